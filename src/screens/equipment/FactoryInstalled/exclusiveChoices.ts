// The three option groups of the factory-installed step whose options exclude each other: the
// cooling modes (which also pick the controller that goes with them), the controllers, and the
// two convenience outlets. Each press gives the next list of the pressed group and, where the
// press changes it, the next list of the other group; the step writes them. Options are told
// apart by their item numbers, compared lower-cased.
import type { AccessoryItem } from '../../../data/equipment';

type Item = Pick<AccessoryItem, 'itemNumber'>;

const CODES = Object.freeze({
  SSC: 'ssc',
  TSC: 'tsc',
  HGR: 'hgr',
  EMC: 'emc',
  DDC: 'ddc',
  OUTLET_NON_POWERED: 'conv outlet - non powered',
  OUTLET_POWERED: 'conv outlet - powered',
} as const);

/** The controller group's hot-gas-reheat link looks for this item number exactly. */
const HOT_GAS_REHEAT = 'HGR';

const codeOf = (item: Item | null | undefined) => String(item?.itemNumber ?? '').toLowerCase();
const is = (code: string) => (item: Item | null | undefined) => codeOf(item) === code;
const isNot =
  (...codes: string[]) =>
  (item: Item | null | undefined) =>
    !codes.includes(codeOf(item));
const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];
const sameItem = (a: Item, b: Item) => a.itemNumber === b.itemNumber;

/** A chosen option goes; an unchosen one is put first. */
function toggleFirst<T extends Item>(current: T[], pressed: T): T[] {
  return current.some((entry) => sameItem(entry, pressed))
    ? current.filter((entry) => !sameItem(entry, pressed))
    : [pressed, ...current];
}

/** A chosen option goes; an unchosen one is appended. */
function toggleLast<T extends Item>(current: T[], pressed: T): T[] {
  return current.some((entry) => sameItem(entry, pressed))
    ? current.filter((entry) => !sameItem(entry, pressed))
    : [...current, pressed];
}

export interface RefrigerationPress<T> {
  refrigeration: T[];
  /** The controller choice the press sets, when it sets one. */
  controller?: T[];
  /** The controller's rules run again, if it had an error at the press. */
  recheckController: boolean;
}

/** The controller list's option of the code, alone; empty when the list offers none. */
const controllerOf = <T extends Item>(
  controllers: readonly T[] | null | undefined,
  code: string,
) => {
  const found = listOf(controllers).find(is(code));
  return found ? [found] : [];
};

/** A press on a refrigeration button. */
export function toggleBetweenInRefrigeratioSystems<T extends Item>(
  pressed: T,
  currentList: readonly T[] | null | undefined,
  controllers: readonly T[] | null | undefined,
): RefrigerationPress<T> {
  const current = listOf(currentList);
  const code = codeOf(pressed);
  const chosen = current.some(is(code));
  switch (code) {
    case CODES.SSC:
      if (chosen) return { refrigeration: [], recheckController: false };
      return {
        refrigeration: [pressed],
        controller: controllerOf(controllers, CODES.EMC),
        recheckController: true,
      };
    case CODES.TSC:
      if (chosen) {
        return { refrigeration: current.filter(isNot(CODES.TSC)), recheckController: false };
      }
      return {
        refrigeration: [pressed, ...current.filter(isNot(CODES.TSC, CODES.SSC))],
        // With hot gas reheat chosen the controller it brought stays.
        controller: current.some(is(CODES.HGR)) ? undefined : controllerOf(controllers, CODES.EMC),
        recheckController: true,
      };
    case CODES.HGR:
      if (chosen) {
        return { refrigeration: current.filter(isNot(CODES.HGR)), recheckController: true };
      }
      return {
        refrigeration: [pressed, ...current.filter(isNot(CODES.HGR, CODES.SSC))],
        controller: controllerOf(controllers, CODES.DDC),
        recheckController: true,
      };
    default:
      return { refrigeration: toggleFirst(current, pressed), recheckController: false };
  }
}

export interface ControllerPress<T> {
  controller: T[];
  /** The refrigeration choice the press sets, when it changes it. */
  refrigeration?: T[];
}

/** A press on a controller button. */
export function toggleBetweenInBasicUnitController<T extends Item>(
  pressed: T,
  currentList: readonly T[] | null | undefined,
  refrigerationList: readonly T[] | null | undefined,
): ControllerPress<T> {
  const current = listOf(currentList);
  const ddcChosen = current.some(is(CODES.DDC));
  switch (codeOf(pressed)) {
    case CODES.EMC: {
      if (current.some(is(CODES.EMC))) return { controller: [] };
      const refrigeration = listOf(refrigerationList);
      const withoutReheat = refrigeration.filter((entry) => entry?.itemNumber !== HOT_GAS_REHEAT);
      return {
        controller: [...current.filter(isNot(CODES.DDC)), pressed],
        refrigeration: withoutReheat.length !== refrigeration.length ? withoutReheat : undefined,
      };
    }
    case CODES.DDC:
      return { controller: ddcChosen ? [] : [pressed] };
    default:
      return { controller: ddcChosen ? [pressed] : toggleLast(current, pressed) };
  }
}

/** A press on a service-option button. */
export function toggleBetweenServiceOptions<T extends Item>(
  pressed: T,
  currentList: readonly T[] | null | undefined,
): T[] {
  const current = listOf(currentList);
  const code = codeOf(pressed);
  const chosen = current.some(is(code));
  const outlets = [CODES.OUTLET_NON_POWERED, CODES.OUTLET_POWERED];
  switch (code) {
    case CODES.OUTLET_NON_POWERED:
      if (chosen) return current.filter(isNot(...outlets));
      return [pressed, ...current.filter(isNot(CODES.OUTLET_POWERED))];
    case CODES.OUTLET_POWERED:
      if (chosen) return current.filter(isNot(CODES.OUTLET_POWERED));
      return [pressed, ...current.filter(isNot(...outlets))];
    default:
      return toggleFirst(current, pressed);
  }
}
