// What an option step remembers between its entries within one visit of the equipment screen:
// a step is created anew on every entry, the visit lives as long as the screen. Kept beside the
// visit, not in it, so that the visit stays the screen's own record.
import type { UseFormReturn } from 'react-hook-form';

import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';

/** A memory per visit, made by `create` on first use. */
export function visitMemory<T extends object>(create: () => T): (visit: object) => T {
  const memories = new WeakMap<object, T>();
  return (visit) => {
    let memory = memories.get(visit);
    if (!memory) {
      memory = create();
      memories.set(visit, memory);
    }
    return memory;
  };
}

const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Empties, once, the rows that went out of sight since the step last looked (`lastShown`, by
 * field; a row never looked at counts as shown): their choices could neither be seen nor taken
 * out, and would still be priced and saved. Gives their labels.
 */
export function emptyHiddenRows<F extends string>(
  form: Pick<UseFormReturn<EquipmentFormValues>, 'getValues' | 'setValue' | 'clearErrors'>,
  lastShown: Record<string, boolean>,
  rows: readonly { readonly field: F; readonly label: string }[],
  shown: Readonly<Record<F, boolean>>,
): string[] {
  const labels: string[] = [];
  for (const { field, label } of rows) {
    const name = field as unknown as keyof EquipmentFormValues;
    const wasShown = lastShown[field] ?? true;
    lastShown[field] = shown[field];
    if (shown[field] || !wasShown || !nonEmpty(form.getValues(name))) continue;
    form.setValue(name, [] as never);
    form.clearErrors(name);
    labels.push(label);
  }
  return labels;
}
