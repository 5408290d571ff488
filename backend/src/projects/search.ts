// The paged project search, answered from the indexes of the projects table (one per sort
// key), its trigram full-text table (the keyword, model numbers of the entries included) and
// the counts its triggers keep. Nothing is cached: every search reads the committed data, so
// a write by one dealer costs the others nothing, and the cost of a search follows the page
// and the matches rather than the number of projects the dealer has.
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

/** The columns a result row is made of. */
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
>;

type SortColumn = 'modified_on' | 'created_on' | 'project_name' | 'customer_name';

export const SORT_COLUMNS: Readonly<Record<string, SortColumn>> = Object.freeze({
  modifiedOn: 'modified_on',
  createdOn: 'created_on',
  projectName: 'project_name',
  customerName: 'customer_name',
});

export const DEFAULT_PAGE_SIZE = 7;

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

/** The number of matches of a search by status and client alone, from the kept counts. */
function keptCount(db: Db, dealerId: number, status: number | null, client: string | null) {
  const sql = client
    ? `SELECT coalesce(sum(n), 0) FROM project_counts_by_client
       WHERE dealer_id = @dealerId AND customer_key = @client${status === null ? '' : ' AND orvane_flag = @status'}`
    : `SELECT coalesce(sum(n), 0) FROM project_counts_by_status
       WHERE dealer_id = @dealerId${status === null ? '' : ' AND orvane_flag = @status'}`;
  const params: Record<string, unknown> = { dealerId };
  if (client) params.client = client;
  if (status !== null) params.status = status;
  return statement(db, sql).pluck().get(params) as number;
}

interface PlannedSearch {
  filter: Filter;
  order: string;
  limit: number;
  page: number;
  status: number | null;
  client: string | null;
  /** A keyword or a date range: every match is visited to be counted and sorted. */
  visitsMatches: boolean;
}

function planSearch(db: Db, dealerId: number, request: SearchRequest): PlannedSearch {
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

  const filter: Filter = {
    from: 'projects p',
    where: ['p.dealer_id = @dealerId'],
    params: { dealerId },
  };
  const add = (condition: string, name: string, value: unknown) => {
    filter.where.push(condition);
    filter.params[name] = value;
  };
  if (status !== null) add('p.orvane_flag = @status', 'status', status);
  if (client) add('p.customer_key = @client', 'client', client);
  if (createdFrom) add('p.created_on >= @createdFrom', 'createdFrom', createdFrom);
  if (createdTo) add('p.created_on < @createdTo', 'createdTo', createdTo);
  if (modifiedFrom) add('p.modified_on >= @modifiedFrom', 'modifiedFrom', modifiedFrom);
  if (modifiedTo) add('p.modified_on < @modifiedTo', 'modifiedTo', modifiedTo);
  if (keyword) {
    // With a keyword the matches lead: their number, not the dealer's projects, sets the cost.
    const indexed = [...keyword].length >= SHORTEST_INDEXED_KEYWORD;
    filter.from = indexed
      ? 'project_search s CROSS JOIN projects p ON p.id = s.rowid'
      : 'projects p JOIN project_search s ON s.rowid = p.id';
    if (indexed) add('project_search MATCH @candidates', 'candidates', candidateQuery(db, keyword));
    // The project's own text first: it is in the row at hand, the entries' only in the index.
    add('(instr(p.search_text, @keyword) > 0 OR instr(s.extra, @keyword) > 0)', 'keyword', keyword);
  }
  const column = SORT_COLUMNS[request.sortInfo?.sortKey ?? 'modifiedOn'] ?? 'modified_on';
  const direction = request.sortInfo?.sortDirection?.toLowerCase() === 'asc' ? 'ASC' : 'DESC';
  const visitsMatches = Boolean(keyword || createdFrom || createdTo || modifiedFrom || modifiedTo);
  return {
    filter,
    order: `p.${column} ${direction}, p.id ${direction}`,
    limit: request.pagingInfo?.limit ?? DEFAULT_PAGE_SIZE,
    page: request.pagingInfo?.pageNumber ?? 0,
    status,
    client,
    visitsMatches,
  };
}

function projectList(db: Db, dealerId: number, rows: SearchRow[], totalCount: number) {
  const owner = dealerName(db, dealerId);
  return {
    ProjectList: {
      totalCount,
      projectRows: rows.map((row) => ({
        id: row.id,
        projectName: row.project_name,
        customerName: row.customer_name,
        createdOn: displayTime(row.created_on),
        modifiedOn: displayTime(row.modified_on),
        dealerName: owner,
        configType: row.config_type,
        orvaneFlag: row.orvane_flag === 1,
        quoteID: row.quote_id,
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

/** The page a search asks for out of its match list. */
export function pageOfMatches(db: Db, dealerId: number, request: SearchRequest, ids: Int32Array) {
  const limit = request.pagingInfo?.limit ?? DEFAULT_PAGE_SIZE;
  const page = request.pagingInfo?.pageNumber ?? 0;
  const pageIds = [...ids.subarray(page * limit, page * limit + limit)];
  // By id only: a filter on the dealer would have the planner walk the dealer's projects. The
  // owner is checked on the rows found instead.
  const found = new Map(
    (
      statement(
        db,
        `SELECT ${ROW_COLUMNS}, p.dealer_id FROM projects p
         WHERE p.id IN (SELECT value FROM json_each(?))`,
      ).all(JSON.stringify(pageIds)) as (SearchRow & { dealer_id: number })[]
    )
      .filter((row) => row.dealer_id === dealerId)
      .map((row): [number, SearchRow] => [row.id, row]),
  );
  const rows = pageIds.map((id) => found.get(id)).filter((row): row is SearchRow => !!row);
  return projectList(db, dealerId, rows, ids.length);
}

export function searchProjects(db: Db, dealerId: number, request: SearchRequest) {
  const plan = planSearch(db, dealerId, request);
  if (plan.visitsMatches) {
    return pageOfMatches(db, dealerId, request, listOf(db, dealerId, plan).ids);
  }
  // Rows in index order and the count from the kept counts: the page is all that is read.
  const rows = statement(
    db,
    `SELECT ${ROW_COLUMNS} FROM ${plan.filter.from} WHERE ${plan.filter.where.join(' AND ')}
     ORDER BY ${plan.order} LIMIT @limit OFFSET @offset`,
  ).all({
    ...plan.filter.params,
    limit: plan.limit,
    offset: plan.page * plan.limit,
  }) as SearchRow[];
  return projectList(db, dealerId, rows, keptCount(db, dealerId, plan.status, plan.client));
}
