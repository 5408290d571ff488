/*
 * Pins the answers of the option rules: true means that an option is disabled, false that it can
 * be chosen. A case wraps a plain record with readerOf, so a rule sees the form only by asking for
 * fields by name, and most rules also get the catalogue item in question. The first blocks call
 * the rules directly. The later ones reach them through the per-field dispatcher, through
 * readFormOnce, and through a reader whose form changes between two questions. Catalogue fixtures
 * are shared by the cases, so a variant is made as a copy.
 */
import type { ServerAccessory } from '../data/equipment/types';
import { A, AIRFLOW, HEAT } from './__fixtures__/accessories';
import { DISABLE_TOOLTIP } from './constants';
import {
  BasicUnitController,
  condenserHailGuardEnableDisable,
  DDCODEnthalpysensorEnableDisable,
  downFlowEconomizerDisableEnable,
  disabledSwitchMessage,
  EconomizerDisableEnable,
  electricalOptionEnableDisable,
  ExtraValuesModalValidationSwitch,
  FiltrationOptionDisableEnable,
  FreshAirDamperDisableEnable,
  heatExchangerEnableDisable,
  HorizontalAccessoriesDisableEnable,
  HorizontalEconomizerDisableEnable,
  isHeatCapacityEnableDisable,
  PEConnectionDisableEnable,
  PhaseMonitorDisableEnable,
  poweExhaustDisableEnable,
  powerExhaustEnableDisable,
  RoofCurbDisableEnable,
  sensorsFactoryInstalledEnableDisable,
  sensorsFieldInstalledEnableDisable,
  SmokesensorsFieldInstalledEnableDisable,
  serviceOptionEnableDisable,
  ThrutheBaseConnectionsDisableEnable,
  readFormOnce,
  type FormReader,
} from './disableRules';

/**
 * Field values stay unknown because the cases store numbers, texts and malformed lists as well as
 * lists of accessories.
 */
type Form = Record<string, unknown>;

/** The form's read operation over a plain record; an absent field reads as undefined. */
const readerOf =
  (values: Form): FormReader =>
  (name) =>
    values[name];

/**
 * Returns a copy, so the shared fixture keeps its text. The item number stays that of the
 * original, which means that a different answer can come only from the description.
 */
const withDescription = (record: ServerAccessory, description: string) => ({
  ...record,
  description,
});

/**
 * Stands for a server entry whose description is absent; the cast goes through unknown because the
 * record lacks required fields. What the rules answer for it differs: a power exhaust without a
 * description is disabled, while a factory economizer without one counts as an ordinary non-DDC
 * item.
 */
const NO_DESCRIPTION = { itemNumber: 'X' } as unknown as ServerAccessory;

describe('economizers', () => {
  // The DDC check works in both directions: economizer and controller must both be DDC or both
  // not. In the table below, the two matching pairs give false and the two mixed pairs give true.
  const ddcForm = { BaseUnitController: [A.DDC] };
  const plainEconomizer = A.ECON_LL_DB;
  const ddcEconomizer = A.ECON_LL_DDC;

  // The first row is the baseline that answers false, and most later rows change one thing from
  // it, so a row that answers true shows a blocker acting alone. An absent airflow option does not
  // block, horizontal airflow does. Among the horizontal accessories the 25% damper and the return
  // panel block, but a curb does not.
  it.each<[string, Form, ServerAccessory, unknown, boolean]>([
    ['nothing else chosen, downflow', {}, plainEconomizer, AIRFLOW.DOWNFLOW, false],
    ['horizontal airflow', {}, plainEconomizer, AIRFLOW.HORIZONTAL, true],
    ['no airflow option', {}, plainEconomizer, undefined, false],
    [
      'a horizontal economizer chosen',
      { HorizontalEconomizer: [A.H_ECON_LL_EE] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      true,
    ],
    [
      'a downflow economizer chosen',
      { DownflowEconomizer: [A.ECON_LL_DB] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      true,
    ],
    [
      'a fresh air damper chosen',
      { FreshAirDamper: [A.FRESH_AIR] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      true,
    ],
    ['a DDC economizer without a DDC controller', {}, ddcEconomizer, AIRFLOW.DOWNFLOW, true],
    ['a DDC economizer with a DDC controller', ddcForm, ddcEconomizer, AIRFLOW.DOWNFLOW, false],
    ['a plain economizer with a DDC controller', ddcForm, plainEconomizer, AIRFLOW.DOWNFLOW, true],
    [
      'a DDC controller named in capitals',
      { BaseUnitController: [withDescription(A.DDC, 'DDC W/ LON')] },
      ddcEconomizer,
      AIRFLOW.DOWNFLOW,
      false,
    ],
    [
      'the 25% damper chosen',
      { horizontalAccessories: [A.DAMPER_25] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      true,
    ],
    [
      'the return panel (lower case) chosen',
      { horizontalAccessories: [withDescription(A.RETURN_PANEL, 'horizontal return panel')] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      true,
    ],
    [
      'a curb chosen',
      { horizontalAccessories: [A.CURB_SLAB] },
      plainEconomizer,
      AIRFLOW.DOWNFLOW,
      false,
    ],
    ['an item without description, no DDC controller', {}, NO_DESCRIPTION, AIRFLOW.DOWNFLOW, false],
    [
      'an item without description, a DDC controller',
      ddcForm,
      NO_DESCRIPTION,
      AIRFLOW.DOWNFLOW,
      true,
    ],
  ])('factory economizer with %s: disabled %p', (_name, form, item, airflow, disabled) => {
    // The rows hold the airflow as unknown. A value cast to never is accepted for any parameter
    // type, so the cast only quiets the compiler and changes nothing at run time.
    expect(EconomizerDisableEnable(readerOf(form), item, airflow as never)).toBe(disabled);
  });

  // The field's own list must not count as a blocker: with one downflow economizer already chosen,
  // another one from the same list stays enabled. A choice in the factory list or the horizontal
  // list does disable it.
  it.each<[string, Form, unknown, boolean]>([
    ['downflow airflow', {}, AIRFLOW.DOWNFLOW, false],
    ['horizontal airflow', {}, AIRFLOW.HORIZONTAL, true],
    ['a factory economizer chosen', { Economizer: [A.ECON_LL_DB] }, AIRFLOW.DOWNFLOW, true],
    [
      'a horizontal economizer chosen',
      { HorizontalEconomizer: [A.H_ECON_LL_EE] },
      AIRFLOW.DOWNFLOW,
      true,
    ],
    [
      'a downflow economizer chosen (its own list)',
      { DownflowEconomizer: [A.ECON_ULL_DB] },
      AIRFLOW.DOWNFLOW,
      false,
    ],
    ['a fresh air damper chosen', { FreshAirDamper: [A.FRESH_AIR] }, AIRFLOW.DOWNFLOW, true],
    ['the 25% damper chosen', { horizontalAccessories: [A.DAMPER_25] }, AIRFLOW.DOWNFLOW, true],
  ])('downflow economizer with %s: disabled %p', (_name, form, airflow, disabled) => {
    expect(downFlowEconomizerDisableEnable(readerOf(form), A.ECON_LL_DB, airflow as never)).toBe(
      disabled,
    );
  });

  // The boolean before the expected answer is passed as the fourth argument. It lifts the downflow
  // block and nothing else: with downflow airflow, false gives disabled and true gives enabled,
  // yet a chosen factory economizer still disables the item when the flag is true. The later rows
  // use horizontal airflow, so the airflow cannot be what disables the item there.
  it.each<[string, Form, unknown, boolean, boolean]>([
    ['downflow airflow below 15 tons', {}, AIRFLOW.DOWNFLOW, false, true],
    ['downflow airflow with a 20-ton unit', {}, AIRFLOW.DOWNFLOW, true, false],
    ['horizontal airflow', {}, AIRFLOW.HORIZONTAL, false, false],
    ['no airflow option', {}, undefined, false, false],
    [
      'a 20-ton unit and a factory economizer',
      { Economizer: [A.ECON_LL_DB] },
      AIRFLOW.DOWNFLOW,
      true,
      true,
    ],
    [
      'a downflow economizer chosen',
      { DownflowEconomizer: [A.ECON_LL_DB] },
      AIRFLOW.HORIZONTAL,
      false,
      true,
    ],
    [
      'a horizontal economizer chosen (its own list)',
      { HorizontalEconomizer: [A.H_ECON_ULL_DB] },
      AIRFLOW.HORIZONTAL,
      false,
      false,
    ],
    [
      'a fresh air damper chosen',
      { FreshAirDamper: [A.FRESH_AIR] },
      AIRFLOW.HORIZONTAL,
      false,
      true,
    ],
    [
      'a DDC controller chosen',
      { BaseUnitController: [A.DDCLON] },
      AIRFLOW.HORIZONTAL,
      false,
      true,
    ],
    [
      'the return panel chosen',
      { horizontalAccessories: [A.RETURN_PANEL] },
      AIRFLOW.HORIZONTAL,
      false,
      true,
    ],
  ])('horizontal economizer with %s: disabled %p', (_name, form, airflow, flag, disabled) => {
    // The item asked about is the same in all rows and counts as a non-DDC economizer, which is
    // why the row with a DDC controller expects true.
    expect(
      HorizontalEconomizerDisableEnable(readerOf(form), A.H_ECON_LL_EE, airflow as never, flag),
    ).toBe(disabled);
  });

  // One form is put to two rules with opposite needs: the fresh air damper excludes an economizer,
  // the PE connection requires one. Any of the three economizer lists is enough. Empty lists must
  // answer like absent fields, so a rule has to look at the length of a list and not merely at its
  // presence.
  it.each<[string, Form, boolean, boolean]>([
    ['no economizer', {}, false, true],
    ['a factory economizer', { Economizer: [A.ECON_LL_DB] }, true, false],
    ['a horizontal economizer', { HorizontalEconomizer: [A.H_ECON_LL_EE] }, true, false],
    ['a downflow economizer', { DownflowEconomizer: [A.ECON_LL_DB] }, true, false],
    [
      'empty lists',
      { Economizer: [], HorizontalEconomizer: [], DownflowEconomizer: [] },
      false,
      true,
    ],
  ])(
    'with %s the fresh air damper is disabled %p and the PE connection %p',
    (_n, form, damper, pe) => {
      expect(FreshAirDamperDisableEnable(readerOf(form))).toBe(damper);
      expect(PEConnectionDisableEnable(readerOf(form), A.PE_CONN)).toBe(pe);
    },
  );
});

describe('power exhaust by the chosen economizer', () => {
  // Two orientations times two leak classes give four exhausts. Asking about the whole set shows
  // whether an economizer enables just its counterpart.
  const exhausts = [A.PE_D_LL, A.PE_D_ULL, A.PE_H_LL, A.PE_H_ULL];
  // Gives the item numbers that stay enabled, in the order of the list above. Comparing the whole
  // result catches an exhaust that is enabled by mistake as well as one that is missing.
  const enabled = (form: Form) =>
    exhausts
      .filter((item) => !powerExhaustEnableDisable(readerOf(form), item))
      .map((item) => item.itemNumber);

  // The economizer's description supplies both the leak class and the orientation. "Low-leak" is
  // also part of "ultra low-leak", so the longer word has to win: a horizontal ultra low-leak
  // economizer enables PE-HULL alone, not PE-HLL as well. If both the factory and the horizontal
  // list hold a choice, the factory list decides. Within one list the words may come from
  // different entries: "Ultra Low-Leak" and "Horizontal" together give PE-HULL.
  it.each<[string, Form, string[]]>([
    ['no economizer', {}, []],
    [
      'a horizontal ultra low-leak economizer',
      { HorizontalEconomizer: [A.H_ECON_ULL_DB] },
      ['PE-HULL'],
    ],
    ['a downflow ultra low-leak economizer', { Economizer: [A.ECON_ULL_DB] }, ['PE-DULL']],
    ['a downflow low-leak economizer', { DownflowEconomizer: [A.ECON_LL_DB] }, ['PE-DLL']],
    ['a horizontal low-leak economizer', { HorizontalEconomizer: [A.H_ECON_LL_EE] }, ['PE-HLL']],
    [
      'an economizer in capitals',
      { Economizer: [withDescription(A.ECON_LL_DB, 'LOW-LEAK DOWNFLOW ECONOMIZER')] },
      ['PE-DLL'],
    ],
    [
      'an economizer of neither orientation',
      { Economizer: [withDescription(A.ECON_LL_DB, 'Low-Leak Economizer')] },
      [],
    ],
    ['an economizer without a description', { Economizer: [NO_DESCRIPTION] }, []],
    [
      'the factory list first, even with a horizontal one chosen',
      { Economizer: [A.ECON_LL_DB], HorizontalEconomizer: [A.H_ECON_ULL_DB] },
      ['PE-DLL'],
    ],
    [
      'words from two entries of one list',
      {
        Economizer: [
          withDescription(A.ECON_LL_DB, 'Ultra Low-Leak'),
          withDescription(A.ECON_LL_DB, 'Horizontal'),
        ],
      },
      ['PE-HULL'],
    ],
  ])('with %s enables %p', (_name, form, expected) => {
    expect(enabled(form)).toEqual(expected);
  });

  it('disables a power exhaust without a description and one without a leak word', () => {
    const form = readerOf({ HorizontalEconomizer: [A.H_ECON_ULL_DB] });
    expect(powerExhaustEnableDisable(form, NO_DESCRIPTION)).toBe(true);
    // The item matches the economizer's orientation and names no leak class; the expected false
    // means that it stays enabled. Only the missing description in the assertion before this one
    // leads to a disabled item.
    expect(
      powerExhaustEnableDisable(form, withDescription(A.PE_H_LL, 'Horizontal Power Exhaust')),
    ).toBe(false);
  });
});

describe('power exhaust by the airflow', () => {
  const exhausts = [A.PE_D_LL, A.PE_D_ULL, A.PE_H_LL, A.PE_H_ULL];
  // In this rule the airflow option sets the orientation and the economizer only the leak class. A
  // downflow ultra low-leak economizer with horizontal airflow therefore enables PE-HULL, where
  // powerExhaustEnableDisable would go by the economizer's own wording. Without an airflow option
  // the rule falls back to the downflow exhausts, as the last row shows with PE-DLL.
  it.each<[string, Form, unknown, string[]]>([
    ['no economizer', {}, AIRFLOW.HORIZONTAL, []],
    [
      'an ultra low-leak economizer, horizontal airflow',
      { DownflowEconomizer: [A.ECON_ULL_DB] },
      AIRFLOW.HORIZONTAL,
      ['PE-HULL'],
    ],
    [
      'an ultra low-leak economizer, downflow airflow',
      { Economizer: [A.ECON_ULL_DB] },
      AIRFLOW.DOWNFLOW,
      ['PE-DULL'],
    ],
    [
      'a low-leak economizer, horizontal airflow',
      { HorizontalEconomizer: [A.H_ECON_LL_EE] },
      AIRFLOW.HORIZONTAL,
      ['PE-HLL'],
    ],
    [
      'a low-leak economizer, no airflow option',
      { Economizer: [A.ECON_LL_DB] },
      undefined,
      ['PE-DLL'],
    ],
  ])('with %s enables %p', (_name, form, airflow, expected) => {
    const enabled = exhausts.filter(
      (item) => !poweExhaustDisableEnable(readerOf(form), item, airflow as never),
    );
    expect(enabled.map((item) => item.itemNumber)).toEqual(expected);
  });

  it('disables a missing item', () => {
    // The form holds an economizer that enables PE-DLL in the table above, also without an airflow
    // option, so the missing item is the sole cause of the disabled answer.
    expect(poweExhaustDisableEnable(readerOf({ Economizer: [A.ECON_LL_DB] }), undefined)).toBe(
      true,
    );
  });
});

describe('DDC OD enthalpy sensor', () => {
  // The rule compares whole item numbers, ignoring case, and keeps separate codes for the two
  // lists: the horizontal ones are written with a hyphen, the downflow ones with an underscore. So
  // "f-lldee" does not match in the downflow list, nor does "f_lldee2", which merely contains a
  // code. The factory list is not consulted, and an entry without an item number matches nothing.
  it.each<[string, Form, boolean]>([
    ['nothing chosen', {}, false],
    ['horizontal F-LLHEE', { HorizontalEconomizer: [A.H_ECON_LL_EE] }, true],
    ['horizontal f-ullhee', { HorizontalEconomizer: [{ itemNumber: 'f-ullhee' }] }, true],
    ['horizontal dry bulb', { HorizontalEconomizer: [A.H_ECON_ULL_DB] }, false],
    ['downflow F_LLDEE in capitals', { DownflowEconomizer: [A.ECON_LL_EE] }, true],
    ['downflow f_ulldeeddc', { DownflowEconomizer: [{ itemNumber: 'f_ulldeeddc' }] }, true],
    ['downflow code with a hyphen', { DownflowEconomizer: [{ itemNumber: 'f-lldee' }] }, false],
    ['downflow code in the factory list', { Economizer: [A.ECON_LL_EE] }, false],
    ['a longer code holding it', { DownflowEconomizer: [{ itemNumber: 'f_lldee2' }] }, false],
    ['an entry without item number', { DownflowEconomizer: [{}] }, false],
  ])('with %s: disabled %p', (_name, form, disabled) => {
    expect(DDCODEnthalpysensorEnableDisable(readerOf(form))).toBe(disabled);
  });
});

describe('horizontal accessories and roof curbs', () => {
  // The damper and the return panel can stand beside a roof curb; another horizontal accessory
  // cannot. One such entry is enough, so the damper together with a curb still disables it. An
  // accessory without a description cannot be recognised as one of the two exceptions and
  // therefore blocks.
  it.each<[string, Form, boolean]>([
    ['no horizontal accessory', {}, false],
    ['the damper alone', { horizontalAccessories: [A.DAMPER_25] }, false],
    [
      'the damper and the return panel',
      { horizontalAccessories: [A.DAMPER_25, A.RETURN_PANEL] },
      false,
    ],
    ['a curb', { horizontalAccessories: [A.CURB_SLAB] }, true],
    ['the damper and a curb', { horizontalAccessories: [A.DAMPER_25, A.CURB_SLAB] }, true],
    ['an accessory without a description', { horizontalAccessories: [NO_DESCRIPTION] }, true],
  ])('roof curb with %s: disabled %p', (_name, form, disabled) => {
    expect(RoofCurbDisableEnable(readerOf(form), A.ROOF_CURB)).toBe(disabled);
  });

  // The counterpart of the roof curb table, with the answer now depending on the item. An
  // economizer blocks the damper and the return panel but leaves a curb enabled; a roof curb does
  // the reverse. Both directions have to agree, or the order in which a user chooses would decide
  // whether a roof curb and a horizontal curb can be combined.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['nothing chosen, the damper', {}, A.DAMPER_25, false],
    ['an economizer, the damper', { Economizer: [A.ECON_LL_DB] }, A.DAMPER_25, true],
    [
      'an economizer, the return panel',
      { DownflowEconomizer: [A.ECON_LL_DB] },
      A.RETURN_PANEL,
      true,
    ],
    ['an economizer, a curb', { HorizontalEconomizer: [A.H_ECON_LL_EE] }, A.CURB_SLAB, false],
    ['a roof curb, a curb', { RoofCurb: [A.ROOF_CURB] }, A.CURB_SLAB, true],
    ['a roof curb, the damper', { RoofCurb: [A.ROOF_CURB] }, A.DAMPER_25, false],
    ['a roof curb, the return panel', { RoofCurb: [A.ROOF_CURB] }, A.RETURN_PANEL, false],
    ['a roof curb, an item without description', { RoofCurb: [A.ROOF_CURB] }, NO_DESCRIPTION, true],
  ])('horizontal accessory with %s: disabled %p', (_name, form, item, disabled) => {
    expect(HorizontalAccessoriesDisableEnable(readerOf(form), item)).toBe(disabled);
  });
});

describe('sensors', () => {
  // Factory sensors and field smoke detectors exclude each other, and this table covers the first
  // direction. A chosen detector is recognised by its description in any case, but the hyphen
  // counts: the same fixture with "Smoke Detector Duct Mounted" as its text is not recognised, and
  // the factory sensor stays enabled.
  it.each<[string, Form, boolean]>([
    ['no smoke detector', {}, false],
    ['a duct-mounted smoke detector', { SmokeDetectorSensors: [A.SMOKE_DUCT] }, true],
    [
      'a watertight smoke detector in capitals',
      { SmokeDetectorSensors: [withDescription(A.SMOKE_WATERTIGHT, 'SMOKE DETECTOR- WATERTIGHT')] },
      true,
    ],
    [
      'a smoke detector spelt without the hyphen',
      { SmokeDetectorSensors: [withDescription(A.SMOKE_DUCT, 'Smoke Detector Duct Mounted')] },
      false,
    ],
  ])('factory sensors with %s: disabled %p', (_name, form, disabled) => {
    expect(sensorsFactoryInstalledEnableDisable(readerOf(form), A.RETURN_SMOKE)).toBe(disabled);
  });

  // The opposite direction. A chosen factory sensor disables only the smoke detectors of the field
  // list, so the CO2 sensor beside them remains available.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['no factory sensor, a smoke detector', {}, A.SMOKE_DUCT, false],
    ['a factory sensor, a smoke detector', { sensors: [A.RETURN_SMOKE] }, A.SMOKE_WATERTIGHT, true],
    ['a factory sensor, another item', { sensors: [A.RETURN_SMOKE] }, A.CO2, false],
  ])('field smoke detectors with %s: disabled %p', (_name, form, item, disabled) => {
    expect(SmokesensorsFieldInstalledEnableDisable(readerOf(form), item)).toBe(disabled);
  });

  // These sensors need an economizer, and they are found by their text. The CO2 fixture is written
  // with a zero in place of the letter O; with the letter the item is no longer recognised and
  // stays enabled without an economizer. A respelled catalogue text would thus quietly switch the
  // rule off for that item.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['no economizer, differential enthalpy', {}, A.DIFF_ENTHALPY, true],
    ['no economizer, CO2 written with zero', {}, A.CO2, true],
    [
      'no economizer, CO2 written with the letter O',
      {},
      withDescription(A.CO2, 'CO2 Sensor (Duct Mtd)'),
      false,
    ],
    [
      'an economizer, differential enthalpy',
      { Economizer: [A.ECON_LL_DB] },
      A.DIFF_ENTHALPY,
      false,
    ],
  ])('field sensors with %s: disabled %p', (_name, form, item, disabled) => {
    expect(sensorsFieldInstalledEnableDisable(readerOf(form), item)).toBe(disabled);
  });
});

describe('electrical options', () => {
  // Two keys differ only in their first letter: "electrical" holds the phase choice, where 1 is
  // single phase and 2 three phase, and "Electrical" holds the list of chosen factory options.
  // Single phase disables the phase monitor whether it is stored as 1 or as "1", but an absent
  // value does not, as the last row shows. A field-installed choice disables only its own factory
  // twin.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['three phase, phase monitor', { electrical: 2 }, A.PHASE_MONITOR, false],
    ['single phase, phase monitor', { electrical: 1 }, A.PHASE_MONITOR, true],
    ['single phase as text, phase monitor', { electrical: '1' }, A.PHASE_MONITOR, true],
    [
      'field phase monitor chosen',
      { electrical: 2, PhaseMonitor: [A.PHASE_MONITOR] },
      A.PHASE_MONITOR,
      true,
    ],
    ['single phase, disconnect switch', { electrical: 1 }, A.DISCONNECT, false],
    ['field thru-the-base chosen', { ThrutheBaseConnections: [A.THRU_BASE] }, A.THRU_BASE, true],
    [
      'field thru-the-base chosen, phase monitor',
      { ThrutheBaseConnections: [A.THRU_BASE] },
      A.PHASE_MONITOR,
      false,
    ],
  ])('factory electrical with %s: disabled %p', (_name, form, item, disabled) => {
    expect(electricalOptionEnableDisable(readerOf(form), item)).toBe(disabled);
  });

  // Here the factory option is compared with its case intact: "Phase Monitor" disables the switch,
  // while "PHASE MONITOR" and "phase monitor" leave it on. Lower-casing the text in this rule
  // would change both of those answers.
  it.each<[string, Form, boolean]>([
    ['nothing chosen', { electrical: 2 }, false],
    ['single phase', { electrical: 1 }, true],
    ['the factory "Phase Monitor"', { electrical: 2, Electrical: [A.PHASE_MONITOR] }, true],
    [
      'the factory "PHASE MONITOR"',
      { electrical: 2, Electrical: [withDescription(A.PHASE_MONITOR, 'PHASE MONITOR')] },
      false,
    ],
    [
      'the factory "phase monitor"',
      { electrical: 2, Electrical: [withDescription(A.PHASE_MONITOR, 'phase monitor')] },
      false,
    ],
  ])('field phase monitor switch with %s: disabled %p', (_name, form, disabled) => {
    expect(PhaseMonitorDisableEnable(readerOf(form))).toBe(disabled);
  });

  // Unlike the phase monitor switch, this one ignores case when it looks for the factory option,
  // so the text in capitals disables it too.
  it.each<[string, Form, boolean]>([
    ['nothing chosen', {}, false],
    ['the factory thru-the-base option', { Electrical: [A.THRU_BASE] }, true],
    [
      'it in capitals',
      { Electrical: [withDescription(A.THRU_BASE, 'THRU-THE-BASE CONNECTIONS')] },
      true,
    ],
    ['another electrical option', { Electrical: [A.DISCONNECT] }, false],
  ])('field thru-the-base switch with %s: disabled %p', (_name, form, disabled) => {
    expect(ThrutheBaseConnectionsDisableEnable(readerOf(form))).toBe(disabled);
  });
});

describe('heat exchangers and heat kits', () => {
  // Only the combination of a DDC controller with the Ultra Low Nox exchanger is refused. The
  // exchanger's text is compared without regard to case; other exchangers, and other controllers,
  // are left alone.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['no controller, ULN', {}, A.ULN, false],
    ['a DDC controller, ULN', { BaseUnitController: [A.DDC] }, A.ULN, true],
    [
      'a DDC controller, ULN in lower case',
      { BaseUnitController: [A.DDCLON] },
      withDescription(A.ULN, 'ultra low nox'),
      true,
    ],
    ['a DDC controller, stainless steel', { BaseUnitController: [A.DDC] }, A.SS409, false],
    ['electro-mechanical controls, ULN', { BaseUnitController: [A.EMC] }, A.ULN, false],
  ])('heat exchanger with %s: disabled %p', (_name, form, item, disabled) => {
    expect(heatExchangerEnableDisable(readerOf(form), item)).toBe(disabled);
  });

  const ulnForm = readerOf({ HeatExchanger: [A.ULN] });
  // Kit and exchanger must agree: a ULN kit needs the Ultra Low Nox exchanger, and that exchanger
  // accepts no other kit. Both marks are case-sensitive here, so "uln" counts as a plain kit and
  // "ULTRA LOW NOX" as some other exchanger, although heatExchangerEnableDisable ignores case. No
  // kit at all is treated like a plain one, and a missing form reader like a form without an
  // exchanger.
  it.each<[string, FormReader | undefined, unknown, boolean]>([
    ['no exchanger, a ULN kit', readerOf({}), HEAT.ULN_KIT, true],
    ['no exchanger, a plain kit', readerOf({}), HEAT.GAS_KIT, false],
    ['no exchanger, "uln" in lower case', readerOf({}), HEAT.LOWER_ULN_KIT, false],
    ['no exchanger, no kit', readerOf({}), undefined, false],
    ['Ultra Low Nox, a ULN kit', ulnForm, HEAT.ULN_KIT, false],
    ['Ultra Low Nox, a plain kit', ulnForm, HEAT.GAS_KIT, true],
    ['Ultra Low Nox, "uln" in lower case', ulnForm, HEAT.LOWER_ULN_KIT, true],
    ['Ultra Low Nox, no kit', ulnForm, undefined, true],
    [
      '"ULTRA LOW NOX" in capitals, a ULN kit',
      readerOf({ HeatExchanger: [withDescription(A.ULN, 'ULTRA LOW NOX')] }),
      HEAT.ULN_KIT,
      true,
    ],
    ['no form reader, a ULN kit', undefined, HEAT.ULN_KIT, true],
  ])('heat kit with %s: disabled %p', (_name, reader, option, disabled) => {
    // This rule takes the option first and the reader second, the reverse of the other rules.
    expect(isHeatCapacityEnableDisable(option as never, reader)).toBe(disabled);
  });
});

describe('service options, filtration, hail guard and controllers', () => {
  // The metal frame filter and the filtration options exclude each other. The filter is recognised
  // by its item number, and "mff-2" shows that neither lower case nor a suffix hides it. Hinged
  // panels are in the same group but stay enabled.
  it.each<[string, Form, ServerAccessory, boolean]>([
    ['no filtration, metal frame filter', {}, A.MFF, false],
    ['filtration, metal frame filter', { Filtration: [A.FILTER] }, A.MFF, true],
    [
      'filtration, "mff" in lower case',
      { Filtration: [A.FILTER] },
      { ...A.MFF, itemNumber: 'mff-2' },
      true,
    ],
    ['filtration, hinged panels', { Filtration: [A.FILTER] }, A.HINGED, false],
  ])('service option with %s: disabled %p', (_name, form, item, disabled) => {
    expect(serviceOptionEnableDisable(readerOf(form), item)).toBe(disabled);
  });

  // The other half of that exclusion. The filter is the second entry of its list in one row, so
  // looking at the first entry alone would not be enough.
  it.each<[string, Form, boolean]>([
    ['no service option', {}, false],
    ['the metal frame filter', { ServiceOptions: [A.HINGED, A.MFF] }, true],
    ['hinged panels alone', { ServiceOptions: [A.HINGED] }, false],
  ])('filtration with %s: disabled %p', (_name, form, disabled) => {
    expect(FiltrationOptionDisableEnable(readerOf(form), A.FILTER)).toBe(disabled);
  });

  // The list also holds coil options that have nothing to do with hail, so a filled list is not
  // sufficient: the e-coat coil leaves the switch on.
  it.each<[string, Form, boolean]>([
    ['no coil option', {}, false],
    ['the coil hail guard', { coilsAndHail: [A.HAIL_COIL] }, true],
    ['the e-coat coil', { coilsAndHail: [A.ECO] }, false],
  ])('field hail-guard switch with %s: disabled %p', (_name, form, disabled) => {
    expect(condenserHailGuardEnableDisable(readerOf(form))).toBe(disabled);
  });

  // Controllers stay selectable in these combinations. Where a controller conflicts with another
  // option, as a DDC one does with Ultra Low Nox, the rule of the other option does the disabling.
  it.each<[string, Form, ServerAccessory]>([
    ['single-stage cooling, electro-mechanical controls', { RefrigerationSystems: [A.SSC] }, A.EMC],
    ['two-stage cooling, DDC', { RefrigerationSystems: [A.TSC] }, A.DDC],
    ['nothing chosen, Venstar', {}, A.EMS],
  ])('never disables a controller (%s)', (_name, form, item) => {
    expect(BasicUnitController(readerOf(form), item)).toBe(false);
  });
});

describe('a form record that is not what the rules expect', () => {
  // A form crowded with choices that trigger many of the rules. When a field without a rule
  // answers false over it, the reason cannot be that the form was empty.
  const everything = {
    Economizer: [A.ECON_LL_DB],
    HorizontalEconomizer: [A.H_ECON_ULL_DB],
    DownflowEconomizer: [A.ECON_LL_EE],
    horizontalAccessories: [A.CURB_SLAB],
    RoofCurb: [A.ROOF_CURB],
    Electrical: [A.PHASE_MONITOR],
    electrical: 1,
    ServiceOptions: [A.MFF],
    Filtration: [A.FILTER],
    coilsAndHail: [A.HAIL_COIL],
    SmokeDetectorSensors: [A.SMOKE_DUCT],
  };
  // The same names as in the table of the whole-group sheet further down; a field that gains a
  // rule belongs in both. They are lookup keys and must be spelt exactly as here,
  // condensorHailGaurd included.
  const fields = [
    'HorizontalEconomizer',
    'Economizer',
    'DownflowEconomizer',
    'PEConnection',
    'PowerExhaust',
    'PhaseMonitor',
    'ThrutheBaseConnections',
    'FreshAirDamper',
    'DDCODEnthalpySensor',
    'RoofCurb',
    'horizontalAccessories',
    'Filtration',
    'condensorHailGaurd',
    'sensors',
    'co2Sensors',
    'SmokeDetectorSensors',
    'Electrical',
    'HeatExchanger',
    'ServiceOptions',
  ];

  // A missing reader is not the same as an empty form. With an empty form PEConnection and
  // PowerExhaust are disabled for want of an economizer, but with no reader the dispatcher answers
  // false for them as well.
  it.each(fields)('answers "enabled" for %s without a form reader', (field) => {
    expect(
      ExtraValuesModalValidationSwitch(field, undefined, A.PE_H_ULL, AIRFLOW.HORIZONTAL, true),
    ).toBe(false);
  });

  it.each(fields)(
    'does not throw for %s over entries without texts or odd field values',
    (field) => {
      // Holds the shapes a rule might trip over: null and undefined entries, entries without
      // texts, a text in place of a list, a number or null as description, and an object as the
      // phase value. Only the absence of an exception is checked; the answers themselves are left
      // open.
      const odd = readerOf({
        Economizer: [null, {}],
        HorizontalEconomizer: 'not a list',
        DownflowEconomizer: [{ description: 12 }],
        horizontalAccessories: [undefined],
        Electrical: [{}],
        BaseUnitController: [{ description: null }],
        electrical: {},
      });
      expect(() =>
        ExtraValuesModalValidationSwitch(field, odd, NO_DESCRIPTION, undefined, false),
      ).not.toThrow();
      // Asks again with no item at all, since a rule that copes with an item lacking its
      // description may still fail on undefined.
      expect(() =>
        ExtraValuesModalValidationSwitch(field, odd, undefined, undefined, false),
      ).not.toThrow();
    },
  );

  it.each([
    'Thermostats',
    'RefrigerationSystems',
    'BaseUnitController',
    'coilsAndHail',
    'RestraintClip',
    '',
  ])('answers false for the field %p that has no rule', (field) => {
    expect(
      ExtraValuesModalValidationSwitch(
        field,
        readerOf(everything),
        A.EMC,
        AIRFLOW.HORIZONTAL,
        false,
      ),
    ).toBe(false);
  });
});

describe('the whole-group sheet gives each field its own rule', () => {
  // One form serves the whole table, so differing answers show which rule the dispatcher chose. It
  // holds no economizer, no horizontal accessory and no smoke detector, and the rows that expect
  // false for the damper, the roof curb and the factory sensors rest on that.
  const reader = readerOf({
    FreshAirDamper: [A.FRESH_AIR],
    RoofCurb: [A.ROOF_CURB],
    sensors: [A.RETURN_SMOKE],
    Filtration: [A.FILTER],
    ServiceOptions: [A.MFF],
    BaseUnitController: [A.DDC],
    coilsAndHail: [A.HAIL_COIL],
    Electrical: [A.THRU_BASE],
    electrical: 2,
  });
  // Neighbouring fields with opposite answers would expose swapped rules. RoofCurb is false
  // because no horizontal accessory is chosen, while horizontalAccessories is true for a curb
  // because a roof curb is. In the same way the chosen factory sensor leaves "sensors" enabled but
  // disables SmokeDetectorSensors.
  it.each<[string, ServerAccessory, boolean]>([
    ['HorizontalEconomizer', A.H_ECON_LL_EE, true],
    ['Economizer', A.ECON_LL_DDC, true],
    ['DownflowEconomizer', A.ECON_LL_DDC, true],
    ['PEConnection', A.PE_CONN, true],
    ['PowerExhaust', A.PE_D_LL, true],
    ['PhaseMonitor', A.PHASE_MONITOR, false],
    ['ThrutheBaseConnections', A.THRU_BASE, true],
    ['FreshAirDamper', A.FRESH_AIR, false],
    ['DDCODEnthalpySensor', A.ECON_LL_EE, false],
    ['RoofCurb', A.ROOF_CURB, false],
    ['horizontalAccessories', A.CURB_SLAB, true],
    ['Filtration', A.FILTER, true],
    ['condensorHailGaurd', A.HAIL_GUARD, true],
    ['sensors', A.RETURN_SMOKE, false],
    ['co2Sensors', A.CO2, true],
    ['SmokeDetectorSensors', A.SMOKE_DUCT, true],
    ['Electrical', A.PHASE_MONITOR, false],
    ['HeatExchanger', A.ULN, true],
    ['ServiceOptions', A.MFF, true],
  ])('%s: disabled %p', (field, item, disabled) => {
    expect(ExtraValuesModalValidationSwitch(field, reader, item, AIRFLOW.HORIZONTAL, false)).toBe(
      disabled,
    );
  });
});

describe('messages of disabled switches', () => {
  // If two reasons hold at once, the phase choice is reported first: single phase with the factory
  // phase monitor chosen gives PHASE_MONITOR, and PHASE_MONITOR_2 appears only with three phase. A
  // switch that is not disabled has no message, and neither has BurglarBars, even with the hail
  // guard chosen.
  it.each<[string, Form, string | undefined]>([
    ['PhaseMonitor', { electrical: 1 }, DISABLE_TOOLTIP.PHASE_MONITOR],
    [
      'PhaseMonitor',
      { electrical: 1, Electrical: [A.PHASE_MONITOR] },
      DISABLE_TOOLTIP.PHASE_MONITOR,
    ],
    [
      'PhaseMonitor',
      { electrical: 2, Electrical: [A.PHASE_MONITOR] },
      DISABLE_TOOLTIP.PHASE_MONITOR_2,
    ],
    ['PhaseMonitor', { electrical: 2 }, undefined],
    [
      'ThrutheBaseConnections',
      { Electrical: [A.THRU_BASE] },
      DISABLE_TOOLTIP.THRU_THE_BASE_CONNECTION,
    ],
    ['ThrutheBaseConnections', {}, undefined],
    [
      'DDCODEnthalpySensor',
      { DownflowEconomizer: [A.ECON_LL_EE] },
      DISABLE_TOOLTIP.DDC_OD_ENTHALPHY_SENSOR,
    ],
    ['condensorHailGaurd', { coilsAndHail: [A.HAIL_COIL] }, DISABLE_TOOLTIP.CONDENSER_HAIL_GUARD],
    ['BurglarBars', { coilsAndHail: [A.HAIL_COIL] }, undefined],
  ])('%s with %j says %p', (field, form, message) => {
    expect(disabledSwitchMessage(field, readerOf(form))).toBe(message);
  });
});

describe('asking through a reader made for one pass', () => {
  // Brings rules with different parameter lists to one shape, so that they can be run in a loop
  // over the same readers and items.
  type Ask = (reader: FormReader, item: ServerAccessory) => boolean;
  const downflow = AIRFLOW.DOWNFLOW as never;
  // A rule takes part in the comparisons below only if it is listed here. The name beside it goes
  // into the compared result, so a mismatch can be traced to its rule. The heat kit rule appears
  // twice because its answer depends on the kit and not on the catalogue item.
  const every: [string, Ask][] = [
    ['EconomizerDisableEnable', (r, i) => EconomizerDisableEnable(r, i, downflow)],
    ['downFlowEconomizerDisableEnable', (r, i) => downFlowEconomizerDisableEnable(r, i, downflow)],
    ['HorizontalEconomizerDisableEnable', (r, i) => HorizontalEconomizerDisableEnable(r, i)],
    ['FreshAirDamperDisableEnable', (r) => FreshAirDamperDisableEnable(r)],
    ['PEConnectionDisableEnable', (r, i) => PEConnectionDisableEnable(r, i)],
    ['powerExhaustEnableDisable', (r, i) => powerExhaustEnableDisable(r, i)],
    ['poweExhaustDisableEnable', (r, i) => poweExhaustDisableEnable(r, i, downflow)],
    ['DDCODEnthalpysensorEnableDisable', (r) => DDCODEnthalpysensorEnableDisable(r)],
    ['RoofCurbDisableEnable', (r, i) => RoofCurbDisableEnable(r, i)],
    ['HorizontalAccessoriesDisableEnable', (r, i) => HorizontalAccessoriesDisableEnable(r, i)],
    ['sensorsFactoryInstalledEnableDisable', (r, i) => sensorsFactoryInstalledEnableDisable(r, i)],
    ['sensorsFieldInstalledEnableDisable', (r, i) => sensorsFieldInstalledEnableDisable(r, i)],
    [
      'SmokesensorsFieldInstalledEnableDisable',
      (r, i) => SmokesensorsFieldInstalledEnableDisable(r, i),
    ],
    ['electricalOptionEnableDisable', (r, i) => electricalOptionEnableDisable(r, i)],
    ['PhaseMonitorDisableEnable', (r) => PhaseMonitorDisableEnable(r)],
    ['ThrutheBaseConnectionsDisableEnable', (r) => ThrutheBaseConnectionsDisableEnable(r)],
    ['heatExchangerEnableDisable', (r, i) => heatExchangerEnableDisable(r, i)],
    ['serviceOptionEnableDisable', (r, i) => serviceOptionEnableDisable(r, i)],
    ['FiltrationOptionDisableEnable', (r, i) => FiltrationOptionDisableEnable(r, i)],
    ['condenserHailGuardEnableDisable', (r) => condenserHailGuardEnableDisable(r)],
    ['heat kit (ULN kit)', (r) => isHeatCapacityEnableDisable(HEAT.ULN_KIT, r)],
    ['heat kit (gas kit)', (r) => isHeatCapacityEnableDisable(HEAT.GAS_KIT, r)],
  ];
  // Each rule is asked about the whole set of fixtures, including items from groups it was not
  // made for.
  const items = Object.values(A) as ServerAccessory[];
  // The mixture is deliberate: lists with one and with two entries, the phase value as text and as
  // number, and a text where a list belongs. A reader that altered or dropped such values would
  // make the answers differ.
  const forms: Form[] = [
    {},
    { Economizer: [A.ECON_LL_DB], BaseUnitController: [A.DDC], electrical: '1' },
    { DownflowEconomizer: [A.ECON_ULL_DB, A.ECON_LL_EE], horizontalAccessories: [A.DAMPER_25] },
    {
      HorizontalEconomizer: [A.H_ECON_LL_EE],
      horizontalAccessories: [A.CURB_SLAB],
      sensors: [A.RETURN_SMOKE],
    },
    { Electrical: [A.PHASE_MONITOR, A.THRU_BASE], PhaseMonitor: [A.PHASE_MONITOR], electrical: 2 },
    {
      HeatExchanger: [A.ULN],
      ServiceOptions: [A.MFF],
      Filtration: [A.FILTER],
      coilsAndHail: [A.HAIL_COIL],
    },
    { SmokeDetectorSensors: [A.SMOKE_DUCT], RoofCurb: [A.ROOF_CURB], FreshAirDamper: 'not a list' },
  ];

  // The field names serve as the title of a case. The const assertion keeps each pair a tuple, so
  // the callback receives a string and a form.
  it.each(forms.map((form) => [JSON.stringify(Object.keys(form)), form] as const))(
    "gives every predicate the answer of the form's own reader (%s)",
    (_name, form) => {
      const live = readerOf(form);
      const once = readFormOnce(live);
      // Runs the listed rules over the fixtures and keeps the rule name with its row of answers.
      // The test compares two readers with each other; what the right answers are is settled by
      // the tables above.
      const answers = (reader: FormReader) =>
        every.map(([name, ask]) => [name, items.map((item) => ask(reader, item))]);
      expect(answers(once)).toEqual(answers(live));
      for (const field of ['PhaseMonitor', 'ThrutheBaseConnections', 'DDCODEnthalpySensor']) {
        expect(disabledSwitchMessage(field, once)).toBe(disabledSwitchMessage(field, live));
      }
    },
  );

  it('reads each field of the form once for the whole pass', () => {
    // The mock passes calls on to the real reader and records them, so the test can count how
    // often the form itself was asked.
    const read = jest.fn(readerOf({ Economizer: [A.ECON_LL_DB], Electrical: [A.THRU_BASE] }));
    const once = readFormOnce(read);
    for (const item of items) for (const [, ask] of every) ask(once, item);
    const fields = read.mock.calls.map(([field]) => field);
    // Without this check the next one would also pass if the form had never been read, since 0
    // distinct names equal 0 calls.
    expect(fields.length).toBeGreaterThan(0);
    // A field read twice would make the call list longer than the set of its names.
    expect(new Set(fields).size).toBe(fields.length);
    expect(once('Economizer')).toEqual([A.ECON_LL_DB]);
  });

  it('answers for the form as it stood when the pass began', () => {
    const form: Form = {};
    const once = readFormOnce(readerOf(form));
    expect(FreshAirDamperDisableEnable(once)).toBe(false);
    form.Economizer = [A.ECON_LL_DB];
    // The first question found the field absent, and that finding has to be remembered as well. If
    // undefined were taken to mean "not read yet", the new list would be picked up in the middle
    // of the pass and this would answer true.
    expect(FreshAirDamperDisableEnable(once)).toBe(false);
    // A change becomes visible only through a new reader, so a fresh one is needed for each pass.
    expect(FreshAirDamperDisableEnable(readFormOnce(readerOf(form)))).toBe(true);
  });
});

describe("asking through the form's own reader after the form changed", () => {
  // The plain reader has to reflect the form at the moment of each question. The second and third
  // changes keep the same array, and the fourth keeps even the same entry, so an answer remembered
  // by the identity of either could go stale. Emptying the list still leaves no DDC controller,
  // hence true; the other changes bring one in and give false.
  it.each<[string, (form: Form) => void, boolean]>([
    ['a new list in the field', (form) => (form.BaseUnitController = [A.DDC]), false],
    [
      'a choice added to the same list',
      (form) => (form.BaseUnitController as unknown[]).push(A.DDC),
      false,
    ],
    ['the same list emptied', (form) => ((form.BaseUnitController as unknown[]).length = 0), true],
    [
      'a chosen entry renamed in place',
      (form) => ((form.BaseUnitController as { description: string }[])[0].description = 'DDC'),
      false,
    ],
  ])('sees %s', (_name, change, disabledAfter) => {
    // The entry is a copy because one of the changes writes to its description; the shared fixture
    // would otherwise stay renamed for later cases.
    const form: Form = { BaseUnitController: [{ ...A.EMC }] };
    const read = readerOf(form);
    // Without a DDC controller a DDC economizer is disabled; with one it is not.
    expect(EconomizerDisableEnable(read, A.ECON_LL_DDC, AIRFLOW.DOWNFLOW as never)).toBe(true);
    change(form);
    expect(EconomizerDisableEnable(read, A.ECON_LL_DDC, AIRFLOW.DOWNFLOW as never)).toBe(
      disabledAfter,
    );
  });

  it('keeps two forms apart when they are asked in turn', () => {
    const withDdc = readerOf({ BaseUnitController: [A.DDC] });
    const without = readerOf({ BaseUnitController: [A.EMC] });
    // Asking in turn over several rounds would expose a result that is kept from the previous call
    // without regard to which form it belonged to.
    for (let round = 0; round < 3; round += 1) {
      expect(heatExchangerEnableDisable(withDdc, A.ULN)).toBe(true);
      expect(heatExchangerEnableDisable(without, A.ULN)).toBe(false);
      expect(heatExchangerEnableDisable(readFormOnce(without), A.ULN)).toBe(false);
    }
  });

  it('reads an option whose description changed in place afresh', () => {
    // A copy again, because its description is overwritten below.
    const item = { ...A.ECON_LL_DB };
    const read = readerOf({});
    expect(EconomizerDisableEnable(read, item, AIRFLOW.DOWNFLOW as never)).toBe(false);
    // The same object now names DDC in its text, and the form has no controller, so the answer
    // must turn from false to true. Whether an item is a DDC one therefore cannot be remembered by
    // the object alone.
    item.description = 'Low-Leak Downflow Economizer for DDC controls';
    expect(EconomizerDisableEnable(read, item, AIRFLOW.DOWNFLOW as never)).toBe(true);
  });
});
