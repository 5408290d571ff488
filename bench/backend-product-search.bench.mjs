// Product search of the local back end under load: 32 concurrent keep-alive clients on
// loopback (autocannon), each scenario for a bounded time, the service in its own process as
// in use. The suggestions come from the seeded product table. Target: p95 <= 20 ms.
import { dealerHeaders, runWhenMain, startBackend, underLoad } from './support.mjs';

const TARGET_P95_MS = 20;
const DEALER = { id: 101, email: 'dana.demo@velmora.local', projectId: 1 };

const DESIGN = { esp: 0.5, oat: 95, oatwb: 75, idb: 80, iwb: 67, eat: 70, eatwb: 58, elevation: 0 };
/**
 * Builds a request body as a JSON string, once when the module loads. Fields in jobCartDto
 * override the shared defaults one by one, while a key in extra replaces the whole top-level
 * value: the heat kit scenario's heatKitOptions takes the place of the empty array.
 */
const request = (jobCartDto, extra = {}) =>
  JSON.stringify({
    productAccessories: [],
    heatKitOptions: [],
    heatKitFactoryInstall: false,
    heatKitFieldInstall: false,
    jobCartDto: {
      ...DESIGN,
      reqFuel: 3,
      reqVoltage: 2,
      reqConfiguration: 2,
      quantity: '1',
      ...jobCartDto,
    },
    factoryInstallHeatKit: null,
    ...extra,
  });

/**
 * Pairs of a label and a ready body. The manual scenario names a capacity and an efficiency; the
 * automatic ones send a load in btu with tolerances instead.
 */
const SCENARIOS = [
  [
    'manual, 7.5 ton standard tier',
    request({ reqCoolingCapacity: 6, reqEfficiency: 2, nominalCfm: 3000 }),
  ],
  [
    'automatic, 95,000 BTU/h +-10 %',
    request({
      automaticFlow: true,
      btu: 95000,
      htCapacity: 10,
      ltCapacity: 10,
      htCfm: 10,
      ltCfm: 10,
      nominalCfm: 3000,
    }),
  ],
  [
    'automatic with heat kit, options and reheat',
    request(
      {
        automaticFlow: true,
        btu: 180000,
        htCapacity: 40,
        ltCapacity: 40,
        htCfm: 10,
        ltCfm: 10,
        nominalCfm: 6000,
        hgrh: true,
        hgrhCoilLeavingAirTemp: 72,
      },
      {
        heatKitOptions: [{ itemNumber: 'GH180' }],
        productAccessories: [
          { itemNumber: 'TSC', accessoryGroupName: 'Refrigeration Systems' },
          { itemNumber: 'F_LLDDB', accessoryGroupName: 'Economizer' },
          { itemNumber: 'F-FLT4', accessoryGroupName: 'Filtration' },
        ],
      },
    ),
  ],
];

/**
 * Starts one back end for all scenarios and runs them in sequence, so their loads never overlap;
 * the finally block stops it even when a check throws.
 */
export default async function run() {
  const backend = await startBackend('demo');
  try {
    const headers = await dealerHeaders(backend, DEALER.email);
    const url = `${backend.apiUrl}dealers/${DEALER.id}/projects/${DEALER.projectId}/jobcarts/products`;
    const rows = [];
    for (const [name, body] of SCENARIOS) {
      // One request before the load proves the scenario returns products, so the timings never
      // describe errors or empty answers.
      const check = await fetch(url, { method: 'POST', headers, body });
      const answer = await check.json();
      // The negated comparison also catches a missing productSummary: undefined > 0 is false, so
      // the check throws.
      if (check.status !== 200 || !(answer.productSummary?.length > 0)) {
        throw new Error(
          `${name}: unexpected answer ${check.status} ${JSON.stringify(answer).slice(0, 200)}`,
        );
      }
      const figures = await underLoad(name, url, headers, body, TARGET_P95_MS);
      // note must follow the spread, since it replaces figures.note with a text that puts the
      // suggestion count before it.
      rows.push({
        name: `backend: product search, ${name}`,
        ...figures,
        note: `${answer.productSummary.length} suggestions, ${figures.note}`,
      });
    }
    return rows;
  } finally {
    await backend.stop();
  }
}

runWhenMain(import.meta.url, run);
