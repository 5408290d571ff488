// Draws a component into the test document with react-dom, as the browser build draws it, for
// web tests (`*.web.test.tsx`): react-native-web turns testID into data-testid there.
import { act, type ReactElement } from 'react';

interface DomRoot {
  render(element: ReactElement): void;
  unmount(): void;
}

// react-dom ships no type declarations in this project; only createRoot is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): DomRoot };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const byTestId = (id: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

export function renderInDocument(ui: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(ui));
  return {
    container,
    byTestId,
    press: (id: string) => act(() => byTestId(id)?.click()),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
