// What the factory-installed step remembers between its entries within one visit of the
// equipment screen: the step is created anew on every entry, the visit lives as long as the
// screen. Kept beside the visit, not in it, so that the visit stays the screen's own record.

/** The defaults last written, by field (their item numbers), and which rows last showed. */
export interface FactoryStepMemory {
  defaults: Record<string, string>;
  shown: Record<string, boolean>;
}

const memories = new WeakMap<object, FactoryStepMemory>();

export function factoryStepMemory(visit: object): FactoryStepMemory {
  let memory = memories.get(visit);
  if (!memory) {
    memory = { defaults: {}, shown: {} };
    memories.set(visit, memory);
  }
  return memory;
}
