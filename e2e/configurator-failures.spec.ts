/*
 * Each test walks the configurator to the product step, plants a one-time back end fault, provokes
 * it, and then repeats the action to show that the screen recovers. Three places are covered:
 * pricing a tapped unit, the requests behind Save, and saving a favourite from the Summary. The
 * shared helpers carry the page to the starting point, so a fault is added only after the road
 * there has been walked without one. Everything runs at phone and tablet size, and the size name
 * keeps the test titles apart.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault, clearFaults, eachFlowFrom, type BackendFault } from './support/backend';
import {
  chooseUnit,
  fillManualCriteria,
  FOUR_TON_STANDARD,
  pricingSettled,
  recordSaves,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
  toSelectProducts,
  unitCards,
} from './support/configurator';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner } from './support/home';
import { SCREEN_SIZES, screenshot, type ScreenSize } from './support/screenshots';
import { signInAs } from './support/signIn';

// Every request the product step and the Summary start can fail: each failure is named in a red
// banner, and the dealer carries on from the same screen once the back end answers again.
eachFlowFrom('demo');

/**
 * Builds a copy, so the entries of SAVE_STEPS stay unchanged for both sizes. The count is written
 * last and wins over one already in the fault.
 */
const once = (fault: BackendFault): BackendFault => ({ ...fault, times: 1 });

/**
 * Waits for pricing to settle at the end, because a pricing request still under way could use up
 * the one-time fault a test adds next.
 */
async function toProducts(page: Page, size: ScreenSize) {
  await page.setViewportSize(size);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await startNewEntry(page, 'Maple Street Clinic');
  await fillManualCriteria(page, FOUR_TON_STANDARD);
  await toFactoryInstalled(page);
  await toFieldInstalled(page);
  await toSelectProducts(page);
  await pricingSettled(page);
}

/**
 * Only waits: the caller has to press Save first. The loader must be gone as well before the
 * Summary is used.
 */
const toSummary = async (page: Page) => {
  await expect(page.getByTestId('summary-step')).toBeVisible();
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
};

/**
 * One entry per request to break. The name goes into the test title and the picture's file name,
 * and msg is both what the back end answers and what the banner must say. The closing $ matters:
 * without it the first path would also match the price request, as in jobcarts/12/price.
 */
const SAVE_STEPS = [
  {
    name: 'save',
    fault: { method: 'POST', path: 'jobcarts/\\d+$', status: 500, msg: 'Entries are read-only' },
  },
  {
    name: 'price save',
    fault: { method: 'POST', path: 'jobcarts/\\d+/price$', status: 500, msg: 'Price store down' },
  },
  {
    name: 'saved accessories',
    fault: {
      method: 'GET',
      path: 'jobcarts/\\d+/accessories$',
      status: 500,
      msg: 'Accessories unavailable',
    },
  },
] as const;

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`a failed pricing is named and priced again on a tap (${size.name})`, async ({ page }) => {
    await toProducts(page, size);
    await addFault(
      once({
        method: 'POST',
        path: '^price/product/accessory',
        status: 500,
        msg: 'Prices offline',
      }),
    );
    await unitCards(page).first().click();
    await expectBanner(page, 'Failed', 'Prices offline');
    await pricingSettled(page);
    // Without a price the unit cannot be saved, and the options card stays empty instead of
    // showing an amount.
    await expect(page.getByTestId('products-save')).toBeDisabled();
    await expect(page.getByTestId('product-options-card-empty')).toBeVisible();
    await screenshot(page, 'failure-pricing', size);
    // The same card is tapped again; the fault is spent, so this pricing is answered and Save
    // opens up.
    await unitCards(page).first().click();
    await expect(page.getByTestId('products-save')).toBeEnabled();
  });

  for (const { name, fault } of SAVE_STEPS) {
    test(`a failed ${name} is named, and the next Save completes the same entry (${size.name})`, async ({
      page,
    }) => {
      await toProducts(page, size);
      // Recording starts after the entry has been started on the way here, so a created save in
      // this list would mean that Save or its retry made a second entry.
      const saves = recordSaves(page);
      await chooseUnit(page, 0);
      await addFault(once(fault));
      await page.getByTestId('products-save').click();
      await expectBanner(page, 'Failed', fault.msg);
      await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
      await expect(page.getByTestId('select-products-step')).toBeVisible();
      // Spaces become hyphens, so "price save" gives failure-price-save.
      await screenshot(page, `failure-${name.replace(/ /g, '-')}`, size);
      await clearFaults();
      await expect(page.getByTestId('products-save')).toBeEnabled();
      await page.getByTestId('products-save').click();
      await toSummary(page);
      expect(saves.filter((save) => save.created)).toEqual([]);
    });
  }

  test(`a failed favourite save is named and keeps what was typed (${size.name})`, async ({
    page,
  }) => {
    await toProducts(page, size);
    await chooseUnit(page, 0);
    await page.getByTestId('products-save').click();
    await toSummary(page);
    await addFault(
      once({ method: 'POST', path: 'favourite$', status: 500, msg: 'Templates are full' }),
    );
    await page.getByTestId('equipment-header-favorite').click();
    const sheet = page.getByTestId('add-favorite-sheet');
    await expect(sheet.getByText('Add Favorite')).toBeVisible();
    await page.getByTestId('add-favorite-favoriteName').fill('Clinic roof');
    await page.getByTestId('add-favorite-favoriteDescription').fill('Four tons');
    await page.getByTestId('add-favorite-save').click();
    await expectBanner(page, 'Failed', 'Templates are full');
    await screenshot(page, 'failure-favourite', size);
    // The sheet is opened anew from the header, and the name typed before the failure must still
    // be there, so the second save needs no retyping.
    await page.getByTestId('equipment-header-favorite').click();
    await expect(page.getByTestId('add-favorite-favoriteName')).toHaveValue('Clinic roof');
    await page.getByTestId('add-favorite-save').click();
    await expectBanner(page, 'Success', 'Saved this Equipment as a Favorite template');
    await page.getByTestId('summary-quotes-and-reports').click();
    await expect(page.getByTestId('quotes-and-reports-screen')).toBeVisible();
  });
}
