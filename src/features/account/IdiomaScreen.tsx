/*
 * Lets the user pick the app's language, either automatic or one fixed by hand, and explains
 * currency and region. The manual value in localeStore decides which row is marked, while the
 * active locale decides the wording, so the two can differ. Pressing a row hands its value to
 * useEscolherIdioma, which makes the change and reports back through a busy flag and a notice. The
 * screen holds no state of its own and follows the stores.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSelectedLocation, useStore } from '../../core/stores';
import {
  formatRegionName,
  LOCALE_NAMES,
  localeStore,
  SUPPORTED_LOCALES,
  useLocale,
  useT,
} from '../../i18n';
import {
  accessibleState,
  AppText,
  cardStyles,
  Icon,
  Notice,
  SectionHeader,
  selectionKeys,
} from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { BlocoInformativo } from './BlocoInformativo';
import { ContaScreen } from './ContaScreen';
import { useEscolherIdioma, type ValorDoIdioma } from './useEscolherIdioma';

/**
 * One row of the list. The key is separate from the value because the automatic row's value is
 * null, which could serve neither as a React key nor as part of a test ID.
 */
type Opcao = {
  key: string;
  valor: ValorDoIdioma;
  titulo: string;
  /**
   * Only the automatic row sets this; rows without it are read out by title alone.
   */
  descricao?: string;
  icon: string;
};

/**
 * Null means that no language was fixed by hand. Kept at module level so that the store hook
 * receives the same function on each render.
 */
const selectManual = (state: { manual: string | null }) => state.manual;

/**
 * Draws a single radio row. It keeps no selection itself: the parent compares values and passes
 * the result in, so the mark cannot drift from the store.
 */
function LinhaDoIdioma({
  opcao,
  escolhida,
  ocupado,
  onPress,
}: {
  opcao: Opcao;
  escolhida: boolean;
  ocupado: boolean;
  onPress: () => void;
}) {
  // The label replaces the inner texts for screen readers, so the description has to be joined in:
  // "Automatic" and its description become "Automatic. Follows your account…". An empty or absent
  // description leaves no stray full stop.
  const rotulo = opcao.descricao ? `${opcao.titulo}. ${opcao.descricao}` : opcao.titulo;
  return (
    <Pressable
      testID={`idioma-${opcao.key}`}
      accessibilityRole="radio"
      accessibilityLabel={rotulo}
      // Through the one mapping: the browser is told only aria-checked, as a radio allows.
      {...accessibleState('radio', { selected: escolhida, checked: escolhida, disabled: ocupado })}
      {...selectionKeys}
      disabled={ocupado}
      onPress={onPress}
      style={({ pressed }) => [
        styles.linha,
        escolhida ? styles.escolhida : null,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      <Icon name={opcao.icon} size={22} color={escolhida ? 'primary' : 'text'} />
      <View style={styles.texto}>
        <AppText variant="bodyStrong">{opcao.titulo}</AppText>
        {opcao.descricao ? (
          <AppText variant="small" color="textSecondary">
            {opcao.descricao}
          </AppText>
        ) : null}
      </View>
      <Icon
        name={escolhida ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={escolhida ? 'primary' : 'textMuted'}
      />
    </Pressable>
  );
}

/** The app's language, automatic or by hand, with notes on currency and the stores' country. */
export function IdiomaScreen() {
  const t = useT();
  // The language in effect, whatever its source. It differs from the manual value below, which is
  // null in automatic mode even while, say, en-GB is in use.
  const locale = useLocale();
  const manual = useStore(localeStore, selectManual);
  const { market } = useSelectedLocation();
  const { ocupado, aviso, escolher } = useEscolherIdioma();

  // Automatic comes first and names the active language in its description, so its text changes
  // after any switch. The other rows use each language's entry in LOCALE_NAMES, which does not
  // pass through the translator.
  const opcoes: Opcao[] = [
    {
      key: 'automatico',
      valor: null,
      titulo: t('conta.idioma.automatico'),
      descricao: t('conta.idioma.automaticoDescricao', { idioma: LOCALE_NAMES[locale] }),
      icon: 'phone-portrait-outline',
    },
    ...SUPPORTED_LOCALES.map((tag) => ({
      key: tag,
      valor: tag,
      titulo: LOCALE_NAMES[tag],
      icon: 'language-outline',
    })),
  ];

  // A row is marked when its value equals the manual one, and null equal to null marks automatic.
  // All rows are disabled during a save, so a second choice cannot overtake the first. The notice
  // arrives as a translation key and is translated here, so it appears in the language just
  // chosen. The region block is left out while no market is known, as its title needs the
  // country's name.
  return (
    <ContaScreen
      title={t('conta.idioma.titulo')}
      testID="tela-idioma"
      contentStyle={styles.conteudo}
    >
      <SectionHeader title={t('conta.idioma.secaoIdioma')} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('conta.idioma.secaoIdioma')}
        style={styles.grupo}
      >
        {opcoes.map((opcao) => (
          <LinhaDoIdioma
            key={opcao.key}
            opcao={opcao}
            escolhida={opcao.valor === manual}
            ocupado={ocupado}
            onPress={() => void escolher(opcao.valor)}
          />
        ))}
      </View>
      {aviso !== null ? (
        <Notice tone={aviso.tom} text={t(aviso.chave)} testID="idioma-aviso" />
      ) : null}
      <BlocoInformativo
        testID="idioma-moeda"
        icon="cash-outline"
        title={t('conta.idioma.moeda.titulo')}
        text={t('conta.idioma.moeda.texto')}
      />
      {market !== null ? (
        <BlocoInformativo
          testID="idioma-regiao"
          icon="earth-outline"
          title={t('conta.idioma.regiao.titulo', { pais: formatRegionName(market, locale) })}
          text={t('conta.idioma.regiao.texto')}
        />
      ) : null}
    </ContaScreen>
  );
}

/**
 * The chosen style is applied after the base one, so its colour and 1.5 border win over the 1 set
 * there. The zero minimum width lets long text wrap between the two icons instead of pushing the
 * radio mark out.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
  grupo: { gap: spacing.sm },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable + 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  escolhida: { borderColor: colors.primary, borderWidth: 1.5 },
  texto: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
