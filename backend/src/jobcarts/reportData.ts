// Turns a report request into the plain project data the report files are drawn from. Every id
// of the request is checked against the token and the project: the app fills the body itself.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { findDealerById } from '../dealers/record';
import { requireOwnProject, type ProjectRow } from '../projects/store';
import {
  accessoryPrices,
  configurationById,
  coolingById,
  fuelById,
  tierById,
  voltageById,
} from '../catalog/index';
import type { ReportEntry, ReportPriceLine, ReportProject } from '../reports/types';
import { dbPriceBook } from './catalogTables';
import {
  entryPrice,
  isRecord,
  numberOf,
  savedAccessories,
  savedPriceLines,
  type EntryRow,
} from './store';

type Json = Record<string, unknown>;

/**
 * reportType is any text at this point; whether it names a known report is checked where the
 * report is built.
 */
export interface ReportRequest {
  dealerId: number;
  jobId: number;
  jobCartIds: number[];
  reportType: string;
}

/**
 * Checks run in a fixed order and the first failure decides the answer: shape, dealer, project id,
 * entry ids, report type. Nothing is read from the database here; reportEntries checks that the
 * ids belong together.
 */
export function parseReportRequest(body: unknown, tokenDealerId: number): ReportRequest {
  if (!isRecord(body)) throw httpError(400, 'The report request must be an object');
  // Ids may arrive as numbers or as decimal text, so "12" is read as 12, while 12.5 fails the
  // integer check below.
  const dealerId = numberOf(body.dealerId);
  const jobId = numberOf(body.jobId);
  if (dealerId === undefined || !Number.isInteger(dealerId)) {
    throw httpError(400, 'dealerId must be a numeric id');
  }
  if (dealerId !== tokenDealerId)
    throw httpError(403, 'This dealer record belongs to another account');
  if (jobId === undefined || !Number.isInteger(jobId))
    throw httpError(400, 'jobId must be a numeric id');
  const list = body.jobCartIds;
  if (!Array.isArray(list) || list.length === 0) {
    throw httpError(400, 'Select at least one equipment for the report');
  }
  // The limit counts the list as sent, before repeated ids are dropped.
  if (list.length > 500) throw httpError(400, 'Too many equipment entries for one report');
  const jobCartIds = list.map((value) => {
    const id = numberOf(value);
    if (id === undefined || !Number.isInteger(id)) throw httpError(400, 'jobCartIds must be ids');
    return id;
  });
  if (typeof body.reportType !== 'string') throw httpError(400, 'reportType is required');
  // A Set keeps first-seen order, so [7, 3, 7] becomes [7, 3] and each entry is drawn once, where
  // the request first named it.
  return { dealerId, jobId, jobCartIds: [...new Set(jobCartIds)], reportType: body.reportType };
}

/** The entries named by the request, in its order; every one must be of the project. */
export function reportEntries(
  db: Db,
  request: ReportRequest,
): { project: ProjectRow; rows: EntryRow[] } {
  // This comes first so that entries are looked up only in a project the dealer owns.
  const project = requireOwnProject(db, request.dealerId, request.jobId);
  const find = statement(db, 'SELECT * FROM job_carts WHERE id = ? AND project_id = ?');
  // One id that is not in the project fails the whole report; it is not left out quietly.
  const rows = request.jobCartIds.map((id) => {
    const row = find.get(id, project.id) as EntryRow | undefined;
    if (!row) throw httpError(404, `Equipment ${id} is not part of this project`);
    return row;
  });
  return { project, rows };
}

/**
 * Only blank or non-numeric values become null; a real 0 stays 0 because `??` does not replace it.
 */
const num = (value: unknown): number | null => numberOf(value) ?? null;

/**
 * Looks up a saved option id in one of the catalog lists; a blank id and an id the list does not
 * know both give empty text.
 */
function description(find: (id: number) => { description: string } | undefined, value: unknown) {
  const id = numberOf(value);
  return id === undefined ? '' : (find(id)?.description ?? '');
}

/**
 * Saved price lines win when there are any, and the catalog is then not consulted, the same choice
 * entryPrice makes for the unit price. Otherwise the base unit and its accessories are priced from
 * the current price book.
 */
function priceLinesOf(
  db: Db,
  row: EntryRow,
  record: Json,
  itemNumbers: string[],
): ReportPriceLine[] {
  const saved = savedPriceLines(db, row.id);
  const parts = new Set<string>();
  const lines: ReportPriceLine[] = [];
  // Lines without a part number are skipped, and of several with the same part number only the
  // first is kept. A price that is not numeric is shown as 0, and a missing text falls back to the
  // part number.
  const add = (partNumber: unknown, text: unknown, price: unknown) => {
    const part = typeof partNumber === 'string' && partNumber ? partNumber : null;
    if (part === null || parts.has(part)) return;
    parts.add(part);
    lines.push({
      partNumber: part,
      description: String(text ?? part),
      price: numberOf(price) ?? 0,
    });
  };
  if (saved.length > 0) {
    for (const line of saved) add(line.partNumber, line.name ?? line.description, line.price);
    return lines;
  }
  const book = dbPriceBook(db);
  const base = typeof record.baseModelNumber === 'string' ? record.baseModelNumber : '';
  // The base unit is added before the accessories so that it heads the list.
  if (base) add(base, base, book.unit(base));
  for (const item of accessoryPrices(
    {
      itemNumberList: itemNumbers,
      tonnageId: num(record.ton),
      codeString: row.model_number || null,
    },
    book,
  )) {
    add(item.productNumber, item.name, item.price);
  }
  return lines;
}

/**
 * Figures come from the saved JSON record, while quantity, model and model type come from the
 * columns, since prepareSave removes quantity and configModelType from the record. Capacity uses
 * the unit's ton and falls back to the requested capacity when ton is null, as it can be for an
 * entry without a model.
 */
export function reportEntry(db: Db, row: EntryRow): ReportEntry {
  const record = JSON.parse(row.record) as Json;
  const accessories = savedAccessories(db, row.id);
  // A save without a heater stores an empty object here, so both lookups end in {} and the report
  // prints "No Heater Selected".
  const heatKit = isRecord(record.heatKitDto) ? record.heatKitDto : {};
  const heatingOption = isRecord(heatKit.heatingOption) ? heatKit.heatingOption : {};
  return {
    id: row.id,
    rtuId: String(record.rtuId ?? ''),
    rtuTag: String(record.rtuTag ?? ''),
    quantity: row.quantity,
    modelNumber: row.model_number,
    baseModelNumber: String(record.baseModelNumber ?? ''),
    configModelType: row.config_model_type,
    fuel: description(fuelById, record.reqFuel),
    efficiency: description(tierById, record.reqEfficiency),
    capacity: description(coolingById, record.ton ?? record.reqCoolingCapacity),
    voltage: description(voltageById, record.reqVoltage),
    airflow: description(configurationById, record.reqConfiguration),
    driveType: String(record.driveType ?? ''),
    fanPerformance: String(record.fanPerformance ?? ''),
    requiredBtu: num(record.btu),
    nominalCfm: num(record.nominalCfm),
    cfm: num(record.cfm),
    cfmTap: typeof record.cfmTap === 'string' && record.cfmTap ? record.cfmTap : null,
    esp: num(record.esp),
    tesp: num(record.tesp),
    elevation: num(record.elevation),
    coolingCapacityTotal: num(record.productCoolingCapacity),
    coolingCapacitySensible: num(record.productSensible),
    airflowDryBulb: num(record.airflowDryBulb),
    airflowWetBulb: num(record.airflowWetBulb),
    heatingDescription: String(heatingOption.description ?? 'No Heater Selected'),
    heatPerformanceTotal: num(record.heatPerformanceTotal),
    heatPerformanceLeavingDB: num(record.heatPerformanceLeavingDB),
    mca: (record.mca as number | string | null) ?? null,
    mop: (record.mop as number | string | null) ?? null,
    operatingWeight: num(record.operatingWeight),
    accessories: accessories.map((item) => ({
      group: String(item.accessoryGroupName ?? ''),
      itemNumber: String(item.itemNumber ?? ''),
      description: String(item.description ?? ''),
      install:
        (item.jobCartAccessory as Json | undefined)?.factoryInstall === true ? 'Factory' : 'Field',
    })),
    priceLines: priceLinesOf(
      db,
      row,
      record,
      accessories.map((a) => String(a.itemNumber)),
    ),
    unitPrice: entryPrice(db, row),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * `now` is a parameter so that a caller can fix the date printed on the report. Entries keep the
 * order of `rows`, which from reportEntries is the order of the request.
 */
export function reportProject(
  db: Db,
  project: ProjectRow,
  rows: EntryRow[],
  now = new Date(),
): ReportProject {
  // The dealer's name is read under either of two spellings below, and is empty when no dealer is
  // found.
  const dealer = findDealerById(db, project.dealer_id) as Json | undefined;
  // Empty parts are dropped before joining, so a project with only a city and a state gives
  // "Austin, TX" with no stray commas.
  const address = [
    project.mailing_address,
    project.city,
    project.state,
    project.zipcode,
    project.country,
  ]
    .filter((part) => part)
    .join(', ');
  // getMonth counts from 0, hence the + 1: 5 March 2024 is printed as 03/05/2024, in the local
  // time of the machine.
  return {
    id: project.id,
    projectName: project.project_name,
    customerName: project.customer_name,
    ref: project.ref,
    dealerName: String(dealer?.dealerName ?? dealer?.dealer_name ?? ''),
    address,
    preparedOn: `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`,
    entries: rows.map((row) => reportEntry(db, row)),
  };
}
