/*
 * Pins down which message, if any, holds a switch back for given form values, and what a press
 * writes to the form. The held-back cases go through the `disabledBy` entry of SWITCHES, so they
 * cover both the reasons worked out beside that table and those passed on to
 * disabledSwitchMessage. The press cases hand switchWrites a small set of offered groups and
 * compare the writes in order. Plain objects take the place of the form, so nothing is rendered.
 */
import type { AccessoryItem } from '../../../data/equipment';
import { DISABLE_TOOLTIP } from '../../../rules/constants';
import { readFormOnce } from '../../../rules/disableRules';
import { SWITCHES, switchShowsOn, switchWrites, type SwitchField } from './fieldSwitches';

/**
 * The cast lets an item carry only these two properties. The description repeats the item number
 * unless a case passes its own, as the factory Electrical entries do.
 */
const item = (itemNumber: string, description = itemNumber) =>
  ({ itemNumber, description }) as AccessoryItem;

/**
 * The optional call gives undefined for a switch without `disabledBy`, the same answer as for one
 * that is free, which is how the burglar bars case passes. A field that the case leaves out reads
 * as undefined.
 */
const heldBy = (field: SwitchField, values: Record<string, unknown>) =>
  SWITCHES[field].disabledBy?.(readFormOnce((name) => values[name]));

describe('what holds a switch back', () => {
  it.each([
    [
      'barometric relief without a horizontal economizer',
      'BarometricRelief',
      {},
      DISABLE_TOOLTIP.BAROMETRIC_RELIEF,
    ],
    [
      'barometric relief with a power exhaust',
      'BarometricRelief',
      { HorizontalEconomizer: [item('F-LLHDB')], PowerExhaust: [item('PE')] },
      DISABLE_TOOLTIP.BAROMETRIC_RELIEF_2,
    ],
    [
      'barometric relief without either is told the power exhaust',
      'BarometricRelief',
      { PowerExhaust: [item('PE')] },
      DISABLE_TOOLTIP.BAROMETRIC_RELIEF_2,
    ],
    [
      'barometric relief free',
      'BarometricRelief',
      { HorizontalEconomizer: [item('F-LLHDB')] },
      undefined,
    ],
    [
      'the hood with a horizontal economizer only',
      'EconomizerHood',
      { HorizontalEconomizer: [item('F-LLHDB')] },
      DISABLE_TOOLTIP.ECONOMIZER_HOOD,
    ],
    [
      'the hood on a downflow economizer',
      'EconomizerHood',
      { DownflowEconomizer: [item('F_LLDDB')] },
      undefined,
    ],
    [
      'the hood on the factory economizer',
      'EconomizerHood',
      { Economizer: [item('F_LLDDB')] },
      undefined,
    ],
    [
      'phase monitor on single phase',
      'PhaseMonitor',
      { electrical: 1 },
      DISABLE_TOOLTIP.PHASE_MONITOR,
    ],
    [
      'phase monitor chosen in the factory',
      'PhaseMonitor',
      { electrical: 2, Electrical: [item('PM', 'Phase Monitor')] },
      DISABLE_TOOLTIP.PHASE_MONITOR_2,
    ],
    [
      'phase monitor, both: single phase is told',
      'PhaseMonitor',
      { electrical: 1, Electrical: [item('PM', 'Phase Monitor')] },
      DISABLE_TOOLTIP.PHASE_MONITOR,
    ],
    [
      'thru-the-base chosen in the factory',
      'ThrutheBaseConnections',
      { Electrical: [item('TTB', 'Thru-the-Base connections')] },
      DISABLE_TOOLTIP.THRU_THE_BASE_CONNECTION,
    ],
    [
      'the field hail guard beside the factory one',
      'condensorHailGaurd',
      { coilsAndHail: [item('HG', 'Condenser Coil Hail Guard')] },
      DISABLE_TOOLTIP.CONDENSER_HAIL_GUARD,
    ],
    [
      'the enthalpy sensor beside an enthalpy economizer',
      'DDCODEnthalpySensor',
      { HorizontalEconomizer: [item('F-LLHEE')] },
      DISABLE_TOOLTIP.DDC_OD_ENTHALPHY_SENSOR,
    ],
    ['burglar bars never', 'BurglarBars', { electrical: 1 }, undefined],
  ] as const)('%s', (_case, field, values, expected) => {
    // Cases with two reasons at once fix which one is told: with a power exhaust and no horizontal
    // economizer, barometricReliefHeldBy answers BAROMETRIC_RELIEF_2.
    expect(heldBy(field, values)).toBe(expected);
  });
});

describe('a switch', () => {
  it.each([
    [[item('A')], undefined, true],
    [[], undefined, false],
    [[item('A')], 'held', false],
  ])('holding %j, held back by %s, shows on: %s', (chosen, reason, on) => {
    // A reason wins over the chosen items: a field that still holds items shows as off while held
    // back.
    expect(switchShowsOn(chosen, reason)).toBe(on);
  });

  // FlueExtension has no entry, so its lookup gives undefined and runs the `?? []` fallback in
  // switchWrites.
  const offered: Record<string, AccessoryItem[]> = {
    BurglarBars: [item('BB1'), item('BB2')],
    ConcentricDuctKits: [item('CD1')],
    ConcentricDiffuser: [item('CF1'), item('CF2')],
  };
  const offeredOf = (field: SwitchField) => offered[field];

  // The concentric pair is written in the order of CONCENTRIC, duct kits first, whichever of the
  // two was pressed.
  it.each([
    ['on takes the whole group', 'BurglarBars', true, [['BurglarBars', ['BB1', 'BB2']]]],
    ['off drops it', 'BurglarBars', false, [['BurglarBars', []]]],
    ['an absent group counts as empty', 'FlueExtension', true, [['FlueExtension', []]]],
    [
      'the diffuser takes the duct kits with it',
      'ConcentricDiffuser',
      true,
      [
        ['ConcentricDuctKits', ['CD1']],
        ['ConcentricDiffuser', ['CF1', 'CF2']],
      ],
    ],
    [
      'either concentric switch drops both',
      'ConcentricDuctKits',
      false,
      [
        ['ConcentricDuctKits', []],
        ['ConcentricDiffuser', []],
      ],
    ],
  ] as const)('%s', (_case, field, on, expected) => {
    const writes = switchWrites(field, on, offeredOf).map(([name, list]) => [
      name,
      list.map((entry) => entry.itemNumber),
    ]);
    expect(writes).toEqual(expected);
  });
});
