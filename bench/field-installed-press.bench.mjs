// A press on an option button of the field-installed step until the next paint, in Chromium
// with 4x CPU slowdown: the interaction's duration as the browser's Event Timing reports it
// (observed with durationThreshold 16; a press that reports no entry took under 16 ms and
// counts as 16). The dealer signs in, opens a project, starts a four-ton gas/electric entry in
// the manual flow, goes on through the factory-installed step to the field-installed step and
// presses 20 times, twice round ten presses that turn options on and back off: single and
// multiple-choice rows, and the economizer and power exhaust, which change what other rows
// offer. Target: p95 under 100 ms.
import {
  fillManualCriteria,
  openProject,
  pressesToPaint,
  pressRow,
  startNewEntry,
  toFactoryInstalled,
  toFieldInstalled,
  withSignedInApp,
} from './browser.mjs';
import { runWhenMain } from './support.mjs';

const PRESSES = 20;
const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 100;
const button = (field, itemNumber) => `option-row-${field}-option-${itemNumber}-face`;
// From the empty step and back to it.
const CHOICES = Object.freeze([
  button('FreshAirDamper', 'F-FADM'),
  button('FreshAirDamper', 'F-FADM'),
  button('DownflowEconomizer', 'F_LLDDB'),
  button('PowerExhaust', 'F-PEDLL'),
  button('Thermostats', 'F-T1'),
  button('Thermostats', 'F-T1'),
  button('PowerExhaust', 'F-PEDLL'),
  button('DownflowEconomizer', 'F_LLDDB'),
  button('FreshAirDamper', 'F-FADMOT'),
  button('FreshAirDamper', 'F-FADMOT'),
]);

export default function run() {
  return withSignedInApp('dist/bench-field-installed', async (page) => {
    await openProject(page);
    await startNewEntry(page);
    await fillManualCriteria(page);
    await toFactoryInstalled(page);
    await toFieldInstalled(page);

    const durations = await pressesToPaint(page, CHOICES, {
      presses: PRESSES,
      cpu: CPU_SLOWDOWN,
    });
    return [
      pressRow(
        'field installed: press on an option button to next paint (4x CPU)',
        durations,
        TARGET_P95_MS,
      ),
    ];
  });
}

runWhenMain(import.meta.url, run);
