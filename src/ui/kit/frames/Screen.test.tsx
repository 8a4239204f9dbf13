import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { SafeInsetsOverride } from '../../../core/platform/safeAreaInsets';
import { colors } from '../../theme';
import { AppText } from '../primitives/AppText';
import { styleOf } from '../testing/styleOf';
import { useRevealInScreen, type RevealFunction, type RevealTarget } from './useRevealInScreen';
import { Screen } from './Screen';

/**
 * Derived from a query's result, so the element type need not be imported by name.
 */
type Node = NonNullable<ReturnType<typeof screen.getByText>['parent']>;

/** The nearest drawn (host) element around a text: the box it sits in. */
function boxAround(text: string): Node | null {
  let node = screen.getByText(text).parent;
  // Host elements have a string as their type and components do not, so the climb passes over
  // component wrappers. It ends in null if no host element is found.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** A view that lies `top` points down the scroll content. */
const fieldAt = (top: number): RevealTarget => ({
  // Answers at once with left 0, the given top, and a size of 320 by 48, so a test can expect the
  // scroll right after calling reveal.
  measureLayout: (_relativeTo, onSuccess) => onSuccess(0, top, 320, 48),
});

/**
 * Until a RevealProbe has mounted, a call fails loudly instead of passing as a reveal that does
 * nothing.
 */
let reveal: RevealFunction = () => {
  throw new Error('not drawn');
};

function RevealProbe() {
  const fromScreen = useRevealInScreen();
  // Publishes the function in an effect, once the render is committed; render has run the effect
  // by the time it returns.
  useEffect(() => {
    reveal = fromScreen;
  }, [fromScreen]);
  return null;
}

/** The drawn scroll view, with a content view to measure against and a recorded scrollTo. */
function scrollViewOfScreen() {
  // The cast names the two methods that the frame calls on its ref, so both can be replaced on
  // this same instance.
  const instance = screen.UNSAFE_getByType(ScrollView).instance as {
    getInnerViewRef: () => unknown;
    scrollTo: jest.Mock;
  };
  // Any non-null object will do as the content view, because the fake targets ignore what they are
  // measured against.
  instance.getInnerViewRef = () => ({});
  instance.scrollTo = jest.fn();
  return instance;
}

describe('reveal in screen', () => {
  // The scroll stops 12 above the view, so 300 gives 288. For 0 and 6 the result would be negative
  // (6 − 12 = −6) and is held at 0.
  test.each([
    [300, 288],
    [0, 0],
    [6, 0],
  ])('a view %d down the content scrolls, animated, to %d', (top, expected) => {
    render(
      <Screen>
        <RevealProbe />
      </Screen>,
    );
    // Must come after render, which creates the instance, and before reveal, which reads the
    // replaced methods when called.
    const scrollView = scrollViewOfScreen();
    reveal(fieldAt(top));
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: expected, animated: true });
  });

  test('given no view, it does nothing', () => {
    render(
      <Screen>
        <RevealProbe />
      </Screen>,
    );
    const scrollView = scrollViewOfScreen();
    reveal(null);
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  test('a frame without scrolling gives a reveal that does nothing, also inside a scrolling one', () => {
    const measureLayout = jest.fn();
    render(
      <Screen>
        <Screen scroll={false}>
          <RevealProbe />
        </Screen>
      </Screen>,
    );
    // Only the outer frame draws a ScrollView, so the query finds exactly one.
    const scrollView = scrollViewOfScreen();
    // The inner frame supplies its own reveal and hides the outer one; otherwise the outer scroll
    // view would be asked to move.
    reveal({ measureLayout });
    expect(measureLayout).not.toHaveBeenCalled();
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  test('outside any frame it does nothing', () => {
    const measureLayout = jest.fn();
    render(<RevealProbe />);
    reveal({ measureLayout });
    expect(measureLayout).not.toHaveBeenCalled();
  });
});

describe('footer', () => {
  test('on the default background: a bar with a hairline border and the surface fill', () => {
    render(<Screen footer={<AppText>Continuar</AppText>} />);
    // The footer's wrapper sets the bar's styles, and it is the nearest host element around the
    // text.
    const bar = boxAround('Continuar');
    expect(styleOf(bar)).toMatchObject({
      backgroundColor: colors.surface,
      borderTopColor: colors.border,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
  });

  test('on another background: no border and no fill', () => {
    render(<Screen background="surface" footer={<AppText>Continuar</AppText>} />);
    const style = styleOf(boxAround('Continuar'));
    // The fill is left undefined rather than repeated, so the frame's own background shows
    // through.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderTopWidth).toBeUndefined();
  });
});

describe('frame', () => {
  const insets = { top: 24, bottom: 30 };

  // Undefined edges fall back to both. An empty list is a real choice and pads neither side.
  test.each([
    [undefined, 24, 30],
    [['top'] as const, 24, 0],
    [['bottom'] as const, 0, 30],
    [[] as const, 0, 0],
  ])('edges %j pad by the insets it receives', (edges, top, bottom) => {
    render(
      <SafeInsetsOverride insets={insets}>
        <Screen edges={edges} testID="tela" background="surfaceMuted" />
      </SafeInsetsOverride>,
    );
    expect(styleOf(screen.getByTestId('tela'))).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
      backgroundColor: colors.surfaceMuted,
    });
  });

  test('an overridden top inset of 0 reaches the frame', () => {
    render(
      <SafeInsetsOverride insets={insets}>
        <SafeInsetsOverride insets={{ top: 0 }}>
          <Screen testID="tela" />
        </SafeInsetsOverride>
      </SafeInsetsOverride>,
    );
    // Zero must count as a given value, not a missing one. The inner override names only the top,
    // so the bottom keeps the outer 30.
    expect(styleOf(screen.getByTestId('tela'))).toMatchObject({ paddingTop: 0, paddingBottom: 30 });
  });

  test('the body scrolls with margins, throttled scroll events and no indicator', () => {
    const onScroll = jest.fn();
    render(
      <Screen onScroll={onScroll} contentStyle={{ paddingTop: 8 }}>
        <AppText>Corpo</AppText>
      </Screen>,
    );
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(scrollView.props).toMatchObject({
      scrollEventThrottle: 32,
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
    // The margins sit on the content container, so that style is passed under the name styleOf
    // reads. The caller's paddingTop of 8 is merged with the frame's own paddings.
    expect(
      styleOf({ ...scrollView, props: { style: scrollView.props.contentContainerStyle } }),
    ).toMatchObject({ flexGrow: 1, paddingBottom: 24, paddingHorizontal: 16, paddingTop: 8 });
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { y: 40 } } });
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  test('pull-to-refresh only with onRefresh, in the primary colour, showing refreshing', () => {
    const onRefresh = jest.fn();
    render(<Screen refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: [colors.primary] });
    // `refreshing` stays true here, which shows that the flag alone does not bring the control
    // back.
    screen.rerender(<Screen refreshing />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('without scrolling the body is a plain view; unpadded it has no side margins', () => {
    render(
      <Screen scroll={false} padded={false}>
        <AppText>Mapa</AppText>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // Without a ScrollView the text's nearest host element is the body itself. `padded` removes
    // only the side margins; the bottom 24 stays.
    const body = boxAround('Mapa');
    expect(styleOf(body).paddingHorizontal).toBeUndefined();
    expect(styleOf(body).paddingBottom).toBe(24);
  });

  test('the overlay is drawn last in the root, above the rest of the frame', () => {
    render(<Screen testID="tela" overlay={<View testID="faixa" />} header={<View />} />);
    const root = screen.getByTestId('tela');
    // Later siblings are painted over earlier ones, so the last child of the root is on top.
    const children = root.children as { props: { testID?: string } }[];
    expect(children[children.length - 1]?.props.testID).toBe('faixa');
  });
});
