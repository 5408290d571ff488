// A project of catalog units with options and prices, for the report tests and the report
// benchmark: the same data the routes hand over, made without a database.
import {
  accessoriesFor,
  accessoryPrices,
  baseModelPrice,
  COOLING_OPTIONS,
  searchProducts,
  type Criteria,
} from '../catalog/index';
import type { ReportEntry, ReportProject } from './types';

/**
 * Units cycle through these options, so with eight of them the ninth unit (i = 8) has the first
 * capacity again.
 */
const CAPACITIES = COOLING_OPTIONS.slice(0, 8);

/**
 * Builds each unit in the order the data depends on: a capacity, a product found for it, options
 * offered for that product, then their prices. Everything derives from the index, so equal counts
 * give equal projects for the same catalog, and a count of 0 gives a project without entries.
 */
export function sampleReportProject(count: number): ReportProject {
  const entries: ReportEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    const cooling = CAPACITIES[i % CAPACITIES.length];
    const criteria: Criteria = {
      fuelId: 3,
      voltageId: 2,
      airflowId: 2,
      coolingId: cooling.id,
      tierId: 2,
    };
    // The option id is text holding a number. An id reading 90 would give 7.5 tons and, at 400 CFM
    // per ton, a nominal airflow of 3000.
    const tons = Number(cooling.coolingOptionId) / 12;
    // Takes the first match. The criteria must fit at least one product for each capacity used,
    // because the lines below read from it unconditionally.
    const [product] = searchProducts({
      criteria,
      conditions: {
        nominalCfm: Math.round(400 * tons),
        esp: 0.5,
        oat: 95,
        idb: 80,
        iwb: 67,
        eat: 70,
      },
      accessories: [],
    });
    const offered = accessoriesFor(product.baseModelNumber);
    // Unit 0 takes offered options 0, 7, 14 and so on, unit 1 takes 1, 8, 15, up to eight each, so
    // neighbouring units carry different options.
    const chosen = offered.filter((_, index) => index % 7 === i % 7).slice(0, 8);
    const lines = accessoryPrices({
      itemNumberList: chosen.map((a) => a.itemNumber),
      codeString: product.modelNumber,
    });
    // A base model without a price counts as 0, which keeps the sums below numeric.
    const base = baseModelPrice(product.baseModelNumber) ?? 0;
    // The base model comes first, then the options; unitPrice is summed from these same lines, so
    // the two agree.
    const priceLines = [
      { partNumber: product.baseModelNumber, description: product.baseModelNumber, price: base },
      ...lines.map((line) => ({
        partNumber: line.productNumber,
        description: line.name,
        price: line.price,
      })),
    ];
    // Quantities run 1, 2, 3 and repeat, and units 1, 4 and 7 carry a tag, so both tagged and
    // untagged units occur from two units up.
    entries.push({
      id: 1000 + i,
      rtuId: `RTU-${i + 1}`,
      rtuTag: i % 3 === 0 ? 'Serves classroom wing' : '',
      quantity: 1 + (i % 3),
      modelNumber: product.modelNumber,
      baseModelNumber: product.baseModelNumber,
      configModelType: 'Stock',
      fuel: 'Gas Electric',
      efficiency: 'Standard Efficiency',
      capacity: cooling.description,
      voltage: '208-230/3/60',
      airflow: 'Downflow',
      driveType: product.driveType,
      fanPerformance: product.fanPerformance,
      requiredBtu: null,
      nominalCfm: Math.round(400 * tons),
      cfm: product.cfm,
      cfmTap: product.cfmTap,
      esp: 0.5,
      tesp: product.tesp,
      elevation: 0,
      coolingCapacityTotal: product.coolingCapacityTotal,
      coolingCapacitySensible: product.coolingCapacitySensible,
      airflowDryBulb: product.airflowDryBulb,
      airflowWetBulb: product.airflowWetBulb,
      heatingDescription: 'No Heater Selected',
      heatPerformanceTotal: product.heatPerformanceTotal,
      heatPerformanceLeavingDB: product.heatPerformanceLeavingDB,
      mca: product.mca,
      mop: product.mop,
      operatingWeight: product.operatingWeight,
      accessories: chosen.map((a) => ({
        group: a.accessoryGroupName,
        itemNumber: a.itemNumber,
        description: a.description,
        install: a.factoryInstallable ? 'Factory' : 'Field',
      })),
      priceLines,
      unitPrice: priceLines.reduce((sum, line) => sum + line.price, 0),
    });
  }
  // The date is fixed text, so the output does not depend on the day it is made.
  return {
    id: 1,
    projectName: 'Riverside Elementary Retrofit',
    customerName: 'Riverside School District',
    ref: 'Q-2041',
    dealerName: 'Northwind Mechanical',
    address: '410 Mill Road, Springfield, IL 62701',
    preparedOn: '03/14/2026',
    entries,
  };
}
