/*
 * Draws the inputs of the address form: the choice of address type and the text fields. Nothing is
 * stored here; values and errors come from the form object or the props, and each change goes
 * straight back through a setter. The text fields are described by constants and drawn by one
 * shared helper, so limits, locking and error display stay the same for all of them. Only the
 * street adds a check of its own before the platform's error.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { useT, type TextKey } from '../../i18n';
import { AppText, FilterChip, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { LIMITES, RUA_MINIMA, type CampoDeTexto } from './addressBody';
import { chaveDoTipo, type TipoDeEndereco } from './geo';
import type { EnderecoForm } from './useEnderecoForm';

/**
 * The order here is the order of the chips on the screen.
 */
const TIPOS: readonly TipoDeEndereco[] = ['casa', 'trabalho', 'outro'];

type TiposProps = { atual: TipoDeEndereco; aoEscolher: (tipo: TipoDeEndereco) => void };

export function TiposDeEndereco({ atual, aoEscolher }: TiposProps) {
  const t = useT();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('local.endereco.tipo')}
      style={styles.grupo}
    >
      <AppText variant="caption" color="textSecondary">
        {t('local.endereco.tipo')}
      </AppText>
      <View style={styles.chips}>
        {TIPOS.map((tipo) => (
          <FilterChip
            key={tipo}
            label={t(chaveDoTipo(tipo))}
            role="radio"
            selected={tipo === atual}
            onPress={() => aoEscolher(tipo)}
            testID={`endereco-tipo-${tipo}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * campo is both the key into the form's values and errors and the key into LIMITES, so a new field
 * needs an entry in each. Label and placeholder are translation keys, resolved at render time.
 */
type Campo = {
  campo: CampoDeTexto;
  label: TextKey;
  testID: string;
  placeholder?: TextKey;
  input?: Pick<TextInputProps, 'autoCapitalize' | 'autoComplete' | 'textContentType'>;
};

/**
 * Capitals are forced because some postcodes contain letters, such as "W1D 4QB"; for digits alone
 * the setting changes nothing.
 */
const CEP: Campo = {
  campo: 'postcode',
  label: 'local.endereco.cep',
  testID: 'endereco-cep',
  input: {
    autoCapitalize: 'characters',
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
  },
};
const RUA: Campo = {
  campo: 'street',
  label: 'local.endereco.rua',
  testID: 'endereco-rua',
  input: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
};
const NUMERO: Campo = {
  campo: 'number',
  label: 'local.endereco.numero',
  testID: 'endereco-numero',
};
const COMPLEMENTO: Campo = {
  campo: 'complement',
  label: 'local.endereco.complemento',
  testID: 'endereco-complemento',
};
const CIDADE: Campo = {
  campo: 'city',
  label: 'local.endereco.cidade',
  testID: 'endereco-cidade',
  input: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
};
const REFERENCIA: Campo = {
  campo: 'reference',
  label: 'local.endereco.referencia',
  testID: 'endereco-referencia',
  placeholder: 'local.endereco.referenciaExemplo',
};

type CamposProps = { form: EnderecoForm; bloqueado: boolean };

/** The own label (type "outro") and the six text fields, each with the platform's field error. */
export function CamposDoEndereco({ form, bloqueado }: CamposProps) {
  const t = useT();
  // Stays quiet until a save has been tried, so an untouched form shows no error. Spaces do not
  // count: " R " is measured as one letter. The check is repeated on each render, so the message
  // goes away as soon as the street is long enough.
  const ruaCurta = form.tentou && form.campos.street.trim().length < RUA_MINIMA;

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on every render, so React would remount the input and the field would lose focus at
  // each key. The erro argument wins over the platform's error for the same field.
  const campo = ({ campo: nome, label, testID, placeholder, input }: Campo, erro?: string) => (
    <TextField
      label={t(label)}
      value={form.campos[nome]}
      onChangeText={(texto) => form.setCampo(nome, texto)}
      placeholder={placeholder ? t(placeholder) : undefined}
      maxLength={LIMITES[nome]}
      editable={!bloqueado}
      error={erro ?? form.erros[nome]}
      testID={testID}
      {...input}
    />
  );

  return (
    <View style={styles.campos}>
      {form.tipo === 'outro' ? (
        <TextField
          label={t('local.endereco.rotulo')}
          value={form.rotulo}
          onChangeText={form.setRotulo}
          placeholder={t('local.endereco.rotuloExemplo')}
          maxLength={LIMITES.label}
          editable={!bloqueado}
          error={form.erros.label}
          testID="endereco-rotulo"
        />
      ) : null}
      {campo(CEP)}
      {campo(RUA, ruaCurta ? t('local.endereco.ruaObrigatoria') : undefined)}
      <View style={styles.lado}>
        <View style={styles.numero}>{campo(NUMERO)}</View>
        <View style={styles.complemento}>{campo(COMPLEMENTO)}</View>
      </View>
      {campo(CIDADE)}
      {campo(REFERENCIA)}
    </View>
  );
}

/**
 * The number and the complement share one row in the proportion 2 to 3, after the gap is taken
 * off.
 */
const styles = StyleSheet.create({
  grupo: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  campos: { gap: spacing.md },
  lado: { flexDirection: 'row', gap: spacing.md },
  numero: { flex: 2 },
  complemento: { flex: 3 },
});
