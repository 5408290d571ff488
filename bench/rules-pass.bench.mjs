// One full rule pass as the configurator runs it after a press, over the largest accessory answer
// of the local back end's catalog: the 38 option lists built from the answer, every disable
// predicate over every offered item (the heat-kit rule over the heat-kit answer's options),
// the switch messages, the eight combination whitelists and the option-missing pruning of both
// steps, all on that answer and one realistic form. The answers are frozen, as the store keeps
// them; the predicates are asked through a reader of readFormOnce made for the pass, and a row
// for scale asks the form's own reader on every call instead. JSON.parse of the same answer's
// text runs interleaved with the pass as its floor. The pass is also run over 4x and 16x the
// records, to show that its cost grows with the answer and no faster.
// Targets: pass median <= 1.0x the parse of its answer, and <= 0.25 ms.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../scripts/lib/common.mjs';
import { interleaved, loadAsBuilt } from './support.mjs';

const TARGET_RATIO = 1.0;
const TARGET_MS = 0.25;

async function loadRules() {
  const { rules } = await loadAsBuilt("export * as rules from './src/rules';\n");
  // The back end's catalog gives the heat-kit answer for the same criteria.
  const { tsImport } = await import('tsx/esm/api');
  const lookups = await tsImport('../backend/src/catalog/lookups.ts', import.meta.url);
  const selection = await tsImport('../backend/src/catalog/selection.ts', import.meta.url);
  return { rules, lookups, selection };
}

/** The value frozen through and through, as the store keeps every answer. */
function frozen(value) {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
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
  return frozen(out);
}

/** The pass over the answer and the form it runs on, checked to be a form the rules allow. */
export async function prepare() {
  const { rules, lookups, selection } = await loadRules();
  const snapshot = JSON.parse(
    readFileSync(join(ROOT, 'src/rules/__fixtures__/largestAccessoryList.json'), 'utf8'),
  );
  const accessories = frozen(snapshot.accessories);
  const heatingOptions = frozen(selection.heatKitsForCriteria(snapshot.criteria));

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
  // The form's own reader, as the form library's getValues answers one field.
  const read = (name) => form[name];
  const set = (name, value) => {
    form[name] = value;
  };

  // Every predicate that takes an offered option, each called where it is needed, as the
  // configurator's rows call them; the count of those that say disabled.
  const {
    EconomizerDisableEnable,
    downFlowEconomizerDisableEnable,
    HorizontalEconomizerDisableEnable,
    FreshAirDamperDisableEnable,
    PEConnectionDisableEnable,
    powerExhaustEnableDisable,
    poweExhaustDisableEnable,
    DDCODEnthalpysensorEnableDisable,
    RoofCurbDisableEnable,
    HorizontalAccessoriesDisableEnable,
    sensorsFactoryInstalledEnableDisable,
    sensorsFieldInstalledEnableDisable,
    SmokesensorsFieldInstalledEnableDisable,
    electricalOptionEnableDisable,
    PhaseMonitorDisableEnable,
    ThrutheBaseConnectionsDisableEnable,
    heatExchangerEnableDisable,
    serviceOptionEnableDisable,
    FiltrationOptionDisableEnable,
    condenserHailGuardEnableDisable,
    BasicUnitController,
    ExtraValuesModalValidationSwitch,
    isHeatCapacityEnableDisable,
    disabledSwitchMessage,
    readFormOnce,
  } = rules;
  const ITEM_PREDICATES = 21;
  const disabledBy = (read, item) =>
    EconomizerDisableEnable(read, item, airflow) +
    downFlowEconomizerDisableEnable(read, item, airflow) +
    HorizontalEconomizerDisableEnable(read, item, airflow, horizontalFlag) +
    FreshAirDamperDisableEnable(read) +
    PEConnectionDisableEnable(read, item) +
    powerExhaustEnableDisable(read, item) +
    poweExhaustDisableEnable(read, item, airflow) +
    DDCODEnthalpysensorEnableDisable(read) +
    RoofCurbDisableEnable(read, item) +
    HorizontalAccessoriesDisableEnable(read, item) +
    sensorsFactoryInstalledEnableDisable(read, item) +
    sensorsFieldInstalledEnableDisable(read, item) +
    SmokesensorsFieldInstalledEnableDisable(read, item) +
    electricalOptionEnableDisable(read, item) +
    PhaseMonitorDisableEnable(read) +
    ThrutheBaseConnectionsDisableEnable(read) +
    heatExchangerEnableDisable(read, item) +
    serviceOptionEnableDisable(read, item) +
    FiltrationOptionDisableEnable(read, item) +
    condenserHailGuardEnableDisable(read) +
    BasicUnitController(read, item);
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

  // One pass after a press; what it found, so that the work cannot be dropped and the form can
  // be checked. `once`: the predicates are asked through a reader of readFormOnce made for the
  // pass, as the option steps ask them; otherwise through the form's own reader on every call.
  const pass = (answer, once = true) => {
    // The press: the dealer picks the economizer again, so the field holds a new list.
    form.Economizer = [economizer];
    const lists = rules.buildFieldOptionLists(answer, criteria);
    const ask = once ? readFormOnce(read) : read;
    let disabled = 0;
    let asked = 0;
    for (const name of rules.FIELD_OPTION_LIST_NAMES) {
      for (const item of lists[name]) {
        disabled += disabledBy(ask, item);
        if (ExtraValuesModalValidationSwitch(name, ask, item, airflow, horizontalFlag)) {
          disabled += 1;
        }
        asked += ITEM_PREDICATES + 1;
      }
    }
    for (const kit of heatingOptions) {
      if (isHeatCapacityEnableDisable(kit, ask)) disabled += 1;
      asked += 1;
    }
    for (const name of switches) if (disabledSwitchMessage(name, ask)) disabled += 1;
    let refused = 0;
    for (const [check, field] of whitelisted) if (combinations[check](form[field])) refused += 1;
    // Pruning changes the form, so it reads the form itself.
    const dropped =
      rules.pruneFactoryInstalledOptions(lists, read, set, pruningContext).length +
      rules.pruneFieldInstalledOptions(lists, read, set).length;
    return { disabled, asked, refused, dropped };
  };

  // The form must be one the rules allow as it stands: nothing refused, nothing dropped, and no
  // choice disabled by its own group's rule. Both ways of asking must agree.
  const first = pass(accessories, true);
  const live = pass(accessories, false);
  if (first.refused !== 0 || first.dropped !== 0) {
    throw new Error(`the bench form is not a valid one: ${JSON.stringify(first)}`);
  }
  if (JSON.stringify(first) !== JSON.stringify(live)) {
    throw new Error(`the pass differs by reader: ${JSON.stringify([first, live])}`);
  }
  for (const name of rules.FIELD_OPTION_LIST_NAMES) {
    for (const item of form[name]) {
      if (ExtraValuesModalValidationSwitch(name, read, item, airflow, horizontalFlag)) {
        throw new Error(`the bench form chose a disabled ${name} option: ${item.itemNumber}`);
      }
    }
  }
  if (isHeatCapacityEnableDisable(heatKit, read)) throw new Error('the heat kit is disabled');
  return { accessories, pass };
}

export default async function run() {
  const { accessories, pass } = await prepare();
  const rows = [];
  let sink = 0;
  for (const times of [1, 4, 16]) {
    const answer = scaled(accessories, times);
    const text = JSON.stringify(answer);
    const operations = {
      parse: () => {
        sink += JSON.parse(text).length;
      },
      pass: () => {
        sink += pass(answer).disabled;
      },
    };
    // Once, for scale: the same pass with the form's reader asked on every call.
    if (times === 1) {
      operations.live = () => {
        sink += pass(answer, false).disabled;
      };
    }
    // More rounds for the headline answer: its median carries the target.
    const figures = interleaved(operations, { rounds: times === 1 ? 600 : 300 });
    const counts = pass(answer);
    const label = times === 1 ? 'answer' : `${times}x answer`;
    const perRecord = (f) => `${((f.median_ms / answer.length) * 1000).toFixed(3)} us a record`;
    rows.push({
      name: `rules: JSON.parse of the ${label} (floor)`,
      ...figures.parse,
      note: `${answer.length} records, ${text.length} characters`,
    });
    const full = figures.pass;
    const verdict =
      times === 1
        ? `; target <= ${TARGET_RATIO}x and <= ${TARGET_MS} ms: ${full.ratio <= TARGET_RATIO && full.median_ms <= TARGET_MS ? 'met' : 'MISSED'}`
        : '';
    rows.push({
      name: `rules: full pass over the ${label}`,
      ...full,
      note: `${full.ratio.toFixed(2)}x its parse; ${perRecord(full)}; ${counts.asked} rule calls, ${counts.disabled} disabled${verdict}`,
    });
    if (figures.live) {
      rows.push({
        name: `rules: full pass over the ${label}, form read on every call`,
        ...figures.live,
        note: `${figures.live.ratio.toFixed(2)}x its parse; ${perRecord(figures.live)}; for scale, no target`,
      });
    }
  }
  if (sink < 0) console.log(sink);
  return rows;
}
