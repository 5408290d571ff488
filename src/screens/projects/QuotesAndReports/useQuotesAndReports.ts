// What Quotes & Reports does apart from drawing: the completed entries with their confirmed
// quantities and the total, the selection, the quantity updates, the portal submission, the
// order submission that goes with every report, and where close and add lead.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  getEquipmentInitialData,
  updateEquipmentQuantity,
} from '../../../data/equipment/operations';
import { selectCompletedEquipment, selectJobCartList } from '../../../data/equipment/selectors';
import { resetToInitialStateActionCreator } from '../../../data/equipment/slice';
import type { EquipmentListEntry } from '../../../data/equipment/types';
import { useEquipmentsCommons } from '../../../data/equipment/useEquipmentsCommons';
import { filterSearchProjects, submitProject } from '../../../data/projects/operations';
import { selectProjectDetails } from '../../../data/projects/selectors';
import { showDialog } from '../../../services/platform/dialog';
import {
  allChosen,
  chosenEntries,
  confirmedQuantity,
  EMPTY_SELECTION,
  projectTotal,
  quantitiesReducer,
  readQuantity,
  toggled,
  withNewlyCompleted,
  type Selection,
} from './quantities';
import { REPORT_TEXTS, runReportAction, type ReportAction } from './reportActions';

/**
 * Follows the list entry's own id type, which may be a number or a string, so ids are turned into
 * strings wherever they serve as a key.
 */
type Id = EquipmentListEntry['id'];

/**
 * Counted from the moment the portal submission succeeds, so the success banner is raised before
 * the screen changes.
 */
export const HOME_NAVIGATION_DELAY_MS = 250;
export const LOOKUP_PROJECT_POSITION = 1;

export const QUOTES_TEXTS = Object.freeze({
  CONFIRM_TITLE: 'Alert',
  CONFIRM_MESSAGE: 'This will Generate Model(s) in Orvane Systems',
  SUBMITTED: 'You have successfully added this project to current Orvane City',
  ORDER_FAILED: 'Unable to submit the order. Please try again.',
} as const);

/** A completed entry's `configModelType` that blocks every order: set and not "Stock". */
export const isFactoryOption = (entry: Pick<EquipmentListEntry, 'configModelType'>): boolean =>
  typeof entry?.configModelType === 'string' &&
  entry.configModelType !== '' &&
  entry.configModelType !== 'Stock';

/**
 * A numeric 0 counts as a quote, because it is compared as the text "0"; null, undefined and an
 * empty string do not.
 */
const hasQuote = (quoteID: unknown): boolean =>
  quoteID !== null && quoteID !== undefined && String(quoteID) !== '';

/**
 * The same entries give the same key whatever order they were chosen in: [7, 12] and [12, 7] both
 * become "12,7", since the sort compares text. The ids are copied first, because sort would
 * otherwise reorder the caller's array.
 */
const selectionKey = (ids: readonly Id[]): string => [...ids].map(String).sort().join(',');

const refuseEmptySelection = () =>
  showErrorMessage({
    bgColor: BANNER_COLORS.FAILURE,
    title: REPORT_TEXTS.SELECT_TITLE,
    message: REPORT_TEXTS.SELECT_MESSAGE,
  });

export function useQuotesAndReports() {
  const dispatch = useAppDispatch();
  // The callbacks read the store at the moment they run. A value taken from a render could be out
  // of date by the time a request is sent or answered.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { getEquipmentListandPrice } = useEquipmentsCommons();
  const project = useAppSelector(selectProjectDetails);
  const completed = useAppSelector(selectCompletedEquipment);
  const wholeList = useAppSelector(selectJobCartList);

  // The array must stay the same object while the completed list is unchanged: the check below
  // compares it by identity, and a fresh array on each render would make that check set state
  // without end.
  const completedIds = useMemo(() => completed.map((entry) => entry.id), [completed]);

  // The selection follows the list: entries completed since the screen last looked join it.
  const [selection, setSelection] = useState<Selection>(() =>
    withNewlyCompleted(EMPTY_SELECTION, completedIds),
  );
  const [listedIds, setListedIds] = useState(completedIds);
  // State is set during the render on purpose: React renders again at once, so the screen is not
  // drawn with a selection that lags behind the list. Storing the new ids is what makes the
  // condition false on the next pass.
  if (listedIds !== completedIds) {
    setListedIds(completedIds);
    setSelection((current) => withNewlyCompleted(current, completedIds));
  }
  const selectedEquipments = useMemo(
    () => chosenEntries(selection, completedIds),
    [selection, completedIds],
  );

  // Quantities follow the list too, keeping the ones confirmed here.
  const [quantities, dispatchQuantity] = useReducer(quantitiesReducer, completed, (entries) =>
    quantitiesReducer({}, { type: 'listed', entries }),
  );
  // The reducer's starting value covers only the first list; later lists reach it here, after the
  // render that brought them.
  useEffect(() => {
    dispatchQuantity({ type: 'listed', entries: completed });
  }, [completed]);

  // Adds up confirmed quantities, so text still being typed in a field does not move the total.
  const total = useMemo(
    () =>
      projectTotal(
        completed.map((entry) => ({
          price: entry.price,
          quantity: confirmedQuantity(quantities, entry),
        })),
      ),
    [completed, quantities],
  );

  const factoryOptionEntry = completed.find(isFactoryOption);
  // The warning icon reads the whole list, partly saved entries included.
  const anyFactoryOption = wholeList.some((entry) => entry && isFactoryOption(entry));

  const [expanded, setExpanded] = useState(false);
  const [reportsLoading, setReportsLoading] = useState(false);

  // ------------------------------------------------------------------------------------------
  // Quantities

  const runs = useRef(0);
  // Shared by typing and stepping. Each send takes the next number from one counter used for all
  // entries, and the same number goes into 'sent' and into 'confirmed' or 'refused'. Two quick
  // steps might be runs 4 and 5, so the reducer can tell which one an answer belongs to even if 4
  // is answered last.
  const sendQuantity = useCallback(
    async (id: Id, quantity: number) => {
      runs.current += 1;
      const run = runs.current;
      dispatchQuantity({ type: 'sent', id, quantity, run });
      // The promise of a dispatched thunk resolves on failure too, so the outcome is read from the
      // action and no try is needed.
      const action = await dispatch(
        updateEquipmentQuantity({
          jobCartId: id,
          quantity,
          jobId: store.getState().projects.ProjectDetails.id,
        }),
      );
      if (updateEquipmentQuantity.fulfilled.match(action)) {
        // The quantity in the answer is passed on, not the one that was asked for.
        dispatchQuantity({ type: 'confirmed', id, run, quantity: action.payload?.quantity });
      } else {
        // The slice has told the dealer why.
        dispatchQuantity({ type: 'refused', id, run });
      }
    },
    [dispatch, store],
  );

  const onQuantityTyped = useCallback(
    (id: Id, text: string) => dispatchQuantity({ type: 'typed', id, text }),
    [],
  );

  /** End of typing: a whole number of 1 or more is sent; anything else puts the field back. */
  const onQuantityDone = useCallback(
    (id: Id) => {
      // Cards are keyed by the id as text; an entry without a card is left alone.
      const card = quantities[String(id)];
      if (!card) return;
      const quantity = readQuantity(card.text);
      // With 3 shown, typing 5 sends 5; typing 3 again, or something that is no quantity, sends
      // nothing and only resets the field.
      if (quantity === undefined || quantity === card.shown) {
        dispatchQuantity({ type: 'restored', id });
        return;
      }
      void sendQuantity(id, quantity);
    },
    [quantities, sendQuantity],
  );

  // The quantity goes out as given, without the check that typed text gets, so the caller must
  // pass one that is valid.
  const onQuantityStep = useCallback(
    (id: Id, quantity: number) => void sendQuantity(id, quantity),
    [sendQuantity],
  );

  // ------------------------------------------------------------------------------------------
  // Selection

  const onSelectAll = useCallback(
    (on: boolean) => setSelection((current) => allChosen(current, completedIds, on)),
    [completedIds],
  );
  // Working from the current selection keeps this callback free of dependencies, and two toggles
  // in a row both count.
  const onToggleEntry = useCallback(
    (id: Id) => setSelection((current) => toggled(current, id)),
    [],
  );

  // ------------------------------------------------------------------------------------------
  // Orders

  const submitting = useRef(false);
  const onSubmitModel = useCallback(() => {
    if (selectedEquipments.length === 0) {
      refuseEmptySelection();
      return;
    }
    // Copied when the dialog opens: OK submits the entries that were chosen then, even if the
    // selection has changed behind it.
    const jobCartIds = [...selectedEquipments];
    showDialog({
      title: QUOTES_TEXTS.CONFIRM_TITLE,
      message: QUOTES_TEXTS.CONFIRM_MESSAGE,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // A ref changes at once, while state would wait for the next render, so a second press
            // during a submission is dropped.
            if (submitting.current) return;
            submitting.current = true;
            void dispatch(submitProject({ jobCartIds }))
              .then((action) => {
                // A failure is told by the slice; the dealer stays with the selection.
                if (!submitProject.fulfilled.match(action)) return;
                showErrorMessage({
                  bgColor: BANNER_COLORS.SUCCESS,
                  title: 'Success',
                  message: QUOTES_TEXTS.SUBMITTED,
                });
                // The project list is refreshed without being waited for, so a slow or failed
                // refresh does not hold up the way Home.
                void dispatch(filterSearchProjects({}));
                // Back to the Home already in the stack, not a second one over this screen.
                setTimeout(() => navigate(RouteNames.HOME, {}), HOME_NAVIGATION_DELAY_MS);
              })
              .finally(() => {
                // Runs after success and failure alike, so a refused submission can be tried
                // again.
                submitting.current = false;
              });
          },
        },
      ],
    });
  }, [dispatch, selectedEquipments]);

  // The order sent with a report, for a project without a quote: one at a time for the same
  // entries however often the dealer taps, and a failure is told (the slice keeps it quiet).
  const ordersInFlight = useRef(new Set<string>());
  // Returns quietly when there is nothing to order: a factory option among the completed entries,
  // a project that already has a quote, or an empty selection. The report that started it carries
  // on in each case.
  const onSubmitOrderToMapics = useCallback(async () => {
    if (factoryOptionEntry || hasQuote(store.getState().projects.ProjectDetails.quoteID)) return;
    if (selectedEquipments.length === 0) return;
    const jobCartIds = [...selectedEquipments];
    const key = selectionKey(jobCartIds);
    // Two reports tapped one after the other for entries 7 and 12 share the key "12,7" and send
    // one order; a different selection has its own key and is not held back.
    if (ordersInFlight.current.has(key)) return;
    ordersInFlight.current.add(key);
    // Kept to compare after the answer. If the dealer signed out or in again meanwhile, the
    // failure belongs to an ended session and stays untold, unless this very failure caused the
    // sign-out.
    const token = store.getState().user.accessToken;
    try {
      const action = await dispatch(submitProject({ jobCartIds }));
      if (submitProject.fulfilled.match(action)) {
        void dispatch(filterSearchProjects({}));
      } else if (action.meta.signedOut || store.getState().user.accessToken === token) {
        showErrorMessage({
          bgColor: BANNER_COLORS.FAILURE,
          title: 'Failed',
          message: action.payload || QUOTES_TEXTS.ORDER_FAILED,
        });
      }
    } finally {
      // Freed whatever the outcome, otherwise these entries could not be ordered again while the
      // screen lives.
      ordersInFlight.current.delete(key);
    }
  }, [dispatch, factoryOptionEntry, selectedEquipments, store]);

  // The report gets a copy of the selection, so later toggles do not alter one already running. It
  // gets getState itself rather than a state, which lets a long poll notice a changed token.
  const onReportAction = useCallback(
    (action: ReportAction) =>
      runReportAction(action, {
        dispatch,
        getState: store.getState,
        selected: [...selectedEquipments],
        setReportsLoading,
        onSubmitOrderToMapics,
      }),
    [dispatch, onSubmitOrderToMapics, selectedEquipments, store],
  );

  // ------------------------------------------------------------------------------------------
  // Leaving

  const startNextConfiguration = useCallback(() => {
    // The reset is applied before either request is sent; done afterwards, it could wipe out what
    // they had loaded.
    dispatch(resetToInitialStateActionCreator());
    void dispatch(getEquipmentInitialData({ id: LOOKUP_PROJECT_POSITION }));
    void getEquipmentListandPrice();
  }, [dispatch, getEquipmentListandPrice]);

  const onClose = useCallback(() => {
    navigation.goBack();
    startNextConfiguration();
  }, [navigation, startNextConfiguration]);

  const onAdd = useCallback(() => {
    navigate(RouteNames.SELECT_CATEGORY, {});
    startNextConfiguration();
  }, [startNextConfiguration]);

  // Unlike close and add, going back leaves the equipment data as it is and loads nothing.
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // showsSubmit and the order sent with a report test the same quote from opposite sides: with a
  // quote the portal submission is offered, without one the order goes along with the report.
  return {
    project,
    showsSubmit: hasQuote(project.quoteID),
    completed,
    quantities,
    total,
    factoryOption: factoryOptionEntry !== undefined,
    anyFactoryOption,
    selectedEquipments,
    allSelected: selectedEquipments.length === completed.length,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    reportsLoading,
    onQuantityTyped,
    onQuantityDone,
    onQuantityStep,
    onSelectAll,
    onToggleEntry,
    onSubmitModel,
    onSubmitOrderToMapics,
    onReportAction,
    onClose,
    onAdd,
    onBack,
  };
}
