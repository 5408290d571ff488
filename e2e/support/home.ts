import { expect, type Page } from '@playwright/test';

/** The cards of Home's list, in the order shown. */
export const projectCards = (page: Page) => page.getByTestId(/^project-card-\d+-name$/);

/** Waits until Home shows exactly these project names, in this order. */
export const expectProjectNames = async (page: Page, names: readonly string[]): Promise<void> => {
  await expect(projectCards(page)).toHaveText([...names]);
};

/** The red banner with its title and message. */
export const expectBanner = async (page: Page, title: string, message: string): Promise<void> => {
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
};

/** The card of the project with exactly this name ("X - Copy" is another card). */
export const cardNamed = (page: Page, name: string) =>
  page.getByTestId(/^project-card-\d+-row$/).filter({
    has: page
      .getByTestId(/^project-card-\d+-name$/)
      .filter({ hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }),
  });

/** Drags a card to the left with the mouse, revealing its actions. */
export const swipeOpen = async (page: Page, name: string): Promise<void> => {
  const card = cardNamed(page, name);
  const box = await card.boundingBox();
  if (!box) throw new Error(`no card named ${name}`);
  const y = box.y + box.height / 2;
  // From the empty middle of the card, clear of the owner's letters at its right end.
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start - step * 30, y);
  await page.mouse.up();
  // The row springs open after the release; a press while it still slides lands on the
  // neighbouring action (a copy instead of an open), so wait until the actions stand still.
  const last = card.getByTestId(/^project-card-\d+-delete$/);
  const where = () => last.boundingBox({ timeout: 1_000 }).catch(() => null);
  let previous = await where();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(100);
    const now = await where();
    if (now && previous && now.x === previous.x && now.y === previous.y) return;
    previous = now;
  }
};

/** One of a card's revealed actions: "open", "copy", "share" or "delete". */
export const cardAction = (page: Page, name: string, action: string) =>
  cardNamed(page, name).getByTestId(new RegExp(`^project-card-\\d+-${action}$`));

/** Scrolls Home's list to its end with the mouse wheel. */
export const scrollListToEnd = async (page: Page): Promise<void> => {
  const list = page.getByTestId('home-project-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no project list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
};

/** The ids of the cards shown, in order. */
export const cardIds = async (page: Page): Promise<string[]> =>
  (await projectCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? ''),
  )) as string[];

export interface SearchSent {
  pageNumber: number;
  keyword: string;
  criteria: Record<string, unknown>;
}

/** Records the body of every project search the page sends, in order. */
export const recordSearches = (page: Page): SearchSent[] => {
  const sent: SearchSent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/\/projects\/search$/.test(request.url())) return;
    const body = request.postDataJSON() as {
      criteriaMap: Record<string, unknown> & { keyword: string };
      pagingInfo: { pageNumber: number };
    };
    sent.push({
      pageNumber: body.pagingInfo.pageNumber,
      keyword: body.criteriaMap.keyword,
      criteria: body.criteriaMap,
    });
  });
  return sent;
};
