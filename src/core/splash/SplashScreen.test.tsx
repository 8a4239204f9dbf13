/*
 * Runs the boot splash on a controlled clock through its two forms: moving art while boot runs,
 * and still art above an error panel after a failure. The helpers render it with fixed insets and
 * let a test swap its props, as boot would on progress, failure and retry. The timing tests add up
 * the advanced milliseconds, so the order of advance and update calls matters. The last test
 * measures the contrast of the error panel from the drawn styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getLocale, translate } from '../../i18n';
import { contraste } from '../../ui/theme';
import { ApiError } from '../api';
import { SplashScreen, type SplashScreenProps } from './SplashScreen';
import { splashArtSize } from './splashLayout';
import {
  advance,
  artScale,
  artWidth,
  settle,
  startSplashClock,
  stopSplashClock,
  underlineShown,
} from './testing/splashClock';

/**
 * The top and bottom values return as the root's padding of 24 and 16.
 */
const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };
const TIMEOUT = new ApiError(0, 'Timeout', 'A abertura do aplicativo passou do prazo.');

/**
 * The clock starts before the render so that the first animation already runs on it. An update
 * replaces all props instead of merging them: leaving out error ends the failure, and leaving out
 * onFinished drops the callback.
 */
async function showSplashScreen(props: SplashScreenProps) {
  startSplashClock(false);
  const draw = (next: SplashScreenProps) => (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <SplashScreen {...next} />
    </SafeAreaInsetsContext.Provider>
  );
  const view = render(draw(props));
  await settle();
  return { update: (next: SplashScreenProps) => view.rerender(draw(next)) };
}

/** The preparing text in the locale the app runs in. */
function preparing(): string {
  return translate(getLocale(), 'abertura.splash.preparando');
}

/**
 * Looks the root up on each call, so the style belongs to the latest render.
 */
function rootStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('tela-splash').props.style as ViewStyle);
}

/**
 * Works the width out from the test window instead of a fixed number; hasContent is true when the
 * error panel takes up room below the art.
 */
function expectedWidth(hasContent: boolean): number {
  const window = Dimensions.get('window');
  return splashArtSize(
    {
      windowWidth: window.width,
      windowHeight: window.height,
      insetTop: INSETS.top,
      insetBottom: INSETS.bottom,
    },
    hasContent,
  ).width;
}

type HostNode = ReturnType<typeof screen.getByTestId>;

function flatStyle(node: HostNode): TextStyle {
  return StyleSheet.flatten(node.props.style as TextStyle) ?? {};
}

/** The colour a node is drawn on: the background of its nearest ancestor that paints one. */
function backgroundBehind(node: HostNode): string {
  // The walk starts at the parent, so a node's own fill is left out. That lets the retry button's
  // fill be compared with what surrounds it.
  for (let parent = node.parent; parent; parent = parent.parent) {
    // Only drawn views count; a pressable's own style may still be its style function.
    if (typeof parent.type !== 'string') continue;
    const background = flatStyle(parent as HostNode).backgroundColor;
    if (typeof background === 'string') return background;
  }
  // Failing loudly here keeps a missing background from turning into a meaningless ratio.
  throw new Error('nothing paints a background behind the node');
}

afterEach(stopSplashClock);

test('while boot runs the art is a progress bar labelled with the preparing text', async () => {
  await showSplashScreen({ progress: 0.3 });
  const art = screen.getByRole('progressbar', { name: preparing() });
  expect(art).toBeTruthy();
  expect(artWidth()).toBe(expectedWidth(false));
  expect(rootStyle()).toMatchObject({ paddingTop: 24, paddingBottom: 16 });
  expect(screen.queryByTestId('splash-erro')).toBeNull();
});

test('a failure stands the art still above the error panel, whose retry runs boot again', async () => {
  const onRetry = jest.fn();
  const onFinished = jest.fn();
  await showSplashScreen({ progress: 0.4, error: TIMEOUT, onRetry, onFinished });

  // The still form swaps both the role and the label: an image with the product's name instead of
  // a progress bar with the preparing text.
  expect(screen.getByRole('image', { name: 'Zolvi Delivery' })).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(artWidth('image')).toBe(expectedWidth(true));
  expect(artScale('image')).toBe(1);
  // Boot stood at 0.4, but a failure passes 1 on to the art, so the underline is drawn in full.
  expect(underlineShown()).toBe(1);
  expect(rootStyle()).toMatchObject({ paddingTop: 24, paddingBottom: 16 });

  const panel = screen.getByTestId('splash-erro');
  expect(panel).toBeTruthy();
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  // Far longer than an exit takes, to show that a failed splash does not finish by itself.
  advance(3000);
  expect(underlineShown()).toBe(1);
  expect(onFinished).not.toHaveBeenCalled();
});

test('a failure and a retry keep the same splash: the underline stays full until passed', async () => {
  const splash = await showSplashScreen({ progress: 0.4 });
  advance(1200);
  expect(underlineShown()).toBeCloseTo(0.4, 2);

  splash.update({ progress: 0.4, error: TIMEOUT });
  expect(underlineShown()).toBe(1);

  // The new run starts over from 0: nothing below the 0.4 reached before moves the underline.
  splash.update({ progress: 0 });
  expect(screen.getByRole('progressbar', { name: preparing() })).toBeTruthy();
  advance(100);
  expect(artScale()).toBe(1); // the art stays complete; it does not grow again
  // Still below the 0.4 reached before the failure, so the full underline stays where it is.
  splash.update({ progress: 0.2 });
  advance(300);
  expect(underlineShown()).toBe(1);

  // Past the high-water target: a shortest glide from full down to 0.6.
  splash.update({ progress: 0.6 });
  // Half of a 240 ms glide from 1 to 0.6 has passed: 1 - 0.4 / 2 = 0.8. The next 130 ms take it
  // past its end.
  advance(120);
  expect(underlineShown()).toBeCloseTo(0.8, 1);
  advance(130);
  expect(underlineShown()).toBeCloseTo(0.6, 2);

  // A splash mounted afresh would ask again, so a single call shows that the failure and the retry
  // kept the same one.
  expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
});

test('ready soon after a retry: the exit waits until the new intro is done', async () => {
  const onFinished = jest.fn();
  const splash = await showSplashScreen({ progress: 0.9, onFinished });
  advance(950);
  splash.update({ progress: 0.9, error: TIMEOUT });
  advance(50);
  // The retry's intro runs from 1000 ms and is done at 1981 ms; the underline is complete at
  // 1240 ms (a shortest glide past the 0.9 reached before).
  splash.update({ progress: 1, ready: true, onFinished });
  // Now at 2200 ms. The exit starts at 1981 ms with a 220 ms squeeze of the hand, which lasts
  // until 2201 ms, so the fade has not begun and the opacity is still 1.
  advance(1200);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(rootStyle().opacity ?? 1).toBe(1);
  expect(onFinished).not.toHaveBeenCalled();
  // At 2500 ms the 240 ms fade, over at about 2441 ms, is behind.
  advance(300);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test.each([
  ['a time-out', TIMEOUT],
  ['a server failure', new ApiError(503, 'ServerError', 'Indisponível')],
])(
  'on %s every text of the error panel reads at 4.5:1 and its retry stands out',
  async (_, error) => {
    await showSplashScreen({ error, onRetry: jest.fn() });
    const panel = screen.getByTestId('splash-erro');

    // Matches any text with a visible character, so a text added to the panel later is measured
    // without being listed here.
    const texts = within(panel).getAllByText(/\S/);
    expect(texts.length).toBeGreaterThanOrEqual(3); // title, description, retry label
    // Keeps each faint text with its ratio, so a failed check prints all of them at once. 4.5:1 is
    // the WCAG AA minimum for text of normal size.
    const faint = texts
      .map((text) => ({
        text: text.props.children as unknown,
        ratio: contraste(String(flatStyle(text).color), backgroundBehind(text)),
      }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(faint).toEqual([]);

    // A control needs 3:1 against what surrounds it to be seen at all.
    const retry = screen.getByTestId('erro-tentar-novamente');
    const fill = String(flatStyle(retry).backgroundColor);
    expect(contraste(fill, backgroundBehind(retry))).toBeGreaterThanOrEqual(3);
  },
);
