// The option rows that the factory- and field-installed steps share: the group row with its
// "+ N" tile, the heat row, the whole-group sheet and what they compute.
export { CustomInputItem, orderedOptions } from './CustomInputItem';
export type { CustomInputItemProps, DisableFunction, SheetGroup } from './CustomInputItem';
export { HeatingCapacityItem, heatOptionPress, orderedHeatOptions } from './HeatingCapacityItem';
export type { InstallMark } from './HeatingCapacityItem';
export { ExtraFieldValuesModal } from './ExtraFieldValuesModal';
export type { ExtraFieldValuesModalProps } from './ExtraFieldValuesModal';
export { COMBINATION_NOT_VALID, RowErrorLine } from './RowErrorLine';
export { useSheetGroup } from './useSheetGroup';
export * from './rowModel';
export { StepButtons } from './StepButtons';
export type { StepButtonsProps } from './StepButtons';
