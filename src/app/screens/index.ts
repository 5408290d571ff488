// The screens index: both stacks take their screens from here and from nowhere else.
export { AuthenticationScreen } from './AuthenticationScreen';
export { UserPreferenceScreen } from './UserPreferenceScreen';
export { HomeScreen } from '../../screens/projects/Home/HomeScreen';
export { EquipmentListScreen, ProjectDetailsScreen } from '../../screens/projects/ProjectDetails';
export {
  EquipmentCreationScreen,
  QuotesAndReportsScreen,
  SelectCategoryScreen,
} from './StandInScreens';
