// Favourite templates. A template is an entry the dealer marked as a starting point: its id is
// the entry's id, it lives as long as the entry does, and it shows the entry's current model
// and airflow. One entry makes at most one template, so pressing Save twice renames it rather
// than making a second one.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { timestamp } from '../projects/store';
import type { EntryRow } from './store';

/**
 * One joined row: name, description and created_on belong to the favourite, while project_id,
 * model_number and record are read from the entry itself.
 */
interface TemplateRow {
  job_cart_id: number;
  project_id: number;
  name: string;
  description: string;
  model_number: string;
  record: string;
  created_on: string;
}

/**
 * The text stops after the join so that a WHERE clause can be appended. Model and record are never
 * copied into favourites, so a later save of the entry shows up here at once.
 */
const TEMPLATE_SELECT = `SELECT f.job_cart_id, j.project_id, f.name, f.description, j.model_number,
  j.record, f.created_on FROM favourites f JOIN job_carts j ON j.id = f.job_cart_id`;

/**
 * nominalCfm comes out in the form the entry was saved with, number or text, and is null when the
 * record has none.
 */
function template(row: TemplateRow): Record<string, unknown> {
  const record = JSON.parse(row.record) as Record<string, unknown>;
  return {
    id: row.job_cart_id,
    jobCartId: row.job_cart_id,
    name: row.name,
    description: row.description,
    modelNumber: row.model_number,
    nominalCfm: record.nominalCfm ?? null,
    projectId: row.project_id,
    createdOn: row.created_on,
  };
}

/**
 * The condition goes into the SQL text as it stands, so it must be fixed text from this module
 * with exactly one `?`, which takes the id. It ends the statement, which is why an ORDER BY may
 * follow in it.
 */
function templatesWhere(db: Db, condition: string, id: number): Record<string, unknown>[] {
  const rows = statement(db, `${TEMPLATE_SELECT} WHERE ${condition}`).all(id) as TemplateRow[];
  return rows.map(template);
}

/**
 * The entry id settles the order of favourites created at the same timestamp.
 */
const NEWEST_FIRST = 'ORDER BY f.created_on DESC, f.job_cart_id DESC';

export function dealerTemplates(db: Db, dealerId: number): Record<string, unknown>[] {
  return templatesWhere(db, `f.dealer_id = ? ${NEWEST_FIRST}`, dealerId);
}

export function projectTemplates(db: Db, projectId: number): Record<string, unknown>[] {
  return templatesWhere(db, `j.project_id = ? ${NEWEST_FIRST}`, projectId);
}

/**
 * Holds one template or none, because job_cart_id is the conflict key of the insert in
 * saveTemplate.
 */
export function entryTemplates(db: Db, jobCartId: number): Record<string, unknown>[] {
  return templatesWhere(db, 'f.job_cart_id = ?', jobCartId);
}

export interface TemplateText {
  name: string;
  description: string;
}

/**
 * Lengths are measured after trimming, so a name of 100 characters with spaces around it passes. A
 * missing body or a name that is not text ends in the 400 for a missing name, while such a
 * description becomes empty.
 */
export function parseTemplateText(body: unknown): TemplateText {
  const value = (body ?? {}) as Record<string, unknown>;
  const name = typeof value.name === 'string' ? value.name.trim() : '';
  const description = typeof value.description === 'string' ? value.description.trim() : '';
  if (!name) throw httpError(400, 'A favourite needs a name');
  if (name.length > 100) throw httpError(400, 'The favourite name is too long');
  if (description.length > 500) throw httpError(400, 'The favourite description is too long');
  return { name, description };
}

export function saveTemplate(db: Db, row: EntryRow, text: TemplateText): Record<string, unknown> {
  if (!row.model_number) {
    throw httpError(409, 'Select a unit for this equipment before saving it as a favourite');
  }
  const now = timestamp();
  // On a repeated save created_on is left alone, so the renamed template keeps its place in the
  // newest-first lists.
  statement(
    db,
    `INSERT INTO favourites (job_cart_id, dealer_id, name, description, created_on, modified_on)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (job_cart_id) DO UPDATE SET name = excluded.name,
       description = excluded.description, modified_on = excluded.modified_on`,
  ).run(row.id, row.dealer_id, text.name, text.description, now, now);
  return entryTemplates(db, row.id)[0];
}

/** The template of an entry, named by the model number the dealer's list shows for it. */
export function requireTemplate(db: Db, row: EntryRow, modelNumber: string): void {
  // The comparison is with the entry's current model, so a model number from before the entry was
  // changed gets the 404, as does an entry with no template.
  if (!entryTemplates(db, row.id).some((t) => t.modelNumber === modelNumber)) {
    throw httpError(404, `No favourite template ${row.id} for model ${modelNumber}`);
  }
}

export function renameTemplate(
  db: Db,
  row: EntryRow,
  modelNumber: string,
  text: TemplateText,
): Record<string, unknown> {
  // Without this check the UPDATE would match no row in silence and the read-back below would
  // return undefined.
  requireTemplate(db, row, modelNumber);
  statement(
    db,
    'UPDATE favourites SET name = ?, description = ?, modified_on = ? WHERE job_cart_id = ?',
  ).run(text.name, text.description, timestamp(), row.id);
  return entryTemplates(db, row.id)[0];
}

export function deleteTemplate(db: Db, row: EntryRow, modelNumber: string): void {
  requireTemplate(db, row, modelNumber);
  // Only the favourite goes; the equipment entry stays.
  statement(db, 'DELETE FROM favourites WHERE job_cart_id = ?').run(row.id);
}
