/*
 * Exercises the builders of empty equipment records, the mapping of a saved job cart onto design
 * criteria, and the values the form takes after a change. The builders are called directly on
 * plain literals, so the cases need no set-up and can run in any order. Two checks recur. A result
 * is changed and the next one inspected, to prove that no inner list or record is shared, and
 * absent keys are asserted on their own because `toMatchObject` ignores extra ones.
 */
import { ArrayFOPSLabels } from './codes';
import {
  defaultDesignCriteriaData,
  defaultEquipmentSummary,
  individualEquipmentResponse,
  modifiedIndividualEquipmentResponse,
  resetAutoManualValues,
  resetDataNextToAirflow,
  resetDataNextToCoolingCapacity,
  resetDataNextToEfficiency,
  resetDataNextToElectrical,
} from './defaults';
import type { EquipmentSummary, ServerAccessory } from './types';

describe('default equipment summary', () => {
  it('has the 58 fields of an unsaved job cart, in order', () => {
    const summary = defaultEquipmentSummary();
    const keys = Object.keys(summary);
    // A field added to or dropped from the record changes this count, so the number has to move
    // together with the builder.
    expect(keys).toHaveLength(58);
    expect(keys.slice(0, 3)).toEqual(['id', 'esp', 'oat']);
    expect(keys.slice(-2)).toEqual(['automaticFlow', 'systemName']);
    expect(summary).toMatchObject({
      id: null,
      rtuid: '',
      quantity: 1,
      heatKitFieldInstall: true,
      heatKitFactoryInstall: false,
      productId: 9,
      modelNumber: '',
      automaticFlow: true,
      productsPriceDto: { products: [], total: 0, totalPrice: 0 },
    });
    // `toMatchObject` passes over extra keys, so unwanted ones need their own check. `rtuId`
    // differs from the real key `rtuid` only in the case of one letter.
    expect(summary).not.toHaveProperty('autoSave');
    expect(summary).not.toHaveProperty('rtuId');
  });

  it('gives a new record, with new inner lists, at every call', () => {
    const first = defaultEquipmentSummary();
    const second = defaultEquipmentSummary();
    // An empty object cast to the item type is enough here, since only the presence of an extra
    // entry matters.
    first.productAccessoryDto.push({} as EquipmentSummary['productAccessoryDto'][number]);
    first.productsPriceDto.total = 5;
    first.heatKitDto.itemNumber = 'X';
    expect(second).toEqual(defaultEquipmentSummary());
    // The literal matters: if one list were shared by all calls, the pushed item would sit in both
    // sides of the comparison above, which would still pass, while this line would fail.
    expect(second.productAccessoryDto).toEqual([]);
  });
});

describe('default design criteria', () => {
  // The fields that are not temperatures hold real values so that a builder copying the whole
  // source would be caught.
  const source = {
    efficiency: 3,
    electrical: 2,
    cfm: 1200,
    requiredBtu: 36000,
    elevation: 500,
    oatDb: 95,
    oatWb: 75,
    coolmatDb: 80,
    coolmatWb: 67,
    heatmatDb: 70,
    heatmatWb: 60,
  };

  it('copies only the six temperatures of a source', () => {
    expect(defaultDesignCriteriaData(source)).toEqual({
      efficiency: null,
      electrical: null,
      airFlow: null,
      coolingCapacity: null,
      elevation: 0,
      cfm: null,
      esp: null,
      oatDb: 95,
      oatWb: 75,
      coolmatDb: 80,
      coolmatWb: 67,
      heatmatDb: 70,
      heatmatWb: 60,
      requiredBtu: null,
    });
  });

  it('keeps a temperature of 0 and leaves the others empty without a source', () => {
    // Zero degrees is a valid temperature. The builder falls back with `??`, which replaces only
    // null and undefined, whereas `||` would turn the 0 into null.
    expect(defaultDesignCriteriaData({ oatDb: 0 }).oatDb).toBe(0);
    const empty = defaultDesignCriteriaData();
    expect(Object.keys(empty)).toHaveLength(14);
    expect([empty.oatDb, empty.oatWb, empty.heatmatWb]).toEqual([null, null, null]);
  });
});

describe('a saved job cart taken apart', () => {
  const accessories = [{ itemNumber: 'TSC' }] as EquipmentSummary['productAccessoryDto'];
  // `esp` and `btu` are decoys: the mapping takes the static pressure from `tesp` (0.8, not 0.5)
  // and `requiredBtu` from `reqCoolingCapacity` (10, not 120000).
  const record = {
    reqEfficiency: 2,
    reqVoltage: 3,
    reqConfiguration: 1,
    reqCoolingCapacity: 10,
    elevation: 250,
    nominalCfm: 4000,
    tesp: 0.8,
    esp: 0.5,
    oat: 95,
    oatwb: 75,
    idb: 80,
    iwb: 67,
    eat: 70,
    eatwb: 60,
    btu: 120000,
    reqFuel: 3,
    productAccessoryDto: accessories,
    heatKitDto: { itemNumber: 'HK1' },
    productsPriceDto: { products: [], total: 1, totalPrice: 2 },
  };

  it('maps the record fields onto the design criteria', () => {
    const result = individualEquipmentResponse(record);
    expect(result.designCriteriaData).toEqual({
      efficiency: 2,
      electrical: 3,
      airFlow: 1,
      coolingCapacity: 10,
      elevation: 250,
      cfm: 4000,
      esp: 0.8,
      oatDb: 95,
      oatWb: 75,
      coolmatDb: 80,
      coolmatWb: 67,
      heatmatDb: 70,
      heatmatWb: 60,
      requiredBtu: 10,
    });
    expect(result.fuelType).toBe(3);
    // `toBe` requires the very same array, so a later change to the result's accessories also
    // shows in the record.
    expect(result.productAccessoryDto).toBe(accessories);
    expect(result.heatKitDto).toEqual({ itemNumber: 'HK1' });
    expect(result.productsPriceDto.totalPrice).toBe(2);
  });
});

describe('saved accessories marked as common field options', () => {
  // The starting values are the opposite of what the marking writes, for example
  // `factoryInstallable` false against true, so an untouched field cannot pass unnoticed.
  const accessory = (itemNumber: string): ServerAccessory => ({
    id: itemNumber,
    accessoryGroupName: 'Controls',
    itemNumber,
    description: itemNumber,
    factoryInstallable: false,
    fieldInstallable: true,
    operatingWeight: 12,
    statusId: 5,
  });

  it('changes every record in place and gives each its own install record', () => {
    const list = [accessory('A'), accessory('B')];
    const result = modifiedIndividualEquipmentResponse(list);
    // Identity, not equality: the caller's own records are changed, and whoever else holds them
    // sees the new values.
    expect(result?.[0]).toBe(list[0]);
    expect(result?.[0]).toMatchObject({
      configuration: null,
      dimensions: null,
      operatingWeight: null,
      factoryInstallable: true,
      fieldInstallable: false,
      optionPosition: 1,
      optionType: 1,
      seqNumber: 9130,
      statusId: null,
      builtIn: false,
      commonOption: true,
      jobCartAccessory: { factoryInstall: false, fieldInstall: true },
    });
    expect(result?.[0].jobCartAccessory).not.toBe(result?.[1].jobCartAccessory);
    // Writing through the first record would reach the second if the install record were built
    // once outside the loop.
    result![0].jobCartAccessory.factoryInstall = true;
    expect(result?.[1].jobCartAccessory.factoryInstall).toBe(false);
  });

  it('gives an empty list for an empty list and no result for none', () => {
    expect(modifiedIndividualEquipmentResponse([])).toEqual([]);
    // An empty array is still an array and maps to an empty one; anything that is not an array
    // gives undefined, which callers must handle.
    expect(modifiedIndividualEquipmentResponse(undefined)).toBeUndefined();
  });
});

describe('form reset values', () => {
  // `selectedTab` and `isManualFlow` are present only to show that the resets leave them out.
  const values = {
    efficiency: 2,
    electrical: 3,
    airFlow: 1,
    coolingCapacity: 10,
    elevation: 500,
    cfm: 4000,
    esp: 0.5,
    oatDb: 95,
    oatWb: 75,
    coolmatDb: 80,
    coolmatWb: 67,
    heatmatDb: 70,
    heatmatWb: 60,
    requiredBtu: 120000,
    equipmentName: 'RTU-1',
    tag: 'Roof',
    quantity: 3,
    selectedTab: 2,
    isManualFlow: true,
  };
  const kept = {
    oatDb: 95,
    oatWb: 75,
    coolmatDb: 80,
    coolmatWb: 67,
    heatmatDb: 70,
    heatmatWb: 60,
    equipmentName: 'RTU-1',
    tag: 'Roof',
    quantity: 3,
  };
  const cleared = { elevation: 0, cfm: '', esp: '', requiredBtu: null };

  // Each row gives the label, the reset, the criteria expected in its result, the changed field,
  // and whether the option lists are emptied. The changed field is missing from the result rather
  // than blank, so spreading the result over existing form values leaves it as it was.
  it.each([
    [
      'the efficiency tier',
      resetDataNextToEfficiency,
      { electrical: '', airFlow: '', coolingCapacity: '' },
      ['efficiency'],
      false,
    ],
    [
      'the electrical supply',
      resetDataNextToElectrical,
      { efficiency: 2, airFlow: '', coolingCapacity: '' },
      ['electrical'],
      false,
    ],
    [
      'the airflow',
      resetDataNextToAirflow,
      { efficiency: 2, electrical: 3, coolingCapacity: '' },
      ['airFlow'],
      true,
    ],
    [
      'the cooling capacity',
      resetDataNextToCoolingCapacity,
      { efficiency: 2, electrical: 3, airFlow: 1 },
      ['coolingCapacity'],
      true,
    ],
  ])('after a change of %s', (_label, reset, criteria, absent, withLists) => {
    const result = reset(values) as Record<string, unknown>;
    expect(result).toMatchObject({ ...criteria, ...cleared, ...kept });
    for (const field of [...absent, 'selectedTab', 'isManualFlow']) {
      expect(result).not.toHaveProperty(field);
    }
    // The 38 groups and the heat kit go together: either each is an empty list or none of the keys
    // exists.
    for (const group of [...ArrayFOPSLabels, 'heatingCapacity']) {
      if (withLists) expect(result[group]).toEqual([]);
      else expect(result).not.toHaveProperty(group);
    }
  });

  it('starts the form over on a switch of flow', () => {
    // Unlike the resets above, this one takes no values, so temperatures, name and tag are lost as
    // well, and cleared sizing fields are null instead of empty text.
    const result = resetAutoManualValues() as Record<string, unknown>;
    expect(result).toMatchObject({
      efficiency: null,
      cfm: null,
      oatDb: null,
      elevation: 0,
      equipmentName: null,
      tag: null,
      quantity: 1,
      selectedTab: 0,
      isManualFlow: false,
      heatingCapacity: [],
    });
    for (const group of ArrayFOPSLabels) expect(result[group]).toEqual([]);
  });

  it('gives new option lists at every call', () => {
    const first = resetAutoManualValues();
    first.Thermostats.push({} as (typeof first.Thermostats)[number]);
    expect(resetAutoManualValues().Thermostats).toEqual([]);
  });
});
