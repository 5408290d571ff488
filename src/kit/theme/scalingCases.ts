// Shared by the native and the web tables of the scalings: the same windows must give the
// same sizes on both builds.
type Scalings = typeof import('./scaling');
type ThemeModule = typeof import('./theme');

export const WINDOWS = [
  // name, width, height, W(10), H(10), M(10), MH(10), step for H(5)
  ['reference phone', 350, 680, 10, 10, 10, 10, 5],
  ['reference phone turned', 680, 350, 10, 10, 10, 10, 5],
  ['small phone', 320, 568, 9.1429, 8.3529, 9.5714, 9.1765, 4],
  ['tablet', 1024, 1366, 29.2571, 20.0882, 19.6286, 15.0441, 10],
  ['desktop browser', 1920, 1080, 30.8571, 28.2353, 20.4286, 19.1176, 14],
  ['very tall window', 1440, 3200, 41.1429, 47.0588, 25.5714, 28.5294, 20],
  ['4K browser', 3840, 2160, 61.7143, 56.4706, 35.8571, 33.2353, 20],
  ['tiny window', 40, 60, 1.1429, 0.8824, 5.5714, 5.4412, 0],
] as const;

export type WindowCase = (typeof WINDOWS)[number];

/** Loads the kit's scaling and theme modules afresh for a window of the given size. */
export function loadFor(width: number, height: number) {
  let loaded: { scaling: Scalings; theme: ThemeModule['theme'] } | undefined;
  // Fresh copies of the modules, so that each reads the window anew as it loads.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const size = { width, height, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(size);
    loaded = { scaling: require('./scaling'), theme: require('./theme').theme };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded!;
}

export function describeScalings() {
  describe.each(WINDOWS)(
    'on a %s of %i by %i',
    (_name, width, height, w10, h10, m10, mh10, step) => {
      const { scaling, theme } = loadFor(width, height);

      it('scales in proportion to the width, the height and moderately', () => {
        expect(scaling.W(10)).toBeCloseTo(w10, 3);
        expect(scaling.H(10)).toBeCloseTo(h10, 3);
        expect(scaling.M(10)).toBeCloseTo(m10, 3);
        expect(scaling.M(10, 0.5)).toBeCloseTo(m10, 3);
        expect(scaling.MH(10)).toBeCloseTo(mh10, 3);
      });

      it('keeps the preference inputs spacing step on the scale', () => {
        const { marginBottom } = theme.textInputVariants.input_user_preference;
        expect(marginBottom).toBe(step);
        expect(theme.spacing[marginBottom as keyof typeof theme.spacing]).toBeDefined();
      });

      it('takes the full-width bar and the half-width input from the start window', () => {
        expect(theme.bottomTabVariants.equipmentList.width).toBe(width);
        expect(theme.textInputVariants.input_user_preference.width).toBe(width / 2);
      });
    },
  );
}
