/*
 * Pins the browser's constant answer: true, with nothing faked beforehand.
 */
import { requestStoragePermission } from './index';

it('the browser needs no storage permission', async () => {
  await expect(requestStoragePermission()).resolves.toBe(true);
});
