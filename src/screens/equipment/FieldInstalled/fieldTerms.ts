// What the field-installed step knows of the unit and of the factory choices, and from these
// which of its rows show and in which form. Plain functions of the slice's lookup lists and the
// form's values; the capacity tests ask whether SOME chosen capacity passes, so in the automatic
// flow, where several capacities can be chosen, "over 150" and "up to 150" can hold together.
import type { AccessoryItem, HeatKitOption } from '../../../data/equipment';
import {
  AirflowOptionId,
  basicUnitControllerDescription,
  FuelOptionId,
} from '../../../rules/constants';
import { sameId } from '../DesignCriteria/designCriteriaRules';
import { FIELD_INSTALLED_FIELDS, holdsHotGasReheat } from '../EquipmentCreation/tabGating';
import {
  unitTerms,
  type UnitCriteria,
  type UnitLists,
  type UnitTerms,
} from '../FactoryInstalled/factoryTerms';
import { chosenCapacities } from '../optionRows/rowModel';

export interface FieldTerms {
  /** Some chosen capacity is above 150 (12.5 tons). */
  over150: boolean;
  /** Some chosen capacity is below 150; 150 itself does not count. */
  under150: boolean;
  upTo150: boolean;
  /** Some chosen capacity is at most 180 (15 tons). */
  upTo180: boolean;
  /** Some chosen capacity is at most 72 (6 tons). */
  upTo72: boolean;
  fifteenTo25Tons: boolean;
  gasElectric: boolean;
  heatPump: boolean;
  highTier: boolean;
  baseTier: boolean;
  horizontal: boolean;
  downflow: boolean;
  automaticFlow: boolean;
  airflowOption: UnitTerms['airflowOption'];
}

export function fieldTerms(criteria: UnitCriteria, lists: UnitLists): FieldTerms {
  const unit = unitTerms(criteria, lists);
  const capacities = chosenCapacities(criteria, lists);
  const some = (test: (capacity: number) => boolean) => capacities.some(test);
  const fuel = (lists.FuelOptions ?? []).find((option) =>
    sameId(option?.id, lists.selectedFuelType),
  );
  return {
    over150: unit.isLarge,
    under150: some((capacity) => capacity < 150),
    upTo150: unit.isKitSize,
    upTo180: some((capacity) => capacity <= 180),
    upTo72: some((capacity) => capacity <= 72),
    fifteenTo25Tons: unit.is15To25Tons,
    gasElectric: unit.isGasElectric,
    heatPump: fuel?.fuelOptionId === FuelOptionId.HEAT_PUMP,
    highTier: sameId(criteria.efficiency, unit.highTierId),
    baseTier: sameId(criteria.efficiency, unit.baseTierId),
    horizontal: unit.airflowOption?.configurationOptionId === AirflowOptionId.HORIZONTAL,
    downflow: unit.isDownflow,
    automaticFlow: criteria.isManualFlow !== true,
    airflowOption: unit.airflowOption,
  };
}

const nonEmpty = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** The factory choices and field choices the step's conditions look at. */
export interface FieldChoices {
  BaseUnitController?: readonly Partial<AccessoryItem>[] | null;
  Economizer?: readonly unknown[] | null;
  HorizontalEconomizer?: readonly unknown[] | null;
  DownflowEconomizer?: readonly unknown[] | null;
  PEConnection?: readonly unknown[] | null;
  RefrigerationSystems?: readonly unknown[] | null;
  lowAmbientControlFactoryInstalled?: readonly unknown[] | null;
}

export interface ChoiceTerms {
  ddcController: boolean;
  economizerChosen: boolean;
  powerExhaustRequired: boolean;
  hotGasReheat: boolean;
  factoryLowAmbient: boolean;
}

export function choiceTerms(values: FieldChoices): ChoiceTerms {
  const economizerChosen =
    nonEmpty(values.Economizer) ||
    nonEmpty(values.HorizontalEconomizer) ||
    nonEmpty(values.DownflowEconomizer);
  return {
    ddcController: (values.BaseUnitController ?? []).some(
      (entry) => entry?.description === basicUnitControllerDescription.ddcCommunicatingController,
    ),
    economizerChosen,
    powerExhaustRequired: economizerChosen && nonEmpty(values.PEConnection),
    hotGasReheat: holdsHotGasReheat(values.RefrigerationSystems),
    factoryLowAmbient: nonEmpty(values.lowAmbientControlFactoryInstalled),
  };
}

/** The 28 groups of the step that a row shows: the step's fields but the heat kit. */
export type FieldRow = Exclude<(typeof FIELD_INSTALLED_FIELDS)[number], 'heatingCapacity'>;

export const FIELD_ROWS: readonly FieldRow[] = Object.freeze(
  FIELD_INSTALLED_FIELDS.filter((field): field is FieldRow => field !== 'heatingCapacity'),
);

/** Which rows show: the unit's terms, the choices' terms, and which groups are offered at all. */
export function rowsShown(
  terms: FieldTerms,
  choices: ChoiceTerms,
  offered: (row: FieldRow) => boolean,
): Record<FieldRow, boolean> {
  const t = terms;
  return {
    FreshAirDamper: true,
    HorizontalEconomizer: t.horizontal || (t.downflow && t.fifteenTo25Tons),
    DownflowEconomizer: t.downflow,
    PowerExhaust: true,
    horizontalAccessories: !t.upTo150 && offered('horizontalAccessories'),
    RoofCurb: true,
    co2Sensors: !choices.ddcController,
    SmokeDetectorSensors: true,
    Filtration: true,
    RestraintClip: true,
    DDCSensors: choices.ddcController && offered('DDCSensors'),
    ThrutheBaseConnections: !t.over150,
    BarometricRelief: !t.upTo150 && offered('BarometricRelief'),
    EconomizerHood: !t.upTo150,
    DDCLonworksCommunication: choices.ddcController && offered('DDCLonworksCommunication'),
    DDCODEnthalpySensor: choices.ddcController && offered('DDCODEnthalpySensor'),
    condensorHailGaurd: !t.over150,
    PhaseMonitor: offered('PhaseMonitor'),
    BurglarBars: true,
    OverflowSwitch: t.upTo150 && (t.automaticFlow || t.highTier),
    LpConversionKit: t.gasElectric && (t.over150 || (t.upTo150 && (t.highTier || t.baseTier))),
    HighAltitudeKit: t.gasElectric,
    FlueExtension: t.gasElectric,
    CrankCaseKit: !t.heatPump && t.under150,
    ConcentricDuctKits: true,
    ConcentricDiffuser: true,
    lowAmbientControlFieldInstalled:
      offered('lowAmbientControlFieldInstalled') && !choices.factoryLowAmbient && t.upTo180,
    Thermostats: true,
  };
}

/** The two rows that are chips or switches by the unit's size. */
export interface RowForms {
  restraintClip: 'chip' | 'switch';
  concentric: 'chip' | 'switch';
}

export const rowForms = (terms: FieldTerms): RowForms => ({
  restraintClip: terms.over150 ? 'switch' : 'chip',
  concentric: terms.upTo72 ? 'chip' : 'switch',
});

/** The heat row shows unless the chosen heat kit belongs to the factory-installed step. */
export function fieldHeatRowShown(
  heatingCapacity: readonly Partial<HeatKitOption>[] | null | undefined,
): boolean {
  if (!Array.isArray(heatingCapacity) || heatingCapacity.length === 0) return true;
  return !!heatingCapacity[0]?.fieldInstallable;
}

/** The heat row's label. */
export const heatRowLabel = (terms: Pick<FieldTerms, 'gasElectric'>): string =>
  terms.gasElectric ? 'Heating Capacity' : 'Heat Kit';

/** The elevation above which a gas unit takes the High Altitude Kit. */
export const HIGH_ALTITUDE_FEET = 2000;

export const highAltitude = (terms: Pick<FieldTerms, 'gasElectric'>, elevation: unknown): boolean =>
  terms.gasElectric && Number(String(elevation ?? '').replace(/,/g, '')) > HIGH_ALTITUDE_FEET;
