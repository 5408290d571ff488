// The CFM and ESP range requests of the design-criteria step. Answers can land out of order when
// the criteria change quickly: only the answer to the request sent last applies, and a later
// good automatic answer clears the message an earlier failure put under "Required BTUs".
import { useCallback, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { useAppDispatch } from '../../../app/store';
import {
  getEspCfmValues,
  getEspCfmValuesAutomaticFlow,
  setTonnageIDActionCreator,
  type LookupId,
} from '../../../data/equipment';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { RANGE_MISMATCH, readNumber, type AutomaticRange } from './designCriteriaRules';

export interface DesignRanges {
  rangesLoaded: boolean;
  autoRange: AutomaticRange | null;
  /** The manual request, when tier, voltage, airflow and capacity all have values. */
  requestManualRange: (args: {
    voltageId: LookupId;
    coolingId: LookupId;
    efficiencyId: LookupId;
    configId: LookupId;
  }) => void;
  /** The automatic request with its preconditions; names the missing fields otherwise. */
  requestAutomaticRange: () => void;
  /** What the CFM and ESP rules read when they run, current even before the next drawing. */
  latestRange: { readonly current: { rangesLoaded: boolean; autoRange: AutomaticRange | null } };
}

const RANGE_FIELDS = ['cfm', 'esp'] as const;

export function useDesignRanges(
  form: UseFormReturn<EquipmentFormValues>,
  fuelId: LookupId,
  isActive: () => boolean,
): DesignRanges {
  const dispatch = useAppDispatch();
  const [rangesLoaded, setRangesLoaded] = useState(false);
  const [autoRange, setAutoRange] = useState<AutomaticRange | null>(null);
  const current = useRef({ rangesLoaded: false, autoRange: null as AutomaticRange | null });
  // One count for both flows: a manual answer that lands after a later automatic request (or
  // the other way round) belongs to criteria that no longer stand.
  const latest = useRef(0);
  const inFlight = useRef<string | null>(null);

  const apply = useCallback((loaded: boolean, range?: AutomaticRange | null) => {
    current.current.rangesLoaded = loaded;
    setRangesLoaded(loaded);
    if (range !== undefined) {
      current.current.autoRange = range;
      setAutoRange(range);
    }
  }, []);

  const requestManualRange: DesignRanges['requestManualRange'] = useCallback(
    (args) => {
      const key = `manual:${JSON.stringify(args)}`;
      if (inFlight.current === key) return;
      inFlight.current = key;
      latest.current += 1;
      const run = latest.current;
      void dispatch(getEspCfmValues(args)).then((outcome) => {
        if (run !== latest.current || !isActive()) return;
        inFlight.current = null;
        if (getEspCfmValues.fulfilled.match(outcome)) {
          apply(true);
          void form.trigger([...RANGE_FIELDS]);
        } else {
          apply(false);
        }
      });
    },
    [apply, dispatch, form, isActive],
  );

  const requestAutomaticRange = useCallback(() => {
    const { requiredBtu, electrical, airFlow } = form.getValues();
    const missing = [requiredBtu, electrical, airFlow].some(
      (value) => value === null || value === undefined || value === '',
    );
    if (missing) {
      void form.trigger(['requiredBtu', 'electrical', 'airFlow', 'elevation']);
      return;
    }
    const args = {
      voltageId: electrical,
      btu: readNumber(requiredBtu, { commas: true }) ?? null,
      configId: airFlow,
      fuel: fuelId,
    };
    const key = `automatic:${JSON.stringify(args)}`;
    if (inFlight.current === key) return;
    inFlight.current = key;
    latest.current += 1;
    const run = latest.current;
    void dispatch(getEspCfmValuesAutomaticFlow(args)).then((outcome) => {
      if (run !== latest.current || !isActive()) return;
      inFlight.current = null;
      if (getEspCfmValuesAutomaticFlow.fulfilled.match(outcome)) {
        const range = outcome.payload;
        apply(true, range);
        dispatch(setTonnageIDActionCreator(range?.tonnageId ?? null));
        if (form.getFieldState('requiredBtu').error?.type === RANGE_MISMATCH) {
          form.clearErrors('requiredBtu');
        }
        void form.trigger([...RANGE_FIELDS]);
      } else {
        apply(false);
        form.setError('requiredBtu', {
          type: RANGE_MISMATCH,
          message: outcome.payload ?? outcome.error.message,
        });
      }
    });
  }, [apply, dispatch, form, fuelId, isActive]);

  return {
    rangesLoaded,
    autoRange,
    requestManualRange,
    requestAutomaticRange,
    latestRange: current,
  };
}
