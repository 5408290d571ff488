/*
 * Checks how the themed primitives turn variants and direct props into a final style, and when
 * they let a press through. Components are rendered inside the theme and mostly judged by the
 * flattened style of a node found by testID or text. The two swipe scales are tested as plain
 * functions on an Animated.Value, with no gesture involved. The gesture handler's jest setup is
 * imported first, so its native mocks are in place before Card brings in Swipeable.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '../theme';
import { renderWithTheme } from '../theme/testing';

import { Card, leftActionScale, rightActionScale } from './Card';
import { Container } from './Container';
import { Divider, FloatingButton, Header } from './framedBoxes';
import { Text } from './Text';
import { Touchables } from './Touchables';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * sees the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The current value of an interpolation is read through __getValue, which the public types do not
 * declare, hence the cast. For example, scaleAt(leftActionScale, 50) gives 50 / 100 = 0.5.
 */
const scaleAt = (scaleOf: typeof leftActionScale, drag: number) =>
  (scaleOf(new Animated.Value(drag)) as unknown as { __getValue(): number }).__getValue();

describe('Card', () => {
  it('ignores a tap while disableOnPress is not set', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Card testID="card" variant="projectlist" onPress={onPress}>
        <NativeText>Row</NativeText>
      </Card>,
    );
    // Without disableOnPress, Card returns a View and hands onPress to nothing, so the event finds
    // no handler on its way up the tree.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress once per tap with disableOnPress set', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Card testID="card" variant="projectlist" disableOnPress onPress={onPress}>
        <NativeText>Row</NativeText>
      </Card>,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The action areas are passed to Swipeable, which Card mounts only with swipingEnabled; without
  // it the children are drawn directly in the box.
  it('draws no action area without swiping, even when actions are given', () => {
    renderWithTheme(
      <Card
        testID="card"
        onSwipingFromLeft={<NativeText>Left</NativeText>}
        onSwipingFromRight={<NativeText>Right</NativeText>}
      >
        <NativeText>Row</NativeText>
      </Card>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    expect(screen.queryByText('Left')).toBeNull();
    expect(screen.queryByText('Right')).toBeNull();
  });

  it('has only the right action area when only onSwipingFromRight is given', () => {
    renderWithTheme(
      <Card testID="card" swipingEnabled onSwipingFromRight={<NativeText>Delete</NativeText>}>
        <NativeText>Row</NativeText>
      </Card>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    // A side without content gets undefined in place of a render function, so Swipeable has no
    // left area to build.
    expect(screen.queryByTestId('card-left-actions')).toBeNull();
  });

  it('takes the defaults of its family under the named variant', () => {
    renderWithTheme(
      <Card testID="card" variant="projectlist">
        <NativeText>Row</NativeText>
      </Card>,
    );
    // The card's box is the nearest view around its content.
    let box = screen.getByText('Row').parent;
    // The testID sits on the outer view, which carries no variant style, so the box is found by
    // climbing from the text to the first node with a border width. If none has one, the loop ends
    // at null and the match below fails.
    while (box && !StyleSheet.flatten(box.props.style)?.borderWidth) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors.greyscale000,
      margin: theme.spacing[2],
      backgroundColor: theme.colors.White,
    });
  });

  it.each([
    ['left', leftActionScale, 0, 0],
    ['left', leftActionScale, 50, 0.5],
    ['left', leftActionScale, 100, 1],
    ['left', leftActionScale, 180, 1],
    ['left', leftActionScale, -40, 0],
    ['right', rightActionScale, 0, 0],
    ['right', rightActionScale, -50, 0.5],
    ['right', rightActionScale, -100, 1],
    ['right', rightActionScale, -180, 1],
    ['right', rightActionScale, 40, 0],
  ])('scales the %s action area at a drag of %#', (_side, scaleOf, drag, expected) => {
    // The clamp shows at both ends: a left drag of 180 gives 1 and not 1.8, and one of -40 gives 0
    // and not -0.4. The right scale mirrors this with negative drags.
    expect(scaleAt(scaleOf, drag as number)).toBeCloseTo(expected as number);
  });
});

describe('framed boxes', () => {
  it('stands a floating button without a variant absolutely above the bottom on Negative', () => {
    renderWithTheme(<FloatingButton testID="fab" label="Add" width={40} />);
    // With no variant named, the family's defaults entry supplies the position, offset and
    // colours; only the width comes from a prop.
    expect(flat('fab')).toMatchObject({
      position: 'absolute',
      bottom: 25,
      backgroundColor: '#FA0000',
      shadowColor: '#000000',
      width: 40,
    });
    // FloatingButton takes the label out of its props before spreading the rest, so the text never
    // reaches the box.
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('lets the caller lie over the floating button defaults', () => {
    renderWithTheme(
      <FloatingButton
        testID="fab"
        variant="leftFabButton"
        backgroundColor="fabOrange"
        bottom={90}
      />,
    );
    // The family's style function runs before the box functions, so the given backgroundColor and
    // bottom replace those of the variant. No prop sets left, so its 10 comes from the family.
    expect(flat('fab')).toMatchObject({ backgroundColor: '#F19427', bottom: 90, left: 10 });
  });

  it('centres a header without a variant and draws no label', () => {
    renderWithTheme(<Header testID="header" label="Title" height={50} />);
    // The centring comes from the family's defaults entry, while the height is a plain layout
    // value from the prop.
    expect(flat('header')).toMatchObject({ justifyContent: 'center', height: 50 });
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('keeps a highlight divider in the flow and draws no label', () => {
    renderWithTheme(
      <Divider
        testID="divider"
        variant="highlight"
        label="x"
        width={30}
        height={2}
        backgroundColor="OrvaneBlue"
      />,
    );
    const style = flat('divider');
    // Without a position the view is laid out relative to its own place, so it takes up room in
    // its parent and bottom: 0 moves it nowhere.
    expect(style.position).toBeUndefined();
    expect(style).toMatchObject({ bottom: 0, width: 30, height: 2, backgroundColor: '#0097E0' });
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('Text, Container and Touchables', () => {
  it('lets a given weight lie over the variant weight', () => {
    renderWithTheme(
      <Text variant="card_header" fontWeight="400">
        Title
      </Text>,
    );
    // Only the weight is replaced; the font family and colour still come from card_header, because
    // no direct prop names them.
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      fontWeight: '400',
      fontFamily: 'SFProText-Bold',
      color: '#05415F',
    });
  });

  it('draws a text without a variant in the platform style', () => {
    renderWithTheme(<Text>Plain</Text>);
    // With no variant and no defaults entry, familyVariant returns an empty style. Flattening may
    // then give undefined, and the empty object lets the matcher run all the same.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style) ?? {}).not.toHaveProperty(
      'fontFamily',
    );
  });

  it('capitalises each word of a chip text', () => {
    renderWithTheme(<Text variant="input_small_chip">economizer option</Text>);
    expect(StyleSheet.flatten(screen.getByText('economizer option').props.style)).toMatchObject({
      textTransform: 'capitalize',
    });
  });

  it('resolves container spacing names and hands layout values on unchanged', () => {
    renderWithTheme(
      <Container
        testID="box"
        variant="header"
        marginTop={5}
        width="50%"
        backgroundColor="divider"
      />,
    );
    // The number in marginTop={5} is a key into theme.spacing, not five layout units, and
    // "divider" is looked up among the colours. Width has no theme scale, so "50%" arrives as
    // written.
    expect(flat('box')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: theme.spacing[5],
      width: '50%',
      backgroundColor: '#D9D9D9',
    });
  });

  it('calls press-in before press and ignores presses while disabled', () => {
    const calls: string[] = [];
    const { rerender } = renderWithTheme(
      <Touchables
        testID="touch"
        variant="icon"
        onPressIn={() => calls.push('in')}
        onPress={() => calls.push('press')}
      />,
    );
    // fireEvent.press runs the onPress handler alone, so the press-in has to be sent as an event
    // of its own.
    fireEvent(screen.getByTestId('touch'), 'pressIn');
    fireEvent.press(screen.getByTestId('touch'));
    expect(calls).toEqual(['in', 'press']);
    // The new handler would add "late" to the list if a press got through, so an unchanged list
    // shows that the disabled touchable dropped it.
    rerender(<Touchables testID="touch" disabled onPress={() => calls.push('late')} />);
    fireEvent.press(screen.getByTestId('touch'));
    expect(calls).toEqual(['in', 'press']);
    expect(screen.getByTestId('touch')).toBeDisabled();
  });
});
