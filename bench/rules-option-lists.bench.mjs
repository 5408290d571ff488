// The option lists and the disable rules over the largest accessory answer of the local back
// end's catalog: building the 38 lists, then asking every predicate about every offered item,
// as the configurator does on each change of the form. Budget: median at most 0.5 ms a pass.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Bench } from 'tinybench';
import { ROOT } from '../scripts/lib/common.mjs';
import { taskFigures } from './support.mjs';

const BUDGET_MS = 0.5;

export default async function run() {
  const { tsImport } = await import('tsx/esm/api');
  // The modules one by one: tsx cannot follow the folder index's star re-exports here.
  const rules = {
    ...(await tsImport('../src/rules/optionLists.ts', import.meta.url)),
    ...(await tsImport('../src/rules/disableRules.ts', import.meta.url)),
    ...(await tsImport('../src/data/equipment/codes.ts', import.meta.url)),
  };
  const snapshot = JSON.parse(
    readFileSync(join(ROOT, 'src/rules/__fixtures__/largestAccessoryList.json'), 'utf8'),
  );
  const lookups = await tsImport('../backend/src/catalog/lookups.ts', import.meta.url);
  const { accessories } = snapshot;

  // Automatic flow over every capacity, a national account: every admission rule admits the most.
  const criteria = {
    tonnageIds: lookups.COOLING_OPTIONS.map((o) => o.id),
    efficiencyId: 3,
    electricalId: snapshot.criteria.voltageId,
    isManualFlow: false,
    permissionTypeDescription: 'National Account',
    CoolingOptions: lookups.COOLING_OPTIONS,
    EfficiencyTierOptions: lookups.EFFICIENCY_OPTIONS,
    FuelOptions: lookups.FUEL_OPTIONS,
    selectedFuelType: snapshot.criteria.fuelId,
  };
  const airflow = lookups.CONFIGURATION_OPTIONS.find((o) => o.id === snapshot.criteria.airflowId);

  const itemPredicates = [
    (r, i) => rules.EconomizerDisableEnable(r, i, airflow),
    (r, i) => rules.downFlowEconomizerDisableEnable(r, i, airflow),
    (r, i) => rules.HorizontalEconomizerDisableEnable(r, i, airflow, true),
    (r) => rules.FreshAirDamperDisableEnable(r),
    (r, i) => rules.PEConnectionDisableEnable(r, i),
    (r, i) => rules.powerExhaustEnableDisable(r, i),
    (r, i) => rules.poweExhaustDisableEnable(r, i, airflow),
    (r) => rules.DDCODEnthalpysensorEnableDisable(r),
    (r, i) => rules.RoofCurbDisableEnable(r, i),
    (r, i) => rules.HorizontalAccessoriesDisableEnable(r, i),
    (r, i) => rules.sensorsFactoryInstalledEnableDisable(r, i),
    (r, i) => rules.sensorsFieldInstalledEnableDisable(r, i),
    (r, i) => rules.SmokesensorsFieldInstalledEnableDisable(r, i),
    (r, i) => rules.electricalOptionEnableDisable(r, i),
    (r) => rules.PhaseMonitorDisableEnable(r),
    (r) => rules.ThrutheBaseConnectionsDisableEnable(r),
    (r, i) => rules.heatExchangerEnableDisable(r, i),
    (r, i) => rules.isHeatCapacityEnableDisable(i, r),
    (r, i) => rules.serviceOptionEnableDisable(r, i),
    (r, i) => rules.FiltrationOptionDisableEnable(r, i),
    (r) => rules.condenserHailGuardEnableDisable(r),
    (r, i) => rules.BasicUnitController(r, i),
  ];

  // A form with a choice in most groups, so the predicates walk non-empty selections.
  const offered = rules.buildFieldOptionLists(accessories, criteria);
  const form = { electrical: criteria.electricalId };
  for (const name of rules.ArrayFOPSLabels) form[name] = offered[name].slice(0, 1);
  const reader = (name) => form[name];

  let sink = 0;
  const pass = () => {
    const lists = rules.buildFieldOptionLists(accessories, criteria);
    let offeredCount = 0;
    for (const name of rules.ArrayFOPSLabels) {
      for (const item of lists[name]) {
        offeredCount += 1;
        for (const predicate of itemPredicates) if (predicate(reader, item)) sink += 1;
        if (rules.ExtraValuesModalValidationSwitch(name, reader, item, airflow, true)) sink += 1;
      }
    }
    return offeredCount;
  };
  const offeredCount = pass();

  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench
    .add('rules: build the 38 option lists', () => {
      sink += rules.buildFieldOptionLists(accessories, criteria).Thermostats.length;
    })
    .add('rules: build the lists + every predicate over every offered item', () => {
      sink += pass();
    });
  await bench.run();

  const rows = bench.tasks.map(taskFigures);
  const full = rows[1];
  full.note = `${accessories.length} records, ${offeredCount} offered items x ${itemPredicates.length + 1} rules; budget ${BUDGET_MS} ms: ${full.median_ms <= BUDGET_MS ? 'met' : 'MISSED'}`;
  rows[0].note = `${accessories.length} records from the catalog`;
  if (sink < 0) console.log(sink);
  return rows;
}
