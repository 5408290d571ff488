import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Platform, ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import {
  createEquipmentModalRef,
  hgrhModelRef,
  optionsModalRef,
  presentSheet,
} from '../../../app/shared/sheetRefs';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  getSelectedProducts,
  selectAutomaticFlowTonnageid,
  selectOfferedAccessories,
  setEquipmentDetailsActionCreator,
  useFieldOptions,
  type ProductOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { productOptionsTotal } from '../../../rules/pricing';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LottieLoader } from '../../../kit/loaders/LottieLoader';
import { Container } from '../../../kit/primitives/Container';
import { CustomBottomSheetModal } from '../../../kit/sheets/CustomBottomSheetModal';
import { H } from '../../../kit/theme';
import { HGRHModal, useFieldInstalledSubmit, type HGRHModalProps } from '../FieldInstalled';
import {
  ProductOptionsCard,
  ProductOptionsModal,
  type ProductOptionsModalProps,
} from '../SelectProducts';
import { autoSaveEquipment as runAutoSave, type AutoSaveOutcome } from './autoSaveEquipment';
import { CommonHeader } from './CommonHeader';
import { CreateEquipmentBottomTab } from './CreateEquipmentBottomTab';
import { copySavedChoices } from '../DesignCriteria/designCriteriaNext';
import { EquipmentDetailsModal } from './EquipmentDetailsModal';
import { reheatRequest, reheatSaved } from './reheat';
import { detailsFromForm, STEPS } from './equipmentForm';
import {
  FactoryInstalledOptionsTab,
  FieldInstalledOptionsTab,
  InputDesignCriteria,
  SelectedProductsTab,
  Summary,
} from './steps';
import { tonnageIdsOf, useEquipmentForm, useEquipmentVisit } from './visit';

/** A saved reheat value as the text the reheat sheet edits: empty when it is 0 or missing. */
export const reheatText = (value: unknown): string =>
  value === null || value === undefined || value === 0 || value === '' ? '' : String(value);

/** The options total: two decimals and a comma before each group of three integer digits. */
export const totalPriceText = (lines: readonly ProductOption[]): string =>
  productOptionsTotal(lines).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

/** The slice's flags that cover the whole screen, on every step. */
const useCoveringLoad = (selectedTab: number) =>
  useAppSelector((state) => {
    const e = state.equipments;
    return (
      e.autosaveEquipmentLoading ||
      e.createEquipmentLoading ||
      e.productsLoading ||
      e.loadingCfmEsp ||
      e.AccessoryListLoading ||
      e.createFavouriteLoading ||
      (e.equipmentListLoader &&
        (selectedTab === STEPS.DESIGN_CRITERIA || selectedTab === STEPS.SUMMARY))
    );
  });

/**
 * The entry's saved choices come into the form once per visit, after the saved-accessories
 * answer has arrived; a Next pressed before then has the copy made on arrival. A failed answer
 * is named in a banner, and the saved choices then stay as they are on every interim save.
 */
function useSavedChoicesArrival() {
  const form = useEquipmentForm();
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();
  const load = useAppSelector((state) => state.equipments.savedAccessoriesLoad);
  useEffect(() => {
    if (visit.savedChoices !== 'saved') return;
    if (load.status === 'loaded' && visit.copyRequested) {
      copySavedChoices({ form, getState: store.getState, visit });
    } else if (load.status === 'failed') {
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Failed',
        message: load.message ?? '',
      });
    }
  }, [form, load, store, visit]);
}

// The hosted sheets draw again only when what they are given changes.
const DetailsScroll = Platform.OS === 'android' ? BottomSheetScrollView : ScrollView;

const DetailsSheet = memo(function DetailsSheet({ onDismiss }: { onDismiss: () => void }) {
  return (
    <CustomBottomSheetModal
      ref={createEquipmentModalRef}
      testID="equipment-details-sheet"
      onDismiss={onDismiss}
    >
      <DetailsScroll
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: H(130) }}
      >
        <EquipmentDetailsModal />
      </DetailsScroll>
    </CustomBottomSheetModal>
  );
});

const OptionsSheet = memo(function OptionsSheet({
  onDismiss,
  ...content
}: Omit<ProductOptionsModalProps, 'header'> & { onDismiss: () => void }) {
  return (
    <CustomBottomSheetModal
      ref={optionsModalRef}
      testID="product-options-sheet"
      onDismiss={onDismiss}
    >
      <ProductOptionsModal header="Product Options" {...content} />
    </CustomBottomSheetModal>
  );
});

// The reheat sheet is hosted here, so that the tab bar can open it from any step; its submit is
// the field-installed step's Next.
const REHEAT_SNAP_POINTS = Object.freeze(['50%', '80%']);

const ReheatSheet = memo(function ReheatSheet(props: HGRHModalProps) {
  return (
    <CustomBottomSheetModal
      ref={hgrhModelRef}
      testID="hgrh-sheet"
      customsSnapPointsProject={REHEAT_SNAP_POINTS}
    >
      <DetailsScroll keyboardShouldPersistTaps="handled">
        <HGRHModal {...props} />
      </DetailsScroll>
    </CustomBottomSheetModal>
  );
});

// How a step is mounted: exactly one step body exists, the one `selectedTab` names, created
// anew on each entry (its mount work runs again) and dropped on leaving it. Each step folder
// exports its component through `./steps`; the switch below hands it the props its Props type
// declares: the offered option lists of its groups (from `useFieldOptions` over the offered
// accessories), the reheat texts with their setters, the priced lines with their setters, and
// `autoSaveEquipment`. Every step also reaches the form (`useEquipmentForm`) and the visit
// (`useEquipmentVisit`: its save chains, `allowOwnRemoval` before a move that removes this
// screen, `markSaved` after a final save). Sheets that any step opens are hosted here.
export function EquipmentCreationContainer() {
  const form = useEquipmentForm();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();
  const selectedTab = useWatch({ control: form.control, name: 'selectedTab' });
  const offeredAccessories = useAppSelector(selectOfferedAccessories);
  const storedTonnageIds = useAppSelector(selectAutomaticFlowTonnageid);

  const [initial] = useState(() => store.getState().equipments);
  const [hgrh, sethgrh] = useState(() =>
    reheatText(initial.equipmentSummary?.hgrhCoilLeavingAirTemp),
  );
  const [relativeHumidity, setrelativeHumidity] = useState(() =>
    reheatText(initial.equipmentSummary?.hgrhRelativeHumidity),
  );
  // The tab bar lies over the bottom of the step; the step ends above it, so that a field
  // scrolled into view (by focus, for one) is never under the bar.
  const [barHeight, setBarHeight] = useState(H(70));
  const [productOptions, setProductOptions] = useState<ProductOption[]>([]);
  const [summarPageproductOptions, setSummarPageproductOptions] = useState<ProductOption[]>([]);
  const [expand, setExpand] = useState(true);
  const [productOptionsLoading, setproductOptionsLoading] = useState(false);
  const [isSelectedProduct, setisSelectedProduct] = useState<SuggestedProduct | null>(
    initial.SelectedProduct,
  );

  // What the saves read when they start, as the reheat sheet last left it.
  const reheat = useRef({ hgrh, relativeHumidity });
  useEffect(() => {
    reheat.current = { hgrh, relativeHumidity };
  }, [hgrh, relativeHumidity]);

  // The lists are rebuilt only when the store's rebuild triggers change (the container draws
  // again then), from the criteria the form holds at that drawing; a press on a criterion alone
  // rebuilds nothing, so the container need not draw again for it.
  const values = form.getValues();
  const offered = useFieldOptions(
    offeredAccessories,
    tonnageIdsOf(values, storedTonnageIds),
    values.efficiency,
    values.electrical,
    values.isManualFlow,
  );

  useSavedChoicesArrival();

  const autoSaveEquipment = useCallback(
    (): Promise<AutoSaveOutcome> =>
      runAutoSave({
        dispatch,
        getState: store.getState,
        getValues: form.getValues,
        visit,
        reheat: () => reheatSaved(reheat.current),
      }),
    [dispatch, form, store, visit],
  );

  const onFieldInstalledSubmit = useFieldInstalledSubmit(
    { hgrh, relativeHumidity },
    autoSaveEquipment,
  );

  const onCreateEquipmentModalOpen = useCallback(() => presentSheet(createEquipmentModalRef), []);
  const storeDetails = useCallback(() => {
    if (!visit.active) return;
    dispatch(setEquipmentDetailsActionCreator(detailsFromForm(form.getValues())));
  }, [dispatch, form, visit]);

  const pricedLines = useMemo(
    () => productOptions.filter((line) => line.partNumber !== null),
    [productOptions],
  );
  const summaryLines = useMemo(
    () => summarPageproductOptions.filter((line) => line.partNumber !== null),
    [summarPageproductOptions],
  );
  const TotalPrice = totalPriceText(
    productOptions.length > 0 ? productOptions : summarPageproductOptions,
  );

  const onOptionsDismiss = useCallback(() => {
    if (!visit.active) return;
    const tab = form.getValues('selectedTab');
    if (tab === STEPS.SUMMARY) return;
    const hasErrors = Object.keys(form.formState.errors).length > 0;
    if (hasErrors) {
      // A removal may have emptied a required group; it is chosen again on its step.
      form.setValue('selectedTab', STEPS.FACTORY_INSTALLED);
      return;
    }
    if (productOptions.length === 0) return;
    void dispatch(
      getSelectedProducts({
        heatingCapacity: form.getValues('heatingCapacity'),
        ...reheatRequest(reheat.current),
      }),
    );
  }, [dispatch, form, productOptions.length, visit]);

  const covering = useCoveringLoad(selectedTab);

  const step = () => {
    switch (selectedTab) {
      case STEPS.DESIGN_CRITERIA:
        return <InputDesignCriteria autoSaveEquipment={autoSaveEquipment} />;
      case STEPS.FACTORY_INSTALLED:
        return (
          <FactoryInstalledOptionsTab
            RefrigerationSystemsData={offered.RefrigerationSystems}
            HeatExchangerData={offered.HeatExchanger}
            BaseUnitControllerData={offered.BaseUnitController}
            sensorsData={offered.sensors}
            coilsAndHailData={offered.coilsAndHail}
            EconomizerData={offered.Economizer}
            PEConnectionData={offered.PEConnection}
            ElectricalData={offered.Electrical}
            ServiceOptions={offered.ServiceOptions}
            lowAmbientControlFactoryInstalledData={offered.lowAmbientControlFactoryInstalled}
          />
        );
      case STEPS.FIELD_INSTALLED:
        return (
          <FieldInstalledOptionsTab
            {...offered}
            lowAmbientControlFieldInstalledData={offered.lowAmbientControlFieldInstalled}
            hgrh={hgrh}
            sethgrh={sethgrh}
            relativeHumidity={relativeHumidity}
            setrelativeHumidity={setrelativeHumidity}
            autoSaveEquipment={autoSaveEquipment}
          />
        );
      case STEPS.SELECT_PRODUCTS:
        return (
          <>
            <ProductOptionsCard
              expand={expand}
              setExpand={setExpand}
              data={pricedLines}
              TotalPrice={TotalPrice}
              productOptionsLoading={productOptionsLoading}
            />
            <SelectedProductsTab
              hgrh={hgrh}
              relativeHumidity={relativeHumidity}
              productOptions={pricedLines}
              setProductOptions={setProductOptions}
              productOptionsLoading={productOptionsLoading}
              setproductOptionsLoading={setproductOptionsLoading}
              expand={expand}
              setSummarPageproductOptions={setSummarPageproductOptions}
              isSelectedProduct={isSelectedProduct}
              setisSelectedProduct={setisSelectedProduct}
            />
          </>
        );
      case STEPS.SUMMARY:
        return (
          <>
            <ProductOptionsCard
              expand={expand}
              setExpand={setExpand}
              data={summaryLines}
              TotalPrice={TotalPrice}
              productOptionsLoading={productOptionsLoading}
            />
            <Summary
              summarPageproductOptions={summarPageproductOptions}
              setSummarPageproductOptions={setSummarPageproductOptions}
              setProductOptions={setProductOptions}
              setproductOptionsLoading={setproductOptionsLoading}
            />
          </>
        );
      default:
        return null;
    }
  };

  const onSummary = selectedTab === STEPS.SUMMARY;

  return (
    <Container testID="equipment-creation" flex={1} backgroundColor="White">
      <CommonHeader
        onCreateEquipmentModalOpen={onCreateEquipmentModalOpen}
        autoSaveEquipment={autoSaveEquipment}
      />
      <Container flex={1} style={{ paddingBottom: barHeight }}>
        {step()}
      </Container>
      <DetailsSheet onDismiss={storeDetails} />
      <OptionsSheet
        selectedPage={selectedTab}
        data={onSummary ? summaryLines : pricedLines}
        productOptions={onSummary ? summarPageproductOptions : productOptions}
        setProductOptions={onSummary ? setSummarPageproductOptions : setProductOptions}
        setisSelectedProduct={setisSelectedProduct}
        productOptionsLoading={productOptionsLoading}
        onDismiss={onOptionsDismiss}
      />
      <ReheatSheet
        hgrh={hgrh}
        sethgrh={sethgrh}
        relativeHumidity={relativeHumidity}
        setrelativeHumidity={setrelativeHumidity}
        onFieldInstalledSubmit={onFieldInstalledSubmit}
      />
      <CreateEquipmentBottomTab
        hgrh={hgrh}
        relativeHumidity={relativeHumidity}
        autoSaveEquipment={autoSaveEquipment}
        onHeight={setBarHeight}
      />
      {covering ? <LottieLoader /> : null}
    </Container>
  );
}

export default EquipmentCreationContainer;
