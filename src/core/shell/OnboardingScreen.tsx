/*
 * Shows three cards, a skip button and a start button, and leaves through either button. Both mark
 * the onboarding as seen and then replace the route; they differ in the target only, since
 * skipping goes home and starting depends on the session. The texts are kept as keys and
 * translated at render.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { routes } from '../navigation';
import { useSession } from '../session';
import { onboardingActions } from '../stores';
import { useT, type TextKey } from '../../i18n';
import { AppText, Button, Logo, Screen } from '../../ui/kit';
import { spacing, touchTarget, type ColorToken } from '../../ui/theme';
import { OnboardingCard } from './OnboardingCard';

/**
 * Both title and text are translation keys, so the list can stand outside the component, where no
 * translator exists yet.
 */
type CardEntry = { background: ColorToken; icon: string; title: TextKey; text: TextKey };

/**
 * Drawn from top to bottom in this order. The title key also serves as the React key, so two
 * entries must not share one.
 */
const CARDS: readonly CardEntry[] = [
  {
    background: 'tintRose',
    icon: 'restaurant',
    title: 'abertura.onboarding.cartao1Titulo',
    text: 'abertura.onboarding.cartao1Texto',
  },
  {
    background: 'tintCream',
    icon: 'bicycle',
    title: 'abertura.onboarding.cartao2Titulo',
    text: 'abertura.onboarding.cartao2Texto',
  },
  {
    background: 'tintMint',
    icon: 'pricetags',
    title: 'abertura.onboarding.cartao3Titulo',
    text: 'abertura.onboarding.cartao3Texto',
  },
];

/**
 * In points, and exclusive: a window 359 wide gets the logo 44 high, one of 360 gets it 56 high.
 */
const NARROW_WINDOW = 360;
/**
 * Extends the touch area of the skip button 8 points beyond its drawn box on each side.
 */
const SKIP_HIT_SLOP = 8;

export function OnboardingScreen() {
  const t = useT();
  const router = useRouter();
  const { isAuthenticated } = useSession();
  const { width } = useWindowDimensions();

  // Goes home whatever the session is. Replacing instead of pushing keeps the back action from
  // returning to the onboarding.
  const skip = () => {
    void onboardingActions.markSeen();
    router.replace(routes.inicio);
  };

  const start = () => {
    // The target is chosen before the flag changes anything on screen.
    const target = isAuthenticated ? routes.inicio : routes.entrar();
    // Not awaited, so the navigation does not wait for the flag to be stored.
    void onboardingActions.markSeen();
    router.replace(target);
  };

  // The empty side view balances the one that holds the skip button: both take an equal share of
  // the row, which keeps the logo in the centre. Removing it would push the logo to the left.
  return (
    <Screen
      testID="tela-onboarding"
      background="ink"
      contentStyle={styles.body}
      footer={
        <Button
          testID="onboarding-comecar"
          label={t('abertura.onboarding.comecar')}
          iconRight="arrow-forward"
          onPress={start}
        />
      }
    >
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <View style={styles.side} />
        <Logo variant="onDark" height={width < NARROW_WINDOW ? 44 : 56} />
        <View style={[styles.side, styles.sideRight]}>
          <Pressable
            testID="onboarding-pular"
            accessibilityRole="button"
            accessibilityLabel={t('comum.acoes.pular')}
            hitSlop={SKIP_HIT_SLOP}
            onPress={skip}
            style={({ pressed }) => [styles.skip, pressed ? styles.pressed : null]}
          >
            <AppText variant="bodyStrong" color="onDark">
              {t('comum.acoes.pular')}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.heading}>
        <AppText variant="title" color="onDark" align="center" accessibilityRole="header">
          {t('abertura.onboarding.titulo')}
        </AppText>
        <AppText variant="body" color="onDarkMuted" align="center">
          {t('abertura.onboarding.subtitulo')}
        </AppText>
      </View>
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <OnboardingCard
            key={card.title}
            background={card.background}
            icon={card.icon}
            title={t(card.title)}
            text={t(card.text)}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The skip button and both sides keep at least the theme's minimum touch height, even though the
 * label itself is lower.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.xl, paddingBottom: spacing.lg },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.sm },
  side: { flex: 1, minHeight: touchTarget.min, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  skip: { minHeight: touchTarget.min, justifyContent: 'center', paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.6 },
  heading: { gap: spacing.sm },
  cards: { flex: 1, gap: spacing.md },
});
