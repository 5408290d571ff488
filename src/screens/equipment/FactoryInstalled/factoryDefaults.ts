// The default choices of the factory-installed step: the cooling mode, the heat exchanger, the
// controller, the PE connection that a power exhaust needs, and the heat option. A default only
// fills a group the dealer has not chosen in: one that is empty, or that still holds the default
// written before (which new criteria may replace); a choice of the dealer's own stays.
import type { AccessoryItem, HeatKitOption, LookupId } from '../../../data/equipment';
import {
  basicUnitControllerDescription,
  heatExchangerDescription,
  refrigerationDescription,
} from '../../../rules/constants';
import { isHeatCapacityEnableDisable, type FormReader } from '../../../rules/disableRules';
import { offeredHeatKits } from '../../../rules/pruning';
import { sameId } from '../DesignCriteria/designCriteriaRules';
import { choiceKey, orderByDisabled, type Numbered } from '../optionRows/rowModel';
import type { UnitTerms } from './factoryTerms';

const byDescription = <T extends { description?: string | null }>(
  offered: readonly T[] | null | undefined,
  description: string,
): T | undefined => (offered ?? []).find((option) => option?.description === description);

/**
 * The cooling mode to preselect: single stage for a small unit of the base or standard tier (or
 * in the automatic flow) while the form has no error; two stage otherwise.
 */
export function coolingModeDefault(
  terms: Pick<UnitTerms, 'isSmall' | 'baseTierId' | 'standardTierId'>,
  criteria: { efficiency?: LookupId; isManualFlow?: boolean | null },
  formHasErrors: boolean,
): string {
  const tierAllows =
    sameId(criteria.efficiency, terms.baseTierId) ||
    sameId(criteria.efficiency, terms.standardTierId) ||
    criteria.isManualFlow !== true;
  return terms.isSmall && !formHasErrors && tierAllows
    ? refrigerationDescription.singleStageCoolingModes
    : refrigerationDescription.twoStageCoolingModes;
}

/** The offered refrigeration option of the default cooling mode, if offered. */
export const refrigerationDefault = (
  offered: readonly AccessoryItem[] | null | undefined,
  mode: string,
) => byDescription(offered, mode);

export const heatExchangerDefault = (offered: readonly AccessoryItem[] | null | undefined) =>
  byDescription(offered, heatExchangerDescription.standardAluminizedExchanger);

export const controllerDefault = (offered: readonly AccessoryItem[] | null | undefined) =>
  byDescription(offered, basicUnitControllerDescription.electroMechanicalControls);

/** The PE connection a chosen power exhaust needs. */
export const peConnectionDefault = (offered: readonly AccessoryItem[] | null | undefined) =>
  (offered ?? []).find((option) => String(option?.description ?? '').includes('Power Exhaust'));

/**
 * The heat option to preselect for a gas/electric unit: the first that the heat exchanger leaves
 * enabled among those the row offers, never the no-heater record, which the row does not show.
 */
export function heatingDefault(
  heatingOptions: readonly HeatKitOption[] | null | undefined,
  read: FormReader,
): HeatKitOption | undefined {
  return orderByDisabled(offeredHeatKits(heatingOptions), (option) =>
    isHeatCapacityEnableDisable(option, read),
  )[0]?.option;
}

/**
 * Whether a default may be written into a field: it is empty, or it holds the last default
 * written there (`lastDefault`, the item numbers of that write).
 */
export function mayFillDefault(
  current: readonly Numbered[] | null | undefined,
  lastDefault: string | undefined,
): boolean {
  if (!Array.isArray(current) || current.length === 0) return true;
  return lastDefault !== undefined && choiceKey(current) === lastDefault;
}
