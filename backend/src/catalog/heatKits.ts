// Heat options: gas heat sections for gas/electric units (factory-installed, with ultra-low-NOx
// variants whose item numbers carry "ULN", which the app's heat-kit rule looks for
// case-sensitively) and electric heat kits for heat pumps and air conditioners (field kits,
// plus factory-installed heaters on the larger cabinets). Every list starts with the record that
// stands for "no heater", which the app hides from the rows but may pick as the default.
import { breakerFor, round, type Cabinet, type FuelCode } from './units';
import type { UnitTraits } from './accessories';

export interface HeatingOption {
  id: number;
  heatingType: { id: number; description: string };
  description: string;
}

export interface HeatKitRecord {
  id: number;
  tableName: string;
  itemNumber: string;
  heatingOption: HeatingOption;
  heatingOptionId: string;
  heatingType: string;
  factoryInstallable: boolean;
  fieldInstallable: boolean;
  mca: number | 'N/A';
  mop: number | 'N/A';
  /** Heat output in BTU/h; 0 for the no-heater record. */
  heatOutput: number;
  statusId: number;
}

export const NO_HEAT_ITEM_NUMBER = 'N/A';

const ELECTRIC_HEAT = Object.freeze({ id: 1, description: 'Auxiliary Electric Heat (QMA/QMB)' });
const GAS_HEAT = Object.freeze({ id: 2, description: 'Gas Heat' });

export function noHeaterRecord(): HeatKitRecord {
  return {
    id: 1,
    tableName: 'RTU_ELECTRIC_HEAT',
    itemNumber: NO_HEAT_ITEM_NUMBER,
    heatingOption: { id: 15, heatingType: { ...ELECTRIC_HEAT }, description: 'No Heater Selected' },
    heatingOptionId: 'XXX',
    heatingType: 'ELE',
    factoryInstallable: false,
    fieldInstallable: false,
    mca: 'N/A',
    mop: 'N/A',
    heatOutput: 0,
    statusId: 5,
  };
}

const GAS_INPUTS_MBH: Record<Cabinet, readonly number[]> = {
  S: [40, 60, 80],
  M: [90, 120, 150],
  L: [180, 240, 300],
};

const ELECTRIC_KW: Record<Cabinet, readonly number[]> = {
  S: [5, 7.5, 10, 15],
  M: [10, 15, 20, 30],
  L: [20, 30, 40, 50],
};

const VOLTS: Record<string, { volts: number; phases: number }> = {
  '1': { volts: 230, phases: 1 },
  '3': { volts: 230, phases: 3 },
  '4': { volts: 460, phases: 3 },
  '7': { volts: 575, phases: 3 },
};

const GAS_EFFICIENCY = 0.81;

function gasKits(cabinet: Cabinet): HeatKitRecord[] {
  const kits: HeatKitRecord[] = [];
  for (const input of GAS_INPUTS_MBH[cabinet]) {
    const code = String(input).padStart(3, '0');
    for (const ultraLowNox of [false, true]) {
      kits.push({
        id: 2000 + input * 10 + (ultraLowNox ? 1 : 0),
        tableName: 'RTU_GAS_HEAT',
        itemNumber: `GH${code}${ultraLowNox ? 'ULN' : ''}`,
        heatingOption: {
          id: 100 + input + (ultraLowNox ? 1000 : 0),
          heatingType: { ...GAS_HEAT },
          description: `${input} MBH Gas Heat${ultraLowNox ? ' - Ultra Low NOx' : ''}`,
        },
        heatingOptionId: `G${code}${ultraLowNox ? 'U' : ''}`,
        heatingType: 'GAS',
        factoryInstallable: true,
        fieldInstallable: false,
        mca: 'N/A',
        mop: 'N/A',
        heatOutput: Math.round(input * 1000 * GAS_EFFICIENCY),
        statusId: 5,
      });
    }
  }
  return kits;
}

function kwCode(kw: number): string {
  return String(Math.round(kw * 10)).padStart(3, '0');
}

function electricKits(cabinet: Cabinet, voltageCode: string): HeatKitRecord[] {
  const supply = VOLTS[voltageCode];
  const kits: HeatKitRecord[] = [];
  for (const kw of ELECTRIC_KW[cabinet]) {
    const amps = (kw * 1000) / (supply.volts * (supply.phases === 3 ? Math.sqrt(3) : 1));
    const mca = round(amps * 1.25, 1);
    // The larger cabinets also take a factory-installed heater of the same size.
    for (const factory of cabinet === 'S' ? [false] : [false, true]) {
      kits.push({
        id: 3000 + Math.round(kw * 10) * 100 + Number(voltageCode) * 10 + (factory ? 1 : 0),
        tableName: 'RTU_ELECTRIC_HEAT',
        itemNumber: `${factory ? 'EHF' : 'EHK'}${kwCode(kw)}-${voltageCode}`,
        heatingOption: {
          id: 200 + Math.round(kw * 10),
          heatingType: { ...ELECTRIC_HEAT },
          description: `${kw} kW Electric Heat${factory ? ' (Factory)' : ''}`,
        },
        heatingOptionId: `E${kwCode(kw)}`,
        heatingType: 'ELE',
        factoryInstallable: factory,
        fieldInstallable: !factory,
        mca,
        mop: breakerFor(mca),
        heatOutput: Math.round(kw * 3412),
        statusId: 5,
      });
    }
  }
  return kits;
}

function kitsFor(unit: UnitTraits): HeatKitRecord[] {
  return unit.fuelCode === 'G'
    ? gasKits(unit.cabinet)
    : electricKits(unit.cabinet, unit.voltageCode);
}

/** The heat options offered for the given units: the no-heater record, then the union of kits. */
export function heatKitsForUnits(units: readonly UnitTraits[]): HeatKitRecord[] {
  const seen = new Set<string>();
  const list = [noHeaterRecord()];
  for (const unit of units) {
    for (const kit of kitsFor(unit)) {
      if (seen.has(kit.itemNumber)) continue;
      seen.add(kit.itemNumber);
      list.push(kit);
    }
  }
  return list;
}

const ALL_FUELS: readonly FuelCode[] = ['H', 'C', 'G'];
const ALL_CABINETS: readonly Cabinet[] = ['S', 'M', 'L'];

/** Every heat option of the catalog, each once (for seeding and price tables). */
export function allHeatKits(): HeatKitRecord[] {
  const units: UnitTraits[] = [];
  for (const fuelCode of ALL_FUELS)
    for (const cabinet of ALL_CABINETS)
      for (const voltageCode of Object.keys(VOLTS))
        units.push({ fuelCode, cabinet, capacityK: 0, voltageCode });
  return heatKitsForUnits(units);
}

let kitIndex: Map<string, HeatKitRecord> | undefined;

export function heatKitByItemNumber(itemNumber: string): HeatKitRecord | undefined {
  kitIndex ??= new Map(allHeatKits().map((kit) => [kit.itemNumber, kit]));
  return kitIndex.get(itemNumber);
}

/** List price of a heat option; a factory installation costs more than the field kit. */
export function heatKitPrice(kit: HeatKitRecord, factoryInstalled: boolean): number {
  if (kit.itemNumber === NO_HEAT_ITEM_NUMBER) return 0;
  if (kit.heatingType === 'GAS') {
    const input = kit.heatOutput / 1000 / GAS_EFFICIENCY;
    return Math.round(350 + input * 6.5 + (kit.itemNumber.includes('ULN') ? 420 : 0));
  }
  const kw = kit.heatOutput / 3412;
  const base = Math.round(180 + kw * 38);
  return factoryInstalled || kit.factoryInstallable ? Math.round(base * 1.15) : base;
}

/** Every heat option with its field and factory list prices (for the seeded price table). */
export function allHeatKitsWithPrices(): {
  kit: HeatKitRecord;
  fieldPrice: number;
  factoryPrice: number;
}[] {
  return allHeatKits()
    .filter((kit) => kit.itemNumber !== NO_HEAT_ITEM_NUMBER)
    .map((kit) => ({
      kit,
      fieldPrice: heatKitPrice(kit, false),
      factoryPrice: heatKitPrice(kit, true),
    }));
}
