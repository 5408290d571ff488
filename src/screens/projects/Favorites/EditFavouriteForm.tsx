/*
 * Draws the name and description of one template as required fields and sends them as a rename on
 * save. The fields are filled from `item` and refilled when another one is passed in. A save
 * validates first, then dispatches the rename, and calls `onRenamed` only when the dispatch gives
 * a truthy result. A ref and a state flag both follow the running save: one blocks a second run,
 * the other swaps the button for a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator } from 'react-native';

import { useAppDispatch } from '../../../app/store';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { FormTextInput } from '../../../kit/inputs/FormTextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, palette, W } from '../../../kit/theme';
import {
  FAVOURITE_MESSAGES,
  formValuesFor,
  renameTemplate,
  requiredText,
  type EditFavouriteItem,
  type FavouriteFormValues,
} from './favouriteForm';

export interface EditFavouriteFormProps {
  /**
   * Compared by identity in the reset effect: a new object with equal content also refills the
   * form and drops what was typed.
   */
  item: EditFavouriteItem;
  /** Called once the server has taken the new name. */
  onRenamed: () => void;
}

/**
 * `as const` keeps each name a literal type, so it is accepted as a key of the form's values and
 * errors. The order here is the order on screen.
 */
const FIELDS = Object.freeze([
  { name: 'favoriteName', label: 'Favorite Name', message: FAVOURITE_MESSAGES.NAME_REQUIRED },
  {
    name: 'favoriteDescription',
    label: 'Description',
    message: FAVOURITE_MESSAGES.DESCRIPTION_REQUIRED,
  },
] as const);

/** "Edit Favorite": a new name and description for one template. */
export function EditFavouriteForm({ item, onRenamed }: EditFavouriteFormProps) {
  const dispatch = useAppDispatch();
  const { control, handleSubmit, trigger, reset, formState } = useForm<FavouriteFormValues>({
    defaultValues: formValuesFor(item),
    mode: 'onSubmit',
  });
  const [renaming, setRenaming] = useState(false);
  // A ref changes at once, while `renaming` changes only with the next render; two presses before
  // that render would both pass a check on the state.
  const running = useRef(false);

  // `useForm` takes `defaultValues` when it is first set up, so a later `item` reaches the fields
  // only through this reset.
  useEffect(() => {
    reset(formValuesFor(item));
  }, [item, reset]);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setRenaming(true);
    try {
      // `handleSubmit` returns a function, called here straight away. With a failing field the
      // inner callback is skipped, yet the await still ends and `finally` brings the button back.
      await handleSubmit(async (values) => {
        // A refused rename keeps the form as typed beside its banner.
        if (await dispatch(renameTemplate(item, values))) onRenamed();
      })();
    } finally {
      running.current = false;
      setRenaming(false);
    }
  };

  // Leaving either field validates both, so one blur can show two messages although the form's
  // mode is `onSubmit`.
  return (
    <Container testID="favourite-edit">
      <Text variant="body_2_bold" color="MarineBlue" fontWeight="600" marginBottom={4}>
        Edit Favorite
      </Text>
      {FIELDS.map((field) => (
        <Container key={field.name} marginBottom={4}>
          <FormTextInput
            inBottomSheet
            control={control}
            name={field.name}
            testID={`favourite-edit-${field.name}`}
            label={field.label}
            textVariant={
              formState.errors[field.name] ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'
            }
            required
            showPopOver
            variant="default_withlabel"
            placeholder={field.label}
            placeholderTextColor={colors.greyscale400}
            rules={{ validate: requiredText(field.message) }}
            onBlur={() => void trigger(['favoriteName', 'favoriteDescription'])}
          />
        </Container>
      ))}
      <Container alignItems="center">
        {renaming ? (
          <ActivityIndicator
            testID="favourite-edit-saving"
            size="large"
            color={palette.OrvaneBlue}
          />
        ) : (
          <Touchables
            testID="favourite-edit-save"
            accessibilityRole="button"
            accessibilityLabel="Save favorite"
            onPress={() => void submit()}
          >
            <SVGIcon type="addto-favourite" width={String(W(75))} height={String(H(75))} />
          </Touchables>
        )}
      </Container>
    </Container>
  );
}

export default EditFavouriteForm;
