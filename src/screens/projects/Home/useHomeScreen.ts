// What the Home screen does, apart from drawing: the mount work, the search box's searches,
// the page loads, the preference and create actions, the filter form with the choices its
// sheet shows, and the share target.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import { logOut } from '../../../app/user/logOut';
import { openUserPreference } from '../../../app/user/openUserPreference';
import { getUserPreference } from '../../../app/user/operations';
import { getEquipmentInitialData } from '../../../data/equipment/operations';
import { selectProjectsFilter } from '../../../data/projects/selectors';
import {
  resetProjectDetailsActionCreator,
  setProjectFilterParamsActionCreator,
} from '../../../data/projects/slice';
import type { ProjectRow } from '../../../data/projects/types';
import {
  CUSTOM_PERIOD,
  filterFormDefaults,
  type FilterFormValues,
  type PeriodChoice,
  type StatusChoice,
} from './filterForm';
import { loadNextProjectsPage, searchProjectsAfresh, type SearchOutcome } from './projectSearch';
import type { SearchProjects } from './searchContext';

export const useHomeScreen = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const preferencesLoaded = useAppSelector((state) => state.user.userPreferenceDetailsLoaded);

  // True while the rows shown are what a failed search left, not the answer of the last one.
  const [searchFailed, setSearchFailed] = useState(false);
  const noteOutcome = useCallback((outcome: SearchOutcome) => {
    if (outcome !== 'superseded') setSearchFailed(outcome === 'failed');
    return outcome;
  }, []);
  const search = useCallback<SearchProjects>(
    (arg, options) => dispatch(searchProjectsAfresh(arg, options)).then(noteOutcome),
    [dispatch, noteOutcome],
  );

  // The filter form starts once from the stored filter; the sheet's choices live here too,
  // so that the sheet shows them again when it reopens.
  const [formDefaults] = useState(() => filterFormDefaults(selectProjectsFilter(store.getState())));
  const filterForm = useForm<FilterFormValues>({ defaultValues: formDefaults });
  const [showCalendar, setShowCalendar] = useState(true);
  const [showDate, setShowDate] = useState(true);
  const [modifiedDateOption, setModifiedDateOption] = useState<PeriodChoice>(CUSTOM_PERIOD);
  const [createdDateOption, setCreatedDateOption] = useState<PeriodChoice>(CUSTOM_PERIOD);
  const [selectedStatus, setSelectedStatus] = useState<StatusChoice>('');

  const [searchText, setSearchText] = useState('');
  const [shareModal, setShareModal] = useState(false);
  const [shareTarget, setShareTarget] = useState<ProjectRow['id'] | null>(null);

  useEffect(() => {
    void dispatch(searchProjectsAfresh({})).then(noteOutcome);
    void dispatch(getEquipmentInitialData({ id: 1 }));
    if (!store.getState().user.userPreferenceDetailsLoaded) {
      void dispatch(getUserPreference({ isUserPreference: false }));
    }
    // Once per mount; the screen stays mounted until the dealer signs out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchWith = useCallback((text: string) => void search({ SearchKeyword: text }), [search]);
  const loadMore = useCallback(() => void dispatch(loadNextProjectsPage()), [dispatch]);

  const openPreferences = useCallback(
    () => openUserPreference(dispatch, preferencesLoaded),
    [dispatch, preferencesLoaded],
  );

  const signOut = useCallback(() => void dispatch(logOut({})), [dispatch]);

  const startCreate = useCallback(() => {
    dispatch(resetProjectDetailsActionCreator({}));
  }, [dispatch]);

  // Whatever closed the sheet, its choices become the stored filter; no search starts.
  const storeFilter = useCallback(() => {
    void filterForm.handleSubmit((values) =>
      dispatch(setProjectFilterParamsActionCreator(values)),
    )();
  }, [dispatch, filterForm]);

  const openShare = useCallback((projectId: ProjectRow['id']) => {
    setShareTarget(projectId);
    setShareModal(true);
  }, []);

  const filterChoices = useMemo(
    () => ({
      showCalendar,
      setShowCalendar,
      showDate,
      setShowDate,
      modifiedDateOption,
      setModifiedDateOption,
      createdDateOption,
      setCreatedDateOption,
      selectedStatus,
      setSelectedStatus,
    }),
    [showCalendar, showDate, modifiedDateOption, createdDateOption, selectedStatus],
  );

  return {
    search,
    searchFailed,
    searchText,
    setSearchText,
    searchWith,
    loadMore,
    openPreferences,
    signOut,
    startCreate,
    filterForm,
    filterChoices,
    storeFilter,
    shareModal,
    setShareModal,
    shareTarget,
    openShare,
  };
};
