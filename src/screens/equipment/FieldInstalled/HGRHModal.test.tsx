/*
 * Exercises the reheat sheet and its stepper rule. The sheet keeps neither value itself, so a
 * small stateful host owns both and copies them into a plain object for the assertions. The dialog
 * service is replaced by a mock that only records requests, so a question stays open until a test
 * runs one of its button callbacks. A dialog test therefore goes in order: render, raise the
 * event, check the request, answer, then read the held values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { showDialog, type DialogRequest } from '../../../services/platform/dialog';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LEAVING_AIR_TEMP_BOUNDS, RELATIVE_HUMIDITY_BOUNDS } from '../EquipmentCreation/reheat';
import {
  CLEAR_HUMIDITY_QUESTION,
  CLEAR_TEMPERATURE_QUESTION,
  HGRHModal,
  stepLeavingAirTemp,
} from './HGRHModal';

jest.mock('../../../services/platform/dialog', () => ({ showDialog: jest.fn() }));
const dialog = showDialog as jest.Mock;

/** Answers the open question with the button of that text. */
function answer(text: 'OK' | 'Cancel') {
  // Takes the newest request, so a test that raises two questions answers the second one on its
  // second call. A question must already have been raised, since the buttons are read from it.
  const request = dialog.mock.calls.at(-1)?.[0] as DialogRequest;
  // The button callbacks set state, so act flushes the re-render before the next assertion.
  act(() => request.buttons?.find((button) => button.text === text)?.onPress?.());
}

/**
 * Read results through `held.hgrh` and `held.relativeHumidity` after each event. The host rewrites
 * this one object on every render, whereas a string copied out earlier would keep its old value.
 */
function renderSheet(initial: { hgrh?: string; relativeHumidity?: string } = {}) {
  const submit = jest.fn();
  const held = { hgrh: '', relativeHumidity: '' };
  function Host() {
    const [hgrh, sethgrh] = useState(initial.hgrh ?? '');
    const [relativeHumidity, setrelativeHumidity] = useState(initial.relativeHumidity ?? '');
    held.hgrh = hgrh;
    held.relativeHumidity = relativeHumidity;
    return (
      <HGRHModal
        hgrh={hgrh}
        sethgrh={sethgrh}
        relativeHumidity={relativeHumidity}
        setrelativeHumidity={setrelativeHumidity}
        onFieldInstalledSubmit={submit}
      />
    );
  }
  renderWithProviders(<Host />);
  return { submit, held };
}

const submitDisabled = () =>
  screen.getByTestId('hgrh-submit').props.accessibilityState?.disabled === true;

// Without the reset, calls from an earlier test would break the "not called" checks.
beforeEach(() => dialog.mockReset());

describe('the temperature stepper', () => {
  // Undefined means the value stays as it is. With '150' the bound is already reached, so plus
  // changes nothing, while '400' parses to 400, above the bound, and is pulled back to '150'. `as
  // const` keeps each delta typed as 1 or -1, which the function requires.
  it.each([
    ['', 1, '1'],
    ['0', 1, '1'],
    ['72', 1, '73'],
    ['72.5', 1, '73'],
    ['149', 1, '150'],
    ['150', 1, undefined],
    ['400', 1, '150'],
    ['2', -1, '1'],
    ['1', -1, undefined],
    ['', -1, undefined],
    ['.', 1, '1'],
  ] as const)('%j with %i gives %s', (text, delta, next) => {
    expect(stepLeavingAirTemp(text, delta)).toBe(next);
  });
});

describe('the hot-gas-reheat sheet', () => {
  it('refuses to submit with both values empty; the temperature looks active', () => {
    const { submit } = renderSheet();
    expect(submitDisabled()).toBe(true);
    // The accessibility state only announces that the button is disabled; the press checks that
    // the handler is not reached either.
    fireEvent.press(screen.getByTestId('hgrh-submit'));
    expect(submit).not.toHaveBeenCalled();
  });

  // A 0 is out of bounds in both fields, although the clearing question treats it as no value.
  it.each([
    ['hgrh-relative-humidity', '0', 'hgrh-relative-humidity-error', RELATIVE_HUMIDITY_BOUNDS],
    ['hgrh-relative-humidity', '101', 'hgrh-relative-humidity-error', RELATIVE_HUMIDITY_BOUNDS],
    ['hgrh-temperature', '151', 'hgrh-temperature-error', LEAVING_AIR_TEMP_BOUNDS],
    ['hgrh-temperature', '0', 'hgrh-temperature-error', LEAVING_AIR_TEMP_BOUNDS],
  ])('names the bound when %s holds %s and does not submit', (input, text, line, message) => {
    const { submit } = renderSheet();
    fireEvent.changeText(screen.getByTestId(input), text);
    expect(screen.getByTestId(line)).toHaveTextContent(message);
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('hgrh-submit'));
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits a value within bounds with the sheet flag', () => {
    const { submit } = renderSheet();
    fireEvent.changeText(screen.getByTestId('hgrh-relative-humidity'), '40');
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('hgrh-submit'));
    // One valid value is enough, and true is the `fromSheet` argument.
    expect(submit).toHaveBeenCalledWith(true);
  });

  it('asks before the temperature clears the humidity; OK clears it', () => {
    const { held } = renderSheet({ relativeHumidity: '40' });
    // The question hangs on the focus event, so changing the text alone would not raise it.
    fireEvent(screen.getByTestId('hgrh-temperature'), 'focus');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Alert', message: CLEAR_HUMIDITY_QUESTION }),
    );
    answer('OK');
    expect(held.relativeHumidity).toBe('');
  });

  it('keeps both on Cancel, and the field refuses input until pressed again', () => {
    const { held } = renderSheet({ relativeHumidity: '40' });
    fireEvent(screen.getByTestId('hgrh-temperature'), 'focus');
    // Cancel after a focus carries no follow-up step, and that is the case in which the sheet
    // locks the field and blurs it.
    answer('Cancel');
    expect(held.relativeHumidity).toBe('40');
    expect(screen.getByTestId('hgrh-temperature').props.editable).toBe(false);
    // The testing library sends nothing to a field that takes no input; the press reaches it.
    act(() => screen.getByTestId('hgrh-temperature').props.onPressIn());
    expect(screen.getByTestId('hgrh-temperature').props.editable).toBe(true);
  });

  it('asks before the humidity clears the temperature', () => {
    const { held } = renderSheet({ hgrh: '72' });
    fireEvent(screen.getByTestId('hgrh-relative-humidity'), 'focus');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: CLEAR_TEMPERATURE_QUESTION }),
    );
    answer('OK');
    expect(held.hgrh).toBe('');
  });

  // A value counts as worth asking about only when its number is above 0, so '0' lets the
  // temperature be taken at once.
  it('asks nothing over a humidity of 0', () => {
    renderSheet({ relativeHumidity: '0' });
    fireEvent(screen.getByTestId('hgrh-temperature'), 'focus');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('asks before a stepper press clears the humidity, and steps only on OK', () => {
    const { held } = renderSheet({ relativeHumidity: '40' });
    fireEvent.press(screen.getByTestId('hgrh-temperature-plus'));
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: CLEAR_HUMIDITY_QUESTION }),
    );
    answer('Cancel');
    // Comparing the whole object shows that Cancel changed neither value. The step to '1' was
    // worked out before the question but is applied only on OK.
    expect(held).toEqual({ hgrh: '', relativeHumidity: '40' });
    fireEvent.press(screen.getByTestId('hgrh-temperature-plus'));
    answer('OK');
    expect(held).toEqual({ hgrh: '1', relativeHumidity: '' });
  });

  it('steps without asking when no humidity is entered', () => {
    const { held } = renderSheet({ hgrh: '72' });
    // The other value is empty, so the step runs straight away. Each press starts from the value
    // of the latest render: 72 to 73, then back through 72 to 71.
    fireEvent.press(screen.getByTestId('hgrh-temperature-plus'));
    expect(held.hgrh).toBe('73');
    fireEvent.press(screen.getByTestId('hgrh-temperature-minus'));
    fireEvent.press(screen.getByTestId('hgrh-temperature-minus'));
    expect(held.hgrh).toBe('71');
    expect(dialog).not.toHaveBeenCalled();
  });
});
