/*
 * Checks that a typed address is either accepted in trimmed form or refused with the message that
 * fits.
 */
import { checkShareAddress, SHARE_ADDRESS_MESSAGES } from './shareAddress';

describe('the address a project is shared with', () => {
  it.each([
    ['site@example.com', 'site@example.com'],
    ['  site.manager+roof@example.co.uk ', 'site.manager+roof@example.co.uk'],
  ])('sends %p as %p', (typed, address) => {
    expect(checkShareAddress(typed)).toEqual({ ok: true, address });
  });

  // Spaces alone trim to nothing and count as missing, not invalid. In the two-address case the
  // text after the first @ contains a dot, so only the e-mail rule refuses it.
  it.each([
    ['', SHARE_ADDRESS_MESSAGES.REQUIRED],
    ['    ', SHARE_ADDRESS_MESSAGES.REQUIRED],
    ['site', SHARE_ADDRESS_MESSAGES.INVALID],
    ['site@', SHARE_ADDRESS_MESSAGES.INVALID],
    ['site@example', SHARE_ADDRESS_MESSAGES.INVALID],
    ['site@example.', SHARE_ADDRESS_MESSAGES.INVALID],
    ['si te@example.com', SHARE_ADDRESS_MESSAGES.INVALID],
    ['a@b.com, c@d.com', SHARE_ADDRESS_MESSAGES.INVALID],
  ])('refuses %p', (typed, message) => {
    expect(checkShareAddress(typed)).toEqual({ ok: false, message });
  });
});
