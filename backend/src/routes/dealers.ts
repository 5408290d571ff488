// The dealer record and its preferences. The preference form always sends the same fixed
// `id` in its body, so the dealer comes from the path (already checked against the token)
// and only the fourteen preference fields are written, never the rest of the record.
import type { FastifyPluginAsync } from 'fastify';
import { inTransaction } from '../db/database';
import { columnOf, findDealerById, PREFERENCE_FIELDS, toColumn } from '../dealers/record';
import { httpError } from '../http/errors';
import { idParams } from '../http/schemas';
import { timestamp } from '../projects/store';

/**
 * Both ends are allowed, so 0 and 100 pass while -1 and 150 are answered with 400.
 */
const percent = { type: 'number', minimum: 0, maximum: 100 } as const;
const temperature = { type: 'number', minimum: -200, maximum: 400 } as const;
const flag = { type: 'boolean' } as const;

/**
 * The `satisfies` clause makes the compiler check these keys against PREFERENCE_FIELDS, so the
 * schemas and the written columns cannot drift apart unnoticed.
 */
const PREFERENCE_SCHEMAS = Object.freeze({
  htCapacity: percent,
  ltCapacity: percent,
  htcfm: percent,
  ltcfm: percent,
  materialToExcelPrice: flag,
  projectSubmittal: flag,
  materialListToXML: flag,
  mechanicalSchedule: flag,
  defaultOutdoorTemp: temperature,
  defaultOutdoorTempWetBulb: temperature,
  defaultDryBulb: temperature,
  defaultWetBulb: temperature,
  defaultHeatingEat: temperature,
  defaultHeatingEatWetBulb: temperature,
} as const satisfies Record<(typeof PREFERENCE_FIELDS)[number], object>);

/**
 * All the preferences are required, so an update replaces the whole set. The id may hold anything
 * because the handler does not read it.
 */
const preferenceBody = {
  type: 'object',
  required: [...PREFERENCE_FIELDS],
  properties: { id: {}, ...PREFERENCE_SCHEMAS },
} as const;

/**
 * Built once when the module loads, from the constant field list only. Request values are bound
 * through the @ parameters and do not become part of the SQL text.
 */
const UPDATE_SQL = `UPDATE dealers SET ${PREFERENCE_FIELDS.map(
  (field) => `${columnOf(field)} = @${field}`,
).join(', ')}, modified_on = @modifiedOn WHERE id = @id`;

const dealersRoutes: FastifyPluginAsync = async (app) => {
  // Both routes share this schema for the path id.
  const params = idParams('dealerId');

  app.get<{ Params: { dealerId: string } }>(
    '/dealers/:dealerId',
    { schema: { params } },
    async (request) => {
      const dealer = findDealerById(app.backend.db, Number(request.params.dealerId));
      if (!dealer) throw httpError(404, 'Dealer not found');
      return dealer;
    },
  );

  app.put<{ Params: { dealerId: string }; Body: Record<string, unknown> }>(
    '/dealers/:dealerId',
    { schema: { params, body: preferenceBody } },
    async (request) => {
      const { db } = app.backend;
      const id = Number(request.params.dealerId);
      // Goes through the known fields rather than the body's keys, so extra keys in the body have
      // no effect. toColumn gives the value to bind for each field.
      const values = Object.fromEntries(
        PREFERENCE_FIELDS.map((field) => [field, toColumn(field, request.body[field])]),
      );
      inTransaction(db, () => {
        // The id from the path is put in last, so it decides which row is updated. If no row has
        // that id, the count is not 1 and the answer is 404.
        const changed = db.prepare(UPDATE_SQL).run({ ...values, modifiedOn: timestamp(), id });
        if (changed.changes !== 1) throw httpError(404, 'Dealer not found');
      });
      // Reads the record again so that the answer shows what is stored, not what was sent.
      return findDealerById(db, id);
    },
  );
};

export default dealersRoutes;
