// The content of the product-options sheet the step container hosts: every priced line and, on
// the product step, the remove icon that takes a line's options out of the entry.
import { useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import type { Dispatch, SetStateAction } from 'react';

import { useAppDispatch, type RootState } from '../../../app/store';
import {
  addSelectedProductActionCreator,
  setRemoveProductAccessoriesActionCreator,
  type ProductOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { LoadingAnimation } from '../../../kit/loaders/LoadingAnimation';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import { STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { useEquipmentForm } from '../EquipmentCreation/visit';
import {
  isGasElectricFuel,
  lineBadge,
  lineHeading,
  listPriceText,
  removable,
  removeLine,
} from './productLines';

/**
 * The list state belongs to the parent: the sheet shows it, works out what a removal leaves, and
 * hands the result back through the setters.
 */
export interface ProductOptionsModalProps {
  header: string;
  selectedPage: number;
  /**
   * The lines to show, while productOptions is the list a removal is worked out from and replaces.
   * Keep the two apart: filtering productOptions for display would drop the hidden lines from what
   * is written back.
   */
  data: ProductOption[];
  productOptions: ProductOption[];
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  setisSelectedProduct: Dispatch<SetStateAction<SuggestedProduct | null>>;
  productOptionsLoading: boolean;
}

/**
 * A removal touches three places that must agree: the parent's list of lines, the form fields
 * behind the options, and the accessories in the store. removeLine works out all the changes
 * first, and remove then applies them.
 */
export function ProductOptionsModal({
  header,
  selectedPage,
  data,
  productOptions,
  setProductOptions,
  setisSelectedProduct,
  productOptionsLoading,
}: ProductOptionsModalProps) {
  const form = useEquipmentForm();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of selectors, because its state is needed only when a line
  // is pressed. The sheet therefore does not redraw for store changes it never shows.
  const store = useStore<RootState>();
  const selectedTab = useWatch<EquipmentFormValues, 'selectedTab'>({ name: 'selectedTab' });
  // Lines with a null part number are not listed, but they stay in productOptions and still take
  // part in a removal. Two lines can share a part number, which is why the keys below add the
  // index.
  const lines = data.filter((line) => line.partNumber !== null);
  // Decides whether the icons are drawn, from the page given by the parent. Whether a press has
  // effect is decided separately, from the form's own selectedTab.
  const removing = selectedPage !== STEPS.SUMMARY;

  // Ends in one of three ways: nothing happens, the unit is dropped, or the options of a line are
  // taken out of the list, the form and the store.
  const remove = (pressed: ProductOption) => {
    // While a pricing runs the list is about to be replaced; a removal then would be lost.
    if (productOptionsLoading || !removable(pressed)) return;
    // Read from the form at the moment of the press, since the watched selectedTab belongs to the
    // last render and may be a step behind.
    if (form.getValues('selectedTab') === STEPS.SUMMARY) return;
    // Taken once, so the accessories, fuel options and selected fuel given to removeLine all
    // belong to the same state.
    const { equipments } = store.getState();
    const removal = removeLine(
      productOptions,
      pressed,
      form.getValues(),
      equipments.ProductAccessories,
      isGasElectricFuel(equipments.FuelOptions, equipments.selectedFuelType),
    );
    // Removing the unit clears both the highlight and the stored unit, so list and store do not
    // disagree about what is chosen. The return leaves the form fields and the accessories as they
    // are.
    if (removal.unit) {
      setisSelectedProduct(null);
      dispatch(addSelectedProductActionCreator(null));
      setProductOptions(removal.remaining);
      return;
    }
    // Written for an option line, where the chosen unit stays. The form and the store follow with
    // the same removal.
    setProductOptions(removal.remaining);
    // Only the fields named by the removal are written; other answers keep their values. The cast
    // to one field name just satisfies the types, because Object.entries widens the keys to
    // string.
    for (const [field, kept] of Object.entries(removal.fields)) {
      form.setValue(field as 'heatingCapacity', kept as EquipmentFormValues['heatingCapacity']);
    }
    // Set by hand because the removal knows which field it has left without a required answer. The
    // message then shows at that field without a submit.
    if (removal.requiredError) {
      form.setError(removal.requiredError.field, {
        type: 'required',
        message: removal.requiredError.message,
      });
    }
    // Runs for each removed option line. When the removal keeps no accessories, an empty list is
    // sent rather than null.
    dispatch(
      setRemoveProductAccessoriesActionCreator({ itemNumber: removal.keptAccessories ?? [] }),
    );
  };

  return (
    <Container testID="product-options" flex={1} paddingHorizontal={6}>
      <Text variant="body_2_bold" color="MarineBlue" marginBottom={3}>
        {header}
      </Text>
      <ScrollView contentContainerStyle={{ paddingBottom: H(40) }}>
        {lines.map((line, index) => (
          <Container
            key={`${line.partNumber ?? ''}-${index}`}
            testID={`product-options-line-${index}`}
            flexDirection="row"
            alignItems="center"
            paddingVertical={2}
            style={styles.line}
          >
            <Container flex={1}>
              <Text variant="body_4_bold" color="MarineBlue" numberOfLines={2}>
                {lineHeading(line)}
              </Text>
              <Container backgroundColor="green_light" style={styles.badge}>
                <Text variant="caption_2_regular" color="MarineBlue">
                  {lineBadge(line)}
                </Text>
              </Container>
            </Container>
            <Text variant="body_4_bold" color="greyscale500" marginHorizontal={2}>
              {listPriceText(line.price)}
            </Text>
            {removing ? (
              <Touchables
                testID={`product-options-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${lineHeading(line)}`}
                accessibilityState={{ disabled: productOptionsLoading }}
                disabled={productOptionsLoading || selectedTab === STEPS.SUMMARY}
                onPress={() => remove(line)}
                style={productOptionsLoading ? styles.disabled : undefined}
              >
                <SVGIcon type="remove-minus" width={String(W(22))} height={String(H(22))} />
              </Touchables>
            ) : null}
          </Container>
        ))}
        {productOptionsLoading ? (
          <Container alignItems="center">
            <LoadingAnimation testID="product-options-loading" width={M(50)} height={M(50)} />
          </Container>
        ) : null}
      </ScrollView>
    </Container>
  );
}

/**
 * The disabled style only fades the icon while a pricing runs; the press itself is blocked by the
 * disabled prop and again inside remove.
 */
const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderColor: colors.BorderGrey },
  badge: {
    borderRadius: M(4),
    paddingHorizontal: M(4),
    paddingVertical: M(2),
    marginTop: M(3),
    alignSelf: 'flex-start',
  },
  disabled: { opacity: 0.4 },
});

export default ProductOptionsModal;
