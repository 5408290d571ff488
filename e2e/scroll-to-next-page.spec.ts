import { expect, test, type Page } from '@playwright/test';

import { addFault, clearFaults, hasBackend, resetTo, type BackendFault } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { cardIds, projectCards, recordSearches, scrollListToEnd } from './support/home';
import { signInAs } from './support/signIn';

// A dealer with many projects scrolls: each time the list's end comes near, the next seven
// arrive below the ones held, each project once. A page that fails to load shows its banner,
// keeps every row and is asked for again at the next scroll.
test.skip(!hasBackend(), 'needs the local back end');

const MAX = {
  email: 'max.many@velmora.local',
  password: 'Velmora-many-1',
  name: 'Max Volume HVAC',
};

test.beforeEach(async () => {
  await resetTo('many');
});

const pages = (sent: { pageNumber: number }[]) => sent.map((search) => search.pageNumber);

// Signs in and waits until the pages that the first screen asks for have come.
const signInAndSettle = async (page: Page) => {
  const sent = recordSearches(page);
  await page.goto('/');
  await signInAs(page, MAX);
  await expect(projectCards(page).nth(6)).toBeVisible();
  await expect(page.getByTestId('home-list-loading')).toHaveCount(0);
  return sent;
};

for (const [name, fault] of [
  ['a 500 answer', { status: 500, msg: 'Busy' }],
  // The browser sends a request again by itself when its connection drops before any answer,
  // so the fault stays until the banner has shown.
  ['a dropped connection', { drop: true, times: 20 }],
] as const) {
  test(`scroll to the next pages, also after ${name} to a page load`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const sent = await signInAndSettle(page);
    const firstCard = (await cardIds(page))[0];
    const asked = sent.length;
    expect(pages(sent)).toEqual([...Array(asked).keys()]);

    await scrollListToEnd(page);
    await expect.poll(() => sent.length).toBeGreaterThan(asked);
    await expect(page.getByTestId('home-list-loading')).toHaveCount(0);
    expect(pages(sent)).toEqual([...Array(sent.length).keys()]);

    await addFault({
      method: 'POST',
      path: 'projects/search$',
      times: 1,
      ...(fault as Partial<BackendFault>),
    });
    await scrollListToEnd(page);
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    await clearFaults();
    await expect(page.getByTestId('home-list-loading')).toHaveCount(0);

    // Back up and down to the end again: the same page is asked for again, and the list goes
    // on from where it was.
    const failedPage = sent[sent.length - 1].pageNumber;
    const tries = sent.length;
    await page.mouse.wheel(0, -5_000);
    await scrollListToEnd(page);
    await expect.poll(() => sent.length).toBeGreaterThan(tries);
    expect(sent[tries].pageNumber).toBe(failedPage);
    await page.mouse.wheel(0, -1_000_000);
    await expect.poll(async () => (await cardIds(page))[0]).toBe(firstCard);
    expect(errors.filter((error) => !/Failed to load resource|ERR_/.test(error))).toEqual([]);
  });
}
