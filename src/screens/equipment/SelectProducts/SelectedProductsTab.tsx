// Step 3 of the equipment form: the suggested units, the pricing of the chosen one with its
// options, the filter button, "Back" and the final "Save" or "Update".
import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { presentSheet, productsFilterModalRef } from '../../../app/shared/sheetRefs';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  addSelectedProductActionCreator,
  selectEquipmentSummary,
  selectIsFavoriteFlow,
  selectProductAccessories,
  selectSelectedProduct,
  selectSuggestedProducts,
  type ProductOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M, W } from '../../../kit/theme';
import { STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { useEquipmentForm, useEquipmentVisit } from '../EquipmentCreation/visit';
import { runFinalSave } from './finalSave';
import { SelectProducts } from './SelectProducts';
import { canSave, saveLabel, selectionMatchesSuggestions } from './selection';
import { useUnitPricing } from './useUnitPricing';

/**
 * The parent owns the lines, the loading flag and the highlight, because the options card and
 * modal show them too. The tab gets the values together with their setters.
 */
export interface SelectedProductsTabProps {
  hgrh: string;
  relativeHumidity: string;
  /** The priced lines that have a part number. */
  productOptions: ProductOption[];
  /**
   * Writes the parent's full list, while productOptions above is only the filtered view of it.
   */
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  productOptionsLoading: boolean;
  setproductOptionsLoading: Dispatch<SetStateAction<boolean>>;
  expand: boolean;
  setSummarPageproductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  /**
   * The highlighted card, passed on to the card list. Pricing and the Save button go by the unit
   * in the store, not by this value.
   */
  isSelectedProduct: SuggestedProduct | null;
  setisSelectedProduct: Dispatch<SetStateAction<SuggestedProduct | null>>;
}

/**
 * Keeps the priced lines in step with the store's choices: an effect prices the stored unit, or
 * only the options when there is none, and canSave decides from the outcome whether the button
 * works. Pressing it hands the lines and prices to runFinalSave, which moves the form to the
 * summary.
 */
export function SelectedProductsTab({
  hgrh,
  relativeHumidity,
  productOptions,
  setProductOptions,
  productOptionsLoading,
  setproductOptionsLoading,
  // The options card stands above the step here, so the buttons need not be raised over it.
  expand: _expand,
  setSummarPageproductOptions,
  isSelectedProduct,
  setisSelectedProduct,
}: SelectedProductsTabProps) {
  const form = useEquipmentForm();
  const dispatch = useAppDispatch();
  // Gives the effect and the save the state at the moment they run, where selector values would be
  // those of the last render.
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();
  const isManualFlow = useWatch<EquipmentFormValues, 'isManualFlow'>({ name: 'isManualFlow' });
  // The effect below never reads this value. It is watched only as a dependency, so that another
  // heat kit leads to a new pricing; chosenAccessories serves the same way.
  const heatingCapacity = useWatch<EquipmentFormValues, 'heatingCapacity'>({
    name: 'heatingCapacity',
  });
  const { errors } = useFormState<EquipmentFormValues>();
  const hasErrors = Object.keys(errors).length > 0;
  const storedUnit = useAppSelector(selectSelectedProduct);
  const suggestions = useAppSelector(selectSuggestedProducts);
  const summary = useAppSelector(selectEquipmentSummary);
  const isFavoriteFlow = useAppSelector(selectIsFavoriteFlow);
  const chosenAccessories = useAppSelector(selectProductAccessories);

  const { price, pricing, pricesToSave } = useUnitPricing(
    setProductOptions,
    setproductOptionsLoading,
  );

  // Keeps the lines that belong to an accessory group and drops the rest. The updater form works
  // on the latest list and lets the callback keep its identity, which matters because the pricing
  // effect depends on it.
  const filterBaseUnitOptions = useCallback(
    () => setProductOptions((lines) => lines.filter((line) => Boolean(line.accessoryGroupName))),
    [setProductOptions],
  );

  // The stored-selection rule, when the step shows and whenever the chosen unit, the chosen
  // accessories or the heat kit change (a removal in the options list): the lines shown and the
  // prices saved are always those of what is chosen now.
  useEffect(() => {
    // A final save stores the chosen accessories again as it starts; its lines stay.
    if (visit.saves.running) return;
    // Clears the old lines before any answer arrives, so prices of the previous choice are not
    // shown for the new one while the request is out.
    setProductOptions([]);
    const { equipments } = store.getState();
    const unit = equipments.SelectedProduct;
    if (selectionMatchesSuggestions(unit, equipments.SuggestedProducts)) {
      void price(unit);
      return;
    }
    filterBaseUnitOptions();
    // A stored unit that is not among the current suggestions is dropped, so it can neither be
    // priced nor saved.
    dispatch(addSelectedProductActionCreator(null));
    // Only the null case prices here. When a stale unit was just cleared, storedUnit changes, the
    // effect runs again with unit null and prices the options then; pricing in both runs would
    // send the request twice.
    if (unit === null) void price(null);
  }, [
    dispatch,
    filterBaseUnitOptions,
    heatingCapacity,
    chosenAccessories,
    price,
    setProductOptions,
    store,
    storedUnit,
    visit,
  ]);

  // Leaving the step empties its lines.
  useEffect(() => () => setProductOptions([]), [setProductOptions]);

  // Works on the stored unit and takes both the pricing result and the loading flag, so a choice
  // that is unpriced, failed or still being priced can be told from a priced one.
  const enabled = canSave({
    hasErrors,
    selected: storedUnit,
    suggestions,
    pricing,
    pricingRuns: productOptionsLoading,
  });

  // Checks enabled itself, besides the button's isDisabled. pricesToSave is called at the press,
  // so the prices handed over belong to the lines shown then. The outcome is ignored here because
  // runFinalSave shows its own banners for failed prices and accessories.
  const onSave = useCallback(() => {
    if (!enabled) return;
    void runFinalSave({
      dispatch,
      getState: store.getState,
      getValues: form.getValues,
      setSelectedTab: (tab) => form.setValue('selectedTab', tab),
      visit,
      reheat: { hgrh, relativeHumidity },
      lines: productOptions,
      pricesToSave: pricesToSave(),
      setSummaryLines: setSummarPageproductOptions,
    });
  }, [
    dispatch,
    enabled,
    form,
    hgrh,
    pricesToSave,
    productOptions,
    relativeHumidity,
    setSummarPageproductOptions,
    store,
    visit,
  ]);

  // A finished save in this visit counts as well as the loaded entry. A template thus reads "Save"
  // until its new entry exists and "Update" when the dealer comes back to the step.
  const label = saveLabel(summary, isFavoriteFlow, visit.completedEntryId !== null);

  // The filter button appears only outside the manual flow. An isManualFlow that is not set yet
  // counts as not manual, both for the list and for the button.
  return (
    <Container testID="select-products-step" flex={1} paddingHorizontal={6} paddingTop={2}>
      <SelectProducts
        isManualFlow={isManualFlow === true}
        getOptionsPricingDetails={price}
        filterBaseUnitOptions={filterBaseUnitOptions}
        productOptionsLoading={productOptionsLoading}
        isSelectedProduct={isSelectedProduct}
        setisSelectedProduct={setisSelectedProduct}
        pricingFailed={pricing.status === 'failed'}
      />
      {isManualFlow ? null : (
        <Touchables
          testID="products-filter-open"
          accessibilityRole="button"
          accessibilityLabel="Filter products"
          onPress={() => presentSheet(productsFilterModalRef)}
          style={styles.fab}
        >
          <Container backgroundColor="OrvaneBlue" style={styles.fabFace}>
            <SVGIcon type="filter" width={String(W(22))} height={String(H(22))} />
          </Container>
        </Touchables>
      )}
      <Container flexDirection="row" justifyContent="space-between" paddingVertical={3}>
        <Button
          testID="products-back"
          label="Back"
          showIcon
          buttonIcon="arrow-left"
          iconWidth={String(W(18))}
          iconHeight={String(H(18))}
          variant="with_left_icon"
          backgroundColor="backbtnBg"
          textVariants="button_medium"
          onPress={() => form.setValue('selectedTab', STEPS.FIELD_INSTALLED)}
        />
        <Button
          testID="products-save"
          label={label}
          showIcon
          buttonIcon="save"
          iconWidth={String(W(18))}
          iconHeight={String(H(18))}
          variant="with_right_icon"
          paddingHorizontal={6}
          paddingVertical={4}
          backgroundColor={enabled ? 'nextBtnBg' : 'Orvane_Light_Blue'}
          textVariants="button_medium"
          isDisabled={!enabled}
          onPress={onSave}
        />
      </Container>
    </Container>
  );
}

/**
 * The face's radius is half its side, 24 of 48, which makes it a circle. The button is positioned
 * absolutely, so it floats over the list and takes no room in the column.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: M(20), bottom: H(76) },
  fabFace: {
    alignItems: 'center',
    justifyContent: 'center',
    width: M(48),
    height: M(48),
    borderRadius: M(24),
  },
});

export default SelectedProductsTab;
