import type { ResponsiveValue, VariantProps } from '@shopify/restyle';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { SVGIcon } from '../icons/SVGIcon';
import type { BoxProps } from '../primitives/Box';
import { Container } from '../primitives/Container';
import { Text, type TextProps } from '../primitives/Text';
import { Touchables, type TouchablesProps } from '../primitives/Touchables';
import { variantBox } from '../primitives/variantBox';
import { M, type Theme } from '../theme';

const IconAndTextBox = variantBox('iconandtextVariants');
const IconArea = variantBox('touchableVariants');

type FlexDirection = ViewStyle['flexDirection'];

export type IconAndTextProps = VariantProps<Theme, 'iconandtextVariants'> &
  Omit<BoxProps, 'flexDirection' | 'children'> & {
    IconType?: string;
    IconWidth?: string;
    IconHeight?: string;
    iconStyle?: StyleProp<ViewStyle>;
    onIconPress?: () => void;
    /** What the icon's press is called for assistive technology; the label by default. */
    iconLabel?: string;
    /** The icon takes no press; a press on it goes to an enclosing pressable area. */
    disableIconPress?: boolean;
    touchableVariant?: TouchablesProps['variant'];
    containerVariant?: React.ComponentProps<typeof Container>['variant'];
    label?: string;
    textVariants?: TextProps['variant'];
    color?: TextProps['color'];
    fontWeight?: TextStyle['fontWeight'];
    /** The label calls onIconPress too. */
    isTextClickable?: boolean;
    /** Direction of the label block; when given it also reaches the outer box. */
    flexDirection?: ResponsiveValue<FlexDirection, Theme['breakpoints']>;
    isJoinText?: boolean;
    joinLabel?: string;
    textJoinVariant?: TextProps['variant'];
  };

const labelInset = (): TextStyle => ({ paddingLeft: Math.round(M(3)) });

export function IconAndText({
  variant,
  IconType,
  IconWidth,
  IconHeight,
  iconStyle,
  onIconPress,
  iconLabel,
  disableIconPress = false,
  touchableVariant,
  containerVariant,
  label,
  textVariants,
  color,
  fontWeight,
  isTextClickable = false,
  flexDirection,
  isJoinText = false,
  joinLabel,
  textJoinVariant,
  testID,
  ...boxProps
}: IconAndTextProps) {
  const icon = (
    <Container variant={containerVariant}>
      {IconType ? (
        <SVGIcon type={IconType} width={IconWidth} height={IconHeight} style={iconStyle} />
      ) : null}
    </Container>
  );
  return (
    <IconAndTextBox
      testID={testID}
      variant={variant}
      {...boxProps}
      {...(flexDirection === undefined ? {} : { flexDirection })}
    >
      {disableIconPress ? (
        // Drawn like the touchable but not one: even a disabled touchable keeps the press
        // from the area around the whole item in the browser.
        <IconArea testID={testID ? `${testID}-icon` : undefined} variant={touchableVariant}>
          {icon}
        </IconArea>
      ) : (
        <Touchables
          testID={testID ? `${testID}-icon` : undefined}
          variant={touchableVariant}
          onPress={onIconPress}
          accessibilityRole="button"
          accessibilityLabel={iconLabel ?? label}
        >
          {icon}
        </Touchables>
      )}
      <Container flexDirection={flexDirection ?? 'row'}>
        <Text
          testID={testID ? `${testID}-label` : undefined}
          variant={textVariants}
          color={color}
          fontWeight={fontWeight}
          numberOfLines={3}
          style={labelInset()}
          onPress={isTextClickable ? onIconPress : undefined}
        >
          {label}
        </Text>
        {isJoinText ? (
          <Text variant={textJoinVariant} numberOfLines={3} style={labelInset()}>
            {joinLabel}
          </Text>
        ) : null}
      </Container>
    </IconAndTextBox>
  );
}

export default IconAndText;
