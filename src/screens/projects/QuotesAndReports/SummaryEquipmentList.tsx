import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { EquipmentListEntry, LookupOption } from '../../../data/equipment/types';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { NumberStepperInput } from '../../../kit/inputs/NumberStepperInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { font600, M } from '../../../kit/theme';
import { formatLinePrice, NO_AMOUNT, type CardQuantity } from './quantities';

type Id = EquipmentListEntry['id'];

export interface SummaryEquipmentListProps {
  entry: EquipmentListEntry;
  /** The card's quantity as typed, shown and confirmed. */
  quantity: CardQuantity | undefined;
  CoolingOptions: readonly LookupOption[];
  ElectricalOptions: readonly LookupOption[];
  AirFlowConfigOptions: readonly LookupOption[];
  /** Some entry of the project, partly saved ones included, is a factory build. */
  showWarning: boolean;
  onQuantityTyped: (id: Id, text: string) => void;
  onQuantityDone: (id: Id) => void;
  onQuantityStep: (id: Id, quantity: number) => void;
}

const descriptionOf = (options: readonly LookupOption[], id: unknown): string =>
  id === null || id === undefined
    ? ''
    : (options.find((option) => String(option.id) === String(id))?.description ?? '');

const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== '';

/** One titled value of the card's second line. */
export function SecondRowItems({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}) {
  return (
    <Container flex={1} marginHorizontal={0} paddingRight={2}>
      <Text variant="caption_2_regular" color="greyscale400">
        {title}
      </Text>
      <Text testID={testID} variant="caption_1_bold" color="MarineBlue" numberOfLines={2}>
        {value}
      </Text>
    </Container>
  );
}

/**
 * A completed entry of Quotes & Reports (a plain frame: the card takes no tap and no swipe): its name, line price and quantity stepper, then its
 * airflow, capacity and voltage.
 */
export const SummaryEquipmentList = memo(function SummaryEquipmentList({
  entry,
  quantity,
  CoolingOptions,
  ElectricalOptions,
  AirFlowConfigOptions,
  showWarning,
  onQuantityTyped,
  onQuantityDone,
  onQuantityStep,
}: SummaryEquipmentListProps) {
  const { id } = entry;
  const testID = `summary-equipment-${id}`;
  const shown = quantity?.shown ?? entry.quantity;
  const airflow = descriptionOf(AirFlowConfigOptions, entry.reqConfiguration) || NO_AMOUNT;
  const capacity = isSet(entry.btu)
    ? { title: 'BTU', value: String(entry.btu) }
    : { title: 'Ton', value: descriptionOf(CoolingOptions, entry.ton) };
  const linePrice = formatLinePrice(entry.price, shown);

  return (
    <Container
      testID={testID}
      marginHorizontal={0}
      marginVertical={2}
      paddingVertical={5}
      paddingHorizontal={4}
      borderWidth={1}
      borderColor="borderBlue"
      borderRadius={M(10)}
      backgroundColor="White"
    >
      <Container flexDirection="row" justifyContent="space-between" alignItems="center">
        <Container flex={1} marginHorizontal={0} paddingRight={3}>
          <Container flexDirection="row" alignItems="center" marginHorizontal={0}>
            {showWarning ? (
              <Container marginHorizontal={0} marginRight={2} testID={`${testID}-warning`}>
                <SVGIcon type="exclamation-circle" width={String(M(16))} height={String(M(16))} />
              </Container>
            ) : null}
            <Text
              testID={`${testID}-name`}
              variant="body_4_bold_marineBlue"
              fontWeight={font600}
              numberOfLines={1}
              flexShrink={1}
            >
              {entry.rtuId ?? ''}
            </Text>
          </Container>
          <Text testID={`${testID}-price`} variant="caption_1_regular" color="greyscale500">
            {linePrice === NO_AMOUNT ? `Price - ${NO_AMOUNT}` : `Price - $${linePrice}`}
          </Text>
        </Container>
        <Container marginHorizontal={0} style={styles.stepper}>
          <NumberStepperInput
            testID={`${testID}-quantity`}
            fieldTestID={`${testID}-quantity-field`}
            stepperTestID={`${testID}-quantity`}
            label="Quantity"
            textVariant="caption_2_regular"
            accessibilityLabel={`Quantity of ${entry.rtuId ?? 'the unit'}`}
            variant="temprature"
            containerVariants="temprature"
            style={styles.quantityText}
            value={quantity?.text ?? (shown > 0 ? String(shown) : '')}
            emptyValue={0}
            min={1}
            onChangeText={(text) => onQuantityTyped(id, text)}
            onBlur={() => onQuantityDone(id)}
            onSubmitEditing={() => onQuantityDone(id)}
            onStep={(next) => onQuantityStep(id, next)}
            returnKeyType="done"
          />
        </Container>
      </Container>
      <Container flexDirection="row" marginHorizontal={0} marginTop={3}>
        <SecondRowItems title="Airflow" value={airflow} testID={`${testID}-airflow`} />
        <SecondRowItems
          title={capacity.title}
          value={capacity.value}
          testID={`${testID}-capacity`}
        />
        <SecondRowItems
          title="Voltage"
          value={descriptionOf(ElectricalOptions, entry.reqVoltage)}
          testID={`${testID}-voltage`}
        />
      </Container>
    </Container>
  );
});

// The field takes what the two buttons leave of the column; an input would otherwise keep the
// browser's own width of twenty characters and push the plus button out of the card.
const styles = StyleSheet.create({
  stepper: { width: M(140) },
  quantityText: { minWidth: 0, width: 0 },
});

export default SummaryEquipmentList;
