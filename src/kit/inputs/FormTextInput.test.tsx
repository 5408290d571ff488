/*
 * Tests two inputs against real `react-hook-form` state rather than mocks. `ProjectForm` joins two
 * registered text fields to a submit button, so validation, storing and submitting run as one
 * path. `Stepper` links the number input to a form value through `setValue` and `useWatch`, so a
 * typed text or a button press comes back as the displayed value. Updates are wrapped in an
 * awaited `act`, so that the form has settled before a test reads the screen.
 */
import '../testing/sheetTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { colors } from '../theme';
import { renderWithTheme } from '../theme/testing';

import { FormTextInput } from './FormTextInput';
import { NumberStepperInput } from './NumberStepperInput';

/**
 * `elevation` starts as the number 0 but holds text once it is typed into, hence both types.
 */
type Values = { projectName: string; elevation: number | string };

/**
 * `onValid` is reached through `handleSubmit`, which calls it when the rules pass.
 */
function ProjectForm({ onValid }: { onValid: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    defaultValues: { projectName: '', elevation: 0 },
  });
  return (
    <>
      <FormTextInput
        control={control}
        name="projectName"
        testID="projectName"
        label="Project Name"
        required
        rules={{ required: 'Project Name is required' }}
      />
      <FormTextInput
        control={control}
        name="elevation"
        testID="elevation"
        label="Elevation (Feet)"
        formatValue={(value) => (value ? String(value) : '')}
      />
      <Pressable testID="submit" onPress={handleSubmit(onValid)}>
        <Text>Create</Text>
      </Pressable>
    </>
  );
}

const submit = async () => {
  // Validation in `handleSubmit` is asynchronous; without the awaited `act` the checks would run
  // before the message appears.
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
};

describe('FormTextInput', () => {
  it("shows the rule's message and a red border on submit, and sends nothing", async () => {
    const onValid = jest.fn();
    renderWithTheme(<ProjectForm onValid={onValid} />);
    await submit();
    expect(screen.getByTestId('projectName-error').props.children).toBe('Project Name is required');
    expect(screen.getByTestId('projectName')).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.Negative,
    });
    expect(onValid).not.toHaveBeenCalled();
  });

  it('stores what is typed, clears the message as the value passes and submits the form', async () => {
    const onValid = jest.fn();
    renderWithTheme(<ProjectForm onValid={onValid} />);
    await submit();
    // After a first submit the form validates again on each change, so this text clears the
    // message without another submit.
    await act(async () => fireEvent.changeText(screen.getByTestId('projectName'), 'Mall roof'));
    expect(screen.queryByTestId('projectName-error')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('elevation'), '1200'));
    await submit();
    // The elevation is the text '1200', not a number, as the field stores what was typed. The
    // first argument alone is compared because `handleSubmit` also passes the event.
    expect(onValid.mock.calls[0][0]).toEqual({ projectName: 'Mall roof', elevation: '1200' });
  });

  it('shows a 0 as the empty field with its placeholder when told so', () => {
    renderWithTheme(<ProjectForm onValid={jest.fn()} />);
    // The stored 0 is falsy, so `formatValue` returns the empty text; the form's value itself is
    // untouched.
    expect(screen.getByTestId('elevation').props.value).toBe('');
  });
});

describe('NumberStepperInput', () => {
  // Holds the value as a caller would: typing writes text and a step writes a number, both into
  // `temp`.
  function Stepper({ initial, min }: { initial: string; min?: number }) {
    const { control, setValue } = useForm<{ temp: string | number }>({
      defaultValues: { temp: initial },
    });
    // Subscribes to the value, so that a `setValue` call renders the stepper again.
    const temp = useWatch({ control, name: 'temp' });
    return (
      <NumberStepperInput
        testID="temp"
        value={String(temp ?? '')}
        onChangeText={(text) => setValue('temp', text)}
        onStep={(value) => setValue('temp', value)}
        min={min}
      />
    );
  }

  // An empty field counts as 0. The fraction is dropped, so 72.5 leads to 73 and 71, not 73.5 and
  // 71.5.
  it.each([
    ['', 'plus', 1],
    ['', 'minus', -1],
    ['72.5', 'plus', 73],
    ['72.5', 'minus', 71],
  ])('from %p a press of %s writes the number %p', async (initial, button, expected) => {
    renderWithTheme(<Stepper initial={initial} />);
    await act(async () => fireEvent.press(screen.getByTestId(`stepper-${button}`)));
    expect(screen.getByTestId('temp').props.value).toBe(String(expected));
  });

  it('leaves the field alone when a press would go below its least value', async () => {
    // One step down from 1 would give 0, which is below the minimum of 1, so the value stays.
    renderWithTheme(<Stepper initial="1" min={1} />);
    await act(async () => fireEvent.press(screen.getByTestId('stepper-minus')));
    expect(screen.getByTestId('temp').props.value).toBe('1');
  });

  it('counts an emptied field as its default, never writing NaN', async () => {
    renderWithTheme(<Stepper initial="70" />);
    await act(async () => fireEvent.changeText(screen.getByTestId('temp'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('stepper-plus')));
    // The earlier 70 plays no part: the emptied field counts as 0, and one step up gives 1.
    expect(screen.getByTestId('temp').props.value).toBe('1');
  });
});
