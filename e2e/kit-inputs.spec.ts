import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectConsoleErrors } from './support/console';

// The kit's gallery page exists only in the build made with EXPO_PUBLIC_KIT_GALLERY=1, which
// the harness serves at E2E_GALLERY_URL.
const galleryUrl = process.env.E2E_GALLERY_URL;
test.skip(!galleryUrl, 'needs the gallery build (E2E_GALLERY_URL)');
test.use({ baseURL: galleryUrl || undefined });

const dayText = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

async function sheetTop(page: Page) {
  return (await box(page.getByTestId('bottom-sheet'))).y;
}

test('the kit inputs, the bottom sheet and the loaders work in the browser', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(new URL(galleryUrl!).origin)) foreign.push(request.url());
  });

  await page.goto('/');
  await expect(page.getByTestId('kit-gallery-screen')).toBeVisible();
  const viewport = page.viewportSize()!;

  // A required text field shows its message on submit and loses it once filled.
  await page.getByTestId('gallery-validate').click();
  await expect(page.getByTestId('projectName-error')).toHaveText('Project Name is required');
  await page.getByTestId('gallery-project-name').fill('Mall roof');
  await expect(page.getByTestId('projectName-error')).toHaveCount(0);
  await page.getByTestId('gallery-validate').click();
  await expect(page.getByTestId('gallery-saved-name')).toHaveText('Mall roof');

  // The search box's reference clears the field.
  await page.getByTestId('gallery-search').fill('RTU');
  await page.getByTestId('gallery-search-clear').click();
  await expect(page.getByTestId('gallery-search')).toHaveValue('');

  // One choice from the dropdown.
  await page.getByTestId('gallery-country').click();
  await page.getByText('Canada', { exact: true }).click();
  await expect(page.getByTestId('gallery-country-value')).toHaveText('Canada');

  // A date range: the end's calendar offers no day before the start.
  const now = new Date();
  const [year, month] = [now.getFullYear(), now.getMonth() + 1];
  await page.getByTestId('gallery-from-button').click();
  await expect(page.getByTestId('horizontalList')).toBeVisible();
  await page.getByTestId(`horizontalList.day_${dayText(year, month, 15)}`).click();
  await expect(page.getByTestId('gallery-from-input')).toHaveValue(dayText(year, month, 15));
  await page.getByTestId('gallery-from-calendar-bubble-veil').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('horizontalList')).toHaveCount(0);
  await page.getByTestId('gallery-to-button').click();
  await page.getByTestId(`horizontalList.day_${dayText(year, month, 10)}`).click({ force: true });
  await expect(page.getByTestId('gallery-to-input')).toHaveValue('');
  await page.getByTestId(`horizontalList.day_${dayText(year, month, 20)}`).click();
  await expect(page.getByTestId('gallery-to-input')).toHaveValue(dayText(year, month, 20));
  await page.getByTestId('gallery-to-calendar-bubble-veil').click({ position: { x: 5, y: 5 } });

  // A stepper pressed on an empty field writes a number, never NaN.
  await page.getByTestId('gallery-temperature-plus').click();
  await expect(page.getByTestId('gallery-temperature')).toHaveValue('1');
  await page.getByTestId('gallery-temperature').fill('');
  await page.getByTestId('gallery-temperature-minus').click();
  await expect(page.getByTestId('gallery-temperature')).toHaveValue('-1');

  // The bottom sheet opens at its second snap point (70 %), drags down to the first (50 %),
  // takes typing, and a press on the backdrop closes it and reports the dismissal once.
  await page.getByTestId('gallery-open-sheet').click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await expect.poll(() => sheetTop(page)).toBeLessThan(viewport.height * 0.3 + 30);
  expect(await sheetTop(page)).toBeGreaterThan(viewport.height * 0.3 - 30);
  const handle = await box(page.getByLabel('Bottom sheet handle'));
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + step * 15);
  }
  await page.mouse.up();
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(viewport.height * 0.5 - 30);
  expect(await sheetTop(page)).toBeLessThan(viewport.height * 0.5 + 30);
  await page.getByTestId('gallery-sheet-email').fill('dealer@example.com');
  await expect(page.getByTestId('gallery-sheet-email')).toHaveValue('dealer@example.com');
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('gallery-dismiss-count')).toHaveText('1');
  // Its content is built afresh at the next opening.
  await page.getByTestId('gallery-open-sheet').click();
  await expect(page.getByTestId('gallery-sheet-email')).toHaveValue('');
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('gallery-dismiss-count')).toHaveText('2');

  // A list sheet opens through the caller's reference and closes on its own button.
  await page.getByTestId('gallery-open-alerts').click();
  await expect(page.getByText('Combination alerts')).toBeVisible();
  await page.getByTestId('alert-close').click();
  await expect(page.getByText('Combination alerts')).toHaveCount(0);

  // While a loading veil is shown, nothing under it takes a press.
  const tap = page.getByTestId('gallery-tap');
  await tap.scrollIntoViewIfNeeded();
  const tapBox = await box(tap);
  await page.getByTestId('gallery-show-loader').click();
  await expect(page.getByTestId('lottie-loader')).toBeVisible();
  await expect(page.getByTestId('lottie-loading-animation').locator('svg')).toBeVisible();
  await page.mouse.click(tapBox.x + tapBox.width / 2, tapBox.y + tapBox.height / 2);
  await expect(page.getByTestId('gallery-tap-count')).toHaveText('0');
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0, { timeout: 5000 });
  await tap.click();
  await expect(page.getByTestId('gallery-tap-count')).toHaveText('1');

  // Nothing left the origin: the animation player needs no decoder from elsewhere.
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});
