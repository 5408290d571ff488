/*
 * Checks what Quotes & Reports shows for two seeded projects. The first test runs at phone and
 * tablet size and compares the displayed total with a sum worked out from the cards, so no price
 * is fixed in the test. The second uses a project whose factory option brings a warning on its
 * cards and which has no order button.
 */
import { expect, test } from '@playwright/test';

import { eachFlowFrom } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';
import {
  dollars,
  equipmentCard,
  openQuotesAndReports,
  quantityField,
  showReports,
} from './support/quotesAndReports';

// The dealer opens Quotes & Reports of a project and reads its completed units, their line
// prices and the project's total; partly saved units are not there.
eachFlowFrom('demo');

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`read the completed units and the project total (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Set before the page loads, because the app reads the window size once at start-up.
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await openQuotesAndReports(page, 'Riverside Elementary HVAC');
    await expect(page).toHaveTitle('Velmora - Quotes & Reports');

    const names = page.getByTestId(/^summary-equipment-\d+-name$/);
    // An array is matched in full, by count and order, so an extra partly saved unit in the list
    // would fail here.
    await expect(names).toHaveText(['RTU-2', 'RTU-1']);
    const rtu1 = equipmentCard(page, 'RTU-1');
    const rtu2 = equipmentCard(page, 'RTU-2');
    await expect(quantityField(rtu1)).toHaveValue('2');
    await expect(quantityField(rtu2)).toHaveValue('1');
    await expect(rtu1.getByTestId(/-airflow$/)).toHaveText('Downflow');
    await expect(rtu1.getByTestId(/-voltage$/)).toHaveText('208-230/3/60');
    await expect(rtu1.getByTestId(/-warning$/)).toHaveCount(0);

    // Turns the text of a card's price line into a number. innerText is read once, without
    // retrying, so the price format of RTU-1 is awaited before the first use.
    const line = async (card: typeof rtu1) =>
      dollars(await card.getByTestId(/-price$/).innerText());
    await expect(rtu1.getByTestId(/-price$/)).toHaveText(/^Price - \$[\d,]+(\.\d+)?$/);
    // Line prices are added as they stand: RTU-1 has quantity 2 but is not doubled, so its line
    // must already cover both units. Lines of 1,200.25 and 800.25 would give "$2,000.5", as
    // maximumFractionDigits drops the trailing zero.
    const total = (await line(rtu1)) + (await line(rtu2));
    await expect(page.getByTestId('quotes-total')).toHaveText(
      `Total Project Price: $${total.toLocaleString('en-US', { maximumFractionDigits: 2 })}`,
    );
    // Deselecting every unit leaves the total as it is.
    await page.getByTestId('quotes-select-all').click();
    await expect(page.getByTestId(/^quotes-select-\d+$/).first()).not.toBeChecked();
    // The first digit must be 1 to 9, which rules out a total that has fallen to $0.
    await expect(page.getByTestId('quotes-total')).toHaveText(/Total Project Price: \$[1-9]/);
    // Selects the units again, so the order button and the pictures are checked with the selection
    // restored.
    await page.getByTestId('quotes-select-all').click();
    await expect(page.getByTestId('quotes-submit-order')).toBeEnabled();
    await screenshot(page, 'quotes-and-reports', size);

    await showReports(page);
    await expect(page.getByTestId(/^report-[A-Z_]+-label$/)).toHaveText([
      'Technical Data',
      'Mechanical Schedule',
      'Generate Project Submittal',
      'Export Material List to excel including price',
    ]);
    await screenshot(page, 'quotes-and-reports-open', size);
    expect(errors).toEqual([]);
  });
}

test('a factory-built unit blocks the order, and every card says so', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await openQuotesAndReports(page, 'Acme Warehouse Rooftops');
  // Both units must be listed by now, which gives the warning count below its meaning: two cards,
  // two warnings.
  await expect(page.getByTestId(/^summary-equipment-\d+-name$/)).toHaveText(['WH-3', 'WH-1']);
  await expect(page.getByTestId('quotes-factory-option')).toHaveText(
    'Factory-option is selected, please replace with base stock model.',
  );
  await expect(page.getByTestId(/^summary-equipment-\d+-warning$/)).toHaveCount(2);
  // This project has no quote: no portal button at all.
  await expect(page.getByTestId('quotes-submit-order')).toHaveCount(0);
  await screenshot(page, 'quotes-and-reports-factory', SCREEN_SIZES.PHONE);
});
