// The searches of the project list. A fresh search starts the list again from page 0; when it
// fails, the dealer is told and the list that was showing comes back, so that a failure never
// reads as lost projects. A page load asks with the criteria of the search that built the rows.
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppDispatch, RootState } from '../../../app/store';
import {
  filterSearchProjects,
  lazyLoadProjects,
  PROJECT_FAILURE_TEXTS,
} from '../../../data/projects/operations';
import { projectSearchRequest } from '../../../data/projects/records';
import {
  emptyProjectsRowsActionCreator,
  resetProjectFilterParamsActionCreator,
  resetProjectNumberActionCreator,
  restoreProjectListActionCreator,
  setProjectFilterParamsActionCreator,
} from '../../../data/projects/slice';
import type { HeldProjectList, ProjectsFilter } from '../../../data/projects/types';

type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

export type SearchArg = Parameters<typeof filterSearchProjects>[0];

export interface FreshSearchOptions {
  /** Stores this filter before searching (the filter sheet's "Search"). */
  storeFilter?: ProjectsFilter;
  /** Puts the stored filter back to its defaults before searching (the sheet's "Reset"). */
  resetFilter?: boolean;
}

/** "found" and "failed" tell the screen; "superseded" means a later list took its place. */
export type SearchOutcome = 'found' | 'failed' | 'superseded';

export const failureBanner = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

const heldList = ({
  ProjectRows,
  ProjectTotalCount,
  ProjectListPage,
  ProjectListKeyword,
}: RootState['projects']): HeldProjectList => ({
  ProjectRows,
  ProjectTotalCount,
  ProjectListPage,
  ProjectListKeyword,
});

export const searchProjectsAfresh =
  (arg: SearchArg, options: FreshSearchOptions = {}): Thunk<SearchOutcome> =>
  async (dispatch, getState) => {
    const held = heldList(getState().projects);
    // One batch, in this order, before the request is built: page 0 of the stored filter.
    dispatch(resetProjectNumberActionCreator({}));
    dispatch(emptyProjectsRowsActionCreator({}));
    if (options.resetFilter) dispatch(resetProjectFilterParamsActionCreator({}));
    if (options.storeFilter) dispatch(setProjectFilterParamsActionCreator(options.storeFilter));
    const running = dispatch(filterSearchProjects(arg));
    const generation = getState().projects.searchGeneration;
    const outcome = await running;
    const now = getState().projects;
    if (filterSearchProjects.fulfilled.match(outcome)) {
      // A search started after this one is still out: its answer will decide.
      const later = now.latestSearchId !== null && now.latestSearchId !== running.requestId;
      return later ? 'superseded' : 'found';
    }
    // Another search, a page load's list or a sign-out has come since: that one decides.
    if (now.searchGeneration !== generation) return 'superseded';
    failureBanner(outcome.payload ?? PROJECT_FAILURE_TEXTS.SEARCH);
    if (now.ProjectRows.length === 0 && held.ProjectRows.length > 0) {
      dispatch(restoreProjectListActionCreator(held));
    }
    return 'failed';
  };

/** The next page, when the list's end is reached; nothing while one loads or all are held. */
export const loadNextProjectsPage = (): Thunk<void> => async (dispatch, getState) => {
  const projects = getState().projects;
  const held = projects.ProjectRows.length;
  if (projects.ProjectsListLoading || !(held < (projects.ProjectTotalCount ?? 0))) return;
  const generation = projects.searchGeneration;
  const outcome = await dispatch(
    lazyLoadProjects({
      ProjectRows: held,
      ProjectTotalCount: projects.ProjectTotalCount,
      params: projectSearchRequest(
        projects.ProjectsFilter,
        projects.ProjectListPage,
        projects.ProjectListKeyword,
      ),
    }),
  );
  if (!lazyLoadProjects.rejected.match(outcome)) return;
  // The rows stay and the page counter too: the next end of the list asks for it again.
  if (getState().projects.searchGeneration !== generation) return;
  failureBanner(outcome.payload ?? PROJECT_FAILURE_TEXTS.LAZY_LOAD);
};
