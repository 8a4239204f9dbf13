/*
 * Holds the sign-up form and sends it. The typed texts and the picked country go through plain
 * functions that judge the fields and build the request body, and the hook judges them afresh at
 * each draw. A send stops at a local error; a refusal from the server ends up in the
 * existing-account notice, under the fields or in the general notice. Success ends the entry flow
 * and moves on to a code screen or to the return path. The judging and the body share one test for
 * a Brazilian phone, so a CPF that is off screen is neither checked nor sent.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { isApiError } from '../../core/api';
import { hasCapability } from '../../core/capabilities';
import { routes, safeReturnPath, useReturnFromEntry } from '../../core/navigation';
import { sessionActions, type SignUpBody } from '../../core/session';
import { getLocale, type TextKey } from '../../i18n';
import { fluxoActions } from './fluxoStore';
import { erroDaSenhaNova, erroDoCpf, erroDoEmail, erroDoNome, erroDoTelefone } from './inputRules';
import {
  paisDoNumeroInternacional,
  paisPadraoDoTelefone,
  telefoneInternacional,
} from './phoneCountries';
import { useErrosDosCampos } from './useErrosDosCampos';

export type CampoDoCadastro = 'name' | 'email' | 'phone' | 'cpf' | 'password' | 'repetida';

export type TextosDoCadastro = Record<CampoDoCadastro, string>;

const VAZIO: TextosDoCadastro = {
  name: '',
  email: '',
  phone: '',
  cpf: '',
  password: '',
  repetida: '',
};

type Falha = { error: unknown } | null;

/** The phone's country: its calling code when international, else the picker's. */
export function telefoneBrasileiro(phone: string, pais: string): boolean {
  const internacional = telefoneInternacional(phone);
  // An international number overrides the picker. When its calling code matches no listed country
  // the lookup gives null, so the phone is not Brazilian even with "BR" picked.
  return (internacional ? paisDoNumeroInternacional(phone) : pais) === 'BR';
}

export function errosDoCadastro(
  textos: TextosDoCadastro,
  pais: string,
): Record<CampoDoCadastro, TextKey | null> {
  return {
    name: erroDoNome(textos.name),
    phone: erroDoTelefone(textos.phone, pais),
    email: erroDoEmail(textos.email),
    cpf: telefoneBrasileiro(textos.phone, pais) ? erroDoCpf(textos.cpf) : null,
    password: erroDaSenhaNova(textos.password),
    repetida: textos.repetida === textos.password ? null : 'entrada.validacao.senhasDiferentes',
  };
}

export function corpoDoCadastro(textos: TextosDoCadastro, pais: string): SignUpBody {
  const body: SignUpBody = {
    name: textos.name.trim(),
    email: textos.email.trim(),
    phone: textos.phone.trim(),
    password: textos.password,
    locale: getLocale(),
  };
  const cpf = textos.cpf.trim();
  // A CPF typed before the phone turned foreign stays in `textos`; repeating the test here keeps
  // it out of the body.
  if (telefoneBrasileiro(textos.phone, pais) && cpf !== '') body.cpf = cpf;
  // An international number carries its own calling code, so the picker's country goes only with a
  // national one.
  if (!telefoneInternacional(textos.phone)) body.countryCode = pais;
  return body;
}

export function useCadastro(voltarDaRota: unknown) {
  const router = useRouter();
  const voltarDaEntrada = useReturnFromEntry();
  const voltar = safeReturnPath(voltarDaRota);
  const [textos, setTextos] = useState(VAZIO);
  // Passed uncalled, so React runs it for the first draw only: a country list that arrives later
  // does not change the picked country.
  const [pais, setPais] = useState(paisPadraoDoTelefone);
  const [enviando, setEnviando] = useState(false);
  const [geral, setGeral] = useState<Falha>(null);
  const [contaExiste, setContaExiste] = useState<Falha>(null);
  // A ref changes at once, while `enviando` waits for the next draw; two presses in one turn would
  // otherwise register twice.
  const emCurso = useRef(false);

  const brasileiro = telefoneBrasileiro(textos.phone, pais);
  const internacional = telefoneInternacional(textos.phone);
  const locais = errosDoCadastro(textos, pais);
  // The CPF field is on screen only for a Brazilian phone.
  const visiveis: readonly CampoDoCadastro[] = brasileiro
    ? ['name', 'email', 'phone', 'cpf', 'password', 'repetida']
    : ['name', 'email', 'phone', 'password', 'repetida'];
  const erros = useErrosDosCampos(locais, visiveis);

  const mudar = (campo: CampoDoCadastro, texto: string) => {
    setTextos((atuais) => ({ ...atuais, [campo]: texto }));
    setContaExiste(null);
    erros.esquecer(campo);
  };

  const depoisDoCadastro = (result: Awaited<ReturnType<typeof sessionActions.register>>) => {
    const email = result.emailVerification;
    // The e-mail code comes first, if it was sent and its channel works. With no such e-mail, an
    // unverified phone gets the code screen where that capability is on; otherwise the sign-up is
    // over and the user goes back.
    if (email !== null && email.enviado && !email.canalIndisponivel) {
      router.replace(routes.codigo({ modo: 'email', voltar }));
    } else if (!hasCapability('PHONE_VERIFICATION') || result.customer.phoneVerified === true) {
      voltarDaEntrada(voltar);
    } else {
      router.replace(routes.codigo({ modo: 'telefone', voltar }));
    }
  };

  const criar = async () => {
    // Comes before the guards so that a send stopped by a local error still makes the errors show.
    erros.tentar();
    if (emCurso.current) return;
    if (Object.values(locais).some((erro) => erro !== null)) return;
    const body = corpoDoCadastro(textos, pais);
    emCurso.current = true;
    setEnviando(true);
    setGeral(null);
    erros.limparDoServidor();
    setContaExiste(null);
    let result: Awaited<ReturnType<typeof sessionActions.register>>;
    try {
      result = await sessionActions.register(body);
    } catch (error) {
      if (isApiError(error) && error.status === 409) {
        setContaExiste({ error });
      } else {
        // `receber` also stores the field messages; the general notice is used only when it
        // reports that none is on screen.
        setGeral(erros.receber(error) ? null : { error });
      }
      emCurso.current = false;
      setEnviando(false);
      return;
    }
    fluxoActions.encerrar();
    // The form stays marked as sending while the screen is replaced.
    depoisDoCadastro(result);
  };

  const irParaLogin = () => {
    // Must come before the replace: the login form reads the suggestion once, when it first shows.
    fluxoActions.sugerirLogin(textos.phone.trim(), pais);
    router.replace(routes.entrar({ voltar }));
  };

  return {
    voltar,
    textos,
    mudar,
    pais,
    setPais,
    brasileiro,
    internacional,
    enviando,
    geral,
    contaExiste,
    erroDe: erros.erroDe,
    criar,
    irParaLogin,
  };
}
