// The dealer record as the app receives it (48 fields, in the app's order) and how each field
// is kept in the dealers table. One table drives reading, seeding and the preference update,
// so a field cannot be answered under one name and stored under another.
import type { Db } from '../db/database';
import { statement } from '../db/database';

/**
 * How a value is converted between SQLite and the record: bool is stored as 1 or 0, json as text,
 * and int and real pass through unchanged in both directions.
 */
type Kind = 'int' | 'real' | 'text' | 'bool' | 'json';

/**
 * Each entry is [name in the app, column, kind], and the order here is the key order of the
 * record. password_hash has no entry, so it is not read into a record. The "as const" keeps the
 * literal names from which DealerField is derived, while "satisfies" still checks each kind.
 */
export const DEALER_FIELDS = Object.freeze([
  ['id', 'id', 'int'],
  ['email', 'email', 'text'],
  ['permissionTypeId', 'permission_type_id', 'int'],
  ['permissionTypeDescription', 'permission_type_description', 'text'],
  ['businessType', 'business_type', 'json'],
  ['userType', 'user_type', 'json'],
  ['address', 'address', 'text'],
  ['address1', 'address1', 'text'],
  ['city', 'city', 'text'],
  ['zipcode', 'zipcode', 'text'],
  ['state', 'state', 'text'],
  ['country', 'country', 'text'],
  ['phone', 'phone', 'text'],
  ['isToolAccessible', 'is_tool_accessible', 'bool'],
  ['message', 'message', 'text'],
  ['dealerFirstname', 'dealer_firstname', 'text'],
  ['dealerLastName', 'dealer_lastname', 'text'],
  ['userApproved', 'user_approved', 'bool'],
  ['toolEnabled', 'tool_enabled', 'bool'],
  ['userRejected', 'user_rejected', 'bool'],
  ['showPrices', 'show_prices', 'bool'],
  ['userId', 'user_id', 'text'],
  ['businessName', 'business_name', 'text'],
  ['htCapacity', 'ht_capacity', 'real'],
  ['ltCapacity', 'lt_capacity', 'real'],
  ['htcfm', 'htcfm', 'real'],
  ['ltcfm', 'ltcfm', 'real'],
  ['materialToExcelPrice', 'material_to_excel_price', 'bool'],
  ['projectSubmittal', 'project_submittal', 'bool'],
  ['materialListToXML', 'material_list_to_xml', 'bool'],
  ['mechanicalSchedule', 'mechanical_schedule', 'bool'],
  ['distributor', 'distributor', 'text'],
  ['dealerName', 'dealer_name', 'text'],
  ['zip', 'zip', 'text'],
  ['fax', 'fax', 'text'],
  ['submitter', 'submitter', 'text'],
  ['defaultOutdoorTemp', 'default_outdoor_temp', 'real'],
  ['defaultOutdoorTempWetBulb', 'default_outdoor_temp_wet_bulb', 'real'],
  ['defaultDryBulb', 'default_dry_bulb', 'real'],
  ['defaultWetBulb', 'default_wet_bulb', 'real'],
  ['defaultHeatingEat', 'default_heating_eat', 'real'],
  ['defaultHeatingEatWetBulb', 'default_heating_eat_wet_bulb', 'real'],
  ['varlenRepr', 'varlen_repr', 'text'],
  ['varlenPhn', 'varlen_phn', 'text'],
  ['logo', 'logo', 'text'],
  ['createdBy', 'created_by', 'text'],
  ['createdOn', 'created_on', 'text'],
  ['modifiedOn', 'modified_on', 'text'],
] as const satisfies readonly (readonly [string, string, Kind])[]);

export type DealerField = (typeof DEALER_FIELDS)[number][0];
/**
 * Values are unknown because their type depends on the kind at run time; id and email are narrowed
 * so callers can use them without a cast.
 */
export type DealerRecord = Record<DealerField, unknown> & { id: number; email: string };

/** The fourteen preference fields: the only ones the preference update may change. */
export const PREFERENCE_FIELDS = Object.freeze([
  'htCapacity',
  'ltCapacity',
  'htcfm',
  'ltcfm',
  'materialToExcelPrice',
  'projectSubmittal',
  'materialListToXML',
  'mechanicalSchedule',
  'defaultOutdoorTemp',
  'defaultOutdoorTempWetBulb',
  'defaultDryBulb',
  'defaultWetBulb',
  'defaultHeatingEat',
  'defaultHeatingEatWetBulb',
] as const satisfies readonly DealerField[]);

export type PreferenceField = (typeof PREFERENCE_FIELDS)[number];

const FIELD_BY_NAME = new Map<string, readonly [string, string, Kind]>(
  DEALER_FIELDS.map((field) => [field[0], field]),
);

/**
 * Reverses toColumn for one value. NULL comes first, so an unset flag stays null instead of
 * turning into false, which accessRefusal relies on.
 */
function fromColumn(kind: Kind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'bool':
      return value === 1;
    case 'json':
      // Text that is not valid JSON throws here and fails the read of the whole dealer.
      return JSON.parse(String(value)) as unknown;
    default:
      return value;
  }
}

export function toColumn(field: DealerField, value: unknown): unknown {
  const kind = FIELD_BY_NAME.get(field)?.[2];
  // The json columns are NOT NULL, so an absent value becomes an empty object; a null written to
  // businessType therefore reads back as {}. Other kinds store NULL.
  if (value === null || value === undefined) return kind === 'json' ? '{}' : null;
  switch (kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'json':
      return JSON.stringify(value);
    case 'text':
      // Numbers sent for text fields become strings, so a zipcode of 60601 is kept as '60601'.
      return String(value);
    default:
      return value;
  }
}

export function columnOf(field: DealerField): string {
  const entry = FIELD_BY_NAME.get(field);
  // The type already excludes other names, but a cast can bring one in. Throwing keeps "undefined"
  // from ending up as a column name in SQL built from the result.
  if (!entry) throw new Error(`Unknown dealer field ${field}`);
  return entry[1];
}

/**
 * Expects a row with the columns of SELECT_COLUMNS. A column missing from the row gives null, not
 * an error, so a narrower SELECT would look like unset fields.
 */
export function dealerFromRow(row: Record<string, unknown>): DealerRecord {
  const record: Record<string, unknown> = {};
  for (const [name, column, kind] of DEALER_FIELDS) record[name] = fromColumn(kind, row[column]);
  return record as DealerRecord;
}

/**
 * Built once from the same table that dealerFromRow walks, so a new field needs an entry there and
 * a column from a migration. If the column is missing, both lookups below fail.
 */
const SELECT_COLUMNS = DEALER_FIELDS.map((field) => field[1]).join(', ');

export function findDealerById(db: Db, id: number): DealerRecord | undefined {
  const row = statement(db, `SELECT ${SELECT_COLUMNS} FROM dealers WHERE id = ?`).get(id);
  return row ? dealerFromRow(row as Record<string, unknown>) : undefined;
}

export function findDealerByEmail(db: Db, email: string): DealerRecord | undefined {
  // No lower-casing is needed: the column's NOCASE collation applies to this comparison.
  const row = statement(db, `SELECT ${SELECT_COLUMNS} FROM dealers WHERE email = ?`).get(email);
  return row ? dealerFromRow(row as Record<string, unknown>) : undefined;
}

/** Why a dealer may not use the tool, or null when they may. */
export function accessRefusal(dealer: DealerRecord): string | null {
  // Checked first so that a dealer who is both rejected and unapproved is told of the rejection.
  if (dealer.userRejected === true) return 'This dealer account has been rejected';
  // Approval must be an explicit true, so null refuses. The next check works the other way round
  // and refuses on an explicit false: user_approved 1 with tool_enabled NULL passes.
  if (dealer.userApproved !== true) return 'This dealer account is not approved yet';
  if (dealer.toolEnabled === false || dealer.isToolAccessible === false) {
    return 'This dealer account has no access to the tool';
  }
  return null;
}
