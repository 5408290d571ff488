/*
 * Tests that the dropdown follows the value its caller holds and not the item last tapped. Each
 * test renders the component, opens the list through `open`, and then reads the field's text or
 * counts the pins. Opening depends on `layOut`, which gives the mounted views a measured position
 * first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '../theme/testing';

import { CustomMultiSelect, type DropdownItem } from './CustomMultiSelect';

/**
 * The labels double as test IDs for the presses below; the values are what `onChange` reports.
 */
const COUNTRIES: DropdownItem<string>[] = [
  { label: 'United States', value: 'US' },
  { label: 'Canada', value: 'CA' },
];

// The dropdown places its list under the field it has measured; Jest lays nothing out, so
// every mounted view answers with the frame of a field near the top of a phone's window.
function layOut() {
  // Searches the whole rendered tree, because the measured view has no test ID to find it by here.
  for (const node of screen.UNSAFE_root.findAll(
    (n) =>
      typeof (n.instance as { measureInWindow?: unknown } | null)?.measureInWindow === 'function',
  )) {
    // The frame is x 16, y 120, width 300 and height 40, so the field's lower edge is at 160.
    (node.instance as { measureInWindow: unknown }).measureInWindow = (
      done: (x: number, y: number, w: number, h: number) => void,
    ) => done(16, 120, 300, 40);
  }
}

const open = () => {
  // Must come before the press, and again at each opening: a pick changes the dropdown's key, so
  // its views are new and lack the stubbed measurement.
  layOut();
  fireEvent.press(screen.getByTestId('dropdown'));
};

/**
 * Hidden elements are included, so a count of 0 can't merely mean that the pin is hidden from
 * accessibility.
 */
const pins = () => screen.queryAllByTestId('dropdown-pin', { includeHiddenElements: true });

describe('CustomMultiSelect', () => {
  it('opens the list, reports the picked value and pins it once the caller stores it', () => {
    const picked: string[] = [];
    // Stands for a caller that stores the pick: `CA` goes into the state and comes back as
    // `inputValue`.
    function Form() {
      const [country, setCountry] = useState<string | null>(null);
      return (
        <CustomMultiSelect
          data={COUNTRIES}
          inputValue={country}
          placeholder="Select Country"
          onChange={(value) => {
            picked.push(value);
            setCountry(value);
          }}
        />
      );
    }
    renderWithTheme(<Form />);
    expect(screen.getByText('Select Country')).toBeTruthy();
    open();
    expect(pins()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('Canada'));
    expect(picked).toEqual(['CA']);
    expect(screen.getByText('Canada')).toBeTruthy();
    open();
    expect(pins()).toHaveLength(1);
  });

  it('leaves the pin where the caller keeps the value when the pick is not stored', () => {
    const onChange = jest.fn();
    renderWithTheme(<CustomMultiSelect data={COUNTRIES} inputValue="US" onChange={onChange} />);
    open();
    fireEvent.press(screen.getByTestId('Canada'));
    expect(onChange).toHaveBeenCalledWith('CA');
    // The pick redraws the dropdown from `inputValue`, still `US`, so the field does not keep
    // Canada.
    expect(screen.getByText('United States')).toBeTruthy();
  });

  it('shows the placeholder and pins nothing for a value that no item has', () => {
    renderWithTheme(
      <CustomMultiSelect
        data={COUNTRIES}
        inputValue="MX"
        placeholder="Select Country"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Select Country')).toBeTruthy();
    open();
    // `MX` equals no item's value, so the field gets null and no row passes the pin's comparison.
    expect(pins()).toHaveLength(0);
  });

  it('offers nothing to pick from an empty list', () => {
    renderWithTheme(<CustomMultiSelect data={[]} placeholder="Client" onChange={jest.fn()} />);
    open();
    expect(screen.queryAllByTestId('dropdown-item')).toHaveLength(0);
  });
});
