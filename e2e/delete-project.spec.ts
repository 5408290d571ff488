/*
 * Deleting is tried from the swipe actions of Home, first along the paths that work and then with
 * one request broken at a time. The first test follows a single list from 12 cards down to 10 and
 * also counts the DELETE requests, so a refusal or a Cancel is proved to send none. The
 * table-driven tests break either the favourite check or the delete itself, by an error answer or
 * a lost connection, and expect all 12 cards to remain. Each test resets the data beforehand,
 * which the fixed counts rely on.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault, hasBackend, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { cardAction, cardNamed, expectBanner, projectCards, swipeOpen } from './support/home';
import { signInAs } from './support/signIn';

// The dealer deletes projects from their swipe actions: a submitted one is refused on the
// spot, one with favourite templates asks first (Cancel keeps it), one without goes at once.
// A failed check or delete shows its banner and deletes nothing.
test.skip(!hasBackend(), 'needs the local back end');

/**
 * Names the template made from Riverside in the demo data, so the text fits that project only.
 */
const FAVOURITE_QUESTION =
  'The favourite templates Classroom 7.5 ton created using this project are also deleted, ' +
  'Are you sure want to continue deleting ?';

test.beforeEach(async () => {
  await resetTo('demo');
});

/**
 * Waiting for all 12 cards gives the later counts a known start and makes sure the list is loaded
 * before a swipe.
 */
const signIn = async (page: Page) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
};

/**
 * Stops after the press; whether a question, a banner or a shorter list follows is for the caller
 * to check.
 */
const pressDelete = async (page: Page, name: string) => {
  await swipeOpen(page, name);
  await cardAction(page, name, 'delete').click();
};

test('delete refused for a submitted project, asked for one with favourites', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Filled by the listener below, which is attached before signing in so that no DELETE goes
  // unnoticed.
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  await signIn(page);

  await pressDelete(page, 'Harbor View Offices');
  await expectBanner(page, 'Failed', 'Unable to delete a submitted project');
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await pressDelete(page, 'Riverside Elementary HVAC');
  await expect(page.getByTestId('dialog-title')).toHaveText('Alert');
  await expect(page.getByTestId('dialog-message')).toHaveText(FAVOURITE_QUESTION);
  await page.getByTestId('dialog').getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(cardNamed(page, 'Riverside Elementary HVAC')).toHaveCount(1);
  // Neither the submitted project nor the cancelled question may have sent a request by now.
  expect(deletes).toEqual([]);

  await pressDelete(page, 'Riverside Elementary HVAC');
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expectBanner(page, 'Success', 'Project deleted Successfully.');
  await expect(projectCards(page)).toHaveCount(11);
  await expect(cardNamed(page, 'Riverside Elementary HVAC')).toHaveCount(0);

  // No templates: deleted without a question.
  await pressDelete(page, 'Maple Street Clinic');
  await expect(projectCards(page)).toHaveCount(10);
  await expect(cardNamed(page, 'Maple Street Clinic')).toHaveCount(0);
  // One request for Riverside after OK and one for Maple Street, with no repeats.
  expect(deletes).toHaveLength(2);
  expect(errors).toEqual([]);
});

// Each row holds the title, the fault and the banner text. An error answer brings its own msg to
// the banner; a dropped connection brings none, so the app's own sentence is expected. The drops
// count 20 times, so a repeated request would fail as well.
for (const [name, fault, text] of [
  [
    'the favourite check answers 500',
    { method: 'GET', path: 'favourite/exist$', status: 500, msg: 'Check is down', times: 1 },
    'Check is down',
  ],
  [
    'the favourite check loses its connection',
    { method: 'GET', path: 'favourite/exist$', drop: true, times: 20 },
    'Unable to get favourite exist in project, please try again.',
  ],
  [
    'the delete answers 500',
    { method: 'DELETE', path: 'projects/\\d+$', status: 500, msg: 'Delete is down', times: 1 },
    'Delete is down',
  ],
  [
    'the delete loses its connection',
    { method: 'DELETE', path: 'projects/\\d+$', drop: true, times: 20 },
    'Unable to delete project, please try again.',
  ],
] as const) {
  // Maple Street has no templates, so no question comes between the press and the broken request.
  test(`nothing is deleted when ${name}`, async ({ page }) => {
    await signIn(page);
    await addFault(fault);
    await pressDelete(page, 'Maple Street Clinic');
    await expectBanner(page, 'Failed', text);
    await expect(projectCards(page)).toHaveCount(12);
    await expect(cardNamed(page, 'Maple Street Clinic')).toHaveCount(1);
    // Still usable: the list takes the next action.
    await swipeOpen(page, 'Acme Warehouse Rooftops');
    await expect(cardAction(page, 'Acme Warehouse Rooftops', 'delete')).toBeVisible();
  });
}
