// The "Edit Favorite" form: its fields, rules and messages, where it starts for the template
// being renamed, and the rename itself, which waits for the answer.
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppDispatch } from '../../../app/store';
import { editFavourites, EQUIPMENT_FAILURE_TEXTS } from '../../../data/equipment/operations';
import type { FavouriteTemplate } from '../../../data/equipment/types';

export const FAVOURITE_MESSAGES = Object.freeze({
  NAME_REQUIRED: 'Favorite name is required!',
  DESCRIPTION_REQUIRED: 'Description name is required!',
});

/** The name a template without one is listed and renamed under. */
export const UNNAMED_TEMPLATE = '-------';

export interface FavouriteFormValues {
  favoriteName: string;
  favoriteDescription: string;
}

/** The template being renamed, as its card hands it over. */
export interface EditFavouriteItem {
  id: number;
  modelNumber: string | undefined;
  name: string | null;
  description: string | null;
}

export const NO_EDIT_ITEM: EditFavouriteItem = Object.freeze({
  id: 0,
  modelNumber: undefined,
  name: null,
  description: null,
});

/** Both fields from the template being renamed, never from the one renamed before. */
export const formValuesFor = (item: EditFavouriteItem): FavouriteFormValues => ({
  favoriteName: item.name ?? '',
  favoriteDescription: item.description ?? '',
});

/** A field holding nothing but blanks is refused like an empty one. */
export const requiredText = (message: string) => (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || message;

/** What the list hands each template's card. */
export const templateCard = (template: FavouriteTemplate) => ({
  id: (template.id ?? template.jobCartId) as number,
  equipmentName: template.name ? template.name : UNNAMED_TEMPLATE,
  ModalNumber: String(template.modelNumber ?? ''),
  CFM: template.nominalCfm,
  description: template.description,
});

/**
 * Renames the template with the trimmed texts and waits for the answer; a failure shows the
 * red banner. Resolves true once the server has taken the new name.
 */
export const renameTemplate =
  (item: EditFavouriteItem, values: FavouriteFormValues) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(
      editFavourites({
        name: values.favoriteName.trim(),
        description: values.favoriteDescription.trim(),
        equipmentId: item.id,
        modelNumber: item.modelNumber ?? '',
      }),
    );
    if (editFavourites.fulfilled.match(outcome)) return true;
    showErrorMessage({
      bgColor: BANNER_COLORS.FAILURE,
      title: 'Failed',
      message: outcome.payload ?? EQUIPMENT_FAILURE_TEXTS.FAVOURITE_EDIT,
    });
    return false;
  };
