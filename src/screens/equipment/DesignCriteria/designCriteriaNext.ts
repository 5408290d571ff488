// The "Next" of the design-criteria step and the flow switch: what a press stores, requests and
// writes into the form. Plain functions over the form, the store and the visit, so the step
// only wires them to its buttons.
import type { UseFormReturn } from 'react-hook-form';

import { createEquipmentModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import type { AppDispatch, RootState } from '../../../app/store';
import type { UserPreference } from '../../../app/user/types';
import {
  ArrayFOPSLabels,
  designCriteriaActionCreator,
  getAccessoriesList,
  getAccessoriesListParams,
  getHeatKitListOptions,
  reloadAccessoriesActionCreator,
  setEquipmentDetailsActionCreator,
  type EquipmentSummary,
  type HeatKitOption,
} from '../../../data/equipment';
import type { ProjectDetails } from '../../../data/projects/types';
import type { AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';
import {
  criteriaFromForm,
  detailsFromForm,
  emptyOptionGroups,
  heatKitsOf,
  isSet,
  projectTemperature,
  STEPS,
  TEMPERATURE_FIELDS,
  type EquipmentFormValues,
} from '../EquipmentCreation/equipmentForm';
import { isDuplicateName, selfEntryId } from '../EquipmentCreation/equipmentName';
import {
  markRestored,
  savedAccessoriesArrived,
  savedOptionLists,
  type EquipmentVisit,
} from '../EquipmentCreation/visit';
import { hasCriteriaErrors, isCriteriaComplete } from './designCriteriaRules';

export interface NextContext {
  form: UseFormReturn<EquipmentFormValues>;
  dispatch: AppDispatch;
  getState: () => RootState;
  visit: EquipmentVisit;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

/** Whether the press goes on to step 1: no error on the step's fields and complete criteria. */
export const nextIsReady = (values: Partial<EquipmentFormValues>, errors: object) =>
  !hasCriteriaErrors(errors as Record<string, unknown>) && isCriteriaComplete(values);

/** Writes the entry's saved choices into the 38 groups; they count as restored, not as edits. */
export function copySavedChoices({
  form,
  getState,
  visit,
}: Pick<NextContext, 'form' | 'getState' | 'visit'>) {
  const lists = savedOptionLists(getState(), form.getValues());
  for (const group of ArrayFOPSLabels) form.setValue(group, lists[group] ?? []);
  visit.savedChoices = 'copied';
  visit.copyRequested = false;
  markRestored(visit, form.getValues(), ArrayFOPSLabels);
}

/** The saved heat kit put back, marked where it is installed; none when the entry has none. */
export function heatKitPreset(summary: Partial<EquipmentSummary>): HeatKitOption[] | null {
  const kit = summary.heatKitDto as Partial<HeatKitOption> | undefined;
  if (!kit || !isSet(kit.itemNumber)) return null;
  if (summary.heatKitFactoryInstall === true) {
    return [{ ...kit, factoryInstallable: kit.factoryInstallable ?? true } as HeatKitOption];
  }
  if (summary.heatKitFieldInstall === true) {
    return [{ ...kit, fieldInstallable: kit.fieldInstallable ?? true } as HeatKitOption];
  }
  return null;
}

/** Stores the criteria, asks for the heat kits and the accessories, and moves on with them. */
function storeCriteriaAndLoadOptions(context: NextContext) {
  const { form, dispatch, getState, visit } = context;
  const values = form.getValues();
  const state = getState();
  const summaryAtPress = state.equipments.equipmentSummary;
  const heatKitEmptyAtPress = heatKitsOf(values).length === 0;
  const criteria = criteriaFromForm(values);
  dispatch(designCriteriaActionCreator(criteria));
  const query = getAccessoriesListParams(
    criteria,
    values.isManualFlow,
    state.equipments.selectedFuelType,
    state.user.userPreference,
  );

  void dispatch(getHeatKitListOptions({ ...query })).then((outcome) => {
    if (!getHeatKitListOptions.fulfilled.match(outcome) || !visit.active) return;
    if (!isSet(summaryAtPress?.id) || !heatKitEmptyAtPress) return;
    if (heatKitsOf(form.getValues()).length > 0) return;
    const preset = heatKitPreset(summaryAtPress);
    if (!preset) return;
    form.setValue('heatingCapacity', preset);
    markRestored(visit, form.getValues(), ['heatingCapacity']);
  });

  void dispatch(getAccessoriesList({ ...query })).then((outcome) => {
    if (!getAccessoriesList.fulfilled.match(outcome) || !visit.active) return;
    form.setValue('selectedTab', STEPS.FACTORY_INSTALLED);
    dispatch(setEquipmentDetailsActionCreator(detailsFromForm(form.getValues())));
    if (!isSet(summaryAtPress?.modelNumber) && summaryAtPress?.autoSave !== true) {
      void context.autoSaveEquipment();
    }
  });
}

/** A press of "Next". */
export function pressDesignCriteriaNext(context: NextContext): void {
  const { form, dispatch, getState, visit } = context;
  const values = form.getValues();
  const state = getState();
  const entries = state.equipments.EquipmentList?.jobCartList;
  if (isDuplicateName(values.equipmentName, entries, selfEntryId(state, visit))) {
    presentSheet(createEquipmentModalRef);
    return;
  }
  if (!nextIsReady(values, form.formState.errors)) return;
  storeCriteriaAndLoadOptions(context);
  dispatch(reloadAccessoriesActionCreator(!state.equipments.reloadAccessories));
  // The saved choices come into the form once per visit, once they have arrived.
  if (visit.savedChoices === 'saved') {
    if (savedAccessoriesArrived(getState())) copySavedChoices(context);
    else visit.copyRequested = true;
  }
}

// ---------------------------------------------------------------------------------------------
// Flow switch

/** The six temperatures whose rules run again after a switch to manual flow. */
export const REVALIDATED_ON_MANUAL = TEMPERATURE_FIELDS;

export const MANUAL_REVALIDATION_DELAY_MS = 250;

const DROPPED_ON_SWITCH = Object.freeze([
  'cfm',
  'esp',
  'elevation',
  ...TEMPERATURE_FIELDS,
] as const);

/** The form after a flow switch: sizing and options empty, site data from the project. */
export function flowSwitchValues(
  values: Partial<EquipmentFormValues>,
  isManualFlow: boolean,
  project: Partial<ProjectDetails> | null | undefined,
  preference: Partial<UserPreference> | null | undefined,
): EquipmentFormValues {
  const source = project as Record<string, unknown> | null | undefined;
  const preferences = preference as Record<string, unknown> | null | undefined;
  const temperature = (field: (typeof TEMPERATURE_FIELDS)[number]) =>
    projectTemperature(field, source, preferences);
  return {
    efficiency: null,
    electrical: project?.Electrical ?? null,
    airFlow: null,
    coolingCapacity: null,
    elevation: project?.ElevationFeet ?? 0,
    cfm: null,
    esp: null,
    oatDb: temperature('oatDb'),
    oatWb: temperature('oatWb'),
    coolmatDb: temperature('coolmatDb'),
    coolmatWb: temperature('coolmatWb'),
    heatmatDb: temperature('heatmatDb'),
    heatmatWb: temperature('heatmatWb'),
    requiredBtu: null,
    selectedTab: STEPS.DESIGN_CRITERIA,
    isManualFlow,
    equipmentName: values.equipmentName ?? null,
    tag: values.tag ?? null,
    quantity: values.quantity ?? null,
    heatingCapacity: [],
    ...emptyOptionGroups(),
  };
}

/** Clears every error, drops the sizing fields and resets the form for the new flow. */
export function switchFlow(
  form: UseFormReturn<EquipmentFormValues>,
  isManualFlow: boolean,
  project: Partial<ProjectDetails> | null | undefined,
  preference: Partial<UserPreference> | null | undefined,
): void {
  form.clearErrors();
  const next = flowSwitchValues(form.getValues(), isManualFlow, project, preference);
  form.unregister([...DROPPED_ON_SWITCH]);
  form.reset(next, { keepDefaultValues: true });
}
