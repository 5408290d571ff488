// What the factory-installed step knows of the unit from the design criteria: its fuel, the
// tiers, its size, its airflow, and from these which rows it shows and whether the Low Ambient
// Kit may be chosen. Plain functions of the slice's lookup lists and the form's criteria.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../../app/store';
import type { HeatKitOption, LookupId, LookupOption } from '../../../data/equipment';
import { AirflowOptionId, EfficiencyOptionId, FuelOptionId } from '../../../rules/constants';
import { sameId } from '../DesignCriteria/designCriteriaRules';
import {
  airflowOptionOf,
  chosenCapacities,
  is15To25Tons,
  type SizingLists,
} from '../optionRows/rowModel';

export interface UnitLists extends SizingLists {
  FuelOptions: readonly LookupOption[] | null | undefined;
  selectedFuelType: LookupId | undefined;
  EfficiencyTierOptions: readonly LookupOption[] | null | undefined;
}

export interface UnitCriteria {
  efficiency?: LookupId;
  coolingCapacity?: LookupId;
  isManualFlow?: boolean | null;
  airFlow?: LookupId;
}

export interface UnitTerms {
  isGasElectric: boolean;
  isAirConditioner: boolean;
  baseTierId: LookupId | undefined;
  standardTierId: LookupId | undefined;
  highTierId: LookupId | undefined;
  /** A chosen cooling option above 150 (12.5 tons). */
  isLarge: boolean;
  /** A chosen cooling option of 60 (5 tons) or less. */
  isSmall: boolean;
  /** A chosen cooling option of 150 or less. */
  isKitSize: boolean;
  airflowOption: LookupOption | undefined;
  isDownflow: boolean;
  /** A chosen cooling option from 15 to 25 tons. */
  is15To25Tons: boolean;
}

const tierId = (tiers: UnitLists['EfficiencyTierOptions'], code: string) =>
  (tiers ?? []).find((tier) => tier?.efficiencyOptionId === code)?.id;

export function unitTerms(criteria: UnitCriteria, lists: UnitLists): UnitTerms {
  const fuel = (lists.FuelOptions ?? []).find((option) =>
    sameId(option?.id, lists.selectedFuelType),
  );
  const capacities = chosenCapacities(criteria, lists);
  const airflowOption = airflowOptionOf(criteria, lists);
  return {
    isGasElectric: fuel?.fuelOptionId === FuelOptionId.GAS_ELECTRIC,
    isAirConditioner: fuel?.fuelOptionId === FuelOptionId.AIR_CONDITIONER,
    baseTierId: tierId(lists.EfficiencyTierOptions, EfficiencyOptionId.BASE),
    standardTierId: tierId(lists.EfficiencyTierOptions, EfficiencyOptionId.STANDARD),
    highTierId: tierId(lists.EfficiencyTierOptions, EfficiencyOptionId.HIGH),
    isLarge: capacities.some((capacity) => capacity > 150),
    isSmall: capacities.some((capacity) => capacity <= 60),
    isKitSize: capacities.some((capacity) => capacity <= 150),
    airflowOption,
    isDownflow: airflowOption?.configurationOptionId === AirflowOptionId.DOWNFLOW,
    is15To25Tons: is15To25Tons(capacities),
  };
}

/** The Low Ambient Kit may be chosen: gas/electric or cooling only, high tier or automatic, kit size. */
export function lowAmbientKitAllowed(terms: UnitTerms, criteria: UnitCriteria): boolean {
  const tierAllows =
    sameId(criteria.efficiency, terms.highTierId) || criteria.isManualFlow !== true;
  return (terms.isGasElectric || terms.isAirConditioner) && tierAllows && terms.isKitSize;
}

/** The heat row is shown unless the chosen heat kit belongs to the field-installed step. */
export function heatRowShown(
  heatingCapacity: readonly Partial<HeatKitOption>[] | null | undefined,
) {
  const first = Array.isArray(heatingCapacity) ? heatingCapacity[0] : undefined;
  return (
    !Array.isArray(heatingCapacity) || heatingCapacity.length === 0 || !!first?.factoryInstallable
  );
}

/** The rows that come and go with the criteria, by their form field. */
export const HIDEABLE_ROWS = Object.freeze([
  { field: 'HeatExchanger', label: 'Heat Exchanger' },
  { field: 'coilsAndHail', label: 'Condenser Hail Guard' },
  { field: 'Economizer', label: 'Economizer' },
  { field: 'PEConnection', label: 'PE Connection' },
  { field: 'lowAmbientControlFactoryInstalled', label: 'Low Ambient Kit' },
] as const);

export type HideableField = (typeof HIDEABLE_ROWS)[number]['field'];

/**
 * Which of those rows can hold a choice now. The Low Ambient Kit counts as shown while it is
 * offered and may be switched on; a switch that shows off and disabled holds nothing.
 */
export function rowsShown(
  terms: UnitTerms,
  criteria: UnitCriteria,
  lowAmbientOffered: boolean,
): Record<HideableField, boolean> {
  return {
    HeatExchanger: terms.isGasElectric,
    coilsAndHail: !terms.isLarge,
    Economizer: terms.isDownflow,
    PEConnection: !terms.isLarge,
    lowAmbientControlFactoryInstalled: lowAmbientOffered && lowAmbientKitAllowed(terms, criteria),
  };
}

/** The slice's lookup lists that the option steps' terms read, as one record. */
export const selectUnitLists = createSelector(
  [
    (state: RootState) => state.equipments.FuelOptions,
    (state: RootState) => state.equipments.selectedFuelType,
    (state: RootState) => state.equipments.EfficiencyTierOptions,
    (state: RootState) => state.equipments.CoolingOptions,
    (state: RootState) => state.equipments.automaticFlowTonnageid,
    (state: RootState) => state.equipments.AirFlowConfigOptions,
  ],
  (
    FuelOptions,
    selectedFuelType,
    EfficiencyTierOptions,
    CoolingOptions,
    automaticFlowTonnageid,
    AirFlowConfigOptions,
  ) => ({
    FuelOptions,
    selectedFuelType,
    EfficiencyTierOptions,
    CoolingOptions,
    automaticFlowTonnageid,
    AirFlowConfigOptions,
  }),
);
