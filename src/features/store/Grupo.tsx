/*
 * Draws one option group of a product and passes taps on to the form. The group's limits decide
 * whether it behaves as radio buttons or checkboxes, and the form's selection decides which rows
 * are ticked or blocked. Nothing is stored here: a tap goes to form.alternar, and its effect comes
 * back through the form prop as new ticks or a message line.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import {
  accessibleState,
  AppText,
  Badge,
  cardStyles,
  headingProps,
  Icon,
  selectionKeys,
} from '../../ui/kit';
import { spacing, touchTarget } from '../../ui/theme';
import { dicaDoGrupo, textoDaPendencia, type GroupText } from './groupTexts';
import type { OptionGroup, ProductOption } from './menuRecords';
import { grupoNoLimite, limitesDoGrupo } from './optionGroups';
import type { ProductFormView } from './useProdutoForm';

export type GrupoProps = { group: OptionGroup; form: ProductFormView };

type LineText = { text: GroupText; tone: 'danger' | 'warning'; testID: string };

/**
 * Picks the single message under the heading, or null. A pendency counts only once form.tentou is
 * set, so an untouched form shows no errors, and it is tested first: a group with both a pendency
 * and a reached limit shows the error.
 */
function linhaDoGrupo(group: OptionGroup, form: ProductFormView): LineText | null {
  const pendency = form.tentou ? form.pendencias.find((p) => p.grupo.id === group.id) : undefined;
  if (pendency) {
    return { text: textoDaPendencia(pendency), tone: 'danger', testID: `grupo-erro-${group.id}` };
  }
  // The form holds one group id here, so the limit message shows in that group alone.
  if (form.noLimite === group.id) {
    const { max } = limitesDoGrupo(group);
    return {
      text: { chave: 'produto.grupo.limite', params: { max, grupo: group.name } },
      tone: 'warning',
      testID: `grupo-limite-${group.id}`,
    };
  }
  return null;
}

type OptionRowProps = {
  option: ProductOption;
  escolhaUnica: boolean;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The one flag escolhaUnica picks both the glyph and the role, which keeps what is seen and what
 * is announced the same. While a row is disabled its faded style replaces the pressed one.
 */
function OptionRow({ option, escolhaUnica, checked, disabled, onPress }: OptionRowProps) {
  const t = useT();
  // An option priced 0 shows and reads only its name. From 1 minor unit up, the price is drawn
  // after a plus sign and included in the spoken label.
  const charged = option.priceMinor > 0;
  // Starts with the checkbox pair and is replaced by the radio pair for a single choice: unticked
  // there ends as radio-button-off.
  let glyph = checked ? 'checkbox' : 'square-outline';
  if (escolhaUnica) glyph = checked ? 'radio-button-on' : 'radio-button-off';
  const role = escolhaUnica ? 'radio' : 'checkbox';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={
        charged
          ? t('produto.adicional.rotulo', { nome: option.name, preco: option.priceFormatted })
          : option.name
      }
      {...accessibleState(role, { checked, disabled })}
      {...selectionKeys}
      testID={`adicional-${option.id}`}
      style={({ pressed }) => [
        styles.option,
        disabled ? styles.disabled : pressed ? cardStyles.pressed : null,
      ]}
    >
      <Icon name={glyph} size={24} color={checked ? 'primary' : 'textMuted'} />
      <AppText style={styles.optionName}>{option.name}</AppText>
      {charged ? (
        <AppText variant="bodyStrong" color="textSecondary">
          {`+ ${option.priceFormatted}`}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/** One option group: heading, hint, badge, its message line and a row per option. */
export function Grupo({ group, form }: GrupoProps) {
  const t = useT();
  const limits = limitesDoGrupo(group);
  const hint = dicaDoGrupo(limits);
  const line = linhaDoGrupo(group, form);
  // Blocks further ticks once a multiple-choice group is full. With a maximum of 3 and three of
  // five options ticked, the other two are disabled, while the ticked ones stay pressable so that
  // a place can be freed. Single-choice groups are left out, because their other rows must stay
  // pressable for changing the choice.
  const full = !limits.escolhaUnica && grupoNoLimite(group, form.selecionados);

  return (
    <View
      testID={`grupo-${group.id}`}
      accessibilityRole={limits.escolhaUnica ? 'radiogroup' : undefined}
      accessibilityLabel={limits.escolhaUnica ? group.name : undefined}
      style={styles.group}
    >
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <AppText variant="subheading" {...headingProps(2)}>
            {group.name}
          </AppText>
          <AppText variant="small" color="textMuted">
            {t(hint.chave, hint.params)}
          </AppText>
        </View>
        <Badge
          label={t(limits.obrigatorio ? 'produto.grupo.obrigatorio' : 'produto.grupo.opcional')}
          tone={limits.obrigatorio ? 'danger' : 'neutral'}
        />
      </View>
      {/* Kept mounted so that a message appearing in it is announced at once. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {line ? (
          <AppText variant="small" color={line.tone} accessibilityRole="alert" testID={line.testID}>
            {t(line.text.chave, line.text.params)}
          </AppText>
        ) : null}
      </View>
      {group.modifiers.map((option) => {
        // The form's selection is searched by option id alone, without the group, so an id used in
        // two groups would be ticked in both.
        const checked = form.selecionados.includes(option.id);
        return (
          <OptionRow
            key={option.id}
            option={option}
            escolhaUnica={limits.escolhaUnica}
            checked={checked}
            disabled={full && !checked}
            onPress={() => form.alternar(group, option.id)}
          />
        );
      })}
    </View>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so a long option name can wrap and make its row
 * taller.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headingText: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
  },
  optionName: { flex: 1 },
  disabled: { opacity: 0.4 },
});
