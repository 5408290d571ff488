// The screens index: both stacks take their screens from here and from nowhere else.
export { AuthenticationScreen } from './AuthenticationScreen';
export { UserPreferenceScreen } from './UserPreferenceScreen';
export { HomeScreen } from '../../screens/projects/Home/HomeScreen';
export { QuotesAndReportsScreen } from '../../screens/projects/QuotesAndReports';
export { EquipmentListScreen, ProjectDetailsScreen } from './StandInScreens';
export { SelectCategoryScreen } from '../../screens/equipment/SelectCategory';
export { EquipmentCreationScreen } from '../../screens/equipment/EquipmentCreation';
