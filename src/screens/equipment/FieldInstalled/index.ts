export { FieldInstalledOptionsTab, FIELD_INSTALLED_GROUPS } from './FieldInstalledOptionsTab';
export type {
  FieldInstalledGroup,
  FieldInstalledOptionsTabProps,
} from './FieldInstalledOptionsTab';
export { HGRHModal } from './HGRHModal';
export type { HGRHModalProps } from './HGRHModal';
export { fieldInstalledNext, useFieldInstalledSubmit } from './fieldInstalledNext';
