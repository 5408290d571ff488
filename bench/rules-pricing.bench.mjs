// Pricing from answers in hand (no requests): a project's 50-entry equipment list, and the
// line-by-line pricing of units. Target for the 50-entry list: median at or under 1 ms.
import { Bench } from 'tinybench';
import { summarise } from './support.mjs';

const TARGET_MS = 1;

function equipmentList(count) {
  const jobCartList = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    rtuId: `RTU-${i + 1}`,
    rtuTag: `TAG-${i + 1}`,
    // Every tenth entry is only partly saved and has no model number yet.
    modelNumber: i % 10 === 9 ? null : `QMA${String(36 + i).padStart(3, '0')}H4XXA1`,
    scfm: 1200,
    automaticFlow: i % 2 === 0,
    autoSave: i % 10 === 9,
    quantity: 1 + (i % 4),
  }));
  // The list prices lack a few priced entries, which are then priced one by one.
  const listPrices = {
    jobCartList: jobCartList
      .filter((entry, i) => entry.modelNumber && i % 8 !== 0)
      .map((entry) => ({ id: entry.id, price: 4200 + entry.id })),
  };
  return { list: { totalPrice: 0, jobCartList }, listPrices };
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
  const { tsImport } = await import('tsx/esm/api');
  const pricing = await tsImport('../src/rules/pricing.ts', import.meta.url);
  const { list, listPrices } = equipmentList(50);
  const unit = configuredUnit(30);

  // The list from its two answers: the entries to price one by one, the list prices merged,
  // then each individual answer as it arrives.
  const priceList = () => {
    const noted = pricing.modelNumberedEntryIds(list.jobCartList);
    const missing = pricing.entriesToPriceIndividually(noted, listPrices);
    let entries = pricing.withListPrices(list.jobCartList, listPrices);
    for (const id of missing) {
      entries = pricing.withIndividualPrice(entries, { jobCart: { id }, totalPrice: 4100 + id });
    }
    return entries;
  };
  const check = priceList();
  if (check.filter((e) => typeof e.price === 'number').length !== 45) {
    throw new Error('every priced-by-model entry of the bench list should end with a price');
  }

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
  bench.add('pricing: 50-entry equipment list from its answers', priceList);
  bench.add('pricing: one unit, 30 options + heat kit + base, with total', () => {
    const { modiFiedProductOption } = pricing.priceUnitFromAnswers(unit.input, unit.answers);
    pricing.productOptionsTotal(modiFiedProductOption);
  });
  bench.add('pricing: 50 such units, one per list entry', priceFiftyUnits);
  await bench.run();
  return [
    summarise(bench.tasks[0], '45 priced entries, 6 priced one by one', TARGET_MS),
    summarise(bench.tasks[1], '24 shown lines + unit line, 6 hidden adders'),
    summarise(bench.tasks[2], 'every entry re-priced as a unit; for scale, no target'),
  ];
}
