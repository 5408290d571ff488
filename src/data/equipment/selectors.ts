// What the configurator and the project screens read of the `equipments` slice. Plain field
// readers return the stored value itself; the few that build a record are memoised, so that a
// screen is drawn again only when what it reads has changed.
import { createSelector } from '@reduxjs/toolkit';

import type { EquipmentState } from './state';
import type { EquipmentListEntry } from './types';

type WithEquipments = { equipments: EquipmentState };

export const selectEquipments = (state: WithEquipments) => state.equipments;

/** A reader of one stored field, returned as it stands. */
const selectField =
  <K extends keyof EquipmentState>(key: K) =>
  (state: WithEquipments): EquipmentState[K] =>
    state.equipments[key];

// The lookup lists of the design criteria.
export const selectFuelOptions = selectField('FuelOptions');
export const selectEfficiencyTierOptions = selectField('EfficiencyTierOptions');
export const selectCoolingOptions = selectField('CoolingOptions');
export const selectElectricalOptions = selectField('ElectricalOptions');
export const selectAirFlowConfigOptions = selectField('AirFlowConfigOptions');
export const selectDriveTypeOptions = selectField('DriveTypeOptions');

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
  [selectField('minCFM'), selectField('maxCFM'), selectField('minESP'), selectField('maxESP')],
  (minCFM, maxCFM, minESP, maxESP) => ({ minCFM, maxCFM, minESP, maxESP }),
);

// The entry under configuration.
export const selectSelectedFuelType = selectField('selectedFuelType');
export const selectDesignCriteriaValues = selectField('DesignCriteriaValues');
export const selectEquipmentSummary = selectField('equipmentSummary');
export const selectEquipmentDetails = selectField('equipmentDetails');
export const selectCreatedEquipmentId = selectField('createdEquipmentId');
export const selectIsFavoriteFlow = selectField('isFavoriteFlow');
export const selectIsManualFlow = selectField('isManualFlow');
export const selectIsEquipmentUpdation = selectField('isEquipmentUpdation');
export const selectBottomTabData = selectField('bottomTabData');
export const selectMixAirCalculator = selectField('mixAirCalculator');
export const selectAutomaticFlowTonnageid = selectField('automaticFlowTonnageid');
export const selectReloadAccessories = selectField('reloadAccessories');

/** The entry's id to save under: the one saved or opened, else the stored record's, else none. */
export const selectSaveJobCartId = (state: WithEquipments) =>
  state.equipments.createdEquipmentId ?? state.equipments.equipmentSummary?.id ?? null;

// Offered and chosen options, heat kits and products.
export const selectOfferedAccessories = selectField('ProductAccessoriesBeforeSelection');
export const selectProductAccessories = selectField('ProductAccessories');
export const selectHeatingOptions = selectField('heatingOptions');
export const selectSuggestedProducts = selectField('SuggestedProducts');
export const selectSelectedProduct = selectField('SelectedProduct');
export const selectAccessoriesOperatingWeights = selectField('accessoriesOperatingWeights');

/** The saved entry's accessories, an empty list when it has none. */
export const selectSavedAccessories = createSelector(
  [selectEquipmentSummary],
  (summary) => summary?.productAccessoryDto ?? [],
);

// The open project's equipment list and the favourite templates.
export const selectEquipmentList = selectField('EquipmentList');
const NO_ENTRIES: readonly EquipmentListEntry[] = Object.freeze([]);
export const selectJobCartList = (state: WithEquipments): readonly EquipmentListEntry[] =>
  state.equipments.EquipmentList?.jobCartList ?? NO_ENTRIES;

/** The entries saved finally (`autoSave` exactly false): those Quotes & Reports offers. */
export const selectCompletedEquipment = createSelector([selectJobCartList], (entries) =>
  entries.filter((entry) => entry?.autoSave === false),
);

export const selectHasCompletedEquipment = (state: WithEquipments) =>
  selectCompletedEquipment(state).length > 0;

export const selectFavouriteList = selectField('favouriteList');

// Loading flags.
export const selectEquipmentCreationLoader = selectField('equipmentCreationLoader');
export const selectEquipmentListLoader = selectField('equipmentListLoader');
export const selectEquipmentDetailLoader = selectField('equipmentDetailLoader');
export const selectCopyorDeleteEquipmentLoading = selectField('copyorDeleteEquipmentLoading');
export const selectFavouriteListLoading = selectField('favouriteListLoading');
export const selectCreateFavouriteLoading = selectField('createFavouriteLoading');
export const selectAccessoryListLoading = selectField('AccessoryListLoading');
export const selectHeatkitlistLoading = selectField('heatkitlistLoading');
export const selectLoadingCfmEsp = selectField('loadingCfmEsp');
export const selectProductsLoading = selectField('productsLoading');
export const selectCreateEquipmentLoading = selectField('createEquipmentLoading');
export const selectAutosaveEquipmentLoading = selectField('autosaveEquipmentLoading');
export const selectShareProjectLoading = selectField('shareProjectLoading');
