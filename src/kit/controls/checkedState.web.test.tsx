/*
 * Renders a switch and a checkbox into a document and reads the role and aria attributes of the
 * resulting elements, before and after presses. Both controls go through the same cases, so they
 * must announce their state alike.
 */
import '../testing/webTestSetup';

import { ThemeProvider } from '@shopify/restyle';
import { useState } from 'react';

import { renderInDocument } from '../../testing/renderInDocument';
import { theme } from '../theme';

import { Checkbox } from './Checkbox';
import { SwitchToggle } from './SwitchToggle';

// In the browser, assistive technology learns a switch's or a checkbox's state from the page's
// own role and aria-checked, as the devices learn it from the native control.
function Controls({ disabled = false }: { disabled?: boolean }) {
  // The checkbox reports its press to this state and gets it back as defaultCheckboxState, while
  // the switch moves by itself.
  const [ticked, setTicked] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <SwitchToggle testID="a-switch" toggleText="Phase Monitor" disable={disabled} />
      <Checkbox
        testID="a-checkbox"
        checkboxText="Roof Curb"
        defaultCheckboxState={ticked}
        isDisable={disabled}
        onPress={setTicked}
      />
    </ThemeProvider>
  );
}

/**
 * A missing aria-disabled counts as 'false', so a control may leave it out while enabled. A
 * missing element gives an undefined role and checked, which fails the comparisons.
 */
const state = (element: HTMLElement | null) => ({
  role: element?.getAttribute('role'),
  checked: element?.getAttribute('aria-checked'),
  disabled: element?.getAttribute('aria-disabled') ?? 'false',
});

describe('checked state on the web', () => {
  it.each([
    ['a-switch', 'switch'],
    ['a-checkbox', 'checkbox'],
  ])('%s has the role %s and says whether it is on, before and after a press', (id, role) => {
    const view = renderInDocument(<Controls />);
    try {
      expect(state(view.byTestId(id))).toEqual({ role, checked: 'false', disabled: 'false' });
      view.press(id);
      expect(state(view.byTestId(id))).toEqual({ role, checked: 'true', disabled: 'false' });
      view.press(id);
      expect(state(view.byTestId(id))).toMatchObject({ checked: 'false' });
    } finally {
      // Unmounting in finally clears the page even when an expectation throws.
      view.unmount();
    }
  });

  it.each(['a-switch', 'a-checkbox'])('%s says when it cannot be pressed', (id) => {
    const view = renderInDocument(<Controls disabled />);
    try {
      expect(state(view.byTestId(id))).toMatchObject({ checked: 'false', disabled: 'true' });
    } finally {
      view.unmount();
    }
  });
});
