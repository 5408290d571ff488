// What Project Details does, apart from drawing: its project form, the save with the project
// form's rules and conversions, and where its buttons lead.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useStore } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { favouriteModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import { getFavouriteList } from '../../../data/equipment/operations';
import {
  selectFavouriteListLoading,
  selectHasCompletedEquipment,
} from '../../../data/equipment/selectors';
import { useEquipmentsCommons } from '../../../data/equipment/useEquipmentsCommons';
import { editProject } from '../../../data/projects/operations';
import { selectProjectDetails, selectProjectEditLoading } from '../../../data/projects/selectors';
import {
  detailsFormValues,
  projectDtoBody,
  type ProjectFormValues,
} from '../ProjectModal/projectForm';
import { projectResolver } from '../ProjectModal/useProjectCreate';
import { startNewEntry } from './equipmentActions';

/**
 * `as const` keeps the literal values, so `ProjectDetailsTab` below is `0 | 1` and `setTab`
 * accepts no other number.
 */
export const PROJECT_DETAILS_TABS = Object.freeze({ DETAILS: 0, EQUIPMENT: 1 } as const);
export type ProjectDetailsTab = (typeof PROJECT_DETAILS_TABS)[keyof typeof PROJECT_DETAILS_TABS];

export const NO_COMPLETED_EQUIPMENT =
  'Project must contain atleast one completed equipment. Please complete that to proceed forward.';

/**
 * Joins the project form, the store and navigation for the screen. `project` follows the store,
 * while `shown` keeps the values read when the screen opened, so the card's title may change with
 * the store though `shown` does not.
 */
export function useProjectDetails() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const project = useAppSelector(selectProjectDetails);
  const dealer = useAppSelector((state) => state.user.userDetails);
  const saving = useAppSelector(selectProjectEditLoading);
  const hasCompleted = useAppSelector(selectHasCompletedEquipment);
  const { getEquipmentListandPrice } = useEquipmentsCommons();
  const [tab, setTab] = useState<ProjectDetailsTab>(PROJECT_DETAILS_TABS.DETAILS);

  // Built once: after a save the form keeps what the dealer entered.
  const [initialValues] = useState(() => detailsFormValues(project));
  // Nothing is checked until the first submit; after that a field is checked again as it changes.
  const form = useForm<ProjectFormValues>({
    defaultValues: initialValues,
    resolver: projectResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { handleSubmit, getValues } = form;

  useEffect(() => {
    void getEquipmentListandPrice();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Presses while a save runs send nothing; a refused save can be pressed again.
  const running = useRef(false);
  // The ref closes the gap before the store learns of the save: it is set in the same tick, so a
  // second press during validation returns at once. The store is read at press time, not through
  // the rendered `saving`. `handleSubmit` runs its callback only for values the resolver accepts,
  // and `finally` clears the ref after a refusal, an error or a finished save alike.
  const onSubmit = useCallback(async () => {
    if (running.current || store.getState().projects.ProjectEditLoading) return;
    running.current = true;
    try {
      await handleSubmit(async () => {
        const values = getValues();
        await dispatch(editProject(projectDtoBody(values, dealer, values.id)));
      })();
    } finally {
      running.current = false;
    }
  }, [dealer, dispatch, getValues, handleSubmit, store]);

  const onQuotesAndReports = useCallback(() => {
    if (hasCompleted) {
      navigate(RouteNames.QUOTES_AND_REPORTS, {});
      return;
    }
    showErrorMessage({
      bgColor: BANNER_COLORS.FAILURE,
      title: 'Alert',
      message: NO_COMPLETED_EQUIPMENT,
    });
  }, [hasCompleted]);

  // A change of country re-checks only its own field, so Zip is checked again by hand. Before the
  // first submit this is skipped, as no errors are due yet.
  const onCountryChosen = useCallback(() => {
    if (form.formState.isSubmitted) void form.trigger('Zip');
  }, [form]);

  const onAddEquipment = useCallback(() => dispatch(startNewEntry()), [dispatch]);

  // The request is skipped while one is already loading. The sheet is presented without waiting
  // for the list.
  const onFavouriteModalOpen = useCallback(() => {
    if (!selectFavouriteListLoading(store.getState())) void dispatch(getFavouriteList({}));
    presentSheet(favouriteModalRef);
  }, [dispatch, store]);

  return {
    project,
    form,
    // Shown on the card as the project was opened; Save sends none of them.
    shown: initialValues,
    tab,
    setTab,
    saving,
    onSubmit,
    onCountryChosen,
    onQuotesAndReports,
    onAddEquipment,
    onFavouriteModalOpen,
  };
}
