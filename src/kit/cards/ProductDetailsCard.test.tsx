/*
 * Renders the details card once without and once with figures, then reads its six inputs back by
 * testID to check their values and the locked, placeholder-only look of an absent figure.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../theme/testing';

import { ProductDetailsCard } from './ProductDetailsCard';

/**
 * The ids run column by column, in the order the card lays its fields out. The second test
 * compares values by position, so a change of order here needs the same change in its expected
 * list.
 */
const FIELDS = [
  'required-cfm',
  'max-cfm',
  'required-capacity',
  'max-capacity',
  'required-esp',
  'tesp',
];

describe('ProductDetailsCard', () => {
  it('shows six read-only "--" placeholders under their labels when it has no values', () => {
    renderWithTheme(<ProductDetailsCard />);
    expect(screen.getByText('Performance Details')).toBeTruthy();
    for (const label of [
      'Required CFM',
      'Max. CFM',
      'Required capacity',
      'Max. capacity',
      'Required ESP',
      'TESP',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const id of FIELDS) {
      const field = screen.getByTestId(id);
      // An absent prop reaches the input as an empty string, which is what lets the placeholder
      // show.
      expect(field.props.value).toBe('');
      expect(field.props.placeholder).toBe('--');
      expect(field.props.editable).toBe(false);
    }
  });

  it('shows each figure in its field', () => {
    renderWithTheme(
      <ProductDetailsCard
        requiredCFM="4000"
        maxCFM="4400"
        requiredCapacity="120"
        maxCapacity="126"
        requiredESP="0.5"
        tesp="0.8"
      />,
    );
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual([
      '4000',
      '4400',
      '120',
      '126',
      '0.5',
      '0.8',
    ]);
  });
});
