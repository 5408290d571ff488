/*
 * Pins down the arithmetic and the text reading behind the calculator with tables of plain values,
 * without drawing the sheet. The rows cover the edge cases the form can produce: empty strings,
 * null, zeros, commas and decimals.
 */
import { canCopy, mixAir, readVolume, readWhole, stepTemperature, storedRecord } from './mixAir';

/**
 * A complete set of inputs; each case overrides just the fields it is about.
 */
const inputs = (overrides = {}) => ({
  returnAirDb: 75,
  returnAirWb: 62,
  returnAirVolume: 1000,
  outsideAirDb: 95,
  outsideAirWb: 75,
  outsideAirVolume: 250,
  ...overrides,
});

describe('the mixed-air calculation', () => {
  // The base case weighs outside air by 250 / 1250 = 0.2: 95 × 0.2 + 75 × 0.8 = 79 dry, and 75 ×
  // 0.2 + 62 × 0.8 = 64.6, rounded to 65, wet. An emptied volume counts as 0, so the return air's
  // 75 and 62 come through unchanged.
  it.each([
    ['1000 CFM at 75/62 with 250 CFM at 95/75', inputs(), 1250, 79, 65],
    [
      'the outside volume emptied',
      inputs({ outsideAirVolume: '', returnAirVolume: 800 }),
      800,
      75,
      62,
    ],
    ['volumes typed with commas', inputs({ returnAirVolume: '1,000' }), 1250, 79, 65],
    ['temperatures with decimals read whole', inputs({ returnAirDb: '75.9' }), 1250, 79, 65],
    ['no volume at all', inputs({ returnAirVolume: 0, outsideAirVolume: '' }), 0, null, null],
    ['one bulb without a value', inputs({ outsideAirWb: '' }), 1250, 79, null],
  ])('%s', (_name, values, supply, dryBulb, wetBulb) => {
    expect(mixAir(values)).toEqual({
      supplyFanVolume: supply,
      mixed: { mixedAirTempDb: dryBulb, mixedAirTempWb: wetBulb },
    });
  });

  it('works out no temperature while all four are empty or 0', () => {
    expect(
      mixAir(inputs({ returnAirDb: 0, returnAirWb: '', outsideAirDb: null, outsideAirWb: '0' })),
    ).toEqual({ supplyFanVolume: 1250 });
  });

  it.each([
    ['1,200', 1200],
    ['72.9', 72],
    ['-3', -3],
    ['abc', undefined],
  ])('reads the volume %p as %p', (text, value) => {
    expect(readVolume(text)).toBe(value);
  });

  // Commas are dropped for volumes only, so the same "1,200" that is 1200 as a volume stops at 1
  // here.
  it('reads a temperature up to its first non-digit', () => {
    expect(readWhole('1,200')).toBe(1);
    expect(readWhole('72.9')).toBe(72);
  });

  it.each([
    [0, -1, -1],
    ['72.9', 1, 73],
    ['', 1, undefined],
  ] as const)('a stepper on %p by %p gives %p', (value, delta, next) => {
    expect(stepTemperature(value, delta)).toBe(next);
  });

  it.each([
    [{ mixedAirTempDb: null, mixedAirTempWb: null, supplyFanVolume: 0 }, false],
    [{ mixedAirTempDb: '', mixedAirTempWb: 0, supplyFanVolume: 1250 }, true],
    [{ mixedAirTempDb: 70, mixedAirTempWb: null, supplyFanVolume: 0 }, true],
  ])('copy with %p: %p', (results, enabled) => {
    expect(canCopy(results)).toBe(enabled);
  });

  // Storing keeps the decimals that the calculation ignores: "95.5" is stored as 95.5 but mixed as
  // 95. A null result is stored as 0.
  it('stores the sheet as numbers, volumes without their commas', () => {
    expect(
      storedRecord({
        ...inputs({ returnAirVolume: '1,200', outsideAirDb: '95.5' }),
        mixedAirTempDb: null,
        mixedAirTempWb: 64,
        supplyFanVolume: 1450,
      }),
    ).toEqual({
      returnAirDb: 75,
      returnAirWb: 62,
      returnAirVolume: 1200,
      outsideAirDb: 95.5,
      outsideAirWb: 75,
      outsideAirVolume: 250,
      mixedAirTempDb: 0,
      mixedAirTempWb: 64,
      supplyFanVolume: 1450,
    });
  });
});
