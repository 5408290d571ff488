// What an option row of the two option steps shows and writes, as plain functions: the order of
// its options, the buttons and the "+ N" tile, the plain add-and-remove of a press, and the
// write of a tick in the whole-group sheet. The disable predicates themselves are the option
// rules'; these functions only ask them.
import type { AccessoryItem, LookupId, LookupOption } from '../../../data/equipment';
import { chosenTonnageOptions, sameId } from '../DesignCriteria/designCriteriaRules';
import { tonnageIdsOf } from '../EquipmentCreation/visit';

/** The buttons a group row draws before its "+ N" tile. */
export const BUTTONS_SHOWN = 3;

/** A choice as the rows compare it: by item number. */
export type Numbered = { itemNumber?: string | null };

export interface OrderedOption<T> {
  option: T;
  disabled: boolean;
}

/**
 * Enabled options first, disabled ones after, each kind in the offered order. With
 * `disabledFirst` the other way round (the heat row of fuels other than gas/electric).
 */
export function orderByDisabled<T>(
  offered: readonly T[] | null | undefined,
  isDisabled: (option: T) => boolean,
  disabledFirst = false,
): OrderedOption<T>[] {
  const enabled: OrderedOption<T>[] = [];
  const disabled: OrderedOption<T>[] = [];
  for (const option of offered ?? []) {
    if (isDisabled(option)) disabled.push({ option, disabled: true });
    else enabled.push({ option, disabled: false });
  }
  return disabledFirst ? [...disabled, ...enabled] : [...enabled, ...disabled];
}

/** What a group row draws: its first three options as buttons and the count behind "+ N". */
export function rowButtons<T>(ordered: readonly OrderedOption<T>[]): {
  buttons: OrderedOption<T>[];
  more: number;
} {
  return {
    buttons: ordered.slice(0, BUTTONS_SHOWN),
    more: Math.max(0, ordered.length - BUTTONS_SHOWN),
  };
}

export const holdsItem = (list: readonly Numbered[] | null | undefined, option: Numbered) =>
  Array.isArray(list) && list.some((entry) => entry?.itemNumber === option.itemNumber);

const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];

/**
 * A press in a multiple-choice row: a chosen option goes, another one is appended; choices that
 * are no longer offered go in the same write.
 */
export function toggleMultiple<T extends Numbered>(
  current: readonly T[] | null | undefined,
  option: T,
  offered: readonly Numbered[],
): T[] {
  const kept = listOf(current).filter((entry) => holdsItem(offered, entry));
  if (holdsItem(kept, option))
    return kept.filter((entry) => entry.itemNumber !== option.itemNumber);
  return [...kept, option];
}

/** A press in a single-choice row: the chosen option empties the field, another one replaces it. */
export function toggleSingle<T extends Numbered>(
  current: readonly T[] | null | undefined,
  option: T,
): T[] {
  return holdsItem(current, option) ? [] : [option];
}

/** A tick or untick in the whole-group sheet, from the field as it stands at the press. */
export function sheetWrite<T extends Numbered>(
  current: readonly T[] | null | undefined,
  option: T,
  ticked: boolean,
  multipleSelection: boolean,
): T[] {
  if (ticked) return multipleSelection ? [...listOf(current), option] : [option];
  if (!multipleSelection) return [];
  return listOf(current).filter((entry) => entry?.itemNumber !== option.itemNumber);
}

/** The item numbers of a field, in one text: two fields hold the same choices when equal. */
export const choiceKey = (list: readonly Numbered[] | null | undefined): string =>
  listOf(list)
    .map((entry) => String(entry?.itemNumber ?? ''))
    .join('\n');

// ---------------------------------------------------------------------------------------------
// The design criteria as the rows read them

export interface SizingInputs {
  isManualFlow?: boolean | null;
  coolingCapacity?: LookupId;
  airFlow?: LookupId;
}

export interface SizingLists {
  CoolingOptions: readonly LookupOption[] | null | undefined;
  automaticFlowTonnageid: readonly LookupId[] | null | undefined;
  AirFlowConfigOptions: readonly LookupOption[] | null | undefined;
}

/** The capacities (thousands of BTU/h) of the chosen cooling options. */
export function chosenCapacities(values: SizingInputs, lists: SizingLists): number[] {
  const tonnageIds = tonnageIdsOf(
    { isManualFlow: values.isManualFlow === true, coolingCapacity: values.coolingCapacity ?? null },
    lists.automaticFlowTonnageid,
  );
  return chosenTonnageOptions(lists.CoolingOptions, tonnageIds)
    .map((option) => Number(option.coolingOptionId))
    .filter((capacity) => Number.isFinite(capacity));
}

/** The airflow option of the form's `airFlow`, or none. */
export function airflowOptionOf(
  values: SizingInputs,
  lists: Pick<SizingLists, 'AirFlowConfigOptions'>,
): LookupOption | undefined {
  return (lists.AirFlowConfigOptions ?? []).find((option) => sameId(option?.id, values.airFlow));
}

/** A chosen cooling option from 15 to 25 tons, inclusive. */
export const is15To25Tons = (capacities: readonly number[]) =>
  capacities.some((capacity) => capacity >= 180 && capacity <= 300);

export type { AccessoryItem };
