import { useT } from '../../i18n';
import { TextField } from '../../ui/kit';
import { LIMITE_DAS_OBSERVACOES, rascunhoActions } from './rascunhoStore';

/** The order's notes for the store, kept in the draft as they are typed. */
export function CampoDasObservacoes({ value, testID }: { value: string; testID: string }) {
  const t = useT();
  return (
    <TextField
      label={t('carrinho.observacoes.rotulo')}
      hideLabel
      placeholder={t('carrinho.observacoes.placeholder')}
      multiline
      maxLength={LIMITE_DAS_OBSERVACOES}
      value={value}
      onChangeText={(texto) => rascunhoActions.set({ notes: texto })}
      testID={testID}
    />
  );
}
