import type { ReactNode, Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { variantBox } from './variantBox';

// The drag, in layout units, at which an action area reaches its full size.
export const FULL_ACTION_DRAG = 100;

const CardBox = variantBox('cardVariants');
type CardBoxProps = React.ComponentProps<typeof CardBox>;

export type CardProps = Omit<CardBoxProps, 'testID'> & {
  testID?: string;
  onPress?: () => void;
  /** True enables the tap; while false the card does not react to taps. */
  disableOnPress?: boolean;
  swipingEnabled?: boolean;
  /** Revealed by a swipe to the right. */
  onSwipingFromLeft?: ReactNode;
  /** Revealed by a swipe to the left. */
  onSwipingFromRight?: ReactNode;
  swiperItemsLeftStyle?: StyleProp<ViewStyle>;
  swiperItemsRightStyle?: StyleProp<ViewStyle>;
  /** Reaches the swipeable row, to reveal (`openRight`) or hide (`close`) its actions. */
  swipeableRef?: Ref<Swipeable>;
  /** Called once the actions of a side stand revealed, and once they are hidden again. */
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
};

/** Scale of the left action area: 0 at rest, 1 from a drag of 100 to the right. */
export const leftActionScale = (dragX: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  dragX.interpolate({
    inputRange: [0, FULL_ACTION_DRAG],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

/** Scale of the right action area: 0 at rest, 1 from a drag of 100 to the left. */
export const rightActionScale = (dragX: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  dragX.interpolate({
    inputRange: [-FULL_ACTION_DRAG, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

const takesNoTouch = () => false;

export function Card({
  testID,
  onPress,
  disableOnPress = false,
  swipingEnabled = false,
  onSwipingFromLeft,
  onSwipingFromRight,
  swiperItemsLeftStyle,
  swiperItemsRightStyle,
  swipeableRef,
  onSwipeableOpen,
  onSwipeableClose,
  children,
  ...boxProps
}: CardProps) {
  const renderLeft =
    onSwipingFromLeft == null
      ? undefined
      : (_progress: unknown, dragX: Animated.AnimatedInterpolation<number>) => (
          <Animated.View
            testID={testID ? `${testID}-left-actions` : undefined}
            style={[
              styles.leftActions,
              swiperItemsLeftStyle,
              { transform: [{ scale: leftActionScale(dragX) }] },
            ]}
          >
            {onSwipingFromLeft}
          </Animated.View>
        );
  const renderRight =
    onSwipingFromRight == null
      ? undefined
      : (_progress: unknown, dragX: Animated.AnimatedInterpolation<number>) => (
          <Animated.View
            testID={testID ? `${testID}-right-actions` : undefined}
            style={[
              styles.rightActions,
              swiperItemsRightStyle,
              { transform: [{ scale: rightActionScale(dragX) }] },
            ]}
          >
            {onSwipingFromRight}
          </Animated.View>
        );

  const body = (
    <CardBox {...boxProps}>
      {swipingEnabled ? (
        <Swipeable
          ref={swipeableRef}
          onSwipeableOpen={onSwipeableOpen}
          onSwipeableClose={onSwipeableClose}
          containerStyle={styles.fill}
          childrenContainerStyle={styles.fill}
          renderLeftActions={renderLeft}
          renderRightActions={renderRight}
        >
          {children}
        </Swipeable>
      ) : (
        children
      )}
    </CardBox>
  );

  // A card that takes no tap is a plain view: a disabled touchable around it would mark the
  // buttons inside as disabled too (in the browser) and hide them from accessibility.
  // It never takes the touch itself, so a tap on the body reaches no press handler.
  if (!disableOnPress) {
    return (
      <View testID={testID} onStartShouldSetResponder={takesNoTouch}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftActions: { flexDirection: 'row', flex: 1 },
  rightActions: { flexDirection: 'row' },
});

export default Card;
