// The interim save of the entry under configuration: it stores an entry that is not complete yet,
// so that the dealer's work survives on the server. Called by the design-criteria Next, the
// field-installed Next, the tab bar and "Save & Exit".
import type { AppDispatch, RootState } from '../../../app/store';
import {
  createEquipments,
  designCriteriaActionCreator,
  equipmentOperations,
  setaddProductAccessoriesActionCreator,
  setAutoSaveEquipmentLoadingActionCreator,
  setEquipmentDetailsActionCreator,
  type AccessoryItem,
} from '../../../data/equipment';
import { createPricingRuns } from '../../../rules/pricing';
import { equipmentsCommons } from '../../../rules/pricingOperations';
import {
  criteriaFromForm,
  detailsFromForm,
  flattenOptions,
  heatKitsOf,
  isSet,
  type EquipmentFormValues,
} from './equipmentForm';
import { savePricesFor } from './saveChain';
import { tonnageIdsOf, type EquipmentVisit } from './visit';

export interface AutoSaveOutcome {
  /** The entry is stored as the form stood. */
  saved: boolean;
  /** The id the save answered. */
  entryId: number | null;
}

export interface AutoSaveContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  getValues: () => EquipmentFormValues;
  visit: EquipmentVisit;
  /** The reheat texts of the container, as they stand. */
  reheat: () => { hgrh: string; relativeHumidity: string };
}

/**
 * The options to store for the save: the form's, unless the entry's saved choices are not in the
 * form yet this visit (they are copied once, after they have arrived), in which case the saved
 * ones stay, so that the form's still-empty lists never go over them.
 */
export function optionsToStore(
  values: Partial<EquipmentFormValues>,
  visit: Pick<EquipmentVisit, 'savedChoices'>,
  savedAccessories: readonly AccessoryItem[] | null | undefined,
): AccessoryItem[] {
  if (visit.savedChoices === 'saved') return [...(savedAccessories ?? [])];
  return flattenOptions(values);
}

/** Stores what the form holds as the entry's criteria, details and options. */
export function storeFormForSave(
  context: Pick<AutoSaveContext, 'dispatch' | 'getState' | 'getValues' | 'visit'>,
) {
  const { dispatch, getState, getValues, visit } = context;
  const values = getValues();
  dispatch(designCriteriaActionCreator(criteriaFromForm(values)));
  dispatch(setEquipmentDetailsActionCreator(detailsFromForm(values)));
  const saved = getState().equipments.equipmentSummary?.productAccessoryDto;
  dispatch(setaddProductAccessoriesActionCreator(optionsToStore(values, visit, saved)));
}

async function priceAndStorePrices(
  context: AutoSaveContext,
  entryId: number,
  values: EquipmentFormValues,
  tonnageIds: readonly (number | string | null)[],
): Promise<void> {
  const { dispatch, getState } = context;
  const commons = equipmentsCommons({
    dispatch: dispatch as never,
    getState,
    operations: equipmentOperations,
  });
  const readField = (name: string) =>
    (context.getValues() as unknown as Record<string, unknown>)[name];
  let outcome;
  try {
    outcome = await commons.getAccessoriesPricingDetails(
      getState().equipments.SelectedProduct,
      readField,
      tonnageIds[0] ?? undefined,
      values.efficiency ?? undefined,
      createPricingRuns(),
    );
  } catch {
    // A failed pricing sends no price save: a save without lines would wipe the stored prices.
    return;
  }
  if (outcome.stale) return;
  await savePricesFor(dispatch, entryId, outcome.savedPricingOptionsToReturn);
}

/** The interim save; settles once the save has answered, with whether it stored the entry. */
export function autoSaveEquipment(context: AutoSaveContext): Promise<AutoSaveOutcome> {
  const { dispatch, getState, visit } = context;
  return visit.saves.run(async () => {
    dispatch(setAutoSaveEquipmentLoadingActionCreator(true));
    try {
      // Stored from the form first: after a flow switch, a pruning or a removal the store may
      // still hold what the form held before.
      storeFormForSave(context);
      const values = context.getValues();
      const equipments = getState().equipments;
      const summaryId = equipments.equipmentSummary?.id;
      const jobCartId = equipments.createdEquipmentId ?? summaryId ?? null;
      const tonnageIds = tonnageIdsOf(values, equipments.automaticFlowTonnageid);
      const priced =
        tonnageIds !== null &&
        isSet(tonnageIds[0]) &&
        isSet(summaryId) &&
        isSet(jobCartId) &&
        equipments.ProductAccessories.length > 0;
      if (priced) await priceAndStorePrices(context, jobCartId as number, values, tonnageIds);

      const { hgrh, relativeHumidity } = context.reheat();
      const outcome = await dispatch(
        createEquipments({
          heatingCapacity: heatKitsOf(values),
          jobCartId,
          isAutoSave: true,
          shouldLoad: true,
          isAutomaticFlow: !values.isManualFlow,
          hgrh,
          relativeHumidity,
        }),
      );
      if (!createEquipments.fulfilled.match(outcome)) return { saved: false, entryId: null };
      visit.savedEntryId = outcome.payload.createdEquipmentId;
      return { saved: true, entryId: outcome.payload.createdEquipmentId };
    } finally {
      dispatch(setAutoSaveEquipmentLoadingActionCreator(false));
    }
  });
}
