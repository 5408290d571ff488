// The server operations of the equipment side: lookups, CFM/ESP ranges, the products search, the
// accessory and heat-kit lists, the equipment entries (job carts) of the open project, favourite
// templates, sharing, prices, the tracking call and the project-submittal report.
//
// Each reads what it sends from the store when it starts (the configurator stores the criteria,
// details, accessories and product before it sends a search or a save) and goes through the one
// operation helper, which signs out on a 401 and rejects with the answer's `msg` or the fixed
// text below. Every value put into a path is one encoded segment.
import { serverOperation, type OperationContext } from '../../app/operation';
import { ApiClient, apiPath } from '../../services/apiClient';
import {
  buildEquipmentSaveRequest,
  buildSelectProductsRequest,
  type AccessoryListQuery,
  type OpenProjectQuote,
} from './requestBuilders';
import { equipmentsOf, savedEquipmentIdKept, type EquipmentState } from './state';
import type {
  AccessoryPrice,
  AutomaticCfmEspRange,
  CfmEspRange,
  EquipmentList,
  EquipmentListEntry,
  EquipmentLookupLists,
  EquipmentSummary,
  FavouriteTemplate,
  HeatKitOption,
  LookupId,
  ProductSearchAnswer,
  SavedPricingOption,
  ServerAccessory,
} from './types';

export const EQUIPMENT_FAILURE_TEXTS = Object.freeze({
  LOOKUPS: 'Unable to get lookup options. Please try again.',
  CFM_ESP: 'Unable to get ESP and CFM ranges. Please try again.',
  CFM_ESP_AUTOMATIC: 'Unable to get the esp and cfm ranges. Please try again.',
  PRODUCTS: 'Unable to get the products for the given criteria. Please try again.',
  ACCESSORIES: 'Unable to get the accessories list. Please try again.',
  HEAT_KITS: 'Unable to get heatkit list, Please try again',
  SAVED_ACCESSORIES: 'Unable to get the accessories. Please try again.',
  EQUIPMENT_LIST: 'Unable to get equipment list. Please try again.',
  EQUIPMENT_DETAILS: 'Unable to get equipment details. Please try again.',
  CREATE: 'Unable to create equipment, please try again.',
  COPY: 'Unable to copy equipment, please try again.',
  DELETE: 'Unable to delete equipment, please try again.',
  QUANTITY: 'Unable to update quantity. Please try again.',
  FAVOURITE_CHECK: 'Unable to check, please try again.',
  FAVOURITE_CREATE: 'Unable to create Favourites. Please try again.',
  FAVOURITE_LIST: 'Unable to get favourite list. Please try again.',
  FAVOURITE_EDIT: 'Unable to edit favorites. Please try again.',
  FAVOURITE_DELETE: 'Unable to delete favourites. Please try again.',
  SHARE: 'Unable to share project, Please try again',
  ACCESSORY_PRICES: 'Unable to get Accessory prices. Please try again.',
  HEAT_KIT_PRICES: 'Unable to get the heatKit prices. Please try again.',
  UNIT_PRICE: 'Unable to get the unit price. Please try again.',
  PRICE: 'Unable to get the price. Please try again.',
  SAVE_PRICE: 'Unable to save the price. Please try again.',
  SUBMITTAL: 'Unable to get the submittal report. Please try again.',
  SUBMITTAL_STATUS: 'Unable to get the download status. Please try again.',
  SIGNED_URL: 'Unable to get the signed url. Please try again.',
  DELETE_SIGNED_URL: 'Unable to delete the signed url. Please try again.',
} as const);

const TEXTS = EQUIPMENT_FAILURE_TEXTS;

type Id = number | string;
type Reheat = number | string | null | undefined;
type QueryParams = Parameters<typeof ApiClient.fetchAuthGetParams>[1];

// ---------------------------------------------------------------------------------------------
// Paths

const segment = (value: unknown): string => String(value);

/** dealers/{dealer}/projects/{project}/jobcarts followed by the given segments. */
const jobCartsPath = (context: OperationContext, ...rest: unknown[]): string =>
  apiPath(
    'dealers',
    segment(context.dealerId),
    'projects',
    segment(context.projectId),
    'jobcarts',
    ...rest.map(segment),
  );

// The two range requests carry their query in the path text; each value is encoded on its own so
// that none can add a parameter or change the path.
const withQuery = (path: string, pairs: readonly (readonly [string, unknown])[]): string =>
  `${path}?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;

const openProject = (context: OperationContext): OpenProjectQuote | undefined =>
  (context.getState() as { projects?: { ProjectDetails?: OpenProjectQuote } }).projects
    ?.ProjectDetails;

const isEmptyId = (id: unknown): boolean => id === null || id === undefined || id === '';

// ---------------------------------------------------------------------------------------------
// Lookups and ranges

export interface EspCfmArgs {
  voltageId: LookupId;
  coolingId: LookupId;
  efficiencyId: LookupId;
  configId: LookupId;
}

export interface AutomaticEspCfmArgs {
  voltageId: LookupId;
  configId: LookupId;
  /** Required BTU per hour. */
  btu: number | string | null;
  /** Fuel option id. */
  fuel: LookupId;
}

/** The lookup lists; every caller asks under project position 1, whichever project is open. */
export const getEquipmentInitialData = serverOperation<
  { Response: EquipmentLookupLists },
  { id: Id }
>('equipment/data', TEXTS.LOOKUPS, async ({ id }, { token, dealerId }) => {
  const path = apiPath('dealers', segment(dealerId), 'projects', segment(id), 'jobcarts', 'lookup');
  const answer = await ApiClient.fetchAuthGet<EquipmentLookupLists>(path, token);
  return { Response: answer.data };
});

export const getEspCfmValues = serverOperation<{ Response: CfmEspRange }, EspCfmArgs>(
  'equipment/espcfm',
  TEXTS.CFM_ESP,
  async ({ voltageId, coolingId, efficiencyId, configId }, context) => {
    const fuel = equipmentsOf(context.getState()).selectedFuelType;
    const path = withQuery(jobCartsPath(context, 'cfmandesprange'), [
      ['fuel', fuel],
      ['voltage', voltageId],
      ['coolingCapacity', coolingId],
      ['efficiency', efficiencyId],
      ['configuration', configId],
      ['brand', 1],
    ]);
    const answer = await ApiClient.fetchAuthGet<CfmEspRange>(path, context.token);
    return { Response: answer.data };
  },
);

/** The automatic range always asks within 5 % either way, whatever the dealer's tolerances. */
export const getEspCfmValuesAutomaticFlow = serverOperation<
  AutomaticCfmEspRange,
  AutomaticEspCfmArgs
>(
  'equipment/getEspCfmValuesAutomaticFlow',
  TEXTS.CFM_ESP_AUTOMATIC,
  async ({ voltageId, configId, btu, fuel }, context) => {
    const path = withQuery(jobCartsPath(context, 'cfmandesprange', 'auto'), [
      ['voltage', voltageId],
      ['configuration', configId],
      ['btu', btu],
      ['fuel', fuel],
      ['htCapacity', 5],
      ['ltCapacity', 5],
    ]);
    const answer = await ApiClient.fetchAuthGet<AutomaticCfmEspRange>(path, context.token);
    return answer.data;
  },
);

// ---------------------------------------------------------------------------------------------
// Configuration requests

export interface SelectedProductsArgs {
  /** The chosen heat kits (none or one). */
  heatingCapacity?: HeatKitOption[] | null;
  /** Reheat coil leaving-air temperature. */
  hgrh?: Reheat;
  relativeHumidity?: Reheat;
}

export const getSelectedProducts = serverOperation<ProductSearchAnswer, SelectedProductsArgs>(
  'products/selected',
  TEXTS.PRODUCTS,
  async (arg, context) => {
    const state = context.getState();
    const equipments = equipmentsOf(state);
    const body = buildSelectProductsRequest({
      productAccessories: equipments.ProductAccessories,
      productAccessoriesBeforeSelection: equipments.ProductAccessoriesBeforeSelection,
      equipmentSummary: equipments.equipmentSummary,
      designCriteria: equipments.DesignCriteriaValues,
      fuelId: equipments.selectedFuelType,
      equipmentDetails: equipments.equipmentDetails,
      userPreference: state.user.userPreference,
      project: openProject(context),
      heatingCapacity: arg?.heatingCapacity,
      hgrh: arg?.hgrh,
      relativeHumidity: arg?.relativeHumidity,
    });
    const answer = await ApiClient.fetchAuthPost<ProductSearchAnswer>(
      jobCartsPath(context, 'products'),
      body,
      context.token,
    );
    return answer.data;
  },
);

// The automatic shape carries the dealer's tolerances; only a non-zero high capacity tolerance
// sends it to the automatic path.
const automaticPath = (query: AccessoryListQuery | null | undefined): boolean => {
  const tolerance = Number((query as { htCapacity?: unknown } | null | undefined)?.htCapacity ?? 0);
  return Number.isFinite(tolerance) && tolerance !== 0;
};

const listPath = (context: OperationContext, list: string, query: AccessoryListQuery) =>
  automaticPath(query) ? jobCartsPath(context, list, 'auto') : jobCartsPath(context, list);

/** The accessory and heat-kit lists: one query, sent as parameters to the list's path. */
const optionListOperation = <Item>(type: string, failureText: string, list: string) =>
  serverOperation<Item[], AccessoryListQuery>(type, failureText, async (query, context) => {
    const answer = await ApiClient.fetchAuthGetParams<Item[]>(
      listPath(context, list, query),
      query as unknown as QueryParams,
      context.token,
    );
    return answer.data;
  });

export const getAccessoriesList = optionListOperation<ServerAccessory>(
  'equipment/accessorylist',
  TEXTS.ACCESSORIES,
  'accessory',
);

export const getHeatKitListOptions = optionListOperation<HeatKitOption>(
  'equipment/getheatkitlist',
  TEXTS.HEAT_KITS,
  'heatkit',
);

export const getSavedEquipmentsAccessories = serverOperation<
  ServerAccessory[],
  { equipmentId: Id }
>(
  'equipment/getSavedEquipmentsAccessories',
  TEXTS.SAVED_ACCESSORIES,
  async ({ equipmentId }, context) => {
    const answer = await ApiClient.fetchAuthGet<ServerAccessory[]>(
      jobCartsPath(context, equipmentId, 'accessories'),
      context.token,
    );
    return answer.data;
  },
);

// ---------------------------------------------------------------------------------------------
// Equipment entries

export const getEquipmentList = serverOperation<
  EquipmentList,
  { projectId: number | string | null | undefined }
>('equipment/list', TEXTS.EQUIPMENT_LIST, async (arg, context) => {
  const answer = await ApiClient.fetchAuthGetParams<EquipmentList>(
    jobCartsPath(context, 'details'),
    { projectId: arg?.projectId },
    context.token,
  );
  return answer.data;
});

export const getEquipmentById = serverOperation<EquipmentSummary, { jobCartId: Id }>(
  'equipment/By/Id',
  TEXTS.EQUIPMENT_DETAILS,
  async ({ jobCartId }, context) => {
    const answer = await ApiClient.fetchAuthGetParams<EquipmentSummary>(
      jobCartsPath(context, jobCartId),
      { jobCartId },
      context.token,
    );
    return answer.data;
  },
);

export interface CreateEquipmentsArgs {
  heatingCapacity?: HeatKitOption[] | null;
  /** Empty for a new entry; else the entry to update. */
  jobCartId?: Id | null;
  isAutoSave: boolean;
  shouldLoad: boolean;
  isAutomaticFlow: boolean;
  hgrh?: Reheat;
  relativeHumidity?: Reheat;
  heatKitPartNumber?: string | null;
}

export interface CreatedEquipment {
  SingleEquipment: EquipmentSummary;
  createdEquipmentId: number;
  shouldLoad: boolean;
}

/**
 * Saves the entry (new: POST jobcarts; else POST jobcarts/{id}) and reads it back. When the save
 * went through but the read-back fails, the entry exists on the server: its id is kept in the
 * slice before the operation rejects, so that the next save updates it instead of adding one.
 */
export const createEquipments = serverOperation<CreatedEquipment, CreateEquipmentsArgs>(
  'equipment/createequipment',
  TEXTS.CREATE,
  async (arg, context) => {
    const state = context.getState();
    const equipments = equipmentsOf(state);
    const { generation } = equipments.operationRuns;
    const body = buildEquipmentSaveRequest({
      productAccessories: equipments.ProductAccessories,
      designCriteria: equipments.DesignCriteriaValues,
      fuelId: equipments.selectedFuelType,
      equipmentDetails: equipments.equipmentDetails,
      selectedProduct: equipments.SelectedProduct,
      isAutoSave: arg.isAutoSave,
      isAutomaticFlow: arg.isAutomaticFlow,
      hgrh: arg.hgrh,
      relativeHumidity: arg.relativeHumidity,
      project: openProject(context),
      heatingCapacity: arg.heatingCapacity,
      heatKitPartNumber: arg.heatKitPartNumber,
    });
    const path = isEmptyId(arg.jobCartId)
      ? jobCartsPath(context)
      : jobCartsPath(context, arg.jobCartId);
    const saved = await ApiClient.fetchAuthPost<{ id?: number }>(path, body, context.token);
    const id = saved.data?.id;
    if (typeof id !== 'number') throw new Error('The save answered no entry id');
    try {
      const readBack = await ApiClient.fetchAuthGet<EquipmentSummary>(
        jobCartsPath(context, id),
        context.token,
      );
      return { SingleEquipment: readBack.data, createdEquipmentId: id, shouldLoad: arg.shouldLoad };
    } catch (error) {
      context.dispatch(savedEquipmentIdKept({ id, generation }));
      throw error;
    }
  },
);

export const copyEquipment = serverOperation<EquipmentListEntry, { id: Id }>(
  'equipment/copyequipment',
  TEXTS.COPY,
  async ({ id }, context) => {
    const answer = await ApiClient.fetchAuthPost<EquipmentListEntry>(
      jobCartsPath(context, id, 'copy'),
      {},
      context.token,
    );
    return answer.data;
  },
);

/** Resolves with the id it was given. */
export const deleteEquipment = serverOperation<Id, { id: Id }>(
  'equipment/deleteEquipment',
  TEXTS.DELETE,
  async ({ id }, context) => {
    await ApiClient.fetchAuthDelete(jobCartsPath(context, id), context.token);
    return id;
  },
);

export interface QuantityUpdate {
  jobCartId: Id;
  quantity: number;
  jobId: Id | null | undefined;
}

export interface QuantityAnswer {
  jobCartId: Id;
  quantity: number;
}

export const updateEquipmentQuantity = serverOperation<QuantityAnswer, QuantityUpdate>(
  'equipment/updateEquipmentQuantity',
  TEXTS.QUANTITY,
  async (update, context) => {
    const answer = await ApiClient.fetchAuthPut<QuantityAnswer>(
      jobCartsPath(context, update.jobCartId, 'updateQuantity'),
      update,
      context.token,
    );
    return answer.data;
  },
);

// ---------------------------------------------------------------------------------------------
// Favourite templates and sharing ("favourite" to create, list and check; "favourites" to rename
// and delete)

export interface FavouriteArgs {
  name: string;
  description: string;
  equipmentId: Id;
}

export const checkFavoriteDeleteEquipment = serverOperation<FavouriteTemplate[], { id: Id }>(
  'equipment/favorite/check/deleteEquipment',
  TEXTS.FAVOURITE_CHECK,
  async ({ id }, context) => {
    const answer = await ApiClient.fetchAuthGet<FavouriteTemplate[]>(
      jobCartsPath(context, id, 'favourite', 'exist'),
      context.token,
    );
    return answer.data;
  },
);

export const createFavourites = serverOperation<unknown, FavouriteArgs>(
  'equipment/createfavourites',
  TEXTS.FAVOURITE_CREATE,
  async ({ name, description, equipmentId }, context) => {
    const answer = await ApiClient.fetchAuthPost(
      jobCartsPath(context, equipmentId, 'favourite'),
      { name, description },
      context.token,
    );
    return answer.data;
  },
);

export const getFavouriteList = serverOperation<
  FavouriteTemplate[],
  Record<string, never> | undefined
>('equipment/getfavouritelist', TEXTS.FAVOURITE_LIST, async (_arg, context) => {
  const answer = await ApiClient.fetchAuthGet<FavouriteTemplate[]>(
    jobCartsPath(context, 'favourite'),
    context.token,
  );
  return answer.data;
});

export const editFavourites = serverOperation<unknown, FavouriteArgs & { modelNumber: string }>(
  'equipment/editFavourites',
  TEXTS.FAVOURITE_EDIT,
  async ({ name, description, equipmentId, modelNumber }, context) => {
    const answer = await ApiClient.fetchAuthPost(
      jobCartsPath(context, equipmentId, 'favourites', modelNumber),
      { name, description },
      context.token,
    );
    return answer.data;
  },
);

/** Resolves with the `equipmentId` it was given. */
export const deleteFavourites = serverOperation<Id, { equipmentId: Id; modelNumber: string }>(
  'equipment/deleteFavourites',
  TEXTS.FAVOURITE_DELETE,
  async ({ equipmentId, modelNumber }, context) => {
    await ApiClient.fetchAuthDelete(
      jobCartsPath(context, equipmentId, 'favourites', modelNumber),
      context.token,
    );
    return equipmentId;
  },
);

export interface ShareProjectArgs {
  emailId: string;
  /** The project to share, which need not be the open one. */
  projectId: Id;
  /** The share dialog's visibility setter; closed only after a successful answer. */
  setShareModal?: (visible: boolean) => void;
}

export const shareProject = serverOperation<unknown, ShareProjectArgs>(
  'equipment/shareProject',
  TEXTS.SHARE,
  async ({ emailId, projectId, setShareModal }, { token, dealerId }) => {
    const answer = await ApiClient.fetchAuthGetParams(
      apiPath('dealers', segment(dealerId), 'project', segment(projectId), 'share'),
      { emailId },
      token,
    );
    setShareModal?.(false);
    return answer.data;
  },
);

// ---------------------------------------------------------------------------------------------
// Prices and tracking (the price/ paths name no dealer or project)

export interface AccessoryPriceListArgs {
  drivetypeId: number | null;
  efficiencyId: LookupId | undefined;
  tonnageId: LookupId | undefined;
  heatKitItemNumber?: string;
  /** The chosen product's model code: with it, the product's own accessory prices are asked. */
  codeString?: string;
  /** Price the saved entry's accessories instead of the chosen ones. */
  isSummary?: boolean;
}

export interface HeatPriceListArgs {
  heatKitList: string[];
  drivetypeId: number | null;
  efficiencyId: LookupId;
  tonnageId: LookupId | undefined;
  isFactoryInstalled: boolean;
}

export interface BaseModelNumberPrice {
  price?: number | null;
}

export interface EquipmentListPricing {
  jobCartList: { id: number; price?: number | string | null }[];
}

export interface IndividualEquipmentPricing {
  jobCart: { id: number };
  totalPrice?: number | string | null;
}

const itemNumbersOf = (items: readonly { itemNumber?: unknown }[] | null | undefined): string[] =>
  (Array.isArray(items) ? items : []).map((item) => item?.itemNumber as string);

type PriceUnit = Pick<AccessoryPriceListArgs, 'drivetypeId' | 'efficiencyId' | 'tonnageId'>;

/** The unit both price lists are asked for: the brand, the dealer's choices and the fuel. */
const priceBasis = (equipments: EquipmentState, unit: PriceUnit) => ({
  brandId: 1,
  efficiencyId: unit.efficiencyId,
  voltageId: equipments.DesignCriteriaValues.electrical,
  tonnageId: unit.tonnageId,
  driveTypeId: unit.drivetypeId,
  fuelTypeId: equipments.selectedFuelType,
});

export const getAccessoryPriceList = serverOperation<AccessoryPrice[], AccessoryPriceListArgs>(
  'equipment/getAccessoryPriceList',
  TEXTS.ACCESSORY_PRICES,
  async (arg, context) => {
    const equipments = equipmentsOf(context.getState());
    const itemNumberList = itemNumbersOf(
      arg.isSummary
        ? equipments.equipmentSummary?.productAccessoryDto
        : equipments.ProductAccessories,
    );
    // Unlike the DDC flag of the search and the save, this one looks for the capitals anywhere.
    const ddcFlag = itemNumberList.some(
      (itemNumber) => typeof itemNumber === 'string' && itemNumber.includes('DDC'),
    );
    const body = {
      itemNumberList,
      ...priceBasis(equipments, arg),
      ddcFlag,
      heatKitItemNumber: arg.heatKitItemNumber,
      codeString: arg.codeString,
    };
    const hasCode = typeof arg.codeString === 'string' && arg.codeString !== '';
    const path = hasCode ? apiPath('price', 'product', 'accessory') : apiPath('price', 'accessory');
    const answer = await ApiClient.fetchAuthPost<AccessoryPrice[]>(path, body, context.token);
    return answer.data;
  },
);

export const getHeatPriceList = serverOperation<AccessoryPrice[], HeatPriceListArgs>(
  'equipment/getHeatPriceList',
  TEXTS.HEAT_KIT_PRICES,
  async (arg, context) => {
    const equipments = equipmentsOf(context.getState());
    const body = {
      itemNumberList: arg.heatKitList,
      ...priceBasis(equipments, arg),
      heatKitFactoryInstallFlag: arg.isFactoryInstalled,
    };
    const answer = await ApiClient.fetchAuthPost<AccessoryPrice[]>(
      apiPath('price', 'heatkit'),
      body,
      context.token,
    );
    return answer.data;
  },
);

export const getBaseModelNumberPrice = serverOperation<
  BaseModelNumberPrice,
  { modelNumber: string }
>('equipment/getBaseModelNumberPrice', TEXTS.UNIT_PRICE, async ({ modelNumber }, { token }) => {
  const answer = await ApiClient.fetchAuthPost<BaseModelNumberPrice>(
    apiPath('price', 'basemodelnumber', segment(modelNumber)),
    {},
    token,
  );
  return answer.data;
});

export const getEquipmentListPricing = serverOperation<EquipmentListPricing, Record<string, never>>(
  'equipment/getEquipmentListPricing',
  TEXTS.PRICE,
  async (_arg, context) => {
    const answer = await ApiClient.fetchAuthGet<EquipmentListPricing>(
      jobCartsPath(context, 'price'),
      context.token,
    );
    return answer.data;
  },
);

export const getIndividualEquipmentPricing = serverOperation<
  IndividualEquipmentPricing,
  { equipmentId: Id }
>('equipment/getIndividualEquipmentPricing', TEXTS.PRICE, async ({ equipmentId }, context) => {
  const answer = await ApiClient.fetchAuthPost<IndividualEquipmentPricing>(
    jobCartsPath(context, equipmentId, 'price', 'details'),
    {},
    context.token,
  );
  return answer.data;
});

const storedEntryId = (context: OperationContext) =>
  equipmentsOf(context.getState()).equipmentSummary?.id;

/** The entry's id for a path; a request about no entry is never sent. */
const entryIdForPath = (id: unknown): Id => {
  if (isEmptyId(id)) throw new Error('No equipment entry to send this for');
  return id as Id;
};

/** Stores the entry's price lines under the entry the last save stored. */
export const savePriceAfterCreate = serverOperation<
  unknown,
  SavedPricingOption[] | null | undefined
>('equipment/savePriceAfterCreate', TEXTS.SAVE_PRICE, async (lines, context) => {
  const answer = await ApiClient.fetchAuthPost(
    jobCartsPath(context, entryIdForPath(storedEntryId(context)), 'price'),
    lines ?? undefined,
    context.token,
  );
  return answer.data;
});

export interface EquipmentPricesArgs {
  /** The entry the lines belong to: the id its own save answered. */
  jobCartId: Id | null | undefined;
  lines: SavedPricingOption[] | null | undefined;
}

/**
 * Stores price lines under the given entry. A save chain passes the id its own save returned,
 * so that what the store holds by the time the lines go (another entry, or nothing after a
 * reset) cannot send them elsewhere.
 */
export const saveEquipmentPrices = serverOperation<unknown, EquipmentPricesArgs>(
  'equipment/saveEquipmentPrices',
  TEXTS.SAVE_PRICE,
  async ({ jobCartId, lines }, context) => {
    const answer = await ApiClient.fetchAuthPost(
      jobCartsPath(context, entryIdForPath(jobCartId), 'price'),
      lines ?? undefined,
      context.token,
    );
    return answer.data;
  },
);

/** Sent before a submitted entry is saved again. */
export const unlockingProjectTrack = serverOperation<unknown, Record<string, unknown> | undefined>(
  'equipment/unlockingProjectTrack',
  TEXTS.PRICE,
  async (body, context) => {
    const answer = await ApiClient.fetchAuthPost(
      jobCartsPath(context, entryIdForPath(storedEntryId(context)), 'track'),
      body ?? {},
      context.token,
    );
    return answer.data;
  },
);

// ---------------------------------------------------------------------------------------------
// Project-submittal report: create it, poll its status, fetch its signed address, withdraw it.

export type SubmittalStatus = 'INPROGRESS' | 'PENDING' | 'COMPLETED' | 'ERROR';

export const getSubmitalReport = serverOperation<string, { jobCartIds: Id[]; reportType: string }>(
  'equipment/getSubmitalReport',
  TEXTS.SUBMITTAL,
  async ({ jobCartIds, reportType }, context) => {
    const answer = await ApiClient.fetchAuthPost<string>(
      apiPath('report', 'submittal'),
      { dealerId: context.dealerId, jobCartIds, jobId: context.projectId, reportType },
      context.token,
    );
    return answer.data;
  },
);

export const getSubmittalDownloadStatus = serverOperation<
  { status: SubmittalStatus },
  { name: string }
>('equipment/getSubmittalDownloadStatus', TEXTS.SUBMITTAL_STATUS, async ({ name }, { token }) => {
  const answer = await ApiClient.fetchAuthGet<{ status: SubmittalStatus }>(
    apiPath('report', segment(name), 'status'),
    token,
  );
  return answer.data;
});

export const getSubmittalAWSSignedUrl = serverOperation<string, { name: string }>(
  'equipment/getSubmittalAWSSignedUrl',
  TEXTS.SIGNED_URL,
  async ({ name }, { token }) => {
    const answer = await ApiClient.fetchAuthGet<string>(
      apiPath('report', 'getReport', segment(name)),
      token,
    );
    return answer.data;
  },
);

export const deleteSubmittalAWSSignedUrl = serverOperation<unknown, { name: string }>(
  'equipment/deleteSubmittalAWSSignedUrl',
  TEXTS.DELETE_SIGNED_URL,
  async ({ name }, { token }) => {
    const answer = await ApiClient.fetchAuthDelete(
      apiPath('report', 'getReport', segment(name)),
      token,
    );
    return answer.data;
  },
);
