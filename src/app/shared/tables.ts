/*
 * Holds constant tables for menus, tabs and lists, built once when the module loads and passed
 * through freezeAll, so that one reader cannot replace an entry or change its fields for another.
 * Two of the tables take their ids from listId at load. Those ids stay the same for the whole run
 * but differ in the next, so they must not be stored or compared across runs.
 */
import { listId } from './listId';

/**
 * The two flags are independent: of the tabs below, the second has both set, while the third and
 * fourth have only disable set. The entries are frozen, so a screen that changes a flag has to
 * work on a copy, such as { ...tab, disable: false }.
 */
export interface BottomTab {
  tabLabel: string;
  tabIcon: string;
  tabIconSelected: string;
  isError: boolean;
  disable: boolean;
}

/**
 * Freezes each given object in place and then the new array that map returns, so in a module a
 * write to either throws a TypeError. The freeze is one level deep: the dataArray lists inside
 * accordionData are not covered by it.
 */
const freezeAll = <T extends object>(items: T[]): readonly Readonly<T>[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

// The four tabs of the equipment form's tab bar; icons are drawing names of the kit.
export const bottomTabDataStack = freezeAll<BottomTab>([
  {
    tabLabel: 'Design Criteria',
    tabIcon: 'folderInput',
    tabIconSelected: 'folderInput-selected',
    isError: false,
    disable: false,
  },
  {
    tabLabel: 'Factory Installed',
    tabIcon: 'factory',
    tabIconSelected: 'factory-selected',
    isError: true,
    disable: true,
  },
  {
    tabLabel: 'Field Installed',
    tabIcon: 'field',
    tabIconSelected: 'field-selected',
    isError: false,
    disable: true,
  },
  {
    tabLabel: 'Select Products',
    tabIcon: 'select-products',
    tabIconSelected: 'Selectproducts-Selected',
    isError: false,
    disable: true,
  },
]);

// The popover menu of the home header; the popover draws its own logout icon beside the label.
export const popOverDataObj = freezeAll([{ tabLabel: 'Logout', tabIcon: 'folderInput', link: '' }]);

/**
 * Two rows share the excel icon, so the title is what tells rows apart. Three of these titles
 * occur again as labels in EmailNotificationLabels; they are separate texts, so a change of
 * wording has to be made in both tables.
 */
export const DownloadsOptions = freezeAll([
  { icon: 'document', title: 'Documents', width: 24, height: 24 },
  { icon: 'send', title: 'Email', width: 24, height: 24 },
  { icon: 'xml', title: 'Export Material List to XML', width: 25, height: 25 },
  { icon: 'excel', title: 'Mechanical Schedule', width: 27, height: 25 },
  { icon: 'excel', title: 'Export Material List to Excel including Price', width: 27, height: 25 },
]);

/**
 * Each id is drawn once at load and not on every render, so it can serve as a stable list key. The
 * iconType could not, since excel occurs twice.
 */
export const EmailNotificationLabels = freezeAll([
  { id: listId(), label: 'Export Material List to Excel including Price', iconType: 'excel' },
  { id: listId(), label: 'General Project Submittal', iconType: 'pdf' },
  { id: listId(), label: 'Export Material List to XML', iconType: 'xml' },
  { id: listId(), label: 'Mechanical Schedule', iconType: 'excel' },
]);

// The fan drive types in the shape of the drive-type lookup options. The configurator takes its
// drive types from the server's lookup lists instead.
export const driveTypes = freezeAll([
  { id: 1, driveTypeOptionId: 'B', statusId: 5, description: 'Belt Drive - Standard Static' },
  { id: 2, driveTypeOptionId: 'L', statusId: 5, description: 'Direct Drive - Medium Static' },
  { id: 3, driveTypeOptionId: 'S', statusId: 5, description: '2-speed Belt Drive - High Static' },
  {
    id: 4,
    driveTypeOptionId: 'V',
    statusId: 5,
    description: '2-speed Belt Drive - Standard Static',
  },
  { id: 5, driveTypeOptionId: 'C', statusId: 5, description: 'Belt Drive - High Static' },
  { id: 6, driveTypeOptionId: 'D', statusId: 5, description: 'Direct Drive - Standard Static' },
  { id: 7, driveTypeOptionId: 'W', statusId: 5, description: 'Direct Drive- High Static' },
]);

/**
 * Shared by accordionData and FavouriteConfigModalData, so a change here shows in both.
 */
const SAMPLE_MODEL_NUMBER = 'RTU-SAMPLE-0000';

// Sample sections in the shape the accordion list draws; no screen draws them.
export const accordionData = freezeAll([
  {
    id: '1',
    heading: 'Selected Product',
    expanded: false,
    dataArray: [
      { title: 'Model Number', value: SAMPLE_MODEL_NUMBER },
      { title: 'Tonnage', value: '5' },
    ],
  },
  {
    id: '2',
    heading: 'Input Design Criteria',
    expanded: false,
    dataArray: [
      { title: 'Efficiency', value: 'Standard' },
      { title: 'Electrical', value: '208-230/3/60' },
    ],
  },
  {
    id: '3',
    heading: 'Airflow',
    expanded: false,
    dataArray: [
      { title: 'Airflow Configuration', value: 'Downflow' },
      { title: 'CFM', value: '2000' },
    ],
  },
  {
    id: '4',
    heading: 'Outdoor Air',
    expanded: false,
    dataArray: [
      { title: 'Outdoor Air Temp (db)', value: '95' },
      { title: 'Outdoor Air Temp (wb)', value: '75' },
    ],
  },
  {
    id: '5',
    heading: 'Cooling Mixed Air',
    expanded: false,
    dataArray: [
      { title: 'Cooling Mixed Air Temp (db)', value: '80' },
      { title: 'Cooling Mixed Air Temp (wb)', value: '67' },
    ],
  },
  {
    id: '6',
    heading: 'Heating Mixed Air',
    expanded: false,
    dataArray: [
      { title: 'Heating Mixed Air Temp (db)', value: '70' },
      { title: 'Heating Mixed Air Temp (wb)', value: '58' },
    ],
  },
  {
    id: '7',
    heading: 'Site',
    expanded: false,
    dataArray: [
      { title: 'Elevation', value: '0' },
      { title: 'ESP', value: '0.5' },
    ],
  },
]);

/**
 * Rows have the same title and value shape as the dataArray rows of accordionData, with the
 * numbers kept as text.
 */
export const testData = freezeAll([
  { title: 'Outdoor Air Temp', value: '100' },
  { title: 'Cooling Mixed Air Temp', value: '100' },
  { title: 'Heating Mixed Air Temp', value: '100' },
]);

/**
 * Array.from calls the function once per entry, giving six separate objects with six ids. Filling
 * an array with one object would repeat a single id, and the id is the only field in which these
 * entries differ.
 */
export const FavouriteConfigModalData = freezeAll(
  Array.from({ length: 6 }, () => ({
    id: listId(),
    modelNumber: SAMPLE_MODEL_NUMBER,
    CFM: '800',
    equipmentName: 'RTU1',
  })),
);
