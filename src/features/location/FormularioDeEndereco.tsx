/*
 * Renders the address form for adding or editing, with or without an account, on top of the state
 * that `useEnderecoForm` holds. The sections of the body read and change that one `form` object,
 * while the footer saves it and the modal confirms a deletion. A point on the map comes from the
 * device or from the search, and its card sits above the typed fields. Saving and deleting shut
 * each other out through `salvando` and `excluindo`.
 */
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useSelectedLocation } from '../../core/stores';
import { useT } from '../../i18n';
import {
  AppHeader,
  AppText,
  Badge,
  Button,
  Card,
  ConfirmModal,
  Notice,
  Screen,
  useRevealInScreen,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { paisDaBusca } from '../signin/phoneCountries';
import { BuscaDeEndereco } from './BuscaDeEndereco';
import { AvisoDaLocalizacao } from './AvisoDaLocalizacao';
import type { InicialDoFormulario } from './enderecoInicial';
import { CamposDoEndereco, TiposDeEndereco } from './CamposDoEndereco';
import { chaveDoTipo } from './geo';
import { Interruptor } from './Interruptor';
import { Coordenadas, PinoDoPonto, SeloConfirmado } from './pontoNaTela';
import { useEnderecoForm, type EnderecoForm } from './useEnderecoForm';
import { useSair } from './useSair';

/**
 * `comConta` tells whether the address belongs to an account: it picks the save label, swaps the
 * visitor notice for the default-address switch, and is required for the delete button.
 */
type Props = { inicial: InicialDoFormulario; comConta: boolean };

/** The address form itself, once its starting values are known. */
export function FormularioDeEndereco({ inicial, comConta }: Props) {
  const t = useT();
  const sair = useSair(routes.local);
  // The hook gets the same exit function as the back button, so both ways out of the form share
  // one destination.
  const form = useEnderecoForm(inicial, comConta, sair);
  // A null `id` means a new address. This changes the title, while the save label follows
  // `comConta` instead.
  const editando = form.id !== null;

  // The modal stays mounted and is shown through `excluirAberto`. Its message needs a name, so an
  // address whose saved label is empty is called by the text for the type `outro`.
  return (
    <Screen
      testID="tela-endereco"
      header={
        <AppHeader
          title={t(editando ? 'local.endereco.editar' : 'local.endereco.adicionar')}
          onBack={sair}
        />
      }
      footer={
        <Button
          label={t(comConta ? 'local.endereco.salvar' : 'local.endereco.usar')}
          onPress={() => void form.salvar()}
          loading={form.salvando}
          disabled={form.excluindo}
          fullWidth
          testID="endereco-salvar"
        />
      }
    >
      <CorpoDoFormulario form={form} />
      <ConfirmModal
        visible={form.excluirAberto}
        destructive
        icon="trash-outline"
        title={t('local.salvos.excluirTitulo')}
        message={t('local.salvos.excluirTexto', {
          nome: form.rotuloSalvo !== '' ? form.rotuloSalvo : t(chaveDoTipo('outro')),
        })}
        confirmLabel={t('local.salvos.excluir')}
        onConfirm={() => void form.excluir()}
        cancelLabel={t('comum.acoes.cancelar')}
        onCancel={form.fecharExclusao}
        loading={form.excluindo}
        testID="endereco-confirmar-exclusao"
      />
    </Screen>
  );
}

function CorpoDoFormulario({ form }: { form: EnderecoForm }) {
  const t = useT();
  const { market } = useSelectedLocation();
  // Marks the top of the body, just above the notices and the point card. The view is empty, so
  // `collapsable={false}` keeps Android from flattening it away, which would leave the ref with
  // nothing to scroll to.
  const topo = useRef<View>(null);
  const reveal = useRevealInScreen();

  // Each save without a point brings the point card back into view, even twice in a row.
  useEffect(() => {
    // A counter works where a flag would not: going from 1 to 2 changes the dependency and runs
    // the effect again, while true to true would not. At 0 nothing scrolls, so opening the form
    // leaves the position alone.
    if (form.semPontoTentativas > 0) reveal(topo.current);
  }, [form.semPontoTentativas, reveal]);

  // Locks the location button, the text fields and the default switch during either request. The
  // save and delete buttons do not use it: each is disabled by the other's request, and save shows
  // its own as loading.
  const bloqueado = form.salvando || form.excluindo;

  return (
    <View style={styles.corpo}>
      <View ref={topo} collapsable={false} />
      {form.erroGeral !== null ? (
        <Notice tone="danger" text={form.erroGeral} testID="endereco-erro" />
      ) : null}
      {form.comConta ? null : (
        <Notice tone="info" text={t('local.endereco.visitante')} testID="endereco-visitante" />
      )}
      <CartaoDoPontoDoFormulario form={form} bloqueado={bloqueado} />
      <ErroDoPonto form={form} />
      <AvisoDaLocalizacao motivo={form.motivo} prefixo="endereco" />
      <BuscaDeEndereco
        countryCode={paisDaBusca(market)}
        onSelect={form.escolherLugar}
        placeholder={t('local.busca.campoDoFormulario')}
      />
      <TiposDeEndereco atual={form.tipo} aoEscolher={form.setTipo} />
      <CamposDoEndereco form={form} bloqueado={bloqueado} />
      {form.comConta ? <PadraoDoEndereco form={form} bloqueado={bloqueado} /> : null}
      {form.comConta && form.id !== null ? (
        <Button
          label={t('local.salvos.excluir')}
          iconLeft="trash-outline"
          variant="danger"
          onPress={form.abrirExclusao}
          disabled={form.salvando}
          fullWidth
          testID="endereco-excluir"
        />
      ) : null}
    </View>
  );
}

type PecaProps = { form: EnderecoForm; bloqueado: boolean };

function CartaoDoPontoDoFormulario({ form, bloqueado }: PecaProps) {
  const t = useT();
  // The point alone decides the card's content: with one, the confirmed seal, the coordinates and
  // a button to update it; with null, an explanation and a button to use the device position.
  const { ponto } = form;
  return (
    <Card testID="endereco-ponto" style={styles.cartao}>
      <View style={styles.linha}>
        <PinoDoPonto comPonto={ponto !== null} />
        <View style={styles.textos}>
          {ponto !== null ? (
            <>
              <SeloConfirmado />
              <Coordenadas
                latitude={ponto.latitude}
                longitude={ponto.longitude}
                testID="endereco-coordenadas"
              />
            </>
          ) : (
            <>
              <AppText variant="bodyStrong">{t('local.endereco.pontoTitulo')}</AppText>
              <AppText variant="small" color="textSecondary">
                {t('local.endereco.pontoTexto')}
              </AppText>
            </>
          )}
        </View>
      </View>
      <Button
        label={t(
          ponto !== null ? 'local.endereco.atualizarLocalizacao' : 'local.escolher.usarLocalizacao',
        )}
        iconLeft="navigate"
        variant="secondary"
        size="sm"
        onPress={() => void form.localizar()}
        loading={form.localizando}
        disabled={bloqueado}
        testID="endereco-usar-localizacao"
      />
    </Card>
  );
}

function ErroDoPonto({ form }: { form: EnderecoForm }) {
  const t = useT();
  // A missing point after a save attempt wins over the field errors. Otherwise the latitude error
  // is shown, and the longitude error only when latitude has none, so one message appears even if
  // both are wrong. Setting a point clears the first case without resetting `tentou`.
  const texto =
    form.tentou && form.ponto === null
      ? t('local.endereco.semPonto')
      : (form.erros.latitude ?? form.erros.longitude);
  if (texto === undefined) return null;
  return (
    <AppText
      variant="small"
      color="danger"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="endereco-ponto-erro"
    >
      {texto}
    </AppText>
  );
}

function PadraoDoEndereco({ form, bloqueado }: PecaProps) {
  const t = useT();
  // Ties the visible help text to the switch: the id goes on the text as `nativeID` and to the
  // switch as `shownBy`, so the two must stay equal.
  const ajuda = useId();
  // An address that is already the default gets a badge in place of the switch, so it cannot be
  // turned off from here.
  if (form.jaPadrao) {
    return (
      <View style={styles.inicio}>
        <Badge label={t('local.endereco.jaPadrao')} tone="success" icon="star" />
      </View>
    );
  }
  return (
    <Interruptor
      value={form.padrao}
      onValueChange={form.setPadrao}
      accessibilityLabel={t('local.endereco.padrao')}
      description={{ text: t('local.endereco.padraoTexto'), shownBy: ajuda }}
      disabled={bloqueado}
      testID="endereco-padrao"
    >
      <View style={styles.textos}>
        <AppText variant="bodyStrong">{t('local.endereco.padrao')}</AppText>
        <AppText variant="small" color="textSecondary" nativeID={ajuda}>
          {t('local.endereco.padraoTexto')}
        </AppText>
      </View>
    </Interruptor>
  );
}

/**
 * `textos` takes the width left beside the pin or the switch, so long text wraps instead of
 * pushing them out. Its `flex-start`, like the one in `inicio`, keeps a badge at its own width.
 */
const styles = StyleSheet.create({
  corpo: { gap: spacing.lg, paddingTop: spacing.md },
  cartao: { padding: spacing.lg, gap: spacing.md },
  linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  textos: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  inicio: { alignItems: 'flex-start' },
});
