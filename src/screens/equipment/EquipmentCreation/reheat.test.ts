/*
 * Pins the chain from typed reheat text to bounds message, request numbers, search readiness and
 * stored texts. The request, readiness and save functions all let an entered humidity win over the
 * temperature, so the same pairs of texts run through them. A change to that precedence has to be
 * made in all three together.
 */
import {
  LEAVING_AIR_TEMP_BOUNDS,
  leavingAirTempError,
  reheatReady,
  reheatRequest,
  reheatSaved,
  RELATIVE_HUMIDITY_BOUNDS,
  relativeHumidityError,
} from './reheat';

describe('the bounds of the reheat values', () => {
  // Only the empty string counts as not entered; a single space is entered, fails the trimmed
  // check and gets the message.
  it.each([
    ['', undefined],
    ['40', undefined],
    ['100', undefined],
    ['0.5', undefined],
    ['0', RELATIVE_HUMIDITY_BOUNDS],
    ['-3', RELATIVE_HUMIDITY_BOUNDS],
    ['100.1', RELATIVE_HUMIDITY_BOUNDS],
    ['4a', RELATIVE_HUMIDITY_BOUNDS],
    [' ', RELATIVE_HUMIDITY_BOUNDS],
  ])('relative humidity %j: %s', (text, message) => {
    expect(relativeHumidityError(text)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['72', undefined],
    ['150', undefined],
    ['0', LEAVING_AIR_TEMP_BOUNDS],
    ['151', LEAVING_AIR_TEMP_BOUNDS],
    ['.', LEAVING_AIR_TEMP_BOUNDS],
  ])('leaving-air temperature %j: %s', (text, message) => {
    expect(leavingAirTempError(text)).toBe(message);
  });
});

describe('what a request carries', () => {
  // In the last row the humidity "0" is entered, so it wins over 72, fails its bounds and goes as
  // 0; the temperature is not a fallback.
  it.each([
    ['nothing', '', '', { hgrh: 0, relativeHumidity: 0 }, false],
    ['the temperature', '72', '', { hgrh: 72, relativeHumidity: 0 }, true],
    ['the humidity', '', '40', { hgrh: 0, relativeHumidity: 40 }, true],
    ['only the humidity when both are there', '72', '40', { hgrh: 0, relativeHumidity: 40 }, true],
    ['no value out of bounds', '200', '', { hgrh: 0, relativeHumidity: 0 }, false],
    ['a humidity of 0 is no value', '72', '0', { hgrh: 0, relativeHumidity: 0 }, false],
  ])('%s', (_case, hgrh, relativeHumidity, request, ready) => {
    expect(reheatRequest({ hgrh, relativeHumidity })).toEqual(request);
    expect(reheatReady({ hgrh, relativeHumidity })).toBe(ready);
  });

  it('saves the one value', () => {
    expect(reheatSaved({ hgrh: '72', relativeHumidity: '40' })).toEqual({
      hgrh: '',
      relativeHumidity: '40',
    });
    expect(reheatSaved({ hgrh: '72', relativeHumidity: '' })).toEqual({
      hgrh: '72',
      relativeHumidity: '',
    });
  });
});
