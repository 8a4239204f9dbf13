/*
 * Checks the pulse of a single block and the layouts that LoadingSkeleton builds from such blocks.
 * The pulse tests settle the reduced-motion setting first, then replace Animated's timing and loop
 * with recorders, and only then render. The layout tests keep motion reduced and look at the props
 * passed to the blocks.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setAccountLocale } from '../../../i18n';
import { colors, radius } from '../../theme';
import { styleOf } from '../testing/styleOf';
import { systemMotion } from '../testing/systemMotion';
import { LoadingSkeleton } from './LoadingSkeleton';
import { SkeletonBlock } from './SkeletonBlock';

type Pulse = { start: jest.Mock; stop: jest.Mock };

// The pulse runs on the native driver, so its values never move under Jest. Record the loops
// instead; a started loop moves the value, as the native side would.
function recordPulses() {
  const pulses: Pulse[] = [];
  const timings: Animated.TimingAnimationConfig[] = [];
  // The value last handed to timing, which a started loop then moves. With several blocks pulsing,
  // a start could move the wrong one, so the pulse tests render one block each.
  let animated: Animated.Value | undefined;
  jest.spyOn(Animated, 'timing').mockImplementation(((
    value: Animated.Value,
    config: Animated.TimingAnimationConfig,
  ) => {
    animated = value;
    timings.push(config);
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  }) as unknown as typeof Animated.timing);
  jest.spyOn(Animated, 'loop').mockImplementation((() => {
    // 0.7 lies between the pulse's ends, 0.45 and 1, so a block in mid-pulse can be told from one
    // resting at full opacity.
    const pulse = {
      start: jest.fn(() => animated?.setValue(0.7)),
      stop: jest.fn(),
      reset: jest.fn(),
    };
    pulses.push(pulse);
    return pulse;
  }) as unknown as typeof Animated.loop);
  // Both arrays fill up while the component runs, so they are read after render.
  return { pulses, timings };
}

beforeAll(() => setAccountLocale('pt-BR'));
// Puts the real timing and loop back, which is why each pulse test calls recordPulses again.
afterEach(() => jest.restoreAllMocks());

test('pulses down to 0.45 and back, 700 ms each way, on the native driver', async () => {
  // Awaited before rendering, because this setting decides whether a loop is created at all.
  await systemMotion({ reduced: false });
  const { pulses, timings } = recordPulses();
  render(<SkeletonBlock testID="bloco" width={72} height={72} rounded="md" />);

  expect(pulses).toHaveLength(1);
  expect(pulses[0]?.start).toHaveBeenCalledTimes(1);
  // The order counts: first down to 0.45, then up to 1, which makes one cycle 1400 ms long.
  expect(timings).toEqual([
    expect.objectContaining({ toValue: 0.45, duration: 700, useNativeDriver: true }),
    expect.objectContaining({ toValue: 1, duration: 700, useNativeDriver: true }),
  ]);
  expect(styleOf(screen.getByTestId('bloco'))).toMatchObject({
    width: 72,
    height: 72,
    borderRadius: radius.md,
    backgroundColor: colors.border,
  });
});

test('reduced motion turned on stops the pulse at full opacity; turned off, it pulses again', async () => {
  const motion = await systemMotion({ reduced: false });
  const { pulses } = recordPulses();
  render(<SkeletonBlock testID="bloco" />);
  const opacity = () => styleOf(screen.getByTestId('bloco')).opacity;
  // The value set by the recorded start, which shows that the loop drives the opacity of this
  // block.
  expect(opacity()).toBe(0.7);

  motion.setReduced(true);
  expect(pulses[0]?.stop).toHaveBeenCalled();
  // Still one, so the change stopped the old loop without creating another. The stop recorded here
  // moves nothing, so the opacity of 1 below has to come from the component.
  expect(pulses).toHaveLength(1);
  expect(opacity()).toBe(1);

  motion.setReduced(false);
  // Pulsing again means a second loop; the stopped one is not reused.
  expect(pulses).toHaveLength(2);
  expect(pulses[1]?.start).toHaveBeenCalledTimes(1);
});

test('under reduced motion nothing pulses; the pulse stops when the block goes away', async () => {
  const motion = await systemMotion({ reduced: true });
  const { pulses } = recordPulses();
  const { unmount } = render(<SkeletonBlock testID="bloco" />);
  expect(pulses).toHaveLength(0);
  expect(styleOf(screen.getByTestId('bloco')).opacity).toBe(1);

  // Starts a pulse so that there is one to stop on unmounting. If none were recorded,
  // pulses[0]?.stop would be undefined and the assertion would fail.
  motion.setReduced(false);
  unmount();
  expect(pulses[0]?.stop).toHaveBeenCalled();
});

describe('LoadingSkeleton', () => {
  beforeEach(async () => {
    await systemMotion({ reduced: true });
  });

  // Finds blocks by component type, so the props are the ones LoadingSkeleton passed, before they
  // become styles. getAll throws when nothing matches, hence the queryAll in the test for empty
  // counts.
  const blocks = () => screen.UNSAFE_getAllByType(SkeletonBlock).map((block) => block.props);

  test('without props: four list rows, announced once as loading and busy', () => {
    render(<LoadingSkeleton testID="carregando" />);
    const [only, ...others] = screen.getAllByRole('progressbar');
    expect(others).toHaveLength(0);
    expect(only).toHaveAccessibleName('Carregando…');
    expect(only).toBeBusy();
    expect(only?.props.accessible).toBe(true);
    // A list row holds exactly one 72 by 72 square, so counting squares counts rows.
    expect(blocks().filter((block) => block.width === 72 && block.height === 72)).toHaveLength(4);
  });

  // A list row has four blocks, a card three and a text line one, each times the count of 3.
  // Detail instead adds three lines to its three fixed blocks.
  test.each([
    ['list', 3 * 4],
    ['detail', 3 + 3],
    ['text', 3],
    ['cards', 3 * 3],
  ] as const)('the %s variant with count 3 draws %d blocks', (variant, expected) => {
    render(<LoadingSkeleton variant={variant} count={3} />);
    expect(blocks()).toHaveLength(expected);
  });

  test('text lines alternate full width and 70 %', () => {
    render(<LoadingSkeleton variant="text" count={4} />);
    expect(blocks().map((block) => block.width)).toEqual(['100%', '70%', '100%', '70%']);
  });

  test('detail opens with the 180-point picture block', () => {
    render(<LoadingSkeleton variant="detail" count={1} />);
    expect(blocks()[0]).toMatchObject({ height: 180, rounded: 'lg' });
  });

  test('stands 16 from what is above and below it', () => {
    render(<LoadingSkeleton testID="carregando" />);
    expect(styleOf(screen.getByTestId('carregando')).paddingVertical).toBe(16);
  });

  // The detail variant would not do here, since its three opening blocks stay whatever the count.
  test.each([0, -2])('a count of %d draws no repeated element and does not break', (count) => {
    render(<LoadingSkeleton variant="cards" count={count} />);
    expect(screen.UNSAFE_queryAllByType(SkeletonBlock)).toHaveLength(0);
  });
});
