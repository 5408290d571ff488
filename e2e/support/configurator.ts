import { expect, type Locator, type Page } from '@playwright/test';

import { backendUrl } from './backend';
import { openProjectFromHome } from './projectDetails';

// The colour a chosen choice is drawn on.
const CHOSEN_COLOUR = 'rgb(0, 151, 224)';

const expectFaceChosen = async (face: Locator, chosen: boolean): Promise<void> => {
  if (chosen) await expect(face).toHaveCSS('background-color', CHOSEN_COLOUR);
  else await expect(face).not.toHaveCSS('background-color', CHOSEN_COLOUR);
};

/** The fuel categories of the demo catalog, by their lookup id. */
export const CATEGORY = Object.freeze({ HEAT_PUMP: 1, AIR_CONDITIONER: 2, GAS_ELECTRIC: 3 });

/** From Home: the project and its "Add Equipment", until the categories show. */
export const openCategories = async (page: Page, project: string): Promise<void> => {
  await openProjectFromHome(page, project);
  await page.getByTestId('project-details-add-equipment').click();
  await expect(page.getByTestId('select-category-screen')).toBeVisible();
  await expect(page.getByTestId(/^category-\d+$/)).toHaveCount(3);
};

/** From Home: the project, "Add Equipment", a category, until the design criteria show. */
export const startNewEntry = async (
  page: Page,
  project: string,
  category: number = CATEGORY.GAS_ELECTRIC,
): Promise<void> => {
  await openCategories(page, project);
  await page.getByTestId(`category-${category}`).click();
  await expect(page.getByTestId('design-criteria-step')).toBeVisible();
};

/** The CFM range the back end answered, [least, most], once "Required CFM" shows it. */
export const cfmRange = async (page: Page): Promise<[number, number]> => {
  const cfm = page.getByTestId('design-cfm-input');
  // The range answer puts its limits in the placeholder: "(min - max)".
  await expect(cfm).toHaveAttribute('placeholder', /^\(\d+ - \d+\)$/);
  const [low, high] = ((await cfm.getAttribute('placeholder')) ?? '').match(/\d+/g)!.map(Number);
  return [low, high];
};

/** Fills CFM with the least of the answered range and ESP with 0.5. */
const fillRangeInputs = async (page: Page): Promise<void> => {
  const [low] = await cfmRange(page);
  await page.getByTestId('design-cfm-input').fill(String(low));
  await page.getByTestId('design-esp-input').fill('0.5');
};

export interface ManualCriteria {
  tier: number;
  voltage: number;
  airflow: number;
  capacity: number;
}

/** Lookup ids of the demo catalog: standard tier, 208-230/3/60, downflow, four tons. */
export const FOUR_TON_STANDARD: ManualCriteria = Object.freeze({
  tier: 2,
  voltage: 2,
  airflow: 2,
  capacity: 2,
});

/**
 * Ticks the manual flow, chooses the criteria, and fills CFM with the least of the range the
 * back end answers and ESP with 0.5.
 */
export const fillManualCriteria = async (page: Page, criteria: ManualCriteria): Promise<void> => {
  await page.getByTestId('design-manual-flow').click();
  await page.getByTestId(`design-efficiency-chip-${criteria.tier}`).click();
  await page.getByTestId(`design-electrical-chip-${criteria.voltage}`).click();
  await page.getByTestId(`design-airFlow-chip-${criteria.airflow}`).click();
  await page.getByTestId(`design-coolingCapacity-chip-${criteria.capacity}`).click();
  await fillRangeInputs(page);
};

export interface AutomaticCriteria {
  voltage?: number;
  airflow: number;
  /** As the dealer types it, commas and all. */
  btu: string;
}

/** Lookup ids of the demo catalog: downflow, 48,000 BTU/h (the voltage stays the project's). */
export const FOUR_TON_LOAD: AutomaticCriteria = Object.freeze({ airflow: 2, btu: '48,000' });

/** Chooses the criteria of the automatic flow and ends editing "Required BTUs". */
export const chooseAutomaticCriteria = async (
  page: Page,
  criteria: AutomaticCriteria,
): Promise<void> => {
  if (criteria.voltage !== undefined) {
    await page.getByTestId(`design-electrical-chip-${criteria.voltage}`).click();
  }
  await page.getByTestId(`design-airFlow-chip-${criteria.airflow}`).click();
  const btu = page.getByTestId('design-requiredBtu-input');
  await btu.fill(criteria.btu);
  await btu.blur();
};

/**
 * The automatic flow (a new entry's own): the criteria, then CFM with the least of the range
 * the back end answers and ESP with 0.5.
 */
export const fillAutomaticCriteria = async (
  page: Page,
  criteria: AutomaticCriteria,
): Promise<void> => {
  await chooseAutomaticCriteria(page, criteria);
  await fillRangeInputs(page);
};

/** A design-criteria chip is drawn on the chosen colour, or not. */
export const expectChipChosen = async (
  page: Page,
  field: string,
  id: number,
  chosen = true,
): Promise<void> => {
  await expectFaceChosen(page.getByTestId(`design-${field}-chip-${id}-face`), chosen);
};

/** The message under a design-criteria field, by the field's name. */
export const criteriaMessage = (page: Page, field: string) =>
  page.getByTestId(`design-${field}-error`);

/** Presses the design criteria's Next and waits for the factory-installed step. */
export const toFactoryInstalled = async (page: Page): Promise<void> => {
  await page.getByTestId('design-next').click();
  await expect(page.getByTestId('factory-installed-step')).toBeVisible();
};

/** The button of an option on a row of the option steps. */
export const optionButton = (page: Page, field: string, itemNumber: string) =>
  page.getByTestId(`option-row-${field}-option-${itemNumber}-face`);

/** The button's face is drawn on the chosen colour. */
export const expectChosen = async (
  page: Page,
  field: string,
  itemNumber: string,
  chosen = true,
): Promise<void> => {
  await expectFaceChosen(optionButton(page, field, itemNumber), chosen);
};

/** The buttons of the dialog on screen, in their order. */
export const dialogButtons = (page: Page) => page.getByTestId(/^dialog-button-\d+$/);

/** The leave question, with the buttons it offers. */
export const expectLeaveQuestion = async (page: Page, buttons: readonly string[]) => {
  await expect(page.getByTestId('dialog-title')).toHaveText('Alert');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'Are you sure you want to discard the changes?',
  );
  await expect(dialogButtons(page)).toHaveText([...buttons]);
};

/** Presses the dialog's button with this text. */
export const answerDialog = async (page: Page, text: string): Promise<void> => {
  await dialogButtons(page).filter({ hasText: text }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
};

export interface StoredEntry {
  id: number;
  rtuId: string;
  autoSave: boolean;
  [field: string]: unknown;
}

/** The entries of a project as the back end holds them now, read with the page's sign-in. */
export const storedEntries = async (page: Page, projectId: number): Promise<StoredEntry[]> => {
  const token = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('accessToken') ?? 'null') as string | null,
  );
  const answer = await fetch(
    `${backendUrl()}/api/dealers/101/projects/${projectId}/jobcarts/details`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  if (!answer.ok) throw new Error(`entries of project ${projectId}: ${answer.status}`);
  return ((await answer.json()) as { jobCartList: StoredEntry[] }).jobCartList;
};

/** Project ids of the demo seed's National Account dealer. */
export const DEMO_PROJECT = Object.freeze({
  RIVERSIDE: { id: 1, name: 'Riverside Elementary HVAC' },
  MAPLE: { id: 4, name: 'Maple Street Clinic' },
});

/** Lookup ids of the demo catalog: standard tier, 208-230/3/60, downflow, three tons. */
export const THREE_TON_STANDARD: ManualCriteria = Object.freeze({
  tier: 2,
  voltage: 2,
  airflow: 2,
  capacity: 1,
});

/** Lookup ids of the demo catalog: standard tier, 208-230/3/60, downflow, fifteen tons. */
export const FIFTEEN_TON_STANDARD: ManualCriteria = Object.freeze({
  tier: 2,
  voltage: 2,
  airflow: 2,
  capacity: 5,
});

/** Presses the factory-installed step's Next and waits for the field-installed step. */
export const toFieldInstalled = async (page: Page): Promise<void> => {
  await page.getByTestId('factory-next').click();
  await expect(page.getByTestId('field-installed-step')).toBeVisible();
};

/** A switch of the option steps, by its form field. */
export const optionSwitch = (page: Page, field: string) => page.getByTestId(`switch-${field}`);

/** Presses the field-installed step's Next and waits for the suggested units. */
export const toSelectProducts = async (page: Page): Promise<void> => {
  await page.getByTestId('field-next').click();
  await expect(page.getByTestId('select-products-step')).toBeVisible();
  await expect(page.getByTestId('lottie-loader')).toHaveCount(0);
};

/** The pressable cards of the suggested units, in their order. */
export const unitCards = (page: Page) => page.getByTestId(/^product-card-press-/);

/** Waits until no pricing runs: the options card shows lines or says it has none. */
export const pricingSettled = async (page: Page): Promise<void> => {
  await expect(page.getByTestId('product-options-card-loading')).toHaveCount(0);
};

/** Taps the suggested unit at this position and waits until it is priced and may be saved. */
export const chooseUnit = async (page: Page, index = 0): Promise<void> => {
  await pricingSettled(page);
  await unitCards(page).nth(index).click();
  await expect(page.getByTestId('product-options-total')).toContainText('Total List Price:');
  await pricingSettled(page);
  await expect(page.getByTestId('products-save')).toBeEnabled();
};

/** The amount a price text shows ("... $2,345.50"), as a number. */
export const amountOf = (text: string | null): number => {
  const match = /\$\s?([\d,]+(?:\.\d+)?)/.exec(text ?? '');
  return match ? Number(match[1].replace(/,/g, '')) : Number.NaN;
};

export interface SaveRecord {
  method: string;
  url: string;
  /** The entry was saved as completed. */
  completed: boolean;
  /** The save made a new entry (no entry id in the path). */
  created: boolean;
}

/** Records every save of an entry the page sends, interim and final alike. */
export const recordSaves = (page: Page): SaveRecord[] => {
  const saves: SaveRecord[] = [];
  page.on('request', (request) => {
    const url = request.url();
    const match = /\/jobcarts(\/\d+)?$/.exec(new URL(url).pathname);
    if (request.method() !== 'POST' || !match) return;
    type SaveBody = { jobCartDto?: { autoSave?: boolean } } | null;
    let body: SaveBody;
    try {
      body = request.postDataJSON() as SaveBody;
    } catch {
      body = null;
    }
    if (!body?.jobCartDto) return;
    saves.push({
      method: request.method(),
      url,
      completed: body.jobCartDto.autoSave === false,
      created: match[1] === undefined,
    });
  });
  return saves;
};
