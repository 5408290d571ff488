import type { AnimationPlayerAdapter } from './types';

// The native players ship inside the app binary and need no preparation.
export const prepareAnimationPlayer: AnimationPlayerAdapter['prepareAnimationPlayer'] = () => {};
