/*
 * Renders the feedback components and the logo, then checks what a user sees or a screen reader
 * announces: roles, live regions, accessible names, fills and glyphs. Components that follow a
 * store are driven through it, by setting it directly or by reporting a network state, and the
 * store is reset after each of their tests so that no state leaks into the next. Expected texts
 * come from the same translations the components use, which is why the locale is fixed before the
 * first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { capabilitiesStore } from '../../../core/capabilities';
import type { CapabilityMap } from '../../../core/api/vocabulary';
import { NO_CAPABILITIES } from '../../../core/api/vocabulary';
import { applyNetworkState, connectivityStore } from '../../../core/connectivity';
import { SafeInsetsOverride } from '../../../core/platform/safeAreaInsets';
import { setAccountLocale, translate } from '../../../i18n';
import { colors } from '../../theme';
import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { Logo } from '../brand/Logo';
import { Icon } from '../primitives/Icon';
import { glyphColours, styleOf } from '../testing/styleOf';
import { Capability } from './Capability';
import { ConnectivityBanner } from './ConnectivityBanner';
import { Notice } from './Notice';
import { StaleDataNotice } from './StaleDataNotice';

// The expected names below are translated with 'pt-BR', so the components must draw in that locale
// too.
beforeAll(() => setAccountLocale('pt-BR'));

describe('Notice', () => {
  // Columns: tone, role, live region, fill, ink and default glyph. The first three tones are
  // announced as polite alerts; info and neutral are plain text that no live region reads out.
  test.each([
    ['danger', 'alert', 'polite', colors.dangerSoft, colors.danger, 'alert-circle'],
    ['warning', 'alert', 'polite', colors.warningSoft, colors.warning, 'warning'],
    ['success', 'alert', 'polite', colors.successSoft, colors.success, 'checkmark-circle'],
    ['info', 'text', 'none', colors.infoSoft, colors.info, 'information-circle'],
    [
      'neutral',
      'text',
      'none',
      colors.surfaceMuted,
      colors.textSecondary,
      'information-circle-outline',
    ],
  ] as const)('%s: role %s, live region %s', (tone, role, live, fill, ink, glyph) => {
    render(<Notice tone={tone} text="Aviso" testID="aviso" />);
    const box = screen.getByTestId('aviso');
    expect(box.props.accessibilityRole).toBe(role);
    expect(box.props.accessibilityLiveRegion).toBe(live);
    expect(styleOf(box).backgroundColor).toBe(fill);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(glyph);
    // The list must match whole, so exactly one glyph colour is found in the box, the tone's ink.
    expect(glyphColours(box)).toEqual([ink]);
    // Without a title the text takes the tone's ink.
    expect(styleOf(screen.getByText('Aviso')).color).toBe(ink);
  });

  // The columns are the tone, the `live` asked for, the native region and the role. An explicit
  // `live` overrides the tone's default: info becomes polite yet keeps the text role, while danger
  // with 'off' loses its alert role.
  test.each([
    ['danger', 'assertive', 'assertive', 'alert'],
    ['info', 'polite', 'polite', 'text'],
    // Read out by a region around it: neither a region nor an alert of its own.
    ['danger', 'off', 'none', 'text'],
  ] as const)(
    'a %s notice asked to be read out %s: live region %s, role %s',
    (tone, live, region, role) => {
      render(<Notice tone={tone} live={live} text="Aviso" testID="aviso" />);
      const box = screen.getByTestId('aviso');
      expect(box.props.accessibilityLiveRegion).toBe(region);
      // The two attributes differ for 'off': the native region becomes 'none', while aria-live is
      // left out altogether.
      expect(box.props['aria-live']).toBe(live === 'off' ? undefined : live);
      expect(box.props.accessibilityRole).toBe(role);
    },
  );

  test('danger is the default tone; a given icon replaces the glyph', () => {
    render(<Notice text="Falhou" icon="cloud-offline-outline" testID="aviso" />);
    expect(screen.getByTestId('aviso').props.accessibilityRole).toBe('alert');
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('cloud-offline-outline');
  });

  test('title and text are read as one element: the title, ". " and the text', () => {
    render(<Notice tone="warning" title="Loja fechada" text="Abre às 18h" testID="aviso" />);
    const box = screen.getByTestId('aviso');
    expect(box.props.accessible).toBe(true);
    // The visible title and text stay separate elements; only the name of the box joins them.
    expect(box).toHaveAccessibleName('Loja fechada. Abre às 18h');
    expect(styleOf(screen.getByText('Abre às 18h')).color).toBe(colors.textSecondary);
    expect(styleOf(screen.getByText('Loja fechada')).color).toBe(colors.text);
  });

  test('only a text is read as that text', () => {
    render(<Notice tone="info" text="Entrega grátis hoje" testID="aviso" />);
    expect(screen.getByTestId('aviso')).toHaveAccessibleName('Entrega grátis hoje');
  });

  test('with actions the box is no single element, so each action stays reachable', () => {
    const onPress = jest.fn();
    render(
      <Notice tone="danger" title="Sem conexão" text="Tente de novo" testID="aviso">
        <Button label="Tentar novamente" onPress={onPress} size="sm" />
      </Notice>,
    );
    const box = screen.getByTestId('aviso');
    // An accessible parent hides its children from the screen reader as separate controls, so a
    // box with a button must not be one. It also drops its joined label, but still announces
    // itself politely.
    expect(box.props.accessible).toBe(false);
    expect(box.props.accessibilityLabel).toBeUndefined();
    expect(box.props.accessibilityLiveRegion).toBe('polite');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StaleDataNotice', () => {
  test('shows the neutral notice once a reload of cached data has failed', () => {
    render(<StaleDataNotice stale error={new Error('offline')} />);
    const notice = screen.getByTestId('aviso-dados-antigos');
    expect(notice).toHaveAccessibleName(translate('pt-BR', 'comum.conexao.dadosAntigos'));
    expect(notice.props.accessibilityRole).toBe('text');
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('cloud-offline-outline');
  });

  // Both conditions are needed: stale data without a failure draws nothing, and neither does a
  // failure once the data is fresh. Undefined and null both count as no failure.
  test.each([
    ['stale while a reload merely runs', true, undefined],
    ['stale with a null error', true, null],
    ['fresh data after a failure', false, new Error('x')],
  ])('draws nothing: %s', (_case, stale, error) => {
    // The id is passed in and queried again, so this also fails if the notice appears under a
    // caller's own id.
    render(<StaleDataNotice stale={stale} error={error} testID="velho" />);
    expect(screen.queryByTestId('velho')).toBeNull();
  });
});

describe('Capability', () => {
  // Each call starts again from NO_CAPABILITIES, so changes from an earlier call are not kept. The
  // cast lets a test store values the type forbids, such as the text 'true'.
  const setMap = (changes: Record<string, unknown>) =>
    capabilitiesStore.set({ map: { ...NO_CAPABILITIES, ...changes } as CapabilityMap });

  // This runs while the rendered tree may still be mounted and following the store, so the reset
  // is wrapped in act.
  afterEach(() => act(() => capabilitiesStore.reset()));

  test('draws its children only while the flag is exactly true, following the store', () => {
    render(
      <Capability name="FAVORITE_STORES">
        <AppText>Favoritar</AppText>
      </Capability>,
    );
    // No map has been set yet: a flag that nobody turned on hides the children.
    expect(screen.queryByText('Favoritar')).toBeNull();
    act(() => setMap({ FAVORITE_STORES: true }));
    expect(screen.getByText('Favoritar')).toBeTruthy();
    act(() => setMap({ FAVORITE_STORES: false }));
    expect(screen.queryByText('Favoritar')).toBeNull();
  });

  test('a flag sent as the text "true" counts as off', () => {
    // Set before rendering, so no mounted component has to update and act is not needed.
    setMap({ FAVORITE_STORES: 'true' });
    render(
      <Capability name="FAVORITE_STORES">
        <AppText>Favoritar</AppText>
      </Capability>,
    );
    expect(screen.queryByText('Favoritar')).toBeNull();
  });
});

describe('ConnectivityBanner', () => {
  afterEach(() => act(() => connectivityStore.reset()));

  test('absent while online', () => {
    render(<ConnectivityBanner />);
    expect(screen.queryByTestId('faixa-conexao')).toBeNull();
  });

  // Offline and reconnecting look alike and differ only in their text; reconnected changes the
  // fill and the glyph as well.
  test.each([
    ['offline', colors.ink, 'cloud-offline-outline', 'comum.conexao.offline'],
    ['reconnecting', colors.ink, 'cloud-offline-outline', 'comum.conexao.reconectando'],
    ['reconnected', colors.success, 'wifi', 'comum.conexao.reconectado'],
  ] as const)('%s: its fill, glyph and text, as a polite alert', (status, fill, glyph, key) => {
    // The status is set directly, which skips the network events and the timer that the last test
    // of this group goes through.
    connectivityStore.set({ status });
    render(<ConnectivityBanner />);
    const banner = screen.getByTestId('faixa-conexao');
    expect(banner.props.accessibilityRole).toBe('alert');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    expect(banner).toHaveAccessibleName(translate('pt-BR', key));
    expect(styleOf(banner).backgroundColor).toBe(fill);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: glyph, size: 16 });
    expect(glyphColours(banner)).toEqual([colors.onDark]);
  });

  test('covers the status-bar area: top inset plus 4 above its row', () => {
    connectivityStore.set({ status: 'offline' });
    render(
      <SafeInsetsOverride insets={{ top: 24 }}>
        <ConnectivityBanner />
      </SafeInsetsOverride>,
    );
    // With a top inset of 24, the padding is 24 + 4 = 28; the bottom has only the 4.
    expect(styleOf(screen.getByTestId('faixa-conexao'))).toMatchObject({
      paddingTop: 28,
      paddingBottom: 4,
      paddingHorizontal: 16,
    });
  });

  test('offline, then back: green for the 3000 ms of "reconnected", then gone', () => {
    // Switched before rendering and before the network changes, so that the timer behind
    // "reconnected" starts on the fake clock.
    jest.useFakeTimers();
    try {
      render(<ConnectivityBanner />);
      act(() => applyNetworkState({ isConnected: false, isInternetReachable: false }));
      expect(screen.getByTestId('faixa-conexao')).toHaveAccessibleName(
        translate('pt-BR', 'comum.conexao.offline'),
      );

      // This online report follows an offline one, so the banner turns green instead of vanishing
      // at once.
      act(() => applyNetworkState({ isConnected: true, isInternetReachable: true }));
      const banner = screen.getByTestId('faixa-conexao');
      expect(styleOf(banner).backgroundColor).toBe(colors.success);
      // The two steps pin the limit exactly: still drawn at 2999 ms, gone at 3000 ms.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId('faixa-conexao')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('faixa-conexao')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation above does not leave the later tests on a
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('Logo', () => {
  test('onLight: the square mark, as high as wide, with corners of 0.22 of it', () => {
    render(<Logo variant="onLight" height={50} />);
    const image = screen.getByRole('image', { name: 'Zolvi Delivery' });
    // The corner follows the height: 50 × 0.22 = 11.
    expect(styleOf(image)).toMatchObject({ width: 50, height: 50, borderRadius: 11 });
  });

  test('onDark by default: the wordmark, 3.245 times as wide as high, uncropped', () => {
    render(<Logo />);
    const image = screen.getByRole('image', { name: 'Zolvi Delivery' });
    // The default height is 56, which gives a width of about 181.72. It is written as a product so
    // that it equals the computed number without rounding.
    expect(styleOf(image)).toMatchObject({ width: 56 * 3.245, height: 56 });
    expect(image.props.resizeMode).toBe('contain');
    // Kept from the first render and compared after the variant changes, to prove that each
    // variant draws its own image.
    const wordmark: unknown = screen.UNSAFE_getByType(Image).props.source;
    screen.rerender(<Logo variant="onLight" />);
    expect(screen.UNSAFE_getByType(Image).props.source).not.toEqual(wordmark);
  });
});
