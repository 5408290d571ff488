// What the configurator and the project screens read of the `equipments` slice. Plain field
// readers return the stored value itself; the few that build a record are memoised, so that a
// screen is drawn again only when what it reads has changed.
import { createSelector } from '@reduxjs/toolkit';

import type { EquipmentState } from './state';
import type { EquipmentListEntry } from './types';

type WithEquipments = { equipments: EquipmentState };

export const selectEquipments = (state: WithEquipments) => state.equipments;

// The lookup lists of the design criteria.
export const selectFuelOptions = (state: WithEquipments) => state.equipments.FuelOptions;
export const selectEfficiencyTierOptions = (state: WithEquipments) =>
  state.equipments.EfficiencyTierOptions;
export const selectCoolingOptions = (state: WithEquipments) => state.equipments.CoolingOptions;
export const selectElectricalOptions = (state: WithEquipments) =>
  state.equipments.ElectricalOptions;
export const selectAirFlowConfigOptions = (state: WithEquipments) =>
  state.equipments.AirFlowConfigOptions;
export const selectDriveTypeOptions = (state: WithEquipments) => state.equipments.DriveTypeOptions;

export const selectLookupLists = createSelector(
  [
    selectFuelOptions,
    selectEfficiencyTierOptions,
    selectCoolingOptions,
    selectElectricalOptions,
    selectAirFlowConfigOptions,
    selectDriveTypeOptions,
  ],
  (
    FuelOptions,
    EfficiencyTierOptions,
    CoolingOptions,
    ElectricalOptions,
    AirFlowConfigOptions,
    DriveTypeOptions,
  ) => ({
    FuelOptions,
    EfficiencyTierOptions,
    CoolingOptions,
    ElectricalOptions,
    AirFlowConfigOptions,
    DriveTypeOptions,
  }),
);

/** The manual CFM and ESP limits. */
export const selectCfmEspRange = createSelector(
  [
    (state: WithEquipments) => state.equipments.minCFM,
    (state: WithEquipments) => state.equipments.maxCFM,
    (state: WithEquipments) => state.equipments.minESP,
    (state: WithEquipments) => state.equipments.maxESP,
  ],
  (minCFM, maxCFM, minESP, maxESP) => ({ minCFM, maxCFM, minESP, maxESP }),
);

// The entry under configuration.
export const selectSelectedFuelType = (state: WithEquipments) => state.equipments.selectedFuelType;
export const selectDesignCriteriaValues = (state: WithEquipments) =>
  state.equipments.DesignCriteriaValues;
export const selectEquipmentSummary = (state: WithEquipments) => state.equipments.equipmentSummary;
export const selectEquipmentDetails = (state: WithEquipments) => state.equipments.equipmentDetails;
export const selectCreatedEquipmentId = (state: WithEquipments) =>
  state.equipments.createdEquipmentId;
export const selectIsFavoriteFlow = (state: WithEquipments) => state.equipments.isFavoriteFlow;
export const selectIsManualFlow = (state: WithEquipments) => state.equipments.isManualFlow;
export const selectIsEquipmentUpdation = (state: WithEquipments) =>
  state.equipments.isEquipmentUpdation;
export const selectBottomTabData = (state: WithEquipments) => state.equipments.bottomTabData;
export const selectMixAirCalculator = (state: WithEquipments) => state.equipments.mixAirCalculator;
export const selectAutomaticFlowTonnageid = (state: WithEquipments) =>
  state.equipments.automaticFlowTonnageid;
export const selectReloadAccessories = (state: WithEquipments) =>
  state.equipments.reloadAccessories;

/** The entry's id to save under: the one saved or opened, else the stored record's, else none. */
export const selectSaveJobCartId = (state: WithEquipments) =>
  state.equipments.createdEquipmentId ?? state.equipments.equipmentSummary?.id ?? null;

// Offered and chosen options, heat kits and products.
export const selectOfferedAccessories = (state: WithEquipments) =>
  state.equipments.ProductAccessoriesBeforeSelection;
export const selectProductAccessories = (state: WithEquipments) =>
  state.equipments.ProductAccessories;
export const selectHeatingOptions = (state: WithEquipments) => state.equipments.heatingOptions;
export const selectSuggestedProducts = (state: WithEquipments) =>
  state.equipments.SuggestedProducts;
export const selectSelectedProduct = (state: WithEquipments) => state.equipments.SelectedProduct;
export const selectAccessoriesOperatingWeights = (state: WithEquipments) =>
  state.equipments.accessoriesOperatingWeights;

/** The saved entry's accessories, an empty list when it has none. */
export const selectSavedAccessories = createSelector(
  [selectEquipmentSummary],
  (summary) => summary?.productAccessoryDto ?? [],
);

// The open project's equipment list and the favourite templates.
export const selectEquipmentList = (state: WithEquipments) => state.equipments.EquipmentList;
const NO_ENTRIES: readonly EquipmentListEntry[] = Object.freeze([]);
export const selectJobCartList = (state: WithEquipments): readonly EquipmentListEntry[] =>
  state.equipments.EquipmentList?.jobCartList ?? NO_ENTRIES;

/** The entries saved finally (`autoSave` exactly false): those Quotes & Reports offers. */
export const selectCompletedEquipment = createSelector([selectJobCartList], (entries) =>
  entries.filter((entry) => entry?.autoSave === false),
);

export const selectHasCompletedEquipment = (state: WithEquipments) =>
  selectCompletedEquipment(state).length > 0;

export const selectFavouriteList = (state: WithEquipments) => state.equipments.favouriteList;

// Loading flags.
export const selectEquipmentCreationLoader = (state: WithEquipments) =>
  state.equipments.equipmentCreationLoader;
export const selectEquipmentListLoader = (state: WithEquipments) =>
  state.equipments.equipmentListLoader;
export const selectEquipmentDetailLoader = (state: WithEquipments) =>
  state.equipments.equipmentDetailLoader;
export const selectCopyorDeleteEquipmentLoading = (state: WithEquipments) =>
  state.equipments.copyorDeleteEquipmentLoading;
export const selectFavouriteListLoading = (state: WithEquipments) =>
  state.equipments.favouriteListLoading;
export const selectCreateFavouriteLoading = (state: WithEquipments) =>
  state.equipments.createFavouriteLoading;
export const selectAccessoryListLoading = (state: WithEquipments) =>
  state.equipments.AccessoryListLoading;
export const selectHeatkitlistLoading = (state: WithEquipments) =>
  state.equipments.heatkitlistLoading;
export const selectLoadingCfmEsp = (state: WithEquipments) => state.equipments.loadingCfmEsp;
export const selectProductsLoading = (state: WithEquipments) => state.equipments.productsLoading;
export const selectCreateEquipmentLoading = (state: WithEquipments) =>
  state.equipments.createEquipmentLoading;
export const selectAutosaveEquipmentLoading = (state: WithEquipments) =>
  state.equipments.autosaveEquipmentLoading;
export const selectShareProjectLoading = (state: WithEquipments) =>
  state.equipments.shareProjectLoading;
