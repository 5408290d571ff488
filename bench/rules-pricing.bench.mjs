// Pricing from answers in hand (no requests): one list-price answer for a project's 50-entry
// equipment list applied through the app's real store (the production build's modules, bundled
// for node as the web build resolves them), beside the plain pricing functions on the same
// answer as its floor; and the line-by-line pricing of units.
// Target: the 50 list prices through the store, median at or under 0.1 ms.
import { Bench } from 'tinybench';
import { interleaved, loadAsBuilt, summarise } from './support.mjs';

const STORE_TARGET_MS = 0.1;

/** A project's equipment list as the back end answers it, and two list-price answers for it. */
function equipmentList(count) {
  const jobCartList = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    rtuId: `RTU-${i + 1}`,
    rtuTag: `TAG-${i + 1}`,
    // Every tenth entry is only partly saved and has no model number yet.
    modelNumber: i % 10 === 9 ? null : `QMA${String(36 + i).padStart(3, '0')}H4XXA1`,
    baseModelNumber: i % 10 === 9 ? '' : `QMA${String(36 + i).padStart(3, '0')}H4`,
    scfm: 1200,
    nominalCfm: 1200,
    automaticFlow: i % 2 === 0,
    autoSave: i % 10 === 9,
    submitFlag: false,
    price: null,
    quantity: 1 + (i % 4),
    btu: 36000 + i * 1000,
    ton: 3,
    reqVoltage: 2,
    configModelType: 'RTU',
    modifiedOn: '2025-01-01T00:00:00.000Z',
  }));
  // The list prices lack a few priced entries, which are then priced one by one.
  const answer = (base) => ({
    jobCartList: jobCartList
      .filter((entry, i) => entry.modelNumber && i % 8 !== 0)
      .map((entry) => ({ id: entry.id, price: base + entry.id })),
  });
  return { list: { totalPrice: 0, jobCartList }, answers: [answer(4200), answer(4300)] };
}

function configuredUnit(accessoryCount) {
  const accessories = Array.from({ length: accessoryCount }, (_, i) => ({
    id: i,
    itemNumber: `ACC${i}`,
    description: `Accessory ${i}`,
    accessoryGroupName: i % 2 ? 'Filtration' : 'Electrical',
    factoryInstallable: i % 2 === 0,
    fieldInstallable: i % 2 === 1,
    jobCartAccessory: { factoryInstall: i % 2 === 0, fieldInstall: i % 2 === 1 },
  }));
  const accessoryPrices = accessories.map((a, i) => ({
    itemNumber: [a.itemNumber],
    name: `${a.description} kit`,
    productNumber: `PN-${i}`,
    price: 100 + i,
    itemCodeId: i,
    modelFlag: false,
    // Every fifth option is a hidden adder of the unit.
    showFlag: i % 5 !== 0,
    operatingWeight: i % 3 ? 12 : 0,
  }));
  return {
    input: {
      product: {
        modelNumber: 'QMA048H4XXA1-CODE',
        baseModelNumber: 'QMA048H4',
        driveTypeId: 2,
        efficiency: 3,
        ton: 7,
      },
      accessories,
      heatKits: [
        { itemNumber: 'G80', heatingOption: { description: 'Gas 80' }, factoryInstallable: true },
      ],
      details: { equipmentName: 'RTU-1', tag: 'A', quantity: 2 },
      tonnageFallback: 7,
      efficiencyFallback: 3,
    },
    answers: {
      accessoryPrices,
      heatKitPrices: [
        { itemNumber: ['G80'], name: 'Gas 80', productNumber: 'HK-80', price: 650, showFlag: true },
      ],
      basePrice: 5200,
    },
  };
}

export default async function run() {
  const { setupStore, operations, pricing } = await loadAsBuilt(
    "export { setupStore } from './src/app/store';\n" +
      "export * as operations from './src/data/equipment/operations';\n" +
      "export * as pricing from './src/rules/pricing';\n",
  );
  const { list, answers } = equipmentList(50);
  const unit = configuredUnit(30);

  // The list in the store as a project shows it, then each list-price answer as it arrives: its
  // run starts, then ends with the answer. The two answers differ in every price, so each one
  // changes 38 entries.
  const store = setupStore();
  let run = 0;
  const dispatchRun = (thunk, arg, payload) => {
    const requestId = `bench-${(run += 1)}`;
    store.dispatch(thunk.pending(requestId, arg));
    store.dispatch(thunk.fulfilled(payload, requestId, arg));
  };
  dispatchRun(operations.getEquipmentList, { projectId: 1 }, list);
  let turn = 0;
  const listPricesThroughStore = () => {
    turn ^= 1;
    dispatchRun(operations.getEquipmentListPricing, {}, answers[turn]);
  };
  const listPricesPlain = () => {
    turn ^= 1;
    return pricing.withListPrices(list.jobCartList, answers[turn]);
  };
  listPricesThroughStore();
  const priced = store.getState().equipments.EquipmentList.jobCartList;
  if (priced.filter((e) => typeof e.price === 'number').length !== 38) {
    throw new Error('the list-price answer should price 38 entries of the list in the store');
  }

  const side = interleaved({
    plain: listPricesPlain,
    store: listPricesThroughStore,
  });
  const rows = [
    {
      name: 'pricing: 50-entry list prices, plain functions (floor)',
      ...side.plain,
      note: 'withListPrices on the plain list and one answer',
    },
    {
      name: 'pricing: 50-entry list prices through the store',
      ...side.store,
      note: `${side.store.ratio.toFixed(2)}x the plain functions; the run's start and its answer, 38 prices changed; target median <= ${STORE_TARGET_MS} ms: ${side.store.median_ms <= STORE_TARGET_MS ? 'met' : 'MISSED'}`,
    },
  ];

  // Each entry of the list priced as a unit of 30 options, heat kit and base model.
  const priceFiftyUnits = () => {
    let total = 0;
    for (let i = 0; i < 50; i += 1) {
      const { modiFiedProductOption } = pricing.priceUnitFromAnswers(unit.input, unit.answers);
      total += pricing.productOptionsTotal(modiFiedProductOption);
    }
    return total;
  };

  const bench = new Bench({ time: 1000, warmupTime: 200, retainSamples: true });
  bench.add('pricing: one unit, 30 options + heat kit + base, with total', () => {
    const { modiFiedProductOption } = pricing.priceUnitFromAnswers(unit.input, unit.answers);
    pricing.productOptionsTotal(modiFiedProductOption);
  });
  bench.add('pricing: 50 such units, one per list entry', priceFiftyUnits);
  await bench.run();
  return [
    ...rows,
    summarise(bench.tasks[0], '24 shown lines + unit line, 6 hidden adders'),
    summarise(bench.tasks[1], 'every entry re-priced as a unit; for scale, no target'),
  ];
}
