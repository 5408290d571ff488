// Each row of the field-installed step by its form field with the label that names it, in
// screen order: the chip row's label, or the switch's text.
import { CHIPS, type ChipField } from './fieldChips';
import { SWITCHES, type SwitchField } from './fieldSwitches';
import { FIELD_ROWS, type FieldRow } from './fieldTerms';

const labelOf = (field: FieldRow): string =>
  field in CHIPS ? CHIPS[field as ChipField].label : SWITCHES[field as SwitchField].text;

export const FIELD_ROW_LABELS: readonly { readonly field: FieldRow; readonly label: string }[] =
  Object.freeze(FIELD_ROWS.map((field) => Object.freeze({ field, label: labelOf(field) })));
