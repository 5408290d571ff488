/*
 * Checks that two calls set the URL once; the `prepared` flag lives in the module, so a further
 * test would find it set.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { prepareAnimationPlayer } from './index.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

it("points the web player at the app's own copy of its WASM module, once", () => {
  prepareAnimationPlayer();
  prepareAnimationPlayer();
  expect(setWasmUrl).toHaveBeenCalledTimes(1);
  expect(setWasmUrl).toHaveBeenCalledWith(`${window.location.origin}/dotlottie-player.wasm`);
});
