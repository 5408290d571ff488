// Reading and writing project rows. Zip and phone are text whatever form they arrive in; the
// numeric design values accept a number, numeric text, or "" for an emptied field (kept as no
// value), because the create form converts them and the edit form does not.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { findDealerById } from '../dealers/record';
import type { DealerRecord } from '../dealers/record';
import { httpError } from '../http/errors';
import { boundedNumber, type NumberBounds } from '../http/numbers';

export interface ProjectRow {
  id: number;
  dealer_id: number;
  project_name: string;
  customer_name: string;
  ref: string;
  mailing_address: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  phone: string;
  address_email: string;
  email: string;
  elevation: number | null;
  electrical: number | null;
  oatdb: number | null;
  oatwb: number | null;
  cmatdb: number | null;
  cmatwb: number | null;
  hmatdb: number | null;
  hmatwb: number | null;
  created_on: string;
  modified_on: string;
  orvane_flag: number;
  quote_id: string | null;
  config_type: string | null;
  search_text: string;
  customer_key: string;
}

export const DESIGN_VALUES = ['oatdb', 'oatwb', 'cmatdb', 'cmatwb', 'hmatdb', 'hmatwb'] as const;

/** The fields of a project that a create or an edit sets, as columns. */
export type ProjectInput = Omit<
  ProjectRow,
  | 'id'
  | 'dealer_id'
  | 'created_on'
  | 'modified_on'
  | 'orvane_flag'
  | 'quote_id'
  | 'config_type'
  | 'search_text'
  | 'customer_key'
>;

/** The lower-case keys the search compares with; the app lower-cases the same way. */
export function searchKeys(input: Pick<ProjectInput, 'project_name' | 'customer_name'>) {
  return {
    search_text: `${input.project_name}\n${input.customer_name}`.toLowerCase(),
    customer_key: input.customer_name.trim().toLowerCase(),
  };
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "MM/DD/YYYY, HH:mm:ss" in local time: the form the project list reads. */
export function displayTime(iso: string): string {
  const date = new Date(iso);
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}, ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

let lastStamp = 0;
/** Now, as ISO text; never equal to the previous stamp, so "last changed first" is stable. */
export function timestamp(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return new Date(lastStamp).toISOString();
}

export function findOwnProject(
  db: Db,
  dealerId: number,
  projectId: number,
): ProjectRow | undefined {
  return statement(db, 'SELECT * FROM projects WHERE id = ? AND dealer_id = ?').get(
    projectId,
    dealerId,
  ) as ProjectRow | undefined;
}

/**
 * The dealer's project, or a 404: a project of another dealer is answered exactly like one
 * that does not exist, so ids reveal nothing.
 */
export function requireOwnProject(db: Db, dealerId: number, projectId: number): ProjectRow {
  const project = findOwnProject(db, dealerId, projectId);
  if (!project) throw httpError(404, `Project ${projectId} not found`);
  return project;
}

/** Site elevation in feet, as the project form bounds it. */
export const ELEVATION_BOUNDS: NumberBounds = Object.freeze({ min: 0, max: 10000 });
/** Design temperatures in degrees Fahrenheit: wide, but a typo of an extra digit is refused. */
export const TEMPERATURE_BOUNDS: NumberBounds = Object.freeze({ min: -200, max: 400 });
const ELECTRICAL_BOUNDS: NumberBounds = Object.freeze({ min: 1, max: 4, integer: true });

const bounded = (body: Record<string, unknown>, field: string, bounds: NumberBounds) =>
  boundedNumber(body[field], `body/${field}`, bounds);

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).trim();

/** Maps a validated request body to columns; a 400 names a number outside its bounds. */
export function projectInput(body: Record<string, unknown>): ProjectInput {
  const address = (body.address ?? {}) as Record<string, unknown>;
  return {
    project_name: text(body.projectName),
    customer_name: text(body.customerName),
    ref: text(body.ref),
    mailing_address: text(address.mailingAddress),
    city: text(address.city),
    state: text(address.state),
    zipcode: text(address.zipcode),
    country: text(address.country),
    phone: text(address.phone),
    address_email: text(address.email),
    email: text(body.email),
    elevation: bounded(body, 'elevation', ELEVATION_BOUNDS),
    electrical: bounded(body, 'electrical', ELECTRICAL_BOUNDS),
    oatdb: bounded(body, 'oatdb', TEMPERATURE_BOUNDS),
    oatwb: bounded(body, 'oatwb', TEMPERATURE_BOUNDS),
    cmatdb: bounded(body, 'cmatdb', TEMPERATURE_BOUNDS),
    cmatwb: bounded(body, 'cmatwb', TEMPERATURE_BOUNDS),
    hmatdb: bounded(body, 'hmatdb', TEMPERATURE_BOUNDS),
    hmatwb: bounded(body, 'hmatwb', TEMPERATURE_BOUNDS),
  };
}

const INPUT_COLUMNS = Object.keys(projectInput({})) as (keyof ProjectInput)[];

export function insertProject(
  db: Db,
  dealerId: number,
  input: ProjectInput,
  extra: {
    createdOn?: string;
    orvaneFlag?: boolean;
    quoteId?: string | null;
    configType?: string | null;
  } = {},
): number {
  const now = extra.createdOn ?? timestamp();
  const columns = [
    ...INPUT_COLUMNS,
    'dealer_id',
    'created_on',
    'modified_on',
    'orvane_flag',
    'quote_id',
    'config_type',
    'search_text',
    'customer_key',
  ];
  const result = statement(
    db,
    `INSERT INTO projects (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  ).run({
    ...input,
    ...searchKeys(input),
    dealer_id: dealerId,
    created_on: now,
    modified_on: now,
    orvane_flag: extra.orvaneFlag ? 1 : 0,
    quote_id: extra.quoteId ?? null,
    config_type: extra.configType ?? null,
  });
  return Number(result.lastInsertRowid);
}

export function updateProject(db: Db, projectId: number, input: ProjectInput): void {
  statement(
    db,
    `UPDATE projects SET ${INPUT_COLUMNS.map((c) => `${c} = @${c}`).join(', ')},
       search_text = @search_text, customer_key = @customer_key, modified_on = @modified_on
     WHERE id = @id`,
  ).run({ ...input, ...searchKeys(input), modified_on: timestamp(), id: projectId });
}

/** Marks a project as changed, e.g. when one of its entries changes: the list sorts by it. */
export function touchProject(db: Db, projectId: number): void {
  db.prepare('UPDATE projects SET modified_on = ? WHERE id = ?').run(timestamp(), projectId);
}

/** The project record as the app reads it from create, edit and the single fetch. */
export function projectDto(
  row: ProjectRow,
  dealer: DealerRecord | undefined,
): Record<string, unknown> {
  return {
    id: row.id,
    projectName: row.project_name,
    customerName: row.customer_name,
    ref: row.ref,
    dealer: dealer ?? null,
    dealerId: row.dealer_id,
    dealerName: dealer?.dealerName ?? '',
    address: {
      mailingAddress: row.mailing_address,
      city: row.city,
      state: row.state,
      zipcode: row.zipcode,
      country: row.country,
      phone: row.phone,
      email: row.address_email,
    },
    elevation: row.elevation,
    electrical: row.electrical,
    oatdb: row.oatdb,
    oatwb: row.oatwb,
    cmatdb: row.cmatdb,
    cmatwb: row.cmatwb,
    hmatdb: row.hmatdb,
    hmatwb: row.hmatwb,
    email: row.email,
    createdOn: displayTime(row.created_on),
    modifiedOn: displayTime(row.modified_on),
    orvaneFlag: row.orvane_flag === 1,
    quoteID: row.quote_id,
    configType: row.config_type,
  };
}

export function loadProjectDto(
  db: Db,
  dealerId: number,
  projectId: number,
): Record<string, unknown> {
  const row = requireOwnProject(db, dealerId, projectId);
  return projectDto(row, findDealerById(db, dealerId));
}
