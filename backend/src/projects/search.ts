// The paged project search, answered from the indexes of the projects table (one per sort
// key), its trigram full-text table (the keyword, model numbers of the entries included) and
// the counts its triggers keep. Nothing is cached: every search reads the committed data, so
// a write by one dealer costs the others nothing, and the cost of a search follows the page
// and the matches rather than the number of projects the dealer has.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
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

/** Only the fields the search reads, so nothing else of a body travels to a search thread. */
export function searchRequestOf(body: SearchRequest): SearchRequest {
  const criteria = body.criteriaMap ?? {};
  return {
    criteriaMap: {
      projectStatus: criteria.projectStatus ?? null,
      clientName: criteria.clientName ?? null,
      startCreatedDate: criteria.startCreatedDate ?? null,
      endCreatedDate: criteria.endCreatedDate ?? null,
      startModifiedDate: criteria.startModifiedDate ?? null,
      endModifiedDate: criteria.endModifiedDate ?? null,
      keyword: criteria.keyword ?? null,
    },
    pagingInfo: {
      pageNumber: body.pagingInfo?.pageNumber,
      limit: body.pagingInfo?.limit,
    },
    sortInfo: {
      sortDirection: body.sortInfo?.sortDirection,
      sortKey: body.sortInfo?.sortKey,
    },
  };
}

/**
 * A result row as the page read hands it back: its columns by position (ROW_COLUMNS), which
 * spares building an object keyed by column names for every row only to copy it into the
 * answer's own.
 */
type SearchRow = [
  id: ProjectRow['id'],
  projectName: ProjectRow['project_name'],
  customerName: ProjectRow['customer_name'],
  createdOn: ProjectRow['created_on'],
  modifiedOn: ProjectRow['modified_on'],
  orvaneFlag: ProjectRow['orvane_flag'],
  quoteId: ProjectRow['quote_id'],
  configType: ProjectRow['config_type'],
];

type SortColumn = 'modified_on' | 'created_on' | 'project_name' | 'customer_name';

export const SORT_COLUMNS: Readonly<Record<string, SortColumn>> = Object.freeze({
  modifiedOn: 'modified_on',
  createdOn: 'created_on',
  projectName: 'project_name',
  customerName: 'customer_name',
});

export const DEFAULT_PAGE_SIZE = 7;
/** The largest page a search may ask for (the request schema says the same). */
export const MAX_PAGE_SIZE = 100;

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

/** Trigrams need three characters; a shorter keyword is looked for in the dealer's rows. */
const SHORTEST_INDEXED_KEYWORD = 3;
/** Trigrams whose document counts a connection remembers. */
const REMEMBERED_TRIGRAMS = 20_000;
/** How long a remembered count is trusted: it only steers the choice of trigrams. */
const TRIGRAM_COUNT_TTL_MS = 10 * 60_000;

const quoted = (text: string): string => `"${text.replace(/"/g, '""')}"`;

const trigramCounts = new WeakMap<Db, Map<string, { documents: number; at: number }>>();

/** How many projects (of every dealer) hold a trigram, read once and then remembered. */
function documentsWith(db: Db, trigram: string, now: number): number {
  let counts = trigramCounts.get(db);
  if (!counts) {
    counts = new Map();
    trigramCounts.set(db, counts);
  }
  const known = counts.get(trigram);
  if (known && now - known.at < TRIGRAM_COUNT_TTL_MS) return known.documents;
  const documents = statement(
    db,
    'SELECT count(*) FROM project_search WHERE project_search MATCH ?',
  )
    .pluck()
    .get(quoted(trigram)) as number;
  counts.delete(trigram);
  counts.set(trigram, { documents, at: now });
  if (counts.size > REMEMBERED_TRIGRAMS) counts.delete(counts.keys().next().value as string);
  return documents;
}

/**
 * A full-text query for the projects that may hold the keyword: the two of its trigrams that
 * the fewest projects hold. A phrase of all its trigrams would read the long lists of the
 * common ones ("pro" is in every "project"); two rare ones read little, and `instr` then keeps
 * exactly the projects that hold the keyword as it was typed.
 */
function candidateQuery(db: Db, keyword: string): string {
  const characters = [...keyword];
  const trigrams = new Set<string>();
  for (let i = 0; i + 3 <= characters.length; i += 1) {
    trigrams.add(characters.slice(i, i + 3).join(''));
  }
  const now = Date.now();
  return [...trigrams]
    .map((trigram) => ({ trigram, documents: documentsWith(db, trigram, now) }))
    .sort((a, b) => a.documents - b.documents)
    .slice(0, 2)
    .map(({ trigram }) => quoted(trigram))
    .join(' AND ');
}

const ROW_COLUMNS = `p.id, p.project_name, p.customer_name, p.created_on, p.modified_on,
  p.orvane_flag, p.quote_id, p.config_type`;

interface Filter {
  from: string;
  where: string[];
  params: Record<string, unknown>;
}

function dealerName(db: Db, dealerId: number): string {
  return (
    (statement(db, 'SELECT dealer_name FROM dealers WHERE id = ?').pluck().get(dealerId) as
      string | null | undefined) ?? ''
  );
}

const COUNT_ALL = `SELECT coalesce(sum(n), 0) FROM project_counts_by_status
  WHERE dealer_id = @dealerId`;
const COUNT_BY_STATUS = `${COUNT_ALL} AND orvane_flag = @status`;
const COUNT_BY_CLIENT = `SELECT coalesce(sum(n), 0) FROM project_counts_by_client
  WHERE dealer_id = @dealerId AND customer_key = @client`;
const COUNT_BY_CLIENT_STATUS = `${COUNT_BY_CLIENT} AND orvane_flag = @status`;

/**
 * The number of matches of a search by status and client alone, read from the kept counts:
 * SQL over the search's own parameters (dealerId, status, client).
 */
function keptCountSql(byStatus: boolean, byClient: boolean): string {
  if (!byClient) return byStatus ? COUNT_BY_STATUS : COUNT_ALL;
  return byStatus ? COUNT_BY_CLIENT_STATUS : COUNT_BY_CLIENT;
}

/**
 * The page size, checked to be a whole number in range: it is written into the page read's
 * text. A bound LIMIT would have SQLite plan the statement afresh on every run, which costs
 * more than reading the page.
 */
function pageSize(request: SearchRequest): number {
  const limit = request.pagingInfo?.limit ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
    throw httpError(400, `body/pagingInfo/limit must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
  }
  return limit;
}

/** The date bounds of the criteria: field, column, parameter, days added, comparison. */
const DATE_BOUNDS = [
  ['startCreatedDate', 'created_on', 'createdFrom', 0, '>='],
  ['endCreatedDate', 'created_on', 'createdTo', 1, '<'],
  ['startModifiedDate', 'modified_on', 'modifiedFrom', 0, '>='],
  ['endModifiedDate', 'modified_on', 'modifiedTo', 1, '<'],
] as const;

interface PlannedSearch {
  filter: Filter;
  order: string;
}

function planSearch(db: Db, dealerId: number, request: SearchRequest): PlannedSearch {
  const criteria = request.criteriaMap ?? {};
  const status =
    typeof criteria.projectStatus === 'boolean' ? Number(criteria.projectStatus) : null;
  const client = criteria.clientName?.trim().toLowerCase() || null;
  const keyword = criteria.keyword?.trim().toLowerCase() || null;
  const filter: Filter = {
    from: 'projects p',
    where: ['p.dealer_id = @dealerId'],
    params: { dealerId },
  };
  if (status !== null) {
    filter.where.push('p.orvane_flag = @status');
    filter.params.status = status;
  }
  if (client) {
    filter.where.push('p.customer_key = @client');
    filter.params.client = client;
  }
  for (const [field, column, name, offset, comparison] of DATE_BOUNDS) {
    const value = criteria[field];
    if (typeof value !== 'string' || !value) continue;
    filter.where.push(`p.${column} ${comparison} @${name}`);
    filter.params[name] = localDayStart(value, field, offset);
  }
  if (keyword) {
    // With a keyword the matches lead: their number, not the dealer's projects, sets the cost.
    const indexed = [...keyword].length >= SHORTEST_INDEXED_KEYWORD;
    filter.from = indexed
      ? 'project_search s CROSS JOIN projects p ON p.id = s.rowid'
      : 'projects p JOIN project_search s ON s.rowid = p.id';
    if (indexed) {
      filter.where.push('project_search MATCH @candidates');
      filter.params.candidates = candidateQuery(db, keyword);
    }
    // The project's own text first: it is in the row at hand, the entries' only in the index.
    filter.where.push('(instr(p.search_text, @keyword) > 0 OR instr(s.extra, @keyword) > 0)');
    filter.params.keyword = keyword;
  }
  const column = SORT_COLUMNS[request.sortInfo?.sortKey ?? 'modifiedOn'] ?? 'modified_on';
  const direction = request.sortInfo?.sortDirection?.toLowerCase() === 'asc' ? 'ASC' : 'DESC';
  return { filter, order: `p.${column} ${direction}, p.id ${direction}` };
}

function projectList(
  rows: readonly (SearchRow | CountedRow | OwnedRow)[],
  totalCount: number,
  owner: string,
) {
  return {
    ProjectList: {
      totalCount,
      projectRows: rows.map((row) => ({
        id: row[0],
        projectName: row[1],
        customerName: row[2],
        createdOn: displayTime(row[3]),
        modifiedOn: displayTime(row[4]),
        dealerName: owner,
        configType: row[7],
        orvaneFlag: row[5] === 1,
        quoteID: row[6],
      })),
    },
  };
}

/** Moves with every change to the dealer's projects (kept by triggers). */
export function dealerSearchVersion(db: Db, dealerId: number): number {
  return (
    (statement(db, 'SELECT version FROM dealer_search_versions WHERE dealer_id = ?')
      .pluck()
      .get(dealerId) as number | undefined) ?? 0
  );
}

/** Every match of a search, as ids in its order, and the dealer's version they were read at. */
export interface MatchList {
  version: number;
  ids: Int32Array;
}

/**
 * Whether a search visits all its matches (a keyword, a date range): such a search is worth
 * a search thread, and its match list worth keeping for the next page.
 */
export function visitsMatches(request: SearchRequest): boolean {
  const c = request.criteriaMap ?? {};
  return Boolean(
    c.keyword?.trim() ||
    c.startCreatedDate ||
    c.endCreatedDate ||
    c.startModifiedDate ||
    c.endModifiedDate,
  );
}

function listOf(db: Db, dealerId: number, plan: PlannedSearch): MatchList {
  return db.transaction(() => {
    const ids = statement(
      db,
      `SELECT p.id FROM ${plan.filter.from} WHERE ${plan.filter.where.join(' AND ')}
       ORDER BY ${plan.order}`,
    )
      .pluck()
      .all(plan.filter.params) as number[];
    return { version: dealerSearchVersion(db, dealerId), ids: Int32Array.from(ids) };
  })();
}

/** All matches of a search that visits them, read in one snapshot with the dealer's version. */
export function matchList(db: Db, dealerId: number, request: SearchRequest): MatchList {
  return listOf(db, dealerId, planSearch(db, dealerId, request));
}

/** A page row and the number of matches of its search. */
type CountedRow = [...SearchRow, totalCount: number];

/** A page row, the dealer it belongs to and that dealer's search version. */
type OwnedRow = [...SearchRow, dealerId: number, version: number];

/**
 * The rows of a page of a match list, in its order, and the dealer's search version, read in
 * one statement and so of one snapshot. By id only: a filter on the dealer would have the
 * planner walk the dealer's projects; the owner is checked on the rows found instead.
 */
function readPage(db: Db, dealerId: number, request: SearchRequest, ids: Int32Array) {
  const limit = pageSize(request);
  const page = request.pagingInfo?.pageNumber ?? 0;
  const pageIds = [...ids.subarray(page * limit, page * limit + limit)];
  if (pageIds.length === 0) return { rows: [], version: dealerSearchVersion(db, dealerId) };
  const found = statement(
    db,
    `SELECT ${ROW_COLUMNS}, p.dealer_id, coalesce(
       (SELECT version FROM dealer_search_versions WHERE dealer_id = @dealerId), 0)
     FROM projects p WHERE p.id IN (SELECT value FROM json_each(@ids))`,
  )
    .raw()
    .all({ dealerId, ids: JSON.stringify(pageIds) }) as OwnedRow[];
  const byId = new Map<number, OwnedRow>();
  for (const row of found) if (row[8] === dealerId) byId.set(row[0], row);
  const rows = pageIds.map((id) => byId.get(id)).filter((row): row is OwnedRow => !!row);
  return { rows, version: found.length > 0 ? found[0][9] : dealerSearchVersion(db, dealerId) };
}

/**
 * The page a search asks for out of its match list. `owner` is the dealer's name where the
 * caller has it at hand (the signed-in dealer's record); otherwise it is read.
 */
export function pageOfMatches(
  db: Db,
  dealerId: number,
  request: SearchRequest,
  ids: Int32Array,
  owner?: string,
) {
  const { rows } = readPage(db, dealerId, request, ids);
  return projectList(rows, ids.length, owner ?? dealerName(db, dealerId));
}

/**
 * The page of a match list kept from an earlier search, or null when the dealer's projects
 * have changed since it was read: the list may then miss projects or hold ones now gone.
 */
export function pageOfKept(
  db: Db,
  dealerId: number,
  request: SearchRequest,
  matches: MatchList,
  owner?: string,
) {
  const { rows, version } = readPage(db, dealerId, request, matches.ids);
  if (version !== matches.version) return null;
  return projectList(rows, matches.ids.length, owner ?? dealerName(db, dealerId));
}

const SORT_KEYS = Object.keys(SORT_COLUMNS);

const pageReads = new WeakMap<Db, Map<number, Statement>>();

/**
 * The page read of a search by status and client alone: rows in index order, each carrying
 * the kept count (a subquery SQLite runs once), so the page is all that is read, in one
 * statement. Prepared once per connection and shape (filters, sort, page size), and found by
 * a number, not by its text, which would be built and compared on every request.
 */
function pageRead(
  db: Db,
  byStatus: boolean,
  byClient: boolean,
  sortIndex: number,
  ascending: boolean,
  limit: number,
): Statement {
  let reads = pageReads.get(db);
  if (!reads) {
    reads = new Map();
    pageReads.set(db, reads);
  }
  const shape =
    ((Number(byStatus) * 2 + Number(byClient)) * SORT_KEYS.length + sortIndex) *
      2 *
      (MAX_PAGE_SIZE + 1) +
    Number(ascending) * (MAX_PAGE_SIZE + 1) +
    limit;
  let read = reads.get(shape);
  if (!read) {
    const where = ['p.dealer_id = @dealerId'];
    if (byStatus) where.push('p.orvane_flag = @status');
    if (byClient) where.push('p.customer_key = @client');
    const column = SORT_COLUMNS[SORT_KEYS[sortIndex]];
    const direction = ascending ? 'ASC' : 'DESC';
    read = db
      .prepare(
        `SELECT ${ROW_COLUMNS}, (${keptCountSql(byStatus, byClient)}) FROM projects p
         WHERE ${where.join(' AND ')}
         ORDER BY p.${column} ${direction}, p.id ${direction} LIMIT ${limit} OFFSET @offset`,
      )
      .raw();
    reads.set(shape, read);
  }
  return read;
}

/** A page of the dealer's projects; `owner` as for pageOfMatches. */
export function searchProjects(db: Db, dealerId: number, request: SearchRequest, owner?: string) {
  if (visitsMatches(request)) {
    return pageOfMatches(db, dealerId, request, matchList(db, dealerId, request).ids, owner);
  }
  const criteria = request.criteriaMap ?? {};
  const status =
    typeof criteria.projectStatus === 'boolean' ? Number(criteria.projectStatus) : null;
  const client = criteria.clientName?.trim().toLowerCase() || null;
  // An unknown key sorts as the default, last modified (the first key).
  const sortIndex = Math.max(0, SORT_KEYS.indexOf(request.sortInfo?.sortKey ?? ''));
  const ascending = request.sortInfo?.sortDirection?.toLowerCase() === 'asc';
  const limit = pageSize(request);
  // Parameters a statement does not name are not bound.
  const params = {
    dealerId,
    status,
    client,
    offset: (request.pagingInfo?.pageNumber ?? 0) * limit,
  };
  const rows = pageRead(db, status !== null, client !== null, sortIndex, ascending, limit).all(
    params,
  ) as CountedRow[];
  // A page past the end has no row to carry the count.
  const totalCount =
    rows.length > 0
      ? rows[0][8]
      : (statement(db, keptCountSql(status !== null, client !== null))
          .pluck()
          .get(params) as number);
  return projectList(rows, totalCount, owner ?? dealerName(db, dealerId));
}
