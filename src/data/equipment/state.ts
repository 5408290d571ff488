// The record of the `equipments` slice and its initial value, kept apart from the slice so that
// the operations can read the stored configuration by type without importing the slice (which
// imports them).
import { createAction } from '@reduxjs/toolkit';

import { bottomTabDataStack, type BottomTab } from '../../app/shared/tables';
import { defaultEquipmentSummary } from './defaults';
import type {
  AccessoriesOperatingWeights,
  AccessoryItem,
  DesignCriteriaValues,
  EquipmentDetails,
  EquipmentList,
  EquipmentSummary,
  FavouriteTemplate,
  HeatKitOption,
  LookupId,
  LookupOption,
  ServerAccessory,
  SuggestedProduct,
} from './types';

/** The nine values of the mixed-air calculator. */
export interface MixAirCalculatorValues {
  returnAirDb: number;
  returnAirWb: number;
  returnAirVolume: number;
  outsideAirDb: number;
  outsideAirWb: number;
  outsideAirVolume: number;
  mixedAirTempDb: number;
  mixedAirTempWb: number;
  supplyFanVolume: number;
}

/** How far the saved accessories of the entry under configuration have come this time. */
export interface SavedAccessoriesLoad {
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  /** The rejection text of a failed request. */
  message: string | null;
}

export const idleSavedAccessoriesLoad = (): SavedAccessoriesLoad => ({
  status: 'idle',
  message: null,
});

/**
 * Which server runs may still write into the slice. A run is live from its start until it ends
 * or the slice is reset whole; for the operations whose answer replaces one shared value, only
 * the run started last of each may write. `generation` counts the full resets, so that work
 * finishing outside a reducer can tell whether the slice it started on still stands.
 */
export interface OperationRuns {
  generation: number;
  live: Record<string, true>;
  /** The run started last of each operation since the last full reset. */
  latest: Record<string, string>;
}

export interface EquipmentState {
  ProductAccessories: AccessoryItem[];
  FuelOptions: LookupOption[];
  EfficiencyTierOptions: LookupOption[];
  CoolingOptions: LookupOption[];
  ElectricalOptions: LookupOption[];
  AirFlowConfigOptions: LookupOption[];
  DriveTypeOptions: LookupOption[];
  minESP: number;
  maxESP: number;
  minCFM: number;
  maxCFM: number;
  selectedFuelType: LookupId;
  DesignCriteriaValues: DesignCriteriaValues;
  equipmentCreationLoader: boolean;
  loadingCfmEsp: boolean;
  SuggestedProducts: SuggestedProduct[];
  bottomTabData: BottomTab[];
  ProductAccessoriesBeforeSelection: ServerAccessory[];
  AccessoryListLoading: boolean;
  SelectedProduct: SuggestedProduct | null;
  EquipmentList: EquipmentList;
  equipmentListLoader: boolean;
  equipmentDetailLoader: boolean;
  isEquipmentUpdation: boolean;
  isManualFlow: boolean;
  createEquipmentLoading: boolean;
  pagerRef: null;
  productsLoading: boolean;
  equipmentDetails: EquipmentDetails;
  equipmentSummary: EquipmentSummary;
  heatingOptions: HeatKitOption[];
  heatkitlistLoading: boolean;
  shareProjectLoading: boolean;
  createdEquipmentId: number | null;
  createFavouriteLoading: boolean;
  favouriteListLoading: boolean;
  favouriteList: FavouriteTemplate[];
  copyorDeleteEquipmentLoading: boolean;
  autosaveEquipmentLoading: boolean;
  reloadAccessories: boolean;
  automaticFlowTonnageid: LookupId[] | null;
  isFavoriteFlow: boolean;
  mixAirCalculator: MixAirCalculatorValues;
  accessoriesOperatingWeights: AccessoriesOperatingWeights | null;
  /** The saved-accessories request of the entry: the configurator waits for it before it copies them. */
  savedAccessoriesLoad: SavedAccessoriesLoad;
  /** Bookkeeping of the server runs; no screen reads it. */
  operationRuns: OperationRuns;
}

/** The summary of an entry under configuration before anything is loaded or saved. */
export function initialEquipmentSummary(): EquipmentSummary {
  const summary: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(defaultEquipmentSummary())) {
    summary[key] = value;
    if (key === 'driveType') {
      summary.driveTypeId = null;
      summary.cfmTap = null;
    }
  }
  Object.assign(summary, {
    codeString: null,
    hgrhRelativeHumidity: null,
    hgrhCoilLeavingAirTemp: null,
    submitFlag: false,
    cfmRange: null,
    mca: null,
    mop: null,
    autoSave: false,
  });
  return summary as unknown as EquipmentSummary;
}

export function initialDesignCriteria(): DesignCriteriaValues {
  return {
    efficiency: null,
    electrical: null,
    airFlow: null,
    coolingCapacity: null,
    elevation: 0,
    cfm: null,
    esp: null,
    oatDb: 0,
    oatWb: 0,
    coolmatDb: 0,
    coolmatWb: 0,
    heatmatDb: 0,
    heatmatWb: 0,
    requiredBtu: null,
  };
}

export const initialBottomTabs = (): BottomTab[] => bottomTabDataStack.map((tab) => ({ ...tab }));

const initialMixAirCalculator = (): MixAirCalculatorValues => ({
  returnAirDb: 0,
  returnAirWb: 0,
  returnAirVolume: 0,
  outsideAirDb: 0,
  outsideAirWb: 0,
  outsideAirVolume: 0,
  mixedAirTempDb: 0,
  mixedAirTempWb: 0,
  supplyFanVolume: 0,
});

/** A new initial record; a full reset passes the count of resets so far. */
export function createEquipmentInitialState(generation = 0): EquipmentState {
  return {
    ProductAccessories: [],
    FuelOptions: [],
    EfficiencyTierOptions: [],
    CoolingOptions: [],
    ElectricalOptions: [],
    AirFlowConfigOptions: [],
    DriveTypeOptions: [],
    minESP: 0,
    maxESP: 0,
    minCFM: 0,
    maxCFM: 0,
    selectedFuelType: 0,
    DesignCriteriaValues: initialDesignCriteria(),
    equipmentCreationLoader: false,
    loadingCfmEsp: false,
    SuggestedProducts: [],
    bottomTabData: initialBottomTabs(),
    ProductAccessoriesBeforeSelection: [],
    AccessoryListLoading: false,
    SelectedProduct: null,
    EquipmentList: { totalPrice: 0, jobCartList: [] },
    equipmentListLoader: false,
    equipmentDetailLoader: false,
    isEquipmentUpdation: false,
    isManualFlow: false,
    createEquipmentLoading: false,
    pagerRef: null,
    productsLoading: false,
    equipmentDetails: { equipmentName: null, tag: null, quantity: 1 },
    equipmentSummary: initialEquipmentSummary(),
    heatingOptions: [],
    heatkitlistLoading: false,
    shareProjectLoading: false,
    createdEquipmentId: null,
    createFavouriteLoading: false,
    favouriteListLoading: false,
    favouriteList: [],
    copyorDeleteEquipmentLoading: false,
    autosaveEquipmentLoading: false,
    reloadAccessories: false,
    automaticFlowTonnageid: null,
    isFavoriteFlow: false,
    mixAirCalculator: initialMixAirCalculator(),
    accessoriesOperatingWeights: null,
    savedAccessoriesLoad: idleSavedAccessoriesLoad(),
    operationRuns: { generation, live: {}, latest: {} },
  };
}

/**
 * Sent by a save whose entry the back end stored but whose read-back failed: the entry's id is
 * kept, so that the next save updates that entry instead of creating a second one. It carries
 * the reset count the save started under; after a full reset it changes nothing.
 */
export const savedEquipmentIdKept = createAction<{ id: number; generation: number }>(
  'equipments/savedEquipmentIdKept',
);

/** The slice as the store holds it, for code that gets the whole state. */
export const equipmentsOf = (state: unknown): EquipmentState =>
  (state as { equipments: EquipmentState }).equipments;
