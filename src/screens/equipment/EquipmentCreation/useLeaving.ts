// Leaving the configurator: the close icon, the hardware back key and the browser's Back all
// ask the same question, after any save that is running has answered. Leaving resets the
// `equipments` slice and reloads the lookups and the project's equipment list with prices.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { RouteNames } from '../../../app/navigation/routeNames';
import { useLeaveGuard } from '../../../app/navigation/useLeaveGuard';
import { useAppDispatch, type RootState } from '../../../app/store';
import {
  getEquipmentInitialData,
  resetToInitialStateActionCreator,
  useEquipmentsCommons,
} from '../../../data/equipment';
import { showDialog, type DialogButton } from '../../../services/platform/dialog';
import { canBeSaved } from '../DesignCriteria/designCriteriaRules';
import type { AutoSaveOutcome } from './autoSaveEquipment';
import {
  changedFields,
  formSnapshot,
  isSet,
  STEPS,
  type EquipmentFormValues,
} from './equipmentForm';
import {
  allowOwnRemoval,
  endVisit,
  useEquipmentForm,
  useEquipmentVisit,
  type EquipmentVisit,
} from './visit';

export const LEAVE_TEXTS = Object.freeze({
  TITLE: 'Alert',
  MESSAGE: 'Are you sure you want to discard the changes? ',
  EXIT_WITHOUT_SAVING: 'Exit without saving',
  SAVE_AND_EXIT: 'Save & Exit',
  CANCEL: 'Cancel',
  DISCARD: 'Discard',
});

/** Which question a leave asks, from the entry, the step and the form. */
export function leaveQuestion(
  state: RootState,
  values: EquipmentFormValues,
  errors: object,
  visit: Pick<EquipmentVisit, 'baseline'>,
): 'none' | 'discard-edits' | 'save-or-exit' | 'discard' {
  const completed = isSet(state.equipments.equipmentSummary?.modelNumber);
  if (completed || values.selectedTab === STEPS.SUMMARY) {
    // Nothing is saved from here; say so when leaving would drop what the dealer changed.
    return changedFields(visit.baseline, formSnapshot(values)).length === 0
      ? 'none'
      : 'discard-edits';
  }
  return canBeSaved(values, errors as Record<string, unknown>) ? 'save-or-exit' : 'discard';
}

/**
 * How many screens the configurator's own way out goes back: past the category screen it was
 * opened from, to the screen where the dealer asked to add equipment (Project Details, Quotes &
 * Reports), which shows the reloaded list.
 */
export function screensToGoBack(
  state: Pick<NavigationState, 'routes' | 'index'> | undefined,
): number {
  if (!state) return 1;
  const beneath = state.routes[state.index - 1];
  return beneath?.name === RouteNames.SELECT_CATEGORY && state.index >= 2 ? 2 : 1;
}

/** A held move of the navigation (the browser's Back): carried out instead of going back. */
type HeldMove = () => void;

export interface Leaving {
  navigateBackWithConfirmation: (move?: HeldMove) => Promise<void>;
  navigateBack: (move?: HeldMove) => void;
}

export function useLeaving(autoSaveEquipment: () => Promise<AutoSaveOutcome>): Leaving {
  const navigation = useNavigation();
  const form = useEquipmentForm();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();
  const { getEquipmentListandPrice } = useEquipmentsCommons();
  const asking = useRef(false);

  const navigateBack = useCallback(
    (move?: HeldMove) => {
      if (!visit.active) return;
      endVisit(visit);
      allowOwnRemoval(visit);
      if (move) move();
      else if (navigation.canGoBack()) {
        navigation.dispatch(StackActions.pop(screensToGoBack(navigation.getState())));
      } else navigation.navigate(RouteNames.HOME as never);
      dispatch(resetToInitialStateActionCreator());
      void dispatch(getEquipmentInitialData({ id: 1 }));
      void getEquipmentListandPrice();
    },
    [dispatch, getEquipmentListandPrice, navigation, visit],
  );

  const saveAndExit = useCallback(
    async (move?: HeldMove) => {
      const outcome = await autoSaveEquipment();
      // A failed save keeps the dealer here, the form as it was, beside the save's banner.
      if (!outcome.saved || !visit.active) return;
      void getEquipmentListandPrice();
      navigateBack(move);
    },
    [autoSaveEquipment, getEquipmentListandPrice, navigateBack, visit],
  );

  const navigateBackWithConfirmation = useCallback(
    async (move?: HeldMove) => {
      if (asking.current || !visit.active) return;
      asking.current = true;
      const answered = () => {
        asking.current = false;
      };
      // A save that runs is waited for: leaving now would drop the rest of its chain.
      await visit.saves.settled();
      if (!visit.active) return answered();
      const question = leaveQuestion(
        store.getState(),
        form.getValues(),
        form.formState.errors,
        visit,
      );
      if (question === 'none') {
        answered();
        navigateBack(move);
        return;
      }
      const button = (text: string, onPress: () => void, style?: DialogButton['style']) => ({
        text,
        style,
        onPress: () => {
          answered();
          onPress();
        },
      });
      const cancel = button(LEAVE_TEXTS.CANCEL, () => {}, 'cancel');
      const buttons =
        question === 'save-or-exit'
          ? [
              button(LEAVE_TEXTS.EXIT_WITHOUT_SAVING, () => navigateBack(move), 'cancel'),
              button(LEAVE_TEXTS.SAVE_AND_EXIT, () => void saveAndExit(move)),
              cancel,
            ]
          : [cancel, button(LEAVE_TEXTS.DISCARD, () => navigateBack(move), 'destructive')];
      showDialog({ title: LEAVE_TEXTS.TITLE, message: LEAVE_TEXTS.MESSAGE, buttons });
    },
    [form, navigateBack, saveAndExit, store, visit],
  );

  // The hardware back key, only while this screen is the one in front.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void navigateBackWithConfirmation();
        return true;
      });
      return () => subscription.remove();
    }, [navigateBackWithConfirmation]),
  );

  // Any other way out (the browser's Back, a gesture) asks the same question; the screen's own
  // moves pass.
  useLeaveGuard({
    shouldHold: () => visit.active && !visit.passNextRemoval,
    onHeld: (leave) => void navigateBackWithConfirmation(leave),
  });

  return { navigateBackWithConfirmation, navigateBack };
}
