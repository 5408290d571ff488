// A press on an option button of the factory-installed step until the next paint, in Chromium
// with 4x CPU slowdown: the interaction's duration as the browser's Event Timing reports it
// (observed with durationThreshold 16; a press that reports no entry took under 16 ms and
// counts as 16). The dealer signs in, opens a project, starts a four-ton gas/electric entry in
// the manual flow, goes on to the factory-installed step and presses 20 times, twice round ten
// presses that turn options of several rows on and back off: plain multiple-choice rows, the heat
// row, and the cooling modes that also set the controller. Target: p95 under 100 ms.
import {
  fillManualCriteria,
  openProject,
  pressesToPaint,
  pressRow,
  startNewEntry,
  toFactoryInstalled,
  withSignedInApp,
} from './browser.mjs';
import { runWhenMain } from './support.mjs';

const PRESSES = 20;
const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 100;
const button = (field, itemNumber) => `option-row-${field}-option-${itemNumber}-face`;
// From the defaults of the new entry and back to them.
const CHOICES = Object.freeze([
  button('Electrical', 'PM'),
  button('sensors', 'RASD'),
  button('heatingCapacity', 'GH060'),
  button('coilsAndHail', 'HG'),
  button('RefrigerationSystems', 'TSC'),
  button('Electrical', 'PM'),
  button('sensors', 'RASD'),
  button('heatingCapacity', 'GH040'),
  button('coilsAndHail', 'HG'),
  button('RefrigerationSystems', 'SSC'),
]);

export default function run() {
  return withSignedInApp('dist/bench-factory-installed', async (page) => {
    await openProject(page);
    await startNewEntry(page);
    await fillManualCriteria(page);
    await toFactoryInstalled(page);

    const durations = await pressesToPaint(page, CHOICES, {
      presses: PRESSES,
      cpu: CPU_SLOWDOWN,
    });
    return [
      pressRow(
        'factory installed: press on an option button to next paint (4x CPU)',
        durations,
        TARGET_P95_MS,
      ),
    ];
  });
}

runWhenMain(import.meta.url, run);
