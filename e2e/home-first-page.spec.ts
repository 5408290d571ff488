import { expect, test } from '@playwright/test';

import { hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectProjectNames, projectCards } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer signs in and lands on Home with the seven most recently changed projects; the
// rest follow as the list's end comes near, each project once.
test.skip(!hasBackend(), 'needs the local back end');

const ALL = [
  'Riverside Elementary HVAC',
  'Harbor View Offices',
  'Acme Warehouse Rooftops',
  'Maple Street Clinic',
  'Downtown Library Annex',
  'Sunset Mall Food Court',
  'Northgate Fire Station',
  'Lakeside Condos Phase 2',
  'Cedar Ridge Church',
  'Pinecrest Data Room',
  'Oakwood Gym Retrofit',
  'Bayfront Restaurant',
];

test.beforeEach(async () => {
  await resetTo('demo');
});

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`sign in and see the first seven projects (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    const names = projectCards(page);
    await expect(names.nth(6)).toBeVisible();
    await expect(names.first()).toHaveText(ALL[0]);
    // Seven cards make less than two screens, so the second page follows at once.
    await expectProjectNames(page, ALL);
    await expect(page.getByTestId('home-list-loading')).toHaveCount(0);
    const riverside = page.getByTestId(/^project-card-\d+-row$/).first();
    await expect(riverside.getByTestId(/-quote$/)).toBeVisible();
    await expect(riverside.getByTestId(/-owner$/)).toHaveText('WH');
    const church = page.getByTestId(/^project-card-\d+-row$/).filter({ hasText: 'Cedar Ridge' });
    await expect(church.getByTestId(/-client$/)).toHaveText('--');
    await expect(church.getByTestId(/-date$/)).toHaveText(/^[A-Z][a-z]{2} \d{1,2} \d{4}$/);
    await screenshot(page, 'home', size);
    expect(errors).toEqual([]);
  });
}
