// The performance card of one suggested unit: what it is and how it performs for the criteria.
import { memo, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store';
import {
  selectAccessoriesOperatingWeights,
  selectCoolingOptions,
  type AccessoryItem,
  type SuggestedProduct,
} from '../../../data/equipment';
import { PopoverItem } from '../../../kit/controls/PopoverItem';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { colors, H, M, W } from '../../../kit/theme';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { cardFigures } from './cardFigures';

/**
 * The card has no press handler. The list wraps it in the touchable, so selection is decided there
 * and only displayed here.
 */
export interface SelectProductsCardProps {
  data: SuggestedProduct;
  isSelected?: boolean;
}

/**
 * Taken from the function's return type, so a new colour role added to lookOf reaches Row and
 * Block without a second declaration.
 */
type Look = ReturnType<typeof lookOf>;

/**
 * Gives all colours for one state together, so text and background change as a pair: white labels
 * on a blue card when selected, dark labels on white otherwise. The const assertion keeps the
 * names as literal types, which the colour props can check.
 */
const lookOf = (selected: boolean) =>
  ({
    card: selected ? 'MediumBlue' : 'White',
    label: selected ? 'White' : 'MarineBlue',
    value: selected ? 'White' : 'greyscale500',
    bar: selected ? 'OrvaneBlue' : 'greyscale200',
  }) as const;

/**
 * One label and value on the left side of the card. It wraps, so a long value moves to the next
 * line instead of being cut off.
 */
function Row({
  label,
  value,
  look,
  after,
}: {
  label: string;
  value: string;
  look: Look;
  /**
   * Drawn behind the value; the card uses it for the help icon of a single row and passes null for
   * the others.
   */
  after?: ReactNode;
}) {
  return (
    <Container flexDirection="row" alignItems="center" flexWrap="wrap" marginTop={1}>
      <Text variant="body_4_bold" color={look.label} marginRight={1}>
        {label}
      </Text>
      <Text variant="caption_2_regular" color={look.value}>
        {value}
      </Text>
      {after}
    </Container>
  );
}

/**
 * A heading bar with its label and value pairs, drawn on the right side. The label is also the
 * React key, so labels must be unique within one block.
 */
function Block({
  heading,
  rows,
  look,
}: {
  heading: string;
  rows: readonly (readonly [string, string])[];
  look: Look;
}) {
  return (
    <Container marginBottom={2}>
      <Container backgroundColor={look.bar} paddingHorizontal={2} paddingVertical={1}>
        <Text variant="body_4_bold" color={look.label}>
          {heading}
        </Text>
      </Container>
      {rows.map(([label, value]) => (
        <Container key={label} flexDirection="row" paddingHorizontal={2} marginTop={1}>
          <Text variant="caption_2_regular" color={look.label}>
            {label}
          </Text>
          <Text variant="caption_2_regular" color={look.value}>
            {value}
          </Text>
        </Container>
      ))}
    </Container>
  );
}

/**
 * A single shared array for cards whose form has no systems yet, so the fallback keeps its
 * identity between renders. Code that receives it may only read it, since a change would show up
 * in every card.
 */
const NO_SYSTEMS: AccessoryItem[] = [];

/**
 * With unchanged data, moving the highlight redraws only the cards whose isSelected flips. The
 * store and form subscriptions inside are not held back by memo: a change in cooling options,
 * weights or refrigeration systems redraws each mounted card.
 */
export const SelectProductsCard = memo(function SelectProductsCard({
  data,
  isSelected = false,
}: SelectProductsCardProps) {
  const coolingOptions = useAppSelector(selectCoolingOptions);
  const weights = useAppSelector(selectAccessoriesOperatingWeights);
  // Needs the form's provider above the list. The fallback covers both null and undefined, so
  // cardFigures always gets an array.
  const systems =
    useWatch<EquipmentFormValues, 'RefrigerationSystems'>({ name: 'RefrigerationSystems' }) ??
    NO_SYSTEMS;
  // Worked out on each render from the unit and the three watched inputs. The help icon appears
  // only when weightText is not empty, and only on the row labelled exactly TESP; renaming that
  // label would make the icon disappear.
  const figures = cardFigures(data, { coolingOptions, weights, systems });
  const look = lookOf(isSelected);

  return (
    <Container
      testID={`product-card-${data.baseModelNumber}`}
      flexDirection="row"
      backgroundColor={look.card}
      style={styles.card}
      accessibilityState={{ selected: isSelected }}
    >
      <Container flex={1} paddingRight={2}>
        <SVGIcon type="equipment-cat" width={String(W(48))} height={String(H(48))} />
        {figures.rows.map(([label, value]) => (
          <Row
            key={label}
            label={label}
            value={value}
            look={look}
            after={
              label === 'TESP' && figures.weightText ? (
                <PopoverItem
                  testID={`product-card-${data.baseModelNumber}-tesp-help`}
                  popoverText={figures.weightText}
                >
                  <SVGIcon type="info-blank" width={String(W(14))} height={String(H(14))} />
                </PopoverItem>
              ) : null
            }
          />
        ))}
      </Container>
      <Container flex={1}>
        {figures.blocks.map((block) => (
          <Block key={block.heading} heading={block.heading} rows={block.rows} look={look} />
        ))}
      </Container>
    </Container>
  );
});

/**
 * There is no right border: the left, top and bottom edges are drawn, and the rounded corners
 * apply to all four. The background comes from lookOf.
 */
const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.BorderGrey,
    borderRadius: M(8),
    padding: M(10),
    marginBottom: M(10),
  },
});

export default SelectProductsCard;
