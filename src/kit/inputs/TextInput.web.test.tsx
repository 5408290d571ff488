import '../testing/webTestSetup';

import { ThemeProvider } from '@shopify/restyle';
import { act, createRef, type ReactNode } from 'react';

import { theme } from '../theme';

import { TextInput, type TextInputRef } from './TextInput';

// In the browser the reference must answer the same questions as on the devices: the search
// box asks whether it has the focus and clears itself.
// The DOM renderer ships without type declarations in this project; only these two calls are used.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (host: Element) => { render: (ui: ReactNode) => void; unmount: () => void };
};

it('gives the web input a reference that focuses, answers isFocused and clears', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const ref = createRef<TextInputRef>();
  await act(async () => {
    root.render(
      <ThemeProvider theme={theme}>
        <TextInput ref={ref} testID="search" defaultValue="Mall roof" returnKeyType="search" />
      </ThemeProvider>,
    );
  });
  const input = host.querySelector('[data-testid="search"]') as HTMLInputElement;
  expect(input.value).toBe('Mall roof');
  expect(input.getAttribute('enterkeyhint')).toBe('search');

  expect(ref.current?.isFocused()).toBe(false);
  await act(async () => ref.current?.focus());
  expect(ref.current?.isFocused()).toBe(true);
  await act(async () => ref.current?.clear());
  expect(input.value).toBe('');

  await act(async () => root.unmount());
  host.remove();
});
