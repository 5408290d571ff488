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
