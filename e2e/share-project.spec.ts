import { expect, test, type Page } from '@playwright/test';

import { addFault, hasBackend, outbox, resetTo } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { cardAction, cardNamed, expectBanner, projectCards, swipeOpen } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer shares a project by e-mail: from the keyboard (focus the card, Enter reveals
// its actions) and with the mouse. An empty or malformed address is refused under the field
// and nothing is sent; a failed share keeps the sheet open with its banner.
test.skip(!hasBackend(), 'needs the local back end');

const PROJECT = 'Maple Street Clinic';

test.beforeEach(async () => {
  await resetTo('demo');
});

const signIn = async (page: Page) => {
  await page.goto('/');
  await signInAs(page, DEMO_DEALER);
  await expect(projectCards(page)).toHaveCount(12);
};

const email = (page: Page) => page.getByTestId('share-project-email');
const message = (page: Page) => page.getByTestId('share-project-email-error');

test('share from the keyboard, refusing bad addresses first', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signIn(page);

  // Enter on the focused card reveals its actions and puts the focus on the first of them.
  await cardNamed(page, PROJECT).focus();
  await page.keyboard.press('Enter');
  await expect(cardAction(page, PROJECT, 'open')).toBeFocused();
  // Escape hides them again and gives the focus back to the card, whose Enter reveals again.
  await page.keyboard.press('Escape');
  await expect(cardNamed(page, PROJECT)).toBeFocused();
  await expect(cardAction(page, PROJECT, 'open')).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Enter');
  await expect(cardAction(page, PROJECT, 'open')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(cardAction(page, PROJECT, 'share')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('share-project-panel')).toBeVisible();
  await screenshot(page, 'home-share', SCREEN_SIZES.PHONE);

  await page.getByTestId('share-project-submit').click();
  await expect(message(page)).toHaveText('Enter the e-mail address to share the project with');
  await email(page).fill('  not-an-address ');
  await page.getByTestId('share-project-submit').click();
  await expect(message(page)).toHaveText('Enter a valid e-mail address');
  await screenshot(page, 'home-share-refused', SCREEN_SIZES.PHONE);
  expect(await outbox('shares')).toEqual([]);

  await email(page).fill('  site.manager@example.com ');
  await expect(message(page)).toHaveCount(0);
  await email(page).press('Enter');
  await expectBanner(page, 'Success', 'Project shared successfully');
  await expect(page.getByTestId('share-project-panel')).toHaveCount(0);
  const shares = await outbox('shares');
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({ project_name: PROJECT, recipient: 'site.manager@example.com' });
  expect(errors).toEqual([]);
});

for (const [name, fault] of [
  ['a 500 answer with a message', { status: 500, msg: 'Mail is down', times: 1 }],
  ['a dropped connection', { drop: true, times: 20 }],
] as const) {
  test(`a failed share (${name}) keeps the sheet open`, async ({ page }) => {
    await page.setViewportSize(SCREEN_SIZES.TABLET);
    await signIn(page);
    await swipeOpen(page, PROJECT);
    await cardAction(page, PROJECT, 'share').click();
    await email(page).fill('site.manager@example.com');
    await addFault({ method: 'GET', path: 'project/\\d+/share$', ...fault });
    await page.getByTestId('share-project-submit').click();
    await expectBanner(page, 'Failed', 'Unable to share project, please try again');
    await expect(page.getByTestId('share-project-panel')).toBeVisible();
    await expect(email(page)).toHaveValue('site.manager@example.com');
    if (name.startsWith('a 500')) await screenshot(page, 'home-share', SCREEN_SIZES.TABLET);
    expect(await outbox('shares')).toEqual([]);

    // The close icon hides the sheet; the list is still there and usable.
    await page.getByTestId('share-project-close').click();
    await expect(page.getByTestId('share-project-panel')).toHaveCount(0);
    await expect(projectCards(page)).toHaveCount(12);
  });
}
