// The pricing of the chosen unit with its options on the product step. Pricings can overlap (a
// card tap and the stored-selection rule, or the re-selection of a saved unit); only the latest
// one sets the lines and the prices to save, and the loading state lasts until that one has
// settled. A failed pricing empties both and is named in a banner.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store';
import {
  useEquipmentsCommons,
  type ProductOption,
  type SavedPricingOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { createPricingRuns, type PricingRuns } from '../../../rules/pricing';
import { tonnageIdsOf, useEquipmentForm } from '../EquipmentCreation/visit';
import { showPricingFailure } from './pricingBanner';
import type { UnitPricingState } from './selection';

export interface UnitPricing {
  /** Prices the unit (or the options alone, for null) as the latest run. */
  price: (unit: SuggestedProduct | null) => Promise<void>;
  pricing: UnitPricingState;
  /** The price lines of the latest successful pricing, for the final save. */
  pricesToSave: () => SavedPricingOption[];
}

export function useUnitPricing(
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>,
  setproductOptionsLoading: Dispatch<SetStateAction<boolean>>,
): UnitPricing {
  const form = useEquipmentForm();
  const store = useStore<RootState>();
  const { getAccessoriesPricingDetails } = useEquipmentsCommons();
  const runs = useRef<PricingRuns>(createPricingRuns());
  const [pricing, setPricing] = useState<UnitPricingState>({ status: 'idle' });
  const saved = useRef<SavedPricingOption[]>([]);

  // Leaving the step supersedes whatever pricing still runs: its answer has no step to show in.
  useEffect(
    () => () => {
      runs.current.latest += 1;
      setproductOptionsLoading(false);
    },
    [setproductOptionsLoading],
  );

  const price = useCallback(
    async (unit: SuggestedProduct | null) => {
      const values = form.getValues();
      const tonnageIds = tonnageIdsOf(values, store.getState().equipments.automaticFlowTonnageid);
      if (!tonnageIds) {
        // Nothing to price with before the automatic range has answered.
        runs.current.latest += 1;
        saved.current = [];
        setProductOptions([]);
        setproductOptionsLoading(false);
        setPricing({ status: 'idle' });
        return;
      }
      setproductOptionsLoading(true);
      setPricing({ status: 'pricing' });
      const readField = (name: string) =>
        (form.getValues() as unknown as Record<string, unknown>)[name];
      try {
        const outcome = await getAccessoriesPricingDetails(
          unit,
          readField,
          tonnageIds[0] ?? undefined,
          values.efficiency ?? undefined,
          runs.current,
        );
        if (outcome.stale) return;
        saved.current = outcome.savedPricingOptionsToReturn;
        setProductOptions(outcome.modiFiedProductOption);
        setPricing({ status: 'priced', unit });
        setproductOptionsLoading(false);
      } catch (error) {
        saved.current = [];
        setProductOptions([]);
        setPricing({ status: 'failed', unit });
        setproductOptionsLoading(false);
        showPricingFailure(error);
      }
    },
    [form, getAccessoriesPricingDetails, setProductOptions, setproductOptionsLoading, store],
  );

  const pricesToSave = useCallback(() => saved.current, []);
  return { price, pricing, pricesToSave };
}
