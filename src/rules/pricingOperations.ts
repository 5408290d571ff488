// The thin layer between the pricing and the application store: it reads what pricing needs
// from the store when a run starts and sends the price requests through the store's
// operations, which are handed in (with the store's dispatch) rather than imported, so that
// this layer stays free of the store and of the network.

import type {
  AccessoryItem,
  AccessoryPrice,
  EquipmentDetails,
  EquipmentList,
  LookupId,
} from '../data/equipment/types';
import {
  latestPricingRun,
  priceUnit,
  refreshEquipmentListPrices,
  type AccessoryPriceArgs,
  type BaseModelPrice,
  type BaseModelPriceArgs,
  type ChosenHeatKit,
  type EquipmentListPrices,
  type HeatKitPriceArgs,
  type PricedProduct,
  type PricingOutcome,
  type PricingRuns,
  type UnitPricing,
} from './pricing';
import type { ReadField } from './pruning';

// What dispatching an operation gives back: its outcome, unwrapped to the answer or the
// rejection text. The loose parameters let the store's own thunk actions fit this shape.
export type OperationAction<Returned> = (
  dispatch: any,
  getState: any,
  extra: any,
) => { unwrap(): Promise<Returned> };

export type Operation<Arg, Returned> = (arg: Arg) => OperationAction<Returned>;

export type OperationDispatch = <Returned>(action: OperationAction<Returned>) => {
  unwrap(): Promise<Returned>;
};

/** The six server operations that the pricing sends, with the arguments it gives them. */
export interface PricingOperations {
  getAccessoryPriceList: Operation<AccessoryPriceArgs, AccessoryPrice[]>;
  getHeatPriceList: Operation<HeatKitPriceArgs, AccessoryPrice[]>;
  getBaseModelNumberPrice: Operation<BaseModelPriceArgs, BaseModelPrice>;
  getEquipmentList: Operation<{ projectId: number | string | null | undefined }, EquipmentList>;
  getEquipmentListPricing: Operation<Record<string, never>, EquipmentListPrices>;
  getIndividualEquipmentPricing: Operation<{ equipmentId: number }, unknown>;
}

/** The part of the application state that the pricing reads. */
export interface PricingState {
  equipments: {
    ProductAccessories: AccessoryItem[];
    equipmentDetails: EquipmentDetails;
  };
  projects: {
    ProjectDetails: { id?: number | string | null };
  };
}

export interface EquipmentsCommonsDeps {
  dispatch: OperationDispatch;
  getState: () => PricingState;
  operations: PricingOperations;
}

export interface GetAccessoriesPricingDetails {
  (
    product: PricedProduct | null | undefined,
    readField: ReadField,
    tonnageFallback: LookupId | undefined,
    efficiencyFallback: LookupId | undefined,
  ): Promise<UnitPricing>;
  /** With the caller's run count: a superseded run resolves marked stale. */
  (
    product: PricedProduct | null | undefined,
    readField: ReadField,
    tonnageFallback: LookupId | undefined,
    efficiencyFallback: LookupId | undefined,
    runs: PricingRuns,
  ): Promise<PricingOutcome<UnitPricing>>;
}

export interface EquipmentsCommons {
  getEquipmentListandPrice: () => Promise<void>;
  getAccessoriesPricingDetails: GetAccessoriesPricingDetails;
  /** The list refresh itself, for callers that want to know when it has settled. */
  refreshEquipmentList: () => Promise<number[]>;
}

function chosenHeatKits(value: unknown): ChosenHeatKit[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (kit): kit is ChosenHeatKit => kit != null && typeof kit.itemNumber === 'string',
  );
}

/** The two pricing procedures over the given store and operations. */
export function equipmentsCommons({
  dispatch,
  getState,
  operations,
}: EquipmentsCommonsDeps): EquipmentsCommons {
  const send = <Arg, Returned>(operation: Operation<Arg, Returned>, arg: Arg) =>
    dispatch(operation(arg)).unwrap();

  const unitRequests = {
    accessoryPrices: (args: AccessoryPriceArgs) => send(operations.getAccessoryPriceList, args),
    heatKitPrices: (args: HeatKitPriceArgs) => send(operations.getHeatPriceList, args),
    baseModelPrice: (args: BaseModelPriceArgs) => send(operations.getBaseModelNumberPrice, args),
  };

  const listRequests = {
    equipmentList: (arg: { projectId: number | string | null | undefined }) =>
      send(operations.getEquipmentList, arg),
    listPrices: (arg: Record<string, never>) => send(operations.getEquipmentListPricing, arg),
    individualPrice: (arg: { equipmentId: number }) =>
      send(operations.getIndividualEquipmentPricing, arg),
  };

  const priceWithStore = (
    product: PricedProduct | null | undefined,
    readField: ReadField,
    tonnageFallback: LookupId | undefined,
    efficiencyFallback: LookupId | undefined,
  ): Promise<UnitPricing> => {
    // Read once, when the run starts: what is stored later belongs to a later run.
    const { equipments } = getState();
    return priceUnit(
      {
        product,
        accessories: equipments.ProductAccessories ?? [],
        heatKits: chosenHeatKits(readField('heatingCapacity')),
        details: equipments.equipmentDetails,
        tonnageFallback,
        efficiencyFallback,
      },
      unitRequests,
    );
  };

  const getAccessoriesPricingDetails = ((
    product: PricedProduct | null | undefined,
    readField: ReadField,
    tonnageFallback: LookupId | undefined,
    efficiencyFallback: LookupId | undefined,
    runs?: PricingRuns,
  ) => {
    const price = () => priceWithStore(product, readField, tonnageFallback, efficiencyFallback);
    return runs ? latestPricingRun(runs, price) : price();
  }) as GetAccessoriesPricingDetails;

  const refreshEquipmentList = () =>
    refreshEquipmentListPrices(getState().projects?.ProjectDetails?.id, listRequests);

  const getEquipmentListandPrice = () => {
    // The refresh goes on by itself; its answers land in the store as they arrive.
    void refreshEquipmentList();
    return Promise.resolve();
  };

  return { getEquipmentListandPrice, getAccessoriesPricingDetails, refreshEquipmentList };
}
