// Step 2 of the equipment form: the accessories fitted in the field. Chip rows, on/off switches
// and the heat row, each shown as the unit and the factory choices allow; Back to the factory
// options, Next to the product search. Every choice is a field of the equipment form. A press
// redraws the rows whose look it changes, not the whole step.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useController, useFormState, useWatch, type RegisterOptions } from 'react-hook-form';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { hgrhModelRef, presentSheet } from '../../../app/shared/sheetRefs';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppSelector } from '../../../app/store';
import type { AccessoryItem, HeatKitOption, LookupOption } from '../../../data/equipment';
import { readFormOnce, type FormReader } from '../../../rules/disableRules';
import { offeredHeatKits } from '../../../rules/pruning';
import { isThermostatsComboValid } from '../../../rules/whitelists';
import { SwitchToggle } from '../../../kit/controls/SwitchToggle';
import { FloatingButton } from '../../../kit/primitives/framedBoxes';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M } from '../../../kit/theme';
import type { AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';
import { AlertsFab } from '../EquipmentCreation/AlertsFab';
import { STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { useEquipmentForm, useEquipmentVisit } from '../EquipmentCreation/visit';
import { selectUnitLists } from '../FactoryInstalled/factoryTerms';
import {
  COMBINATION_NOT_VALID,
  CustomInputItem,
  ExtraFieldValuesModal,
  HeatingCapacityItem,
  RowErrorLine,
  StepButtons,
  useSheetGroup,
  type DisableFunction,
  type SheetGroup,
} from '../optionRows';
import {
  CHIPS,
  concentricPress,
  POWER_EXHAUST_REQUIRED,
  restraintClipChips,
  THERMOSTAT_RULE,
  type ChipField,
  type ChipSpec,
} from './fieldChips';
import { useFieldInstalledSubmit } from './fieldInstalledNext';
import {
  SWITCHES,
  switchShowsOn,
  switchWrites,
  type SwitchField,
  type SwitchSpec,
} from './fieldSwitches';
import {
  choiceTerms,
  FIELD_ROWS,
  fieldHeatRowShown,
  fieldTerms,
  heatRowLabel,
  rowForms,
  rowsShown,
  type FieldRow,
} from './fieldTerms';
import { useFieldStepEffects, type FieldOffered } from './useFieldStepEffects';

/** The field-installed groups the step is offered, each under its own name. */
export type FieldInstalledGroup = Exclude<FieldRow, 'lowAmbientControlFieldInstalled'>;

/**
 * Derived from FIELD_ROWS so that a new row joins by itself. The low ambient row is left out
 * because its list arrives under another prop name. The type guard in the filter is what narrows
 * the element type; a plain boolean test would keep the full FieldRow.
 */
export const FIELD_INSTALLED_GROUPS: readonly FieldInstalledGroup[] = Object.freeze(
  FIELD_ROWS.filter((row): row is FieldInstalledGroup => row !== 'lowAmbientControlFieldInstalled'),
);

/**
 * One list per group under the group's own name, plus the low ambient list, whose prop ends in
 * "Data" and is mapped to its field name when the step gathers what is offered.
 */
export type FieldInstalledOptionsTabProps = Record<FieldInstalledGroup, AccessoryItem[]> & {
  lowAmbientControlFieldInstalledData: AccessoryItem[];
  hgrh: string;
  sethgrh: (value: string) => void;
  relativeHumidity: string;
  setrelativeHumidity: (value: string) => void;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
};

/**
 * Anything that is not an array, such as undefined for a field never set, counts as empty.
 */
const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;
/**
 * One shared list instead of a new [] at each drawing: memoized rows compare props by identity,
 * and a fresh array would redraw them every time.
 */
const EMPTY: AccessoryItem[] = [];
// The rows are told which of their options are disabled; they do not ask the rules themselves.
const NO_READER: FormReader = () => undefined;

type Rules = RegisterOptions<EquipmentFormValues>;

/**
 * The rule looks at the whole form, not just its own field, because the economizer and PE
 * connection decide whether an exhaust is needed. A change of those fields does not rerun this
 * rule by itself, so something has to trigger it; the step hands powerExhaustRequired to its
 * effects hook.
 */
const POWER_EXHAUST_RULES = {
  validate: {
    // react-hook-form reads true as a pass and a string as the error message. The chain therefore
    // reaches the text only when an exhaust is required and the list is empty.
    required: (value: unknown, values: EquipmentFormValues) =>
      !choiceTerms(values).powerExhaustRequired || nonEmpty(value) || POWER_EXHAUST_REQUIRED,
  },
} as unknown as Rules;

/**
 * A failing check here returns false, which gives an error with a type but no message. The type is
 * the key THERMOSTAT_RULE, and ChipRow finds the text to show by it.
 */
const THERMOSTAT_RULES = {
  validate: {
    // The negation is needed: going by its use here, isThermostatsComboValid answers true for the
    // sets that must be flagged, whatever its name suggests.
    [THERMOSTAT_RULE]: (value: unknown) => !isThermostatsComboValid(value as AccessoryItem[]),
  },
} as unknown as Rules;

/**
 * Shared by the rows that have no check of their own, so their rules keep one identity.
 */
const NO_RULES: Rules = {};

/** The item numbers of the disabled options, one per line, as a row's drawing depends on them. */
function disabledKeyOf(
  spec: ChipSpec,
  offered: readonly AccessoryItem[],
  reader: FormReader,
  airflow: LookupOption | undefined,
  fifteenTo25Tons: boolean,
): string {
  // Built as text because text compares by value: two drawings that disable the same options give
  // equal keys, and the memoized row is left alone. With F-A and F-B disabled the key is "F-A", a
  // line break, "F-B", a line break; with none disabled it is empty.
  let key = '';
  for (const option of offered) {
    if (spec.disable(reader, option, airflow, fifteenTo25Tons)) key += `${option.itemNumber}\n`;
  }
  return key;
}

/**
 * ChipRow is memoized on these props, so each should keep its identity while nothing it stands on
 * changes. That is why the disabled options come as text and the handlers are made once. Only
 * PowerExhaust passes required and moreDisabled, and only the concentric rows pass onOptionPress.
 */
interface ChipRowProps {
  spec: ChipSpec;
  offered: readonly AccessoryItem[];
  disabledKey: string;
  onMore: (group: SheetGroup) => void;
  required?: boolean;
  moreDisabled?: boolean;
  onOptionPress?: (option: AccessoryItem) => void;
}

/**
 * Binds one group's chips to its form field through useController, so a change of that field
 * redraws this row by itself. The step above is redrawn at every form change, and memo keeps that
 * from reaching rows whose props are the same.
 */
const ChipRow = memo(function ChipRow({
  spec,
  offered,
  disabledKey,
  onMore,
  required = false,
  moreDisabled = false,
  onOptionPress,
}: ChipRowProps) {
  // Picks among constants of the module rather than building an object here, so a row gets the
  // same rules at each drawing.
  const rules =
    spec.field === 'PowerExhaust'
      ? POWER_EXHAUST_RULES
      : spec.field === 'Thermostats'
        ? THERMOSTAT_RULES
        : NO_RULES;
  const { field, fieldState } = useController<EquipmentFormValues>({ name: spec.field, rules });
  // Turns the key back into a set and answers from that, ignoring the reader it is given.
  // Splitting leaves one empty piece after the last line break, which is harmless as it is no
  // option's item number. The function is rebuilt only when the key changes.
  const disableFunction = useMemo<DisableFunction>(() => {
    const disabled = new Set(disabledKey.split('\n'));
    return (_reader, option) => disabled.has(option.itemNumber);
  }, [disabledKey]);
  const error = fieldState.error;
  // The power exhaust error carries its own text, while the thermostat error is known by its type
  // alone. For the other groups an error marks the row as failing without a line of text.
  const errorText =
    spec.field === 'PowerExhaust'
      ? error?.message
      : spec.field === 'Thermostats' && error?.type === THERMOSTAT_RULE
        ? COMBINATION_NOT_VALID
        : undefined;
  return (
    <CustomInputItem
      testID={`option-row-${spec.field}`}
      label={spec.label}
      selectedItem={field.value as AccessoryItem[]}
      required={required}
      AccessoryOptions={offered}
      setProperty={spec.field}
      multipleSelection={spec.multiple}
      onChange={field.onChange as (list: AccessoryItem[]) => void}
      disableFunction={disableFunction}
      reader={NO_READER}
      airflowOption={undefined}
      moreDisabled={moreDisabled}
      popoverText={spec.popoverText}
      onOptionPress={onOptionPress}
      onMore={onMore}
      failing={error !== undefined}
      errorLine={
        <RowErrorLine
          field={spec.field}
          text={errorText}
          color={spec.field === 'Thermostats' ? 'Negative' : 'NegativeLight'}
        />
      }
    />
  );
});

/**
 * heldBy holds the reason a switch may not be used, and undefined means it is free. The code
 * compares with undefined, so even an empty reason would hold the switch.
 */
interface SwitchRowProps {
  spec: SwitchSpec;
  on: boolean;
  heldBy: string | undefined;
  help: string;
  onToggle: (field: SwitchField, on: boolean) => void;
}

/**
 * Draws one group as a switch. It keeps no choice of its own: the state comes in as "on", a press
 * goes up through onToggle, and the form's new value comes back down with the next drawing.
 */
const SwitchRow = memo(function SwitchRow({ spec, on, heldBy, help, onToggle }: SwitchRowProps) {
  const onPress = (requested: boolean) => {
    // A held switch still receives presses so that it can explain itself. Returning before
    // onToggle is what keeps the form unchanged.
    if (heldBy !== undefined) {
      showErrorMessage({ bgColor: BANNER_COLORS.DISABLED, title: 'Disabled', message: heldBy });
      return;
    }
    onToggle(spec.field, requested);
  };
  return (
    <Container testID={`switch-row-${spec.field}`} marginBottom={5}>
      <SwitchToggle
        testID={`switch-${spec.field}`}
        toggleText={spec.text}
        textpositions="left"
        toggleTextWidth={Dimensions.get('window').width / 2.5}
        popoverText={help}
        defaultState={on}
        disablewithPress={heldBy !== undefined}
        onPress={onPress}
      />
    </Container>
  );
});

/**
 * Writes the heatingCapacity field, the same one the factory step fills, and installMark tells the
 * shared row to work with the field mark. The label, options and reader are passed in with stable
 * identities where possible, so that memo can skip this row when other fields change.
 */
const HeatRow = memo(function HeatRow({
  label,
  gasElectric,
  heatOptions,
  reader,
}: {
  label: string;
  gasElectric: boolean;
  heatOptions: HeatKitOption[];
  reader: FormReader;
}) {
  const { field, fieldState } = useController<EquipmentFormValues>({ name: 'heatingCapacity' });
  return (
    <HeatingCapacityItem
      label={label}
      selectedItem={field.value as HeatKitOption[]}
      heatOptions={heatOptions}
      onChange={field.onChange}
      setProperty="heatingCapacity"
      reader={reader}
      gasElectric={gasElectric}
      installMark="fieldInstallable"
      failing={fieldState.error !== undefined}
      errorLine={<RowErrorLine field="heatingCapacity" text={fieldState.error?.message} />}
    />
  );
});

// The parts of the page that no press changes are drawn once.
const TitleBand = memo(function TitleBand() {
  return (
    <Container
      backgroundColor="OrvaneBlue"
      height={50}
      justifyContent="center"
      paddingHorizontal={8}
    >
      <Text variant="body_2_bold" color="white" accessibilityRole="header">
        Field Installed
      </Text>
    </Container>
  );
});

/**
 * The step redraws at every form change, while the sheet's props come from the sheet state alone,
 * so memo spares it those drawings.
 */
const GroupSheet = memo(ExtraFieldValuesModal);

/** The red button while the form holds any error; it opens the "Alerts" sheet. */
const AlertsButton = memo(function AlertsButton() {
  // The errors are subscribed to here and not in the step, so a change of errors alone redraws
  // only this button. No control is passed, so the button needs the form provider above it.
  const { errors } = useFormState<EquipmentFormValues>();
  if (Object.keys(errors).length === 0) return null;
  return <AlertsFab testID="field-alerts-button" style={styles.alertsFab} />;
});

/**
 * Takes no props, so a redraw of the step never redraws it. It reaches its sheet through a shared
 * ref, as the sheet itself is not drawn by this step.
 */
const ReheatButton = memo(function ReheatButton() {
  return (
    <FloatingButton
      variant="rightBottomFabButton"
      backgroundColor="OrangeMedium"
      width={H(42)}
      borderRadius={H(21)}
      style={styles.reheatFab}
    >
      <Touchables
        testID="field-hgrh-button"
        accessibilityRole="button"
        accessibilityLabel="Hot gas reheat"
        onPress={() => presentSheet(hgrhModelRef)}
        style={styles.fabPress}
      >
        <Text variant="button_medium" fontWeight="700" color="white">
          HGRH
        </Text>
      </Touchables>
    </FloatingButton>
  );
});

/**
 * Data runs in a circle: the watched form values and the store's lists give the unit's terms and
 * the choices, these decide which rows show, in which form and what is held, and the presses write
 * back to the form, which starts the next drawing. Writes go to the form only, either directly or
 * through the effects hook, so no second copy of a choice has to be kept in step.
 */
export function FieldInstalledOptionsTab(props: FieldInstalledOptionsTabProps) {
  const form = useEquipmentForm();
  const visit = useEquipmentVisit();
  // The rows' conditions and disabled options follow every field of the form.
  const values = useWatch({ control: form.control }) as EquipmentFormValues;
  const lists = useAppSelector(selectUnitLists);
  const heatingOptions = useAppSelector((state) => state.equipments.heatingOptions);
  // Either answer being on its way counts as loading. The effects hook needs this because rows can
  // vanish while lists are out, and choices must not be dropped on that ground.
  const listsLoading = useAppSelector(
    (state) => state.equipments.AccessoryListLoading || state.equipments.heatkitlistLoading,
  );
  // Only these four fields go into the unit's terms. Taking them out of values lets the memo below
  // hold while other fields change; values as a whole would be a new dependency after each press.
  const { efficiency, coolingCapacity, isManualFlow, airFlow } = values;
  const terms = useMemo(
    () => fieldTerms({ efficiency, coolingCapacity, isManualFlow, airFlow }, lists),
    [efficiency, coolingCapacity, isManualFlow, airFlow, lists],
  );
  // Worked out anew at each drawing, since these follow from choices that a press on this or the
  // factory step can change.
  const choices = choiceTerms(values);
  // Says for the restraint clip and the concentric groups whether they are drawn as chips or as
  // switches. For the concentric groups of a gas/electric unit, 3 tons gives chips and 7.5 tons
  // gives switches.
  const forms = rowForms(terms);

  // Gathers the lists under the names of the form fields they fill. The object is new at each
  // drawing but the lists inside keep the identity they came with, so depend on the lists and not
  // on the object.
  const offered: FieldOffered = {
    FreshAirDamper: props.FreshAirDamper,
    HorizontalEconomizer: props.HorizontalEconomizer,
    DownflowEconomizer: props.DownflowEconomizer,
    PowerExhaust: props.PowerExhaust,
    horizontalAccessories: props.horizontalAccessories,
    RoofCurb: props.RoofCurb,
    co2Sensors: props.co2Sensors,
    SmokeDetectorSensors: props.SmokeDetectorSensors,
    Filtration: props.Filtration,
    RestraintClip: props.RestraintClip,
    DDCSensors: props.DDCSensors,
    ThrutheBaseConnections: props.ThrutheBaseConnections,
    BarometricRelief: props.BarometricRelief,
    EconomizerHood: props.EconomizerHood,
    DDCLonworksCommunication: props.DDCLonworksCommunication,
    DDCODEnthalpySensor: props.DDCODEnthalpySensor,
    condensorHailGaurd: props.condensorHailGaurd,
    PhaseMonitor: props.PhaseMonitor,
    BurglarBars: props.BurglarBars,
    OverflowSwitch: props.OverflowSwitch,
    LpConversionKit: props.LpConversionKit,
    HighAltitudeKit: props.HighAltitudeKit,
    FlueExtension: props.FlueExtension,
    CrankCaseKit: props.CrankCaseKit,
    ConcentricDuctKits: props.ConcentricDuctKits,
    ConcentricDiffuser: props.ConcentricDiffuser,
    lowAmbientControlFieldInstalled: props.lowAmbientControlFieldInstalledData,
    Thermostats: props.Thermostats,
  };
  // A row needs both the terms to allow it and something to offer. The callback treats a missing
  // list like an empty one, so a group with no options has no row.
  const shown = rowsShown(terms, choices, (row) => nonEmpty(offered[row]));
  // One reader for this drawing: each field is read once for all the rows' predicates.
  const reader = readFormOnce((name) => form.getValues(name as keyof EquipmentFormValues));
  // Unlike the reader above, which is good for one drawing, this one asks the form at the moment
  // of the call. It also stays the same function between drawings, which HeatRow's memo relies on.
  const liveReader = useCallback<FormReader>(
    (name) => form.getValues(name as keyof EquipmentFormValues),
    [form],
  );
  // One sheet serves the chip rows: a row hands over its group through onMore, and GroupSheet
  // below draws that group.
  const sheet = useSheetGroup('BurglarBars');
  // Kept by memo because the filtered list is a new array, which would redraw the row each time.
  // Only the chips use it; the switch form works with the unfiltered list.
  const restraintChips = useMemo(
    () => restraintClipChips(props.RestraintClip),
    [props.RestraintClip],
  );
  // The fallback to an empty list sits inside the memo so that it, too, keeps one identity.
  const heatOptions = useMemo(() => offeredHeatKits(heatingOptions) ?? [], [heatingOptions]);

  // What the presses read: the lists as last drawn; the handlers stay the same.
  const latest = useRef(offered);
  // Has no dependency list on purpose: it runs after each drawing, so a press finds the lists the
  // dealer is looking at. Handlers that closed over "offered" would have to be rebuilt at each
  // drawing, and every row with them.
  useEffect(() => {
    latest.current = offered;
  });
  // switchWrites answers with pairs of field and list, since one switch may change more than its
  // own group: a concentric switch writes both concentric groups.
  const onToggle = useCallback(
    (field: SwitchField, on: boolean) => {
      for (const [name, list] of switchWrites(field, on, (group) => latest.current[group])) {
        form.setValue(name, list);
      }
    },
    [form],
  );
  // Given a group, returns the press handler for its chips. Each call makes a new function, so it
  // must not be called while drawing the rows; the two memos below keep one handler per group.
  const onConcentricPress = useCallback(
    (field: 'ConcentricDuctKits' | 'ConcentricDiffuser') => (option: AccessoryItem) => {
      // The pressed group's choice is read from the form at the time of the press, so quick
      // presses in a row build on each other rather than on the last drawing.
      const next = concentricPress(
        option,
        form.getValues(field),
        latest.current.ConcentricDuctKits,
        latest.current.ConcentricDiffuser,
      );
      // Both groups are written at each press, also when one becomes empty. After the square pair,
      // pressing a round duct kit that has no matching diffuser must clear the diffuser, not leave
      // the square one behind.
      form.setValue('ConcentricDuctKits', next.ConcentricDuctKits);
      form.setValue('ConcentricDiffuser', next.ConcentricDiffuser);
    },
    [form],
  );
  const onDuctPress = useMemo(() => onConcentricPress('ConcentricDuctKits'), [onConcentricPress]);
  const onDiffuserPress = useMemo(
    () => onConcentricPress('ConcentricDiffuser'),
    [onConcentricPress],
  );

  // Reasons are gathered for every switch, shown or not, and the same answers serve the drawing
  // and the pruning.
  const heldBy = {} as Record<SwitchField, string | undefined>;
  let heldKey = '';
  for (const spec of Object.values(SWITCHES)) {
    // A switch without a disabledBy rule gives undefined here and so is never held.
    const reason = spec.disabledBy?.(reader);
    heldBy[spec.field] = reason;
    // Names only switches that are held, in sight and still holding something, which are the ones
    // to be emptied. A phase monitor chosen on single phase gives "PhaseMonitor" and a line break;
    // once emptied it drops out of the key. Being text, the key changes only when that set does.
    if (reason !== undefined && shown[spec.field] && nonEmpty(values[spec.field])) {
      heldKey += `${spec.field}\n`;
    }
  }

  // Gets the very values the rows below are drawn from, so presets and pruning act on what the
  // dealer sees. It has to stay after the loop above, which completes heldKey.
  useFieldStepEffects({
    form,
    visit,
    offered,
    terms,
    shown,
    powerExhaustRequired: choices.powerExhaustRequired,
    listsLoading,
    heldKey,
  });

  const onFieldInstalledSubmit = useFieldInstalledSubmit(
    { hgrh: props.hgrh, relativeHumidity: props.relativeHumidity },
    props.autoSaveEquipment,
  );

  // Going back only changes the tab: nothing is checked or saved on the way, and the choices stay
  // in the form.
  const onBack = useCallback(() => form.setValue('selectedTab', STEPS.FACTORY_INSTALLED), [form]);
  const onNext = useCallback(() => onFieldInstalledSubmit(false), [onFieldInstalledSubmit]);

  // A plain function that returns an element, not a component, so calling it adds no layer that
  // would remount its row at each drawing. The extras are spread last and would win over the props
  // set before them.
  const chip = (field: ChipField, extra: Partial<ChipRowProps> = {}) => {
    if (!shown[field]) return null;
    // The list picked here is both drawn and used for the disabled key, so the key never names an
    // option the row does not have.
    const list = field === 'RestraintClip' ? restraintChips : (offered[field] ?? EMPTY);
    return (
      <ChipRow
        key={field}
        spec={CHIPS[field]}
        offered={list}
        disabledKey={disabledKeyOf(
          CHIPS[field],
          list,
          reader,
          terms.airflowOption,
          terms.fifteenTo25Tons,
        )}
        onMore={sheet.open}
        {...extra}
      />
    );
  };
  // The switch counterpart of chip. A held group is drawn through switchShowsOn, which gets the
  // reason along with the value, so the switch can look off before the field has been emptied.
  const toggle = (field: SwitchField) => {
    if (!shown[field]) return null;
    const list = offered[field] ?? EMPTY;
    // The help text comes from the first offered item alone, even when the switch writes several.
    // Without a long description it is empty.
    const help = list[0]?.longDescription ? String(list[0].longDescription) : '';
    return (
      <SwitchRow
        key={field}
        spec={SWITCHES[field]}
        on={switchShowsOn(values[field], heldBy[field])}
        heldBy={heldBy[field]}
        help={help}
        onToggle={onToggle}
      />
    );
  };

  // The order of the calls is the order on screen. Where a group has two forms, both write the
  // same form field, so a change of the unit that swaps chips for a switch does not by itself
  // touch the choice.
  return (
    <Container testID="field-installed-step" flex={1}>
      <TitleBand />
      <ScrollView
        testID="field-installed-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
      >
        {chip('FreshAirDamper')}
        {chip('HorizontalEconomizer')}
        {chip('DownflowEconomizer')}
        {chip('PowerExhaust', {
          required: choices.powerExhaustRequired,
          moreDisabled: !choices.economizerChosen,
        })}
        {chip('horizontalAccessories')}
        {chip('RoofCurb')}
        {chip('co2Sensors')}
        {chip('SmokeDetectorSensors')}
        {chip('Filtration')}
        {forms.restraintClip === 'switch' ? toggle('RestraintClip') : chip('RestraintClip')}
        {chip('DDCSensors')}
        {toggle('ThrutheBaseConnections')}
        {toggle('BarometricRelief')}
        {toggle('EconomizerHood')}
        {toggle('DDCLonworksCommunication')}
        {toggle('DDCODEnthalpySensor')}
        {toggle('condensorHailGaurd')}
        {toggle('PhaseMonitor')}
        {toggle('BurglarBars')}
        {toggle('OverflowSwitch')}
        {toggle('LpConversionKit')}
        {toggle('HighAltitudeKit')}
        {toggle('FlueExtension')}
        {toggle('CrankCaseKit')}
        {forms.concentric === 'chip'
          ? chip('ConcentricDuctKits', { onOptionPress: onDuctPress })
          : toggle('ConcentricDuctKits')}
        {forms.concentric === 'chip'
          ? chip('ConcentricDiffuser', { onOptionPress: onDiffuserPress })
          : toggle('ConcentricDiffuser')}
        {toggle('lowAmbientControlFieldInstalled')}
        {chip('Thermostats')}
        {fieldHeatRowShown(values.heatingCapacity) ? (
          <HeatRow
            label={heatRowLabel(terms)}
            gasElectric={terms.gasElectric}
            heatOptions={heatOptions}
            reader={liveReader}
          />
        ) : null}
        <StepButtons testIDPrefix="field" onBack={onBack} onNext={onNext} />
      </ScrollView>
      <GroupSheet
        ExtraFieldValuesModalRef={sheet.sheetRef}
        ExtraFieldValuesModalClose={sheet.close}
        Property={sheet.group.Property}
        Header={sheet.group.Header}
        MultipleSelection={sheet.group.MultipleSelection}
        data={sheet.group.data}
      />
      <AlertsButton />
      {choices.hotGasReheat ? <ReheatButton /> : null}
    </Container>
  );
}

/**
 * The extra room at the foot of the page lets the last row and the step buttons scroll clear of
 * the floating ones, whose margins are smaller than that padding.
 */
const styles = StyleSheet.create({
  page: { padding: M(16), paddingBottom: H(100) + H(80) },
  // Above the reheat button, both clear of the step's own buttons at the foot of the page.
  alertsFab: { marginBottom: H(100) },
  reheatFab: { marginBottom: H(40) },
  fabPress: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default FieldInstalledOptionsTab;
