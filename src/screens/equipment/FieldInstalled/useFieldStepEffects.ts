// The work the field-installed step does when it is shown and when its inputs change: the
// pruning of choices that are no longer offered, or whose row went out of sight, or whose switch
// is held back, all named in one banner; the power-exhaust rule; and the High Altitude Kit that
// a gas unit high up takes once per visit.
import { useEffect, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AccessoryItem } from '../../../data/equipment';
import { readFormOnce } from '../../../rules/disableRules';
import { pruneFieldInstalledOptions, prunedOptionsBanner } from '../../../rules/pruning';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import type { EquipmentVisit } from '../EquipmentCreation/visit';
import { choiceKey } from '../optionRows/rowModel';
import { emptyHiddenRows, visitMemory } from '../optionRows/stepMemory';
import { HOLDABLE_SWITCHES } from './fieldSwitches';
import { FIELD_ROW_LABELS } from './fieldRowLabels';
import { highAltitude, type FieldRow, type FieldTerms } from './fieldTerms';

type Form = UseFormReturn<EquipmentFormValues>;
type Field = keyof EquipmentFormValues;

/** The offered lists of the step, by the form field they offer. */
export type FieldOffered = Record<FieldRow, AccessoryItem[]>;

interface FieldStepMemory {
  shown: Record<string, boolean>;
  /** The High Altitude Kit: whether it was preset this visit, and whether the unit was high. */
  altitude?: { preset: boolean; wasHigh: boolean };
}

export const fieldStepMemory = visitMemory<FieldStepMemory>(() => ({ shown: {} }));

const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Empties the shown switches that are held back while their field holds items: they show off,
 * and what they hold would still be priced and saved. Gives their texts.
 */
export function emptyHeldSwitches(
  form: Pick<Form, 'getValues' | 'setValue'>,
  shown: Readonly<Record<FieldRow, boolean>>,
): string[] {
  const reader = readFormOnce((name) => form.getValues(name as Field));
  const texts: string[] = [];
  for (const spec of HOLDABLE_SWITCHES) {
    if (!shown[spec.field] || !nonEmpty(reader(spec.field))) continue;
    if (spec.disabledBy?.(reader) === undefined) continue;
    form.setValue(spec.field, []);
    texts.push(spec.text);
  }
  return texts;
}

/**
 * Whether the High Altitude Kit is to be preset now. It is, once per visit, for a unit high up,
 * and again when the unit comes up from 2000 ft or below; otherwise the dealer's choice stays.
 * An entry that came with saved choices has had its preset: its saved choice is the dealer's.
 */
export function altitudePresetDue(
  memory: FieldStepMemory,
  high: boolean,
  start: { hadSavedChoices: boolean; highAtStart: boolean },
): boolean {
  const altitude = (memory.altitude ??= {
    preset: start.hadSavedChoices,
    wasHigh: start.hadSavedChoices && start.highAtStart,
  });
  const due = high && (!altitude.preset || !altitude.wasHigh);
  if (due) altitude.preset = true;
  altitude.wasHigh = high;
  return due;
}

export interface FieldStepInputs {
  form: Form;
  visit: EquipmentVisit;
  offered: FieldOffered;
  terms: FieldTerms;
  shown: Record<FieldRow, boolean>;
  powerExhaustRequired: boolean;
  /** An accessory or heat-kit answer is on its way. */
  listsLoading: boolean;
  /** Which shown switches are held back with items in their field, as one text. */
  heldKey: string;
}

export function useFieldStepEffects(inputs: FieldStepInputs): void {
  const { form, visit, offered, terms } = inputs;

  // 1. Pruning. It runs one drawing after its inputs change: the lists the step is handed are
  // rebuilt from a new answer in the drawing after the one that brought it.
  const [pruneRequest, setPruneRequest] = useState(0);
  const shownKey = FIELD_ROW_LABELS.map(({ field }) => (inputs.shown[field] ? 1 : 0)).join('');
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPruneRequest((count) => count + 1);
  }, [
    offered.FreshAirDamper,
    offered.HorizontalEconomizer,
    offered.DownflowEconomizer,
    offered.PowerExhaust,
    offered.horizontalAccessories,
    offered.RoofCurb,
    offered.RestraintClip,
    offered.co2Sensors,
    offered.SmokeDetectorSensors,
    offered.Filtration,
    offered.DDCSensors,
    offered.Thermostats,
    inputs.listsLoading,
    shownKey,
    inputs.heldKey,
  ]);

  useEffect(() => {
    if (pruneRequest === 0) return;
    const powerExhaustBefore = choiceKey(form.getValues('PowerExhaust'));
    const labels = pruneFieldInstalledOptions(
      offered,
      (name) => form.getValues(name as Field),
      (name, value) => form.setValue(name as Field, value as never),
    );
    const add = (label: string) => {
      if (!labels.includes(label)) labels.push(label);
    };
    // Not while an answer is on its way: rows that wait for their list would count as gone.
    if (!inputs.listsLoading) {
      emptyHiddenRows(form, fieldStepMemory(visit).shown, FIELD_ROW_LABELS, inputs.shown).forEach(
        add,
      );
    }
    emptyHeldSwitches(form, inputs.shown).forEach(add);
    const banner = prunedOptionsBanner(labels);
    if (banner) showErrorMessage(banner);
    if (choiceKey(form.getValues('PowerExhaust')) !== powerExhaustBefore) {
      void form.trigger('PowerExhaust');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pruneRequest]);

  // 2. The power exhaust that an economizer with a PE connection needs: its rule runs as soon as
  // the need comes or goes, so that a message never stays once nothing is required any more.
  useEffect(() => {
    const failing = form.getFieldState('PowerExhaust').error !== undefined;
    if (inputs.powerExhaustRequired || failing) void form.trigger('PowerExhaust');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.powerExhaustRequired]);

  // 3. The High Altitude Kit of a gas unit above 2000 ft, once its list is there.
  useEffect(() => {
    const list = offered.HighAltitudeKit;
    const high = highAltitude(terms, form.getValues('elevation'));
    if (high && !nonEmpty(list)) return;
    const due = altitudePresetDue(fieldStepMemory(visit), high, {
      hadSavedChoices: visit.savedChoices !== 'none',
      highAtStart: highAltitude(terms, visit.baseline.elevation),
    });
    if (due) form.setValue('HighAltitudeKit', [...list]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered.HighAltitudeKit, terms.gasElectric]);
}
