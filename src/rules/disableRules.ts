// Which offered options of the factory- and field-installed steps are disabled by what else is
// chosen in the equipment form. Every predicate answers true for "disabled". They read the form
// through its read operation only and change nothing.

import type { AccessoryItem, LookupOption } from '../data/equipment/types';
import {
  AirflowOptionId,
  commonDescriptions,
  DISABLE_TOOLTIP,
  HorizontalAccessoryDescription,
} from './constants';
import { numberOf } from './text';

/** The equipment form's read operation (react-hook-form's `getValues`): a field name to its value. */
export type FormReader = (name: string) => unknown;

/** An option whose state is asked; only `description` and `itemNumber` are read. */
export type RuleItem = Pick<AccessoryItem, 'description' | 'itemNumber'> | null | undefined;

/** The entry of `AirFlowConfigOptions` whose `id` equals the form's `airFlow`, or none. */
export type AirflowOption = Pick<LookupOption, 'configurationOptionId'> | null | undefined;

/** A heat-kit option of `heatingCapacity`; only its `itemNumber` is read. */
export type HeatOption = { itemNumber?: unknown } | null | undefined;

type Entry = { description?: unknown; itemNumber?: unknown } | null | undefined;

const { ULTRA_LOW_LEAK, LOW_LEAK, HORIZONTAL, DOWNFLOW } = commonDescriptions;
// Taken once: some module systems reach an imported binding through a getter on every use.
const HORIZONTAL_AIRFLOW = AirflowOptionId.HORIZONTAL;
const DOWNFLOW_AIRFLOW = AirflowOptionId.DOWNFLOW;
const asNumber = numberOf;
const DAMPER = HorizontalAccessoryDescription.horizontalFreshAirDamper25.toLowerCase();
const RETURN_PANEL = HorizontalAccessoryDescription.horizontalReturnPanel.toLowerCase();

// The configurator asks these predicates about every offered option on every press, so what a
// text says is worked out once per distinct text, as bits, and what a chosen field says once per
// value the field takes (or once per pass, through `readFormOnce`). The per-call work is then a
// few field reads and bit tests.

// What a description says: words held once lower-cased, or two texts held as written.
const D_DDC = 1 << 0;
const D_HOLDS_DAMPER_OR_PANEL = 1 << 1;
const D_IS_DAMPER_OR_PANEL = 1 << 2;
const D_NOT_DAMPER_OR_PANEL = 1 << 3;
const D_ULTRA_LOW_LEAK = 1 << 4;
const D_LOW_LEAK = 1 << 5;
const D_LOW_LEAK_NOT_ULTRA = 1 << 6;
const D_ULTRA = 1 << 7;
const D_HORIZONTAL = 1 << 8;
const D_DOWNFLOW = 1 << 9;
const D_HORIZONTAL_ULTRA_LOW_LEAK = 1 << 10;
const D_DOWNFLOW_ULTRA_LOW_LEAK = 1 << 11;
const D_HORIZONTAL_LOW_LEAK = 1 << 12;
const D_DOWNFLOW_LOW_LEAK = 1 << 13;
const D_SMOKE_DETECTOR = 1 << 14;
const D_FIELD_SENSOR = 1 << 15;
const D_PHASE_MONITOR = 1 << 16;
const D_THRU_THE_BASE = 1 << 17;
const D_ULTRA_LOW_NOX = 1 << 18;
const D_HAIL_GUARD = 1 << 19;
// Case-sensitive on purpose: only the catalogue's own texts count for these two.
const D_EXACT_PHASE_MONITOR = 1 << 20;
const D_EXACT_ULTRA_LOW_NOX = 1 << 21;

// What an item number says.
const N_MFF = 1 << 0;
const N_HORIZONTAL_ENTHALPY = 1 << 1;
const N_DOWNFLOW_ENTHALPY = 1 << 2;
const N_EXACT_ULN = 1 << 3;

const SMOKE_DUCT_MOUNTED = 'smoke detector- duct mounted';
const SMOKE_WATERTIGHT = 'smoke detector- watertight';

function descriptionBitsOf(text: string): number {
  const d = text.toLowerCase();
  let bits = 0;
  if (d.includes('ddc')) bits |= D_DDC;
  if (d.includes(DAMPER) || d.includes(RETURN_PANEL)) bits |= D_HOLDS_DAMPER_OR_PANEL;
  bits |= d === DAMPER || d === RETURN_PANEL ? D_IS_DAMPER_OR_PANEL : D_NOT_DAMPER_OR_PANEL;
  if (d.includes(ULTRA_LOW_LEAK)) bits |= D_ULTRA_LOW_LEAK;
  if (d.includes(LOW_LEAK)) bits |= D_LOW_LEAK;
  if (d.includes('ultra')) bits |= D_ULTRA;
  else if (d.includes(LOW_LEAK)) bits |= D_LOW_LEAK_NOT_ULTRA;
  if (d.includes(HORIZONTAL)) bits |= D_HORIZONTAL;
  if (d.includes(DOWNFLOW)) bits |= D_DOWNFLOW;
  if (d.includes('horizontal ultra low-leak')) bits |= D_HORIZONTAL_ULTRA_LOW_LEAK;
  if (d.includes('downflow ultra low-leak')) bits |= D_DOWNFLOW_ULTRA_LOW_LEAK;
  if (d.includes('horizontal low-leak')) bits |= D_HORIZONTAL_LOW_LEAK;
  if (d.includes('downflow low-leak')) bits |= D_DOWNFLOW_LOW_LEAK;
  if (d.includes(SMOKE_DUCT_MOUNTED) || d.includes(SMOKE_WATERTIGHT)) bits |= D_SMOKE_DETECTOR;
  // "c02" is written with the digit zero, as the catalogue spells it.
  if (d.includes('differential enthalpy sensor') || d.includes('c02 sensor (duct mtd)')) {
    bits |= D_FIELD_SENSOR;
  }
  if (d.includes('phase monitor')) bits |= D_PHASE_MONITOR;
  if (d.includes('thru-the-base connections')) bits |= D_THRU_THE_BASE;
  if (d.includes('ultra low nox')) bits |= D_ULTRA_LOW_NOX;
  if (d.includes('hail guard')) bits |= D_HAIL_GUARD;
  if (text.includes('Phase Monitor')) bits |= D_EXACT_PHASE_MONITOR;
  if (text.includes('Ultra Low Nox')) bits |= D_EXACT_ULTRA_LOW_NOX;
  return bits;
}

const HORIZONTAL_ENTHALPY_ITEMS: ReadonlySet<string> = new Set(['f-llhee', 'f-ullhee']);
const DOWNFLOW_ENTHALPY_ITEMS: ReadonlySet<string> = new Set([
  'f_lldee',
  'f_lldeeddc',
  'f_ulldeeddc',
]);

function itemNumberBitsOf(text: string): number {
  const n = text.toLowerCase();
  let bits = 0;
  if (n.includes('mff')) bits |= N_MFF;
  if (HORIZONTAL_ENTHALPY_ITEMS.has(n)) bits |= N_HORIZONTAL_ENTHALPY;
  if (DOWNFLOW_ENTHALPY_ITEMS.has(n)) bits |= N_DOWNFLOW_ENTHALPY;
  if (text.includes('ULN')) bits |= N_EXACT_ULN;
  return bits;
}

/**
 * The bits of texts seen before. The last text asked is kept apart: the predicates ask about
 * one option after another, each of them several times in a row. The table is bounded, as
 * texts come from answers that change over a long session.
 */
class TextBits {
  private readonly known = new Map<string, number>();
  private lastText = '';
  private lastBits: number;

  constructor(
    private readonly bitsOf: (text: string) => number,
    // Not text (numbers read as their digits hold no word) holds what an empty text holds.
    private readonly ofNonText: number,
  ) {
    this.lastBits = bitsOf('');
  }

  of(value: unknown): number {
    // Kept this small so that the engine can inline it where the predicates ask.
    return value === this.lastText ? this.lastBits : this.lookUp(value);
  }

  private lookUp(value: unknown): number {
    if (typeof value !== 'string') return this.ofNonText;
    let bits = this.known.get(value);
    if (bits === undefined) {
      bits = this.bitsOf(value);
      if (this.known.size >= TEXTS_KEPT) this.known.clear();
      this.known.set(value, bits);
    }
    this.lastText = value;
    this.lastBits = bits;
    return bits;
  }
}

const TEXTS_KEPT = 4096;
const descriptionBits = new TextBits(descriptionBitsOf, descriptionBitsOf(''));
const itemNumberBits = new TextBits(itemNumberBitsOf, 0);

/** What the chosen entries of a field say together: each bit is held by some entry. */
interface Chosen {
  readonly count: number;
  readonly descriptions: number;
  readonly itemNumbers: number;
}

const NOTHING: Chosen = Object.freeze({ count: 0, descriptions: 0, itemNumbers: 0 });

function chosenOf(list: readonly Entry[]): Chosen {
  let descriptions = 0;
  let itemNumbers = 0;
  for (const entry of list) {
    descriptions |= descriptionBits.of(entry?.description);
    itemNumbers |= itemNumberBits.of(entry?.itemNumber);
  }
  return { count: list.length, descriptions, itemNumbers };
}

let fieldCount = 0;

/**
 * One form field that the predicates look at. Read through a live reader, it keeps the list it
 * last read with what the list's entries say, while the field holds that same list unchanged:
 * the form gives a field a new list when its choices change, and the entries and their texts
 * are compared too, so a list changed in place is looked at afresh.
 */
class Field {
  readonly index = fieldCount++;
  private value: readonly Entry[] | undefined = undefined;
  private entries: Entry[] = [];
  private descriptions: unknown[] = [];
  private itemNumbers: unknown[] = [];
  private said: Chosen = NOTHING;

  constructor(readonly name: string) {}

  /** The field holds a non-empty list; anything but a list counts as nothing chosen. */
  holdsIn(reader: FormReader): boolean {
    const value = reader(this.name);
    return Array.isArray(value) && value.length > 0;
  }

  chosenIn(reader: FormReader): Chosen {
    const value = reader(this.name);
    if (!Array.isArray(value) || value.length === 0) return NOTHING;
    const list = value as readonly Entry[];
    if (list !== this.value || !this.unchanged(list)) this.take(list);
    return this.said;
  }

  private unchanged(list: readonly Entry[]): boolean {
    if (list.length !== this.entries.length) return false;
    for (let i = 0; i < list.length; i += 1) {
      const entry = list[i];
      if (entry !== this.entries[i]) return false;
      if (entry == null) continue;
      if (entry.description !== this.descriptions[i] || entry.itemNumber !== this.itemNumbers[i]) {
        return false;
      }
    }
    return true;
  }

  private take(list: readonly Entry[]) {
    this.value = list;
    this.entries = [...list];
    this.descriptions = list.map((entry) => entry?.description);
    this.itemNumbers = list.map((entry) => entry?.itemNumber);
    this.said = chosenOf(list);
  }
}

const F = {
  Economizer: new Field('Economizer'),
  HorizontalEconomizer: new Field('HorizontalEconomizer'),
  DownflowEconomizer: new Field('DownflowEconomizer'),
  FreshAirDamper: new Field('FreshAirDamper'),
  BaseUnitController: new Field('BaseUnitController'),
  horizontalAccessories: new Field('horizontalAccessories'),
  RoofCurb: new Field('RoofCurb'),
  sensors: new Field('sensors'),
  SmokeDetectorSensors: new Field('SmokeDetectorSensors'),
  Electrical: new Field('Electrical'),
  PhaseMonitor: new Field('PhaseMonitor'),
  ThrutheBaseConnections: new Field('ThrutheBaseConnections'),
  HeatExchanger: new Field('HeatExchanger'),
  ServiceOptions: new Field('ServiceOptions'),
  Filtration: new Field('Filtration'),
  coilsAndHail: new Field('coilsAndHail'),
} as const;

const FIELD_COUNT = fieldCount;

/**
 * What one pass of the predicates has read of the form through a reader of `readFormOnce`: the
 * form cannot change under such a reader, so each field is looked at once for the whole pass.
 */
class FormPass {
  private readonly chosen: (Chosen | undefined)[] = new Array<Chosen | undefined>(FIELD_COUNT);
  /** The facts below, by their index, as far as they were asked. */
  readonly facts: (number | undefined)[] = [];

  constructor(private readonly read: FormReader) {}

  chosenIn(field: Field): Chosen {
    let chosen = this.chosen[field.index];
    if (chosen === undefined) {
      const value = this.read(field.name);
      chosen = Array.isArray(value) && value.length > 0 ? chosenOf(value) : NOTHING;
      this.chosen[field.index] = chosen;
    }
    return chosen;
  }
}

const passes = new WeakMap<FormReader, FormPass>();
// The predicates are asked one after another with the same reader: the last one is kept apart.
let lastPassReader: FormReader | undefined;
let lastPass: FormPass | undefined;
let lastLiveReader: FormReader | undefined;

function passOf(reader: FormReader): FormPass | undefined {
  if (reader === lastPassReader) return lastPass;
  if (reader === lastLiveReader) return undefined;
  const pass = passes.get(reader);
  if (pass === undefined) {
    lastLiveReader = reader;
  } else {
    lastPassReader = reader;
    lastPass = pass;
  }
  return pass;
}

/**
 * A reader for one pass of the rules over the form as it stands: each field is read from
 * `reader` once and then answered from memory, and the predicates asked with it work out what
 * the form says once for the whole pass rather than on every call. Make one for each drawing of
 * an option step, after the form last changed, and do not keep it: it does not see later
 * changes (pruning, which changes the form, takes the form's own reader).
 */
export function readFormOnce(reader: FormReader): FormReader {
  const values = new Map<string, unknown>();
  const once: FormReader = (name) => {
    if (values.has(name)) return values.get(name);
    const value = reader(name);
    values.set(name, value);
    return value;
  };
  passes.set(once, new FormPass(once));
  return once;
}

function holds(reader: FormReader, field: Field): boolean {
  const pass = passOf(reader);
  return pass === undefined ? field.holdsIn(reader) : pass.chosenIn(field).count > 0;
}

function chosenIn(reader: FormReader, field: Field): Chosen {
  const pass = passOf(reader);
  return pass === undefined ? field.chosenIn(reader) : pass.chosenIn(field);
}

/** Some chosen entry's description says `bit`. */
function chosenSays(reader: FormReader, field: Field, bit: number): boolean {
  return (chosenIn(reader, field).descriptions & bit) !== 0;
}

let factCount = 0;

/**
 * Something the form says, as a number, worked out from the reader; under a reader of
 * `readFormOnce` it is worked out once for the pass and then remembered.
 */
function numberFact(compute: (reader: FormReader) => number): (reader: FormReader) => number {
  const index = factCount++;
  return (reader) => {
    const pass = passOf(reader);
    if (pass === undefined) return compute(reader);
    let known = pass.facts[index];
    if (known === undefined) {
      known = compute(reader);
      pass.facts[index] = known;
    }
    return known;
  };
}

/** A yes-or-no fact of the form, remembered for a pass like a number fact. */
function fact(compute: (reader: FormReader) => boolean): (reader: FormReader) => boolean {
  const index = factCount++;
  return (reader) => {
    const pass = passOf(reader);
    if (pass === undefined) return compute(reader);
    const known = pass.facts[index];
    if (known !== undefined) return known === 1;
    const value = compute(reader);
    pass.facts[index] = value ? 1 : 0;
    return value;
  };
}

const economizerChosen = fact(
  (reader) =>
    holds(reader, F.Economizer) ||
    holds(reader, F.HorizontalEconomizer) ||
    holds(reader, F.DownflowEconomizer),
);

const ddcControllerChosen = fact((reader) => chosenSays(reader, F.BaseUnitController, D_DDC));

function ddcMismatch(reader: FormReader, item: RuleItem): boolean {
  return ((descriptionBits.of(item?.description) & D_DDC) !== 0) !== ddcControllerChosen(reader);
}

const damperOrPanelChosen = fact((reader) =>
  chosenSays(reader, F.horizontalAccessories, D_IS_DAMPER_OR_PANEL),
);

/** The design `electrical` is the single-phase voltage option (id 1; "1" counts as 1). */
const singlePhaseDesign = fact((reader) => asNumber(reader('electrical')) === 1);

function airflowCode(airflow: AirflowOption): unknown {
  return airflow?.configurationOptionId;
}

// Economizers and what depends on them.

/**
 * What closes the economizer group `own` whatever the airflow and the option: another economizer
 * group or the fresh-air damper chosen, or a damper or return panel among the horizontal
 * accessories. A DDC option against the controller closes it too (`ddcMismatch`).
 */
function conflictBesides(own: Field): (reader: FormReader) => boolean {
  return fact(
    (reader) =>
      (own !== F.Economizer && holds(reader, F.Economizer)) ||
      (own !== F.HorizontalEconomizer && holds(reader, F.HorizontalEconomizer)) ||
      (own !== F.DownflowEconomizer && holds(reader, F.DownflowEconomizer)) ||
      holds(reader, F.FreshAirDamper) ||
      damperOrPanelChosen(reader),
  );
}

const otherThanEconomizerChosen = conflictBesides(F.Economizer);
const otherThanDownflowChosen = conflictBesides(F.DownflowEconomizer);
const otherThanHorizontalChosen = conflictBesides(F.HorizontalEconomizer);

export function EconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  return (
    airflowCode(airflow) === HORIZONTAL_AIRFLOW ||
    otherThanEconomizerChosen(reader) ||
    ddcMismatch(reader, item)
  );
}

export function downFlowEconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  return (
    airflowCode(airflow) === HORIZONTAL_AIRFLOW ||
    otherThanDownflowChosen(reader) ||
    ddcMismatch(reader, item)
  );
}

/** `flag`: a chosen cooling capacity lies between 15 and 25 tons. */
export function HorizontalEconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
  flag?: boolean,
): boolean {
  if (!reader) return false;
  return (
    (airflowCode(airflow) === DOWNFLOW_AIRFLOW && !flag) ||
    otherThanHorizontalChosen(reader) ||
    ddcMismatch(reader, item)
  );
}

export function FreshAirDamperDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return economizerChosen(reader);
}

export function PEConnectionDisableEnable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return !economizerChosen(reader);
}

const NO_ECONOMIZER = -1;

/**
 * What the descriptions of the first economizer list that holds entries say (factory, then
 * horizontal, then downflow), or NO_ECONOMIZER.
 */
const firstChosenEconomizers = numberFact((reader) => {
  const factory = chosenIn(reader, F.Economizer);
  if (factory.count > 0) return factory.descriptions;
  const horizontal = chosenIn(reader, F.HorizontalEconomizer);
  if (horizontal.count > 0) return horizontal.descriptions;
  const downflow = chosenIn(reader, F.DownflowEconomizer);
  return downflow.count > 0 ? downflow.descriptions : NO_ECONOMIZER;
});

/** What the descriptions of all chosen economizers say together. */
const chosenEconomizers = numberFact(
  (reader) =>
    chosenIn(reader, F.Economizer).descriptions |
    chosenIn(reader, F.HorizontalEconomizer).descriptions |
    chosenIn(reader, F.DownflowEconomizer).descriptions,
);

/** Power exhaust by the orientation and leak class of the chosen economizer. */
export function powerExhaustEnableDisable(reader: FormReader | undefined, item: RuleItem): boolean {
  if (!reader) return false;
  const e = firstChosenEconomizers(reader);
  if (e === NO_ECONOMIZER) return true;
  const ultra = (e & D_ULTRA_LOW_LEAK) !== 0;
  const low = (e & D_LOW_LEAK) !== 0;
  const horizontal = (e & D_HORIZONTAL) !== 0;
  const downflow = (e & D_DOWNFLOW) !== 0;
  const d = descriptionBits.of(item?.description);
  const h = (d & D_HORIZONTAL) !== 0;
  const f = (d & D_DOWNFLOW) !== 0;
  const u = (d & D_ULTRA_LOW_LEAK) !== 0;
  const l = (d & D_LOW_LEAK) !== 0;
  // "low-leak" is inside "ultra low-leak", so the ultra lines come first.
  if (ultra && horizontal) return !(h && (u || !l));
  if (ultra && downflow) return !(f && (u || !l));
  if (low && downflow) return !(f && !u);
  if (low && horizontal) return !(h && !u);
  return true;
}

/** Power exhaust by the airflow and the leak class of any chosen economizer. */
export function poweExhaustDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  if (!item) return true;
  const e = chosenEconomizers(reader);
  const ultra = (e & D_ULTRA_LOW_LEAK) !== 0;
  const low = (e & D_LOW_LEAK_NOT_ULTRA) !== 0;
  const horizontalFlow = airflowCode(airflow) === HORIZONTAL_AIRFLOW;
  const d = descriptionBits.of(item.description);
  const enabledByUltra =
    ultra &&
    (horizontalFlow
      ? (d & D_HORIZONTAL_ULTRA_LOW_LEAK) !== 0 && (d & D_DOWNFLOW) === 0
      : (d & D_DOWNFLOW_ULTRA_LOW_LEAK) !== 0 && (d & D_HORIZONTAL) === 0);
  const enabledByLow =
    low &&
    (horizontalFlow
      ? (d & D_HORIZONTAL_LOW_LEAK) !== 0 && (d & D_DOWNFLOW) === 0
      : (d & D_DOWNFLOW_LOW_LEAK) !== 0 && (d & (D_ULTRA | D_HORIZONTAL)) === 0);
  return !(enabledByUltra || enabledByLow);
}

export function DDCODEnthalpysensorEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return (
    (chosenIn(reader, F.HorizontalEconomizer).itemNumbers & N_HORIZONTAL_ENTHALPY) !== 0 ||
    (chosenIn(reader, F.DownflowEconomizer).itemNumbers & N_DOWNFLOW_ENTHALPY) !== 0
  );
}

// Horizontal accessories and roof curbs.

export function RoofCurbDisableEnable(reader: FormReader | undefined, _item?: RuleItem): boolean {
  if (!reader) return false;
  return chosenSays(reader, F.horizontalAccessories, D_NOT_DAMPER_OR_PANEL);
}

export function HorizontalAccessoriesDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const damperOrPanel = (descriptionBits.of(item?.description) & D_HOLDS_DAMPER_OR_PANEL) !== 0;
  return damperOrPanel ? economizerChosen(reader) : holds(reader, F.RoofCurb);
}

// Sensors.

export function sensorsFactoryInstalledEnableDisable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return chosenSays(reader, F.SmokeDetectorSensors, D_SMOKE_DETECTOR);
}

export function SmokesensorsFieldInstalledEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return (
    (descriptionBits.of(item?.description) & D_SMOKE_DETECTOR) !== 0 && holds(reader, F.sensors)
  );
}

export function sensorsFieldInstalledEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return (
    (descriptionBits.of(item?.description) & D_FIELD_SENSOR) !== 0 && !economizerChosen(reader)
  );
}

// Electrical.

export function electricalOptionEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = descriptionBits.of(item?.description);
  return (
    ((d & D_PHASE_MONITOR) !== 0 && (singlePhaseDesign(reader) || holds(reader, F.PhaseMonitor))) ||
    ((d & D_THRU_THE_BASE) !== 0 && holds(reader, F.ThrutheBaseConnections))
  );
}

export function PhaseMonitorDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  // Case-sensitive on purpose: only the catalogue's own "Phase Monitor" text counts here.
  return chosenSays(reader, F.Electrical, D_EXACT_PHASE_MONITOR) || singlePhaseDesign(reader);
}

export function ThrutheBaseConnectionsDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return chosenSays(reader, F.Electrical, D_THRU_THE_BASE);
}

// Heat exchanger and heat kits.

export function heatExchangerEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return (
    (descriptionBits.of(item?.description) & D_ULTRA_LOW_NOX) !== 0 && ddcControllerChosen(reader)
  );
}

/**
 * Heat kits follow the chosen heat exchanger: with an "Ultra Low Nox" exchanger only the ULN
 * kits may be chosen, without it none of them. Both texts are compared case-sensitively.
 * Note the argument order: the heat option first.
 */
export function isHeatCapacityEnableDisable(
  heatOption: HeatOption,
  reader: FormReader | undefined,
): boolean {
  const ultraLowNox = !!reader && chosenSays(reader, F.HeatExchanger, D_EXACT_ULTRA_LOW_NOX);
  const uln = (itemNumberBits.of(heatOption?.itemNumber) & N_EXACT_ULN) !== 0;
  if (ultraLowNox) return !heatOption || !uln;
  return !!heatOption && uln;
}

// Service options, filtration, coils, controller.

export function serviceOptionEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return (itemNumberBits.of(item?.itemNumber) & N_MFF) !== 0 && holds(reader, F.Filtration);
}

export function FiltrationOptionDisableEnable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return (chosenIn(reader, F.ServiceOptions).itemNumbers & N_MFF) !== 0;
}

export function condenserHailGuardEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return chosenSays(reader, F.coilsAndHail, D_HAIL_GUARD);
}

/**
 * The controller group's predicate. No controller option is disabled: the configurator's
 * defaults (the electro-mechanical controller for every new entry, next to single-stage cooling
 * in some) and the controller whitelist rely on every controller staying selectable.
 */
export function BasicUnitController(_reader: FormReader | undefined, _item?: RuleItem): boolean {
  return false;
}

/** The predicate of a whole-group option sheet's checkbox, chosen by the group's form field. */
export function ExtraValuesModalValidationSwitch(
  fieldName: string,
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
  flag?: boolean,
): boolean {
  switch (fieldName) {
    case 'HorizontalEconomizer':
      return HorizontalEconomizerDisableEnable(reader, item, airflow, flag);
    case 'Economizer':
      return EconomizerDisableEnable(reader, item, airflow);
    case 'DownflowEconomizer':
      return downFlowEconomizerDisableEnable(reader, item, airflow);
    case 'PEConnection':
      return PEConnectionDisableEnable(reader, item);
    case 'PowerExhaust':
      return powerExhaustEnableDisable(reader, item);
    case 'PhaseMonitor':
      return PhaseMonitorDisableEnable(reader);
    case 'ThrutheBaseConnections':
      return ThrutheBaseConnectionsDisableEnable(reader);
    case 'FreshAirDamper':
      return FreshAirDamperDisableEnable(reader);
    case 'DDCODEnthalpySensor':
      return DDCODEnthalpysensorEnableDisable(reader);
    case 'RoofCurb':
      return RoofCurbDisableEnable(reader, item);
    case 'horizontalAccessories':
      return HorizontalAccessoriesDisableEnable(reader, item);
    case 'Filtration':
      return FiltrationOptionDisableEnable(reader, item);
    case 'condensorHailGaurd':
      return condenserHailGuardEnableDisable(reader);
    case 'sensors':
      return sensorsFactoryInstalledEnableDisable(reader, item);
    case 'co2Sensors':
      return sensorsFieldInstalledEnableDisable(reader, item);
    case 'SmokeDetectorSensors':
      return SmokesensorsFieldInstalledEnableDisable(reader, item);
    case 'Electrical':
      return electricalOptionEnableDisable(reader, item);
    case 'HeatExchanger':
      return heatExchangerEnableDisable(reader, item);
    case 'ServiceOptions':
      return serviceOptionEnableDisable(reader, item);
    default:
      return false;
  }
}

/**
 * The message of a disabled on/off switch of the field-installed step, or undefined while the
 * switch may be turned on (or the field has no such rule).
 */
export function disabledSwitchMessage(
  fieldName: string,
  reader: FormReader | undefined,
): string | undefined {
  switch (fieldName) {
    case 'ThrutheBaseConnections':
      return ThrutheBaseConnectionsDisableEnable(reader)
        ? DISABLE_TOOLTIP.THRU_THE_BASE_CONNECTION
        : undefined;
    case 'DDCODEnthalpySensor':
      return DDCODEnthalpysensorEnableDisable(reader)
        ? DISABLE_TOOLTIP.DDC_OD_ENTHALPHY_SENSOR
        : undefined;
    case 'condensorHailGaurd':
      return condenserHailGuardEnableDisable(reader)
        ? DISABLE_TOOLTIP.CONDENSER_HAIL_GUARD
        : undefined;
    case 'PhaseMonitor':
      if (!PhaseMonitorDisableEnable(reader)) return undefined;
      return reader && singlePhaseDesign(reader)
        ? DISABLE_TOOLTIP.PHASE_MONITOR
        : DISABLE_TOOLTIP.PHASE_MONITOR_2;
    default:
      return undefined;
  }
}
