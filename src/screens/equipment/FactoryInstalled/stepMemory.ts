// What the factory-installed step remembers between its entries within one visit.
import { visitMemory } from '../optionRows/stepMemory';

/** The defaults last written, by field (their item numbers), and which rows last showed. */
export interface FactoryStepMemory {
  defaults: Record<string, string>;
  shown: Record<string, boolean>;
}

export const factoryStepMemory = visitMemory<FactoryStepMemory>(() => ({
  defaults: {},
  shown: {},
}));
