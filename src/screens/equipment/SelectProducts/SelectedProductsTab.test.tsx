/*
 * Runs the product step against a seeded demo backend and checks when a unit's pricing lets it be
 * saved and which requests the final save sends. A test signs in, fills the store with prepare,
 * mounts Step through showStep, then presses cards and buttons and judges the result by the store,
 * the form's selectedTab, the banner mock and the recorded requests. The store must be filled
 * before the step is mounted, because the step prices what it finds there as soon as it shows. The
 * backend and the banner mock are shared by the tests and reset before each one, while the request
 * record is emptied by showStep.
 */
import '../../../kit/testing/sheetTestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useStore } from 'react-redux';

import type { AppStore, RootState } from '../../../app/store';
import {
  addSelectedProductActionCreator,
  designCriteriaActionCreator,
  emptyOptionLists,
  fuelTypeActionCreator,
  getAccessoriesList,
  getAccessoriesListParams,
  getEquipmentById,
  getEquipmentInitialData,
  getEquipmentList,
  getEquipmentListPricing,
  getSelectedProducts,
  setaddProductAccessoriesActionCreator,
  setFavoriteFlowActionCreator,
  type AccessoryItem,
  type EquipmentFormValues,
  type ProductOption,
  type SuggestedProduct,
} from '../../../data/equipment';
import { setupBackend } from '../../../testing/backend';
import {
  DEMO_CRITERIA,
  DEMO_TOLERANCES,
  GAS_ELECTRIC,
  recordRequests,
  signedInStore,
} from '../../../testing/demoEquipment';
import { renderEquipmentStep } from '../../../testing/equipmentFormHarness';
import { STEPS } from '../EquipmentCreation/equipmentForm';
import { totalPriceText } from '../EquipmentCreation/EquipmentCreationContainer';
import { ProductOptionsCard } from './ProductOptionsCard';
import { ProductOptionsModal } from './ProductOptionsModal';
import { SelectedProductsTab } from './SelectedProductsTab';

// Only showErrorMessage is replaced. The rest of the module stays real because the save and
// pricing code also read BANNER_COLORS from it when they build a banner.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
const banner = showErrorMessage as jest.Mock;

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
// RTU-2 of Dana's first project: a completed gas/electric entry with saved options.
const SAVED_ENTRY = 2;
/**
 * Base path of the entries in the signed-in dealer's project 1. A POST to exactly this path makes
 * a new entry, while a POST to this path plus an id updates that entry; the save tests rest on
 * this difference.
 */
const E = 'dealers/101/projects/1/jobcarts';

// Saved entries, faults and banner calls would otherwise leak between tests. The failed pricing
// case, for one, installs a fault with no times limit.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
});

/**
 * Polls every 20 ms until check stops throwing, and after timeoutMs rethrows its last error, so a
 * timeout reports the failed expectation itself. The pause sits inside act so that state updates
 * caused by backend answers are flushed before each check. The first check runs only after one
 * pause, never at once.
 */
async function waitFor(check: () => void, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
}

/** The step as the container shows it: the options card over it, the lines it owns. */
function Step() {
  const [productOptions, setProductOptions] = useState<ProductOption[]>([]);
  // Filled by the final save through setSummarPageproductOptions. The card's total falls back to
  // these lines when productOptions is empty.
  const [summaryLines, setSummaryLines] = useState<ProductOption[]>([]);
  const [loading, setLoading] = useState(false);
  const store = useStore<RootState>();
  // The highlight starts from the unit already in the store, so a test that dispatches a unit
  // before mounting sees its card highlighted. Afterwards it is separate state that the tab and
  // the modal set.
  const [highlighted, setHighlighted] = useState<SuggestedProduct | null>(
    () => store.getState().equipments.SelectedProduct,
  );
  const [expand, setExpand] = useState(true);
  // Lines without a part number are left out of the lists but still count in the total, which is
  // worked out from the whole of productOptions.
  const lines = productOptions.filter((line) => line.partNumber !== null);
  return (
    <>
      <ProductOptionsCard
        expand={expand}
        setExpand={setExpand}
        data={lines}
        TotalPrice={totalPriceText(productOptions.length > 0 ? productOptions : summaryLines)}
        productOptionsLoading={loading}
      />
      <ProductOptionsModal
        header="Product Options"
        selectedPage={STEPS.SELECT_PRODUCTS}
        data={lines}
        productOptions={productOptions}
        setProductOptions={setProductOptions}
        setisSelectedProduct={setHighlighted}
        productOptionsLoading={loading}
      />
      <SelectedProductsTab
        hgrh=""
        relativeHumidity=""
        productOptions={lines}
        setProductOptions={setProductOptions}
        productOptionsLoading={loading}
        setproductOptionsLoading={setLoading}
        expand={expand}
        setSummarPageproductOptions={setSummaryLines}
        isSelectedProduct={highlighted}
        setisSelectedProduct={setHighlighted}
      />
    </>
  );
}

/**
 * Marks a catalog item as factory installed, the form in which prepare puts its picks into the
 * store and the form values.
 */
const asChosen = (item: AccessoryItem): AccessoryItem => ({
  ...item,
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

/** The demo criteria with the factory defaults chosen and the units suggested for them. */
async function prepare(store: AppStore, values: Partial<EquipmentFormValues> = {}) {
  // The steps depend on each other: the initial data, fuel type and criteria go into the store
  // first, the accessories are then fetched and picked, and the suggested units are requested
  // last, once the picks are stored. Tests read the suggestions only after this function resolves.
  await store.dispatch(getEquipmentInitialData({ id: 1 }));
  store.dispatch(fuelTypeActionCreator(GAS_ELECTRIC));
  store.dispatch(designCriteriaActionCreator({ ...DEMO_CRITERIA }));
  const query = getAccessoriesListParams(DEMO_CRITERIA, true, GAS_ELECTRIC, DEMO_TOLERANCES);
  const offered = await store.dispatch(getAccessoriesList(query)).unwrap();
  // Throws with the item number when the catalog lacks it, so a changed seed fails here and not
  // later as a puzzling price or a missing line.
  const pick = (itemNumber: string) => {
    const found = offered.find((item) => item.itemNumber === itemNumber);
    if (!found) throw new Error(`the catalog offers no ${itemNumber}`);
    return asChosen(found as AccessoryItem);
  };
  const chosen = {
    RefrigerationSystems: [pick('SSC')],
    HeatExchanger: [pick('SAE')],
    BaseUnitController: [pick('EMC')],
    sensors: [pick('RASD')],
  };
  // The same picks go to two places: flattened into the store, where the tab watches them to price
  // again, and grouped by list into the form values below.
  store.dispatch(setaddProductAccessoriesActionCreator(Object.values(chosen).flat()));
  await store.dispatch(getSelectedProducts({ heatingCapacity: [], hgrh: 0, relativeHumidity: 0 }));
  // Later spreads win: the picks replace the empty lists from emptyOptionLists, and the caller's
  // values override everything before them.
  const formValues: Partial<EquipmentFormValues> = {
    ...DEMO_CRITERIA,
    ...emptyOptionLists(),
    ...chosen,
    isManualFlow: true,
    equipmentName: 'RTU-9',
    tag: 'Gym',
    quantity: 1,
    ...values,
  };
  return formValues;
}

async function showStep(store: AppStore, values: Partial<EquipmentFormValues>) {
  // Drops the requests made by signing in and by prepare, so that later counts and searches see
  // only what the mounted step sent.
  requests.clear();
  const harness = renderEquipmentStep(() => <Step />, {
    step: STEPS.SELECT_PRODUCTS,
    values,
    store,
  });
  await screen.findByTestId('select-products-step');
  return harness;
}

const suggestions = (store: AppStore) => store.getState().equipments.SuggestedProducts;
const pressCard = (unit: SuggestedProduct) =>
  fireEvent.press(screen.getByTestId(`product-card-press-${unit.baseModelNumber}`));
const saveButton = () => screen.getByTestId('products-save');
/**
 * Reads the disabled flag from the accessibility state. A button without that state counts as
 * enabled.
 */
const saveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;
/**
 * Compares the whole path, so updates, which end in an id, and price saves, which end in /price,
 * are not counted as new entries.
 */
const created = () => requests.paths().filter((path) => path === `POST ${E}`);
const pricingSettled = () =>
  waitFor(() => expect(screen.queryByTestId('product-options-card-loading')).toBeNull());

/**
 * Brings a manual entry to the point where Save can be pressed. The pricing without a unit must
 * settle before the card is pressed, and Save turns on only once the unit's own pricing has
 * succeeded, so both are waited for.
 */
async function newEntryWithUnit() {
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  const values = await prepare(store);
  const harness = await showStep(store, values);
  await pricingSettled();
  const unit = suggestions(store)[0];
  pressCard(unit);
  await waitFor(() => expect(store.getState().equipments.SelectedProduct).toEqual(unit));
  await waitFor(() => expect(saveEnabled()).toBe(true));
  return { store, harness, unit };
}

describe('the chosen unit\u2019s pricing', () => {
  // With no unit in the store the step still prices the options and shows them as an estimated
  // total. That finished pricing must not be enough to turn Save on.
  it('keeps Save off with no unit chosen, though the options are priced', async () => {
    const { store } = await signedInStore(backend, DANA, { projectId: 1 });
    await showStep(store, await prepare(store));
    await waitFor(() =>
      expect(screen.getByTestId('product-options-total')).toHaveTextContent(
        /^Total Estimated Price: \$[\d,]+\.\d\d$/,
      ),
    );
    expect(screen.getByTestId('products-heading')).toHaveTextContent(
      `Product (${suggestions(store).length})`,
    );
    expect(saveEnabled()).toBe(false);
    expect(screen.getByTestId('products-save')).toHaveTextContent('Save');
  });

  const PRODUCT_PRICES = '^price/product/accessory';
  // One body serves three cases. A fault is installed when given, removeController drops an
  // accessory while pricing is under way, and failure is the banner text expected, or null when
  // the pricing should succeed.
  it.each([
    {
      name: 'prices the unit with its options and lets it be saved',
      fault: null,
      removeController: false,
      failure: null,
    },
    {
      name: 'names a failed pricing in a banner, keeps Save off, and prices again on a tap',
      fault: { method: 'POST', path: PRODUCT_PRICES, status: 500, msg: 'Prices offline' },
      removeController: false,
      failure: 'Prices offline',
    },
    {
      name: 'shows the latest pricing when an earlier one answers after it',
      fault: { method: 'POST', path: PRODUCT_PRICES, delayMs: 800, times: 1 },
      removeController: true,
      failure: null,
    },
  ])('$name', async ({ fault, removeController, failure }) => {
    const { store } = await signedInStore(backend, DANA, { projectId: 1 });
    const values = await prepare(store);
    const unit = suggestions(store)[1];
    store.dispatch(addSelectedProductActionCreator(unit));
    // The fault has to be in place before the step is mounted, since mounting sends the first
    // pricing request.
    if (fault) await backend.fault(fault);
    await showStep(store, values);
    const chosen = store.getState().equipments.ProductAccessories;
    if (removeController) {
      // The chosen accessories change while the first pricing is still out: it is priced again.
      await waitFor(() =>
        expect(requests.paths().some((p) => /price\/product/.test(p))).toBe(true),
      );
      act(() => {
        store.dispatch(
          setaddProductAccessoriesActionCreator(
            chosen.filter((item) => item.itemNumber !== 'RASD'),
          ),
        );
      });
    }
    await waitFor(() => expect(screen.queryByTestId('product-options-card-loading')).toBeNull());
    // Long enough for the delayed answer to arrive and be dropped.
    await act(async () => {
      // 900 ms outlasts the 800 ms delay of the fault, so the older answer has come in before the
      // expectations below run.
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    expect(screen.queryByTestId('product-options-card-loading')).toBeNull();
    if (failure) {
      expect(saveEnabled()).toBe(false);
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Failed', message: failure }),
      );
      expect(screen.getByTestId('product-options-card-empty')).toBeTruthy();
      // The fault has no times limit and would fail the retry too, so it is lifted first. Pressing
      // the card of the same unit then prices it again.
      await backend.clearFaults();
      pressCard(unit);
      await waitFor(() => expect(saveEnabled()).toBe(true));
      return;
    }
    expect(saveEnabled()).toBe(true);
    expect(banner).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-options-total')).toHaveTextContent(/^Total List Price: /);
    // The list holds the unit's line, and the sensor's only while it is still chosen.
    const list = screen.getByTestId('product-options');
    // A late answer that was wrongly applied would show here, either as a second unit line or as
    // the smoke detector line of the accessory removed meanwhile.
    expect(within(list).getAllByText(/^Unit - /)).toHaveLength(1);
    expect(within(list).queryAllByText('Return Air Smoke Detector')).toHaveLength(
      removeController ? 0 : 1,
    );
  });
});

describe('the final save', () => {
  it('completes one entry on a double press, with the price shown saved under it', async () => {
    const { store, harness } = await newEntryWithUnit();
    // Taken before the press, because a successful save moves the form on to the summary. It is
    // compared below with the price the backend stored.
    const shown = screen.getByTestId('product-options-total').props.children as string;
    fireEvent.press(saveButton());
    // Sent with no wait in between, so it lands while the first save is still running.
    // runFinalSave answers it with 'busy', which leaves one create request.
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.form().getValues('selectedTab')).toBe(STEPS.SUMMARY));
    expect(created()).toHaveLength(1);
    const id = store.getState().equipments.createdEquipmentId as number;
    const sent = requests.paths();
    // indexOf gives -1 for a path that was never sent, so this line fails both when the prices
    // were not saved and when they were sent ahead of the entry.
    expect(sent.indexOf(`POST ${E}/${id}/price`)).toBeGreaterThan(sent.indexOf(`POST ${E}`));
    expect(sent).toContain(`GET ${E}/${id}/accessories`);
    expect(store.getState().equipments.equipmentSummary).toMatchObject({ id, autoSave: false });

    // The list and its prices are fetched anew, so the comparison uses what the backend holds and
    // not figures left in the store by the step.
    await store.dispatch(getEquipmentList({ projectId: 1 }));
    await store.dispatch(getEquipmentListPricing({}));
    const entry = store.getState().equipments.EquipmentList.jobCartList.find((e) => e.id === id);
    expect(shown).toBe(
      `Total List Price: $${totalPriceText([{ price: entry?.price ?? null } as ProductOption])}`,
    );
  });

  // Both faults hit a request that follows the entry's own save. The entry therefore exists when
  // the failure is named, and the retry must not make a second one.
  it.each([
    [
      'the price save',
      { method: 'POST', path: 'jobcarts/\\d+/price$', status: 500, msg: 'Price store down' },
    ],
    [
      'the saved accessories',
      { method: 'GET', path: 'jobcarts/\\d+/accessories$', status: 500, msg: 'Accessories down' },
    ],
  ])(
    'names a failure of %s and updates the saved entry on the next press',
    async (_step, fault) => {
      const { store, harness } = await newEntryWithUnit();
      // Limited to one use, so the second press meets a working backend without the fault being
      // cleared.
      await backend.fault({ ...fault, times: 1 });
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(banner).toHaveBeenCalledWith(
          expect.objectContaining({ title: 'Failed', message: fault.msg }),
        ),
      );
      await waitFor(() => expect(store.getState().equipments.createEquipmentLoading).toBe(false));
      expect(harness.form().getValues('selectedTab')).toBe(STEPS.SELECT_PRODUCTS);
      // The id survives the failed chain in the store. finalSaveJobCartId picks it up on the next
      // press, which therefore posts to the entry's own path.
      const id = store.getState().equipments.createdEquipmentId as number;
      expect(saveEnabled()).toBe(true);
      fireEvent.press(saveButton());
      await waitFor(() => expect(harness.form().getValues('selectedTab')).toBe(STEPS.SUMMARY));
      expect(created()).toHaveLength(1);
      expect(requests.paths()).toContain(`POST ${E}/${id}`);
    },
  );

  it('saves a template as a new entry once, then updates that one', async () => {
    const { store } = await signedInStore(backend, DANA, { projectId: 1 });
    await store.dispatch(getEquipmentById({ jobCartId: SAVED_ENTRY }));
    // From here the loaded entry serves as a template: finalSaveJobCartId ignores its id and uses
    // only the completedEntryId of the visit, which is still null at the first save.
    store.dispatch(setFavoriteFlowActionCreator(true));
    const values = await prepare(store);
    const harness = await showStep(store, values);
    await pricingSettled();
    const unit = suggestions(store)[0];
    pressCard(unit);
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect(saveButton()).toHaveTextContent('Save');
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.form().getValues('selectedTab')).toBe(STEPS.SUMMARY));
    const first = store.getState().equipments.createdEquipmentId;
    expect(first).not.toBe(SAVED_ENTRY);
    expect(created()).toHaveLength(1);

    // Back on the step within the same visit, a second Save updates the new entry.
    act(() => harness.form().setValue('selectedTab', STEPS.SELECT_PRODUCTS));
    act(() => {
      store.dispatch(addSelectedProductActionCreator(unit));
    });
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect(saveButton()).toHaveTextContent('Update');
    // Forgets the first save's create request, so the zero count below speaks for the second save
    // alone.
    requests.clear();
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.form().getValues('selectedTab')).toBe(STEPS.SUMMARY));
    expect(created()).toHaveLength(0);
    expect(requests.paths()).toContain(`POST ${E}/${first}`);
  });
});
