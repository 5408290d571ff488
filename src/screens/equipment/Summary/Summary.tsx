// Step 4 of the equipment form: the saved entry in four sections, priced for the options card,
// with "Back" to the product step and "Quotes & Reports". It holds the add-favourite sheet.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { ScrollView } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';

import { RouteNames } from '../../../app/navigation/routeNames';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppSelector, type RootState } from '../../../app/store';
import {
  getTonValue,
  selectEquipmentSummary,
  selectHasCompletedEquipment,
  useEquipmentsCommons,
  type EquipmentSummary,
  type ProductOption,
} from '../../../data/equipment';
import { Button } from '../../../kit/controls/Button';
import { AccordionList } from '../../../kit/containers/AccordionList';
import { Container } from '../../../kit/primitives/Container';
import { H, W } from '../../../kit/theme';
import { createPricingRuns, type PricedProduct } from '../../../rules/pricing';
import { NO_COMPLETED_EQUIPMENT } from '../../projects/ProjectDetails/useProjectDetails';
import { STEPS } from '../EquipmentCreation/equipmentForm';
import { allowOwnRemoval, useEquipmentForm, useEquipmentVisit } from '../EquipmentCreation/visit';
import { showPricingFailure } from '../SelectProducts/pricingBanner';
import { AddFavoriteModal } from './AddFavoriteModal';
import { summarySections } from './summarySections';

/**
 * The option lines live in the parent: this screen fills them from the pricing, empties them on a
 * failed pricing or on leaving, and reads them back when Back is pressed.
 */
export interface SummaryProps {
  summarPageproductOptions: ProductOption[];
  setSummarPageproductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  /** The product step's setter, for "Back". */
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  /**
   * Raised when a pricing starts and lowered when its outcome is applied, when it fails, or when
   * the screen goes away.
   */
  setproductOptionsLoading: Dispatch<SetStateAction<boolean>>;
}

/**
 * Being memoised, the selector returns the same object until one of the five lists changes. A
 * plain selector building this object would return a new one on each call, so the sections memo
 * would rebuild and the component would redraw on unrelated store writes.
 */
const selectSummaryLists = createSelector(
  [
    (state: RootState) => state.equipments.CoolingOptions,
    (state: RootState) => state.equipments.EfficiencyTierOptions,
    (state: RootState) => state.equipments.AirFlowConfigOptions,
    (state: RootState) => state.equipments.ElectricalOptions,
    (state: RootState) => state.equipments.FuelOptions,
  ],
  (
    CoolingOptions,
    EfficiencyTierOptions,
    AirFlowConfigOptions,
    ElectricalOptions,
    FuelOptions,
  ) => ({
    CoolingOptions,
    EfficiencyTierOptions,
    AirFlowConfigOptions,
    ElectricalOptions,
    FuelOptions,
  }),
);

/** The saved entry as the pricing reads a product. */
export const pricedProductOf = (summary: Partial<EquipmentSummary>): PricedProduct => ({
  baseModelNumber: summary.baseModelNumber ?? undefined,
  modelNumber: summary.modelNumber ?? undefined,
  driveTypeId: summary.driveTypeId ?? null,
  ton: summary.ton,
  efficiency: summary.reqEfficiency,
});

/**
 * The saved entry drives the screen twice: synchronously into the accordion sections, and
 * asynchronously through the pricing into the parent's option lines. The two paths don't wait for
 * each other, so the sections are drawn while prices are still loading.
 */
export function Summary({
  summarPageproductOptions,
  setSummarPageproductOptions,
  setProductOptions,
  setproductOptionsLoading,
}: SummaryProps) {
  const form = useEquipmentForm();
  const visit = useEquipmentVisit();
  const navigation = useNavigation();
  const summary = useAppSelector(selectEquipmentSummary);
  const lists = useAppSelector(selectSummaryLists);
  const hasCompleted = useAppSelector(selectHasCompletedEquipment);
  const { getEquipmentListandPrice, getAccessoriesPricingDetails } = useEquipmentsCommons();
  // The initialiser is passed uncalled, so React creates one runs object per mount. It is changed
  // in place and never through a setter: it must keep its identity, because both effects below
  // depend on it, and a change to its counter must not cause a redraw.
  const [runs] = useState(createPricingRuns);

  // The sections are built anew, all closed, whenever the saved entry changes.
  const sections = useMemo(() => summarySections(summary, lists), [summary, lists]);

  // Requests the equipment list and price on mount, and again if the function's identity changes.
  // The promise is not awaited, so nothing below may count on it having finished.
  useEffect(() => {
    void getEquipmentListandPrice();
  }, [getEquipmentListandPrice]);

  // The saved entry priced for the card, each time it changes while it has saved accessories.
  useEffect(() => {
    const saved = summary?.productAccessoryDto;
    // This guard stands before the loading flag is raised. Placed after it, an entry without
    // accessories would leave the flag up, as no pricing would follow to lower it.
    if (!Array.isArray(saved) || saved.length === 0) return;
    // A snapshot rather than a subscription: writing to the form does not reprice by itself, while
    // a change of the saved entry does.
    const values = form.getValues();
    // Manual flow takes the chosen cooling capacity as it stands; otherwise the tonnage is worked
    // out from the required BTU.
    const tonnage = values.isManualFlow ? values.coolingCapacity : getTonValue(values.requiredBtu);
    // Calls getValues on each read, so the pricing sees a field as it is at that moment, not as it
    // was in the snapshot above.
    const readField = (name: string) =>
      (form.getValues() as unknown as Record<string, unknown>)[name];
    setproductOptionsLoading(true);
    getAccessoriesPricingDetails(
      pricedProductOf(summary),
      readField,
      tonnage ?? undefined,
      values.efficiency ?? undefined,
      runs,
    ).then(
      (outcome) => {
        // A stale outcome returns before touching the lines or the flag, since both then belong to
        // a later run.
        if (outcome.stale) return;
        setSummarPageproductOptions(outcome.modiFiedProductOption);
        setproductOptionsLoading(false);
      },
      (error: unknown) => {
        // Lines from an earlier pricing are dropped, so that old prices don't stand beside the
        // failure banner.
        setSummarPageproductOptions([]);
        setproductOptionsLoading(false);
        showPricingFailure(error);
      },
    );
  }, [
    form,
    getAccessoriesPricingDetails,
    runs,
    setSummarPageproductOptions,
    setproductOptionsLoading,
    summary,
  ]);

  // Leaving the summary drops its lines; a pricing still under way has nowhere to show.
  useEffect(
    () => () => {
      // The effect has no body, just this cleanup, so the setters passed in must keep their
      // identity: a new one would run it in the middle of a visit and empty the lines.
      runs.latest += 1;
      setproductOptionsLoading(false);
      setSummarPageproductOptions([]);
    },
    [runs, setSummarPageproductOptions, setproductOptionsLoading],
  );

  const back = () => {
    // Lines with an accessory group name go back to the product step; a line whose name is missing
    // or empty is left out. This has to read the lines before the step changes, as leaving clears
    // them.
    setProductOptions(summarPageproductOptions.filter((line) => Boolean(line.accessoryGroupName)));
    // The step is a form field, so going back is a form write and not a navigation.
    form.setValue('selectedTab', STEPS.SELECT_PRODUCTS);
  };

  const toQuotes = () => {
    // Without a completed equipment the press ends in the banner, before the stack or the visit is
    // touched.
    if (!hasCompleted) {
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Alert',
        message: NO_COMPLETED_EQUIPMENT,
      });
      return;
    }
    // Going back to a Quotes & Reports below removes this screen: that is this screen's own
    // move, not a leave to ask about. The slice is kept.
    const routes = navigation.getState()?.routes ?? [];
    // The permission is given just when the route is already in the stack, and before navigating,
    // because the removal happens during that call. When the route is absent it is opened on top
    // and this screen stays mounted, so there is no removal to permit.
    if (routes.some((route) => route.name === RouteNames.QUOTES_AND_REPORTS)) {
      allowOwnRemoval(visit);
    }
    // A Quotes & Reports already in the stack is gone back to, not opened a second time.
    (navigation.navigate as (name: string, params: object, options: object) => void)(
      RouteNames.QUOTES_AND_REPORTS,
      {},
      { pop: true },
    );
  };

  return (
    <Container testID="summary-step" flex={1}>
      <ScrollView contentContainerStyle={{ paddingBottom: H(40) }}>
        <AccordionList accordionData={sections} />
        <Container
          flexDirection="row"
          justifyContent="space-between"
          marginHorizontal={4}
          marginTop={4}
        >
          <Button
            testID="summary-back"
            label="Back"
            showIcon
            buttonIcon="arrow-left"
            iconWidth={String(W(18))}
            iconHeight={String(H(18))}
            variant="with_left_icon"
            backgroundColor="backbtnBg"
            textVariants="button_medium"
            onPress={back}
          />
          <Button
            testID="summary-quotes-and-reports"
            label="Quotes & Reports"
            showIcon
            buttonIcon="download"
            iconWidth={String(W(18))}
            iconHeight={String(H(18))}
            variant="with_left_icon"
            backgroundColor="quotesandreportsbtnBg"
            textVariants="button_small3"
            onPress={toQuotes}
          />
        </Container>
      </ScrollView>
      <AddFavoriteModal />
    </Container>
  );
}

export default Summary;
