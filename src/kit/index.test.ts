import './testing/sheetTestSetup';

import * as kit from './index';

// The names the screens take from the index, the components of the project screens and the
// configurator among them.
const KIT_NAMES = [
  'Accordion',
  'AccordionList',
  'AlertModal',
  'BottomTab',
  'Button',
  'Card',
  'Checkbox',
  'Container',
  'DatePicker',
  'FavouriteConfigModal',
  'FieldValuesModal',
  'FilterModal',
  'FloatingButton',
  'Header',
  'Modal',
  'NotificationModal',
  'PopoverItem',
  'ProductDetailsCard',
  'ProductOptionsCard',
  'ProductOptionsModal',
  'ProjectDetailBottomTab',
  'ProjectDetailModal',
  'ProjectListBottomTab',
  'ProjectModal',
  'ProjectSettingsModal',
  'SelectProducts',
  'SelectProductsCard',
  'Summary',
  'SwitchToggle',
  'Text',
  'TextInput',
  'Touchables',
  'UpdateModal',
];

it.each(KIT_NAMES)('offers %s as a component', (name) => {
  const component = (kit as Record<string, unknown>)[name];
  expect(component).toBeDefined();
  expect(['function', 'object']).toContain(typeof component);
});
