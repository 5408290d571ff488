// The dealer's projects as the app holds them, and the project records of the back end.
import type { UserDetails } from '../../app/user/types';

// The open project. Values come from the server's record unconverted; a field the answer lacks
// is left undefined.
export interface ProjectDetails {
  id: number;
  ProjectName: string;
  ClientName: string;
  Reference: string;
  Address: string;
  City: string;
  State: string;
  Country: string;
  Zip: string | number;
  Phone: string | number;
  Email: string;
  ElevationFeet: number;
  AmbientOutdoorTempDB: number;
  AmbientOutdoorTempWB: number;
  CoolingEnteringAirTempDB: number;
  CoolingEnteringAirTempWB: number;
  HeatingEnteringAirTempDB: number;
  HeatingEnteringAirTempWB: number;
  Electrical: number | null;
  Owner: string;
  CreatedOn: string;
  LastModifiedOn: string;
  // Only their presence is tested: set once submitted, set when linked to a quote.
  orvaneFlag?: boolean | null;
  quoteID?: string | number | null;
}

// One project of the list, as the search answer gives it.
export interface ProjectRow {
  id: number;
  projectName: string;
  customerName: string;
  // "MM/DD/YYYY, hh:mm:ss"
  createdOn: string;
  modifiedOn: string;
  dealerName: string;
  configType: string | boolean | null | undefined;
  orvaneFlag: boolean | null | undefined;
  quoteID: string | number | null;
}

// The criteria of the project list; the filter form writes it whole.
export interface ProjectsFilter {
  ProjectStatus: boolean | null;
  ClientName: string;
  LastModifiedFromDate: string;
  LastModifiedToDate: string;
  CreatedOnFromDate: string;
  CreatedOnToDate: string;
  SearchKeyword: string;
  sortDirection: string;
  sortKey: string;
}

// One choice of the filter's client list: `value` lower case, `label` with a capital first.
export interface ClientOption {
  label: string;
  value: string;
}

export interface ProjectAddress {
  mailingAddress: string;
  city: string;
  state: string;
  zipcode: string | number;
  country: string;
  phone: string | number;
  email: string;
}

// The body of a create (without `id`) and of an edit (with `id` first), values as the form
// gives them.
export interface ProjectDtoRequest {
  id?: number | string;
  projectName: string;
  customerName: string;
  ref: string;
  dealer: UserDetails;
  address: ProjectAddress;
  elevation: number | string;
  electrical: number | string | null;
  oatdb: number | string;
  oatwb: number | string;
  cmatdb: number | string;
  cmatwb: number | string;
  hmatdb: number | string;
  hmatwb: number | string;
  email: string;
}

// The server's project record as create, edit and the single fetch answer it. The owner's
// name is inside `dealer` in the answers of create and edit, at the top level in the single
// fetch.
export interface ProjectDto {
  id: number;
  projectName: string;
  customerName: string;
  ref: string;
  dealer?: { dealerName?: string } | null;
  dealerName?: string;
  address?: Partial<ProjectAddress> | null;
  elevation: number;
  electrical: number | null;
  oatdb: number;
  oatwb: number;
  cmatdb: number;
  cmatwb: number;
  hmatdb: number;
  hmatwb: number;
  email: string;
  createdOn: string;
  modifiedOn: string;
  orvaneFlag?: boolean | null;
  quoteID?: string | number | null;
}

export interface ProjectSearchRequest {
  criteriaMap: {
    projectStatus: boolean | null;
    clientName: string;
    startCreatedDate: string;
    endCreatedDate: string;
    startModifiedDate: string;
    endModifiedDate: string;
    keyword: string;
  };
  pagingInfo: { pageNumber: number; limit: number };
  sortInfo: { sortDirection: 'desc'; sortKey: 'modifiedOn' };
}

export interface ProjectList {
  projectRows: ProjectRow[];
  totalCount: number;
}

export interface ProjectSearchAnswer {
  ProjectList: ProjectList;
}

export interface LazyLoadArg {
  // The number of projects held.
  ProjectRows: number;
  ProjectTotalCount?: number | null;
  params: ProjectSearchRequest;
}

// A lazy load's answer with the list it extends, and the search that list belongs to.
export interface LazyLoadResult extends ProjectSearchAnswer {
  existingProjects: ProjectRow[];
  searchGeneration: number;
}

export interface FavouriteTemplateRef {
  name: string;
  [field: string]: unknown;
}

// The list as one search built it: what a failed fresh search puts back.
export type HeldProjectList = Pick<
  ProjectsState,
  'ProjectRows' | 'ProjectTotalCount' | 'ProjectListPage' | 'ProjectListKeyword'
>;

export interface ProjectsState {
  ProjectsFilter: ProjectsFilter;
  ProjectDetails: ProjectDetails;
  ProjectCreationLoading: boolean;
  ProjectRows: ProjectRow[];
  ProjectTotalCount: number;
  ProjectListPage: number;
  ProjectsListLoading: boolean;
  ProjectEditLoading: boolean;
  Clients: ClientOption[];
  ProjectCopyLoading: boolean;
  projectSubmissionLoading: boolean;
  // The keyword of the search whose answer built ProjectRows; later pages ask with it, so
  // that every page of the list comes from one search.
  ProjectListKeyword: string;
  // Advances whenever the list is replaced or emptied, so that a lazy load started on an
  // earlier list can tell that its rows no longer belong.
  searchGeneration: number;
  // The request of the search started last: only its answer may replace the list.
  latestSearchId: string | null;
}
