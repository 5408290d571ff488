// The screens index: both stacks take their screens from here and from nowhere else.
export { AuthenticationScreen } from './AuthenticationScreen';
export { UserPreferenceScreen } from './UserPreferenceScreen';
export { QuotesAndReportsScreen } from '../../screens/projects/QuotesAndReports';
export {
  HomeScreen,
  EquipmentCreationScreen,
  EquipmentListScreen,
  ProjectDetailsScreen,
  SelectCategoryScreen,
} from './StandInScreens';
