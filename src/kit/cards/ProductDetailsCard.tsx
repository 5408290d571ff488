/*
 * Draws a titled card of text inputs that can't be edited, laid out as three columns of two. The
 * card's props are paired with their labels and testIDs in one table, and each row of that table
 * becomes a column with an upper and a lower figure. No state is kept and nothing is calculated:
 * the strings appear as the caller formatted them.
 */
import { Container } from '../primitives/Container';
import { StickyDetailsCard } from '../primitives/framedBoxes';
import { Text } from '../primitives/Text';
import { TextInput } from '../inputs/TextInput';
import { M } from '../theme/scaling';

export interface ProductDetailsCardProps {
  requiredCFM?: string;
  maxCFM?: string;
  requiredCapacity?: string;
  maxCapacity?: string;
  requiredESP?: string;
  tesp?: string;
}

/**
 * Rounded once when the module loads, then used as the maximum width of the six inputs.
 */
const FIELD_WIDTH = Math.round(M(130));

interface FigureProps {
  label: string;
  /**
   * Undefined is turned into an empty string, so the "--" placeholder shows; an empty string from
   * the caller looks the same.
   */
  value?: string;
  /**
   * Marks the lower figure of a column, which gets a top margin on its label and the second input
   * variant.
   */
  second?: boolean;
  testID: string;
}

function Figure({ label, value, second = false, testID }: FigureProps) {
  return (
    <TextInput
      testID={testID}
      editable={false}
      value={value ?? ''}
      placeholder="--"
      placeholderTextColor="#8C8C8C"
      customLabel={
        <Text
          variant="label_sticky_card"
          paddingBottom={1}
          paddingLeft={1}
          marginTop={second ? 5 : undefined}
        >
          {label}
        </Text>
      }
      containerVariants="default_label"
      variant={second ? 'input_price_sticky_card2' : 'input_price_sticky_card'}
      style={{ maxWidth: FIELD_WIDTH }}
    />
  );
}

/** Six read-only performance figures of the chosen product, in three columns. */
export function ProductDetailsCard({
  requiredCFM,
  maxCFM,
  requiredCapacity,
  maxCapacity,
  requiredESP,
  tesp,
}: ProductDetailsCardProps) {
  // Entries are read by position: label, value, testID. The const assertion keeps them as tuples,
  // so the type checker knows that the value may be undefined while the label and testID are
  // strings. The testID of a column's first entry is also its React key, so it must stay unique.
  const columns = [
    [
      ['Required CFM', requiredCFM, 'required-cfm'],
      ['Max. CFM', maxCFM, 'max-cfm'],
    ],
    [
      ['Required capacity', requiredCapacity, 'required-capacity'],
      ['Max. capacity', maxCapacity, 'max-capacity'],
    ],
    [
      ['Required ESP', requiredESP, 'required-esp'],
      ['TESP', tesp, 'tesp'],
    ],
  ] as const;
  return (
    <StickyDetailsCard
      testID="product-details-card"
      backgroundColor="stickyDetailsCardBg"
      paddingVertical={3}
      paddingHorizontal={2}
    >
      <Text
        variant="body_2_bold"
        fontWeight="700"
        color="stickyCardHeader"
        marginVertical={3}
        paddingHorizontal={3}
      >
        Performance Details
      </Text>
      <Container flexDirection="row" justifyContent="flex-start">
        {columns.map(([first, second]) => (
          <Container key={first[2]} paddingHorizontal={2}>
            <Figure label={first[0]} value={first[1]} testID={first[2]} />
            <Figure label={second[0]} value={second[1]} testID={second[2]} second />
          </Container>
        ))}
      </Container>
    </StickyDetailsCard>
  );
}

export default ProductDetailsCard;
