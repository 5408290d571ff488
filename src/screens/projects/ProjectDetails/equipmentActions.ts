// What the swipe actions of an equipment card and a favourite template send: the edit flow that
// opens a saved entry in the configurator, the copy and delete of an entry with their refusals,
// and the delete of a template. Each runs against the store it is dispatched to.
import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppDispatch, RootState } from '../../../app/store';
import {
  copyEquipment,
  checkFavoriteDeleteEquipment,
  deleteEquipment,
  deleteFavourites,
  EQUIPMENT_FAILURE_TEXTS,
  getAccessoriesList,
  getEquipmentById,
  getEspCfmValues,
  getSavedEquipmentsAccessories,
} from '../../../data/equipment/operations';
import { getAccessoriesListParams } from '../../../data/equipment/requestBuilders';
import {
  isCurrentRun,
  loadedEntry,
  resetDesignCriteriaActionCreator,
  setEquipmentDetailsActionCreator,
  setEquipmentIdActionCreator,
  setFavoriteFlowActionCreator,
  updateEquipmentActionCreator,
} from '../../../data/equipment/slice';
import { showDialog } from '../../../services/platform/dialog';

export const EQUIPMENT_CARD_TEXTS = Object.freeze({
  FAILED: 'Failed',
  ALERT: 'Alert',
  COPY_PARTIAL: 'Unable to copy a partially saved project',
  DELETE_SUBMITTED: 'Unable to delete a submitted project',
  templatesDeleted: (name: unknown) =>
    `The favourite templates ${String(name)} created using this project are also deleted, Are you sure want to continue deleting ?`,
});

/** The configurator opens this long after the saved record has arrived. */
export const EDIT_NAVIGATION_DELAY_MS = 50;

type Id = number | string;
type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Result;

const failed = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: EQUIPMENT_CARD_TEXTS.FAILED, message });

/**
 * "Add Equipment": a fresh entry with no name, tag or criteria, no saved record and no id, not
 * a template, then the category choice.
 */
export const startNewEntry = (): Thunk<void> => (dispatch) => {
  dispatch(setEquipmentDetailsActionCreator({ equipmentName: '', tag: '', quantity: 1 }));
  dispatch(resetDesignCriteriaActionCreator({}));
  dispatch(setEquipmentIdActionCreator(null));
  dispatch(updateEquipmentActionCreator(false));
  dispatch(setFavoriteFlowActionCreator(false));
  navigate(RouteNames.SELECT_CATEGORY, {});
};

export interface OpenEntryOptions {
  id: Id;
  /** A favourite template: the configurator saves it as a new entry. */
  asTemplate?: boolean;
  /** Closes the sheet the card stands in, once the record has arrived. */
  closeModal?: () => void;
}

/**
 * The edit flow: selects the entry, loads its saved record and, once that has arrived, the
 * option data the equipment form needs, and opens the form 50 ms later. An answer that is no
 * longer current (another entry was opened since, or the slice was reset) ends the flow: it
 * sends nothing further and moves nowhere. Resolves true when the form is being opened.
 */
export const openSavedEntry =
  ({ id, asTemplate = false, closeModal }: OpenEntryOptions): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(setEquipmentIdActionCreator(id as number));
    dispatch(updateEquipmentActionCreator(true));
    // A flag left from an earlier template would make the final save add an entry.
    dispatch(setFavoriteFlowActionCreator(false));
    const loaded = await dispatch(getEquipmentById({ jobCartId: id }));
    if (!isCurrentRun(getState(), loaded) || !getEquipmentById.fulfilled.match(loaded)) {
      return false;
    }
    const record = loaded.payload;
    if (asTemplate) dispatch(setFavoriteFlowActionCreator(true));

    const manual = record?.automaticFlow !== true;
    const { designCriteria } = loadedEntry(record);
    const query = getAccessoriesListParams(
      designCriteria,
      manual,
      record?.reqFuel,
      getState().user.userPreference,
    );
    if (manual) {
      void dispatch(
        getEspCfmValues({
          voltageId: record.reqVoltage,
          coolingId: record.reqCoolingCapacity,
          efficiencyId: record.reqEfficiency,
          configId: record.reqConfiguration,
        }),
      );
    }
    void dispatch(getAccessoriesList({ ...query })).then((offered) => {
      const stillOpening = isCurrentRun(getState(), loaded) && isCurrentRun(getState(), offered);
      if (stillOpening && getAccessoriesList.fulfilled.match(offered)) {
        void dispatch(getSavedEquipmentsAccessories({ equipmentId: id }));
      }
    });
    closeModal?.();
    setTimeout(() => {
      if (isCurrentRun(getState(), loaded)) navigate(RouteNames.EQUIPMENT_CREATION, {});
    }, EDIT_NAVIGATION_DELAY_MS);
    return true;
  };

export interface EntryRef {
  id: Id;
  /** The entry has only been saved in passing, without a final save. */
  isAutoSave?: boolean;
}

/** Copies a finally saved entry; a partially saved one is refused. */
export const copyEntry =
  ({ id, isAutoSave }: EntryRef): Thunk<void> =>
  (dispatch) => {
    if (isAutoSave === true) {
      failed(EQUIPMENT_CARD_TEXTS.COPY_PARTIAL);
      return;
    }
    void dispatch(copyEquipment({ id }));
  };

/**
 * Deletes an entry, after asking when favourite templates were made from it. A finally saved
 * entry of a submitted project is refused; a failed check says so and deletes nothing.
 */
export const deleteEntry =
  ({ id, isAutoSave }: EntryRef): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().projects.ProjectDetails.orvaneFlag && isAutoSave !== true) {
      failed(EQUIPMENT_CARD_TEXTS.DELETE_SUBMITTED);
      return;
    }
    const checked = await dispatch(checkFavoriteDeleteEquipment({ id }));
    if (checkFavoriteDeleteEquipment.rejected.match(checked)) {
      failed(checked.payload ?? EQUIPMENT_FAILURE_TEXTS.FAVOURITE_CHECK);
      return;
    }
    const templates = checked.payload;
    const remove = () => void dispatch(deleteEquipment({ id }));
    if (!Array.isArray(templates) || templates.length === 0) {
      remove();
      return;
    }
    showDialog({
      title: EQUIPMENT_CARD_TEXTS.ALERT,
      message: EQUIPMENT_CARD_TEXTS.templatesDeleted(templates[0]?.name),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: remove },
      ],
    });
  };

/**
 * Deletes a favourite template and waits for the answer: the slice takes it out of the list on
 * success; a failure says so and the template stays. Resolves true on success.
 */
export const deleteTemplate =
  ({ id, modelNumber }: { id: Id; modelNumber: string }): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    const outcome = await dispatch(deleteFavourites({ equipmentId: id, modelNumber }));
    if (deleteFavourites.fulfilled.match(outcome)) return true;
    failed(outcome.payload ?? EQUIPMENT_FAILURE_TEXTS.FAVOURITE_DELETE);
    return false;
  };
