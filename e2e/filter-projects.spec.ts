/*
 * Checks the filter sheet from two sides: what the list shows, and which search requests the page
 * sends, recorded in an array that grows as the test runs. Tests note the array's length before an
 * action and compare afterwards, which tells a new search from earlier ones. Expected dates are
 * worked out from the current day, so the outcome of the week filter depends on when the test
 * runs. Chosen buttons are recognised by their background colour.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner, expectProjectNames, projectCards, recordSearches } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer narrows the list to completed projects of one client changed this week, finds
// the choices kept when the sheet opens again, and resets them. Closing the sheet by its
// backdrop keeps the choices without searching; a failed filter search keeps the list.
test.skip(!hasBackend(), 'needs the local back end');

/**
 * Builds the date from local parts, since toISOString uses UTC and can land on a neighbouring day.
 * Months count from 0, hence the + 1, and padding turns 5 March 2024 into 2024-03-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

// Sunday to Saturday of the current week, in local time like the app.
const thisWeek = () => {
  const now = new Date();
  // getDay is 0 on Sunday, so subtracting it steps back to the week's start, and Date carries a
  // day below 1 into the previous month. On Wednesday 1 May 2024 this is 1 - 3 = -2, which gives
  // 28 April; adding 6 then gives Saturday 4 May.
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  return { sunday, from: day(sunday), to: day(saturday) };
};

const openFilter = async (page: Page) => {
  await page.getByTestId('home-filter').click();
  await expect(page.getByTestId('filter-modal')).toBeVisible();
};

/**
 * Reads the colour once without retrying, so callers first wait for the sheet to be visible.
 */
const chosen = (page: Page, testID: string) =>
  page.getByTestId(`${testID}-face`).evaluate((face) => getComputedStyle(face).backgroundColor);
/**
 * Written the way browsers report computed colours, because it is compared as a string.
 */
const PRIMARY = 'rgb(0, 151, 224)';

test.beforeEach(async () => {
  await resetTo('demo');
});

test('filter by status, client and this week, then reset', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const sent = recordSearches(page);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);

  await openFilter(page);
  await page.getByTestId('filter-status-completed').click();
  await page.getByTestId('filter-client').click();
  await page.getByText('Acme corp', { exact: true }).click();
  await page.getByTestId('filter-modified-this-week').click();
  await expect(page.getByTestId('filter-modified-from-input')).toHaveCount(0);
  await screenshot(page, 'home-filter', SCREEN_SIZES.PHONE);
  // Loading the list may already have sent searches, so the count is taken right before the press
  // and the poll below waits for it to grow.
  const searched = sent.length;
  await page.getByTestId('filter-search').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);

  const week = thisWeek();
  await expect.poll(() => sent.length).toBeGreaterThan(searched);
  // The whole request is compared: the client shown as "Acme corp" goes out in lower case, and the
  // untouched created dates go out as empty strings.
  expect(sent.at(-1)).toEqual({
    pageNumber: 0,
    keyword: '',
    criteria: {
      projectStatus: true,
      clientName: 'acme corp',
      startCreatedDate: '',
      endCreatedDate: '',
      startModifiedDate: week.from,
      endModifiedDate: week.to,
      keyword: '',
    },
  });
  // The one submitted Acme project was changed two and a half days ago.
  const harborChanged = new Date(Date.now() - 2.5 * 86_400_000);
  // Two and a half days are 60 hours, and the week starts on Sunday at midnight. In an ordinary
  // week the project therefore falls inside it from Tuesday noon on; earlier than that, the change
  // belongs to last week and the list is empty.
  if (harborChanged >= week.sunday) await expectProjectNames(page, ['Harbor View Offices']);
  else await expect(page.getByTestId('home-list-empty')).toHaveText('No data found!');

  // The sheet shows the same choices when it opens again.
  await openFilter(page);
  expect(await chosen(page, 'filter-status-completed')).toBe(PRIMARY);
  expect(await chosen(page, 'filter-modified-this-week')).toBe(PRIMARY);
  await expect(page.getByTestId('filter-client')).toContainText('Acme corp');

  const beforeReset = sent.length;
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);
  await expect(projectCards(page)).toHaveCount(12);
  // The entry at the old length is the first search sent after the reset. Status goes back to
  // null, meaning no choice, as opposed to the true sent for completed.
  expect(sent[beforeReset]).toMatchObject({
    pageNumber: 0,
    criteria: { projectStatus: null, clientName: '', startModifiedDate: '', endModifiedDate: '' },
  });
  await openFilter(page);
  expect(await chosen(page, 'filter-status-completed')).not.toBe(PRIMARY);
  // After a reset the custom range is the chosen one, which is why its date input is visible
  // again.
  expect(await chosen(page, 'filter-modified-custom')).toBe(PRIMARY);
  await expect(page.getByTestId('filter-modified-from-input')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the backdrop keeps the choices without searching', async ({ page }) => {
  const sent = recordSearches(page);
  await page.setViewportSize(SCREEN_SIZES.TABLET);
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  await openFilter(page);
  await page.getByTestId('filter-status-in-progress').click();
  await page.getByTestId('filter-created-last-month').click();
  await screenshot(page, 'home-filter', SCREEN_SIZES.TABLET);
  const asked = sent.length;
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);
  // A search that never happens cannot be waited for, so the test gives a late one half a second
  // to show up before comparing the counts.
  await page.waitForTimeout(500);
  expect(sent.length).toBe(asked);
  await expect(projectCards(page)).toHaveCount(12);
  await openFilter(page);
  expect(await chosen(page, 'filter-status-in-progress')).toBe(PRIMARY);
  expect(await chosen(page, 'filter-created-last-month')).toBe(PRIMARY);
});

test('a failed filter search shows its banner and keeps the list', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
  await openFilter(page);
  await page.getByTestId('filter-status-completed').click();
  // Added only after the first twelve cards are shown, so the single failure hits the filter
  // search and not the initial load.
  await addFault({ method: 'POST', path: 'projects/search$', status: 500, msg: 'x', times: 1 });
  await page.getByTestId('filter-search').click();
  await expectBanner(page, 'Failed', 'Unable to search Projects, Please try again');
  await expect(projectCards(page)).toHaveCount(12);
  // Still usable: the same filter searches again.
  await openFilter(page);
  await page.getByTestId('filter-search').click();
  // The fault is used up, so the same choice now narrows the twelve projects to the three
  // completed ones.
  await expect(projectCards(page)).toHaveCount(3);
});
