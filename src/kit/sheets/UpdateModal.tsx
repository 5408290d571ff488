/*
 * Puts a two-field form inside Modal and turns a valid submission into a `createFavourites`
 * request. The typed texts live in react-hook-form, while the equipment id comes from the store. A
 * press on the confirm drawing validates both fields, then checks the id, then dispatches and
 * calls the caller back. Nothing here closes the sheet: the caller does that through the
 * reference, usually from `onUpdateModalClose`.
 */
import { forwardRef } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { BANNER_COLORS, showErrorMessage } from '../../app/shared/showErrorMessage';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { createFavourites, EQUIPMENT_FAILURE_TEXTS } from '../../data/equipment/operations';
import { SVGIcon } from '../icons/SVGIcon';
import { FormTextInput } from '../inputs/FormTextInput';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { Touchables } from '../primitives/Touchables';
import { H, W } from '../theme/scaling';

import { Modal, type ModalProps, type ModalRef } from './Modal';

/**
 * The three omitted properties choose Modal's content, which here is the form; the remaining Modal
 * properties are passed through.
 */
export type UpdateModalProps = Omit<
  ModalProps,
  'children' | 'usingNativeList' | 'flatListProps'
> & {
  header?: string;
  InputOneLabel?: string;
  InputOnePlaceholder?: string;
  InputTwoLabel?: string;
  InputTwoPlaceholder?: string;
  /** The drawing that confirms the form ("addto-favourite" unless given). */
  icon?: string;
  /**
   * Runs right after the request is dispatched, without waiting for its result. It does not run
   * when a field is refused or no equipment id is present.
   */
  onUpdateModalClose?: () => void;
};

/**
 * These keys are also the registered field names and end up in the test ids, for example
 * `update-modal-name`, so renaming one reaches the tests too.
 */
interface FavouriteValues {
  name: string;
  description: string;
}

type FormProps = Pick<
  UpdateModalProps,
  | 'header'
  | 'InputOneLabel'
  | 'InputOnePlaceholder'
  | 'InputTwoLabel'
  | 'InputTwoPlaceholder'
  | 'icon'
  | 'onUpdateModalClose'
>;

/** A field of the favourite form; one left blank or only spaces is refused with its label. */
function FavouriteField({
  control,
  name,
  label,
  placeholder,
}: {
  control: Control<FavouriteValues>;
  name: keyof FavouriteValues;
  label: string;
  placeholder?: string;
}) {
  return (
    <Container marginTop={5}>
      <FormTextInput
        inBottomSheet
        control={control}
        name={name}
        testID={`update-modal-${name}`}
        label={label}
        textVariant="body_4_bold_marineBlue"
        variant="default_withlabel"
        placeholder={placeholder}
        placeholderTextColor="#8C8C8C"
        required
        rules={{
          // Three spaces trim to an empty text and give, for instance, "Description is required".
          // The check does not change the value: " Unit " passes with its spaces kept.
          validate: (value) => value.trim() !== '' || `${label} is required`,
        }}
      />
    </Container>
  );
}

// Built with the sheet's content, so every opening starts with an empty form.
function FavouriteForm({
  header,
  InputOneLabel = 'Favorite Name',
  InputOnePlaceholder,
  InputTwoLabel = 'Description',
  InputTwoPlaceholder,
  icon = 'addto-favourite',
  onUpdateModalClose,
}: FormProps) {
  // The form's hooks sit in this inner component rather than in UpdateModal, because UpdateModal
  // stays mounted between openings and would keep the old texts.
  const dispatch = useAppDispatch();
  const createdEquipmentId = useAppSelector((state) => state.equipments.createdEquipmentId);
  const { control, handleSubmit } = useForm<FavouriteValues>({
    defaultValues: { name: '', description: '' },
  });

  // `handleSubmit` returns the press handler and runs this callback only once both fields have
  // passed their rules. The id is the one from the latest render. It is compared with null and
  // undefined rather than tested for truth, so an id of 0 would still be sent.
  const save = handleSubmit(({ name, description }) => {
    // Only a saved entry can become a template; without one nothing is sent and the form stays.
    if (createdEquipmentId === null || createdEquipmentId === undefined) {
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Failed',
        message: EQUIPMENT_FAILURE_TEXTS.FAVOURITE_CREATE,
      });
      // Leaving here skips `onUpdateModalClose`, so the caller is not told to close and the typed
      // texts remain for another try.
      return;
    }
    // The promise is deliberately not awaited, so a slow or failed request does not hold back the
    // callback below.
    void dispatch(createFavourites({ name, description, equipmentId: createdEquipmentId }));
    onUpdateModalClose?.();
  });

  return (
    <Container paddingHorizontal={8} paddingVertical={6}>
      <Container flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text variant="body_2_bold" fontWeight="600" color="MarineBlue">
          {header}
        </Text>
        <Touchables
          testID="update-modal-confirm"
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={save}
        >
          <SVGIcon type={icon} width={String(W(40))} height={String(H(40))} />
        </Touchables>
      </Container>
      <FavouriteField
        control={control}
        name="name"
        label={InputOneLabel}
        placeholder={InputOnePlaceholder}
      />
      <FavouriteField
        control={control}
        name="description"
        label={InputTwoLabel}
        placeholder={InputTwoPlaceholder}
      />
    </Container>
  );
}

/**
 * The save-as-favourite form in the kit's sheet: a name and a description, both required;
 * the confirm drawing sends `createFavourites` for the entry just saved and then calls
 * `onUpdateModalClose`.
 */
export const UpdateModal = forwardRef<ModalRef, UpdateModalProps>(function UpdateModal(
  {
    header,
    InputOneLabel,
    InputOnePlaceholder,
    InputTwoLabel,
    InputTwoPlaceholder,
    icon,
    onUpdateModalClose,
    ...modalProps
  },
  ref,
) {
  // `usingNativeList` is not set, so Modal draws its children. Properties the caller leaves out
  // arrive as undefined, which lets the defaults in FavouriteForm apply; `header` has none.
  return (
    <Modal {...modalProps} ref={ref}>
      <FavouriteForm
        header={header}
        InputOneLabel={InputOneLabel}
        InputOnePlaceholder={InputOnePlaceholder}
        InputTwoLabel={InputTwoLabel}
        InputTwoPlaceholder={InputTwoPlaceholder}
        icon={icon}
        onUpdateModalClose={onUpdateModalClose}
      />
    </Modal>
  );
});

export default UpdateModal;
