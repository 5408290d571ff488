// The screens index: both stacks take their screens from here and from nowhere else.
export { AuthenticationScreen } from './AuthenticationScreen';
export { UserPreferenceScreen } from './UserPreferenceScreen';
export { EquipmentListScreen, ProjectDetailsScreen } from '../../screens/projects/ProjectDetails';
export {
  HomeScreen,
  EquipmentCreationScreen,
  QuotesAndReportsScreen,
  SelectCategoryScreen,
} from './StandInScreens';
