/*
 * Checks how a unit's answers become two sets of lines, the shown ones and the ones to be saved,
 * and how the prices of a project's equipment list are refreshed. Small builders make accessories,
 * heat kits and price items, and stubbed requests log their calls so that the tests can check both
 * order and arguments. Some tests run `priceUnit` through those stubs, while others hand finished
 * answers straight to `priceUnitFromAnswers`, where no request is involved. The later blocks cover
 * runs overtaken by a newer one and the merging of list prices into entries. The tests only read
 * the shared `PRODUCT` and `LIST` constants, so they do not depend on running in a set order.
 */
import type {
  AccessoryItem,
  AccessoryPrice,
  EquipmentListEntry,
  HeatKitOption,
} from '../data/equipment/types';
import {
  createPricingRuns,
  entriesToPriceIndividually,
  latestPricingRun,
  modelNumberedEntryIds,
  priceUnit,
  priceUnitFromAnswers,
  productOptionsTotal,
  refreshEquipmentListPrices,
  withIndividualPrice,
  withListPrices,
  type EquipmentListRequests,
  type PricedProduct,
  type UnitPriceRequests,
  type UnitPricingInput,
} from './pricing';

/**
 * The one `factory` flag sets both the installable pair and the `jobCartAccessory` pair, so an
 * accessory is either factory or field installed and its two pairs agree. The id repeats the item
 * number.
 */
const acc = (
  itemNumber: string,
  accessoryGroupName = 'Controls',
  factory = true,
): AccessoryItem => ({
  id: itemNumber,
  itemNumber,
  description: `${itemNumber} description`,
  accessoryGroupName,
  factoryInstallable: factory,
  fieldInstallable: !factory,
  jobCartAccessory: { factoryInstall: factory, fieldInstall: !factory },
});

/**
 * The description sits under `heatingOption`, not on the kit itself. A kit that no price item
 * covers is listed with that text, for example "G60 heat".
 */
const kit = (itemNumber: string, factoryInstallable = true): HeatKitOption => ({
  itemNumber,
  heatingOption: { description: `${itemNumber} heat` },
  factoryInstallable,
  fieldInstallable: !factoryInstallable,
});

/**
 * Passing `undefined` for `showFlag` triggers the default and yields `true`. An item whose flag is
 * really undefined has to set it through `extra`, which is spread last and so overrides the named
 * values.
 */
const priceItem = (
  itemNumber: string[],
  productNumber: string,
  price: number,
  showFlag: boolean | undefined = true,
  extra: Partial<AccessoryPrice> = {},
): AccessoryPrice => ({
  itemNumber,
  name: `${productNumber} name`,
  productNumber,
  price,
  itemCodeId: `${productNumber}-code`,
  modelFlag: false,
  showFlag,
  ...extra,
});

/**
 * The drive type, efficiency and ton differ from the fallbacks in `input` (3 against 30, 7 against
 * 70), so an expected request shows which source supplied a value. `modelNumber` is sent as the
 * code string, while `baseModelNumber` drives the base request and the unit line.
 */
const PRODUCT: PricedProduct = {
  modelNumber: 'QMA036-CODE',
  baseModelNumber: 'QMA036H4',
  driveTypeId: 2,
  efficiency: 3,
  ton: 7,
};

/**
 * Overrides replace whole top-level values: a test that passes `details` must give the name, tag
 * and quantity together. The name and the quantity of 2 reappear as `rtuId` and `quantity` on the
 * saved lines.
 */
const input = (over: Partial<UnitPricingInput> = {}): UnitPricingInput => ({
  product: PRODUCT,
  accessories: [],
  heatKits: [],
  details: { equipmentName: 'RTU-1', tag: 'T', quantity: 2 },
  tonnageFallback: 70,
  efficiencyFallback: 30,
  ...over,
});

// Answers in hand, with a record of what was asked and in which order.
function requestsOf(answers: {
  /**
   * An `Error` given for one of these answers makes that request reject. An omitted list answers
   * empty, and an omitted base answers a price of 1000.
   */
  accessory?: AccessoryPrice[] | Error;
  heatKit?: AccessoryPrice[] | Error;
  base?: { price?: number | null } | Error;
}) {
  const asked: [string, unknown][] = [];
  // Only null or undefined falls back, so an explicit empty list or a price of NaN reaches the
  // code under test unchanged.
  const answer = <T>(value: T | Error | undefined, fallback: T) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);
  const requests: UnitPriceRequests = {
    accessoryPrices: async (args) => {
      // The call is logged before its answer is made, so a request that fails still appears in
      // `asked`.
      asked.push(['accessory', args]);
      return answer(answers.accessory, []);
    },
    heatKitPrices: async (args) => {
      asked.push(['heatKit', args]);
      return answer(answers.heatKit, []);
    },
    baseModelPrice: async (args) => {
      asked.push(['base', args]);
      return answer(answers.base, { price: 1000 });
    },
  };
  return { requests, asked };
}

/**
 * Keeps four fields of a line, so that the tests can compare whole lists strictly without spelling
 * out the install and code fields.
 */
const brief = (
  lines: {
    description: string;
    partNumber: string | null;
    price: number | null;
    accessoryGroupName: string;
  }[],
) =>
  lines.map(({ description, partNumber, price, accessoryGroupName }) => ({
    description,
    partNumber,
    price,
    accessoryGroupName,
  }));

describe('pricing a unit', () => {
  it('without a product sends both fallbacks, no code string and no base request', async () => {
    const { requests, asked } = requestsOf({ accessory: [priceItem(['A'], 'P-A', 50)] });
    const result = await priceUnit(input({ product: null, accessories: [acc('A')] }), requests);
    // With neither a product nor a heat kit, the accessory request is the only one made. `toEqual`
    // treats an undefined property like a missing one, so this requires that no code string or
    // heat-kit number has a value, not that the keys are absent.
    expect(asked).toEqual([['accessory', { drivetypeId: null, efficiencyId: 30, tonnageId: 70 }]]);
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'P-A name', partNumber: 'P-A', price: 50, accessoryGroupName: 'Controls' },
    ]);
  });

  // The order of `asked` is part of the check. The heat kit also matters to the first request,
  // which carries its item number, and its field-install flag becomes `isFactoryInstalled: false`
  // in the second.
  it('asks the accessory, heat-kit and base prices in turn with the product values', async () => {
    const { requests, asked } = requestsOf({});
    await priceUnit(input({ accessories: [acc('A')], heatKits: [kit('G60', false)] }), requests);
    expect(asked).toEqual([
      [
        'accessory',
        {
          drivetypeId: 2,
          efficiencyId: 3,
          tonnageId: 7,
          heatKitItemNumber: 'G60',
          codeString: 'QMA036-CODE',
        },
      ],
      [
        'heatKit',
        {
          heatKitList: ['G60'],
          drivetypeId: 2,
          efficiencyId: 3,
          tonnageId: 7,
          isFactoryInstalled: false,
        },
      ],
      ['base', { modelNumber: 'QMA036H4' }],
    ]);
  });

  it('uses a fallback only where the product lacks the value, never for the heat-kit tier', async () => {
    const { requests, asked } = requestsOf({});
    // The two requests treat a missing efficiency differently: the accessory request falls back to
    // 30, but the heat-kit request sends null. A missing ton becomes 70 in both, and a missing
    // drive type stays null because it has no fallback.
    const product = { ...PRODUCT, efficiency: null, ton: undefined, driveTypeId: null };
    await priceUnit(input({ product, heatKits: [kit('G60')] }), requests);
    expect(asked[0][1]).toMatchObject({ drivetypeId: null, efficiencyId: 30, tonnageId: 70 });
    expect(asked[1][1]).toMatchObject({
      efficiencyId: null,
      tonnageId: 70,
      isFactoryInstalled: true,
    });
  });

  it('folds a hidden item into the unit line and stores the base price alone', () => {
    const hidden = priceItem(['SSC'], 'P-SSC', 120, false, { operatingWeight: 0 });
    // The shown unit line carries 1000 + 120 = 1120. The saved lines keep the two amounts apart,
    // 120 and 1000, so adding them up counts the hidden item once.
    const result = priceUnitFromAnswers(input(), { accessoryPrices: [hidden], basePrice: 1000 });
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'QMA036H4', partNumber: 'QMA036H4', price: 1120, accessoryGroupName: 'unit' },
    ]);
    // An operating weight of 0 is saved as null, whereas a real weight such as 12 is kept, as a
    // later test shows.
    expect(result.savedPricingOptionsToReturn).toEqual([
      {
        ...hidden,
        itemNumberList: ['SSC'],
        quantity: 2,
        rtuId: 'RTU-1',
        partNumber: 'P-SSC',
        operatingWeight: null,
      },
      {
        name: 'QMA036H4',
        price: 1000,
        partNumber: 'QMA036H4',
        factoryInstallable: false,
        fieldInstallable: false,
        quantity: 2,
        rtuId: 'RTU-1',
      },
    ]);
  });

  it('does not list an accessory covered only by a hidden item; its price goes to the unit', () => {
    const result = priceUnitFromAnswers(input({ accessories: [acc('SSC'), acc('B')] }), {
      accessoryPrices: [
        priceItem(['SSC'], 'P-SSC', 80, true, { showFlag: undefined }),
        priceItem(['B'], 'P-B', 10),
      ],
      basePrice: 900,
    });
    // An undefined `showFlag` counts as hidden, just as `false` does. The accessory SSC therefore
    // gets no line, and its 80 raises the unit from 900 to 980.
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'P-B name', partNumber: 'P-B', price: 10, accessoryGroupName: 'Controls' },
      { description: 'QMA036H4', partNumber: 'QMA036H4', price: 980, accessoryGroupName: 'unit' },
    ]);
  });

  it('lists one line for an item covering two accessories, from the first of them', () => {
    // The order of the chosen accessories decides, not the order inside the price item: the item
    // names B first, yet the line takes its group and install flags from A. Listing it under both
    // accessories would count the 75 twice.
    const result = priceUnitFromAnswers(
      input({
        product: null,
        accessories: [acc('A', 'Electrical', true), acc('B', 'Filtration', false)],
      }),
      { accessoryPrices: [priceItem(['B', 'A'], 'P-AB', 75, true, { operatingWeight: 12 })] },
    );
    expect(result.modiFiedProductOption).toEqual([
      {
        description: 'P-AB name',
        itemNumber: ['B', 'A'],
        partNumber: 'P-AB',
        price: 75,
        accessoryGroupName: 'Electrical',
        factoryInstalled: true,
        fieldInstalled: false,
        itemCodeId: 'P-AB-code',
        modelFlag: false,
        showFlag: true,
      },
    ]);
    expect(result.savedPricingOptionsToReturn[0].operatingWeight).toBe(12);
  });

  it('lists two lines for an accessory covered by two shown items', () => {
    // The reverse of the case above: lines follow the price items that match, so one accessory may
    // bring several, here 10 and 20.
    const result = priceUnitFromAnswers(
      input({ product: null, accessories: [acc('A', 'Roof Curb')] }),
      {
        accessoryPrices: [priceItem(['A'], 'P-1', 10), priceItem(['A'], 'P-2', 20)],
      },
    );
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'P-1 name', partNumber: 'P-1', price: 10, accessoryGroupName: 'Roof Curb' },
      { description: 'P-2 name', partNumber: 'P-2', price: 20, accessoryGroupName: 'Roof Curb' },
    ]);
  });

  it('without a base model lists no unit line, though hidden items are stored', () => {
    const hidden = priceItem(['X'], 'P-X', 40, false);
    // An empty base model number also keeps the unit out of the saved lines, even though a base
    // price of 1000 is given. The hidden 40 then has no shown line to be folded into and survives
    // only as a saved line.
    const result = priceUnitFromAnswers(input({ product: { ...PRODUCT, baseModelNumber: '' } }), {
      accessoryPrices: [hidden],
      basePrice: 1000,
    });
    expect(result.modiFiedProductOption).toEqual([]);
    expect(result.savedPricingOptionsToReturn.map((line) => line.partNumber)).toEqual(['P-X']);
  });

  it('lists a shown item that names part of the base model as a unit line of its own', () => {
    // "H4" is a part of "QMA036H4" and matches no chosen accessory. Because the item is shown, its
    // 60 stays on its own line and the unit remains at 1000; a hidden item would have been added
    // to it.
    const result = priceUnitFromAnswers(input(), {
      accessoryPrices: [priceItem(['H4'], 'P-H4', 60)],
      basePrice: 1000,
    });
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'P-H4 name', partNumber: 'P-H4', price: 60, accessoryGroupName: 'unit' },
      { description: 'QMA036H4', partNumber: 'QMA036H4', price: 1000, accessoryGroupName: 'unit' },
    ]);
  });

  it('orders accessories, heat kit, unit, priced lines before unpriced ones', () => {
    // The price answer arrives as B, A. The shown lines follow the accessory list (A, B), while
    // the saved lines keep the order of the answer. The uncovered kit is listed at 0 without a
    // part number.
    const result = priceUnitFromAnswers(
      input({ accessories: [acc('A'), acc('B')], heatKits: [kit('G60')] }),
      {
        accessoryPrices: [priceItem(['B'], 'P-B', 2), priceItem(['A'], 'P-A', 1)],
        heatKitPrices: [],
        basePrice: 500,
      },
    );
    expect(brief(result.modiFiedProductOption)).toEqual([
      { description: 'P-A name', partNumber: 'P-A', price: 1, accessoryGroupName: 'Controls' },
      { description: 'P-B name', partNumber: 'P-B', price: 2, accessoryGroupName: 'Controls' },
      {
        description: 'G60 heat',
        partNumber: null,
        price: 0,
        accessoryGroupName: 'heatingCapacity',
      },
      { description: 'QMA036H4', partNumber: 'QMA036H4', price: 500, accessoryGroupName: 'unit' },
    ]);
    // An empty heat-kit answer stores no heat-kit line.
    expect(result.savedPricingOptionsToReturn.map((line) => line.partNumber)).toEqual([
      'P-B',
      'P-A',
      'QMA036H4',
    ]);
  });

  it('prices the heat kit from the first item of the heat-kit answer', () => {
    const heatKitPrices = [priceItem(['G60'], 'HK-60', 300), priceItem(['G60'], 'HK-60b', 310)];
    const result = priceUnitFromAnswers(input({ product: null, heatKits: [kit('G60', false)] }), {
      // The accessory answer also covers the kit; the heat-kit answer has the last word.
      accessoryPrices: [priceItem(['G60'], 'ACC-G60', 5)],
      heatKitPrices,
    });
    // The line draws on both answers: the description comes from the accessory item, the part
    // number and price from the first heat-kit item. The second one, at 310, is not shown.
    expect(brief(result.modiFiedProductOption)).toEqual([
      {
        description: 'ACC-G60 name',
        partNumber: 'HK-60',
        price: 300,
        accessoryGroupName: 'heatingCapacity',
      },
    ]);
    // The first saved line belongs to the accessory answer and is skipped here. Both heat-kit
    // items are saved, with install flags taken from the chosen kit, which is field installed.
    expect(result.savedPricingOptionsToReturn.slice(1)).toEqual(
      heatKitPrices.map((item) => ({
        ...item,
        partNumber: item.productNumber,
        factoryInstallable: false,
        fieldInstallable: true,
        itemNumberList: ['G60'],
        quantity: 2,
        rtuId: 'RTU-1',
      })),
    );
  });

  it('lists an uncovered heat kit and the unit unpriced when the accessory answer is empty', async () => {
    const { requests } = requestsOf({ accessory: [], heatKit: [], base: { price: 700 } });
    // Two kits are passed but only the first, G60, gets a line; G80 leaves no trace among the
    // shown lines.
    const result = await priceUnit(input({ heatKits: [kit('G60'), kit('G80')] }), requests);
    expect(brief(result.modiFiedProductOption)).toEqual([
      {
        description: 'G60 heat',
        partNumber: null,
        price: 0,
        accessoryGroupName: 'heatingCapacity',
      },
      { description: 'QMA036H4', partNumber: 'QMA036H4', price: 700, accessoryGroupName: 'unit' },
    ]);
  });

  it.each([
    ['the base price request fails', new Error('Unable to get the unit price. Please try again.')],
    ['the base price answer holds no number', { price: Number.NaN }],
  ])('leaves the unit without a price when %s, hidden items or not', async (_, base) => {
    const hidden = priceItem(['SSC'], 'P-SSC', 120, false);
    const { requests } = requestsOf({
      accessory: [hidden, priceItem(['A'], 'P-A', 30)],
      base,
    });
    const result = await priceUnit(input({ accessories: [acc('A')] }), requests);
    const unit = result.modiFiedProductOption.find((line) => line.accessoryGroupName === 'unit');
    // A failed base request does not reject the whole pricing. The price must be null rather than
    // 120, since the hidden item alone would look like a complete unit price. The total then
    // counts only accessory A, at 30.
    expect(unit?.price).toBeNull();
    expect(result.savedPricingOptionsToReturn.at(-1)).toMatchObject({
      name: 'QMA036H4',
      price: null,
    });
    expect(productOptionsTotal(result.modiFiedProductOption)).toBe(30);
  });

  it.each([
    ['accessory', { accessory: new Error('Unable to get Accessory prices. Please try again.') }],
    ['heat-kit', { heatKit: new Error('Unable to get the heatKit prices. Please try again.') }],
  ])('fails as a whole when the %s price request fails', async (_, answers) => {
    // The heat kit in the input is needed for the heat-kit request to be made at all. Unlike a
    // base failure, either of these rejects, and because the requests run in turn the base price
    // is never asked for.
    const { requests, asked } = requestsOf(answers);
    await expect(priceUnit(input({ heatKits: [kit('G60')] }), requests)).rejects.toThrow(/Unable/);
    expect(asked.map(([name]) => name)).not.toContain('base');
  });

  it('never shows NaN for an item without a usable price', () => {
    const result = priceUnitFromAnswers(input({ accessories: [acc('A')] }), {
      accessoryPrices: [
        priceItem(['A'], 'P-A', Number.NaN),
        priceItem(['Z'], 'P-Z', 'x' as unknown as number, false),
      ],
      basePrice: 100,
    });
    // The shown item without a number gets a null price. The hidden one, whose price is text, adds
    // nothing, so the unit stays at 100 instead of becoming NaN or a joined string.
    expect(result.modiFiedProductOption.map((line) => line.price)).toEqual([null, 100]);
  });
});

describe('the options total', () => {
  // Null, undefined and NaN count as nothing: 100 + 250.5 + null gives 350.5. One unpriced line
  // must not spoil the sum of the others.
  it.each([
    [[100, 250.5, null], 350.5],
    [[], 0],
    [[Number.NaN, 10, undefined], 10],
  ])('of %j is %s', (prices, total) => {
    expect(productOptionsTotal(prices.map((price) => ({ price: price as number | null })))).toBe(
      total,
    );
  });
});

describe('superseded pricing runs', () => {
  // Hands the settling of a promise to the test, so answers can arrive in any order. The `!` marks
  // are needed because the compiler cannot see that the promise constructor runs its callback at
  // once and assigns both functions.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('lets only the latest run set the lines when answers arrive out of order', async () => {
    const runs = createPricingRuns();
    const first = deferred<{ lines: string[] }>();
    const second = deferred<{ lines: string[] }>();
    const a = latestPricingRun(runs, () => first.promise);
    const b = latestPricingRun(runs, () => second.promise);
    second.resolve({ lines: ['new'] });
    await expect(b).resolves.toEqual({ lines: ['new'], stale: false });
    first.resolve({ lines: ['old'] });
    // The overtaken run resolves without its `lines`, so a caller cannot put old lines over new
    // ones even if it forgets to look at `stale`.
    await expect(a).resolves.toEqual({ stale: true });
  });

  it('resolves a superseded failure marked stale; the latest failure rejects', async () => {
    const runs = createPricingRuns();
    const first = deferred<object>();
    const second = deferred<object>();
    const a = latestPricingRun(runs, () => first.promise);
    const b = latestPricingRun(runs, () => second.promise);
    first.reject(new Error('old'));
    second.reject(new Error('new'));
    // An overtaken run that fails resolves instead of rejecting, so its caller has no outdated
    // error to show. The latest run still rejects with its own error.
    await expect(a).resolves.toEqual({ stale: true });
    await expect(b).rejects.toThrow('new');
  });

  it('keeps one count per caller', async () => {
    const product = createPricingRuns();
    const summary = createPricingRuns();
    const slow = deferred<object>();
    const a = latestPricingRun(product, () => slow.promise);
    // The summary run starts later and finishes while the product run is still waiting. With a
    // shared count it would have marked the product run stale.
    await expect(latestPricingRun(summary, async () => ({ n: 1 }))).resolves.toEqual({
      n: 1,
      stale: false,
    });
    slow.resolve({ n: 2 });
    await expect(a).resolves.toEqual({ n: 2, stale: false });
  });
});

describe('the equipment list', () => {
  const entry = (id: number, modelNumber: string | null, price?: number): EquipmentListEntry => ({
    id,
    rtuId: `RTU-${id}`,
    rtuTag: null,
    modelNumber,
    scfm: null,
    automaticFlow: false,
    autoSave: modelNumber == null,
    price,
    quantity: 1,
  });
  // Of the ids 1 to 50, five have a null model number (10, 20, 30, 40, 50) and seven an empty one
  // (4, 11, 18, 25, 32, 39, 46). The two patterns do not overlap, which leaves 38 entries to
  // price.
  const LIST = Array.from({ length: 50 }, (_, i) =>
    entry(i + 1, i % 10 === 9 ? null : i % 7 === 3 ? '' : `QMA${i + 1}`),
  );

  function listRequests(prices: { id: number; price: number }[], fail?: 'list' | 'prices') {
    const asked: string[] = [];
    const requests: EquipmentListRequests = {
      equipmentList: async (arg) => {
        asked.push(`list ${JSON.stringify(arg)}`);
        if (fail === 'list') throw new Error('Unable to get equipment list. Please try again.');
        return { totalPrice: 0, jobCartList: LIST };
      },
      listPrices: async (arg) => {
        asked.push(`prices ${JSON.stringify(arg)}`);
        if (fail === 'prices') throw new Error('Unable to get the price. Please try again.');
        return { jobCartList: prices };
      },
      individualPrice: async ({ equipmentId }) => {
        asked.push(`one ${equipmentId}`);
        // Individual pricing always fails here, so a test that reaches it also proves that one
        // failure does not stop the next entry.
        throw new Error('individual failures do not stop the others');
      },
    };
    return { requests, asked };
  }

  // Worked out while the block is being set up, before its tests run, and shared by those that
  // build list prices from it.
  const priced = modelNumberedEntryIds(LIST);

  it('notes only entries with a model number and an id', () => {
    expect(priced).toHaveLength(50 - 5 - 7);
    expect(priced).not.toContain(10);
    expect(priced).not.toContain(4);
  });

  it('asks two requests when the list prices cover every priced entry', async () => {
    const { requests, asked } = listRequests(priced.map((id) => ({ id, price: id * 10 })));
    await expect(refreshEquipmentListPrices(12, requests)).resolves.toEqual([]);
    expect(asked).toEqual(['list {"projectId":12}', 'prices {}']);
  });

  it('prices on its own each priced entry the list prices lack, never one without a model', async () => {
    // Entry 50 has no model number and so is not in `priced`; naming it here has no effect on the
    // prices, and it must not be asked for. Only 1 and 2 are really lacking.
    const lacking = new Set([1, 2, 50]);
    const { requests, asked } = listRequests(
      priced.filter((id) => !lacking.has(id)).map((id) => ({ id, price: id })),
    );
    // The result names the entries that were asked for one by one, not those that succeeded: both
    // requests fail, yet both ids are returned.
    await expect(refreshEquipmentListPrices(12, requests)).resolves.toEqual([1, 2]);
    expect(asked.slice(2)).toEqual(['one 1', 'one 2']);
  });

  it.each(['list', 'prices'] as const)('ends quietly when the %s request fails', async (fail) => {
    const { requests, asked } = listRequests([], fail);
    // A failed price request is not the same as an answer that lacks entries. Treating it as an
    // empty answer would send 38 individual requests.
    await expect(refreshEquipmentListPrices(12, requests)).resolves.toEqual([]);
    expect(asked.some((line) => line.startsWith('one'))).toBe(false);
  });

  it('merges list prices and individual totals into the entries', () => {
    const withPrices = withListPrices(LIST, {
      jobCartList: [
        { id: 1, price: '12.5' },
        { id: 2, price: 20 },
      ],
    });
    // A price sent as text becomes a number, and an entry absent from the answer keeps the price
    // it had, here undefined.
    expect(withPrices.slice(0, 3).map((e) => e.price)).toEqual([12.5, 20, undefined]);
    const withOne = withIndividualPrice(withPrices, { jobCart: { id: 3 }, totalPrice: 99 });
    expect(withOne.slice(0, 3).map((e) => e.price)).toEqual([12.5, 20, 99]);
    // Being present in the answer is enough: entry 2 has no price there but is still left out of
    // the individual requests.
    expect(entriesToPriceIndividually([1, 2, 3], { jobCartList: [{ id: 2 }] })).toEqual([1, 3]);
  });

  it('keeps an entry that already carries its price and copies the others', () => {
    const entries = [entry(1, 'QMA1', 12.5), entry(2, 'QMA2', 20)];
    const withPrices = withListPrices(entries, {
      jobCartList: [
        { id: 1, price: 12.5 },
        { id: 2, price: 21 },
      ],
    });
    // Identity is checked, not just equality: an unchanged entry stays the same object, so a
    // comparison by reference sees no change. Entry 2 goes from 20 to 21 in a copy, and the
    // original keeps 20.
    expect(withPrices[0]).toBe(entries[0]);
    expect(withPrices[1]).toEqual({ ...entries[1], price: 21 });
    expect(entries[1].price).toBe(20);
    const withOne = withIndividualPrice(withPrices, { jobCart: { id: 1 }, totalPrice: '12.5' });
    // The text "12.5" is converted before it is compared with the price held, so it counts as
    // unchanged and the entry is not copied.
    expect(withOne[0]).toBe(entries[0]);
  });
});
