// One full rule pass as the configurator runs it after a press, over the largest accessory answer
// of the local back end's catalog: the 38 option lists built from the answer, every disable
// predicate over every offered item (the heat-kit rule over the heat-kit answer's options),
// the switch messages, the eight combination whitelists and the option-missing pruning of both
// steps, all on that answer and one realistic form. JSON.parse of the same answer's text runs
// interleaved with it as the floor. The pass is also run over 4x and 16x the records, to show
// that its cost grows with the answer and no faster.
// Targets: pass median <= 1.0x the parse of its answer, and <= 0.25 ms.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../scripts/lib/common.mjs';
import { interleaved } from './support.mjs';

const TARGET_RATIO = 1.0;
const TARGET_MS = 0.25;

async function loadRules() {
  const { tsImport } = await import('tsx/esm/api');
  // The modules one by one: tsx cannot follow the folder index's star re-exports here.
  const modules = [
    '../src/rules/optionLists.ts',
    '../src/rules/disableRules.ts',
    '../src/rules/whitelists.ts',
    '../src/rules/pruning.ts',
  ];
  const rules = {};
  for (const path of modules) Object.assign(rules, await tsImport(path, import.meta.url));
  const lookups = await tsImport('../backend/src/catalog/lookups.ts', import.meta.url);
  const selection = await tsImport('../backend/src/catalog/selection.ts', import.meta.url);
  return { rules, lookups, selection };
}

/** The answer with every record repeated `times` times, each copy its own option. */
function scaled(accessories, times) {
  const out = [];
  for (let copy = 0; copy < times; copy += 1) {
    for (const record of accessories) {
      if (copy === 0) out.push(record);
      else
        out.push({
          ...record,
          id: record.id + copy * 100000,
          itemNumber: `${record.itemNumber}-${copy}`,
          description: `${record.description} (${copy})`,
          longDescription: `${record.longDescription} (${copy})`,
        });
    }
  }
  return out;
}

export default async function run() {
  const { rules, lookups, selection } = await loadRules();
  const snapshot = JSON.parse(
    readFileSync(join(ROOT, 'src/rules/__fixtures__/largestAccessoryList.json'), 'utf8'),
  );
  const { accessories } = snapshot;
  const heatingOptions = selection.heatKitsForCriteria(snapshot.criteria);

  // The automatic flow over every capacity and a national account: the lists admit the most.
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
  const horizontalFlag = false;

  // A form a dealer could end with on this unit: one economizer, the power exhaust and sensor
  // that go with it, a gas heat section from the heat-kit answer, and a choice in the groups a
  // dealer usually fills. Every choice is a copy out of the lists, as the form holds them.
  const offered = rules.buildFieldOptionLists(accessories, criteria);
  const pick = (list, itemNumber) => {
    const found = offered[list].find((o) => o.itemNumber === itemNumber);
    if (!found) throw new Error(`${list} offers no ${itemNumber}`);
    return found;
  };
  const heatKit = heatingOptions.find(
    (o) => o.itemNumber !== 'N/A' && !o.itemNumber.includes('ULN'),
  );
  const economizer = pick('Economizer', 'F_LLDDB');
  const form = {
    electrical: criteria.electricalId,
    RefrigerationSystems: [pick('RefrigerationSystems', 'SSC')],
    HeatExchanger: [pick('HeatExchanger', 'SAE')],
    BaseUnitController: [pick('BaseUnitController', 'EMC')],
    sensors: [pick('sensors', 'RASD')],
    coilsAndHail: [pick('coilsAndHail', 'HG')],
    Economizer: [economizer],
    PowerExhaust: [pick('PowerExhaust', 'F-PEDLL')],
    Electrical: [pick('Electrical', 'NFD')],
    ServiceOptions: [pick('ServiceOptions', 'HP')],
    Thermostats: [pick('Thermostats', 'F-T1')],
    RoofCurb: [pick('RoofCurb', 'F-RC14S')],
    Filtration: [pick('Filtration', 'F-FLT2')],
    co2Sensors: [pick('co2Sensors', 'F-DES')],
    heatingCapacity: [heatKit],
  };
  for (const name of rules.FIELD_OPTION_LIST_NAMES) form[name] ??= [];
  const read = (name) => form[name];
  const set = (name, value) => {
    form[name] = value;
  };

  const itemPredicates = [
    (r, i) => rules.EconomizerDisableEnable(r, i, airflow),
    (r, i) => rules.downFlowEconomizerDisableEnable(r, i, airflow),
    (r, i) => rules.HorizontalEconomizerDisableEnable(r, i, airflow, horizontalFlag),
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
    (r, i) => rules.serviceOptionEnableDisable(r, i),
    (r, i) => rules.FiltrationOptionDisableEnable(r, i),
    (r) => rules.condenserHailGuardEnableDisable(r),
    (r, i) => rules.BasicUnitController(r, i),
  ];
  const switches = [
    'ThrutheBaseConnections',
    'DDCODEnthalpySensor',
    'condensorHailGaurd',
    'PhaseMonitor',
  ];
  const combinations = rules.useCombinations();
  const whitelisted = [
    ['isRefrigerationComboValid', 'RefrigerationSystems'],
    ['isHeatExchangerComboValid', 'HeatExchanger'],
    ['isBaseUnitControllerComboValid', 'BaseUnitController'],
    ['isSensorsComboValid', 'sensors'],
    ['isEconomizerComboValid', 'Economizer'],
    ['isElectricalComboValid', 'Electrical'],
    ['isServiceOptionsComboValid', 'ServiceOptions'],
    ['isThermostatsComboValid', 'Thermostats'],
  ];
  const pruningContext = { heatingOptions, isGasElectric: true, hasSavedHeatKit: true };

  // What one pass found, so that the work cannot be dropped and the form can be checked.
  const pass = (answer) => {
    // The press: the dealer picks the economizer again, so the field holds a new list.
    form.Economizer = [economizer];
    const lists = rules.buildFieldOptionLists(answer, criteria);
    let disabled = 0;
    let asked = 0;
    for (const name of rules.FIELD_OPTION_LIST_NAMES) {
      for (const item of lists[name]) {
        for (const predicate of itemPredicates) if (predicate(read, item)) disabled += 1;
        if (rules.ExtraValuesModalValidationSwitch(name, read, item, airflow, horizontalFlag))
          disabled += 1;
        asked += itemPredicates.length + 1;
      }
    }
    for (const kit of heatingOptions) {
      if (rules.isHeatCapacityEnableDisable(kit, read)) disabled += 1;
      asked += 1;
    }
    for (const name of switches) if (rules.disabledSwitchMessage(name, read)) disabled += 1;
    let refused = 0;
    for (const [check, field] of whitelisted) if (combinations[check](form[field])) refused += 1;
    const dropped =
      rules.pruneFactoryInstalledOptions(lists, read, set, pruningContext).length +
      rules.pruneFieldInstalledOptions(lists, read, set).length;
    return { disabled, asked, refused, dropped };
  };

  // The form must be one the rules allow as it stands: nothing refused, nothing dropped, and no
  // choice disabled by its own group's rule.
  const first = pass(accessories);
  if (first.refused !== 0 || first.dropped !== 0) {
    throw new Error(`the bench form is not a valid one: ${JSON.stringify(first)}`);
  }
  for (const name of rules.FIELD_OPTION_LIST_NAMES) {
    for (const item of form[name]) {
      if (rules.ExtraValuesModalValidationSwitch(name, read, item, airflow, horizontalFlag)) {
        throw new Error(`the bench form chose a disabled ${name} option: ${item.itemNumber}`);
      }
    }
  }
  if (rules.isHeatCapacityEnableDisable(heatKit, read)) throw new Error('the heat kit is disabled');

  const rows = [];
  let sink = 0;
  for (const times of [1, 4, 16]) {
    const answer = scaled(accessories, times);
    const text = JSON.stringify(answer);
    const figures = interleaved({
      parse: () => {
        sink += JSON.parse(text).length;
      },
      pass: () => {
        sink += pass(answer).disabled;
      },
    });
    const counts = pass(answer);
    const { parse, pass: full } = figures;
    const label = times === 1 ? 'answer' : `${times}x answer`;
    rows.push({
      name: `rules: JSON.parse of the ${label} (floor)`,
      ...parse,
      note: `${answer.length} records, ${text.length} characters`,
    });
    const verdict =
      times === 1
        ? `; target <= ${TARGET_RATIO}x and <= ${TARGET_MS} ms: ${full.ratio <= TARGET_RATIO && full.median_ms <= TARGET_MS ? 'met' : 'MISSED'}`
        : '';
    rows.push({
      name: `rules: full pass over the ${label}`,
      ...full,
      note: `${full.ratio.toFixed(2)}x its parse; ${((full.median_ms / answer.length) * 1000).toFixed(3)} us a record; ${counts.asked} rule calls, ${counts.disabled} disabled${verdict}`,
    });
  }
  if (sink < 0) console.log(sink);
  return rows;
}
