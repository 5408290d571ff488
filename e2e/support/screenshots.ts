import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

// Screens are checked by eye at one phone and one tablet size; the pictures stay out of git.
export const SCREEN_SIZES = Object.freeze({
  PHONE: { name: 'phone', width: 390, height: 844 },
  TABLET: { name: 'tablet', width: 1024, height: 1366 },
} as const);

export type ScreenSize = (typeof SCREEN_SIZES)[keyof typeof SCREEN_SIZES];

const DIR = join(__dirname, '..', 'output', 'screenshots');

/** Saves e2e/output/screenshots/<name>-<size>.png of the page as it is now. */
export const screenshot = async (page: Page, name: string, size: ScreenSize): Promise<void> => {
  mkdirSync(DIR, { recursive: true });
  await page.screenshot({ path: join(DIR, `${name}-${size.name}.png`) });
};
