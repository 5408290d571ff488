// The screens index: the signed-in stack takes its screens from here; the signed-out stack takes
// its one screen from its own module, so that the web build can load the others later.
export { AuthenticationScreen } from './AuthenticationScreen';
export { UserPreferenceScreen } from './UserPreferenceScreen';
export { HomeScreen } from '../../screens/projects/Home/HomeScreen';
export { QuotesAndReportsScreen } from '../../screens/projects/QuotesAndReports';
export { EquipmentListScreen, ProjectDetailsScreen } from '../../screens/projects/ProjectDetails';
export { SelectCategoryScreen } from '../../screens/equipment/SelectCategory';
export { EquipmentCreationScreen } from '../../screens/equipment/EquipmentCreation';
