// Writes largestAccessoryList.json: the largest accessory-list answer that the local back end's
// catalog gives for any design criteria, with the criteria that produced it. The option-rule
// tests and the benchmark read the snapshot, so app code never imports the back end.
// Run from the repository root: npx tsx src/rules/__fixtures__/snapshotCatalog.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const catalog = join(here, '../../../backend/src/catalog');
const { accessoriesForCriteria } = await import(join(catalog, 'selection.ts'));
const lookups = await import(join(catalog, 'lookups.ts'));

let best = { criteria: null, accessories: [] };
const consider = (criteria) => {
  let accessories;
  try {
    accessories = accessoriesForCriteria(criteria);
  } catch {
    return;
  }
  if (accessories.length > best.accessories.length) best = { criteria, accessories };
};

for (const fuel of lookups.FUEL_OPTIONS) {
  for (const voltage of lookups.VOLTAGE_OPTIONS) {
    for (const airflow of lookups.CONFIGURATION_OPTIONS) {
      const base = { fuelId: fuel.id, voltageId: voltage.id, airflowId: airflow.id };
      for (const cooling of lookups.COOLING_OPTIONS) {
        for (const tier of lookups.EFFICIENCY_OPTIONS) {
          consider({ ...base, coolingId: cooling.id, tierId: tier.id });
        }
        // The automatic flow spans every capacity within its tolerances: the widest answers.
        const btu = Number(cooling.coolingOptionId) * 1000;
        for (const tolerance of [5, 25, 50, 100]) {
          consider({ ...base, btu, htCapacity: tolerance, ltCapacity: tolerance });
        }
      }
    }
  }
}

const out = join(here, 'largestAccessoryList.json');
writeFileSync(out, `${JSON.stringify(best, null, 2)}\n`);
console.log(
  `${best.accessories.length} accessories for ${JSON.stringify(best.criteria)} -> ${out}`,
);
