/*
 * Holds the login form, sends it and decides where to go afterwards. The fields start from the
 * flow store's suggestion, if there is one, and field errors show from the first attempt on. A
 * failure that carries a wait sets a deadline; the countdown from it blocks further sends until it
 * reaches zero. Success ends the entry flow and leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { routes, safeReturnPath, useReturnFromEntry } from '../../core/navigation';
import { sessionActions, sessionStore, type SignInBody } from '../../core/session';
import type { TextKey } from '../../i18n';
import { segundosDeEspera } from '../../ui/errors';
import { fluxoActions, fluxoStore } from './fluxoStore';
import { erroDaSenhaInformada, erroDoIdentificador } from './inputRules';
import { identificadorPrecisaDePais, paisPadraoDoTelefone } from './phoneCountries';
import { useContagem } from './useContagem';

type Inicio = { identificador: string; pais: string };

// Read once, when the screen first shows: a later suggestion does not change the fields.
function inicioDoFormulario(): Inicio {
  const sugestao = fluxoStore.get().sugestao;
  return {
    identificador: sugestao?.identificador ?? '',
    pais: sugestao?.pais ?? paisPadraoDoTelefone(),
  };
}

export function corpoDoLogin(identificador: string, senha: string, pais: string): SignInBody {
  const body: SignInBody = { identificador: identificador.trim(), password: senha };
  // An e-mail, or a number starting with + or 00, goes without a country; "1199" would go with
  // `pais`.
  if (identificadorPrecisaDePais(identificador)) body.countryCode = pais;
  return body;
}

export function useEntrar(voltar: unknown) {
  const router = useRouter();
  const voltarDaEntrada = useReturnFromEntry();
  const [inicio] = useState(inicioDoFormulario);
  const [identificador, setIdentificador] = useState(inicio.identificador);
  const [senha, setSenha] = useState('');
  const [pais, setPais] = useState(inicio.pais);
  const [tentou, setTentou] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [falha, setFalha] = useState<{ error: unknown } | null>(null);
  const [bloqueioAte, setBloqueioAte] = useState<number | null>(null);
  const contagem = useContagem(bloqueioAte);
  // Guards against a second press in the same turn, before `ocupado` reaches a draw.
  const enviando = useRef(false);

  const erroDoCampo: { identificador: TextKey | null; senha: TextKey | null } = {
    identificador: tentou ? erroDoIdentificador(identificador) : null,
    senha: tentou ? erroDaSenhaInformada(senha) : null,
  };
  const bloqueado = contagem > 0;

  const sair = () => {
    // The order matters: a pending password change comes before the return path, which would
    // otherwise let the user skip it here. Then come the previous screen and, with nothing to go
    // back to, the home tab.
    if (sessionStore.get().mustChangePassword) {
      router.replace(routes.novaSenha);
    } else if (safeReturnPath(voltar) !== null) {
      voltarDaEntrada(voltar);
    } else if (router.canGoBack()) {
      router.back();
    } else {
      router.replace(routes.inicio);
    }
  };

  const entrar = async () => {
    setTentou(true);
    if (erroDoIdentificador(identificador) !== null || erroDaSenhaInformada(senha) !== null) {
      return;
    }
    // Checked after the field rules, so empty fields still show their errors during a lock.
    if (enviando.current || bloqueado) return;
    enviando.current = true;
    setOcupado(true);
    setFalha(null);
    try {
      await sessionActions.login(corpoDoLogin(identificador, senha, pais));
    } catch (error) {
      // A wait of 30 seconds puts the deadline 30000 ms from now, and `contagem` counts down from
      // 30.
      const segundos = segundosDeEspera(error);
      // A failure without a wait ends an earlier lock.
      setBloqueioAte(segundos === null ? null : Date.now() + segundos * 1000);
      setFalha({ error });
      enviando.current = false;
      setOcupado(false);
      return;
    }
    fluxoActions.encerrar();
    // The form stays busy while the screen is left.
    sair();
  };

  return {
    identificador,
    setIdentificador,
    senha,
    setSenha,
    pais,
    setPais,
    ocupado,
    falha,
    bloqueioAte,
    contagem,
    bloqueado,
    erroDoCampo,
    entrar,
  };
}
