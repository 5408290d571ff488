export { SelectedProductsTab } from './SelectedProductsTab';
export type { SelectedProductsTabProps } from './SelectedProductsTab';
export { ProductOptionsCard } from './ProductOptionsCard';
export type { ProductOptionsCardProps } from './ProductOptionsCard';
export { ProductOptionsModal } from './ProductOptionsModal';
export type { ProductOptionsModalProps } from './ProductOptionsModal';
