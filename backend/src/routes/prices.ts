// List prices of accessories, heat options and base units. These paths carry no dealer or
// project: any signed-in dealer whose account shows prices may read the price book. Item numbers are looked up, never
// put into SQL text or file names, and a base model number is one path segment of letters,
// digits and "-".
import type { FastifyPluginAsync } from 'fastify';
import { requirePrices } from '../auth/hook';
import { httpError } from '../http/errors';
import { FORM_BODY_LIMIT } from '../http/limits';
import { accessoryPrices, heatKitPrices } from '../catalog/index';
import { dbPriceBook } from '../jobcarts/catalogTables';
import { requireBody } from '../jobcarts/criteria';
import { numberOf } from '../jobcarts/store';

const MAX_ITEMS = 300;

function itemNumbers(body: Record<string, unknown>): string[] {
  const list = body.itemNumberList ?? [];
  if (
    !Array.isArray(list) ||
    list.length > MAX_ITEMS ||
    list.some((item) => typeof item !== 'string')
  ) {
    throw httpError(400, 'itemNumberList must be a list of item numbers');
  }
  return list as string[];
}

function optionalId(body: Record<string, unknown>, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  const id = numberOf(value);
  if (id === undefined || !Number.isInteger(id))
    throw httpError(400, `${name} must be an option id`);
  return id;
}

function optionalCode(body: Record<string, unknown>): string | null {
  const code = body.codeString;
  if (code === undefined || code === null || code === '') return null;
  if (typeof code !== 'string' || !/^[A-Za-z0-9-]{1,40}$/.test(code)) {
    throw httpError(400, 'codeString must be a model number');
  }
  return code;
}

const priceRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requirePrices);
  const accessoryAnswer = (body: unknown, withCode: boolean) => {
    const request = requireBody(body);
    const codeString = optionalCode(request);
    if (withCode && !codeString) throw httpError(400, 'codeString is required');
    return accessoryPrices(
      {
        itemNumberList: itemNumbers(request),
        tonnageId: optionalId(request, 'tonnageId'),
        codeString: withCode ? codeString : null,
      },
      dbPriceBook(app.backend.db),
    );
  };

  const form = { bodyLimit: FORM_BODY_LIMIT };
  app.post('/price/accessory', form, async (request) => accessoryAnswer(request.body, false));
  app.post('/price/product/accessory', form, async (request) =>
    accessoryAnswer(request.body, true),
  );

  app.post('/price/heatkit', form, async (request) => {
    const body = requireBody(request.body);
    const flag = body.heatKitFactoryInstallFlag;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw httpError(400, 'heatKitFactoryInstallFlag must be true or false');
    }
    return heatKitPrices(
      { itemNumberList: itemNumbers(body), heatKitFactoryInstallFlag: flag === true },
      dbPriceBook(app.backend.db),
    );
  });

  app.post<{ Params: { modelNumber: string } }>(
    '/price/basemodelnumber/:modelNumber',
    {
      schema: {
        params: {
          type: 'object',
          required: ['modelNumber'],
          properties: { modelNumber: { type: 'string', pattern: '^[A-Za-z0-9-]{1,40}$' } },
        },
      },
    },
    async (request) => {
      const price = dbPriceBook(app.backend.db).unit(request.params.modelNumber);
      if (price === undefined) {
        throw httpError(404, `Model ${request.params.modelNumber} has no list price`);
      }
      return { price };
    },
  );
};

export default priceRoutes;
