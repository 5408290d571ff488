// Ten thousand projects for one dealer (and a neighbour with some of their own), made in one
// transaction from a fixed pseudo-random sequence, so every run gets the same world. The
// benchmarks grow or shrink the big dealer's list with VELMORA_MANY_PROJECTS.
import type { SeedDefinition } from '../src/seeding';

export const MANY_PROJECT_COUNT = 10_000;
const MAX_PROJECT_COUNT = 200_000;

/** The big dealer's project count: the setting when it is a sane whole number, else 10,000. */
export function manyProjectCount(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.VELMORA_MANY_PROJECTS;
  if (text === undefined || text.trim() === '') return MANY_PROJECT_COUNT;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > MAX_PROJECT_COUNT) {
    throw new Error(`VELMORA_MANY_PROJECTS must be a whole number from 1 to ${MAX_PROJECT_COUNT}`);
  }
  return count;
}

const CLIENTS = [
  'Acme Corp',
  'Riverside Schools',
  'City of Dayton',
  'Harbor Hotels',
  'Pinecrest Labs',
  'Maple Health',
  'Sunset Properties',
  'Northwind Retail',
];
const KINDS = [
  'Rooftop',
  'Office',
  'Clinic',
  'Warehouse',
  'School',
  'Library',
  'Hotel',
  'Arena',
  'Depot',
  'Plant',
];

/** A small linear congruential generator: deterministic and fast enough for ten thousand rows. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const many: SeedDefinition = {
  name: 'many',
  description: `one dealer with ${MANY_PROJECT_COUNT} projects (VELMORA_MANY_PROJECTS), and a neighbour with 500`,
  build({ addDealer, addProject }) {
    const bulk = addDealer({
      id: 401,
      email: 'max.many@velmora.local',
      password: 'Velmora-many-1',
      dealerName: 'Max Volume HVAC',
      permissionTypeId: 1,
      permissionTypeDescription: 'National Account',
    });
    const neighbour = addDealer({
      id: 402,
      email: 'nina.neighbour@velmora.local',
      password: 'Velmora-many-2',
      dealerName: 'Neighbour Air',
      permissionTypeDescription: 'Dealer',
    });
    const next = sequence(20240901);
    const make = (dealerId: number, count: number) => {
      for (let i = 0; i < count; i += 1) {
        const created = next() * 730;
        addProject(dealerId, {
          projectName: `${KINDS[i % KINDS.length]} project ${String(i + 1).padStart(5, '0')}`,
          customerName: CLIENTS[Math.floor(next() * CLIENTS.length)],
          ref: `R${i + 1}`,
          createdDaysAgo: created,
          modifiedDaysAgo: created * next(),
          orvaneFlag: next() < 0.2,
          configType: null,
          oatdb: 95,
          oatwb: 75,
        });
      }
    };
    make(bulk, manyProjectCount());
    make(neighbour, 500);
  },
};

export default many;
