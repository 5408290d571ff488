// The "catalog" fixture, shared by the seeds and the tests: the step that fills the product and
// price tables on every reset, and builders of the bodies the app sends to save an equipment
// entry and its price lines, made from real catalog units so they are accepted as the app's are.
import type { SeedContext } from '../src/seeding';
import {
  accessoryByItemNumber,
  accessoryPrices,
  baseModelPrice,
  coolingById,
  heatKitByItemNumber,
  heatKitPrices,
  searchProducts,
  type Criteria,
  type SuggestedProduct,
} from '../src/catalog/index';
import { seedCatalogTables } from '../src/jobcarts/catalogTables';

export function seedCatalog(context: SeedContext): void {
  seedCatalogTables(context.db);
}

export interface EntrySpec {
  name: string;
  tag?: string;
  quantity?: number;
  /** Manual criteria: fuel, voltage, airflow, cooling and tier ids. */
  criteria: Required<Pick<Criteria, 'fuelId' | 'voltageId' | 'airflowId' | 'coolingId' | 'tierId'>>;
  cfm: number;
  esp?: number;
  /** Item numbers chosen, each factory- or field-installed as its catalog record allows. */
  factory?: string[];
  field?: string[];
  heatKit?: string;
  /** false for a completed entry (the final save); true for an interim save. */
  autoSave: boolean;
  /** An interim save before a unit is chosen carries no product. */
  withProduct?: boolean;
  /** Pick a later suggestion than the first (another drive type). */
  suggestion?: number;
  /** Required capacity in BTU/h; by default the chosen cooling capacity's. */
  btu?: number;
}

/** The capacity of a cooling option in BTU/h (its option id counts thousands). */
export function coolingBtu(coolingId: number): number | null {
  const option = coolingById(coolingId);
  return option ? Number(option.coolingOptionId) * 1000 : null;
}

const DESIGN = { oat: 95, oatwb: 75, idb: 80, iwb: 67, eat: 70, eatwb: 58, elevation: 0 };

export function chosenAccessories(spec: EntrySpec): Record<string, unknown>[] {
  const pick = (itemNumbers: string[] | undefined, factory: boolean) =>
    (itemNumbers ?? []).map((itemNumber) => {
      const item = accessoryByItemNumber(itemNumber);
      if (!item) throw new Error(`unknown accessory ${itemNumber}`);
      return { ...item, jobCartAccessory: { factoryInstall: factory, fieldInstall: !factory } };
    });
  return [...pick(spec.factory, true), ...pick(spec.field, false)];
}

export function productFor(spec: EntrySpec): SuggestedProduct {
  const found = searchProducts({
    criteria: spec.criteria,
    conditions: { ...DESIGN, nominalCfm: spec.cfm, esp: spec.esp ?? 0.5 },
    heatKitItemNumber: spec.heatKit,
    accessories: chosenAccessories(spec) as { accessoryGroupName?: string }[],
  });
  const product = found[spec.suggestion ?? 0];
  if (!product) throw new Error(`no unit fits ${spec.name}`);
  return product;
}

/** The body of an equipment save, in the manual shape the app builds. */
export function saveBody(spec: EntrySpec): Record<string, unknown> {
  const product = spec.withProduct === false ? undefined : productFor(spec);
  const kit = spec.heatKit ? heatKitByItemNumber(spec.heatKit) : undefined;
  const heatKitOptions = kit ? [kit] : [];
  return {
    productAccessories: chosenAccessories(spec),
    jobCartDto: {
      esp: spec.esp ?? 0.5,
      oat: DESIGN.oat,
      oatwb: DESIGN.oatwb,
      idb: DESIGN.idb,
      iwb: DESIGN.iwb,
      reqVoltage: spec.criteria.voltageId,
      reqEfficiency: spec.criteria.tierId,
      reqCoolingCapacity: spec.criteria.coolingId,
      reqConfiguration: spec.criteria.airflowId,
      reqFuel: spec.criteria.fuelId,
      productCoolingCapacity: product?.coolingCapacityTotal ?? '',
      productCFM: product?.cfm ?? '',
      productStatic: 0,
      rtuId: spec.name,
      rtuTag: spec.tag ?? 'serves',
      quantity: String(spec.quantity ?? 1),
      nominalCfm: spec.cfm,
      btu: spec.btu ?? coolingBtu(spec.criteria.coolingId),
      elevation: DESIGN.elevation,
      eat: DESIGN.eat,
      eatwb: DESIGN.eatwb,
      tesp: product?.tesp ?? '',
      cfm: product?.cfm ?? '',
      scfm: product?.scfm ?? '',
      cfmTap: product?.cfmTap ?? '',
      productId: product?.productId ?? '',
      modelNumber: product?.modelNumber ?? '',
      productSensible: product?.coolingCapacitySensible ?? '',
      baseModelNumber: product?.baseModelNumber ?? '',
      heatingDescription: '',
      requestApproval: 'false',
      autoSave: spec.autoSave,
      automaticFlow: false,
      hgrh: false,
      hgrhRelativeHumidity: null,
      hgrhCoilLeavingAirTemp: null,
      modelType: 'WX',
      ddcFlag: (spec.factory ?? []).some((item) => item.toLowerCase() === 'ddc'),
      heatKitModel: kit?.itemNumber ?? null,
      heatKitPartNumber: null,
      heatingCapacityCalculatedValue: kit?.heatingOption.description ?? null,
    },
    heatKitFactoryInstall: kit?.factoryInstallable ?? false,
    heatKitFieldInstall: kit?.fieldInstallable ?? false,
    factoryInstallHeatKit: kit?.itemNumber ?? null,
    heatKitOptions,
  };
}

/** The price lines the app saves after a final save (accessory, heat-kit and base lines). */
export function priceLines(spec: EntrySpec): Record<string, unknown>[] {
  const product = spec.withProduct === false ? undefined : productFor(spec);
  const accessories = chosenAccessories(spec);
  const common = { quantity: String(spec.quantity ?? 1), rtuId: spec.name };
  const lines: Record<string, unknown>[] = accessoryPrices({
    itemNumberList: accessories.map((a) => String(a.itemNumber)),
    tonnageId: spec.criteria.coolingId,
    codeString: product?.modelNumber,
  }).map((item) => ({
    ...item,
    ...common,
    itemNumberList: item.itemNumber,
    partNumber: item.productNumber,
    operatingWeight: item.operatingWeight || null,
  }));
  if (spec.heatKit) {
    const kit = heatKitByItemNumber(spec.heatKit)!;
    for (const item of heatKitPrices({
      itemNumberList: [spec.heatKit],
      heatKitFactoryInstallFlag: kit.factoryInstallable,
    })) {
      lines.push({
        ...item,
        ...common,
        partNumber: item.productNumber,
        factoryInstallable: kit.factoryInstallable,
        fieldInstallable: kit.fieldInstallable,
        itemNumberList: item.itemNumber,
      });
    }
  }
  if (product) {
    lines.push({
      ...common,
      name: product.baseModelNumber,
      price: baseModelPrice(product.baseModelNumber),
      partNumber: product.baseModelNumber,
      factoryInstallable: false,
      fieldInstallable: false,
    });
  }
  return lines;
}

/** Manual criteria by fuel letter, tier letter and cooling id, downflow, 208-230/3. */
export function criteriaOf(
  fuel: 'H' | 'C' | 'G',
  tier: 'B' | 'F' | 'R',
  coolingId: number,
  voltageId = 2,
): EntrySpec['criteria'] {
  return {
    fuelId: { H: 1, C: 2, G: 3 }[fuel],
    tierId: { B: 1, F: 2, R: 3 }[tier],
    coolingId,
    voltageId,
    airflowId: 2,
  };
}
