/*
 * Pins down the timing of the animated splash by advancing a controlled clock and reading the
 * drawn scale, opacity and underline. The tests follow one run from intro and pulse, through the
 * gliding underline, to the exit and its single onFinished call. Others cover reduced motion, a
 * callback replaced midway and unmounting. Times in the comments count from the first showing.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  advance,
  artScale,
  artWidth,
  opacityOf,
  pulse,
  settle,
  startSplashClock,
  stopSplashClock,
  timingConfigs,
  underlineShown,
} from './testing/splashClock';
import { ZolviAnimatedSplash, type ZolviAnimatedSplashProps } from './ZolviAnimatedSplash';

const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

type Props = Partial<ZolviAnimatedSplashProps>;

/**
 * The second argument is the answer to the reduced-motion question; an Error makes the question
 * fail.
 */
async function showSplash(props: Props, reducedMotion: boolean | Error = false) {
  startSplashClock(reducedMotion);
  const draw = (next: Props) => (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ZolviAnimatedSplash progress={0} ready={false} testID="splash" {...next} />
    </SafeAreaInsetsContext.Provider>
  );
  let current = props;
  const view = render(draw(current));
  await settle();
  return {
    // Merges into the props given so far, so update({ ready: true }) keeps the earlier progress
    // and callback.
    update: (next: Props) => {
      current = { ...current, ...next };
      view.rerender(draw(current));
    },
    unmount: view.unmount,
  };
}

function splashOpacity(): number {
  return opacityOf('splash');
}

afterEach(stopSplashClock);

test('the art grows from 135 points and the pulse starts once the intro is done', async () => {
  await showSplash({ progress: 0.2 });
  // Scale times laid-out width is the width seen on screen, so the start is 135 points whatever
  // the size of the window.
  expect(artScale() * artWidth()).toBeCloseTo(135, 5);
  advance(260);
  expect(artScale()).toBeCloseTo(1, 5);

  advance(700); // 960 ms: the intro is still running
  expect(pulse()).toBe(1);
  // The intro ends at 981 ms, and 350 ms later the pulse is halfway down from 1 to 0.55, at 0.775.
  // A full swing down and back takes 1400 ms.
  advance(21 + 350);
  expect(pulse()).toBeCloseTo(0.775, 1);
  advance(350);
  expect(pulse()).toBeCloseTo(0.55, 1);
  advance(700);
  expect(pulse()).toBeCloseTo(1, 1);

  // The check below would pass on an empty list, so this one first makes sure that animations were
  // recorded.
  expect(timingConfigs.length).toBeGreaterThan(0);
  expect(timingConfigs.every((config) => config.useNativeDriver === true)).toBe(true);
});

test('a later progress glides on from where the underline is drawn; going down does not move it', async () => {
  const splash = await showSplash({ progress: 0.4 });
  // The underline covers its whole length in 1000 ms, so 200 ms bring it to 0.2, half of the way
  // to 0.4.
  advance(200);
  expect(underlineShown()).toBeCloseTo(0.2, 2);

  // Worked out from 0.2: 600 ms to 0.8.
  splash.update({ progress: 0.8 });
  advance(300);
  expect(underlineShown()).toBeCloseTo(0.5, 2);
  advance(300);
  expect(underlineShown()).toBeCloseTo(0.8, 2);

  splash.update({ progress: 0 });
  advance(500);
  expect(underlineShown()).toBeCloseTo(0.8, 2);
  // With ready still false, a full second brings the underline to 0.9 and not to 1.
  splash.update({ progress: 1 });
  advance(1000);
  expect(underlineShown()).toBeCloseTo(0.9, 2);
});

test('ready 300 ms after the first showing: the underline completes, then the exit plays once', async () => {
  const onFinished = jest.fn();
  const splash = await showSplash({ progress: 0.9, onFinished });
  advance(300);
  // The underline stands near 0.3 here, and the remaining 0.7 takes 700 ms. It is therefore
  // complete at 1000 ms, just after the check at 990 ms.
  splash.update({ progress: 1, ready: true });

  advance(690); // 990 ms
  expect(underlineShown()).toBeLessThan(1);
  // From 1000 ms: the hand squeezes for 220 ms, then the whole splash fades in 240 ms.
  advance(220);
  expect(underlineShown()).toBe(1);
  expect(splashOpacity()).toBe(1);
  // 1340 ms: the fade began at 1220 ms and is 120 of its 240 ms in. It ends at 1460 ms, which the
  // next advance reaches exactly.
  advance(130);
  expect(splashOpacity()).toBeGreaterThan(0.5);
  expect(splashOpacity()).toBeLessThan(1);
  expect(onFinished).not.toHaveBeenCalled();

  advance(120);
  expect(splashOpacity()).toBe(0);
  expect(artScale()).toBeCloseTo(1.06, 5);
  expect(onFinished).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('a new onFinished from the parent during the exit does not cut it short', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const splash = await showSplash({ progress: 1, ready: true, onFinished: first });
  advance(1050); // the exit has begun at 1000 ms with the squeeze of the hand
  splash.update({ onFinished: second });
  advance(300);
  expect(splashOpacity()).toBeGreaterThan(0);
  expect(second).not.toHaveBeenCalled();

  // 1500 ms. The running exit ends at 1460 ms, while one started over at 1050 ms would last until
  // 1510 ms, so this moment tells the two apart. The callback called is the latest one, not the
  // one the exit began with.
  advance(150);
  expect(splashOpacity()).toBe(0);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('reduced motion: the art is complete at once, no pulse, a glide and a 220 ms fade', async () => {
  const onFinished = jest.fn();
  const splash = await showSplash({ progress: 0.5, onFinished }, true);
  expect(artScale()).toBe(1);
  advance(250);
  expect(underlineShown()).toBeCloseTo(0.25, 2);

  // Checks at several moments, because a single check could fall on one where a running pulse
  // happens to stand at 1.
  for (let step = 0; step < 6; step += 1) {
    advance(100);
    expect(pulse()).toBe(1);
  }

  // Ready at 850 ms: from 0.5 to 1 in 500 ms, then the fade alone.
  splash.update({ ready: true });
  advance(500);
  expect(splashOpacity()).toBe(1);
  // Half of the 220 ms fade, but eased: three quarters of the change is done. The opacity is 1 -
  // 0.75 = 0.25 and the scale 1 + 0.06 * 0.75 = 1.045.
  advance(110);
  expect(splashOpacity()).toBeCloseTo(0.25, 1);
  expect(artScale()).toBeCloseTo(1.045, 2);
  expect(onFinished).not.toHaveBeenCalled();
  advance(120);
  expect(splashOpacity()).toBe(0);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('a failed reduced-motion question counts as off', async () => {
  await showSplash({ progress: 0 }, new Error('no service'));
  // A scale below 1 shows that the art still has to grow; with reduced motion it would start at 1.
  expect(artScale()).toBeLessThan(1);
  advance(260);
  expect(artScale()).toBeCloseTo(1, 5);
});

test('nothing finishes once the splash has gone away', async () => {
  const onFinished = jest.fn();
  const splash = await showSplash({ progress: 1, ready: true, onFinished });
  // Unmounts 100 ms before the exit would begin, then waits well past the time it would have
  // ended.
  advance(900);
  splash.unmount();
  advance(5000);
  expect(onFinished).not.toHaveBeenCalled();
});
