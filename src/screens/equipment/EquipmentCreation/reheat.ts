// The hot-gas-reheat values as the container keeps them: texts as typed, sent as numbers. The
// unit takes one of the two, a relative humidity or a coil leaving-air temperature, each within
// its bounds; a value out of its bounds is never sent.

/** A reheat text as the number a request carries: an empty or unreadable text gives 0. */
export const reheatNumber = (text: string): number => {
  const number = Number(text);
  return text.trim() === '' || !Number.isFinite(number) ? 0 : number;
};

/** A reheat text counts as entered when it is not empty ("0" is a value). */
export const reheatEntered = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text !== '';

export const RELATIVE_HUMIDITY_MAX = 100;
export const LEAVING_AIR_TEMP_MAX = 150;

export const RELATIVE_HUMIDITY_BOUNDS = 'Relative Humidity must be above 0 and at most 100 %';
export const LEAVING_AIR_TEMP_BOUNDS =
  'HGRH Coil Leaving Air Temp must be above 0 and at most 150 °F';

const withinBounds = (text: string, max: number): boolean => {
  if (text.trim() === '') return false;
  const number = Number(text);
  return Number.isFinite(number) && number > 0 && number <= max;
};

/** The message of an entered relative humidity out of its bounds, else undefined. */
export const relativeHumidityError = (text: string): string | undefined =>
  reheatEntered(text) && !withinBounds(text, RELATIVE_HUMIDITY_MAX)
    ? RELATIVE_HUMIDITY_BOUNDS
    : undefined;

/** The message of an entered leaving-air temperature out of its bounds, else undefined. */
export const leavingAirTempError = (text: string): string | undefined =>
  reheatEntered(text) && !withinBounds(text, LEAVING_AIR_TEMP_MAX)
    ? LEAVING_AIR_TEMP_BOUNDS
    : undefined;

export interface ReheatTexts {
  hgrh: string;
  relativeHumidity: string;
}

/**
 * The one value a request carries: the relative humidity when one is entered, else the
 * temperature; the other goes as 0 (no value), and so does a value out of its bounds.
 */
export function reheatRequest({ hgrh, relativeHumidity }: ReheatTexts): {
  hgrh: number;
  relativeHumidity: number;
} {
  if (reheatEntered(relativeHumidity)) {
    return {
      hgrh: 0,
      relativeHumidity: relativeHumidityError(relativeHumidity)
        ? 0
        : reheatNumber(relativeHumidity),
    };
  }
  return { hgrh: leavingAirTempError(hgrh) ? 0 : reheatNumber(hgrh), relativeHumidity: 0 };
}

/** The texts a save stores: the value a request would carry, the other one empty. */
export function reheatSaved(texts: ReheatTexts): ReheatTexts {
  return reheatEntered(texts.relativeHumidity)
    ? { hgrh: '', relativeHumidity: texts.relativeHumidity }
    : texts;
}

/** A unit with hot gas reheat can be searched for: its one value is entered and within bounds. */
export function reheatReady({ hgrh, relativeHumidity }: ReheatTexts): boolean {
  if (reheatEntered(relativeHumidity)) return relativeHumidityError(relativeHumidity) === undefined;
  return reheatEntered(hgrh) && leavingAirTempError(hgrh) === undefined;
}
