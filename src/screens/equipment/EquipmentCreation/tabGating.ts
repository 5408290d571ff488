// When the tabs of the equipment screen react, and which of them carry an error badge. Plain
// functions of the form's errors and the entry's state, so that the bar only draws.
import { DESIGN_CRITERIA_FIELDS, STEPS } from './equipmentForm';

/** The fields of the factory-installed step; the heat kit stands in both option lists. */
export const FACTORY_INSTALLED_FIELDS = Object.freeze([
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'sensors',
  'coilsAndHail',
  'Economizer',
  'PEConnection',
  'ServiceOptions',
  'Electrical',
  'heatingCapacity',
  'lowAmbientControlFactoryInstalled',
] as const);

export const FIELD_INSTALLED_FIELDS = Object.freeze([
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
  'ThrutheBaseConnections',
  'BarometricRelief',
  'EconomizerHood',
  'DDCLonworksCommunication',
  'DDCODEnthalpySensor',
  'condensorHailGaurd',
  'PhaseMonitor',
  'BurglarBars',
  'OverflowSwitch',
  'LpConversionKit',
  'HighAltitudeKit',
  'FlueExtension',
  'CrankCaseKit',
  'ConcentricDuctKits',
  'ConcentricDiffuser',
  'lowAmbientControlFieldInstalled',
  'Thermostats',
  'heatingCapacity',
] as const);

type Errors = Readonly<Record<string, unknown>>;

export const hasErrorIn = (errors: Errors, fields: readonly string[]): boolean =>
  fields.some((field) => errors[field] !== undefined && errors[field] !== null);

export interface StepErrors {
  criteria: boolean;
  factory: boolean;
  field: boolean;
}

export function stepErrors(errors: Errors): StepErrors {
  return {
    criteria: hasErrorIn(errors, DESIGN_CRITERIA_FIELDS),
    factory: hasErrorIn(errors, FACTORY_INSTALLED_FIELDS),
    field: hasErrorIn(errors, FIELD_INSTALLED_FIELDS),
  };
}

/** Which tab shows the error badge; "Select Products" never does. */
export function tabBadged(index: number, errors: StepErrors): boolean {
  if (index === STEPS.DESIGN_CRITERIA) return errors.criteria;
  if (index === STEPS.FACTORY_INSTALLED) return errors.factory;
  if (index === STEPS.FIELD_INSTALLED) return errors.field;
  return false;
}

export interface TabState {
  selectedTab: number;
  /** The slice's offered accessories are empty. */
  nothingOffered: boolean;
  /** The slice's chosen accessories are empty. */
  nothingChosen: boolean;
  productsLoading: boolean;
  errors: StepErrors;
}

/**
 * Whether a tab takes no press. Design Criteria is left only through its Next; errors of the
 * field-installed step hold no tab back.
 */
export function tabInert(index: number, state: TabState): boolean {
  return (
    state.selectedTab === STEPS.DESIGN_CRITERIA ||
    index === state.selectedTab ||
    (index !== STEPS.DESIGN_CRITERIA && state.nothingOffered) ||
    state.productsLoading ||
    (index === STEPS.SELECT_PRODUCTS && state.nothingChosen) ||
    state.errors.criteria ||
    (index === STEPS.SELECT_PRODUCTS && state.errors.factory)
  );
}

/** The chosen refrigeration holds hot gas reheat, by its exact item number. */
export const holdsHotGasReheat = (refrigeration: unknown): boolean =>
  Array.isArray(refrigeration) &&
  refrigeration.some((entry) => (entry as { itemNumber?: unknown })?.itemNumber === 'HGR');
