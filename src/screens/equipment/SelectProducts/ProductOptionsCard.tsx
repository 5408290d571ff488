// The "Product Options" card over the product step and the Summary: the total, the first three
// priced lines and "View All", which opens every line in the options sheet.
import { useWatch } from 'react-hook-form';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { Dispatch, SetStateAction } from 'react';

import { optionsModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import { useAppSelector } from '../../../app/store';
import { selectSelectedProduct, type ProductOption } from '../../../data/equipment';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { LoadingAnimation } from '../../../kit/loaders/LoadingAnimation';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import { STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { cardPriceText, lineBadge, lineHeading } from './productLines';

/**
 * The card holds no state of its own. Whether it is open, its lines and its total all come from
 * the parent, so two cards given the same props show the same thing.
 */
export interface ProductOptionsCardProps {
  expand: boolean;
  /**
   * Called with an updater function rather than a value, so each press of the arrow flips the
   * latest state even when two presses land before a render.
   */
  setExpand: Dispatch<SetStateAction<boolean>>;
  data: ProductOption[];
  /** The total with two decimals and grouped digits; the card puts "$" before it. */
  TotalPrice: string;
  /**
   * Left out, it counts as false. While true, the open card shows the loader in place of both the
   * lines and the empty text, even if data still holds older lines.
   */
  productOptionsLoading?: boolean;
}

/**
 * An upper bound, not a fixed count: five lines show the first three, two lines show both. The
 * order of data decides which ones appear, and the rest are reached through the sheet.
 */
const SHOWN_LINES = 3;

/**
 * Width of one line in the horizontal list, as a share of the window. A 390 wide window gives 390
 * / 3.7, about 105; a 1024 wide one gives 1024 / 5.6, about 183. Exactly 768 still takes the
 * narrow rule and gives about 208. Three lines stay within the window under both rules.
 */
const lineWidth = () => {
  const width = Dimensions.get('window').width;
  return width > 768 ? width / 5.6 : width / 3.7;
};

/**
 * Collapsed, the card keeps its total, "View All" and the arrow; the title bar and the lines are
 * drawn only when expand is true. Inside the open part the order of the checks matters: loading
 * comes first, so a running pricing is not reported as "No Product options found", then the empty
 * list, then the lines.
 */
export function ProductOptionsCard({
  expand,
  setExpand,
  data,
  TotalPrice,
  productOptionsLoading = false,
}: ProductOptionsCardProps) {
  // No control is passed, so the card must be rendered inside the form's provider. Watching the
  // field redraws the card when the step changes, which switches the title between "Summary" and
  // "Select Products".
  const selectedTab = useWatch<EquipmentFormValues, 'selectedTab'>({ name: 'selectedTab' });
  // Follows the unit in the store, not the highlighted card in the list. It only changes the
  // wording before the amount, list price or estimated price; TotalPrice itself is shown as given.
  const unitChosen = useAppSelector(selectSelectedProduct) !== null;
  // Measured on each render instead of once at module load, so a render after a window change uses
  // the new width. It does not cause a render by itself.
  const width = lineWidth();

  return (
    <Container testID="product-options-card" marginHorizontal={4} marginBottom={2}>
      {expand ? (
        <Container
          backgroundColor="OrvaneBlue"
          paddingHorizontal={4}
          paddingVertical={2}
          style={styles.title}
        >
          <Text variant="body_3_bold" color="White">
            {selectedTab === STEPS.SUMMARY ? 'Summary' : 'Select Products'}
          </Text>
        </Container>
      ) : null}
      <Container backgroundColor="White" padding={4} style={styles.card}>
        <Container flexDirection="row" justifyContent="space-between" alignItems="center">
          <Text variant="body_3_bold" color="MarineBlue">
            Product Options
          </Text>
          <Text testID="product-options-total" variant="body_3_bold" color="MarineBlue">
            {`${unitChosen ? 'Total List Price:' : 'Total Estimated Price:'} $${TotalPrice}`}
          </Text>
        </Container>
        {expand ? (
          <Container>
            <Container height={1} backgroundColor="divider" marginVertical={2} />
            {productOptionsLoading ? (
              <Container alignItems="center">
                <LoadingAnimation
                  testID="product-options-card-loading"
                  width={M(50)}
                  height={M(50)}
                />
              </Container>
            ) : data.length === 0 ? (
              <Text testID="product-options-card-empty" variant="body_3_regular" color="MediumGrey">
                No Product options found
              </Text>
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {data.slice(0, SHOWN_LINES).map((line, index) => (
                  <Container
                    key={`${line.partNumber ?? ''}-${index}`}
                    testID={`product-options-card-line-${index}`}
                    style={{ width }}
                    marginRight={2}
                  >
                    <Text variant="body_4_bold" color="MarineBlue" numberOfLines={1}>
                      {lineHeading(line)}
                    </Text>
                    <Container backgroundColor="MediumBlue" style={styles.badge}>
                      <Text variant="caption_2_regular" color="White" numberOfLines={1}>
                        {lineBadge(line)}
                      </Text>
                    </Container>
                    <Text variant="body_4_bold" color="greyscale500">
                      {cardPriceText(line.price)}
                    </Text>
                  </Container>
                ))}
              </ScrollView>
            )}
          </Container>
        ) : null}
        <Container flexDirection="row" justifyContent="flex-end" alignItems="center" marginTop={2}>
          <Text
            testID="product-options-view-all"
            variant="body_4_bold"
            color="OrvaneBlue"
            accessibilityRole="button"
            onPress={() => presentSheet(optionsModalRef)}
          >
            View All
          </Text>
          <Touchables
            testID="product-options-expand"
            accessibilityRole="button"
            accessibilityLabel={expand ? 'Collapse product options' : 'Expand product options'}
            accessibilityState={{ expanded: expand }}
            onPress={() => setExpand((open) => !open)}
            style={styles.arrow}
          >
            <SVGIcon
              type={expand ? 'arrow-up' : 'arrow-down'}
              width={String(W(18))}
              height={String(H(18))}
            />
          </Touchables>
        </Container>
      </Container>
    </Container>
  );
}

/**
 * The title rounds only its upper corners and the card only its lower ones, so that together they
 * read as one rounded box when the card is open.
 */
const styles = StyleSheet.create({
  title: { borderTopLeftRadius: M(8), borderTopRightRadius: M(8) },
  card: {
    borderBottomLeftRadius: M(8),
    borderBottomRightRadius: M(8),
    borderWidth: 1,
    borderColor: colors.BorderGrey,
  },
  badge: {
    borderRadius: M(4),
    paddingHorizontal: M(4),
    paddingVertical: M(2),
    marginVertical: M(3),
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  arrow: { marginLeft: M(8), padding: M(4) },
});

export default ProductOptionsCard;
