/*
 * Checks the press handlers of the three option groups against tables of cases, where a row gives
 * the pressed option, the choices before the press and the lists expected after it. Lists are
 * compared as item numbers in order, so the cases also fix whether a pressed option goes first or
 * last. For the other group, an undefined list means the press leaves it alone, while an empty
 * list clears it. The handlers copy the lists they get, so the cases can share the option
 * constants.
 */
import {
  toggleBetweenInBasicUnitController,
  toggleBetweenInRefrigeratioSystems,
  toggleBetweenServiceOptions,
} from './exclusiveChoices';

const item = (itemNumber: string) => ({ itemNumber });
const SSC = item('SSC');
const TSC = item('TSC');
const HGR = item('HGR');
const LAC = item('LAC');
const EMC = item('EMC');
const DDC = item('DDC');
/**
 * Codes are compared whole, so this number does not count as DDC and takes the default branch of
 * the controller switch.
 */
const LON = item('DDCLON');
const EMS = item('EMS');
const POWERED = item('CONV OUTLET - POWERED');
const NON_POWERED = item('CONV OUTLET - NON POWERED');
const HINGED = item('HP');
const FILTER = item('MFF');
const CONTROLLERS = [EMC, DDC, LON, EMS];

/**
 * Passes undefined through, which keeps "no change" distinct from an empty list.
 */
const numbers = (list: readonly { itemNumber: string }[] | undefined) =>
  list?.map((entry) => entry.itemNumber);

// Single stage stands alone, while two stage and reheat may be combined. Pressing TSC on [HGR]
// gives [TSC, HGR] and no controller, because the one that came with reheat stays.
describe('a press on a refrigeration button', () => {
  it.each([
    ['SSC on nothing', SSC, [], ['SSC'], ['EMC'], true],
    ['SSC again, whatever else is chosen', SSC, [SSC, LAC], [], undefined, false],
    ['SSC over two stage and reheat', SSC, [TSC, HGR], ['SSC'], ['EMC'], true],
    ['TSC on single stage', TSC, [SSC], ['TSC'], ['EMC'], true],
    ['TSC beside reheat, keeping its controller', TSC, [HGR], ['TSC', 'HGR'], undefined, true],
    ['TSC again', TSC, [TSC, HGR], ['HGR'], undefined, false],
    ['HGR on single stage', HGR, [SSC], ['HGR'], ['DDC'], true],
    ['HGR beside two stage', HGR, [TSC], ['HGR', 'TSC'], ['DDC'], true],
    ['HGR again', HGR, [TSC, HGR], ['TSC'], undefined, true],
    ['another option, put first', LAC, [TSC], ['LAC', 'TSC'], undefined, false],
    ['another option again', LAC, [LAC, TSC], ['TSC'], undefined, false],
  ])('%s', (_case, pressed, current, refrigeration, controller, recheck) => {
    const next = toggleBetweenInRefrigeratioSystems(pressed, current, CONTROLLERS);
    expect(numbers(next.refrigeration)).toEqual(refrigeration);
    expect(numbers(next.controller)).toEqual(controller);
    // The recheck does not depend on a controller being set: removing HGR sets none and still asks
    // for it.
    expect(next.recheckController).toBe(recheck);
  });

  it('sets no controller where the controller list offers none of its kind', () => {
    // The result is an empty list rather than undefined, so the earlier controller choice is
    // cleared, not kept.
    expect(toggleBetweenInRefrigeratioSystems(HGR, [], [EMC]).controller).toEqual([]);
    expect(toggleBetweenInRefrigeratioSystems(SSC, [], []).controller).toEqual([]);
  });

  it('recognises the codes in any letter case', () => {
    const lower = item('ssc');
    expect(
      numbers(toggleBetweenInRefrigeratioSystems(lower, [item('TSC')], CONTROLLERS).refrigeration),
    ).toEqual(['ssc']);
  });

  it('follows single stage, reheat and two stage through the controller', () => {
    let refrigeration = [SSC];
    let next = toggleBetweenInRefrigeratioSystems(HGR, refrigeration, CONTROLLERS);
    expect(numbers(next.refrigeration)).toEqual(['HGR']);
    expect(numbers(next.controller)).toEqual(['DDC']);
    // The second press must start from this result: HGR in the list is what stops TSC from setting
    // EMC.
    refrigeration = next.refrigeration;
    next = toggleBetweenInRefrigeratioSystems(TSC, refrigeration, CONTROLLERS);
    expect(numbers(next.refrigeration)).toEqual(['TSC', 'HGR']);
    expect(next.controller).toBeUndefined();
  });
});

// EMC and DDC exclude each other, but EMC is appended beside EMS. Pressing a chosen EMC empties
// the whole group, EMS included.
describe('a press on a controller button', () => {
  it.each([
    ['EMC over DDC', EMC, [DDC], [SSC], ['EMC'], undefined],
    ['EMC over DDC takes reheat out', EMC, [DDC], [TSC, HGR], ['EMC'], ['TSC']],
    ['EMC beside another option', EMC, [EMS], [], ['EMS', 'EMC'], undefined],
    ['EMC again empties the group', EMC, [EMC, EMS], [HGR], [], undefined],
    ['DDC over EMC', DDC, [EMC], [], ['DDC'], undefined],
    ['DDC again', DDC, [DDC], [], [], undefined],
    ['another option replaces DDC', LON, [DDC], [], ['DDCLON'], undefined],
    ['another option is appended', EMS, [EMC], [], ['EMC', 'EMS'], undefined],
    ['another option again', EMS, [EMC, EMS], [], ['EMC'], undefined],
  ])('%s', (_case, pressed, current, refrigeration, controller, nextRefrigeration) => {
    const next = toggleBetweenInBasicUnitController(pressed, current, refrigeration);
    expect(numbers(next.controller)).toEqual(controller);
    expect(numbers(next.refrigeration)).toEqual(nextRefrigeration);
  });

  it('takes out only the reheat of the exact item number', () => {
    // Reheat is matched here without lower-casing, so 'hgr' stays, the list length is unchanged
    // and no refrigeration list is returned.
    const next = toggleBetweenInBasicUnitController(EMC, [DDC], [item('hgr')]);
    expect(next.refrigeration).toBeUndefined();
  });
});

// The outlets are not symmetric: pressing a chosen non-powered outlet filters out both, pressing a
// chosen powered one only itself.
describe('a press on a service-option button', () => {
  it.each([
    [
      'non-powered over powered',
      NON_POWERED,
      [POWERED, HINGED],
      ['CONV OUTLET - NON POWERED', 'HP'],
    ],
    ['non-powered again drops both outlets', NON_POWERED, [NON_POWERED, HINGED], ['HP']],
    ['powered over non-powered', POWERED, [NON_POWERED, FILTER], ['CONV OUTLET - POWERED', 'MFF']],
    ['powered again', POWERED, [POWERED, HINGED], ['HP']],
    ['another option, put first', HINGED, [POWERED], ['HP', 'CONV OUTLET - POWERED']],
    ['another option again', HINGED, [HINGED, POWERED], ['CONV OUTLET - POWERED']],
  ])('%s', (_case, pressed, current, expected) => {
    expect(numbers(toggleBetweenServiceOptions(pressed, current))).toEqual(expected);
  });
});
