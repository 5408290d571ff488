// What the product step decides without drawing: whether the chosen unit is still one of the
// suggestions, which units the filters leave, which unit a saved entry had, what the Save button
// says and whether it may save. Plain functions of the slice's records.
import isEqual from 'lodash/isEqual';

import type {
  EquipmentSummary,
  LookupId,
  LookupOption,
  ProductOption,
  SuggestedProduct,
} from '../../../data/equipment';
import { HEAT_KIT_GROUP } from '../../../rules/pricing';

type Unit = SuggestedProduct | null | undefined;

/** The two units are the same record, field by field. */
export const sameUnit = (a: Unit, b: Unit): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && isEqual(a, b);

/**
 * Every field of the chosen unit has an equal value in the suggestion; fields the suggestion
 * has beyond those do not matter.
 */
export function suggestionHolds(selected: SuggestedProduct, suggestion: SuggestedProduct): boolean {
  const offered = suggestion as unknown as Record<string, unknown>;
  return Object.entries(selected).every(([field, value]) => isEqual(value, offered[field]));
}

/** The chosen unit is among the suggestions, or nothing is chosen and there are suggestions. */
export function selectionMatchesSuggestions(
  selected: Unit,
  suggestions: readonly SuggestedProduct[] | null | undefined,
): boolean {
  const list = suggestions ?? [];
  if (!selected) return list.length > 0;
  return list.some((suggestion) => suggestionHolds(selected, suggestion));
}

const isSetId = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * The suggestions the filters leave, in their order: a row without a chosen chip lets every
 * unit through, a row with chips only the units whose value is set and chosen.
 */
export function shownProducts(
  suggestions: readonly SuggestedProduct[] | null | undefined,
  efficiencyIds: readonly LookupId[],
  driveTypeIds: readonly LookupId[],
): SuggestedProduct[] {
  const passes = (value: unknown, chosen: readonly LookupId[]) =>
    chosen.length === 0 || (isSetId(value) && chosen.includes(value as LookupId));
  return (suggestions ?? []).filter(
    (unit) => passes(unit?.efficiency, efficiencyIds) && passes(unit?.driveTypeId, driveTypeIds),
  );
}

/** The filter list with the chip's id added, or taken out when it was there already. */
export function toggledId(list: readonly LookupId[], id: LookupId | undefined): LookupId[] {
  if (!isSetId(id)) return [...list];
  return list.includes(id as LookupId)
    ? list.filter((chosen) => chosen !== id)
    : [...list, id as LookupId];
}

const hasSavedAccessories = (summary: Partial<EquipmentSummary> | null | undefined) =>
  Array.isArray(summary?.productAccessoryDto) && summary.productAccessoryDto.length > 0;

/**
 * The unit a saved entry was saved with: the first suggestion with the entry's CFM, drive type
 * and CFM tap. An entry saved without accessories has none.
 */
export function reselectedUnit(
  summary: Partial<EquipmentSummary> | null | undefined,
  suggestions: readonly SuggestedProduct[] | null | undefined,
): SuggestedProduct | undefined {
  if (!summary || !hasSavedAccessories(summary)) return undefined;
  const saved = summary as Record<string, unknown>;
  return (suggestions ?? []).find(
    (unit) =>
      unit?.cfm === saved.cfm &&
      unit?.driveTypeId === saved.driveTypeId &&
      unit?.cfmTap === saved.cfmTap,
  );
}

/**
 * "Update" for an entry saved with accessories, unless it is opened from a template that this
 * visit has not saved yet (that Save makes a new entry); "Save" otherwise.
 */
export function saveLabel(
  summary: Partial<EquipmentSummary> | null | undefined,
  isFavoriteFlow: boolean,
  savedThisVisit: boolean,
): 'Save' | 'Update' {
  if (!hasSavedAccessories(summary)) return 'Save';
  return !isFavoriteFlow || savedThisVisit ? 'Update' : 'Save';
}

/** How the pricing of the chosen unit stands. */
export type UnitPricingState =
  | { status: 'idle' }
  | { status: 'pricing' }
  | { status: 'priced'; unit: SuggestedProduct | null }
  | { status: 'failed'; unit: SuggestedProduct | null };

export interface SaveGate {
  hasErrors: boolean;
  selected: Unit;
  suggestions: readonly SuggestedProduct[] | null | undefined;
  pricing: UnitPricingState;
  pricingRuns: boolean;
}

/**
 * Save may save: the form holds no error, a unit is chosen and is among the suggestions, and
 * the latest pricing, which priced that very unit, has succeeded.
 */
export function canSave({ hasErrors, selected, suggestions, pricing, pricingRuns }: SaveGate) {
  if (hasErrors || pricingRuns || !selected) return false;
  if (!selectionMatchesSuggestions(selected, suggestions)) return false;
  return pricing.status === 'priced' && sameUnit(pricing.unit, selected);
}

/** The part number of the priced heat-kit line, when there is one. */
export function heatKitPartNumber(lines: readonly ProductOption[]): string | undefined {
  const line = lines.find((candidate) => candidate?.accessoryGroupName === HEAT_KIT_GROUP);
  return line?.partNumber ?? undefined;
}

/** The tier the entry was saved with, when that tier has been withdrawn (status 4). */
export function withdrawnTier(
  summary: Partial<EquipmentSummary> | null | undefined,
  tiers: readonly LookupOption[] | null | undefined,
): LookupOption | undefined {
  const saved = summary?.reqEfficiency;
  if (!isSetId(saved)) return undefined;
  return (tiers ?? []).find((tier) => tier?.id === saved && tier?.statusId === 4);
}

export const WITHDRAWN_TIER_TEXT = ' The selected product was deprecated for ';
export const NO_PRODUCTS_TEXT = 'No products found for the given criteria!';
