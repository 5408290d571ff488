// A pricing that failed is named in a red banner, so that the dealer does not take an empty list
// and a total of 0.00 for the unit's price.
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { EQUIPMENT_FAILURE_TEXTS } from '../../../data/equipment';

/** The rejection's own text when it has one, else the pricing's fixed text. */
export function pricingFailureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : EQUIPMENT_FAILURE_TEXTS.PRICE;
}

export function showPricingFailure(error: unknown): void {
  showErrorMessage({
    bgColor: BANNER_COLORS.FAILURE,
    title: 'Failed',
    message: pricingFailureText(error),
  });
}
