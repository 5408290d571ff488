// The work the factory-installed step does when it is shown and when its inputs change: the four
// defaults, the run of the required groups' rules 250 ms after it is shown, and the pruning of
// choices the unit no longer offers (or whose row no longer shows), named in one banner.
import { useEffect, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AccessoryItem, HeatKitOption } from '../../../data/equipment';
import { pruneFactoryInstalledOptions, prunedOptionsBanner } from '../../../rules/pruning';
import { heatKitsOf, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { choiceKey } from '../optionRows/rowModel';
import { heatOptionPress } from '../optionRows/HeatingCapacityItem';
import { emptyHiddenRows } from '../optionRows/stepMemory';
import {
  controllerDefault,
  coolingModeDefault,
  heatExchangerDefault,
  heatingDefault,
  mayFillDefault,
  peConnectionDefault,
  refrigerationDefault,
} from './factoryDefaults';
import { HIDEABLE_ROWS, type HideableField, type UnitTerms } from './factoryTerms';
import { factoryStepMemory } from './stepMemory';

type Form = UseFormReturn<EquipmentFormValues>;
type Field = keyof EquipmentFormValues;

/** The offered lists of the step, by the name of the form field they offer. */
export type FactoryOffered = {
  RefrigerationSystems: AccessoryItem[];
  HeatExchanger: AccessoryItem[];
  BaseUnitController: AccessoryItem[];
  sensors: AccessoryItem[];
  coilsAndHail: AccessoryItem[];
  Economizer: AccessoryItem[];
  PEConnection: AccessoryItem[];
  Electrical: AccessoryItem[];
  ServiceOptions: AccessoryItem[];
  lowAmbientControlFactoryInstalled: AccessoryItem[];
};

/** The groups whose rules run once, 250 ms after the step is shown. */
export const REVALIDATED_ON_ENTRY = Object.freeze([
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'heatingCapacity',
] as const satisfies readonly Field[]);

export const REVALIDATION_DELAY_MS = 250;

/** The fields the pruning may change, whose rules run again after it. */
const PRUNED_FIELDS = Object.freeze([
  'Electrical',
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'sensors',
  'coilsAndHail',
  'Economizer',
  'ServiceOptions',
  'heatingCapacity',
] as const satisfies readonly Field[]);

const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Whether any field of the form, on any step, has an error now. */
export function formHasErrors(form: Pick<Form, 'getValues' | 'getFieldState'>): boolean {
  return Object.keys(form.getValues()).some(
    (name) => form.getFieldState(name as Field).error !== undefined,
  );
}

export interface FactoryStepInputs {
  form: Form;
  visit: object;
  offered: FactoryOffered;
  terms: UnitTerms;
  heatingOptions: readonly HeatKitOption[];
  /** The entry has not been saved yet. */
  isNew: boolean;
  /** The saved entry has a heat kit, so that dropping the chosen one is named. */
  hasSavedHeatKit: boolean;
  /** An accessory or heat-kit answer is on its way. */
  listsLoading: boolean;
  efficiency: unknown;
  coolingCapacity: unknown;
  /** The chosen heat kit's item numbers: a saved one may be put back after the step shows. */
  heatKitKey: string;
  shown: Record<HideableField, boolean>;
}

/**
 * Writes a default where the dealer has not chosen: the group is empty or holds the default
 * written there before.
 */
function fillDefault(form: Form, visit: object, field: Field, list: AccessoryItem[]): void {
  const memory = factoryStepMemory(visit);
  const current = form.getValues(field) as AccessoryItem[] | undefined;
  if (!mayFillDefault(current, memory.defaults[field])) return;
  memory.defaults[field] = choiceKey(list);
  if (choiceKey(current) !== memory.defaults[field]) form.setValue(field, list as never);
}

export function useFactoryStepEffects(inputs: FactoryStepInputs): void {
  const { form, visit, offered, terms, heatingOptions, isNew } = inputs;
  const fill = (field: Field, list: AccessoryItem[]) => fillDefault(form, visit, field, list);

  // 1. The cooling mode, and the PE connection a chosen power exhaust needs.
  useEffect(() => {
    if (!isNew) return;
    const values = form.getValues();
    const mode = coolingModeDefault(terms, values, formHasErrors(form));
    const option = refrigerationDefault(offered.RefrigerationSystems, mode);
    if (option) fill('RefrigerationSystems', [option]);
    if (nonEmpty(values.PowerExhaust)) {
      // Not into a row that is not shown: nothing could take it out again.
      if (!inputs.shown.PEConnection) return;
      const connection = peConnectionDefault(offered.PEConnection);
      if (connection) fill('PEConnection', [connection]);
      void form.trigger('PEConnection');
    } else if (form.getFieldState('PEConnection').error) {
      form.clearErrors('PEConnection');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.efficiency, inputs.coolingCapacity, offered.RefrigerationSystems]);

  // 2. The heat exchanger of a gas/electric unit.
  useEffect(() => {
    if (!isNew || !terms.isGasElectric || formHasErrors(form)) return;
    const option = heatExchangerDefault(offered.HeatExchanger);
    if (option) fill('HeatExchanger', [option]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered.HeatExchanger]);

  // 3. The controller.
  useEffect(() => {
    if (!isNew || formHasErrors(form)) return;
    const option = controllerDefault(offered.BaseUnitController);
    if (option) fill('BaseUnitController', [option]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered.BaseUnitController]);

  // 4. The heat option of a gas/electric unit, new or not, while none is chosen. It waits for
  // the rest of the answer's work: an edited entry's saved heat kit is put back right after the
  // heat options arrive, and the default must not take its place.
  useEffect(() => {
    if (!terms.isGasElectric) return;
    const timer = setTimeout(() => {
      if (formHasErrors(form) || heatKitsOf(form.getValues()).length > 0) return;
      const kit = heatingDefault(heatingOptions, (name) => form.getValues(name as Field));
      if (kit) form.setValue('heatingCapacity', heatOptionPress([], kit, 'factoryInstallable'));
    });
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heatingOptions]);

  // 5. The required groups' rules, once, shortly after the step is shown; not after it went.
  useEffect(() => {
    const timer = setTimeout(() => {
      void form.trigger([...REVALIDATED_ON_ENTRY]);
    }, REVALIDATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form]);

  // 6. Pruning. It runs one drawing after its inputs change: the option lists that the step is
  // handed are rebuilt from a new answer in the drawing after the one that brought the answer,
  // and pruning against the lists of the answer before would drop choices that are offered.
  const [pruneRequest, setPruneRequest] = useState(0);
  const shownKey = HIDEABLE_ROWS.map(({ field }) => (inputs.shown[field] ? 1 : 0)).join('');
  useEffect(() => {
    // One more drawing is what this waits for: the lists of the new answer arrive with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPruneRequest((count) => count + 1);
  }, [
    offered.Electrical,
    offered.RefrigerationSystems,
    offered.HeatExchanger,
    offered.BaseUnitController,
    offered.sensors,
    offered.coilsAndHail,
    offered.Economizer,
    offered.ServiceOptions,
    offered.lowAmbientControlFactoryInstalled,
    heatingOptions,
    inputs.heatKitKey,
    inputs.listsLoading,
    shownKey,
  ]);

  useEffect(() => {
    if (pruneRequest === 0) return;
    const before = PRUNED_FIELDS.map((field) => choiceKey(form.getValues(field) as never));
    const labels = pruneFactoryInstalledOptions(
      offered,
      (name) => form.getValues(name as Field),
      (name, value) => form.setValue(name as Field, value as never),
      {
        heatingOptions,
        isGasElectric: terms.isGasElectric,
        hasSavedHeatKit: inputs.hasSavedHeatKit,
      },
    );
    const pruned: Field[] = PRUNED_FIELDS.filter(
      (field, index) => choiceKey(form.getValues(field) as never) !== before[index],
    );
    if (!inputs.listsLoading) {
      for (const label of emptyHiddenRows(
        form,
        factoryStepMemory(visit).shown,
        HIDEABLE_ROWS,
        inputs.shown,
      )) {
        if (!labels.includes(label)) labels.push(label);
      }
    }
    const banner = prunedOptionsBanner(labels);
    if (banner) showErrorMessage(banner);
    // An emptied required group or a set left that is not allowed shows at once.
    if (pruned.length > 0) void form.trigger(pruned);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pruneRequest]);
}
