import { growthStartScale, splashArtSize } from './splashLayout';

test.each([
  // a phone: 0.72 of the width is the smallest bound
  [{ windowWidth: 400, windowHeight: 800, insetTop: 24, insetBottom: 16 }, false, 288, 273],
  [{ windowWidth: 400, windowHeight: 800, insetTop: 24, insetBottom: 16 }, true, 202, 192],
  // a tablet: capped at 300 points
  [{ windowWidth: 1000, windowHeight: 1400, insetTop: 0, insetBottom: 0 }, false, 300, 285],
  [{ windowWidth: 1000, windowHeight: 1400, insetTop: 0, insetBottom: 0 }, true, 210, 199],
  // landscape: the height left between the insets decides
  [{ windowWidth: 800, windowHeight: 420, insetTop: 20, insetBottom: 0 }, false, 168, 159],
  // insets taller than the window leave no art rather than a negative size
  [{ windowWidth: 400, windowHeight: 40, insetTop: 30, insetBottom: 30 }, false, 0, 0],
])('art size for %j with content %s is %i × %i', (area, hasContent, width, height) => {
  const size = splashArtSize(area, hasContent);
  expect(size).toEqual({ width, height, scale: width / 780 });
});

test.each([
  [288, 135 / 288],
  [135, 1],
  [100, 1],
  [0, 1],
])('growth of art %i wide starts at scale %d', (width, start) => {
  expect(growthStartScale(width)).toBeCloseTo(start, 10);
});
