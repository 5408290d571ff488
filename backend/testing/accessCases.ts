// Every (method, path) of the API, for the access-control table. Each row is tried with a
// missing, forged, expired and wrong-audience token (401), and with a valid token of one
// dealer aimed at another dealer's ids (403 or 404, a `msg`, none of the other's data, and
// no change anywhere in the database). A family appends its rows at the end of ACCESS_CASES.
import type { Db } from '../src/db/database';
import { searchRequest } from './harness';

export interface AccessIds {
  dealerId: number;
  projectId: number;
  email: string;
  /** Ids a row's `resolve` added (say, an equipment entry of the project). */
  [name: string]: number | string;
}

export interface AccessCase {
  family: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** The path after /api/, built from the ids of the dealer and project it aims at. */
  path(ids: AccessIds): string;
  /** A body that would be valid for the dealer's own ids. */
  body?: unknown;
  /** Paths without a dealer or project in them (prices, catalog) only get the token checks. */
  tokenOnly?: boolean;
  /** Adds ids the path needs, found in the seeded data of the dealer and project aimed at. */
  resolve?(db: Db, ids: AccessIds): Record<string, number | string>;
}

export const PROJECT_BODY = Object.freeze({
  projectName: 'Intruder project',
  customerName: 'Intruder',
  ref: 'X',
  dealer: { id: 0 },
  address: {
    mailingAddress: '',
    city: '',
    state: '',
    zipcode: 12345,
    country: '',
    phone: 5550100,
    email: '',
  },
  elevation: 100,
  electrical: 2,
  oatdb: 95,
  oatwb: 75,
  cmatdb: 80,
  cmatwb: 67,
  hmatdb: 70,
  hmatwb: 58,
  email: 'x@example.com',
});

export const PREFERENCE_BODY = Object.freeze({
  id: 135,
  htCapacity: 1,
  ltCapacity: 1,
  htcfm: 1,
  ltcfm: 1,
  materialToExcelPrice: true,
  projectSubmittal: true,
  materialListToXML: true,
  mechanicalSchedule: true,
  defaultOutdoorTemp: 1,
  defaultOutdoorTempWetBulb: 1,
  defaultDryBulb: 1,
  defaultWetBulb: 1,
  defaultHeatingEat: 1,
  defaultHeatingEatWetBulb: 1,
});

const D = ({ dealerId }: AccessIds) => `dealers/${dealerId}`;
const P = (ids: AccessIds) => `${D(ids)}/projects/${ids.projectId}`;

export const ACCESS_CASES: AccessCase[] = [
  { family: 'dealer', method: 'POST', path: ({ email }) => `dealer/${email}`, body: {} },
  { family: 'dealers', method: 'GET', path: D },
  { family: 'dealers', method: 'PUT', path: D, body: PREFERENCE_BODY },
  { family: 'projects', method: 'POST', path: (ids) => `${D(ids)}/projects`, body: PROJECT_BODY },
  {
    family: 'projects',
    method: 'POST',
    path: (ids) => `${D(ids)}/projects/search`,
    body: searchRequest(),
  },
  { family: 'projects', method: 'GET', path: (ids) => `${D(ids)}/projects/clients` },
  { family: 'projects', method: 'GET', path: P },
  { family: 'projects', method: 'PUT', path: P, body: PROJECT_BODY },
  { family: 'projects', method: 'POST', path: (ids) => `${P(ids)}/copy`, body: {} },
  { family: 'projects', method: 'DELETE', path: P },
  { family: 'projects', method: 'GET', path: (ids) => `${P(ids)}/jobcarts/favourite/exist` },
  {
    family: 'project',
    method: 'GET',
    path: (ids) => `${D(ids)}/project/${ids.projectId}/share?emailId=someone%40example.com`,
  },
  {
    family: 'project',
    method: 'POST',
    path: (ids) => `${D(ids)}/project/${ids.projectId}/submit/WX`,
    body: { jobCartIds: [1] },
  },
  // Further families append their rows here.
];

const E = (ids: AccessIds) => `${P(ids)}/jobcarts`;
const ENTRY = (ids: AccessIds) => `${E(ids)}/${ids.jobCartId}`;

/** The first equipment entry of the project aimed at, and its model number. */
function firstEntry(db: Db, ids: AccessIds): Record<string, number | string> {
  const row = db
    .prepare('SELECT id, model_number FROM job_carts WHERE project_id = ? ORDER BY id LIMIT 1')
    .get(ids.projectId) as { id: number; model_number: string } | undefined;
  return { jobCartId: row?.id ?? 999999, modelNumber: row?.model_number || 'NONE' };
}

const MANUAL_QUERY =
  'fuel=3&voltage=2&cfmAirflow=3000&coolingCapacity=6&configuration=2&efficiency=2&esp=0.5&elevation=0&ambientTemp=95&dryBTemp=80&wetBTemp=67&eat=70&rtuid=RTU&rtuTag=serves&brand=1';
const AUTO_QUERY =
  'fuel=3&voltage=2&cfm=3000&configuration=2&esp=0.5&elevation=0&outdoorTemp=95&dryBulbTemp=80&wetBulbTemp=67&heatingAirTemp=70&btu=90000&htCapacity=5&ltCapacity=5&htCfm=5&ltCfm=5&brand=1';
const SAVE_BODY = {
  productAccessories: [],
  jobCartDto: {
    reqFuel: 3,
    reqVoltage: 2,
    reqConfiguration: 2,
    reqCoolingCapacity: 6,
    reqEfficiency: 2,
    rtuId: 'Intruder unit',
    quantity: '1',
    modelNumber: '',
    autoSave: true,
    automaticFlow: false,
  },
  heatKitFactoryInstall: false,
  heatKitFieldInstall: false,
  factoryInstallHeatKit: null,
  heatKitOptions: [],
};
const REPORT_BODY = { dealerId: 201, jobId: 1, jobCartIds: [1], reportType: 'TECHNICAL_DATA' };
const SOME_REPORT = 'sub-00000000-0000-4000-8000-000000000000';

function jobCartAccessCases(): AccessCase[] {
  const entry = { resolve: firstEntry };
  return [
    // The lookups are asked under project position 1 whoever owns it: only the token counts.
    {
      family: 'jobcarts',
      method: 'GET',
      path: (ids) => `${E(ids)}/lookup`,
      tokenOnly: true,
    },
    {
      family: 'jobcarts',
      method: 'GET',
      path: (ids) =>
        `${E(ids)}/cfmandesprange?fuel=3&voltage=2&coolingCapacity=6&efficiency=2&configuration=2&brand=1`,
    },
    {
      family: 'jobcarts',
      method: 'GET',
      path: (ids) =>
        `${E(ids)}/cfmandesprange/auto?voltage=2&configuration=2&btu=90000&fuel=3&htCapacity=5&ltCapacity=5`,
    },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/accessory?${MANUAL_QUERY}` },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/accessory/auto?${AUTO_QUERY}` },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/heatkit?${MANUAL_QUERY}` },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/heatkit/auto?${AUTO_QUERY}` },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${E(ids)}/products`,
      body: { productAccessories: [], heatKitOptions: [], jobCartDto: SAVE_BODY.jobCartDto },
    },
    {
      family: 'jobcarts',
      method: 'GET',
      path: (ids) => `${E(ids)}/details?projectId=${ids.projectId}`,
    },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/price` },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${E(ids)}/favourite` },
    { family: 'jobcarts', method: 'POST', path: E, body: SAVE_BODY },
    { family: 'jobcarts', method: 'POST', path: ENTRY, body: SAVE_BODY, ...entry },
    { family: 'jobcarts', method: 'GET', path: ENTRY, ...entry },
    { family: 'jobcarts', method: 'GET', path: (ids) => `${ENTRY(ids)}/accessories`, ...entry },
    { family: 'jobcarts', method: 'DELETE', path: ENTRY, ...entry },
    { family: 'jobcarts', method: 'POST', path: (ids) => `${ENTRY(ids)}/copy`, body: {}, ...entry },
    {
      family: 'jobcarts',
      method: 'PUT',
      path: (ids) => `${ENTRY(ids)}/updateQuantity`,
      body: { quantity: 3 },
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${ENTRY(ids)}/track`,
      body: {},
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${ENTRY(ids)}/price`,
      body: [],
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${ENTRY(ids)}/price/details`,
      body: {},
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${ENTRY(ids)}/favourite`,
      body: { name: 'Intruder template', description: '' },
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'GET',
      path: (ids) => `${ENTRY(ids)}/favourite/exist`,
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'POST',
      path: (ids) => `${ENTRY(ids)}/favourites/${ids.modelNumber}`,
      body: { name: 'Renamed', description: '' },
      ...entry,
    },
    {
      family: 'jobcarts',
      method: 'DELETE',
      path: (ids) => `${ENTRY(ids)}/favourites/${ids.modelNumber}`,
      ...entry,
    },
    // Prices carry no dealer or project; the report bodies name their dealer, which the
    // report tests check against the token.
    ...(
      [
        ['POST', 'price/accessory', { itemNumberList: ['TSC'], tonnageId: 6 }],
        [
          'POST',
          'price/product/accessory',
          { itemNumberList: ['TSC'], codeString: 'RGF0903DB-G120' },
        ],
        ['POST', 'price/heatkit', { itemNumberList: ['GH120'], heatKitFactoryInstallFlag: true }],
        ['POST', 'price/basemodelnumber/RGF0903DB', {}],
        ['POST', 'report/getReport', REPORT_BODY],
        ['POST', 'report/submittal', { ...REPORT_BODY, reportType: 'PROJECT_SUBMITTAL' }],
        ['GET', `report/${SOME_REPORT}/status`, undefined],
        ['GET', `report/getReport/${SOME_REPORT}`, undefined],
        ['DELETE', `report/getReport/${SOME_REPORT}`, undefined],
      ] as const
    ).map(([method, path, body]): AccessCase => ({
      family: path.startsWith('price') ? 'prices' : 'reports',
      method,
      path: () => path,
      body,
      tokenOnly: true,
    })),
  ];
}

// Equipment entries, favourites, prices and reports.
ACCESS_CASES.push(...jobCartAccessCases());
