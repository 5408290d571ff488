// A press on a design-criteria choice (a capacity or tier button) until the next paint, in
// Chromium with 4x CPU slowdown: the interaction's duration as the browser's Event Timing
// reports it (observed with durationThreshold 16; a press that reports no entry took under
// 16 ms and counts as 16). The dealer signs in, opens a project, starts a gas/electric entry in
// the manual flow and presses 20 times, alternating capacities and tiers, each press once the
// range request of the one before has answered. Target: p95 under 100 ms.
import {
  byTestId,
  openProject,
  pressesToPaint,
  pressRow,
  startNewEntry,
  withSignedInApp,
} from './browser.mjs';
import { runWhenMain } from './support.mjs';

const PRESSES = 20;
const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 100;
// Capacities 3, 4 and 5 tons and the base and standard tiers: every pair is offered together.
const CHOICES = Object.freeze([
  'design-coolingCapacity-chip-1',
  'design-efficiency-chip-1',
  'design-coolingCapacity-chip-2',
  'design-efficiency-chip-2',
  'design-coolingCapacity-chip-3',
]);

export default function run() {
  return withSignedInApp('dist/bench-design-criteria', async (page) => {
    await openProject(page);
    await startNewEntry(page);
    await byTestId(page, 'design-manual-flow').click();
    await byTestId(page, 'design-coolingCapacity-chip-3').waitFor();

    const durations = await pressesToPaint(page, CHOICES, {
      presses: PRESSES,
      cpu: CPU_SLOWDOWN,
    });
    return [
      pressRow(
        'design criteria: press on a capacity or tier to next paint (4x CPU)',
        durations,
        TARGET_P95_MS,
      ),
    ];
  });
}

runWhenMain(import.meta.url, run);
