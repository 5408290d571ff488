import { expect, test, type Page } from '@playwright/test';

import { SCREEN_SIZES, screenshot } from './support/screenshots';

// A dropdown whose field sits at the bottom of the window opens its list above the field; the
// list reads in the data's order ("United States", then "Canada") whichever way it opens.
const galleryUrl = process.env.E2E_GALLERY_URL;
test.skip(!galleryUrl, 'needs the gallery build (E2E_GALLERY_URL)');
test.use({ baseURL: galleryUrl || undefined });

const FIELD = 'gallery-country';

/** The items' labels from top to bottom as drawn, and where the list is against the field. */
const openList = async (page: Page) => {
  await page.getByTestId(FIELD).click();
  const items = page.getByTestId(`${FIELD}-item`);
  await expect(items).toHaveCount(2);
  const drawn = [];
  for (const item of await items.all()) {
    const box = await item.boundingBox();
    if (!box) throw new Error('an item has no box');
    drawn.push({ label: (await item.innerText()).trim(), top: box.y, bottom: box.y + box.height });
  }
  drawn.sort((a, b) => a.top - b.top);
  const field = (await page.getByTestId(FIELD).boundingBox())!;
  return {
    labels: drawn.map((item) => item.label),
    above: drawn[drawn.length - 1].bottom <= field.y + 1,
  };
};

test('the list keeps the data order when it opens above a field at the bottom', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('kit-gallery-screen')).toBeVisible();

  // With room below it, the list opens below the field.
  expect(await openList(page)).toEqual({ labels: ['United States', 'Canada'], above: false });
  await page.getByText('Canada', { exact: true }).click();
  await expect(page.getByTestId('gallery-country-value')).toHaveText('Canada');

  // A window that ends just below the field: the list opens above, in the same order.
  const field = (await page.getByTestId(FIELD).boundingBox())!;
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: Math.ceil(field.y + field.height + 24) });
  await expect
    .poll(async () => (await page.getByTestId(FIELD).boundingBox())?.y)
    .toBeCloseTo(field.y, 0);
  expect(await openList(page)).toEqual({ labels: ['United States', 'Canada'], above: true });
  await screenshot(page, 'dropdown-above-field', SCREEN_SIZES.PHONE);
  await page.getByText('United States', { exact: true }).click();
  await expect(page.getByTestId('gallery-country-value')).toHaveText('United States');
});
