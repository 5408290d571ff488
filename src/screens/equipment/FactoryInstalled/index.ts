export { FactoryInstalledOptionsTab } from './FactoryInstalledOptionsTab';
export type { FactoryInstalledOptionsTabProps } from './FactoryInstalledOptionsTab';
