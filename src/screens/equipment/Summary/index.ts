export { Summary } from './Summary';
export type { SummaryProps } from './Summary';
export { AddFavoriteModal } from './AddFavoriteModal';
