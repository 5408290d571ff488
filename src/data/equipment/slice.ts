// The `equipments` slice: the lookups, ranges and configuration of the entry under work, the
// open project's equipment list with its prices, the favourite templates and the loading flags.
// Its cases raise the banners of the equipment operations themselves, once per phase.
//
// Answers of runs started before a full reset (`resetToInitialState`, sign-out) are dropped: they
// belong to a configuration or a dealer that is gone. For the operations whose answer replaces
// one shared value (products, ranges, accessory and heat-kit lists, the entry being loaded, the
// equipment list), only the run started last writes; an earlier one that ends later changes
// nothing, so an old search cannot overwrite the one the dealer is looking at. Runs about
// different entries (one entry's price, copy or delete of an id) each land.
import {
  createSlice,
  current,
  isDraft,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type AsyncThunkConfig,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { PagerRef } from '../../app/shared/sheetRefs';
import type { RejectionMeta } from '../../app/asyncThunk';
import { BANNER_COLORS, showErrorMessage } from '../../app/shared/showErrorMessage';
import { logOut } from '../../app/user/logOut';
import { withIndividualPrice, withListPrices } from '../../rules/pricing';
import { defaultDesignCriteriaData, defaultEquipmentSummary } from './defaults';
import { equipmentBottomTab, getBottomTabDisableOption } from './designCriteria';
import {
  EQUIPMENT_FAILURE_TEXTS,
  checkFavoriteDeleteEquipment,
  copyEquipment,
  createEquipments,
  createFavourites,
  deleteEquipment,
  deleteFavourites,
  editFavourites,
  getAccessoriesList,
  getEquipmentById,
  getEquipmentInitialData,
  getEquipmentList,
  getEquipmentListPricing,
  getEspCfmValues,
  getEspCfmValuesAutomaticFlow,
  getFavouriteList,
  getHeatKitListOptions,
  getIndividualEquipmentPricing,
  getSavedEquipmentsAccessories,
  getSelectedProducts,
  saveEquipmentPrices,
  savePriceAfterCreate,
  shareProject,
  unlockingProjectTrack,
} from './operations';
import {
  createEquipmentInitialState,
  idleSavedAccessoriesLoad,
  initialBottomTabs,
  equipmentsOf,
  savedEquipmentIdKept,
  type EquipmentState,
  type MixAirCalculatorValues,
} from './state';
import type {
  AccessoryItem,
  DesignCriteriaValues,
  EquipmentDetails,
  EquipmentList,
  EquipmentListEntry,
  EquipmentSummary,
  LookupId,
  ServerAccessory,
  SuggestedProduct,
} from './types';

export type { EquipmentState, MixAirCalculatorValues } from './state';

/** The slice's initial record. */
export const EquipmentInitialState: EquipmentState = createEquipmentInitialState();

export const EQUIPMENT_BANNER_TEXTS = Object.freeze({
  SUCCESS_TITLE: 'Success',
  FAILURE_TITLE: 'Failed',
  ACCESSORIES_FALLBACK: 'Unable to get accessories for the given criteria',
  // Every rejection of the equipment operations carries a text; this stands in should one not.
  FAILURE_FALLBACK: 'Please try again.',
  EQUIPMENT_LIST: 'Unable to get equipment list, please try again',
  EQUIPMENT_DETAILS: 'Unable to get equipment details, please try again',
  COPIED: 'The selected equipment was copied and created.',
  DELETED: 'Deleted the selected equipment',
  SHARED: 'Project shared successfully',
  SHARE_FAILED: 'Unable to share project, please try again',
  FAVOURITE_CREATED: 'Saved this Equipment as a Favorite template',
} as const);

const TEXTS = EQUIPMENT_BANNER_TEXTS;

/** After a save that loads, the pager is asked for the summary step this much later. */
export const PAGER_SWITCH_DELAY_MS = 250;
export const SUMMARY_PAGE_INDEX = 4;

const successBanner = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.SUCCESS, title: TEXTS.SUCCESS_TITLE, message });

const failureBanner = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: TEXTS.FAILURE_TITLE, message });

const switchPagerToSummary = () => {
  // The reference is read when the timer fires: a pager attached by then is the one asked.
  setTimeout(() => {
    const pager = PagerRef.current as { setPage?: (index: number) => void } | null | undefined;
    pager?.setPage?.(SUMMARY_PAGE_INDEX);
  }, PAGER_SWITCH_DELAY_MS);
};

// ---------------------------------------------------------------------------------------------
// Algorithms

/** A price as the list adds it up: a finite number read from the value, else nothing. */
export function listPrice(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const price = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(price) ? price : undefined;
}

const totalOf = (total: unknown): number => listPrice(total) ?? 0;

/**
 * The design criteria, fuel type and details of a loaded job-cart record: the entry the
 * configurator opens for editing. Its ESP and required BTUs are the record's own `esp` and `btu`
 * (`individualEquipmentResponse` reads `tesp` and the cooling capacity, for its own callers).
 */
export function loadedEntry(record: EquipmentSummary) {
  const designCriteria: DesignCriteriaValues = {
    efficiency: record.reqEfficiency,
    electrical: record.reqVoltage,
    airFlow: record.reqConfiguration,
    coolingCapacity: record.reqCoolingCapacity,
    elevation: record.elevation,
    cfm: record.nominalCfm,
    esp: record.esp,
    oatDb: record.oat,
    oatWb: record.oatwb,
    coolmatDb: record.idb,
    coolmatWb: record.iwb,
    heatmatDb: record.eat,
    heatmatWb: record.eatwb,
    requiredBtu: record.btu,
  };
  const details: EquipmentDetails = {
    equipmentName: record.rtuId ?? null,
    tag: record.rtuTag,
    quantity: record.quantity,
  };
  return { fuelType: record.reqFuel, designCriteria, details };
}

/**
 * The saved accessories rebuilt from the offered list: the offered entries whose item number the
 * answer names, in the offered order, each item number once with its first offered entry.
 */
export function savedAccessoriesFromOffered(
  offered: readonly ServerAccessory[] | null | undefined,
  saved: readonly Pick<ServerAccessory, 'itemNumber'>[] | null | undefined,
): ServerAccessory[] {
  const wanted = new Set((Array.isArray(saved) ? saved : []).map((item) => item?.itemNumber));
  const taken = new Set<string>();
  const result: ServerAccessory[] = [];
  for (const entry of Array.isArray(offered) ? offered : []) {
    const itemNumber = entry?.itemNumber;
    if (!wanted.has(itemNumber) || taken.has(itemNumber)) continue;
    taken.add(itemNumber);
    result.push(entry);
  }
  return result;
}

/** The list after a copy: the new entry first, its price added to the total. */
export function withCopiedEntry(
  list: EquipmentState['EquipmentList'],
  entry: EquipmentListEntry,
): EquipmentState['EquipmentList'] {
  const entries = Array.isArray(list?.jobCartList) ? list.jobCartList : [];
  return {
    ...list,
    jobCartList: [entry, ...entries],
    totalPrice: totalOf(list?.totalPrice) + (listPrice(entry?.price) ?? 0),
  };
}

/** The list after a delete: every entry with the id leaves, the first one's price the total. */
export function withoutDeletedEntry(
  list: EquipmentState['EquipmentList'],
  id: unknown,
): EquipmentState['EquipmentList'] {
  const entries = Array.isArray(list?.jobCartList) ? list.jobCartList : [];
  const deleted = entries.find((entry) => entry?.id === id);
  return {
    ...list,
    jobCartList: entries.filter((entry) => entry?.id !== id),
    totalPrice: totalOf(list?.totalPrice) - (listPrice(deleted?.price) ?? 0),
  };
}

/**
 * The list's entries as plain values. Through Immer's draft every read is a proxy trap, and the
 * pricing functions read each entry several times, which made a price answer dozens of times
 * slower than the functions themselves.
 */
function plainEntries(list: EquipmentList): readonly EquipmentListEntry[] {
  const entries = list.jobCartList;
  if (!Array.isArray(entries)) return [];
  return isDraft(entries) ? current(entries) : entries;
}

/**
 * Stores the priced entries. The pricing functions keep an entry whose price did not move, so
 * only the others are written back; the rows showing the kept ones need not draw again, and a
 * list in which no price moved is left as it is. What is written is frozen here, as the store
 * freezes it, so that Immer does not walk it again.
 */
function storePricedEntries(
  list: EquipmentList,
  before: readonly EquipmentListEntry[],
  after: readonly EquipmentListEntry[],
) {
  let moved = !Array.isArray(list.jobCartList) || after.length !== before.length;
  const entries = after.map((next, i) => {
    if (next === before[i]) return next;
    moved = true;
    return Object.freeze(next);
  });
  if (moved) list.jobCartList = Object.freeze(entries) as EquipmentListEntry[];
}

// ---------------------------------------------------------------------------------------------
// Run bookkeeping

type RunMeta = { requestId: string };

// Every run is noted as the latest of its operation, so that a caller can tell whether an
// answer is still the current one; only the operations that replace a shared value also drop
// the answers of earlier runs.
const startRun = (state: EquipmentState, typePrefix: string, meta: RunMeta) => {
  state.operationRuns.live[meta.requestId] = true;
  state.operationRuns.latest[typePrefix] = meta.requestId;
};

/**
 * True when the ending run may still write: it started since the last full reset and, for a
 * shared value, it is the run started last.
 */
const endRun = (state: EquipmentState, typePrefix: string, meta: RunMeta, latestOnly: boolean) => {
  const runs = state.operationRuns;
  if (!runs.live[meta.requestId]) return false;
  delete runs.live[meta.requestId];
  return !latestOnly || runs.latest[typePrefix] === meta.requestId;
};

interface RunAction<Payload, Arg> {
  type: string;
  payload: Payload;
  meta: RunMeta & { arg: Arg };
}

interface RunCases<Returned, Arg> {
  /** Only the run started last may write its answer. */
  latestOnly?: boolean;
  pending?: (state: EquipmentState, action: RunAction<undefined, Arg>) => void;
  fulfilled?: (state: EquipmentState, action: RunAction<Returned, Arg>) => void;
  rejected?: (state: EquipmentState, action: RunAction<string | undefined, Arg>) => void;
}

function addRunCases<Returned, Arg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<EquipmentState>,
  thunk: AsyncThunk<Returned, Arg, Config>,
  cases: NoInfer<RunCases<Returned, Arg>>,
) {
  const latestOnly = cases.latestOnly === true;
  const { typePrefix } = thunk;
  builder
    .addCase(thunk.pending, (state, action) => {
      const run = action as unknown as RunAction<undefined, Arg>;
      startRun(state, typePrefix, run.meta);
      cases.pending?.(state, run);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const run = action as unknown as RunAction<Returned, Arg>;
      if (!endRun(state, typePrefix, run.meta, latestOnly)) return;
      cases.fulfilled?.(state, run);
    })
    .addCase(thunk.rejected, (state, action) => {
      const run = action as unknown as RunAction<string | undefined, Arg> & {
        meta: RejectionMeta;
      };
      // The failure whose 401 signed the dealer out still reports itself when the sign-out's
      // reset came first; on a reset slice it only clears flags that are clear already.
      if (!endRun(state, typePrefix, run.meta, latestOnly) && run.meta.signedOut !== true) return;
      cases.rejected?.(state, run);
    });
}

const PHASE_SUFFIX = /\/(pending|fulfilled|rejected)$/;

/**
 * True when an operation's action belongs to the run of that operation started last since the
 * slice was last reset whole. Superseded runs still resolve (the slice drops what they answer);
 * work that follows an answer asks this before acting on it, so that a late answer of an older
 * run cannot move the dealer or send requests for what is no longer being opened.
 */
export function isCurrentRun(
  state: unknown,
  action: { type: string; meta?: { requestId?: string } } | null | undefined,
): boolean {
  const requestId = action?.meta?.requestId;
  if (!requestId || !action?.type) return false;
  const typePrefix = action.type.replace(PHASE_SUFFIX, '');
  return equipmentsOf(state).operationRuns.latest[typePrefix] === requestId;
}

type BooleanField = {
  [Key in keyof EquipmentState]: EquipmentState[Key] extends boolean ? Key : never;
}[keyof EquipmentState];

/** Cases of an operation whose answer the slice keeps nowhere: the flag shows it is under way. */
const loadingFlagCases = (flag: BooleanField) => ({
  pending: (state: EquipmentState) => {
    state[flag] = true;
  },
  fulfilled: (state: EquipmentState) => {
    state[flag] = false;
  },
  rejected: (state: EquipmentState) => {
    state[flag] = false;
  },
});

/** A full reset: the initial record, with the count of full resets moved on. */
const fullReset = (state: EquipmentState): EquipmentState =>
  createEquipmentInitialState(state.operationRuns.generation + 1);

// ---------------------------------------------------------------------------------------------
// The slice

const equipmentsSlice = createSlice({
  name: 'equipments',
  initialState: (): EquipmentState => createEquipmentInitialState(),
  reducers: {
    setFuelType(state, action: PayloadAction<LookupId>) {
      state.selectedFuelType = action.payload;
    },
    setDesignCriteriaData(state, action: PayloadAction<DesignCriteriaValues>) {
      state.DesignCriteriaValues = action.payload;
    },
    resetCfmEspRanges(state) {
      state.minESP = 0;
      state.maxESP = 0;
      state.minCFM = 0;
      state.maxCFM = 0;
    },
    addProductAccessories(state, action: PayloadAction<AccessoryItem[]>) {
      state.ProductAccessories = action.payload;
    },
    removeProductAccessories(state, action: PayloadAction<{ itemNumber: string[] }>) {
      const kept = new Set(action.payload?.itemNumber ?? []);
      state.ProductAccessories = state.ProductAccessories.filter((item) =>
        kept.has(item.itemNumber),
      );
    },
    bottomTabDisable(state, action: PayloadAction<number>) {
      state.bottomTabData = getBottomTabDisableOption(state.bottomTabData, action.payload);
    },
    addSelectedProduct(state, action: PayloadAction<SuggestedProduct | null>) {
      state.SelectedProduct = action.payload;
    },
    updateEquipment(state, action: PayloadAction<boolean>) {
      state.isEquipmentUpdation = action.payload;
      state.bottomTabData = equipmentBottomTab(state.bottomTabData, action.payload);
    },
    manualFlow(state, action: PayloadAction<boolean>) {
      state.isManualFlow = action.payload;
    },
    resetBottomTab(state) {
      state.bottomTabData = initialBottomTabs();
    },
    // Callers pass an empty record, which is not read.
    resetDesignCriteria(state, _action: PayloadAction<Record<string, unknown> | undefined>) {
      state.DesignCriteriaValues = defaultDesignCriteriaData();
      state.equipmentSummary = defaultEquipmentSummary();
      state.ProductAccessories = [];
    },
    setEquipmentId(state, action: PayloadAction<number | null>) {
      state.createdEquipmentId = action.payload;
    },
    setEquipmentDetails(state, action: PayloadAction<EquipmentDetails>) {
      state.equipmentDetails = action.payload;
    },
    reloadAccessories(state, action: PayloadAction<boolean>) {
      state.reloadAccessories = action.payload;
    },
    setTonnageID(state, action: PayloadAction<LookupId[] | null>) {
      state.automaticFlowTonnageid = action.payload;
    },
    setFavoriteFlow(state, action: PayloadAction<boolean>) {
      state.isFavoriteFlow = action.payload;
    },
    // A new entry starts with nothing chosen, searched or looked up for the one before it.
    resetEntrySelections(state) {
      state.isFavoriteFlow = false;
      state.SelectedProduct = null;
      state.SuggestedProducts = [];
      state.accessoriesOperatingWeights = null;
      state.heatingOptions = [];
      state.automaticFlowTonnageid = null;
      state.savedAccessoriesLoad = idleSavedAccessoriesLoad();
    },
    resetProductAccessoriesBefore(state, action: PayloadAction<ServerAccessory[]>) {
      state.ProductAccessoriesBeforeSelection = action.payload;
    },
    resetToInitialState(state) {
      return fullReset(state);
    },
    setMixAirCalculator(state, action: PayloadAction<MixAirCalculatorValues>) {
      state.mixAirCalculator = action.payload;
    },
    setAutoSaveEquipmentLoading(state, action: PayloadAction<boolean>) {
      state.autosaveEquipmentLoading = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(savedEquipmentIdKept, (state, action) => {
      if (action.payload.generation !== state.operationRuns.generation) return;
      state.createdEquipmentId = action.payload.id;
    });

    addRunCases(builder, getEquipmentInitialData, {
      pending: (state) => {
        state.equipmentCreationLoader = true;
      },
      fulfilled: (state, { payload }) => {
        state.equipmentCreationLoader = false;
        const lists = payload?.Response;
        state.FuelOptions = lists?.fuelOptions ?? [];
        state.EfficiencyTierOptions = lists?.efficiencyOptions ?? [];
        state.CoolingOptions = lists?.coolingOptions ?? [];
        state.ElectricalOptions = lists?.voltageOptions ?? [];
        state.AirFlowConfigOptions = lists?.configurationOptions ?? [];
        state.DriveTypeOptions = lists?.driveTypeOptions ?? [];
      },
      rejected: (state) => {
        state.equipmentCreationLoader = false;
      },
    });

    addRunCases(builder, getEspCfmValues, {
      latestOnly: true,
      pending: (state) => {
        state.loadingCfmEsp = true;
      },
      fulfilled: (state, { payload }) => {
        state.loadingCfmEsp = false;
        const range = payload?.Response;
        state.minESP = range?.minEsp ?? 0;
        state.maxESP = range?.maxEsp ?? 0;
        state.minCFM = range?.minCfm ?? 0;
        state.maxCFM = range?.maxCfm ?? 0;
      },
      rejected: (state) => {
        state.loadingCfmEsp = false;
        state.minESP = 0;
        state.maxESP = 0;
        state.minCFM = 0;
        state.maxCFM = 0;
      },
    });

    // The caller keeps the automatic range itself; the slice shows only that it is loading.
    addRunCases(builder, getEspCfmValuesAutomaticFlow, {
      latestOnly: true,
      ...loadingFlagCases('AccessoryListLoading'),
    });

    addRunCases(builder, getSelectedProducts, {
      latestOnly: true,
      pending: (state) => {
        state.productsLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.SuggestedProducts = payload?.productSummary ?? [];
        state.accessoriesOperatingWeights = payload?.accessoriesOperatingWeights ?? null;
        state.productsLoading = false;
      },
      rejected: (state, { payload }) => {
        state.productsLoading = false;
        failureBanner(payload || TEXTS.FAILURE_FALLBACK);
      },
    });

    addRunCases(builder, getAccessoriesList, {
      latestOnly: true,
      pending: (state) => {
        state.AccessoryListLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.AccessoryListLoading = false;
        state.ProductAccessoriesBeforeSelection = payload;
      },
      rejected: (state, { payload }) => {
        state.AccessoryListLoading = false;
        failureBanner(payload || TEXTS.ACCESSORIES_FALLBACK);
      },
    });

    addRunCases(builder, getHeatKitListOptions, {
      latestOnly: true,
      pending: (state) => {
        state.heatkitlistLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.heatkitlistLoading = false;
        state.heatingOptions = payload;
      },
      rejected: (state) => {
        state.heatkitlistLoading = false;
      },
    });

    // The list prices that follow the list clear its flag.
    addRunCases(builder, getEquipmentList, {
      latestOnly: true,
      pending: (state) => {
        state.equipmentListLoader = true;
      },
      fulfilled: (state, { payload }) => {
        state.EquipmentList = payload;
      },
      rejected: (state) => {
        state.equipmentListLoader = false;
        failureBanner(TEXTS.EQUIPMENT_LIST);
      },
    });

    addRunCases(builder, getEquipmentById, {
      latestOnly: true,
      pending: (state) => {
        state.equipmentDetailLoader = true;
      },
      fulfilled: (state, { payload }) => {
        state.equipmentDetailLoader = false;
        const entry = loadedEntry(payload);
        state.selectedFuelType = entry.fuelType;
        state.equipmentSummary = payload;
        state.DesignCriteriaValues = entry.designCriteria;
        state.equipmentDetails = entry.details;
      },
      rejected: (state) => {
        failureBanner(TEXTS.EQUIPMENT_DETAILS);
        state.equipmentDetailLoader = false;
      },
    });

    addRunCases(builder, getSavedEquipmentsAccessories, {
      pending: (state) => {
        state.equipmentDetailLoader = true;
        state.savedAccessoriesLoad = { status: 'loading', message: null };
      },
      fulfilled: (state, { payload }) => {
        state.equipmentDetailLoader = false;
        state.savedAccessoriesLoad = { status: 'loaded', message: null };
        if (!state.equipmentSummary) return;
        state.equipmentSummary.productAccessoryDto = savedAccessoriesFromOffered(
          state.ProductAccessoriesBeforeSelection,
          payload,
        ) as AccessoryItem[];
      },
      rejected: (state, { payload }) => {
        state.equipmentDetailLoader = false;
        state.savedAccessoriesLoad = {
          status: 'failed',
          message: payload || EQUIPMENT_FAILURE_TEXTS.SAVED_ACCESSORIES,
        };
      },
    });

    addRunCases(builder, createEquipments, {
      pending: (state, { meta }) => {
        state.autosaveEquipmentLoading = true;
        if (meta.arg?.shouldLoad) state.createEquipmentLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.autosaveEquipmentLoading = false;
        state.createEquipmentLoading = false;
        state.equipmentSummary = payload.SingleEquipment;
        state.createdEquipmentId = payload.createdEquipmentId;
        if (payload.shouldLoad) switchPagerToSummary();
      },
      rejected: (state, { payload }) => {
        state.autosaveEquipmentLoading = false;
        state.createEquipmentLoading = false;
        failureBanner(payload || TEXTS.FAILURE_FALLBACK);
      },
    });

    const createLoadingCases = loadingFlagCases('createEquipmentLoading');
    addRunCases(builder, unlockingProjectTrack, createLoadingCases);
    addRunCases(builder, savePriceAfterCreate, createLoadingCases);
    addRunCases(builder, saveEquipmentPrices, createLoadingCases);

    addRunCases(builder, copyEquipment, {
      pending: (state) => {
        state.copyorDeleteEquipmentLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.copyorDeleteEquipmentLoading = false;
        state.EquipmentList = withCopiedEntry(state.EquipmentList, payload);
        successBanner(TEXTS.COPIED);
      },
      rejected: (state, { payload }) => {
        state.copyorDeleteEquipmentLoading = false;
        failureBanner(payload || TEXTS.FAILURE_FALLBACK);
      },
    });

    addRunCases(builder, deleteEquipment, {
      pending: (state) => {
        state.copyorDeleteEquipmentLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.EquipmentList = withoutDeletedEntry(state.EquipmentList, payload);
        state.copyorDeleteEquipmentLoading = false;
        successBanner(TEXTS.DELETED);
      },
      rejected: (state, { payload }) => {
        state.copyorDeleteEquipmentLoading = false;
        failureBanner(payload || TEXTS.FAILURE_FALLBACK);
      },
    });

    addRunCases(
      builder,
      checkFavoriteDeleteEquipment,
      loadingFlagCases('copyorDeleteEquipmentLoading'),
    );

    addRunCases(builder, getEquipmentListPricing, {
      pending: (state) => {
        state.equipmentListLoader = true;
      },
      fulfilled: (state, { payload }) => {
        const list = state.EquipmentList;
        const before = plainEntries(list);
        storePricedEntries(list, before, withListPrices(before, payload));
        state.equipmentListLoader = false;
      },
      rejected: (state) => {
        state.equipmentListLoader = false;
      },
    });

    addRunCases(builder, getIndividualEquipmentPricing, {
      fulfilled: (state, { payload }) => {
        const list = state.EquipmentList;
        const before = plainEntries(list);
        storePricedEntries(list, before, withIndividualPrice(before, payload));
        state.equipmentListLoader = false;
      },
    });

    addRunCases(builder, shareProject, {
      pending: (state) => {
        state.shareProjectLoading = true;
      },
      fulfilled: (state) => {
        state.shareProjectLoading = false;
        successBanner(TEXTS.SHARED);
      },
      rejected: (state) => {
        state.shareProjectLoading = false;
        failureBanner(TEXTS.SHARE_FAILED);
      },
    });

    addRunCases(builder, createFavourites, {
      pending: (state) => {
        state.createFavouriteLoading = true;
      },
      fulfilled: (state) => {
        state.createFavouriteLoading = false;
        successBanner(TEXTS.FAVOURITE_CREATED);
      },
      rejected: (state, { payload }) => {
        state.createFavouriteLoading = false;
        failureBanner(payload || TEXTS.FAILURE_FALLBACK);
      },
    });

    addRunCases(builder, getFavouriteList, {
      pending: (state) => {
        state.favouriteListLoading = true;
      },
      fulfilled: (state, { payload }) => {
        state.favouriteListLoading = false;
        state.favouriteList = payload;
      },
      rejected: (state) => {
        state.favouriteListLoading = false;
      },
    });

    // The renamed template shows its new name at once, without a second load of the list.
    addRunCases(builder, editFavourites, {
      ...loadingFlagCases('equipmentListLoader'),
      fulfilled: (state, { meta }) => {
        state.equipmentListLoader = false;
        const { equipmentId, name, description } = meta.arg;
        for (const template of state.favouriteList) {
          if ((template.id ?? template.jobCartId) !== equipmentId) continue;
          template.name = name;
          template.description = description;
        }
      },
    });

    addRunCases(builder, deleteFavourites, {
      pending: (state) => {
        state.equipmentListLoader = true;
      },
      fulfilled: (state, { payload }) => {
        state.favouriteList = state.favouriteList.filter((template) => template.id !== payload);
        state.equipmentListLoader = false;
      },
      rejected: (state) => {
        state.equipmentListLoader = false;
      },
    });

    builder.addCase(logOut.fulfilled, (state) => fullReset(state));
  },
});

export const EquipmentsSlice = equipmentsSlice;

export const {
  setFuelType: fuelTypeActionCreator,
  setDesignCriteriaData: designCriteriaActionCreator,
  resetCfmEspRanges: resetCfmEspRangesActionCreator,
  addProductAccessories: setaddProductAccessoriesActionCreator,
  removeProductAccessories: setRemoveProductAccessoriesActionCreator,
  bottomTabDisable: bottomTabDisableActionCreator,
  addSelectedProduct: addSelectedProductActionCreator,
  updateEquipment: updateEquipmentActionCreator,
  manualFlow: manualFlowActionCreator,
  resetBottomTab: resetBottomTabActionCreator,
  resetDesignCriteria: resetDesignCriteriaActionCreator,
  setEquipmentId: setEquipmentIdActionCreator,
  setEquipmentDetails: setEquipmentDetailsActionCreator,
  reloadAccessories: reloadAccessoriesActionCreator,
  setTonnageID: setTonnageIDActionCreator,
  setFavoriteFlow: setFavoriteFlowActionCreator,
  resetProductAccessoriesBefore: resetProductAccessoriesBeforeActionCreator,
  resetEntrySelections: resetEntrySelectionsActionCreator,
  resetToInitialState: resetToInitialStateActionCreator,
  setMixAirCalculator: setMixAirCalculatorActionCreator,
  setAutoSaveEquipmentLoading: setAutoSaveEquipmentLoadingActionCreator,
} = equipmentsSlice.actions;

export const equipmentsReducer = equipmentsSlice.reducer;
export default equipmentsSlice.reducer;
