/*
 * Drives the e-mail change form: it checks both fields locally, sends them through the session and
 * picks the outcome from the answer. The shared send hook holds the field messages, the notice and
 * the busy flag, while the typed texts live here. A successful send ends in the resolved state, in
 * a notice that the address is unchanged, or on the code screen. A failed one is sorted into
 * fields or notice by the send hook.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { isApiError } from '../../core/api';
import { isAccountEmailValid } from '../../core/api/vocabulary';
import { routes } from '../../core/navigation';
import { sessionActions } from '../../core/session';
import { useT } from '../../i18n';
import type { AvisoDoFormulario } from './erroDoFormulario';
import { useEnvioDoFormulario } from './useEnvioDoFormulario';

type Campo = 'email' | 'senhaAtual';
const CAMPOS: readonly Campo[] = ['email', 'senhaAtual'];

export type EmailForm = {
  email: string;
  senha: string;
  setEmail: (texto: string) => void;
  setSenha: (texto: string) => void;
  erros: Partial<Record<Campo, string>>;
  aviso: AvisoDoFormulario | null;
  salvando: boolean;
  /** Saved without a code: the platform cannot send one now. */
  resolvido: boolean;
  enviar: () => Promise<void>;
};

/** The e-mail change; `alvo` is where every way out leads. */
export function useEmailForm(alvo: string): EmailForm {
  const t = useT();
  const router = useRouter();
  const [email, setEmailTexto] = useState('');
  const [senha, setSenhaTexto] = useState('');
  const envio = useEnvioDoFormulario(CAMPOS);
  const { setErros, setAviso } = envio;
  const [resolvido, setResolvido] = useState(false);

  const setEmail = (texto: string) => {
    setEmailTexto(texto);
    // Editing a field clears its own message and leaves the other's in place.
    setErros((atuais) => ({ ...atuais, email: undefined }));
  };
  const setSenha = (texto: string) => {
    setSenhaTexto(texto);
    setErros((atuais) => ({ ...atuais, senhaAtual: undefined }));
  };

  const enviar = async () => {
    if (envio.ocupado()) return;
    setAviso(null);
    const novo = email.trim();
    const locais: EmailForm['erros'] = {};
    if (novo === '') locais.email = t('conta.email.erros.emailObrigatorio');
    else if (!isAccountEmailValid(novo)) locais.email = t('conta.email.erros.emailInvalido');
    if (senha === '') locais.senhaAtual = t('conta.email.erros.senhaObrigatoria');
    // Set even when empty, which wipes the messages of the previous attempt before sending.
    setErros(locais);
    if (Object.keys(locais).length > 0) return;

    await envio.executar(
      async () => {
        const resposta = await sessionActions.changeEmail({ email: novo, senhaAtual: senha });
        // Reached only once the change was accepted; after a refusal the typed password stays.
        setSenhaTexto('');
        // Tested first, because without a way to send a code the code screen would have nothing to
        // confirm.
        if (resposta.canalIndisponivel) {
          setResolvido(true);
        } else if (!resposta.pendente && resposta.emailVerified) {
          setAviso({ tom: 'info', texto: t('conta.email.mesmo') });
        } else {
          // Replaces this form in the history, so going back from the code screen does not return
          // to it.
          router.replace(routes.codigo({ modo: 'email', voltar: alvo }));
        }
      },
      {
        aoFalhar: async (error) => {
          // A lock may come with a changed record (a pending change dropped, say).
          if (isApiError(error) && error.status === 429) {
            // A failed reload is swallowed: thrown here, it would escape executar and reject
            // enviar, although the refusal is already on screen.
            await sessionActions.refresh().catch(() => undefined);
          }
        },
      },
    );
  };

  const { erros, aviso, salvando } = envio;
  return { email, senha, setEmail, setSenha, erros, aviso, salvando, resolvido, enviar };
}
