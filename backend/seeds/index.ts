// The named seeds, and the steps that run after every seed. A module that keeps its own
// tables adds its seed data as one step in SEED_STEPS; the step reads `context.seed` to
// know which world it is filling and `context.projects` to find the projects made.
import type { SeedDefinition, SeedStep } from '../src/seeding';
import { seedCatalog } from './catalog';
import demo from './demo';
import empty from './empty';
import { seedEquipment } from './equipment';
import many from './many';
import twoDealers from './two-dealers';

export const SEEDS: Readonly<Record<string, SeedDefinition>> = Object.freeze({
  [empty.name]: empty,
  [demo.name]: demo,
  [twoDealers.name]: twoDealers,
  [many.name]: many,
});

export const SEED_STEPS: SeedStep[] = [
  // One line per module, e.g. `seedEquipmentEntries,` with its import above.
  seedCatalog,
  seedEquipment,
];

export const DEFAULT_SEED = 'demo';

export function seedNamed(name: string): SeedDefinition {
  const seed = SEEDS[name];
  if (!seed) {
    throw new Error(`Unknown seed "${name}"; the seeds are ${Object.keys(SEEDS).join(', ')}`);
  }
  return seed;
}
