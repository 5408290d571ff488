/*
 * A project is created through the two-tab sheet, with two obstacles on the way: a zip the form
 * rejects itself and a create the back end refuses. After each one the test goes on in the same
 * sheet, which shows that the typed values outlive both. The finished project is then checked on
 * Project Details and at the top of Home. The action button moves on from the first tab and
 * creates from the second, so the number of presses depends on the tab that is open.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault, eachFlowFrom } from './support/backend';
import { collectConsoleErrors } from './support/console';
import { DEMO_DEALER } from './support/dealers';
import { expectBanner, projectCards } from './support/home';
import { SCREEN_SIZES, screenshot } from './support/screenshots';
import { signInAs } from './support/signIn';

// The dealer opens the create sheet from Home, fills both tabs and creates a project: a refused
// create keeps the sheet with everything typed; the next press creates it, Project Details
// opens on it and Home lists it first.

eachFlowFrom('demo');

/**
 * Sorts the cards by their top edge, not by their place in the page: tops of 300 and 100 give the
 * second card first. A card without a box counts as infinitely low and lands at the end.
 */
const namesFromTop = async (page: Page): Promise<string[]> => {
  const cards = await projectCards(page).all();
  const placed = await Promise.all(
    cards.map(async (card) => ({
      name: (await card.textContent()) ?? '',
      top: (await card.boundingBox())?.y ?? Number.POSITIVE_INFINITY,
    })),
  );
  return placed.sort((a, b) => a.top - b.top).map((card) => card.name);
};

/**
 * Searches the whole page. Project Details uses the same test ids, so the checks there go through
 * its own screen element instead.
 */
const field = (page: Page, name: string) => page.getByTestId(`project-field-${name}`);

for (const size of [SCREEN_SIZES.PHONE, SCREEN_SIZES.TABLET]) {
  test(`create a project after a refused create (${size.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await signInAs(page, DEMO_DEALER);
    await expect(projectCards(page).first()).toHaveText('Riverside Elementary HVAC');

    await page.getByTestId('home-create-project').click();
    await expect(page.getByTestId('project-modal')).toBeVisible();
    await field(page, 'ProjectName').fill('Kettering Annex');
    await field(page, 'ClientName').fill('Kettering Schools');
    await page.getByTestId('project-more-options').click();
    await field(page, 'City').fill('Kettering');
    // Four digits on purpose: the first tab lets them pass, and the error appears only when the
    // create is pressed on the second.
    await field(page, 'Zip').fill('0451');
    await field(page, 'Phone').fill('+1 937 555 0100');
    await page.getByTestId('project-modal-tab-0').scrollIntoViewIfNeeded();
    await screenshot(page, 'create-project-details', size);

    await page.getByTestId('project-modal-action').click();
    await expect(page.getByTestId('project-settings')).toBeVisible();
    await field(page, 'ElevationFeet').fill('950');
    await page.getByTestId('project-electrical-2').click();
    await page.getByTestId('project-modal-tab-1').scrollIntoViewIfNeeded();
    await screenshot(page, 'create-project-settings', size);

    // A zip of four digits sends nothing and brings the dealer back to it.
    await page.getByTestId('project-modal-action').click();
    await expect(page.getByTestId('Zip-error')).toHaveText(
      'Zip code should be 5 digits, or ZIP+4 as 12345-6789',
    );
    // Filled without pressing a tab, since the rejected create has already brought the first one
    // back.
    await field(page, 'Zip').fill('04510');
    await expect(page.getByTestId('Zip-error')).toHaveCount(0);

    // The anchored path matches the create request alone, not longer ones such as a project's
    // copy.
    await addFault({
      method: 'POST',
      path: '^dealers/101/projects$',
      status: 500,
      msg: 'Project store is busy',
      times: 1,
    });
    // Choosing the settings tab directly makes the next press of the action the create itself.
    await page.getByTestId('project-modal-tab-1').click();
    await page.getByTestId('project-modal-action').click();
    await expectBanner(page, 'Failed', 'Project store is busy');
    await expect(page.getByTestId('project-modal')).toBeVisible();
    await expect(field(page, 'ElevationFeet')).toHaveValue('950');
    // Both tabs are looked at, as the values of each must survive the refusal.
    await page.getByTestId('project-modal-tab-0').click();
    await expect(field(page, 'ProjectName')).toHaveValue('Kettering Annex');
    await expect(field(page, 'Zip')).toHaveValue('04510');

    // The first tab is open here, so the first press leads to the settings and the second sends
    // the create.
    await page.getByTestId('project-modal-action').click();
    await page.getByTestId('project-modal-action').click();
    const details = page.getByTestId('project-details-screen');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('project-details-title')).toHaveText('Kettering Annex');
    await expect(details.getByTestId('project-field-Zip')).toHaveValue('04510');
    await expect(details.getByTestId('project-field-ElevationFeet')).toHaveValue('950');

    await details.getByTestId('project-details-back-icon').click();
    await expect(page.getByTestId('project-modal')).toBeHidden();
    // The list draws its rows in recycled places, so the order on screen is read from where
    // each row stands.
    await expect
      .poll(() => namesFromTop(page).then((names) => names.slice(0, 2)))
      .toEqual(['Kettering Annex', 'Riverside Elementary HVAC']);
    // The refused create may log its 500; no other console error is let through.
    expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
  });
}
