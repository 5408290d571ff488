// Building the product-search and save requests of a fully configured entry: one chosen option
// in every option group, a heat kit, a chosen product and hot-gas reheat values.
import { Bench } from 'tinybench';
import { taskFigures } from './support.mjs';

/**
 * Upper limit in milliseconds for the median of each task, the combined one included.
 */
const TARGET_MS = 0.1;

function fixture(mod) {
  // One option per label, so the list is as long as ArrayFOPSLabels. The flags alternate: index 0
  // is factory-installable only, index 1 field-installable only, and jobCartAccessory repeats the
  // same split. Index 5 is the one DDC item, with id 6 and the field flags.
  const accessories = mod.ArrayFOPSLabels.map((group, index) => ({
    id: index + 1,
    accessoryGroupName: group,
    itemNumber: index === 5 ? 'DDC' : `ITEM-${index}`,
    description: `${group} option`,
    longDescription: `${group} option, in full`,
    factoryInstallable: index % 2 === 0,
    fieldInstallable: index % 2 === 1,
    jobCartAccessory: { factoryInstall: index % 2 === 0, fieldInstall: index % 2 === 1 },
  }));
  const heatKit = {
    itemNumber: 'HK-15',
    heatingOption: { description: '15 kW Heat Kit' },
    factoryInstallable: false,
    fieldInstallable: true,
  };
  const designCriteria = {
    efficiency: 2,
    electrical: 3,
    airFlow: 1,
    coolingCapacity: 10,
    elevation: '500',
    cfm: '4000',
    esp: '0.5',
    oatDb: 95,
    oatWb: 75,
    coolmatDb: 80,
    coolmatWb: 67,
    heatmatDb: 70,
    heatmatWb: 60,
    requiredBtu: '120000',
  };
  const product = {
    productId: 41,
    modelNumber: 'GXR120-HGR',
    baseModelNumber: 'GXR120',
    driveType: 'Belt Drive - Standard Static',
    driveTypeId: 1,
    efficiency: 3,
    ton: 10,
    fanPerformance: 'ok',
    cfm: 4000,
    cfmTap: 'High',
    cfmRange: '3200-4800',
    scfm: 3900,
    tesp: 0.9,
    coolingCapacityTotal: 121,
    coolingCapacitySensible: 90,
    hgrhodDb: 95,
    hgrhTotalCapacity: 80,
    hgrhLatWb: 58,
    hgrhSensibleCapacity: 40,
    hgrhSensibleToTotalCapacityRatio: 0.5,
    hgrhMoistureRemoval: 12,
    hgrhEatDb: 75,
    hgrhEatWb: 62,
    hgrhCfm: 3800,
  };
  const shared = {
    productAccessories: accessories,
    designCriteria,
    fuelId: 3,
    equipmentDetails: { equipmentName: ' RTU-1 ', tag: 'Roof', quantity: 2 },
    project: { quoteID: null },
    heatingCapacity: [heatKit],
    hgrh: '55',
    relativeHumidity: '50',
  };
  // Both inputs spread the same shared object, so accessories, criteria and heat kit are the same
  // references in each, and the search input holds the accessories list in three places. A builder
  // that changed its input would alter what later iterations and the other tasks measure.
  return {
    search: {
      ...shared,
      productAccessoriesBeforeSelection: accessories,
      equipmentSummary: { productAccessoryDto: accessories, automaticFlow: true },
      userPreference: {
        HighToleranceCapacity: 10,
        LowToleranceCapacity: 5,
        HighToleranceCFM: 15,
        LowToleranceCFM: 20,
      },
    },
    save: {
      ...shared,
      selectedProduct: product,
      isAutoSave: false,
      isAutomaticFlow: true,
      heatKitPartNumber: 'PN-15',
    },
  };
}

export default async function run() {
  // The builders are TypeScript, so tsx loads them at run time, with the paths resolved against
  // this module's URL. Loading and the fixture are done before timing starts.
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport('../src/data/equipment/requestBuilders.ts', import.meta.url);
  const codes = await tsImport('../src/data/equipment/codes.ts', import.meta.url);
  // fixture reads nothing but ArrayFOPSLabels from its argument; placed last, the list from
  // codes.ts wins over a same-named export of the builders module.
  const { search, save } = fixture({ ...mod, ArrayFOPSLabels: codes.ArrayFOPSLabels });

  // Keep the results reachable so the work cannot be optimised away.
  let sink = 0;
  const bench = new Bench({ time: 1000, warmup: true, retainSamples: true });
  bench
    .add('equipment: product-search request (automatic, 38 options)', () => {
      sink += Object.keys(mod.buildSelectProductsRequest(search).jobCartDto).length;
    })
    .add('equipment: save request (automatic, 38 options)', () => {
      sink += Object.keys(mod.buildEquipmentSaveRequest(save).jobCartDto).length;
    })
    .add('equipment: product-search and save requests', () => {
      sink += Object.keys(mod.buildSelectProductsRequest(search).jobCartDto).length;
      sink += Object.keys(mod.buildEquipmentSaveRequest(save).jobCartDto).length;
    });
  await bench.run();
  // The sum runs over all three tasks, so it is zero only when no call gave a jobCartDto with a
  // key.
  if (sink === 0) throw new Error('the builders produced nothing');

  return bench.tasks.map((task) => {
    const figures = taskFigures(task);
    // The comparison is strict: a median of exactly 0.1 ms reads MISSED. The verdict goes only
    // into the note; a missed target does not throw.
    return {
      ...figures,
      note: `target < ${TARGET_MS} ms; ${figures.median_ms < TARGET_MS ? 'met' : 'MISSED'}`,
    };
  });
}
