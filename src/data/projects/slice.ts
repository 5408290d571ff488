// The dealer's projects: the open project, the list loaded so far with its paging, the list
// filter, the client names and the loading flags. The phases of the project operations raise
// their own banners and, after creating or opening a project, move to its screen.
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigation/navigate';
import { RouteNames } from '../../app/navigation/routeNames';
import { BANNER_COLORS, showErrorMessage } from '../../app/shared/showErrorMessage';
import { logOut } from '../../app/user/logOut';
import {
  defaultProjectDetailsData,
  defaultProjectFilterData,
  ProjectsInitialState,
} from './defaults';
import {
  checkFavoriteDeleteProject,
  copyProject,
  createProject,
  deleteProject,
  editProject,
  filterSearchProjects,
  getClients,
  getSingleProjectDetails,
  lazyLoadProjects,
  PROJECT_FAILURE_TEXTS,
  submitProject,
} from './operations';
import { clientOptions, projectRowFromDetails } from './records';
import type { HeldProjectList, ProjectDetails, ProjectsFilter, ProjectsState } from './types';

export const PROJECT_BANNER_TEXTS = Object.freeze({
  CREATED: 'Project created successfully',
  UPDATED: 'Project updated successfully',
  EDIT_FAILED: 'Unable to edit project, please try again',
  SINGLE_FAILED: 'Unable to get project details, please try again',
  COPIED: 'The selected project was copied and created.',
  DELETED: 'Project deleted Successfully.',
} as const);

// The quantity update is an equipment operation; only its phases are known here, by type, so
// that this slice does not depend on the equipment operations.
export const UPDATE_EQUIPMENT_QUANTITY_TYPE = 'equipment/updateEquipmentQuantity';
const UPDATE_QUANTITY_FAILED = 'Unable to update quantity. Please try again.';

const NAVIGATION_DELAY_MS = 250;
const openProjectScreenLater = (params: Record<string, unknown>) => {
  setTimeout(() => navigate(RouteNames.PROJECT_DETAILS, params), NAVIGATION_DELAY_MS);
};

const success = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.SUCCESS, title: 'Success', message });
const failure = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

// The list is replaced or emptied: a lazy load started before no longer extends it.
const newListGeneration = (state: ProjectsState) => {
  state.searchGeneration += 1;
};

const emptyList = (state: ProjectsState) => {
  state.ProjectRows = [];
  state.ProjectTotalCount = 0;
  state.ProjectListPage = 0;
  newListGeneration(state);
};

// A copy or a delete changes which projects there are: the list loaded so far is emptied.
const listChanged = (banner: string) => (state: ProjectsState) => {
  emptyList(state);
  state.ProjectCopyLoading = false;
  success(banner);
};

const listChangeFailed =
  (failureText: string) => (state: ProjectsState, action: { payload?: string }) => {
    state.ProjectCopyLoading = false;
    failure(action.payload ?? failureText);
  };

// The keyword a search sent: its own when it is a non-empty text, else the stored filter's.
const searchKeywordOf = (arg: unknown, filter: ProjectsFilter): string => {
  const given = (arg as { SearchKeyword?: unknown } | undefined)?.SearchKeyword;
  return typeof given === 'string' && given !== '' ? given : filter.SearchKeyword;
};

const phaseOf =
  (phase: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is UnknownAction & { payload?: unknown } =>
    action.type === `${UPDATE_EQUIPMENT_QUANTITY_TYPE}/${phase}`;

export const ProjectsSlice = createSlice({
  name: 'projects',
  initialState: ProjectsInitialState,
  reducers: {
    setProjectDetails(state, action: PayloadAction<ProjectDetails>) {
      state.ProjectDetails = action.payload;
    },
    emptyProjectsRows(state, _action: PayloadAction<unknown>) {
      state.ProjectRows = [];
      newListGeneration(state);
    },
    resetProjectNumber(state, _action: PayloadAction<unknown>) {
      state.ProjectListPage = 0;
    },
    resetProjectDetails(state, _action: PayloadAction<unknown>) {
      state.ProjectDetails = defaultProjectDetailsData();
    },
    setProjectFilterParams(state, action: PayloadAction<ProjectsFilter>) {
      state.ProjectsFilter = action.payload;
    },
    resetProjectFilterParams(state, _action: PayloadAction<unknown>) {
      state.ProjectsFilter = defaultProjectFilterData();
    },
    // Puts back the list that a fresh search emptied when that search failed, so that a failed
    // search loses no rows and their later pages still come from the search that built them.
    restoreProjectList(state, action: PayloadAction<HeldProjectList>) {
      state.ProjectRows = action.payload.ProjectRows;
      state.ProjectTotalCount = action.payload.ProjectTotalCount;
      state.ProjectListPage = action.payload.ProjectListPage;
      state.ProjectListKeyword = action.payload.ProjectListKeyword;
      newListGeneration(state);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(createProject.pending, (state) => {
        state.ProjectCreationLoading = true;
      })
      .addCase(createProject.fulfilled, (state, action) => {
        state.ProjectCreationLoading = false;
        state.ProjectDetails = action.payload;
        // The total stays as the last search reported it.
        state.ProjectRows.unshift(projectRowFromDetails(action.payload));
        success(PROJECT_BANNER_TEXTS.CREATED);
        openProjectScreenLater({});
      })
      .addCase(createProject.rejected, (state, action) => {
        failure(action.payload ?? PROJECT_FAILURE_TEXTS.CREATE);
        state.ProjectCreationLoading = false;
      })
      .addCase(editProject.pending, (state) => {
        state.ProjectEditLoading = true;
      })
      .addCase(editProject.fulfilled, (state, action) => {
        state.ProjectEditLoading = false;
        // The project's row in the list keeps its old values until the next search.
        state.ProjectDetails = action.payload;
        success(PROJECT_BANNER_TEXTS.UPDATED);
      })
      .addCase(editProject.rejected, (state) => {
        state.ProjectEditLoading = false;
        failure(PROJECT_BANNER_TEXTS.EDIT_FAILED);
      })
      .addCase(getSingleProjectDetails.pending, (state) => {
        state.ProjectEditLoading = true;
      })
      .addCase(getSingleProjectDetails.fulfilled, (state, action) => {
        state.ProjectDetails = action.payload.data;
        state.ProjectEditLoading = false;
        openProjectScreenLater({ ProjectId: action.payload.ProjectId });
      })
      .addCase(getSingleProjectDetails.rejected, (state) => {
        state.ProjectEditLoading = false;
        failure(PROJECT_BANNER_TEXTS.SINGLE_FAILED);
      })
      .addCase(lazyLoadProjects.pending, (state) => {
        state.ProjectsListLoading = true;
      })
      .addCase(lazyLoadProjects.fulfilled, (state, action) => {
        state.ProjectsListLoading = false;
        const result = action.payload;
        // Nothing was asked for, or the answer extends a list that a new search has replaced
        // since: the list, the total and the page stay.
        if (!result || result.searchGeneration !== state.searchGeneration) return;
        const list = result.ProjectList;
        // After a create the server's pages start one row later, so a page can repeat a row
        // already held; it is listed once. A row created meanwhile stays at the head.
        const heldIds = new Set(state.ProjectRows.map((held) => held.id));
        for (const row of list?.projectRows ?? []) {
          if (heldIds.has(row.id)) continue;
          heldIds.add(row.id);
          state.ProjectRows.push(row);
        }
        state.ProjectTotalCount = list?.totalCount ?? 0;
        state.ProjectListPage += 1;
      })
      .addCase(lazyLoadProjects.rejected, (state) => {
        state.ProjectsListLoading = false;
      })
      .addCase(filterSearchProjects.pending, (state, action) => {
        state.ProjectsListLoading = true;
        state.latestSearchId = action.meta.requestId;
        newListGeneration(state);
      })
      // Searches sent close together all ask for the same page; only the one started last
      // answers for the list. An earlier one that ends later would put its rows over the
      // newer ones and move the page on a second time, so that the next page is skipped.
      .addCase(filterSearchProjects.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestSearchId) return;
        state.latestSearchId = null;
        state.ProjectRows = action.payload?.projectRows ?? [];
        state.ProjectListKeyword = searchKeywordOf(action.meta.arg, state.ProjectsFilter);
        state.ProjectTotalCount = action.payload?.totalCount ?? 0;
        state.ProjectListPage += 1;
        state.ProjectsListLoading = false;
        newListGeneration(state);
      })
      .addCase(filterSearchProjects.rejected, (state, action) => {
        if (action.meta.requestId !== state.latestSearchId) return;
        state.latestSearchId = null;
        state.ProjectsListLoading = false;
      })
      .addCase(getClients.fulfilled, (state, action) => {
        state.Clients = clientOptions(action.payload);
      })
      .addCase(copyProject.pending, (state) => {
        state.ProjectCopyLoading = true;
      })
      .addCase(copyProject.fulfilled, listChanged(PROJECT_BANNER_TEXTS.COPIED))
      .addCase(copyProject.rejected, listChangeFailed(PROJECT_FAILURE_TEXTS.COPY))
      .addCase(submitProject.pending, (state) => {
        state.projectSubmissionLoading = true;
      })
      .addCase(submitProject.fulfilled, (state) => {
        state.projectSubmissionLoading = false;
        // The rows stay; the sender searches again.
        state.ProjectListPage = 0;
      })
      .addCase(submitProject.rejected, (state, action) => {
        state.projectSubmissionLoading = false;
        // The order sent along with a report download fails silently.
        if (state.ProjectDetails.quoteID) failure(action.payload ?? PROJECT_FAILURE_TEXTS.SUBMIT);
      })
      .addCase(deleteProject.pending, (state) => {
        state.ProjectCopyLoading = true;
      })
      .addCase(deleteProject.fulfilled, listChanged(PROJECT_BANNER_TEXTS.DELETED))
      .addCase(deleteProject.rejected, listChangeFailed(PROJECT_FAILURE_TEXTS.DELETE))
      .addCase(checkFavoriteDeleteProject.pending, (state) => {
        state.ProjectCopyLoading = true;
      })
      .addCase(checkFavoriteDeleteProject.fulfilled, (state) => {
        state.ProjectCopyLoading = false;
      })
      .addCase(checkFavoriteDeleteProject.rejected, (state) => {
        state.ProjectCopyLoading = false;
      })
      // Nothing of one dealer's projects reaches the next sign-in; the list generation still
      // advances, so that a lazy load of the previous dealer that answers late is dropped.
      .addCase(logOut.fulfilled, (state) => ({
        ...ProjectsInitialState,
        ProjectsFilter: defaultProjectFilterData(),
        ProjectDetails: { ...defaultProjectDetailsData(), orvaneFlag: null, quoteID: null },
        searchGeneration: state.searchGeneration + 1,
      }))
      .addMatcher(phaseOf('pending'), (state) => {
        state.projectSubmissionLoading = true;
      })
      .addMatcher(phaseOf('fulfilled'), (state) => {
        state.projectSubmissionLoading = false;
      })
      .addMatcher(phaseOf('rejected'), (state, action) => {
        state.projectSubmissionLoading = false;
        failure(typeof action.payload === 'string' ? action.payload : UPDATE_QUANTITY_FAILED);
      });
  },
});

export const {
  setProjectDetails: setProjectDetailsActionCreator,
  emptyProjectsRows: emptyProjectsRowsActionCreator,
  resetProjectNumber: resetProjectNumberActionCreator,
  resetProjectDetails: resetProjectDetailsActionCreator,
  setProjectFilterParams: setProjectFilterParamsActionCreator,
  resetProjectFilterParams: resetProjectFilterParamsActionCreator,
  restoreProjectList: restoreProjectListActionCreator,
} = ProjectsSlice.actions;

export const projectsReducer = ProjectsSlice.reducer;
export default ProjectsSlice.reducer;
