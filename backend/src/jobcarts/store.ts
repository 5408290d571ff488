// Equipment entries (job carts): reading, saving, copying, deleting, pricing. An entry is kept
// as the record the app saved (its values in the form they were sent, so the read-back is what
// was saved) plus columns for what the service itself decides on: completion, the submit flag,
// the quantity and whether the unit is a stock model. Creating and updating are distinct: an
// update names an entry that exists and never inserts one, so a save repeated after a lost
// answer cannot leave a second entry behind.
import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { boundedNumber, boundsText, decimalOf, isBlank, type NumberBounds } from '../http/numbers';
import {
  ELEVATION_BOUNDS,
  requireOwnProject,
  TEMPERATURE_BOUNDS,
  timestamp,
  touchProject,
} from '../projects/store';
import {
  accessoryByItemNumber,
  cfmRangeOf,
  coolingById,
  configurationById,
  driveTypeById,
  entryListPrice,
  fanPerformanceOf,
  fuelById,
  heatKitByItemNumber,
  suggestion,
  NO_HEAT_ITEM_NUMBER,
  savedLinesPrice,
  STOCK_FACTORY_ITEMS,
  tierById,
  voltageById,
  type PriceBook,
  type Unit,
} from '../catalog/index';
import { optionsRefusedFor } from '../catalog/dealerOptions';
import { dbPriceBook, unitOfModel } from './catalogTables';

export interface EntryRow {
  id: number;
  project_id: number;
  dealer_id: number;
  rtu_id: string | null;
  model_number: string;
  auto_save: number;
  submit_flag: number;
  quantity: number;
  config_model_type: string;
  record: string;
  request_hash: string;
  created_on: string;
  modified_on: string;
}

type Json = Record<string, unknown>;

export const MODEL_NUMBER_PATTERN = /^[A-Za-z0-9-]{1,40}$/;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number from a number or decimal text; undefined for "", null, missing or non-numeric. */
export const numberOf = decimalOf;

const LOOKUP_FIELDS: readonly [string, (id: number) => unknown][] = [
  ['reqFuel', fuelById],
  ['reqVoltage', voltageById],
  ['reqConfiguration', configurationById],
  ['reqEfficiency', tierById],
  ['reqCoolingCapacity', coolingById],
];

function checkLookupIds(dto: Json): void {
  for (const [field, find] of LOOKUP_FIELDS) {
    const value = dto[field];
    if (value === undefined || value === null || value === '' || value === 0) continue;
    const id = numberOf(value);
    if (id === undefined || !Number.isInteger(id) || !find(id)) {
      throw httpError(400, `jobCartDto/${field} is not an option of the lookup lists`);
    }
  }
}

const QUANTITY_BOUNDS: NumberBounds = Object.freeze({ min: 1, max: 9999, integer: true });

/**
 * A quantity of units. A save without one is for one unit; a quantity update must say how many,
 * so there a missing, null or empty quantity is refused rather than read as 1.
 */
export function parseQuantity(value: unknown, field: string, required = false): number {
  if (required && isBlank(value)) throw httpError(400, `${field} ${boundsText(QUANTITY_BOUNDS)}`);
  return boundedNumber(value, field, QUANTITY_BOUNDS) ?? 1;
}

const SIZE_BOUNDS: NumberBounds = Object.freeze({ min: 0, max: 1_000_000 });
const CAPACITY_BOUNDS: NumberBounds = Object.freeze({ min: 0, max: 100_000_000 });
const STATIC_BOUNDS: NumberBounds = Object.freeze({ min: 0, max: 10 });
const PERCENT_BOUNDS: NumberBounds = Object.freeze({ min: 0, max: 100 });

/**
 * The numbers of an equipment save: the design criteria as the form holds them (a number or the
 * text typed), the chosen product's figures and the tolerances. Each must be blank or a decimal
 * number within its bounds; the record keeps the value in the form it was sent.
 */
const ENTRY_NUMBERS: Readonly<Record<string, NumberBounds>> = Object.freeze({
  elevation: ELEVATION_BOUNDS,
  nominalCfm: SIZE_BOUNDS,
  esp: STATIC_BOUNDS,
  oat: TEMPERATURE_BOUNDS,
  oatwb: TEMPERATURE_BOUNDS,
  idb: TEMPERATURE_BOUNDS,
  iwb: TEMPERATURE_BOUNDS,
  eat: TEMPERATURE_BOUNDS,
  eatwb: TEMPERATURE_BOUNDS,
  btu: CAPACITY_BOUNDS,
  hgrhCoilLeavingAirTemp: TEMPERATURE_BOUNDS,
  hgrhRelativeHumidity: PERCENT_BOUNDS,
  htCapacity: PERCENT_BOUNDS,
  ltCapacity: PERCENT_BOUNDS,
  htCfm: PERCENT_BOUNDS,
  ltCfm: PERCENT_BOUNDS,
  cfm: SIZE_BOUNDS,
  scfm: SIZE_BOUNDS,
  productCFM: SIZE_BOUNDS,
  productCoolingCapacity: CAPACITY_BOUNDS,
  productSensible: CAPACITY_BOUNDS,
  productStatic: STATIC_BOUNDS,
  tesp: STATIC_BOUNDS,
});

function checkEntryNumbers(dto: Json): void {
  for (const [field, bounds] of Object.entries(ENTRY_NUMBERS)) {
    boundedNumber(dto[field], `jobCartDto/${field}`, bounds);
  }
}

/** A saved accessory: the catalog's record with the install kind the dealer chose. */
function savedAccessory(sent: unknown, index: number): Json {
  if (!isRecord(sent) || typeof sent.itemNumber !== 'string') {
    throw httpError(400, `productAccessories/${index} must be an accessory with an itemNumber`);
  }
  const item = accessoryByItemNumber(sent.itemNumber);
  if (!item) throw httpError(400, `Accessory ${sent.itemNumber} is not in the catalog`);
  const chosen = isRecord(sent.jobCartAccessory) ? sent.jobCartAccessory : {};
  const factoryInstall =
    typeof chosen.factoryInstall === 'boolean' ? chosen.factoryInstall : item.factoryInstallable;
  return {
    ...item,
    jobCartAccessory: {
      factoryInstall,
      fieldInstall:
        typeof chosen.fieldInstall === 'boolean' ? chosen.fieldInstall : !factoryInstall,
    },
  };
}

function savedHeatKit(options: unknown): Json {
  if (options === undefined || options === null) return {};
  if (!Array.isArray(options)) throw httpError(400, 'heatKitOptions must be a list');
  const first = options[0];
  if (first === undefined) return {};
  if (!isRecord(first) || typeof first.itemNumber !== 'string') {
    throw httpError(400, 'heatKitOptions/0 must be a heat option with an itemNumber');
  }
  if (first.itemNumber === NO_HEAT_ITEM_NUMBER) return {};
  const kit = heatKitByItemNumber(first.itemNumber);
  if (!kit) throw httpError(400, `Heat option ${first.itemNumber} is not in the catalog`);
  const { heatOutput: _output, ...record } = kit;
  return record;
}

/**
 * The performance figures the save does not carry (leaving-air and heating values), worked
 * out for the saved conditions so that the reports can show them.
 */
function performanceOf(unit: Unit, dto: Json, heatKit: Json, accessories: readonly Json[]): Json {
  const kit =
    typeof heatKit.itemNumber === 'string' ? heatKitByItemNumber(heatKit.itemNumber) : undefined;
  const product = suggestion(
    unit,
    {
      nominalCfm: numberOf(dto.nominalCfm),
      esp: numberOf(dto.esp),
      oat: numberOf(dto.oat),
      idb: numberOf(dto.idb),
      iwb: numberOf(dto.iwb),
      eat: numberOf(dto.eat),
      elevation: numberOf(dto.elevation),
    },
    kit,
    accessories as { accessoryGroupName?: string }[],
  );
  const performance: Json = {};
  for (const field of [
    'airflowDryBulb',
    'airflowWetBulb',
    'heatPerformanceLeavingDB',
    'heatPerformanceTotal',
  ] as const) {
    if (dto[field] === undefined) performance[field] = product[field];
  }
  return performance;
}

/** "Stock" unless a factory-installed option (beyond the preselected defaults) is chosen. */
export function configModelTypeOf(
  modelNumber: string,
  accessories: readonly Json[],
  heatKit: Json,
  heatKitFactoryInstall: boolean,
): string {
  if (!modelNumber) return '';
  const factoryOption = accessories.some(
    (item) =>
      (item.jobCartAccessory as Json).factoryInstall === true &&
      !STOCK_FACTORY_ITEMS.has(String(item.itemNumber)),
  );
  const factoryHeater =
    heatKitFactoryInstall && heatKit.heatingType === 'ELE' && heatKit.factoryInstallable === true;
  return factoryOption || factoryHeater ? 'Factory' : 'Stock';
}

type NewEntry = Omit<EntryRow, 'id' | 'submit_flag' | 'created_on' | 'modified_on'>;

/** Inserts an entry, not submitted, created and modified at `now`; its id. */
function insertEntry(db: Db, entry: NewEntry, now: string): number {
  const result = statement(
    db,
    `INSERT INTO job_carts (project_id, dealer_id, rtu_id, model_number, auto_save, submit_flag,
       quantity, config_model_type, record, request_hash, created_on, modified_on)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.project_id,
    entry.dealer_id,
    entry.rtu_id,
    entry.model_number,
    entry.auto_save,
    entry.quantity,
    entry.config_model_type,
    entry.record,
    entry.request_hash,
    now,
    now,
  );
  return Number(result.lastInsertRowid);
}

export interface SaveInput {
  record: Json;
  accessories: Json[];
  quantity: number;
  autoSave: boolean;
  modelNumber: string;
  rtuId: string | null;
  configModelType: string;
  requestHash: string;
}

/** A 403 when the save holds options that the dealer's kind may not order. */
function checkDealerOptions(db: Db, dealerId: number, accessories: readonly Json[]): void {
  const kind = statement(db, 'SELECT permission_type_description FROM dealers WHERE id = ?')
    .pluck()
    .get(dealerId) as string | null | undefined;
  const refused = optionsRefusedFor(
    kind,
    accessories.map((item) => String(item.itemNumber)),
  );
  if (refused.length > 0) {
    throw httpError(
      403,
      `${refused.join(', ')} ${refused.length === 1 ? 'is' : 'are'} not available to your dealer account`,
    );
  }
}

/** Checks a dealer's equipment save and derives what the service adds to the record. */
export function prepareSave(db: Db, body: unknown, dealerId: number): SaveInput {
  if (!isRecord(body) || !isRecord(body.jobCartDto)) {
    throw httpError(400, 'body/jobCartDto is required');
  }
  const dto = body.jobCartDto;
  checkLookupIds(dto);
  checkEntryNumbers(dto);
  const sentAccessories = body.productAccessories ?? [];
  if (!Array.isArray(sentAccessories)) throw httpError(400, 'productAccessories must be a list');
  if (sentAccessories.length > 300) throw httpError(400, 'productAccessories has too many items');
  const accessories = sentAccessories.map(savedAccessory);
  checkDealerOptions(db, dealerId, accessories);
  const heatKitDto = savedHeatKit(body.heatKitOptions);
  const quantity = parseQuantity(dto.quantity, 'jobCartDto/quantity');
  const autoSave = dto.autoSave === true || dto.autoSave === 'true';
  if (dto.rtuId !== undefined && dto.rtuId !== null && typeof dto.rtuId !== 'string') {
    throw httpError(400, 'jobCartDto/rtuId must be text');
  }
  // Names are compared as the dealer sees them, without the spaces around them.
  const rtuId = typeof dto.rtuId === 'string' && dto.rtuId.trim() !== '' ? dto.rtuId.trim() : null;
  if (rtuId !== null && rtuId.length > 80) throw httpError(400, 'jobCartDto/rtuId is too long');
  const modelNumber = typeof dto.modelNumber === 'string' ? dto.modelNumber.trim() : '';
  let unit: Unit | undefined;
  if (modelNumber) {
    if (!MODEL_NUMBER_PATTERN.test(modelNumber)) {
      throw httpError(400, 'jobCartDto/modelNumber must be letters, digits and "-" only');
    }
    unit = unitOfModel(db, modelNumber);
    if (!unit) throw httpError(400, `Model ${modelNumber} is not in the catalog`);
  }
  const heatKitFactoryInstall = body.heatKitFactoryInstall === true;
  const cfm = numberOf(dto.cfm);
  const tesp = numberOf(dto.tesp) ?? numberOf(dto.esp) ?? 0;
  const kitMca = typeof heatKitDto.mca === 'number' ? heatKitDto.mca : 0;
  const kitMop = typeof heatKitDto.mop === 'number' ? heatKitDto.mop : 0;
  const derived: Json = unit
    ? {
        baseModelNumber:
          typeof dto.baseModelNumber === 'string' && dto.baseModelNumber
            ? dto.baseModelNumber
            : unit.baseModelNumber,
        codeString: modelNumber,
        driveTypeId: unit.driveTypeId,
        driveType: unit.driveType,
        fanPerformance: fanPerformanceOf(unit, cfm ?? unit.minCfm, tesp),
        ton: unit.ton,
        cfmRange: cfmRangeOf(unit),
        mca: Math.round((unit.mca + kitMca) * 10) / 10,
        mop: Math.max(unit.mop, kitMop),
        operatingWeight: unit.operatingWeight,
        ...performanceOf(unit, dto, heatKitDto, accessories),
      }
    : {
        codeString: '',
        driveTypeId: null,
        driveType: '',
        fanPerformance: '',
        ton: dto.automaticFlow === true ? null : (numberOf(dto.reqCoolingCapacity) ?? null),
        cfmRange: null,
        mca: null,
        mop: null,
      };
  const record: Json = {
    ...dto,
    rtuId: rtuId ?? '',
    rtuTag: typeof dto.rtuTag === 'string' ? dto.rtuTag : '',
    modelNumber,
    ...derived,
    heatKitDto,
    heatKitFactoryInstall,
    heatKitFieldInstall: body.heatKitFieldInstall === true,
    factoryInstallHeatKit:
      typeof body.factoryInstallHeatKit === 'string' ? body.factoryInstallHeatKit : null,
  };
  for (const field of ['id', 'quantity', 'autoSave', 'submitFlag', 'configModelType']) {
    delete record[field];
  }
  delete record.productAccessoryDto;
  delete record.productsPriceDto;
  return {
    record,
    accessories,
    quantity,
    autoSave,
    modelNumber,
    rtuId,
    configModelType: configModelTypeOf(modelNumber, accessories, heatKitDto, heatKitFactoryInstall),
    requestHash: createHash('sha256').update(JSON.stringify(body)).digest('hex'),
  };
}

function writeAccessories(db: Db, jobCartId: number, accessories: readonly Json[]): void {
  statement(db, 'DELETE FROM job_cart_accessories WHERE job_cart_id = ?').run(jobCartId);
  const insert = statement(
    db,
    'INSERT INTO job_cart_accessories (job_cart_id, position, item_number, record) VALUES (?, ?, ?, ?)',
  );
  accessories.forEach((item, position) =>
    insert.run(jobCartId, position, String(item.itemNumber), JSON.stringify(item)),
  );
}

export function findEntry(db: Db, dealerId: number, id: number): EntryRow | undefined {
  return statement(db, 'SELECT * FROM job_carts WHERE id = ? AND dealer_id = ?').get(
    id,
    dealerId,
  ) as EntryRow | undefined;
}

function notInProject(id: number): Error {
  return httpError(404, `Equipment ${id} is not part of this project`);
}

/**
 * An entry of the open project. With `template`, also an entry of another project of the same
 * dealer that is a favourite template: the favourites list spans the dealer's projects, and the
 * app loads a template through the open project's paths.
 */
export function requireEntry(
  db: Db,
  dealerId: number,
  projectId: number,
  id: number,
  options: { template?: boolean } = {},
): EntryRow {
  requireOwnProject(db, dealerId, projectId);
  const row = findEntry(db, dealerId, id);
  if (!row) throw notInProject(id);
  if (row.project_id === projectId) return row;
  if (options.template && isTemplate(db, id)) return row;
  throw notInProject(id);
}

export function isTemplate(db: Db, jobCartId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM favourites WHERE job_cart_id = ?').get(jobCartId) !== undefined
  );
}

function duplicateName(name: string): Error {
  return httpError(409, `An equipment named "${name}" already exists in this project`);
}

export function createEntry(
  db: Db,
  dealerId: number,
  projectId: number,
  save: SaveInput,
): EntryRow {
  requireOwnProject(db, dealerId, projectId);
  if (save.rtuId !== null) {
    const same = statement(db, 'SELECT * FROM job_carts WHERE project_id = ? AND rtu_id = ?').get(
      projectId,
      save.rtuId,
    ) as EntryRow | undefined;
    // The same save sent again (its answer was lost) gets the entry it made the first time.
    if (same && same.request_hash === save.requestHash) return same;
    if (same) throw duplicateName(save.rtuId);
  }
  const id = insertEntry(
    db,
    {
      project_id: projectId,
      dealer_id: dealerId,
      rtu_id: save.rtuId,
      model_number: save.modelNumber,
      auto_save: save.autoSave ? 1 : 0,
      quantity: save.quantity,
      config_model_type: save.configModelType,
      record: JSON.stringify(save.record),
      request_hash: save.requestHash,
    },
    timestamp(),
  );
  writeAccessories(db, id, save.accessories);
  touchProject(db, projectId);
  return findEntry(db, dealerId, id)!;
}

export function updateEntry(
  db: Db,
  dealerId: number,
  projectId: number,
  id: number,
  save: SaveInput,
): EntryRow {
  const row = requireEntry(db, dealerId, projectId, id);
  if (row.submit_flag === 1) {
    throw httpError(409, 'This equipment has been submitted; unlock it before saving it again');
  }
  if (save.rtuId !== null) {
    const other = statement(
      db,
      'SELECT id FROM job_carts WHERE project_id = ? AND rtu_id = ? AND id <> ?',
    ).get(projectId, save.rtuId, id);
    if (other) throw duplicateName(save.rtuId);
  }
  statement(
    db,
    `UPDATE job_carts SET rtu_id = ?, model_number = ?, auto_save = ?, quantity = ?,
       config_model_type = ?, record = ?, request_hash = ?, modified_on = ? WHERE id = ?`,
  ).run(
    save.rtuId,
    save.modelNumber,
    save.autoSave ? 1 : 0,
    save.quantity,
    save.configModelType,
    JSON.stringify(save.record),
    save.requestHash,
    timestamp(),
    id,
  );
  writeAccessories(db, id, save.accessories);
  touchProject(db, projectId);
  return findEntry(db, dealerId, id)!;
}

export function savedAccessories(db: Db, jobCartId: number): Json[] {
  const rows = statement(
    db,
    'SELECT record FROM job_cart_accessories WHERE job_cart_id = ? ORDER BY position',
  ).all(jobCartId) as { record: string }[];
  return rows.map((row) => JSON.parse(row.record) as Json);
}

export function savedPriceLines(db: Db, jobCartId: number): Json[] {
  const rows = statement(
    db,
    'SELECT line FROM job_cart_prices WHERE job_cart_id = ? ORDER BY position',
  ).all(jobCartId) as { line: string }[];
  return rows.map((row) => JSON.parse(row.line) as Json);
}

/**
 * The saved price lines of every entry of a project, by entry id, in one read: a list of the
 * project's entries would otherwise read them entry by entry.
 */
export function projectPriceLines(db: Db, projectId: number): Map<number, Json[]> {
  const rows = statement(
    db,
    `SELECT l.job_cart_id, l.line FROM job_carts c
     JOIN job_cart_prices l ON l.job_cart_id = c.id
     WHERE c.project_id = ? ORDER BY c.id, l.position`,
  )
    .raw()
    .all(projectId) as [number, string][];
  const byEntry = new Map<number, Json[]>();
  for (const [id, line] of rows) {
    let lines = byEntry.get(id);
    if (!lines) {
      lines = [];
      byEntry.set(id, lines);
    }
    lines.push(JSON.parse(line) as Json);
  }
  return byEntry;
}

export function savePriceLines(db: Db, row: EntryRow, lines: readonly Json[]): void {
  statement(db, 'DELETE FROM job_cart_prices WHERE job_cart_id = ?').run(row.id);
  const insert = statement(
    db,
    'INSERT INTO job_cart_prices (job_cart_id, position, part_number, price, line) VALUES (?, ?, ?, ?, ?)',
  );
  lines.forEach((line, position) =>
    insert.run(
      row.id,
      position,
      typeof line.partNumber === 'string' ? line.partNumber : null,
      numberOf(line.price) ?? null,
      JSON.stringify(line),
    ),
  );
  touchProject(db, row.project_id);
}

/**
 * Per-unit price: the saved lines when there are any, else computed from the catalog. `lines`
 * are the entry's saved lines where the caller has read them already.
 */
export function entryPrice(
  db: Db,
  row: EntryRow,
  book: PriceBook = dbPriceBook(db),
  lines: readonly Json[] = savedPriceLines(db, row.id),
): number {
  if (lines.length > 0) return savedLinesPrice(lines);
  return freshPrice(db, row, book);
}

export function freshPrice(db: Db, row: EntryRow, book: PriceBook = dbPriceBook(db)): number {
  const record = JSON.parse(row.record) as Json;
  const heatKit = isRecord(record.heatKitDto) ? record.heatKitDto : {};
  return entryListPrice(
    {
      modelNumber: row.model_number,
      baseModelNumber: typeof record.baseModelNumber === 'string' ? record.baseModelNumber : null,
      tonnageId: numberOf(record.ton) ?? numberOf(record.reqCoolingCapacity) ?? null,
      accessoryItemNumbers: savedAccessories(db, row.id).map((a) => String(a.itemNumber)),
      heatKitItemNumber: typeof heatKit.itemNumber === 'string' ? heatKit.itemNumber : null,
      heatKitFactoryInstall: record.heatKitFactoryInstall === true,
    },
    book,
  );
}

/** The job-cart record as the app reads it back. */
export function entryRecord(db: Db, row: EntryRow): Json {
  const record = JSON.parse(row.record) as Json;
  const lines = savedPriceLines(db, row.id);
  const total = savedLinesPrice(lines);
  return {
    id: row.id,
    ...record,
    quantity: row.quantity,
    autoSave: row.auto_save === 1,
    submitFlag: row.submit_flag === 1,
    configModelType: row.config_model_type,
    productAccessoryDto: savedAccessories(db, row.id),
    productsPriceDto: { products: lines, total, totalPrice: total * row.quantity },
    projectId: row.project_id,
    createdOn: row.created_on,
    modifiedOn: row.modified_on,
  };
}

/** One entry of the project's equipment list; `lines` as for entryPrice. */
export function listEntry(db: Db, row: EntryRow, book: PriceBook, lines?: readonly Json[]): Json {
  const record = JSON.parse(row.record) as Json;
  return {
    id: row.id,
    rtuId: record.rtuId ?? '',
    rtuTag: record.rtuTag ?? '',
    modelNumber: row.model_number,
    baseModelNumber: record.baseModelNumber ?? '',
    scfm: record.scfm ?? null,
    nominalCfm: record.nominalCfm ?? null,
    automaticFlow: record.automaticFlow === true,
    autoSave: row.auto_save === 1,
    submitFlag: row.submit_flag === 1,
    price: entryPrice(db, row, book, lines),
    quantity: row.quantity,
    btu: record.btu ?? null,
    ton: record.ton ?? null,
    reqVoltage: record.reqVoltage ?? null,
    reqConfiguration: record.reqConfiguration ?? null,
    configModelType: row.config_model_type,
    modifiedOn: row.modified_on,
  };
}

export function projectEntries(db: Db, projectId: number): EntryRow[] {
  // Newest first: the app puts a copied entry at the top of the list it holds.
  return statement(db, 'SELECT * FROM job_carts WHERE project_id = ? ORDER BY id DESC').all(
    projectId,
  ) as EntryRow[];
}

function uniqueCopyName(db: Db, projectId: number, name: string): string {
  const taken = new Set(
    (
      statement(db, 'SELECT rtu_id FROM job_carts WHERE project_id = ?').all(projectId) as {
        rtu_id: string | null;
      }[]
    ).map((r) => r.rtu_id),
  );
  let candidate = `${name} - Copy`;
  for (let n = 2; taken.has(candidate); n += 1) candidate = `${name} - Copy ${n}`;
  return candidate;
}

/** Copies an entry with its options and prices, into `targetProjectId` (default: its own). */
export function copyEntry(db: Db, row: EntryRow, targetProjectId = row.project_id): EntryRow {
  const record = JSON.parse(row.record) as Json;
  const sameProject = targetProjectId === row.project_id;
  const rtuId =
    sameProject && row.rtu_id ? uniqueCopyName(db, row.project_id, row.rtu_id) : row.rtu_id;
  if (rtuId !== null) record.rtuId = rtuId;
  const now = timestamp();
  const id = insertEntry(
    db,
    {
      project_id: targetProjectId,
      dealer_id: row.dealer_id,
      rtu_id: rtuId,
      model_number: row.model_number,
      auto_save: row.auto_save,
      quantity: row.quantity,
      config_model_type: row.config_model_type,
      record: JSON.stringify(record),
      request_hash: `copy:${row.id}:${now}`,
    },
    now,
  );
  touchProject(db, targetProjectId);
  statement(
    db,
    `INSERT INTO job_cart_accessories (job_cart_id, position, item_number, record)
     SELECT ?, position, item_number, record FROM job_cart_accessories WHERE job_cart_id = ?`,
  ).run(id, row.id);
  statement(
    db,
    `INSERT INTO job_cart_prices (job_cart_id, position, part_number, price, line)
     SELECT ?, position, part_number, price, line FROM job_cart_prices WHERE job_cart_id = ?`,
  ).run(id, row.id);
  return findEntry(db, row.dealer_id, id)!;
}

export function deleteEntry(db: Db, row: EntryRow, projectSubmitted: boolean): void {
  if (projectSubmitted && row.auto_save === 0) {
    throw httpError(409, 'Unable to delete a submitted project');
  }
  // Its favourite template, options and prices go with it (foreign keys cascade).
  statement(db, 'DELETE FROM job_carts WHERE id = ?').run(row.id);
  touchProject(db, row.project_id);
}

export function updateQuantity(db: Db, row: EntryRow, quantity: number): void {
  statement(db, 'UPDATE job_carts SET quantity = ?, modified_on = ? WHERE id = ?').run(
    quantity,
    timestamp(),
    row.id,
  );
  touchProject(db, row.project_id);
}

/** Clears the submit flag so that a submitted entry can be saved again; the unlock is kept. */
export function unlockEntry(db: Db, row: EntryRow, dealerId: number): void {
  statement(db, 'UPDATE job_carts SET submit_flag = 0, modified_on = ? WHERE id = ?').run(
    timestamp(),
    row.id,
  );
  touchProject(db, row.project_id);
  statement(
    db,
    `INSERT INTO job_cart_tracking (job_cart_id, dealer_id, action, created_on)
     VALUES (?, ?, 'UNLOCK', ?)`,
  ).run(row.id, dealerId, timestamp());
}

export function driveTypeName(id: unknown): string {
  const number = numberOf(id);
  return number === undefined ? '' : (driveTypeById(number)?.description ?? '');
}
