/*
 * Renders the address search field and, below it, whatever the current search state calls for.
 * useBuscaDeEndereco owns the text and the state; the field feeds it keys and submits, and the
 * part below only draws the state it is given. Picking a place resets the search, closes the
 * keyboard and then hands the place to the caller. A retry goes through the same immediate search
 * as the keyboard's search key, so it uses the text now in the field.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import {
  AppText,
  Button,
  Card,
  EmptyState,
  Icon,
  LoadingSkeleton,
  Notice,
  SearchBar,
  useRevealInScreen,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { linhasDoLugar, type GeoPlace } from './lugaresDaBusca';
import { useBuscaDeEndereco, type EstadoDaBusca } from './useBuscaDeEndereco';

export type BuscaDeEnderecoProps = {
  /** Passed on as given; the endpoint sends it only as two letters. */
  countryCode?: string | null;
  /**
   * Receives the place object from the result list itself, with optional parts such as the street
   * possibly absent.
   */
  onSelect: (lugar: GeoPlace) => void;
  /** When given, the unavailable notice offers to type the address instead. */
  onTypeManually?: () => void;
  autoFocus?: boolean;
  /** The field's placeholder and label; "local.busca.campo" when not given. */
  placeholder?: string;
};

/** A search field that asks the platform's geocoding while the user types. */
export function BuscaDeEndereco({
  countryCode,
  onSelect,
  onTypeManually,
  autoFocus,
  placeholder,
}: BuscaDeEnderecoProps) {
  const t = useT();
  const busca = useBuscaDeEndereco(countryCode);
  const { estado } = busca;
  const raiz = useRef<View>(null);
  const reveal = useRevealInScreen();
  // Starts at the current state, so the first run of the effect sees no change and mounting never
  // scrolls.
  const tipoAnterior = useRef(estado.tipo);

  // Whatever appears below the field would otherwise sit under the keyboard.
  useEffect(() => {
    // Only the step out of idle counts. Idle to loading scrolls once; loading to results does not,
    // so the screen does not jump again when the answer comes.
    const saiuDaOciosa = tipoAnterior.current === 'ociosa' && estado.tipo !== 'ociosa';
    // Updated on every run, after the comparison. Without it, the change from loading to results
    // would still look like a step out of idle.
    tipoAnterior.current = estado.tipo;
    if (saiuDaOciosa) reveal(raiz.current);
  }, [estado.tipo, reveal]);

  const escolher = (lugar: GeoPlace) => {
    // Comes first so that the typed text and any waiting search are dropped before the caller
    // reacts to the place, for example by leaving the screen.
    busca.escolher();
    Keyboard.dismiss();
    onSelect(lugar);
  };

  return (
    <View ref={raiz} style={styles.root}>
      <SearchBar
        value={busca.texto}
        onChangeText={busca.digitar}
        onSubmit={busca.buscarAgora}
        placeholder={placeholder ?? t('local.busca.campo')}
        autoFocus={autoFocus}
        testID="busca-endereco"
      />
      <AbaixoDoCampo
        estado={estado}
        onPick={escolher}
        onRetry={busca.buscarAgora}
        onTypeManually={onTypeManually}
      />
    </View>
  );
}

type AbaixoProps = {
  estado: EstadoDaBusca;
  onPick: (lugar: GeoPlace) => void;
  onRetry: () => void;
  onTypeManually?: () => void;
};

function AbaixoDoCampo({ estado, onPick, onRetry, onTypeManually }: AbaixoProps) {
  const t = useT();
  // There is no default branch: a new kind of EstadoDaBusca needs a case of its own, or this
  // function returns undefined for it.
  switch (estado.tipo) {
    case 'ociosa':
      return null;
    // Reached when the search key is pressed on a term that is too short; typing alone does not
    // bring this hint up.
    case 'curto':
      return (
        <AppText variant="small" color="textSecondary" testID="busca-curta">
          {t('local.busca.minimo')}
        </AppText>
      );
    case 'buscando':
      return <LoadingSkeleton variant="text" count={3} testID="busca-carregando" />;
    case 'resultados':
      return (
        <View accessibilityRole="list" style={styles.lista}>
          {estado.lista.map((lugar, posicao) => (
            <ResultadoDaBusca
              // The server gives places no id; the list is replaced whole on each answer.
              key={posicao}
              lugar={lugar}
              onPress={() => onPick(lugar)}
              testID={`busca-resultado-${posicao}`}
            />
          ))}
        </View>
      );
    case 'vazia':
      return (
        <EmptyState
          layout="inline"
          icon="search-outline"
          title={t('local.busca.naoEncontradoTitulo')}
          description={t('local.busca.naoEncontrado')}
          testID="busca-vazia"
        />
      );
    // A separate state from "erro" because trying again is not offered here. The way on is typing
    // the address, and only when the caller gave onTypeManually.
    case 'indisponivel':
      return (
        <Notice
          tone="info"
          title={t('local.busca.indisponivelTitulo')}
          text={t('local.busca.indisponivel')}
          testID="busca-indisponivel"
        >
          {onTypeManually ? (
            <Button
              label={t('local.busca.digitar')}
              onPress={onTypeManually}
              variant="secondary"
              size="sm"
              testID="busca-digitar"
            />
          ) : null}
        </Notice>
      );
    case 'erro':
      return (
        <Notice tone="danger" text={estado.mensagem} testID="busca-erro">
          <Button
            label={t('comum.acoes.tentarNovamente')}
            onPress={onRetry}
            variant="secondary"
            size="sm"
            testID="busca-tentar"
          />
        </Notice>
      );
  }
}

type ResultadoProps = { lugar: GeoPlace; onPress: () => void; testID: string };

function ResultadoDaBusca({ lugar, onPress, testID }: ResultadoProps) {
  const { primeira, segunda } = linhasDoLugar(lugar);
  // Drops an empty line before joining, so a place with only a first line is not announced with a
  // trailing ". ". With both lines it reads "Parque Ibirapuera, São Paulo. Moema".
  const rotulo = [primeira, segunda].filter((linha) => linha !== '').join('. ');
  return (
    <Card onPress={onPress} accessibilityLabel={rotulo} style={styles.cartao} testID={testID}>
      <View style={styles.linha}>
        <Icon name="location-outline" size={20} color="primary" />
        <View style={styles.textos}>
          <AppText variant="bodyStrong" numberOfLines={2}>
            {primeira}
          </AppText>
          {segunda !== '' ? (
            <AppText variant="small" color="textSecondary" numberOfLines={2}>
              {segunda}
            </AppText>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * textos takes the width left by the icon, so long addresses wrap at two lines inside the card
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  lista: { gap: spacing.sm },
  cartao: { padding: spacing.md },
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  textos: { flex: 1, gap: spacing.xxs },
});
