import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { AnimationPlayerAdapter } from './types';

// The web player decodes animations with a WASM module that it would otherwise fetch from a
// public CDN; the install step copies that module into public/, so the app serves it itself.
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';

let prepared = false;

export const prepareAnimationPlayer: AnimationPlayerAdapter['prepareAnimationPlayer'] = () => {
  if (prepared) return;
  prepared = true;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  setWasmUrl(`${origin}${PLAYER_WASM_PATH}`);
};
