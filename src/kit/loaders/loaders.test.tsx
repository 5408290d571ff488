/*
 * Checks two loading veils that cover their parent, and the animation they show. A table runs the
 * same two cases against both veils: coming and going with a parent's flag, and covering the
 * parent while claiming touches. The last two tests pin what the table leaves out, LottieLoader's
 * stacking level and tint and the size handed to LoadingAnimation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithTheme } from '../theme/testing';

import { LoadingAnimation } from './LoadingAnimation';
import { LottieLoader } from './LottieLoader';
import { LottieLoading } from './LottieLoading';

/**
 * A row holds the title for %s, the component and the testID of its root. With "as const" the rows
 * stay tuples, so the callback's parameters keep their own types.
 */
const VEILS = [
  ['LottieLoading', LottieLoading, 'lottie-loading'],
  ['LottieLoader', LottieLoader, 'lottie-loader'],
] as const;

describe.each(VEILS)('%s', (_name, Veil, testID) => {
  function Screen() {
    const [loading, setLoading] = useState(false);
    return (
      <View>
        <Pressable testID="start" onPress={() => setLoading(true)}>
          <Text>Start</Text>
        </Pressable>
        <Pressable testID="finish" onPress={() => setLoading(false)}>
          <Text>Finish</Text>
        </Pressable>
        {loading ? <Veil /> : null}
      </View>
    );
  }

  it('is shown while its flag is set and goes when the flag clears', () => {
    renderWithTheme(<Screen />);
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The last veil test finds lottie-loading inside LottieLoader, so a second, nested animation
    // would show up here as a length of 2.
    expect(screen.getAllByTestId('lottie-loading-animation')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('finish'));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('covers its parent and claims every touch that lands on it', () => {
    renderWithTheme(<Veil />);
    const veil = screen.getByTestId(testID);
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Answering true makes the veil the responder when a touch starts, so the touch does not go on
    // to the views beneath it.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
  });
});

it('lays LottieLoader above its siblings at level 1000, over a second veil', () => {
  renderWithTheme(<LottieLoader />);
  expect(screen.getByTestId('lottie-loader')).toHaveStyle({ zIndex: 1000 });
  expect(screen.getByTestId('lottie-loading')).toHaveStyle({
    backgroundColor: 'rgba(0,0,0,0.1)',
  });
});

it('plays the animation at the size it is given', () => {
  renderWithTheme(<LoadingAnimation width={50} height={50} />);
  expect(screen.getByTestId('loading-animation')).toHaveStyle({ width: 50, height: 50 });
});
