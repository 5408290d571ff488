/*
 * Supplies the values the projects slice starts from and returns to. The two record builders
 * return a new object per call, so a caller that changes its copy does not affect another's.
 */
import type { ProjectDetails, ProjectsFilter, ProjectsState } from './types';

/**
 * Pages count from 0: with 9 projects, page 0 holds 7 and page 1 the remaining 2.
 */
export const PROJECTS_PAGE_SIZE = 7;

// A fresh open-project record. It carries no `orvaneFlag` and no `quoteID`, so after a reset
// both read as empty.
export const defaultProjectDetailsData = (): ProjectDetails => ({
  id: 0,
  ProjectName: '',
  ClientName: '',
  Reference: '',
  Address: '',
  City: '',
  State: '',
  Country: '',
  Zip: 0,
  Phone: 0,
  Email: '',
  ElevationFeet: 0,
  AmbientOutdoorTempDB: 0,
  AmbientOutdoorTempWB: 0,
  CoolingEnteringAirTempDB: 0,
  CoolingEnteringAirTempWB: 0,
  HeatingEnteringAirTempDB: 0,
  HeatingEnteringAirTempWB: 0,
  Electrical: null,
  Owner: '',
  CreatedOn: '',
  LastModifiedOn: '',
});

export const defaultProjectFilterData = (): ProjectsFilter => ({
  ProjectStatus: null,
  ClientName: '',
  LastModifiedFromDate: '',
  LastModifiedToDate: '',
  CreatedOnFromDate: '',
  CreatedOnToDate: '',
  SearchKeyword: '',
  sortDirection: 'desc',
  sortKey: 'modifiedOn',
});

/**
 * The freeze is shallow: the fields cannot be reassigned, but the nested filter, details and
 * arrays are not frozen themselves.
 */
export const ProjectsInitialState: ProjectsState = Object.freeze({
  ProjectsFilter: defaultProjectFilterData(),
  ProjectDetails: { ...defaultProjectDetailsData(), orvaneFlag: null, quoteID: null },
  ProjectCreationLoading: false,
  ProjectRows: [],
  ProjectTotalCount: 0,
  ProjectListPage: 0,
  ProjectsListLoading: false,
  ProjectEditLoading: false,
  Clients: [],
  ProjectCopyLoading: false,
  projectSubmissionLoading: false,
  ProjectListKeyword: '',
  searchGeneration: 0,
  latestSearchId: null,
});
