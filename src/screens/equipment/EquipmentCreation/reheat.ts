// The hot-gas-reheat values as the container keeps them: texts as typed, sent as numbers.

/** A reheat text as the number a request carries: an empty or unreadable text gives 0. */
export const reheatNumber = (text: string): number => {
  const number = Number(text);
  return text.trim() === '' || !Number.isFinite(number) ? 0 : number;
};

/** A reheat text counts as entered when it is not empty ("0" is a value). */
export const reheatEntered = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text !== '';
