// The suggested units of the product step: the heading with their count, the withdrawn-tier
// line, the list of cards narrowed by the filter sheet, and the re-selection of the unit a saved
// entry was saved with.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { productsFilterModalRef } from '../../../app/shared/sheetRefs';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import {
  addSelectedProductActionCreator,
  selectDriveTypeOptions,
  selectEfficiencyTierOptions,
  selectEquipmentSummary,
  selectProductsLoading,
  selectSelectedProduct,
  selectSuggestedProducts,
  type LookupId,
  type LookupOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { PopoverItem } from '../../../kit/controls/PopoverItem';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { CustomBottomSheetModal } from '../../../kit/sheets/CustomBottomSheetModal';
import { colors, H, M, W } from '../../../kit/theme';
import { useEquipmentVisit } from '../EquipmentCreation/visit';
import { SelectProductsCard } from './SelectProductsCard';
import {
  NO_PRODUCTS_TEXT,
  reselectedUnit,
  sameUnit,
  shownProducts,
  toggledId,
  WITHDRAWN_TIER_TEXT,
  withdrawnTier,
} from './selection';

/**
 * The highlighted unit is the parent's state and the stored unit lives in the store. They can
 * differ, for example after a filter chip clears only the highlight, and the code below relies on
 * that difference.
 */
export interface SelectProductsProps {
  isManualFlow: boolean;
  /**
   * Listed as a dependency of the re-selection effect, so the parent has to keep its identity
   * stable. A new function on every render would select and price the saved unit again each time.
   */
  getOptionsPricingDetails: (unit: SuggestedProduct | null) => void;
  /**
   * Called only when the highlighted unit is tapped off, after the store and the highlight have
   * been cleared.
   */
  filterBaseUnitOptions: () => void;
  productOptionsLoading: boolean;
  isSelectedProduct: SuggestedProduct | null;
  setisSelectedProduct: Dispatch<SetStateAction<SuggestedProduct | null>>;
  /** The latest pricing of the highlighted unit failed: a tap on it prices it again. */
  pricingFailed?: boolean;
}

/**
 * Kept outside the component so the sheet receives the same array on each render; frozen because
 * every use shares it.
 */
const FILTER_SNAP_POINTS = Object.freeze(['25%', '35%']);
const ESTIMATED_CARD_HEIGHT = H(329);

/**
 * One labelled row of filter chips. It keeps no state: chosen comes from the parent, and a press
 * only reports the id, so adding or removing it is the parent's decision.
 */
function ChipRow({
  label,
  options,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  options: readonly LookupOption[];
  chosen: readonly LookupId[];
  onPress: (id: LookupId | undefined) => void;
  testID: string;
}) {
  return (
    <Container marginBottom={4}>
      <Container flexDirection="row" alignItems="center" marginBottom={2}>
        <Text variant="body_4_bold_marineBlue">{label}</Text>
        <Text variant="body_4_bold_negative">*</Text>
        <PopoverItem testID={`${testID}-help`} popoverText="">
          <SVGIcon type="info-blank" width={String(W(14))} height={String(H(14))} />
        </PopoverItem>
      </Container>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {options.map((option) => {
          // Compared by strict equality, so an id of 5 and an id of "5" count as different chips.
          const on = chosen.includes(option.id);
          return (
            <Touchables
              key={String(option.id)}
              testID={`${testID}-chip-${option.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onPress(option.id)}
              style={[
                styles.chip,
                { backgroundColor: on ? colors.addEquipmentbtnBg : colors.White },
              ]}
            >
              <Text variant={on ? 'button_medium' : 'button_regular_disabled'}>
                {option.description}
              </Text>
            </Touchables>
          );
        })}
      </ScrollView>
    </Container>
  );
}

/**
 * Suggestions come from the store, are narrowed by the chips, and are drawn as pressable cards. A
 * tap goes through pressCard, which checks for a running pricing, to choose, which selects,
 * deselects or prices again. The chips live in a sheet opened from elsewhere through a shared ref,
 * but their state is kept here.
 */
export const SelectProducts = memo(function SelectProducts({
  isManualFlow,
  getOptionsPricingDetails,
  filterBaseUnitOptions,
  productOptionsLoading,
  isSelectedProduct,
  setisSelectedProduct,
  pricingFailed = false,
}: SelectProductsProps) {
  const dispatch = useAppDispatch();
  const visit = useEquipmentVisit();
  const suggestions = useAppSelector(selectSuggestedProducts);
  const summary = useAppSelector(selectEquipmentSummary);
  const productsLoading = useAppSelector(selectProductsLoading);
  const storedUnit = useAppSelector(selectSelectedProduct);
  const driveTypes = useAppSelector(selectDriveTypeOptions);
  const tiers = useAppSelector(selectEfficiencyTierOptions);
  // Both filters are local and start empty, so a fresh mount of the step starts without chips.
  const [efficiencyIds, setEfficiencyIds] = useState<LookupId[]>([]);
  const [driveTypeIds, setDriveTypeIds] = useState<LookupId[]>([]);

  // Memoised so the list gets the same array until the suggestions or a chip change; a render
  // caused by the highlight or the loading flag does not filter again. The heading counts this
  // narrowed list, not all suggestions.
  const shown = useMemo(
    () => shownProducts(suggestions, efficiencyIds, driveTypeIds),
    [suggestions, efficiencyIds, driveTypeIds],
  );
  // Only tiers with statusId 5 become chips. Tiers that are not loaded yet give an empty row, and
  // null entries are skipped.
  const offeredTiers = useMemo(() => (tiers ?? []).filter((tier) => tier?.statusId === 5), [tiers]);
  // Looks in the full tier list, not in offeredTiers, because a withdrawn tier may be missing from
  // the offered ones. The manual flow shows no such line.
  const withdrawn = isManualFlow ? undefined : withdrawnTier(summary, tiers);

  // The unit a saved entry was saved with is chosen again when the step shows, and when the
  // saved record changes; not while a save of this visit is writing that record.
  useEffect(() => {
    // Stops before anything is written, so the highlight, the stored unit and its pricing stay as
    // they are during a save.
    if (visit.saves.running) return;
    // Without a match among the suggestions nothing is cleared; the current choice remains.
    const unit = reselectedUnit(summary, suggestions);
    if (!unit) return;
    setisSelectedProduct(unit);
    dispatch(addSelectedProductActionCreator(unit));
    getOptionsPricingDetails(unit);
    // Suggestions that arrive later do not re-select: only the record's change does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, summary, visit, getOptionsPricingDetails, setisSelectedProduct]);

  // Leaving the step with no chip chosen clears the highlight; the stored unit stays.
  const noChips = efficiencyIds.length === 0 && driveTypeIds.length === 0;
  // Starts true to match the two empty chip lists of the first render. A ref is used because the
  // cleanup below is created once per setter and would otherwise see only the chips of that first
  // render.
  const leftWithoutChips = useRef(true);
  useEffect(() => {
    leftWithoutChips.current = noChips;
  }, [noChips]);
  // The effect does no work on mount; only its cleanup matters. With one chip still on when the
  // step is left, the highlight survives; with none, it is cleared.
  useEffect(
    () => () => {
      if (leftWithoutChips.current) setisSelectedProduct(null);
    },
    [setisSelectedProduct],
  );

  // Mirrors the loading flag so pressCard can read the latest value without depending on it. As a
  // dependency it would give pressCard and renderItem a new identity at each start and end of a
  // pricing, and redraw the cards.
  const pricingRuns = useRef(productOptionsLoading);
  useEffect(() => {
    pricingRuns.current = productOptionsLoading;
  }, [productOptionsLoading]);

  // Shared by both chip rows; row picks which list is toggled.
  const pressChip = (row: 'efficiency' | 'driveType', id: LookupId | undefined) => {
    // Only null and undefined are refused. An id of 0 is a valid choice and must not be caught by
    // a truthiness test.
    if (id === null || id === undefined) return;
    // Only the first chip clears the highlight. From no chips, pressing A clears it and pressing B
    // leaves it alone; once both are off again, the next press clears it again. The stored unit is
    // not touched.
    if (noChips) setisSelectedProduct(null);
    // The updater form works from the newest list, so two quick presses both count.
    if (row === 'efficiency') setEfficiencyIds((list) => toggledId(list, id));
    else setDriveTypeIds((list) => toggledId(list, id));
  };

  // A tap on the highlighted unit either prices it again, if its last pricing failed, or deselects
  // it. A tap on another unit highlights it and gets it priced.
  const choose = useCallback(
    (unit: SuggestedProduct) => {
      if (sameUnit(unit, isSelectedProduct)) {
        // Must be tested before the deselection, otherwise a retry after a failed pricing would
        // drop the unit instead.
        if (pricingFailed) {
          getOptionsPricingDetails(unit);
          return;
        }
        dispatch(addSelectedProductActionCreator(null));
        setisSelectedProduct(null);
        filterBaseUnitOptions();
        return;
      }
      // The highlight is set first in both cases. The test that follows compares references, not
      // sameUnit: after a chip has cleared the highlight, a tap on the unit still in the store
      // takes the direct pricing path.
      setisSelectedProduct(unit);
      // Storing another unit prices it through the stored-selection rule; the same one again
      // changes nothing in the store, so it is priced here.
      if (unit === storedUnit) getOptionsPricingDetails(unit);
      else dispatch(addSelectedProductActionCreator(unit));
    },
    [
      dispatch,
      filterBaseUnitOptions,
      getOptionsPricingDetails,
      isSelectedProduct,
      pricingFailed,
      setisSelectedProduct,
      storedUnit,
    ],
  );

  const pressCard = useCallback(
    (unit: SuggestedProduct) => {
      // Taps are ignored while a pricing runs; the cards are not drawn again for it.
      if (pricingRuns.current) return;
      // The function runs at once, but the state updates it makes are marked as less urgent, so
      // the tap stays responsive while the list redraws.
      startTransition(() => choose(unit));
    },
    [choose],
  );

  // Depends on the highlight because each row works out its own selected state. The list is given
  // the same value as extraData, so rows redraw when only the highlight changes and the data array
  // does not.
  const renderItem: ListRenderItem<SuggestedProduct> = useCallback(
    ({ item }) => {
      const selected = sameUnit(item, isSelectedProduct);
      return (
        <Touchables
          testID={`product-card-press-${item.baseModelNumber}`}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          accessibilityLabel={`Unit ${item.baseModelNumber}`}
          onPress={() => pressCard(item)}
        >
          <SelectProductsCard data={item} isSelected={selected} />
        </Touchables>
      );
    },
    [isSelectedProduct, pressCard],
  );

  // Null while products load, so the text does not appear before there is a result. Afterwards it
  // also shows when suggestions exist but the chips filter them all out.
  const empty = productsLoading ? null : (
    <Text
      testID="products-empty"
      variant="body_3_regular"
      color="MediumGrey"
      textAlign="center"
      marginTop={8}
    >
      {NO_PRODUCTS_TEXT}
    </Text>
  );

  return (
    <Container testID="select-products" flex={1}>
      <Container flexDirection="row" alignItems="center" marginBottom={2}>
        <Text testID="products-heading" variant="body_2_bold" color="MarineBlue">
          {`Product (${shown.length})`}
        </Text>
        <Text variant="body_4_bold_negative">*</Text>
      </Container>
      {withdrawn ? (
        <Text
          testID="products-withdrawn-tier"
          variant="errorMessage"
          color="NegativeLight"
          marginBottom={2}
        >
          {`${WITHDRAWN_TIER_TEXT}${withdrawn.description}`}
        </Text>
      ) : null}
      <Container flex={1} style={{ maxHeight: Dimensions.get('window').height / 1.7 }}>
        <FlashList
          testID="products-list"
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.baseModelNumber}${index}`}
          extraData={isSelectedProduct}
          ListEmptyComponent={empty}
          ListFooterComponent={<Container style={{ height: H(150) }} />}
          // A hint for the first layout; the list measures the cards itself.
          {...({ estimatedItemSize: ESTIMATED_CARD_HEIGHT } as object)}
        />
      </Container>
      <CustomBottomSheetModal
        ref={productsFilterModalRef}
        testID="products-filter-sheet"
        customsSnapPointsProject={FILTER_SNAP_POINTS}
      >
        <Container paddingHorizontal={6} paddingTop={2}>
          <ChipRow
            label="Efficiency"
            testID="products-filter-efficiency"
            options={offeredTiers}
            chosen={efficiencyIds}
            onPress={(id) => pressChip('efficiency', id)}
          />
          <ChipRow
            label="Drive Type"
            testID="products-filter-driveType"
            options={driveTypes ?? []}
            chosen={driveTypeIds}
            onPress={(id) => pressChip('driveType', id)}
          />
        </Container>
      </CustomBottomSheetModal>
    </Container>
  );
});

/**
 * The chip's background is not set here because it depends on whether the chip is on; ChipRow adds
 * it after this style.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: M(14),
    paddingVertical: M(8),
    borderRadius: M(18),
    borderWidth: 1,
    borderColor: colors.BorderGrey,
    marginRight: M(8),
  },
});

export default SelectProducts;
