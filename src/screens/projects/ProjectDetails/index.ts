// Project Details: the screen, its bottom bar, the project card, the equipment list with its
// cards, and what their actions send.
export { ProjectDetailsScreen } from './ProjectDetailsScreen';
export { ProjectDetailBottomTab, type ProjectDetailBottomTabProps } from './ProjectDetailBottomTab';
export { ProjectDetailsCard, type ProjectDetailsCardProps } from './ProjectDetailsCard';
export { EquipmentListScreen } from './EquipmentListScreen';
export { EquipmentListCard, type EquipmentListCardProps } from './EquipmentListCard';
export { getPathUp } from './bottomTabPath';
export {
  copyEntry,
  deleteEntry,
  deleteTemplate,
  EDIT_NAVIGATION_DELAY_MS,
  EQUIPMENT_CARD_TEXTS,
  openSavedEntry,
  startNewEntry,
} from './equipmentActions';
