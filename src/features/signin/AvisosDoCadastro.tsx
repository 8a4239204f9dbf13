import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Button, Notice, useErrorText, useRevealInScreen } from '../../ui/kit';
import { spacing } from '../../ui/theme';

export type AvisosDoCadastroProps = {
  /** The 409's failure: the account exists already. */
  contaExiste: { error: unknown } | null;
  /** Any other failure that no field of the form shows. */
  geral: { error: unknown } | null;
  irParaLogin: () => void;
};

/**
 * The answer to a refused sign-up. It stands above the form, so each new one is scrolled into
 * view (the user pressed the button at the bottom) and read out: the existing account politely,
 * an error at once. The live regions are always drawn, so that what appears in them is read;
 * the notices inside are no regions of their own, or they would be read twice.
 */
export function AvisosDoCadastro({ contaExiste, geral, irParaLogin }: AvisosDoCadastroProps) {
  const t = useT();
  const textoDoErro = useErrorText();
  const topo = useRef<View>(null);
  const reveal = useRevealInScreen();

  useEffect(() => {
    if (contaExiste !== null || geral !== null) reveal(topo.current);
  }, [contaExiste, geral, reveal]);

  const vazio = contaExiste === null && geral === null;
  return (
    <View ref={topo} collapsable={false} style={vazio ? styles.vazio : null}>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {contaExiste !== null ? (
          <Notice
            testID="cadastro-conta-existe"
            tone="info"
            live="off"
            title={t('entrada.cadastro.contaExisteTitulo')}
            text={textoDoErro(contaExiste.error)}
          >
            <Button
              testID="cadastro-ir-entrar"
              variant="secondary"
              size="sm"
              fullWidth={false}
              label={t('entrada.cadastro.entrarComEstaConta')}
              onPress={irParaLogin}
            />
          </Notice>
        ) : null}
      </View>
      <View accessibilityLiveRegion="assertive" aria-live="assertive">
        {geral !== null ? (
          <Notice testID="cadastro-erro" tone="danger" live="off" text={textoDoErro(geral.error)} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Empty, the block takes back the gap the form puts after it.
  vazio: { marginBottom: -spacing.lg },
});
