// The paged project search. Every filter is a fixed SQL fragment with a bound parameter, and
// the sort key comes from a closed table, so no request text ever becomes SQL. Statements are
// prepared once per distinct filter combination.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { PROJECT_EXTENSIONS } from './extensions';
import { displayTime } from './store';

export interface SearchRequest {
  criteriaMap?: {
    projectStatus?: boolean | null;
    clientName?: string | null;
    startCreatedDate?: string | null;
    endCreatedDate?: string | null;
    startModifiedDate?: string | null;
    endModifiedDate?: string | null;
    keyword?: string | null;
  };
  pagingInfo?: { pageNumber?: number; limit?: number };
  sortInfo?: { sortDirection?: string; sortKey?: string };
}

export const SORT_COLUMNS = Object.freeze({
  modifiedOn: 'p.modified_on',
  createdOn: 'p.created_on',
  projectName: 'p.project_name',
  customerName: 'p.customer_name',
} as const);

export const DEFAULT_PAGE_SIZE = 7;

/** Start of a local calendar day as an ISO instant; throws a 400 for a date that does not exist. */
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

export function searchProjects(db: Db, dealerId: number, request: SearchRequest) {
  const criteria = request.criteriaMap ?? {};
  const conditions = ['p.dealer_id = @dealerId'];
  const params: Record<string, unknown> = { dealerId };
  if (typeof criteria.projectStatus === 'boolean') {
    conditions.push('p.orvane_flag = @status');
    params.status = criteria.projectStatus ? 1 : 0;
  }
  const client = criteria.clientName?.trim();
  if (client) {
    conditions.push('lower(p.customer_name) = @client');
    params.client = client.toLowerCase();
  }
  const ranges = [
    ['startCreatedDate', 'p.created_on >= @createdFrom', 'createdFrom', 0],
    ['endCreatedDate', 'p.created_on < @createdTo', 'createdTo', 1],
    ['startModifiedDate', 'p.modified_on >= @modifiedFrom', 'modifiedFrom', 0],
    ['endModifiedDate', 'p.modified_on < @modifiedTo', 'modifiedTo', 1],
  ] as const;
  for (const [field, sql, name, offset] of ranges) {
    const value = criteria[field];
    if (value) {
      conditions.push(sql);
      params[name] = localDayStart(value, field, offset);
    }
  }
  const keyword = criteria.keyword?.trim();
  if (keyword) {
    const matches = [
      "p.project_name LIKE @keywordLike ESCAPE '\\'",
      "p.customer_name LIKE @keywordLike ESCAPE '\\'",
      ...PROJECT_EXTENSIONS.flatMap((extension) =>
        extension.keywordMatch ? [`(${extension.keywordMatch})`] : [],
      ),
    ];
    conditions.push(`(${matches.join(' OR ')})`);
    params.keywordLike = likePattern(keyword);
  }
  const sortKey = (request.sortInfo?.sortKey ?? 'modifiedOn') as keyof typeof SORT_COLUMNS;
  const column = SORT_COLUMNS[sortKey] ?? SORT_COLUMNS.modifiedOn;
  const direction = request.sortInfo?.sortDirection?.toLowerCase() === 'asc' ? 'ASC' : 'DESC';
  const limit = request.pagingInfo?.limit ?? DEFAULT_PAGE_SIZE;
  const page = request.pagingInfo?.pageNumber ?? 0;
  const where = conditions.join(' AND ');

  const total = statement(db, `SELECT count(*) FROM projects p WHERE ${where}`)
    .pluck()
    .get(params) as number;
  const rows = statement(
    db,
    `SELECT p.id, p.project_name, p.customer_name, p.created_on, p.modified_on, p.orvane_flag,
       p.quote_id, p.config_type, d.dealer_name
     FROM projects p JOIN dealers d ON d.id = p.dealer_id
     WHERE ${where}
     ORDER BY ${column} ${direction}, p.id ${direction}
     LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit, offset: page * limit }) as {
    id: number;
    project_name: string;
    customer_name: string;
    created_on: string;
    modified_on: string;
    orvane_flag: number;
    quote_id: string | null;
    config_type: string | null;
    dealer_name: string;
  }[];

  return {
    ProjectList: {
      totalCount: total,
      projectRows: rows.map((row) => ({
        id: row.id,
        projectName: row.project_name,
        customerName: row.customer_name,
        createdOn: displayTime(row.created_on),
        modifiedOn: displayTime(row.modified_on),
        dealerName: row.dealer_name,
        configType: row.config_type,
        orvaneFlag: row.orvane_flag === 1,
        quoteID: row.quote_id,
      })),
    },
  };
}
