// Saves of the entry under configuration run as chains of requests (price, save, price save,
// saved accessories). A chain is tracked by the visit so that leaving the screen waits for it:
// the reset that leaving sends would otherwise drop the chain's answers half-way. Every step
// after the save takes the id that save answered, never the store's, and a step about no
// entry sends nothing.
import type { AppDispatch } from '../../../app/store';
import { saveEquipmentPrices, type SavedPricingOption } from '../../../data/equipment';

/** The chains of one visit: at most one runs at a time, since the loader covers the screen. */
export interface SaveChains {
  /** Runs the work as the visit's current chain and returns its outcome. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Settles when no chain runs any more; at once when none runs. */
  settled(): Promise<void>;
  readonly running: boolean;
}

export function createSaveChains(): SaveChains {
  let current: Promise<unknown> | null = null;
  return {
    run<T>(work: () => Promise<T>): Promise<T> {
      const chain = work();
      const tracked = chain.then(
        () => undefined,
        () => undefined,
      );
      current = tracked;
      void tracked.then(() => {
        if (current === tracked) current = null;
      });
      return chain;
    },
    async settled() {
      // A chain can be started while another is waited for; wait until none is left.
      while (current) await current;
    },
    get running() {
      return current !== null;
    },
  };
}

const isEmptyId = (id: unknown): boolean => id === null || id === undefined || id === '';

/**
 * Stores the price lines under the entry a save of the chain answered. Without an id nothing is
 * sent; resolves true once the lines are stored.
 */
export async function savePricesFor(
  dispatch: AppDispatch,
  jobCartId: number | string | null | undefined,
  lines: SavedPricingOption[] | null | undefined,
): Promise<boolean> {
  if (isEmptyId(jobCartId)) return false;
  const outcome = await dispatch(saveEquipmentPrices({ jobCartId, lines }));
  return saveEquipmentPrices.fulfilled.match(outcome);
}
