/*
 * Requests a recovery code and hands the outcome to the code screen through the flow store. The
 * send handler validates the identifier, adds a country when one is needed, calls the API and
 * reads the answer; a sent code is stored before the route changes, while an unavailable channel
 * switches the screen to a support state. Loaded capabilities with both code channels off lead to
 * the same state, but then with a button to reload them. A failed request leaves the form in place
 * under a notice.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { recoveryApi } from '../../core/api';
import { capabilitiesActions, capabilitiesStore } from '../../core/capabilities';
import { useConnectivity } from '../../core/connectivity';
import { routes } from '../../core/navigation';
import { useCapability, useStore } from '../../core/stores';
import { useT } from '../../i18n';
import { Button, EmptyState, Notice, TextField, useErrorText } from '../../ui/kit';
import { lerRecuperacao } from './codeAnswers';
import { fluxoActions } from './fluxoStore';
import { erroDoIdentificador, LIMITES } from './inputRules';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import {
  identificadorPareceTelefoneNacional,
  identificadorPrecisaDePais,
  paisPadraoDoTelefone,
} from './phoneCountries';
import { SeletorDePais } from './SeletorDePais';

const selectLoaded = (state: { loaded: boolean }) => state.loaded;

/** Whether the platform says no channel can carry a code; not known while not loaded. */
function useSemCanalPorRecurso(): boolean {
  // The three hooks run before the && chain, because short-circuiting inside it would change the
  // hook order between renders. Without the loaded flag, channels not yet known would look like
  // channels switched off.
  const carregados = useStore(capabilitiesStore, selectLoaded);
  const email = useCapability('EMAIL_OTP');
  const whatsApp = useCapability('WHATSAPP_OTP');
  return carregados && !email && !whatsApp;
}

/** Asks for a recovery code for the account named by its e-mail, phone or CPF. */
export function RecuperarScreen() {
  const t = useT();
  const router = useRouter();
  const textoDoErro = useErrorText();
  const { isOffline } = useConnectivity();
  const semCanalPorRecurso = useSemCanalPorRecurso();
  const [identificador, setIdentificador] = useState('');
  // The function is passed uncalled, so React runs it only to initialise the state, and later
  // renders keep the user's choice.
  const [pais, setPais] = useState(paisPadraoDoTelefone);
  // Once true it stays true, so after the first attempt the field error follows the typing.
  const [tentou, setTentou] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [reconferindo, setReconferindo] = useState(false);
  // The wrapper object keeps "no failure" distinct from a rejection whose value is itself null or
  // undefined.
  const [falha, setFalha] = useState<{ error: unknown } | null>(null);
  // Null means no such answer came; an object with a null mensagem means it came without a text.
  // Nothing sets this back to null, so the support state lasts as long as the screen stays
  // mounted.
  const [semCanal, setSemCanal] = useState<{ mensagem: string | null } | null>(null);
  // A ref changes at once, while ocupado changes only with the next render; a second press or
  // keyboard submit in between would otherwise send another request.
  const emCurso = useRef(false);

  const erroDoCampo =
    tentou && erroDoIdentificador(identificador) !== null
      ? t('entrada.validacao.identificadorDaRecuperacao')
      : undefined;

  // With no history to pop, replace opens the sign-in screen without leaving this one beneath it.
  const voltar = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.entrar());
  };

  const enviar = async () => {
    // Set before the check, so that a refused first attempt already shows the field error.
    setTentou(true);
    if (erroDoIdentificador(identificador) !== null || emCurso.current) return;
    const aparado = identificador.trim();
    // The chosen country goes along only when the identifier needs it: "7700 900123" with GB
    // chosen sends GB, while "+44 7700 900123" sends undefined whatever pais holds.
    const countryCode = identificadorPrecisaDePais(aparado) ? pais : undefined;
    emCurso.current = true;
    setOcupado(true);
    setFalha(null);
    try {
      const resposta = lerRecuperacao(await recoveryApi.forgot(aparado, countryCode));
      if (resposta.canalIndisponivel) {
        setSemCanal({ mensagem: resposta.mensagem });
      } else {
        // This must come before the push, because the route carries no parameters and the code
        // screen depends on the store.
        fluxoActions.iniciarRecuperacao({
          identificador: aparado,
          countryCode,
          canal: resposta.canal,
          canais: resposta.canais,
          validadeMinutos: resposta.validadeMinutos,
          reenviarEmSegundos: resposta.reenviarEmSegundos,
        });
        router.push(routes.codigo());
      }
    } catch (error) {
      // A 429 says "too many attempts" here; this screen keeps no lock of its own.
      setFalha({ error });
    } finally {
      // Released after success too: the pushed route leaves this screen mounted below, and coming
      // back must find a usable form.
      emCurso.current = false;
      setOcupado(false);
    }
  };

  // No result is read from load; new capabilities arrive through the store, and the form returns
  // by itself if a channel is back.
  const conferirDeNovo = async () => {
    setReconferindo(true);
    await capabilitiesActions.load();
    setReconferindo(false);
  };

  // Either source is enough. When the answer was the cause, its message is preferred and the
  // reload button is left out, since fresh capabilities would not clear semCanal.
  if (semCanal !== null || semCanalPorRecurso) {
    return (
      <MolduraDeEntrada
        testID="tela-recuperar"
        title={t('entrada.recuperar.titulo')}
        onBack={voltar}
      >
        <EmptyState
          testID="recuperar-sem-canal"
          layout="block"
          icon="chatbubbles-outline"
          accent="primary"
          title={t('entrada.recuperar.semCanalTitulo')}
          description={semCanal?.mensagem ?? t('entrada.recuperar.semCanal')}
          primaryAction={{
            testID: 'recuperar-voltar-login',
            label: t('entrada.recuperar.voltarAoLogin'),
            onPress: () => router.replace(routes.entrar()),
          }}
        />
        {semCanal === null ? (
          <Button
            testID="recuperar-conferir-canal"
            variant="ghost"
            label={t('entrada.recuperar.conferirDeNovo')}
            loading={reconferindo}
            onPress={() => void conferirDeNovo()}
          />
        ) : null}
      </MolduraDeEntrada>
    );
  }

  // Being offline only adds a notice; sending stays possible. The picker is shown by
  // identificadorPareceTelefoneNacional while enviar decides by identificadorPrecisaDePais, so the
  // two rules must change together or a country could be sent that the user never saw.
  return (
    <MolduraDeEntrada
      testID="tela-recuperar"
      title={t('entrada.recuperar.titulo')}
      subtitle={t('entrada.recuperar.subtitulo')}
      onBack={voltar}
    >
      {isOffline ? (
        <Notice
          testID="recuperar-sem-conexao"
          tone="warning"
          icon="cloud-offline"
          text={t('entrada.recuperar.semConexao')}
        />
      ) : null}
      {falha !== null ? (
        <Notice testID="recuperar-erro" tone="danger" text={textoDoErro(falha.error)} />
      ) : null}
      <TextField
        testID="recuperar-identificador"
        label={t('entrada.recuperar.identificador')}
        placeholder={t('entrada.recuperar.identificadorExemplo')}
        helper={t('entrada.recuperar.identificadorAjuda')}
        icon="mail-outline"
        value={identificador}
        onChangeText={setIdentificador}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={() => void enviar()}
        maxLength={LIMITES.identificador.max}
        editable={!ocupado}
        error={erroDoCampo}
      />
      {identificadorPareceTelefoneNacional(identificador) ? (
        <SeletorDePais value={pais} onChange={setPais} disabled={ocupado} />
      ) : null}
      <Button
        testID="recuperar-enviar"
        label={t('entrada.recuperar.enviar')}
        iconRight="arrow-forward"
        loading={ocupado}
        onPress={() => void enviar()}
      />
    </MolduraDeEntrada>
  );
}
