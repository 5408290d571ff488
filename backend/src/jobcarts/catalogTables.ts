// The seeded product and price tables, and reading them back as the catalog's own types. Every
// seed fills them from the catalog module, so the service answers from its database while the
// app's tests can import the very same lists.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import {
  accessoryPriceRows,
  allHeatKitsWithPrices,
  UNITS,
  unitPrice,
  type PriceBook,
  type Unit,
} from '../catalog/index';

// Units read from the product table, per fuel/voltage/airflow. The table changes only when a
// seed refills it, which empties this cache; the search then costs no query at all.
const pools = new WeakMap<Db, Map<string, Unit[]>>();

export function seedCatalogTables(db: Db): void {
  pools.delete(db);
  const unitRow = statement(
    db,
    `INSERT INTO catalog_units (base_model_number, product_id, fuel_id, tier_id, ton, capacity_k,
       voltage_id, airflow_id, drive_type_id, unit) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const priceRow = statement(
    db,
    'INSERT INTO catalog_prices (kind, item, price, sized) VALUES (?, ?, ?, ?)',
  );
  for (const unit of UNITS) {
    unitRow.run(
      unit.baseModelNumber,
      unit.productId,
      unit.fuelId,
      unit.tierId,
      unit.ton,
      unit.capacityK,
      unit.voltageId,
      unit.airflowId,
      unit.driveTypeId,
      JSON.stringify(unit),
    );
    priceRow.run('unit', unit.baseModelNumber, unitPrice(unit), 0);
  }
  for (const row of accessoryPriceRows()) {
    priceRow.run('accessory', row.itemNumber, row.price, row.sized ? 1 : 0);
  }
  for (const { kit, fieldPrice, factoryPrice } of allHeatKitsWithPrices()) {
    priceRow.run('heatkit', kit.itemNumber, fieldPrice, 0);
    priceRow.run('heatkit-factory', kit.itemNumber, factoryPrice, 0);
  }
}

/** Units of one fuel, voltage and airflow from the product table (the search narrows further). */
export function unitPool(db: Db, fuelId: number, voltageId: number, airflowId: number): Unit[] {
  let cache = pools.get(db);
  if (!cache) {
    cache = new Map();
    pools.set(db, cache);
  }
  const key = `${fuelId}/${voltageId}/${airflowId}`;
  let units = cache.get(key);
  if (!units) {
    const rows = statement(
      db,
      'SELECT unit FROM catalog_units WHERE fuel_id = ? AND voltage_id = ? AND airflow_id = ? ORDER BY product_id',
    ).all(fuelId, voltageId, airflowId) as { unit: string }[];
    units = Object.freeze(rows.map((row) => JSON.parse(row.unit) as Unit)) as Unit[];
    cache.set(key, units);
  }
  return units;
}

export function unitOfModel(db: Db, modelNumber: string): Unit | undefined {
  const base = modelNumber.split('-')[0];
  const row = statement(db, 'SELECT unit FROM catalog_units WHERE base_model_number = ?').get(
    base,
  ) as { unit: string } | undefined;
  return row ? (JSON.parse(row.unit) as Unit) : undefined;
}

export function dbPriceBook(db: Db): PriceBook {
  const find = statement(db, 'SELECT price, sized FROM catalog_prices WHERE kind = ? AND item = ?');
  const lookup = (kind: string, item: string) =>
    find.get(kind, item) as { price: number; sized: number } | undefined;
  return {
    unit: (baseModelNumber) => lookup('unit', baseModelNumber)?.price,
    accessory: (itemNumber) => {
      const row = lookup('accessory', itemNumber);
      return row && { price: row.price, sized: row.sized === 1 };
    },
    heatKit: (itemNumber, factoryInstalled) =>
      lookup(factoryInstalled ? 'heatkit-factory' : 'heatkit', itemNumber)?.price,
  };
}
