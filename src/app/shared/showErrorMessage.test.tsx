/*
 * Draws the real banner component, asks for a banner through showErrorMessage and reads the screen
 * to check its lifetime and text style. Fake timers stand in for the waiting, so they are
 * installed before the banner starts its countdown.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { BANNER_COLORS, showErrorMessage } from './showErrorMessage';

describe('the banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without a time stays 5000 ms', undefined, 5000],
    ['with 10000 stays 10000 ms', 10000, 10000],
  ])('%s', (_name, time, life) => {
    render(<FlashMessage position="top" />);
    act(() =>
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Failed',
        message: 'No luck',
        time,
      }),
    );
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('No luck')).toBeTruthy();
    // For the default of 5000 ms the banner must still be up at 4900 ms and gone by 5900 ms; the
    // extra 900 ms leaves it room to close.
    act(() => jest.advanceTimersByTime(life - 100));
    expect(screen.queryByText('Failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('draws white bold text on the given colour', () => {
    render(<FlashMessage position="top" />);
    act(() =>
      showErrorMessage({ bgColor: BANNER_COLORS.SUCCESS, title: 'Success', message: 'Saved' }),
    );
    const title = screen.getByText('Success');
    expect(title).toHaveStyle({ color: '#FFFFFF', fontFamily: 'SFProText-Bold' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF' });
  });
});
