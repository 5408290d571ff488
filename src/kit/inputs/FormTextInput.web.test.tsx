/*
 * Renders a form-bound number field into a real document and follows it through typing, a failed
 * rule and recovery. The form holds the value, so typed text passes the keypad filter, is stored
 * in the form and comes back as the input's value.
 */
import '../testing/webTestSetup';
import '../testing/sheetTestSetup';

import { ThemeProvider } from '@shopify/restyle';
import { act } from 'react';
import { useForm } from 'react-hook-form';

import { renderInDocument } from '../../testing/renderInDocument';
import { theme } from '../theme';

import { FormTextInput } from './FormTextInput';

function Form() {
  // The rule must rerun on typed text, because that is what clears the message once 2400 is
  // entered; nothing here submits the form.
  const { control, trigger } = useForm({ defaultValues: { cfm: '' }, mode: 'onChange' });
  return (
    <>
      <FormTextInput
        control={control}
        name="cfm"
        label="Airflow (CFM)"
        keyboardType="number-pad"
        testID="cfm"
        rules={{ required: 'CFM is required' }}
      />
      <button data-testid="check" onClick={() => void trigger('cfm')} />
    </>
  );
}

// Types into a react-native-web input as a browser does: a new value, then an input event.
const type = (input: HTMLInputElement, text: string) =>
  act(() => {
    // React tracks an input's value through a property on the element itself. Assigning
    // `input.value` would update that record too, and React would then ignore the event as no
    // change.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

describe('a form field in the browser', () => {
  it('is named by its label, keeps to its keypad, and is described by its message while invalid', async () => {
    const view = renderInDocument(
      <ThemeProvider theme={theme}>
        <Form />
      </ThemeProvider>,
    );
    const input = view.byTestId('cfm') as HTMLInputElement;
    expect(input.getAttribute('aria-label')).toBe('Airflow (CFM)');
    expect(input.getAttribute('aria-invalid')).toBeNull();

    for (const [typed, kept] of [
      ['abc', ''],
      ['-5', '5'],
      ['1.5', '15'],
      ['1e', '1'],
    ]) {
      type(input, typed);
      expect(input.value).toBe(kept);
    }

    type(input, '');
    await act(async () => view.byTestId('check')?.click());
    const message = view.byTestId('cfm-error');
    expect(message?.textContent).toBe('CFM is required');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(message?.id);
    // Two empty ids would also pass the comparison above.
    expect(message?.id).toBeTruthy();

    type(input, '2400');
    expect(input.value).toBe('2400');
    // Validation settles in a promise, so this empty async act lets its result render.
    await act(async () => undefined);
    expect(input.getAttribute('aria-invalid')).toBeNull();
    view.unmount();
  });
});
