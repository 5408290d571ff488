// The pure records of the project data: the mapping of the server's project record, the row of
// a created project, the search body, the submit kind and the client options.
import { PROJECTS_PAGE_SIZE } from './defaults';
import type {
  ClientOption,
  ProjectDetails,
  ProjectDto,
  ProjectRow,
  ProjectsFilter,
  ProjectSearchRequest,
} from './types';

export const SUBMIT_KINDS = Object.freeze({ QUOTE: 'PQ', ORDER: 'WX' } as const);
export type SubmitKind = (typeof SUBMIT_KINDS)[keyof typeof SUBMIT_KINDS];

type OwnerSource = 'dealer' | 'topLevel';

// Field by field, unconverted; a field the answer lacks (or a missing `address` or `dealer`)
// stays undefined. Create and edit answer the owner inside `dealer`, the single fetch at the
// top level, and each reads only its own place.
export const toProjectDetails = (
  answer: Partial<ProjectDto> | null | undefined,
  ownerSource: OwnerSource,
): ProjectDetails =>
  ({
    id: answer?.id,
    ProjectName: answer?.projectName,
    ClientName: answer?.customerName,
    Reference: answer?.ref,
    Address: answer?.address?.mailingAddress,
    City: answer?.address?.city,
    State: answer?.address?.state,
    Country: answer?.address?.country,
    Zip: answer?.address?.zipcode,
    Phone: answer?.address?.phone,
    Email: answer?.email,
    ElevationFeet: answer?.elevation,
    AmbientOutdoorTempDB: answer?.oatdb,
    AmbientOutdoorTempWB: answer?.oatwb,
    CoolingEnteringAirTempDB: answer?.cmatdb,
    CoolingEnteringAirTempWB: answer?.cmatwb,
    HeatingEnteringAirTempDB: answer?.hmatdb,
    HeatingEnteringAirTempWB: answer?.hmatwb,
    Electrical: answer?.electrical,
    Owner: ownerSource === 'dealer' ? answer?.dealer?.dealerName : answer?.dealerName,
    CreatedOn: answer?.createdOn,
    LastModifiedOn: answer?.modifiedOn,
    orvaneFlag: answer?.orvaneFlag,
    quoteID: answer?.quoteID,
  }) as ProjectDetails;

// The row a created project gets at the head of the list.
export const projectRowFromDetails = (details: ProjectDetails): ProjectRow => ({
  id: details.id,
  projectName: details.ProjectName,
  customerName: details.ClientName,
  createdOn: details.CreatedOn,
  modifiedOn: details.LastModifiedOn,
  dealerName: details.Owner,
  configType: details.orvaneFlag,
  orvaneFlag: details.orvaneFlag,
  quoteID: details.quoteID ? details.quoteID : null,
});

// The search body: the stored criteria, a keyword given here when it is a non-empty text, the
// page asked for. The sort is always the most recently changed first, whatever the filter holds.
export const projectSearchRequest = (
  filter: ProjectsFilter,
  pageNumber: number,
  keyword?: unknown,
): ProjectSearchRequest => ({
  criteriaMap: {
    projectStatus: filter.ProjectStatus,
    clientName: filter.ClientName,
    startCreatedDate: filter.CreatedOnFromDate,
    endCreatedDate: filter.CreatedOnToDate,
    startModifiedDate: filter.LastModifiedFromDate,
    endModifiedDate: filter.LastModifiedToDate,
    keyword: typeof keyword === 'string' && keyword !== '' ? keyword : filter.SearchKeyword,
  },
  pagingInfo: { pageNumber, limit: PROJECTS_PAGE_SIZE },
  sortInfo: { sortDirection: 'desc', sortKey: 'modifiedOn' },
});

// The open project decides the submit kind: an order to its quote when it has one.
export const submitKind = (quoteID: unknown): SubmitKind =>
  quoteID ? SUBMIT_KINDS.QUOTE : SUBMIT_KINDS.ORDER;

// Client names as options: lower-cased, repeats dropped at their first place, each labelled
// with a capital first character. A name that is not a text has no option.
export const clientOptions = (names: unknown): ClientOption[] => {
  if (!Array.isArray(names)) return [];
  const seen = new Set<string>();
  const options: ClientOption[] = [];
  for (const name of names) {
    if (typeof name !== 'string') continue;
    const value = name.toLowerCase();
    if (seen.has(value)) continue;
    seen.add(value);
    options.push({ label: value.charAt(0).toUpperCase() + value.slice(1), value });
  }
  return options;
};
