// The "Add Favorite" sheet of the Summary: the saved entry as a favourite template, under a name
// and a description. Its form lives beside the sheet, so that what was typed survives closing
// it; a template that the back end has taken clears the form.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { addFavouriteModalRef, closeSheet } from '../../../app/shared/sheetRefs';
import { useAppDispatch, type RootState } from '../../../app/store';
import { createFavourites } from '../../../data/equipment';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { FormTextInput } from '../../../kit/inputs/FormTextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { CustomBottomSheetModal } from '../../../kit/sheets/CustomBottomSheetModal';
import { H, W } from '../../../kit/theme';
import {
  FAVOURITE_MESSAGES,
  requiredText,
  type FavouriteFormValues,
} from '../../projects/Favorites/favouriteForm';

/**
 * Kept outside the component so that every render passes the same array to the sheet.
 */
const SNAP_POINTS = Object.freeze(Platform.OS === 'ios' ? ['60%', '85%'] : ['60%', '90%']);

/**
 * The names double as form keys and as the stem of each field's test IDs, so renaming one changes
 * the submitted values and the IDs the tests look up. `as const` keeps them literal types that the
 * form accepts as field names.
 */
const FIELDS = Object.freeze([
  { name: 'favoriteName', label: 'Favorite Name', message: FAVOURITE_MESSAGES.NAME_REQUIRED },
  {
    name: 'favoriteDescription',
    label: 'Description',
    message: FAVOURITE_MESSAGES.DESCRIPTION_REQUIRED,
  },
] as const);

const EMPTY: FavouriteFormValues = Object.freeze({ favoriteName: '', favoriteDescription: '' });

/**
 * A press runs validation first; only valid values reach send, which closes the sheet, dispatches
 * the request and clears the form if it succeeded.
 */
export function AddFavoriteModal() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { control, handleSubmit, trigger, reset, formState } = useForm<FavouriteFormValues>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
  });
  // One template per press: presses while it is being made do nothing.
  const saving = useRef(false);

  // Closes the sheet before the request is made, so the user does not wait on it. The entry's id
  // is read from the store at this moment rather than subscribed to, which avoids rendering again
  // whenever the summary changes.
  const send = async (values: FavouriteFormValues) => {
    closeSheet(addFavouriteModalRef);
    try {
      // A dispatched thunk resolves even when its request was rejected, so failure does not throw
      // here and has to be told from the outcome.
      const outcome = await dispatch(
        createFavourites({
          name: values.favoriteName.trim(),
          description: values.favoriteDescription.trim(),
          equipmentId: store.getState().equipments.equipmentSummary?.id as number,
        }),
      );
      // A refused template keeps the form as typed for the next opening, beside its banner.
      if (createFavourites.fulfilled.match(outcome)) reset(EMPTY);
    } finally {
      // Runs after success and failure alike; without it, one failed save would leave the button
      // dead until the component is mounted again.
      saving.current = false;
    }
  };

  // The flag is a ref because it changes at once: a second press before the next render already
  // sees true, where state would still read false.
  const onPress = () => {
    if (saving.current) return;
    saving.current = true;
    // When validation refuses the values, send never runs and its finally block cannot release the
    // flag, so this callback does.
    const refused = () => {
      saving.current = false;
    };
    // handleSubmit validates asynchronously, which is why the flag is set before this call and not
    // inside send.
    void handleSubmit(send, refused)();
  };

  // Leaving either field validates both, so an untouched field can show its required message
  // before any press of the button. The label turns to its negative variant from the same error
  // state.
  return (
    <CustomBottomSheetModal
      ref={addFavouriteModalRef}
      testID="add-favorite-sheet"
      customsSnapPointsProject={SNAP_POINTS}
    >
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        contentContainerStyle={{ paddingHorizontal: W(20), paddingBottom: H(130) }}
      >
        <Text variant="body_2_bold" color="MarineBlue" marginBottom={4} accessibilityRole="header">
          Add Favorite
        </Text>
        {FIELDS.map((field) => (
          <Container key={field.name} marginBottom={4}>
            <FormTextInput
              inBottomSheet
              control={control}
              name={field.name}
              testID={`add-favorite-${field.name}`}
              errorTestID={`add-favorite-${field.name}-error`}
              label={field.label}
              textVariant={
                formState.errors[field.name] ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'
              }
              required
              showPopOver
              variant="default_withlabel"
              placeholder={field.label}
              placeholderTextColor="#8C8C8C"
              rules={{ validate: requiredText(field.message) }}
              onBlur={() => void trigger(['favoriteName', 'favoriteDescription'])}
            />
          </Container>
        ))}
        <Container alignItems="center">
          <Touchables
            testID="add-favorite-save"
            accessibilityRole="button"
            accessibilityLabel="Add to favorites"
            onPress={onPress}
          >
            <SVGIcon type="addto-favourite" width={String(W(75))} height={String(H(75))} />
          </Touchables>
        </Container>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

/**
 * The same component as the named export, for importers that expect a default.
 */
export default AddFavoriteModal;
