// The four sections of the Summary, built from the saved entry and the lookup lists: the unit,
// the design criteria, the factory-installed and the field-installed options. No React here.
import type {
  AccessoryItem,
  EquipmentSummary,
  LookupId,
  LookupOption,
} from '../../../data/equipment';
import type { AccordionSection } from '../../../kit/containers/AccordionList';
import { isGasElectricFuel } from '../SelectProducts/productLines';

/**
 * A list that is null or undefined is read as empty, so its lookups find nothing and the sections
 * are still built.
 */
export interface SummaryLists {
  CoolingOptions: readonly LookupOption[] | null | undefined;
  EfficiencyTierOptions: readonly LookupOption[] | null | undefined;
  AirFlowConfigOptions: readonly LookupOption[] | null | undefined;
  ElectricalOptions: readonly LookupOption[] | null | undefined;
  FuelOptions: readonly LookupOption[] | null | undefined;
}

/**
 * NA counts as a value and is drawn; a row that should vanish must leave value undefined.
 */
type Row = { title: string; value?: string | number };

const NA = 'NA';
/**
 * Zero counts as not set, which suits fields where 0 means nothing was entered. The string '0' and
 * false count as set.
 */
const notSet = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0;

/**
 * The cast is unchecked, so pass fields that hold a string or a number.
 */
const orNA = (value: unknown): string | number => (notSet(value) ? NA : (value as string | number));

/**
 * 75 becomes '75 °F', while 0 becomes NA.
 */
const withDegrees = (value: unknown): string => (notSet(value) ? NA : `${String(value)} °F`);

/**
 * Ids are compared strictly, so '2' does not find option 2. A missing list or an unknown id gives
 * undefined, and the caller decides whether that hides the row or shows NA.
 */
const descriptionOf = (
  list: readonly LookupOption[] | null | undefined,
  id: LookupId | undefined,
) => (list ?? []).find((option) => option?.id === id)?.description;

/** The descriptions of the saved accessories of one server group, in saved order. */
const groupRow = (
  title: string,
  accessories: readonly AccessoryItem[],
  group: string,
  keep: (item: AccessoryItem) => boolean = () => true,
): Row => {
  // Just the saved group name is lowercased, so the group argument must already be in lower case.
  // A null item reads as an empty name, matches no group and never reaches keep.
  const names = accessories
    .filter((item) => String(item?.accessoryGroupName ?? '').toLowerCase() === group && keep(item))
    .map((item) => item.description);
  // Several matches share one row: two saved sensors give 'Return Air Smoke Detector, Supply Air
  // Smoke Detector'.
  return names.length > 0 ? { title, value: names.join(', ') } : { title };
};

/**
 * Pairs of row title and lower-case group name, in drawing order. The title is display text and
 * may differ from the group, as with 'Basic Unit Controller' for 'controls'; changing a group name
 * here changes which accessories are found.
 */
const FACTORY_GROUPS = Object.freeze([
  ['Refrigeration systems', 'refrigeration systems'],
  ['Heat Exchanger', 'heat exchanger'],
  ['Basic Unit Controller', 'controls'],
  ['Sensors', 'sensors'],
  ['Economizer', 'economizer'],
  ['PE Connection', 'pe connection'],
  ['Electrical', 'electrical'],
  ['Service Options', 'service options'],
  ['Condensor Hail Gaurd', 'coils'],
] as const);

/**
 * The 'economizer' group is also in the factory list, and neither list looks at the install flags,
 * so one saved economizer is drawn in both sections.
 */
const FIELD_GROUPS = Object.freeze([
  ['Fresh air Damper', 'fresh air damper'],
  ['Horizontal Economizer', 'horizontal economizer'],
  ['Downflow Economizer', 'economizer'],
  ['Power Exhaust', 'power exhaust'],
  ['Roof Curb', 'roof curb'],
  ['Restraint Clip', 'restraint clip'],
  ['Condensor Hail Gaurd', 'condenser hail guard'],
] as const);

/**
 * Kept apart from the list above because the Phase Monitor row needs a filter on the description
 * and is drawn between the two. The Sensors row here reads 'field sensors', a different group from
 * the factory one.
 */
const FIELD_GROUPS_AFTER_PHASE_MONITOR = Object.freeze([
  ['Buglar Bars', 'burglar bars'],
  ['Overflow Switch', 'overflow switch'],
  ['LP Conversion Kit', 'lp conversion kit'],
  ['High Altitude Kit', 'high altitude kit'],
  ['Flue Extension', 'flue extension'],
  ['Crackcase Heater Kits', 'crankcase heater kits'],
  ['Concentric Duct Kits', 'concentric duct kits'],
  ['Concentric Diffuser', 'concentric diffuser'],
  ['Thermostats', 'thermostats'],
  ['Sensors', 'field sensors'],
  ['Smoke Detector Sensors', 'smoke detector sensors'],
  ['Filtration', 'filtration'],
  ['Horizontal Accessories', 'horizontal accessories'],
  ['DDCOD Enthalpy Sensor', 'outdoor temperature'],
  ['DDC Sensors', 'space temperature sensors'],
  ['Barometric Relief', 'barometric relief'],
  ['EconomizerHood', 'economizer hood'],
  ['DDCLonworks Communication', 'ddc lonworks'],
  ['ThrutheBaseConnections', 'thru-the-base connections'],
] as const);

/**
 * The four sections, all closed. Rows without a value are left without one, so that the list
 * does not draw them.
 */
export function summarySections(
  summary: Partial<EquipmentSummary> | null | undefined,
  lists: SummaryLists,
): AccordionSection[] {
  // Without a saved entry the four sections still come back, with NA in the rows that fall back to
  // it.
  const entry = (summary ?? {}) as Partial<EquipmentSummary>;
  const accessories = Array.isArray(entry.productAccessoryDto) ? entry.productAccessoryDto : [];
  // Decided by the fuel option's code, not its id, and shared by the heat rows of both sections.
  const heatTitle = isGasElectricFuel(lists.FuelOptions, entry.reqFuel)
    ? 'Heating Capacity'
    : 'Heat Kit';
  const heatKit = entry.heatKitDto?.heatingOption?.description;
  // Needs the install flag and a description together. Each section passes its own flag, so the
  // same kit can be drawn in both, in one or in neither.
  const heatRow = (installed: boolean | undefined): Row =>
    installed && !notSet(heatKit) ? { title: heatTitle, value: heatKit } : { title: heatTitle };

  const product: Row[] = [
    { title: 'Model #', value: orNA(entry.modelNumber) },
    { title: 'Code String', value: orNA(entry.codeString) },
    { title: 'Capacity', value: orNA(entry.productCoolingCapacity) },
    { title: 'Output CFM', value: orNA(entry.productCFM) },
    { title: 'Output ESP', value: orNA(entry.esp) },
    { title: 'Drive type', value: orNA(entry.driveType) },
    { title: 'Fan performance', value: orNA(entry.fanPerformance) },
    { title: 'Total Unit MCA', value: orNA(entry.mca) },
    { title: 'Total Unit MOP', value: orNA(entry.mop) },
  ];

  // Undefined when no option matches, which hides the capacity row.
  const cooling = descriptionOf(lists.CoolingOptions, entry.reqCoolingCapacity);
  // Elevation is tested by hand further down instead of through orNA, because 0 feet is a real
  // elevation and has to be shown as 0.
  const elevation = entry.elevation;
  // The first row is one of two: a btu of 60000 shows 'Required BTU', while null or 0 shows
  // 'Cooling Capacity'. An unmatched efficiency tier hides its row, whereas airflow and electrical
  // fall back to NA.
  const criteria: Row[] = [
    notSet(entry.btu)
      ? { title: 'Cooling Capacity', value: cooling }
      : { title: 'Required BTU', value: entry.btu as string | number },
    { title: 'Required CFM', value: orNA(entry.nominalCfm) },
    {
      title: 'Efficiency Tiers',
      value: descriptionOf(lists.EfficiencyTierOptions, entry.reqEfficiency),
    },
    {
      title: 'Elevation (Feet)',
      value:
        elevation === null || elevation === undefined || elevation === ''
          ? NA
          : (elevation as string | number),
    },
    {
      title: 'Airflow Configuration',
      value: descriptionOf(lists.AirFlowConfigOptions, entry.reqConfiguration) ?? NA,
    },
    {
      title: 'Electrical (v/ph/hz)',
      value: descriptionOf(lists.ElectricalOptions, entry.reqVoltage) ?? NA,
    },
    { title: 'ESP (Inches of WV)', value: orNA(entry.esp) },
    { title: 'Ambient/Outdoor Temp(db) (°F)', value: withDegrees(entry.oat) },
    { title: 'Ambient/Outdoor Temp(wb) (°F)', value: withDegrees(entry.oatwb) },
    { title: 'Cooling Entering Air Temp(db) (°F)', value: withDegrees(entry.idb) },
    { title: 'Cooling Entering Air Temp(wb) (°F)', value: withDegrees(entry.iwb) },
    { title: 'Heating Entering Air Temp(db) (°F)', value: withDegrees(entry.eat) },
    { title: 'Heating Entering Air Temp(wb) (°F)', value: withDegrees(entry.eatwb) },
  ];

  // The group rows ignore the install flags. The low ambient row is the exception: its group can
  // be installed either way, so the item's own flag decides, and an item with both flags is drawn
  // here and in the field section.
  const factory: Row[] = [
    ...FACTORY_GROUPS.map(([title, group]) => groupRow(title, accessories, group)),
    groupRow('LowAmbient Control', accessories, 'low ambient control', (item) =>
      Boolean(item.factoryInstallable),
    ),
    heatRow(entry.heatKitFactoryInstall),
  ];

  // The spread order is the drawing order. Phase Monitor picks a single description out of the
  // 'electrical' group, compared without regard to case; the factory Electrical row lists that
  // same item along with the rest of its group.
  const field: Row[] = [
    ...FIELD_GROUPS.map(([title, group]) => groupRow(title, accessories, group)),
    groupRow(
      'Phase Monitor',
      accessories,
      'electrical',
      (item) => String(item.description ?? '').toLowerCase() === 'phase monitor',
    ),
    ...FIELD_GROUPS_AFTER_PHASE_MONITOR.map(([title, group]) =>
      groupRow(title, accessories, group),
    ),
    groupRow('LowAmbient Control', accessories, 'low ambient control', (item) =>
      Boolean(item.fieldInstallable),
    ),
    heatRow(entry.heatKitFieldInstall),
  ];

  // Rows are passed on even without a value, so dataArray may be longer than what is drawn.
  const section = (id: string, heading: string, rows: Row[]): AccordionSection => ({
    id,
    heading,
    expanded: false,
    dataArray: rows,
  });

  return [
    section('1', 'Selected Product', product),
    section('2', 'Input Design Criteria', criteria),
    section('3', 'Factory Installed option', factory),
    section('4', 'Field Installed Option', field),
  ];
}
