// Design criteria from the shapes the app sends them in. The accessory and heat-kit queries come
// in a manual shape (capacity and tier ids) or an automatic one (required BTU and tolerances),
// and a dealer whose tolerance is 0 sends the automatic shape to the plain path, so the shape is
// read from the fields present, never from the path.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { httpError } from '../http/errors';
import { isCriteriaError, type Conditions, type Criteria } from '../catalog/index';
import { isRecord, numberOf } from './store';

type Values = Record<string, unknown>;

function id(values: Values, name: string, required = true): number | undefined {
  const value = values[name];
  const number = numberOf(value);
  if (number === undefined) {
    if (!required && (value === undefined || value === null || value === '')) return undefined;
    throw httpError(400, `${name} must be an option id`);
  }
  if (!Number.isInteger(number) || number < 0) throw httpError(400, `${name} must be an option id`);
  return number;
}

function optionalNumber(values: Values, name: string): number | undefined {
  const value = values[name];
  if (value === undefined || value === null || value === '') return undefined;
  const number = numberOf(value);
  if (number === undefined) throw httpError(400, `${name} must be a number`);
  return number;
}

/** The dealer's own tolerances, for an automatic request that leaves them out. */
function dealerTolerances(db: Db, dealerId: number): Values {
  return (
    (statement(
      db,
      'SELECT ht_capacity AS htCapacity, lt_capacity AS ltCapacity, htcfm AS htCfm, ltcfm AS ltCfm FROM dealers WHERE id = ?',
    ).get(dealerId) as Values | undefined) ?? {}
  );
}

function tolerance(values: Values, name: string, fallback: Values): number {
  const value = optionalNumber(values, name) ?? numberOf(fallback[name]) ?? 0;
  if (value < 0 || value > 100) throw httpError(400, `${name} must be a percentage`);
  return value;
}

/** The automatic shape: each tolerance as sent, else the dealer's own, else 0. */
function automaticCriteria(
  db: Db,
  dealerId: number,
  values: Values,
  base: Pick<Criteria, 'fuelId' | 'voltageId' | 'airflowId'>,
  btu: number,
): Criteria {
  const fallback = dealerTolerances(db, dealerId);
  return {
    ...base,
    btu,
    htCapacity: tolerance(values, 'htCapacity', fallback),
    ltCapacity: tolerance(values, 'ltCapacity', fallback),
    htCfm: tolerance(values, 'htCfm', fallback),
    ltCfm: tolerance(values, 'ltCfm', fallback),
  };
}

/** Criteria of the accessory, heat-kit and range queries (query-string names). */
export function queryCriteria(db: Db, dealerId: number, query: Values): Criteria {
  const base = {
    fuelId: id(query, 'fuel')!,
    voltageId: id(query, 'voltage')!,
    airflowId: id(query, 'configuration')!,
  };
  const coolingId = id(query, 'coolingCapacity', false);
  if (coolingId !== undefined) {
    return { ...base, coolingId, tierId: id(query, 'efficiency', false) };
  }
  const btu = optionalNumber(query, 'btu');
  if (btu === undefined) throw httpError(400, 'coolingCapacity or btu is required');
  return automaticCriteria(db, dealerId, query, base, btu);
}

/** Criteria of the product search (its `jobCartDto` names). */
export function productCriteria(db: Db, dealerId: number, dto: Values): Criteria {
  const base = {
    fuelId: id(dto, 'reqFuel')!,
    voltageId: id(dto, 'reqVoltage')!,
    airflowId: id(dto, 'reqConfiguration')!,
  };
  const coolingId = dto.automaticFlow === true ? undefined : id(dto, 'reqCoolingCapacity', false);
  if (coolingId !== undefined && coolingId !== 0) {
    return { ...base, coolingId, tierId: id(dto, 'reqEfficiency', false) };
  }
  const btu = optionalNumber(dto, 'btu');
  if (btu === undefined) throw httpError(400, 'jobCartDto needs reqCoolingCapacity or btu');
  return automaticCriteria(db, dealerId, dto, base, btu);
}

export function productConditions(dto: Values): Conditions {
  const reheatTemp = optionalNumber(dto, 'hgrhCoilLeavingAirTemp');
  return {
    nominalCfm: optionalNumber(dto, 'nominalCfm') ?? optionalNumber(dto, 'cfm'),
    esp: optionalNumber(dto, 'esp'),
    oat: optionalNumber(dto, 'oat'),
    oatwb: optionalNumber(dto, 'oatwb'),
    idb: optionalNumber(dto, 'idb'),
    iwb: optionalNumber(dto, 'iwb'),
    eat: optionalNumber(dto, 'eat'),
    elevation: optionalNumber(dto, 'elevation'),
    hgrh: dto.hgrh === true,
    hgrhCoilLeavingAirTemp: reheatTemp ?? null,
    hgrhRelativeHumidity: optionalNumber(dto, 'hgrhRelativeHumidity') ?? null,
  };
}

/** Runs a catalog lookup and turns "nothing fits" into a 404 with the catalog's reason. */
export function fromCatalog<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (isCriteriaError(error)) {
      const status = /^Unknown|missing/.test(error.message) ? 400 : 404;
      throw httpError(status, error.message);
    }
    throw error;
  }
}

export function requireBody(body: unknown): Values {
  if (!isRecord(body)) throw httpError(400, 'The request body must be an object');
  return body;
}
