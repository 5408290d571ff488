// The Home screen and the pieces of it that other places take by name.
export { HomeScreen } from './HomeScreen';
export { FilterModal } from './FilterModal';
export type { FilterModalProps } from './FilterModal';
export { ProjectListBottomTab } from './ProjectListBottomTab';
export type { ProjectListBottomTabProps } from './ProjectListBottomTab';
export { ProjectListCard } from './ProjectListCard';
export type { ProjectListCardProps } from './ProjectListCard';
export { ShareProjectModal } from './ShareProjectModal';
export type { ShareProjectModalProps } from './ShareProjectModal';
