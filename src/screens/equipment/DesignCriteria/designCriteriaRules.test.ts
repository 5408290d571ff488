/*
 * Checks the pure functions behind the design-criteria step with tables of inputs and expected
 * answers, with no form or store involved. Small lookup lists act as the catalog, and the tests
 * name options by numeric id, so the ids and codes in those lists decide the expected results. The
 * cases run from reading typed text, through the field rules and the bounds they take, to the
 * choices left by earlier picks and the conditions for moving on or saving. A rule answers true
 * when a value passes and a message when it does not, so the message texts are part of what is
 * compared.
 */
import type { LookupOption } from '../../../data/equipment';
import {
  airFlowRule,
  canBeSaved,
  cfmRule,
  chosenTonnageOptions,
  coolingCapacityRule,
  DESIGN_MESSAGES,
  efficiencyRule,
  electricalRule,
  elevationRule,
  espRule,
  groupDigits,
  isCriteriaComplete,
  offeredAirflows,
  offeredCoolingCapacities,
  offeredTiers,
  offeredVoltages,
  rangeBounds,
  rangePlaceholders,
  readNumber,
  requiredBtuRule,
  temperatureRule,
  temperatureStep,
  withdrawnTier,
} from './designCriteriaRules';

// The demo catalog's lookups, as the back end sends them.
const COOLING: LookupOption[] = [
  ['36', 1],
  ['48', 2],
  ['60', 3],
  ['72', 9],
  ['150', 8],
  ['180', 5],
  ['300', 4],
].map(([code, id]) => ({
  id: id as number,
  coolingOptionId: code as string,
  description: `${Number(code) / 12} Ton`,
  statusId: 5,
}));
/**
 * Id 1 is the single-phase entry, which the voltage cases below expect to disappear once a
 * capacity of 72 or more is chosen.
 */
const VOLTAGES: LookupOption[] = [
  { id: 1, voltageOptionId: '1', description: '208-230/1/60', statusId: 5 },
  { id: 2, voltageOptionId: '3', description: '208-230/3/60', statusId: 5 },
  { id: 3, voltageOptionId: '4', description: '460/3/60', statusId: 5 },
];
const AIRFLOWS: LookupOption[] = [
  { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: 5 },
  { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: 5 },
];
/**
 * Status 4 on the last tier marks it as withdrawn: it is left out of the choices unless the saved
 * entry already uses it. The other tiers have status 5 and stay on offer.
 */
const TIERS: LookupOption[] = [
  { id: 1, efficiencyOptionId: 'B', description: 'Base Efficiency', statusId: 5 },
  { id: 2, efficiencyOptionId: 'F', description: 'Standard Efficiency', statusId: 5 },
  { id: 4, efficiencyOptionId: 'P', description: 'Premium Efficiency', statusId: 4 },
];
const FUELS: LookupOption[] = [
  { id: 1, fuelOptionId: 'H', description: 'Heat Pump', statusId: 5 },
  { id: 3, fuelOptionId: 'G', description: 'Gas Electric', statusId: 5 },
];
/**
 * The capacity filter gets the lists together because the picked tier, airflow, voltage and fuel
 * arrive as ids and have to be looked up here.
 */
const LISTS = {
  CoolingOptions: COOLING,
  EfficiencyTierOptions: TIERS,
  AirFlowConfigOptions: AIRFLOWS,
  FuelOptions: FUELS,
  ElectricalOptions: VOLTAGES,
};
/**
 * Reduces options to their ids in list order, so the comparisons below also check that filtering
 * keeps the catalog's order.
 */
const ids = (options: readonly LookupOption[] | undefined) => options?.map((option) => option.id);

describe('reading numbers', () => {
  // Commas are accepted only on request, and the whole text must be a plain decimal. '12abc' is
  // refused rather than cut to 12, and '1e3' and 'Infinity' are refused although JavaScript's
  // Number would convert both.
  it.each([
    [12, {}, 12],
    ['72.5', {}, 72.5],
    [' 80 ', {}, 80],
    ['-5', {}, -5],
    ['.5', {}, 0.5],
    ['12,000', { commas: true }, 12000],
    ['12,000', {}, undefined],
    ['', {}, undefined],
    ['abc', {}, undefined],
    ['12abc', {}, undefined],
    ['1e', {}, undefined],
    ['1e3', {}, undefined],
    ['Infinity', {}, undefined],
    [Number.NaN, {}, undefined],
    [null, {}, undefined],
  ])('%p %p reads as %p', (value, options, expected) => {
    // toBe tells NaN from undefined, so a reader that let NaN through would fail here.
    expect(readNumber(value, options)).toBe(expected);
  });

  // Existing commas are removed before grouping, so a half-edited '1,2' becomes '12'. Zero shows
  // as an empty field, and text that is not a number comes back unchanged, which keeps the user's
  // typing visible.
  it.each([
    [12000, '12,000'],
    ['1200000', '1,200,000'],
    ['1,2', '12'],
    ['1234.5', '1,234.5'],
    [0, ''],
    ['0', ''],
    [null, ''],
    ['12a', '12a'],
  ])('%p shows as %p in a grouped field', (value, shown) => {
    expect(groupDigits(value)).toBe(shown);
  });
});

describe('the number rules', () => {
  // Both limits are inclusive: 0 and 10000 pass. Empty input gets the required message, separate
  // from the one for text that is not a number, and grouped text such as '10,000' is read as
  // 10000.
  it.each([
    ['', DESIGN_MESSAGES.elevationRequired],
    [null, DESIGN_MESSAGES.elevationRequired],
    ['abc', 'Elevation (Feet) must be a number'],
    [-1, 'Elevation must be greater than or Equal to 0'],
    [0, true],
    [10000, true],
    ['10,000', true],
    ['12000', 'Elevation must be less than or Equal to 10000'],
  ])('elevation %p: %p', (value, answer) => {
    expect(elevationRule(value)).toBe(answer);
  });

  // The limits apply in manual flow only: '120' for oatDb breaks the maximum of 115 there but
  // passes in automatic flow. The number check runs in both flows, which is why 'Infinity' is
  // refused even where no limit would stop it.
  it.each([
    ['oatDb', '120', true, 'Outdoor Air Temp (db) should be less than or equal to 115'],
    ['oatDb', '120', false, true],
    ['oatDb', 65, true, true],
    ['oatDb', 64.9, true, 'Outdoor Air Temp (db) should be greater than or equal to 65'],
    ['coolmatDb', 85, true, true],
    ['coolmatDb', 86, true, 'Cooling Mixed Air Temp (db) should be less than or equal to 85'],
    ['coolmatWb', 58, true, 'Cooling Mixed Air Temp (wb) should be greater than or equal to 59'],
    ['heatmatDb', 200, true, true],
    ['heatmatWb', '', true, 'Heating Mixed Air Temp (wb) (°F) is required!'],
    ['oatWb', '7o', false, 'Outdoor Air Temp (wb) must be a number'],
    ['oatDb', 'Infinity', false, 'Outdoor Air Temp (db) must be a number'],
  ] as const)('%s %p in manual flow %p: %p', (field, value, manual, answer) => {
    expect(temperatureRule(field, value, manual)).toBe(answer);
  });

  it.each([
    [null, 'BTU is required!'],
    ['60000', true],
    ['60,000', true],
    ['sixty', 'BTU must be a number'],
  ])('required BTUs %p: %p', (value, answer) => {
    expect(requiredBtuRule(value)).toBe(answer);
  });

  // Null bounds leave just the required and number checks, and a null upper bound leaves that side
  // open, so '99999' passes with a lower bound of 1000. The bounds themselves are allowed values:
  // '2000' passes against an upper bound of 2000 while '2,001' fails.
  it.each([
    ['', null, DESIGN_MESSAGES.cfmRequired],
    ['lots', null, 'CFM must be a number'],
    ['2500', null, true],
    ['2000', { lower: 1000, upper: 2000 }, true],
    ['2,001', { lower: 1000, upper: 2000 }, 'CFM must be less than or equal to 2000'],
    ['999', { lower: 1000, upper: 2000 }, 'CFM must be greater than or equal to 1000'],
    ['99999', { lower: 1000, upper: null }, true],
  ])('CFM %p within %p: %p', (value, bounds, answer) => {
    expect(cfmRule(value, bounds)).toBe(answer);
  });

  it.each([
    ['', null, DESIGN_MESSAGES.espRequired],
    ['0.5', { lower: 0, upper: 2 }, true],
    ['2.1', { lower: 0, upper: 2 }, 'ESP must be less than or equal to 2'],
    ['0.5.1', null, 'ESP must be a number'],
  ])('ESP %p within %p: %p', (value, bounds, answer) => {
    expect(espRule(value, bounds)).toBe(answer);
  });
});

describe('the range bounds', () => {
  const manual = { minCFM: 1000, maxCFM: 2000, minESP: 0.1, maxESP: 1.5 };
  const none = { minCFM: 0, maxCFM: 0, minESP: 0, maxESP: 0 };

  // Null means no range is known yet, which differs from a loaded range of zeros: that one still
  // yields a lower bound of 0.
  it('are none until a range answer has been applied', () => {
    expect(rangeBounds({ isManualFlow: true, rangesLoaded: false, manual, automatic: null })).toBe(
      null,
    );
  });

  // A maximum of 0 means no upper limit rather than a limit of zero, so it becomes null. Automatic
  // ESP is the exception: with no maxEsp, or no answer at all, its upper bound falls back to 2,
  // while CFM stays open.
  it.each([
    ['manual', true, manual, null, { lower: 1000, upper: 2000 }, { lower: 0.1, upper: 1.5 }],
    [
      'manual without an upper bound',
      true,
      none,
      null,
      { lower: 0, upper: null },
      { lower: 0, upper: null },
    ],
    [
      'automatic',
      false,
      none,
      { minCfm: 1500, maxCfm: 2500, minEsp: 0.2, maxEsp: 1 },
      { lower: 1500, upper: 2500 },
      { lower: 0.2, upper: 1 },
    ],
    [
      'automatic without maxCfm or maxEsp',
      false,
      none,
      { minCfm: 1500, maxCfm: 0, minEsp: 0.2 },
      { lower: 1500, upper: null },
      { lower: 0.2, upper: 2 },
    ],
    [
      'automatic with no answer',
      false,
      none,
      null,
      { lower: 0, upper: null },
      { lower: 0, upper: 2 },
    ],
  ] as const)('%s', (_name, isManualFlow, manualRange, automatic, cfm, esp) => {
    expect(
      rangeBounds({ isManualFlow, rangesLoaded: true, manual: manualRange, automatic }),
    ).toEqual({ cfm, esp });
  });

  // The fallback works one way. Manual flow with an all-zero range shows the automatic answer, but
  // automatic flow without an answer shows empty text even when a manual range exists.
  it.each([
    ['manual with its range', true, manual, null, '(1000 - 2000)', '(0.1 - 1.5)'],
    [
      'manual falls back on the automatic answer',
      true,
      none,
      { minCfm: 5, maxCfm: 9, minEsp: 0, maxEsp: 2 },
      '(5 - 9)',
      '(0 - 2)',
    ],
    ['automatic ignores the manual range', false, manual, null, '', ''],
  ] as const)('placeholders, %s', (_name, isManualFlow, manualRange, automatic, cfm, esp) => {
    expect(rangePlaceholders(isManualFlow, manualRange, automatic)).toEqual({ cfm, esp });
  });
});

describe('the offered choices', () => {
  // Takes lookup ids, not capacities, and the two do not rise together: id 9 is 72, id 8 is 150,
  // id 5 is 180 and id 4 is 300.
  const tonnage = (...capacityIds: number[]) => chosenTonnageOptions(COOLING, capacityIds);

  // One capacity of 72 or more is enough to drop the single-phase voltage, as the pair 36 and 72
  // (ids 1 and 9) shows. With nothing chosen, nothing is dropped.
  it.each([
    ['below 72', [3], [1, 2, 3]],
    ['72 and up', [9], [2, 3]],
    ['any tonnage id of 72 or more', [1, 9], [2, 3]],
    ['no tonnage', [], [1, 2, 3]],
  ])('voltages with a capacity %s', (_name, capacityIds, offered) => {
    expect(ids(offeredVoltages(VOLTAGES, tonnage(...capacityIds)))).toEqual(offered);
  });

  // Horizontal (id 1) drops out from 180 upwards; 150, the largest capacity below that, keeps both
  // airflows.
  it.each([
    ['below 180', [8], [1, 2]],
    ['180 and up', [5], [2]],
    ['300', [4], [2]],
  ])('airflows with a capacity %s', (_name, capacityIds, offered) => {
    expect(ids(offeredAirflows(AIRFLOWS, tonnage(...capacityIds)))).toEqual(offered);
  });

  it('tiers: the offered ones and a saved withdrawn one', () => {
    expect(ids(offeredTiers(TIERS, { reqEfficiency: null }))).toEqual([1, 2]);
    // Here 4 is the saved tier's id, which brings the withdrawn tier back into the list so that
    // the saved choice can still be shown.
    const saved = offeredTiers(TIERS, { reqEfficiency: 4 });
    expect(ids(saved)).toEqual([1, 2, 4]);
    expect(withdrawnTier(saved)?.id).toBe(4);
  });

  // Rows without a fourth entry use fuel 3, gas. The limits mirror the voltage and airflow cases:
  // horizontal stops at 150 (id 8), and single phase keeps 36 to 60 (ids 1 to 3). Without a tier
  // the full list comes back, even for gas.
  it.each([
    ['no tier', { efficiency: null, airFlow: null, electrical: null }, [1, 2, 3, 9, 8, 5, 4]],
    ['heat pump, standard', { efficiency: 2, airFlow: 2, electrical: 2 }, [1, 2, 3, 9], 1],
    ['gas, standard, horizontal', { efficiency: 2, airFlow: 1, electrical: 2 }, [1, 2, 3, 9, 8]],
    ['gas, standard, single phase', { efficiency: 2, airFlow: 2, electrical: 1 }, [1, 2, 3]],
  ] as const)('cooling capacities: %s', (_name, values, offered, fuel: number = 3) => {
    expect(ids(offeredCoolingCapacities(LISTS, values, fuel))).toEqual(offered);
  });
});

describe('the choice rules', () => {
  const withdrawn = TIERS[2];

  // A withdrawn tier may be listed yet still fails when it is the selected one. The id matches as
  // a number or as text, so '4' fails just like 4, while tier 2 passes beside it.
  it.each([
    [null, undefined, DESIGN_MESSAGES.efficiencyRequired],
    [2, withdrawn, true],
    [4, withdrawn, 'Premium Efficiency is no longer available'],
    ['4', withdrawn, 'Premium Efficiency is no longer available'],
  ])('tier %p: %p', (value, tier, answer) => {
    expect(efficiencyRule(value, tier)).toBe(answer);
  });

  // Slicing off the first voltage imitates a choice that was valid until another criterion
  // changed: id 1 is still selected but no longer offered.
  it.each([
    [null, VOLTAGES, DESIGN_MESSAGES.electricalRequired],
    [1, VOLTAGES, true],
    [1, VOLTAGES.slice(1), 'Selected electrical option invalid for the new design criteria'],
  ])('voltage %p: %p', (value, offered, answer) => {
    expect(electricalRule(value, offered)).toBe(answer);
  });

  it.each([
    [null, AIRFLOWS, DESIGN_MESSAGES.airFlowRequired],
    [1, AIRFLOWS, true],
    [1, AIRFLOWS.slice(1), 'Selected airflow option invalid for the new design criteria'],
  ])('airflow %p: %p', (value, offered, answer) => {
    expect(airFlowRule(value, offered)).toBe(answer);
  });

  // An undefined list means there is nothing to check against, so capacity 5 passes; against a
  // list that lacks it, the same value fails.
  it.each([
    [null, COOLING, DESIGN_MESSAGES.coolingRequired],
    [3, COOLING, true],
    ['3', COOLING, true],
    [
      5,
      COOLING.slice(0, 3),
      'Selected cooling capacity option invalid for the new design criteria',
    ],
    [5, undefined, true],
  ])('capacity %p: %p', (value, offered, answer) => {
    expect(coolingCapacityRule(value, offered)).toBe(answer);
  });
});

describe('Next and Save & Exit', () => {
  // Airflow and voltage are left out, yet this set counts as complete, so completeness does not
  // depend on them. Elevation 0 is a valid value here, not a missing one.
  const manual = {
    isManualFlow: true,
    efficiency: 2,
    coolingCapacity: 3,
    elevation: 0,
    cfm: '2000',
    esp: '0.5',
  };
  // Automatic flow needs the required BTUs in place of a tier and a capacity.
  const automatic = { isManualFlow: false, requiredBtu: 60000, elevation: '', cfm: 2000, esp: 0.5 };

  it.each([
    ['manual, complete', manual, true],
    ['manual without a capacity', { ...manual, coolingCapacity: null }, false],
    ['manual with an empty CFM', { ...manual, cfm: '' }, false],
    ['automatic, complete (empty elevation counts as 0)', automatic, true],
    ['automatic without BTUs', { ...automatic, requiredBtu: null }, false],
    ['a negative elevation', { ...automatic, elevation: -5 }, false],
  ])('criteria %s: complete %p', (_name, values, complete) => {
    expect(isCriteriaComplete(values)).toBe(complete);
  });

  // Saving refuses a CFM or ESP of zero, also as the text '0'. Errors on the name or quantity
  // block it, but an error on an option group such as Economizer does not.
  it.each([
    ['complete and clean', manual, {}, true],
    ['CFM 0', { ...manual, cfm: 0 }, {}, false],
    ['ESP "0"', { ...manual, esp: '0' }, {}, false],
    ['an error on the name', manual, { equipmentName: { type: 'required' } }, false],
    ['an error on the quantity', manual, { quantity: { type: 'validate' } }, false],
    ['an error on an option group', manual, { Economizer: { type: 'validate' } }, true],
  ])('Save & Exit %s: offered %p', (_name, values, errors, offered) => {
    expect(canBeSaved(values, errors)).toBe(offered);
  });
});

describe('the temperature steppers', () => {
  // An empty field counts as 0, and a step drops the fraction: '72.5' goes to 73 or 71. A step
  // down that would reach 0 or less gives undefined, as with 1 and -1, whereas a step up may still
  // end below zero, as -5 to -4 does.
  it.each([
    ['', 1, 1],
    [0, 1, 1],
    ['72.5', 1, 73],
    ['72.5', -1, 71],
    [1, -1, undefined],
    ['', -1, undefined],
    [-5, 1, -4],
  ] as const)('%p with %p gives %p', (value, delta, next) => {
    expect(temperatureStep(value, delta)).toBe(next);
  });
});
