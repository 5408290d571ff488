// The paged project search. A dealer's project list is read once into memory and searched
// there: a keyword search has to look at every project of the dealer, which SQLite does row
// by row at several times the cost. The copy is dropped as soon as anything is written to
// the database (by this connection or any other), so a search never sees stale rows.
// Things kept elsewhere (entry model numbers) are matched by their owner's SQL.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { PROJECT_EXTENSIONS } from './extensions';
import { displayTime, type ProjectRow } from './store';

export interface SearchRequest {
  criteriaMap?: {
    projectStatus?: boolean | null;
    clientName?: string | null;
    startCreatedDate?: string | null;
    endCreatedDate?: string | null;
    startModifiedDate?: string | null;
    endModifiedDate?: string | null;
    keyword?: string | null;
  } | null;
  pagingInfo?: { pageNumber?: number; limit?: number } | null;
  sortInfo?: { sortDirection?: string; sortKey?: string } | null;
}

/** The columns the search reads, kept in memory per dealer. */
type SearchRow = Pick<
  ProjectRow,
  | 'id'
  | 'project_name'
  | 'customer_name'
  | 'created_on'
  | 'modified_on'
  | 'orvane_flag'
  | 'quote_id'
  | 'config_type'
  | 'search_text'
  | 'customer_key'
>;

type SortColumn = 'modified_on' | 'created_on' | 'project_name' | 'customer_name';

export const SORT_COLUMNS: Readonly<Record<string, SortColumn>> = Object.freeze({
  modifiedOn: 'modified_on',
  createdOn: 'created_on',
  projectName: 'project_name',
  customerName: 'customer_name',
});

export const DEFAULT_PAGE_SIZE = 7;
const CACHED_DEALERS = 16;

/** Start of a local calendar day as an ISO instant; a 400 for a date that does not exist. */
function localDayStart(text: string, field: string, offsetDays = 0): string {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw httpError(400, `body/criteriaMap/${field} is not a calendar date`);
  }
  date.setDate(date.getDate() + offsetDays);
  return date.toISOString();
}

const likePattern = (keyword: string): string => `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

interface DealerProjects {
  version: string;
  dealerName: string;
  /** Last changed first, as the app always asks. */
  rows: SearchRow[];
}

const caches = new WeakMap<Db, Map<number, DealerProjects>>();

/** Changes whenever any connection commits a write, this one included. */
function dataVersion(db: Db): string {
  const others = statement(db, 'PRAGMA data_version').pluck().get();
  const own = statement(db, 'SELECT total_changes()').pluck().get();
  return `${others}/${own}`;
}

function dealerProjects(db: Db, dealerId: number): DealerProjects {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  const version = dataVersion(db);
  const cached = cache.get(dealerId);
  if (cached && cached.version === version) {
    // Most recently used last, so the oldest entry is the one to drop.
    cache.delete(dealerId);
    cache.set(dealerId, cached);
    return cached;
  }
  const rows = statement(
    db,
    `SELECT id, project_name, customer_name, created_on, modified_on, orvane_flag, quote_id,
       config_type, search_text, customer_key
     FROM projects WHERE dealer_id = ? ORDER BY modified_on DESC, id DESC`,
  ).all(dealerId) as SearchRow[];
  const dealerName =
    (statement(db, 'SELECT dealer_name FROM dealers WHERE id = ?').pluck().get(dealerId) as
      string | undefined) ?? '';
  const entry = { version, dealerName, rows };
  cache.delete(dealerId);
  cache.set(dealerId, entry);
  if (cache.size > CACHED_DEALERS) cache.delete(cache.keys().next().value as number);
  return entry;
}

/** Ids of the dealer's projects whose entries (or other kept things) match the keyword. */
function extensionMatches(db: Db, dealerId: number, keyword: string): Set<number> {
  const ids = new Set<number>();
  for (const extension of PROJECT_EXTENSIONS) {
    if (!extension.keywordProjectIds) continue;
    const found = statement(db, extension.keywordProjectIds)
      .pluck()
      .all({ dealerId, keywordLike: likePattern(keyword) }) as number[];
    for (const id of found) ids.add(id);
  }
  return ids;
}

export function searchProjects(db: Db, dealerId: number, request: SearchRequest) {
  const criteria = request.criteriaMap ?? {};
  const status =
    typeof criteria.projectStatus === 'boolean' ? Number(criteria.projectStatus) : null;
  const client = criteria.clientName?.trim().toLowerCase() || null;
  const keyword = criteria.keyword?.trim().toLowerCase() || null;
  const bound = (field: keyof typeof criteria, offset: number) => {
    const value = criteria[field];
    return typeof value === 'string' && value ? localDayStart(value, field, offset) : null;
  };
  const createdFrom = bound('startCreatedDate', 0);
  const createdTo = bound('endCreatedDate', 1);
  const modifiedFrom = bound('startModifiedDate', 0);
  const modifiedTo = bound('endModifiedDate', 1);
  const limit = request.pagingInfo?.limit ?? DEFAULT_PAGE_SIZE;
  const page = request.pagingInfo?.pageNumber ?? 0;

  const { rows, dealerName } = dealerProjects(db, dealerId);
  const alsoMatching = keyword ? extensionMatches(db, dealerId, keyword) : null;
  const filtered =
    status === null &&
    !client &&
    !keyword &&
    !createdFrom &&
    !createdTo &&
    !modifiedFrom &&
    !modifiedTo
      ? rows
      : rows.filter(
          (row) =>
            (status === null || row.orvane_flag === status) &&
            (!client || row.customer_key === client) &&
            (!createdFrom || row.created_on >= createdFrom) &&
            (!createdTo || row.created_on < createdTo) &&
            (!modifiedFrom || row.modified_on >= modifiedFrom) &&
            (!modifiedTo || row.modified_on < modifiedTo) &&
            (!keyword || row.search_text.includes(keyword) || alsoMatching?.has(row.id) === true),
        );

  const column = SORT_COLUMNS[request.sortInfo?.sortKey ?? 'modifiedOn'] ?? 'modified_on';
  const ascending = request.sortInfo?.sortDirection?.toLowerCase() === 'asc';
  let ordered = filtered;
  if (column !== 'modified_on' || ascending) {
    const sign = ascending ? 1 : -1;
    ordered = [...filtered].sort((a, b) =>
      a[column] < b[column] ? -sign : a[column] > b[column] ? sign : sign * (a.id - b.id),
    );
  }

  return {
    ProjectList: {
      totalCount: filtered.length,
      projectRows: ordered.slice(page * limit, page * limit + limit).map((row) => ({
        id: row.id,
        projectName: row.project_name,
        customerName: row.customer_name,
        createdOn: displayTime(row.created_on),
        modifiedOn: displayTime(row.modified_on),
        dealerName,
        configType: row.config_type,
        orvaneFlag: row.orvane_flag === 1,
        quoteID: row.quote_id,
      })),
    },
  };
}
