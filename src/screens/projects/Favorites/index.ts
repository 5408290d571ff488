// The favourites sheet: the template list, the "Edit Favorite" form and its rules.
export { FavoriteConfigurationsModal } from './FavoriteConfigurationsModal';
export { FavouriteConfigModal, type FavouriteConfigModalProps } from './FavouriteConfigModal';
export { EditFavouriteForm } from './EditFavouriteForm';
export * from './favouriteForm';
