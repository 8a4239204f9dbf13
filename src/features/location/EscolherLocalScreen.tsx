/*
 * Draws the place-picking step from one `useEscolherLocal` result, which the body and the footer
 * both receive. The device position, the address search and, for signed-in users, the saved
 * addresses are the ways to a candidate; the body shows that candidate with its coverage. The
 * footer then confirms it, and stays blocked until there is a candidate and its market is settled.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppHeader, AppText, Button, Logo, Notice, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { paisDaBusca } from '../signin/phoneCountries';
import { BuscaDeEndereco } from './BuscaDeEndereco';
import { AvisoDaLocalizacao } from './AvisoDaLocalizacao';
import { CartaoDoCandidato, LinhaDaCobertura, UsarMinhaLocalizacao } from './CartaoDoCandidato';
import { EnderecosSalvos, EntrarParaUsarSalvos } from './EnderecosSalvos';
import { SeletorDeMercado } from './SeletorDeMercado';
import { useEscolherLocal, type EscolherLocal } from './useEscolherLocal';

const MARCA_ALTURA = 36;

/** Where to deliver: device position, address search or a saved address, then confirmed. */
export function EscolherLocalScreen() {
  // Called once here and handed down, so the button in the footer acts on the same candidate that
  // the card in the body shows.
  const tela = useEscolherLocal();
  return (
    <Screen
      testID="tela-local"
      header={
        <AppHeader onBack={tela.sair}>
          <View style={styles.marca}>
            <Logo variant="onLight" height={MARCA_ALTURA} />
          </View>
        </AppHeader>
      }
      footer={<Rodape tela={tela} />}
    >
      <Corpo tela={tela} />
    </Screen>
  );
}

function Corpo({ tela }: { tela: EscolherLocal }) {
  const t = useT();
  const router = useRouter();
  // The market chips wait for `success`; a success without data becomes an empty list, for which
  // `SeletorDeMercado` renders nothing. Typing an address by hand pushes the form route on top, so
  // this screen stays in the stack beneath it.
  return (
    <View style={styles.corpo}>
      <View style={styles.titulos}>
        <AppText variant="title" align="center" accessibilityRole="header">
          {t('local.escolher.titulo')}
        </AppText>
        <AppText variant="body" color="textSecondary" align="center">
          {t('local.escolher.subtitulo')}
        </AppText>
      </View>
      {tela.mercados.status === 'success' ? (
        <SeletorDeMercado
          mercados={tela.mercados.data ?? []}
          market={tela.market}
          pedirEscolha={tela.pedirPais}
        />
      ) : null}
      <CartaoDoCandidato candidato={tela.candidato} />
      {tela.semEndereco ? (
        <Notice tone="info" text={t('local.escolher.semEndereco')} testID="local-sem-endereco" />
      ) : null}
      <LinhaDaCobertura cobertura={tela.cobertura} aoTrocar={tela.limparCandidato} />
      <UsarMinhaLocalizacao localizando={tela.localizando} onPress={() => void tela.localizar()} />
      <AvisoDaLocalizacao motivo={tela.motivo} prefixo="local" />
      <AppText variant="small" color="textSecondary" align="center">
        {t('local.escolher.ou')}
      </AppText>
      <BuscaDeEndereco
        countryCode={paisDaBusca(tela.market)}
        onSelect={tela.escolherLugar}
        onTypeManually={() => router.push(routes.endereco())}
      />
      {tela.autenticado ? <EnderecosSalvos tela={tela} /> : <EntrarParaUsarSalvos />}
    </View>
  );
}

function Rodape({ tela }: { tela: EscolherLocal }) {
  const t = useT();
  const semCandidato = tela.candidato === null;
  let dica: string | undefined;
  // The missing candidate is tested first, so when both conditions hold the hint asks for a place
  // before a country. The same two conditions disable the button: with a candidate and no market
  // needed, `dica` stays undefined and the button can be pressed. A new reason to disable it needs
  // its own hint here.
  if (semCandidato) dica = t('local.escolher.escolhaPrimeiro');
  else if (tela.precisaDeMercado) dica = t('inicio.escolherMercado.titulo');
  return (
    <View style={styles.rodape}>
      {tela.erroAoConfirmar !== null ? (
        <Notice tone="danger" text={tela.erroAoConfirmar} testID="local-continuar-erro" />
      ) : null}
      <Button
        label={t('comum.acoes.continuar')}
        iconRight="arrow-forward"
        onPress={() => void tela.confirmar()}
        disabled={semCandidato || tela.precisaDeMercado}
        loading={tela.confirmando}
        accessibilityHint={dica}
        fullWidth
        testID="local-continuar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  marca: { alignItems: 'center' },
  corpo: { gap: spacing.lg, paddingTop: spacing.sm },
  titulos: { gap: spacing.xs },
  rodape: { gap: spacing.sm },
});
