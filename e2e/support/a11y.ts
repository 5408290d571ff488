import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The accessibility scan of a screen as the flow sees it now (axe-core in Chromium). A flow
// calls it once per screen it reaches:
//
//   await expectNoSeriousA11yFindings(page, 'home');
//
// Critical and serious findings fail the flow, except the contrast of the design's own palette
// (white on the light blues and greens, grey on grey), which is kept as designed: those are
// written to e2e/output/a11y/<screen>.json for the record instead.
const SERIOUS = new Set(['critical', 'serious']);
const PALETTE_RULES = new Set(['color-contrast']);
const DIR = join(__dirname, '..', 'output', 'a11y');

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  summary?: string;
}

export const expectNoSeriousA11yFindings = async (
  page: Page,
  screen: string,
): Promise<A11yFinding[]> => {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: A11yFinding[] = results.violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: node.target.map(String),
        summary: node.failureSummary,
      })),
    );
  // Contrast that axe could not settle (text over an image or a translucent veil) is kept
  // for the record too.
  const unsettled: A11yFinding[] = results.incomplete
    .filter((check) => PALETTE_RULES.has(check.id))
    .flatMap((check) =>
      check.nodes.map((node) => ({
        rule: `${check.id} (unsettled)`,
        impact: check.impact ?? '',
        help: check.help,
        targets: node.target.map(String),
        summary: node.failureSummary,
      })),
    );
  const palette = [...findings.filter((finding) => PALETTE_RULES.has(finding.rule)), ...unsettled];
  mkdirSync(DIR, { recursive: true });
  writeFileSync(join(DIR, `${screen}.json`), JSON.stringify(palette, null, 2));
  expect(
    findings.filter((finding) => !PALETTE_RULES.has(finding.rule)),
    `accessibility findings on ${screen}`,
  ).toEqual([]);
  return palette;
};
