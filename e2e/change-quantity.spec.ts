import { expect, test } from '@playwright/test';

import { addFault, backendUrl, eachFlowFrom } from './support/backend';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import {
  dollars,
  equipmentCard,
  openQuotesAndReports,
  quantityField,
} from './support/quotesAndReports';

// The dealer changes how many units of an entry the project takes: the steppers and the field
// save it, the line price and the total follow; a quantity the back end refuses, or an update
// that fails, leaves the card as it was confirmed, with the reason in a red banner.
eachFlowFrom('demo');

const totalOf = async (page: import('@playwright/test').Page) =>
  dollars(await page.getByTestId('quotes-total').innerText());

test('step and type a quantity, and see a refused one put back', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  const rtu2 = equipmentCard(page, 'RTU-2');
  const field = quantityField(rtu2);
  const unitPrice = dollars(await rtu2.getByTestId(/-price$/).innerText());
  const before = await totalOf(page);

  await rtu2.getByTestId(/-quantity-plus$/).click();
  await expect(field).toHaveValue('2');
  await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
  await expect.poll(() => totalOf(page)).toBeCloseTo(before + unitPrice, 2);
  expect(dollars(await rtu2.getByTestId(/-price$/).innerText())).toBeCloseTo(unitPrice * 2, 2);

  await field.fill('5');
  await field.press('Enter');
  await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
  await expect.poll(() => totalOf(page)).toBeCloseTo(before + unitPrice * 4, 2);

  // Only a whole number of 1 or more is taken; anything else puts the confirmed one back.
  for (const typed of ['0', '']) {
    await field.fill(typed);
    await field.blur();
    await expect(field).toHaveValue('5');
  }

  // The back end takes no more than 9999 units.
  await field.fill('10000');
  await field.blur();
  await expectBanner(page, 'Failed', 'quantity must be a whole number from 1 to 9999');
  await expect(field).toHaveValue('5');
  await expect.poll(() => totalOf(page)).toBeCloseTo(before + unitPrice * 4, 2);
  await screenshot(page, 'quantity-refused', SCREEN_SIZES.PHONE);

  // What was saved is what a new visit shows.
  const token = await page.evaluate(() => JSON.parse(sessionStorage.getItem('accessToken')!));
  const list = (await (
    await fetch(`${backendUrl()}/api/dealers/101/projects/1/jobcarts/details`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { jobCartList: { rtuId: string; quantity: number }[] };
  expect(list.jobCartList.find((entry) => entry.rtuId === 'RTU-2')?.quantity).toBe(5);
});

test('an update that fails shows its banner and leaves the screen usable', async ({ page }) => {
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Riverside Elementary HVAC');
  const rtu1 = equipmentCard(page, 'RTU-1');
  const before = await page.getByTestId('quotes-total').innerText();
  await addFault({ method: 'PUT', path: 'updateQuantity$', status: 503, times: 1 });
  await rtu1.getByTestId(/-quantity-minus$/).click();
  await expectBanner(page, 'Failed', 'Unable to update quantity. Please try again.');
  await expect(quantityField(rtu1)).toHaveValue('2');
  await expect(page.getByTestId('quotes-total')).toHaveText(before);
  await screenshot(page, 'quantity-update-failed', SCREEN_SIZES.TABLET);

  // The next try goes through.
  await rtu1.getByTestId(/-quantity-minus$/).click();
  await expect(quantityField(rtu1)).toHaveValue('1');
  await expect(page.getByTestId('quotes-total')).not.toHaveText(before);
});
