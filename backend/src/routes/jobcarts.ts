// The equipment paths of a project (E = dealers/{d}/projects/{p}/jobcarts): lookups, ranges,
// products, accessory and heat-kit lists, the entries themselves, their prices, quantities and
// favourite templates. Entry ids must be digits, so the literal paths (details, price,
// favourite, products, accessory, heatkit, cfmandesprange, lookup) can never be read as an id.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { dealerOf, requirePrices } from '../auth/hook';
import { inTransaction } from '../db/database';
import { httpError } from '../http/errors';
import { API_BODY_LIMIT } from '../http/limits';
import { idParams } from '../http/schemas';
import { findOwnProject, requireOwnProject } from '../projects/store';
import {
  accessoriesForCriteria,
  accessoryByItemNumber,
  automaticRange,
  heatKitsForCriteria,
  lookupLists,
  manualRange,
  searchProducts,
  type Criteria,
} from '../catalog/index';
import { dbPriceBook, unitPool } from '../jobcarts/catalogTables';
import { equipmentListText } from '../jobcarts/equipmentList';
import {
  fromCatalog,
  productConditions,
  productCriteria,
  queryCriteria,
  requireBody,
} from '../jobcarts/criteria';
import {
  dealerTemplates,
  deleteTemplate,
  entryTemplates,
  parseTemplateText,
  renameTemplate,
  saveTemplate,
} from '../jobcarts/favourites';
import {
  copyEntry,
  createEntry,
  deleteEntry,
  entryPrice,
  entryRecord,
  freshPrice,
  isRecord,
  listEntry,
  numberOf,
  parseQuantity,
  prepareSave,
  projectEntries,
  requireEntry,
  savedAccessories,
  savedPriceLines,
  savePriceLines,
  unlockEntry,
  updateEntry,
  updateQuantity,
} from '../jobcarts/store';

/**
 * Each route below is built on this prefix, so every params schema has to cover dealerId and
 * projectId; both arrive as strings and are turned into numbers only where a handler needs them.
 */
const E = '/dealers/:dealerId/projects/:projectId/jobcarts';

type ProjectParams = { dealerId: string; projectId: string };
type EntryParams = ProjectParams & { jobCartId: string };
type FavouriteParams = EntryParams & { modelNumber: string };

const projectParams = idParams('dealerId', 'projectId');
const entryParams = idParams('dealerId', 'projectId', 'jobCartId');
/**
 * A spread copies only the top level, so required and properties are rebuilt by hand; a bare
 * properties key would replace the inherited ones and lose the checks on the three ids. The
 * pattern accepts 1 to 40 letters, digits or hyphens: AB-12 passes, while AB 12 or an empty value
 * fails validation before the handler runs.
 */
const favouriteParams = {
  ...entryParams,
  required: [...entryParams.required, 'modelNumber'],
  properties: {
    ...entryParams.properties,
    modelNumber: { type: 'string', pattern: '^[A-Za-z0-9-]{1,40}$' },
  },
} as const;

/**
 * Gives only the project id. The dealer id in the path is left out on purpose of use: handlers
 * take the dealer from dealerOf(request) and pass that to the ownership checks.
 */
const ids = (params: ProjectParams) => ({
  projectId: Number(params.projectId),
});

const jobcartRoutes: FastifyPluginAsync = async (app) => {
  // Read at each call instead of once at registration, so a handler works with whatever
  // app.backend holds at that moment.
  const db = () => app.backend.db;

  // The app always asks for the lookups under project position 1, whichever project is open
  // (and whoever owns project 1): the lists are the catalog's, so no project is checked.
  app.get(`${E}/lookup`, { schema: { params: projectParams } }, async () => lookupLists());

  // Needs finished criteria, since the unit pool is picked by their fuel, voltage and airflow ids.
  // The manual range is the one catalog search here that runs without a pool.
  const pool = (criteria: Criteria) =>
    unitPool(db(), criteria.fuelId, criteria.voltageId, criteria.airflowId);

  // The catalog is asked only under a project of the dealer's own, with the dealer's tolerances.
  const ownCriteria = (
    request: FastifyRequest<{ Params: ProjectParams }>,
    query: Record<string, string>,
  ) => {
    const dealerId = dealerOf(request).id;
    requireOwnProject(db(), dealerId, ids(request.params).projectId);
    return queryCriteria(db(), dealerId, query);
  };

  app.get<{ Params: ProjectParams; Querystring: Record<string, string> }>(
    `${E}/cfmandesprange`,
    { schema: { params: projectParams } },
    async (request) => {
      const criteria = ownCriteria(request, request.query);
      // A manual range is worked out for a given cooling capacity, so the request stops here
      // without one. The criteria hold it as coolingId, while the message uses the query's own
      // name for it. Only undefined is refused; an id of 0 would pass.
      if (criteria.coolingId === undefined) throw httpError(400, 'coolingCapacity is required');
      return fromCatalog(() => manualRange(criteria));
    },
  );

  app.get<{ Params: ProjectParams; Querystring: Record<string, string> }>(
    `${E}/cfmandesprange/auto`,
    { schema: { params: projectParams } },
    async (request) => {
      // The automatic range must not be narrowed by a capacity the client happens to send, so it
      // is dropped before the criteria are built: a query of coolingCapacity=5 plus other fields
      // goes on with the other fields alone.
      const { coolingCapacity: _ignored, ...query } = request.query;
      const criteria = ownCriteria(request, query);
      return fromCatalog(() => automaticRange(criteria, pool(criteria)));
    },
  );

  // Both list paths take both query shapes: a dealer without tolerances sends the automatic
  // shape to the plain path.
  for (const path of [`${E}/accessory`, `${E}/accessory/auto`]) {
    // Both paths get the same handler, and coolingCapacity is kept on either one, unlike in the
    // automatic range above. What the query holds decides the result, not the path it was sent to.
    app.get<{ Params: ProjectParams; Querystring: Record<string, string> }>(
      path,
      { schema: { params: projectParams } },
      async (request) => {
        const criteria = ownCriteria(request, request.query);
        return fromCatalog(() => accessoriesForCriteria(criteria, pool(criteria)));
      },
    );
  }
  for (const path of [`${E}/heatkit`, `${E}/heatkit/auto`]) {
    app.get<{ Params: ProjectParams; Querystring: Record<string, string> }>(
      path,
      { schema: { params: projectParams } },
      async (request) => {
        const criteria = ownCriteria(request, request.query);
        // Each kit is copied without its heatOutput, so that figure stays out of the reply and the
        // objects returned by the catalog are not altered.
        return fromCatalog(() =>
          heatKitsForCriteria(criteria, pool(criteria)).map(({ heatOutput: _h, ...kit }) => kit),
        );
      },
    );
  }

  app.post<{ Params: ProjectParams }>(
    `${E}/products`,
    { schema: { params: projectParams }, bodyLimit: API_BODY_LIMIT },
    async (request) => {
      const dealerId = dealerOf(request).id;
      // Ownership is checked before the body is looked at, so a project that fails the check is
      // refused whatever the body holds.
      requireOwnProject(db(), dealerId, ids(request.params).projectId);
      const body = requireBody(request.body);
      if (!isRecord(body.jobCartDto)) throw httpError(400, 'body/jobCartDto is required');
      const dto = body.jobCartDto;
      const accessories = Array.isArray(body.productAccessories) ? body.productAccessories : [];
      // Entries that are not objects are dropped before the cut at 300, so they use up no places:
      // 310 entries with 20 bad ones leave 290, all kept. Anything past 300 is ignored without an
      // error.
      const chosen = accessories.filter(isRecord).slice(0, 300);
      const kits = Array.isArray(body.heatKitOptions) ? body.heatKitOptions.filter(isRecord) : [];
      // Only the first object in the list counts. [null, { itemNumber: 'K1' }] gives K1, because
      // null was filtered out, but [{}, { itemNumber: 'K1' }] gives null, as does an empty or
      // absent list.
      const kitItem = typeof kits[0]?.itemNumber === 'string' ? kits[0].itemNumber : null;
      const criteria = productCriteria(db(), dealerId, dto);
      // The search sees only the group name of each chosen accessory. An entry without a text name
      // stays in the list with undefined, so the list keeps its length.
      const productSummary = fromCatalog(() =>
        searchProducts(
          {
            criteria,
            conditions: productConditions(dto),
            heatKitItemNumber: kitItem,
            accessories: chosen.map((item) => ({
              accessoryGroupName:
                typeof item.accessoryGroupName === 'string' ? item.accessoryGroupName : undefined,
            })),
          },
          pool(criteria),
        ),
      );
      // The accessory weights are gathered apart from the product search, once per item number and
      // in the order chosen.
      const seen = new Set<string>();
      const accessorySelected = [];
      for (const item of chosen) {
        const known =
          typeof item.itemNumber === 'string' ? accessoryByItemNumber(item.itemNumber) : undefined;
        // Unknown and repeated items are skipped without an error: A1, A1, an unknown number and
        // B2 give two rows, A1 and B2. Description and weight come from the catalog record, never
        // from the request.
        if (!known || seen.has(known.itemNumber)) continue;
        seen.add(known.itemNumber);
        accessorySelected.push({
          accessoryDesc: known.description,
          operatingWeight: known.operatingWeight,
        });
      }
      return { productSummary, accessoriesOperatingWeights: { accessorySelected } };
    },
  );

  app.get<{ Params: ProjectParams }>(
    `${E}/details`,
    { schema: { params: projectParams } },
    async (request, reply) => {
      const dealerId = dealerOf(request).id;
      const { projectId } = ids(request.params);
      requireOwnProject(db(), dealerId, projectId);
      // Already JSON: a text with this type is sent as it is.
      reply.type('application/json; charset=utf-8');
      return equipmentListText(db(), projectId);
    },
  );

  app.get<{ Params: ProjectParams }>(
    `${E}/price`,
    { schema: { params: projectParams }, preHandler: requirePrices },
    async (request) => {
      const dealerId = dealerOf(request).id;
      const { projectId } = ids(request.params);
      requireOwnProject(db(), dealerId, projectId);
      // Only entries with saved lines are listed; the app prices the others one by one.
      const jobCartList = projectEntries(db(), projectId)
        .filter((row) => savedPriceLines(db(), row.id).length > 0)
        .map((row) => ({ id: row.id, price: entryPrice(db(), row) }));
      // The list can be empty: of three entries with 2, 0 and 1 saved lines, the first and third
      // are listed, and a project with no saved lines gives an empty array.
      return { jobCartList };
    },
  );

  app.get<{ Params: ProjectParams }>(
    `${E}/favourite`,
    { schema: { params: projectParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      requireOwnProject(db(), dealerId, ids(request.params).projectId);
      // Templates are looked up by dealer alone. The project in the path serves only the ownership
      // check, so each of the dealer's projects gives the same list.
      return dealerTemplates(db(), dealerId);
    },
  );

  const saveOptions = { schema: { params: projectParams }, bodyLimit: API_BODY_LIMIT };
  app.post<{ Params: ProjectParams }>(E, saveOptions, async (request) => {
    const dealerId = dealerOf(request).id;
    const { projectId } = ids(request.params);
    // The ownership check, the insert and the record read back share one transaction, so the reply
    // describes the entry as this request left it.
    return inTransaction(db(), () => {
      requireOwnProject(db(), dealerId, projectId);
      const save = prepareSave(db(), request.body, dealerId);
      return entryRecord(db(), createEntry(db(), dealerId, projectId, save));
    });
  });

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId`,
    { schema: { params: entryParams }, bodyLimit: API_BODY_LIMIT },
    async (request) => {
      const dealerId = dealerOf(request).id;
      const { projectId } = ids(request.params);
      const id = Number(request.params.jobCartId);
      return inTransaction(db(), () => {
        // An update names an entry that exists: it is looked up first and never inserted.
        requireEntry(db(), dealerId, projectId, id);
        const save = prepareSave(db(), request.body, dealerId);
        return entryRecord(db(), updateEntry(db(), dealerId, projectId, id, save));
      });
    },
  );

  // Finds the entry by dealer, project and entry id together, and hands the template flag on to
  // requireEntry. Routes that read an entry's record, accessories or templates, or that rename or
  // delete a template, pass true. Deleting, copying, quantity, unlocking, pricing and saving a new
  // template keep the default false, so a new route has to choose.
  const entryOf = (params: EntryParams, dealerId: number, template = false) =>
    requireEntry(db(), dealerId, ids(params).projectId, Number(params.jobCartId), { template });

  app.get<{ Params: EntryParams }>(
    `${E}/:jobCartId`,
    { schema: { params: entryParams } },
    async (request) => entryRecord(db(), entryOf(request.params, dealerOf(request).id, true)),
  );

  app.get<{ Params: EntryParams }>(
    `${E}/:jobCartId/accessories`,
    { schema: { params: entryParams } },
    async (request) =>
      savedAccessories(db(), entryOf(request.params, dealerOf(request).id, true).id),
  );

  app.delete<{ Params: EntryParams }>(
    `${E}/:jobCartId`,
    { schema: { params: entryParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId);
        // The non-null assertion rests on entryOf having just found the entry for this dealer in
        // the same transaction. Keep that order: without a project, reading orvane_flag would
        // throw. The flag is stored as a number, and only 1 counts as true.
        const project = findOwnProject(db(), dealerId, row.project_id)!;
        deleteEntry(db(), row, project.orvane_flag === 1);
        return { id: row.id };
      });
    },
  );

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId/copy`,
    { schema: { params: entryParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId);
        // A partially saved entry is refused before anything is copied.
        if (row.auto_save === 1) throw httpError(409, 'Unable to copy a partially saved project');
        const copy = copyEntry(db(), row);
        // The reply has the list form of the new entry, priced with the price book, not the record
        // form that the create and update routes return.
        return listEntry(db(), copy, dbPriceBook(db()));
      });
    },
  );

  app.put<{ Params: EntryParams }>(
    `${E}/:jobCartId/updateQuantity`,
    { schema: { params: entryParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId);
        const body = requireBody(request.body);
        // The body may repeat the ids from the path, and each is compared only when present. On
        // path entry 15, a body without jobCartId or with 15 goes on, while 12 gives a 400, as
        // does a value numberOf cannot read. Both comparisons come before the write, so a mismatch
        // changes nothing.
        if (body.jobCartId !== undefined && numberOf(body.jobCartId) !== row.id) {
          throw httpError(400, 'The quantity update names another equipment than its path');
        }
        if (body.jobId !== undefined && numberOf(body.jobId) !== row.project_id) {
          throw httpError(400, 'The quantity update names another project than its path');
        }
        const quantity = parseQuantity(body.quantity, 'quantity', true);
        updateQuantity(db(), row, quantity);
        // Returns the parsed quantity that was stored, not the raw value from the body.
        return { jobCartId: row.id, quantity };
      });
    },
  );

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId/track`,
    { schema: { params: entryParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId);
        unlockEntry(db(), row, dealerId);
        // submitFlag is a fixed value here and is not read back from the entry.
        return { id: row.id, submitFlag: false };
      });
    },
  );

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId/price`,
    { schema: { params: entryParams }, bodyLimit: API_BODY_LIMIT, preHandler: requirePrices },
    async (request) => {
      const dealerId = dealerOf(request).id;
      const lines = request.body;
      // Three bodies are accepted: none, null and a list. An empty list is not the same as no
      // body, since it still reaches savePriceLines, with nothing in it.
      if (lines !== undefined && lines !== null && !Array.isArray(lines)) {
        throw httpError(400, 'The price lines must be a list');
      }
      if (Array.isArray(lines)) {
        if (lines.length > 500) throw httpError(400, 'Too many price lines');
        lines.forEach((line, index) => {
          if (!isRecord(line)) throw httpError(400, `Price line ${index} must be an object`);
          // A price may be missing or null; only a value that is given and cannot be read as a
          // number is refused.
          if (line.price !== undefined && line.price !== null && numberOf(line.price) === undefined)
            throw httpError(400, `Price line ${index} has a price that is not a number`);
        });
      }
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId);
        // Without a body the app had nothing to save: the lines saved before stay.
        if (Array.isArray(lines)) savePriceLines(db(), row, lines as Record<string, unknown>[]);
        // Must follow the save, so that the price returned takes in the lines just stored.
        return { id: row.id, price: entryPrice(db(), row) };
      });
    },
  );

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId/price/details`,
    { schema: { params: entryParams }, preHandler: requirePrices },
    async (request) => {
      const row = entryOf(request.params, dealerOf(request).id);
      // Uses freshPrice where the price route above uses entryPrice. The request body is not read,
      // and no price lines are saved here.
      return { jobCart: { id: row.id }, totalPrice: freshPrice(db(), row) };
    },
  );

  app.post<{ Params: EntryParams }>(
    `${E}/:jobCartId/favourite`,
    { schema: { params: entryParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      // Parsed ahead of the transaction, so text that is refused never opens one.
      const text = parseTemplateText(request.body);
      return inTransaction(db(), () => saveTemplate(db(), entryOf(request.params, dealerId), text));
    },
  );

  app.get<{ Params: EntryParams }>(
    `${E}/:jobCartId/favourite/exist`,
    { schema: { params: entryParams } },
    async (request) => entryTemplates(db(), entryOf(request.params, dealerOf(request).id, true).id),
  );

  app.post<{ Params: FavouriteParams }>(
    `${E}/:jobCartId/favourites/:modelNumber`,
    { schema: { params: favouriteParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      const text = parseTemplateText(request.body);
      // A template is addressed by its entry and model number together. The entry is looked up
      // inside the transaction, so the lookup and the rename see the same state.
      return inTransaction(db(), () =>
        renameTemplate(
          db(),
          entryOf(request.params, dealerId, true),
          request.params.modelNumber,
          text,
        ),
      );
    },
  );

  app.delete<{ Params: FavouriteParams }>(
    `${E}/:jobCartId/favourites/:modelNumber`,
    { schema: { params: favouriteParams } },
    async (request) => {
      const dealerId = dealerOf(request).id;
      return inTransaction(db(), () => {
        const row = entryOf(request.params, dealerId, true);
        deleteTemplate(db(), row, request.params.modelNumber);
        // This is the id of the entry in the path; the template removed is known to the caller by
        // its model number.
        return { id: row.id };
      });
    },
  );
};

export default jobcartRoutes;
