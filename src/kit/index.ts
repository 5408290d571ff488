// The kit index: the names under which screens take the kit's components. Re-exports only;
// inside the kit and the screens, components are imported from their own modules.

export { Accordion } from './containers/Accordion';
export type { AccordionProps } from './containers/Accordion';
export { AccordionList } from './containers/AccordionList';
export type { AccordionListProps, AccordionSection } from './containers/AccordionList';
export type { SummaryLine } from './containers/SummaryItems';

export { BottomTab, FloatingButton, Header } from './primitives/framedBoxes';
export type { BottomTabProps, FloatingButtonProps, HeaderProps } from './primitives/framedBoxes';
export { Card } from './primitives/Card';
export type { CardProps } from './primitives/Card';
export { Container } from './primitives/Container';
export type { ContainerProps } from './primitives/Container';
export { Text } from './primitives/Text';
export type { TextProps } from './primitives/Text';
export { Touchables } from './primitives/Touchables';
export type { TouchablesProps } from './primitives/Touchables';

export { Button } from './controls/Button';
export type { ButtonProps } from './controls/Button';
export { Checkbox } from './controls/Checkbox';
export type { CheckboxProps } from './controls/Checkbox';
export { PopoverItem } from './controls/PopoverItem';
export type { PopoverItemProps } from './controls/PopoverItem';
export { SwitchToggle } from './controls/SwitchToggle';
export type { SwitchToggleProps } from './controls/SwitchToggle';

export { DatePicker } from './inputs/DatePicker';
export type { DatePickerProps } from './inputs/DatePicker';
export { TextInput } from './inputs/TextInput';
export type { TextInputProps, TextInputRef } from './inputs/TextInput';

export { AlertModal } from './sheets/AlertModal';
export type { AlertItem, AlertModalProps } from './sheets/AlertModal';
export { FieldValuesModal } from './sheets/FieldValuesModal';
export type { FieldValueItem, FieldValuesModalProps } from './sheets/FieldValuesModal';
export { Modal } from './sheets/Modal';
export type { ModalListProps, ModalProps, ModalRef } from './sheets/Modal';
export { NotificationModal } from './sheets/NotificationModal';
export type { NotificationItem, NotificationModalProps } from './sheets/NotificationModal';
export { UpdateModal } from './sheets/UpdateModal';
export type { UpdateModalProps } from './sheets/UpdateModal';

export { ProductDetailsCard } from './cards/ProductDetailsCard';
export type { ProductDetailsCardProps } from './cards/ProductDetailsCard';

// Components of the project screens, offered under their own names.
export { ProjectModal } from '../screens/projects/ProjectModal/ProjectModal';
export type { ProjectModalProps } from '../screens/projects/ProjectModal/ProjectModal';
export { ProjectDetailModal } from '../screens/projects/ProjectModal/ProjectDetailModal';
export type { ProjectDetailModalProps } from '../screens/projects/ProjectModal/ProjectDetailModal';
export { ProjectSettingsModal } from '../screens/projects/ProjectModal/ProjectSettingsModal';
export type { ProjectSettingsModalProps } from '../screens/projects/ProjectModal/ProjectSettingsModal';
export { ProjectDetailBottomTab } from '../screens/projects/ProjectDetails/ProjectDetailBottomTab';
export type { ProjectDetailBottomTabProps } from '../screens/projects/ProjectDetails/ProjectDetailBottomTab';
export { FavouriteConfigModal } from '../screens/projects/Favorites/FavouriteConfigModal';
export type { FavouriteConfigModalProps } from '../screens/projects/Favorites/FavouriteConfigModal';
export { FilterModal } from '../screens/projects/Home/FilterModal';
export type { FilterModalProps } from '../screens/projects/Home/FilterModal';
export { ProjectListBottomTab } from '../screens/projects/Home/ProjectListBottomTab';
export type { ProjectListBottomTabProps } from '../screens/projects/Home/ProjectListBottomTab';

// Components of the configurator, offered under their own names.
export { SelectProducts } from '../screens/equipment/SelectProducts/SelectProducts';
export type { SelectProductsProps } from '../screens/equipment/SelectProducts/SelectProducts';
export { SelectProductsCard } from '../screens/equipment/SelectProducts/SelectProductsCard';
export type { SelectProductsCardProps } from '../screens/equipment/SelectProducts/SelectProductsCard';
export { ProductOptionsCard } from '../screens/equipment/SelectProducts/ProductOptionsCard';
export type { ProductOptionsCardProps } from '../screens/equipment/SelectProducts/ProductOptionsCard';
export { ProductOptionsModal } from '../screens/equipment/SelectProducts/ProductOptionsModal';
export type { ProductOptionsModalProps } from '../screens/equipment/SelectProducts/ProductOptionsModal';
export { Summary } from '../screens/equipment/Summary/Summary';
export type { SummaryProps } from '../screens/equipment/Summary/Summary';
