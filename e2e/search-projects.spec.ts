/*
 * Each test starts from freshly reset demo data and waits for the twelve projects of the full list
 * before it searches. One test follows a search, a clear and an empty result, checking both the
 * cards and the requests sent. The others inject a fault into the search request and check that
 * the list survives it and that a retry works.
 */
import { expect, test } from '@playwright/test';

import { addFault, clearFaults, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner, expectProjectNames, projectCards, recordSearches } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer searches by name from the box (return key and search icon), clears it with the
// clear icon, and meets a search that finds nothing. A search that fails shows its banner and
// leaves the projects shown in place.
test.skip(!hasBackend(), 'needs the local back end');

/**
 * Two of these names do not contain "acme", so a search matching project names alone would not
 * give this list.
 */
const ACME = ['Harbor View Offices', 'Acme Warehouse Rooftops', 'Lakeside Condos Phase 2'];
const SEARCH_FAILED = 'Unable to search Projects, Please try again';

test.beforeEach(async () => {
  await resetTo('demo');
});

test('search from the box and clear it again', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const sent = recordSearches(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  const box = page.getByTestId('home-search-input');

  await box.fill('acme');
  await box.press('Enter');
  await expectProjectNames(page, ACME);
  // The newest request must start at page 0: a new keyword begins its own paging instead of going
  // on from the pages already loaded.
  expect(sent.at(-1)).toMatchObject({ pageNumber: 0, keyword: 'acme' });
  await screenshot(page, 'home-search', SCREEN_SIZES.PHONE);

  await page.getByTestId('home-search-clear').click();
  await expect(box).toHaveValue('');
  await expect(projectCards(page)).toHaveCount(12);
  expect(sent.find((search, index) => index > 0 && search.keyword === '')).toBeTruthy();

  await box.fill('no such project');
  await page.getByTestId('home-search-submit').click();
  await expect(page.getByTestId('home-list-empty')).toHaveText('No data found!');
  await expect(projectCards(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// One dropped answer may not be enough, because the browser can resend the request by itself; 20
// keeps the fault in force until the banner shows.
for (const [name, fault] of [
  ['a 500 answer with a message', { status: 500, msg: 'Search is down', times: 1 }],
  ['a dropped connection', { drop: true, times: 20 }],
] as const) {
  test(`a failed search (${name}) keeps the projects shown`, async ({ page }) => {
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await expect(projectCards(page)).toHaveCount(12);
    // Added only after the full list has loaded, since the first load uses the search request too
    // and would use up the fault.
    await addFault({ method: 'POST', path: 'projects/search$', ...fault });
    const box = page.getByTestId('home-search-input');
    await box.fill('acme');
    await box.press('Enter');
    // The banner carries the app's own text in both cases; the injected "Search is down" is not
    // what the dealer reads.
    await expectBanner(page, 'Failed', SEARCH_FAILED);
    await expect(projectCards(page)).toHaveCount(12);
    await expect(page.getByTestId('home-list-empty')).toHaveCount(0);
    // Removes whatever is left of the 20 drops, or the retry below would fail as well.
    await clearFaults();

    // Still usable: the same search goes through now.
    await page.getByTestId('home-search-submit').click();
    await expectProjectNames(page, ACME);
  });
}
