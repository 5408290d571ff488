// The rule pass of the option steps over one fully configured entry: the eight combination
// whitelists, then the nine factory-installed and twelve field-installed option-missing checks.
// Target: median at or under 0.2 ms per pass.
import { Bench } from 'tinybench';
import { summarise } from './support.mjs';

const TARGET_MS = 0.2;

const item = (group, itemNumber, description) => ({
  id: `${group}-${itemNumber}`,
  accessoryGroupName: group,
  itemNumber,
  description,
  longDescription: description,
  factoryInstallable: true,
  fieldInstallable: false,
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

// Offered lists as an entry's accessory answer gives them, with a chosen subset per group.
function fullyConfiguredEntry(rules) {
  // Each row is an item number and a description. Four groups take their descriptions from the
  // rules' own tables, with item numbers made from the position, such as ECO0 and ECO1, so the
  // order of those tables decides what the indexes picked below mean.
  const groups = {
    RefrigerationSystems: [
      ['SSC', 'Single Stage Cooling Modes'],
      ['TSC', 'Two Stage Cooling Modes'],
      ['HGR', 'Hot Gas Reheat'],
      ['LAC', 'Low-ambient controller'],
    ],
    HeatExchanger: [
      ['ULN', 'Ultra Low Nox'],
      ['SS409', '409 Stainless Steel Heat Exchanger'],
      ['SAE', 'Standard Aluminized Exchanger'],
    ],
    BaseUnitController: [
      ['EMC', 'Electro-Mechanical Controls'],
      ['DDCLON', 'DDC w/ LON interface'],
      ['DDC', 'DDC Communicating Controller'],
      ['VEN', 'Venstar Surveyor'],
    ],
    sensors: [
      ['RASD', 'Return Air Smoke Detector'],
      ['SASD', 'Supply Air Smoke Detector'],
    ],
    coilsAndHail: [
      ['HG', 'Hail Guard'],
      ['ECOAT', 'E-Coated Coils'],
    ],
    Economizer: Object.values(rules.EconomizerDescription).map((d, i) => [`ECO${i}`, d]),
    Electrical: Object.values(rules.ElectricalDescription).map((d, i) => [`EL${i}`, d]),
    ServiceOptions: Object.values(rules.ServiceOptionDescription).map((d, i) => [`SV${i}`, d]),
    Thermostats: Object.values(rules.ThermostatDescription).map((d, i) => [`TS${i}`, d]),
  };
  for (const name of [
    'FreshAirDamper',
    'HorizontalEconomizer',
    'DownflowEconomizer',
    'PowerExhaust',
    'horizontalAccessories',
    'RoofCurb',
    'RestraintClip',
    'co2Sensors',
    'SmokeDetectorSensors',
    'Filtration',
    'DDCSensors',
  ]) {
    groups[name] = Array.from({ length: 8 }, (_, i) => [`${name}-${i}`, `${name} option ${i}`]);
  }
  const offered = Object.fromEntries(
    Object.entries(groups).map(([name, rows]) => [name, rows.map(([n, d]) => item(name, n, d))]),
  );
  // Picks by position and keeps the order given: 2, 0 puts the third option first. The result
  // holds the offered objects themselves, not copies; an index past the end would give undefined.
  const pick = (name, ...indexes) => indexes.map((i) => offered[name][i]);
  const chosen = {
    RefrigerationSystems: pick('RefrigerationSystems', 0, 2),
    HeatExchanger: pick('HeatExchanger', 2),
    BaseUnitController: pick('BaseUnitController', 0, 3),
    sensors: pick('sensors', 0, 1),
    coilsAndHail: pick('coilsAndHail', 0),
    Economizer: pick('Economizer', 3),
    Electrical: pick('Electrical', 0, 1, 2, 3),
    ServiceOptions: pick('ServiceOptions', 2, 0),
    Thermostats: pick('Thermostats', 0, 11, 12, 13),
  };
  // Fills only the groups without a choice above, the eleven generated ones. Each has eight rows,
  // so 0, 3 and 5 exist: RoofCurb gets RoofCurb-0, RoofCurb-3 and RoofCurb-5.
  for (const name of Object.keys(groups)) chosen[name] ??= pick(name, 0, 3, 5);
  const heatingOptions = [
    { itemNumber: 'N/A', heatingOption: { description: 'No Heater Selected' } },
    ...Array.from({ length: 6 }, (_, i) => ({
      itemNumber: `G${60 + i * 20}`,
      heatingOption: { description: `Gas heat ${60 + i * 20}` },
      factoryInstallable: true,
    })),
  ];
  // Index 0 is the N/A entry, so index 2 is the second gas heater: 60 + 1 * 20 gives G80. Heat is
  // not among the offered groups; it reaches the pruning through heatingOptions and makes the 21st
  // chosen group.
  chosen.heatingCapacity = [heatingOptions[2]];
  return { offered, chosen, heatingOptions };
}

/**
 * Returns the number of refusals plus the lengths of the two lists the pruning gives back, so 0
 * means that nothing was refused or reported. Writes made through set land in values, which the
 * caller must therefore treat as changeable.
 */
function rulePass(rules, entry, values) {
  const read = (name) => values[name];
  const set = (name, value) => {
    values[name] = value;
  };
  const c = rules.useCombinations();
  let refused = 0;
  // A truthy answer counts as a refusal, whatever the Valid in the name suggests. The whitelists
  // run before the pruning, so they see the choices as passed in.
  if (c.isRefrigerationComboValid(values.RefrigerationSystems)) refused += 1;
  if (c.isHeatExchangerComboValid(values.HeatExchanger)) refused += 1;
  if (c.isBaseUnitControllerComboValid(values.BaseUnitController)) refused += 1;
  if (c.isSensorsComboValid(values.sensors)) refused += 1;
  if (c.isEconomizerComboValid(values.Economizer)) refused += 1;
  if (c.isElectricalComboValid(values.Electrical)) refused += 1;
  if (c.isServiceOptionsComboValid(values.ServiceOptions)) refused += 1;
  if (c.isThermostatsComboValid(values.Thermostats)) refused += 1;
  const factory = rules.pruneFactoryInstalledOptions(entry.offered, read, set, {
    heatingOptions: entry.heatingOptions,
    isGasElectric: true,
    hasSavedHeatKit: true,
  });
  // Reads the same values the factory pass has just written to, so the order of the two calls
  // matters.
  const field = rules.pruneFieldInstalledOptions(entry.offered, read, set);
  return refused + factory.length + field.length;
}

export default async function run() {
  const { tsImport } = await import('tsx/esm/api');
  const whitelists = await tsImport('../src/rules/whitelists.ts', import.meta.url);
  const pruning = await tsImport('../src/rules/pruning.ts', import.meta.url);
  const rules = { ...whitelists, ...pruning };
  const entry = fullyConfiguredEntry(rules);

  // Sanity: the configured entry is allowed everywhere and nothing is dropped from it.
  const steady = { ...entry.chosen };
  // Runs on a shallow copy, so a replaced list would not reach entry.chosen, from which the stale
  // entry is built next. A failure stops the run before anything is timed.
  if (rulePass(rules, entry, steady) !== 0)
    throw new Error('the bench entry should pass every rule');

  // An entry whose criteria changed: one choice of every group is no longer offered.
  const stale = Object.fromEntries(
    Object.entries(entry.chosen).map(([name, list]) => [
      name,
      [...list, { ...list[0], itemNumber: `${list[0].itemNumber}-gone` }],
    ]),
  );

  const bench = new Bench({ time: 1000, warmupTime: 200, retainSamples: true });
  bench.add('rules: 8 whitelists + 21 pruning checks, configured entry', () => {
    // The same object serves every iteration, as the check above has shown that a pass over it
    // reports nothing.
    rulePass(rules, entry, steady);
  });
  bench.add('rules: same pass, one choice dropped in every group', () => {
    // A fresh copy for each iteration: set replaces lists in the object it is given, so with a
    // shared one later passes would find the extra choices already gone. The copy is shallow, and
    // its small cost is part of the measured time.
    rulePass(rules, entry, { ...stale });
  });
  await bench.run();
  // Tasks are read by position, so this order must follow the order of the add calls. The notes
  // are fixed text, not derived from the results.
  return [
    summarise(bench.tasks[0], 'nothing refused or dropped', TARGET_MS),
    summarise(bench.tasks[1], '21 groups pruned, 8 whitelists refuse', TARGET_MS),
  ];
}
