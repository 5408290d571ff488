// The address a project is shared with: trimmed, and only sent when it is an e-mail address.
import { string } from 'yup';

export const SHARE_ADDRESS_MESSAGES = Object.freeze({
  REQUIRED: 'Enter the e-mail address to share the project with',
  INVALID: 'Enter a valid e-mail address',
} as const);

const emailRule = string().email();

export type ShareAddressCheck = { ok: true; address: string } | { ok: false; message: string };

export const checkShareAddress = (typed: string): ShareAddressCheck => {
  const address = typed.trim();
  if (address === '') return { ok: false, message: SHARE_ADDRESS_MESSAGES.REQUIRED };
  // The rule also takes addresses without a dot in the domain; a dealer shares with people
  // outside, so a domain with a dot is asked for as well.
  const domain = address.split('@')[1] ?? '';
  if (!emailRule.isValidSync(address) || !domain.includes('.') || domain.endsWith('.')) {
    return { ok: false, message: SHARE_ADDRESS_MESSAGES.INVALID };
  }
  return { ok: true, address };
};
