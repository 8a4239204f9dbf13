import { useState } from 'react';

import { useT, type TextKey } from '../../i18n';
import { errosPorCampo } from '../../ui/errors';

/**
 * The messages under a form's fields: a field's own rule once a send was tried, else what the
 * server said of it. `locais` and `visiveis` are the ones of this draw.
 */
export function useErrosDosCampos<C extends string>(
  locais: Record<C, TextKey | null>,
  visiveis: readonly C[],
) {
  const t = useT();
  const [tentou, setTentou] = useState(false);
  const [doServidor, setDoServidor] = useState<Record<string, string>>({});

  return {
    erroDe(campo: C): string | undefined {
      const local = locais[campo];
      if (tentou && local !== null) return t(local);
      return doServidor[campo];
    },
    /** From the first send on, the fields' own rules show. */
    tentar: () => setTentou(true),
    limparDoServidor: () => setDoServidor({}),
    /** The server's message for a field goes once the field is typed in. */
    esquecer(campo: C) {
      setDoServidor((atuais) => {
        if (!(campo in atuais)) return atuais;
        const { [campo]: _removido, ...resto } = atuais;
        return resto;
      });
    },
    /**
     * Puts a refusal's messages under the fields. False when none of them lands under a field
     * on screen: a message there would go unseen, so the form's notice must say it.
     */
    receber(error: unknown): boolean {
      const campos = errosPorCampo(error);
      setDoServidor(campos);
      return visiveis.some((campo) => campos[campo] !== undefined);
    },
  };
}
