/*
 * Draws the design criteria step and ties its fields to the equipment form, the lookup lists in
 * the store and the CFM and ESP ranges. A choice goes into the form, the watched answers redraw
 * the step, the lists offered for the other choices are worked out again, and effects then check
 * the choices already made and ask for a new range. The validation rules take the store and the
 * ranges at the moment they run, so they stay the same objects while the data changes. The form is
 * the shared state; the step itself keeps only refs for its life, its timers and the calculator
 * sheet. Much of the structure serves to keep a press from redrawing the whole page.
 */
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useController, useFormState, useWatch, type RegisterOptions } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  selectAutomaticFlowTonnageid,
  selectCfmEspRange,
  selectEquipmentSummary,
  selectLookupLists,
  selectSelectedFuelType,
  type LookupId,
  type LookupOption,
} from '../../../data/equipment';
import { Button } from '../../../kit/controls/Button';
import { Checkbox } from '../../../kit/controls/Checkbox';
import { PopoverItem } from '../../../kit/controls/PopoverItem';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../kit/sheets/CustomBottomSheetModal';
import { H, M, W } from '../../../kit/theme';
import { AlertsFab } from '../EquipmentCreation/AlertsFab';
import type { AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';
import { isSet, STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { tonnageIdsOf, useEquipmentForm, useEquipmentVisit } from '../EquipmentCreation/visit';
import { MixAirCalculatorModal } from '../MixAirCalculator/MixAirCalculatorModal';
import {
  MANUAL_REVALIDATION_DELAY_MS,
  pressDesignCriteriaNext,
  REVALIDATED_ON_MANUAL,
  switchFlow,
} from './designCriteriaNext';
import {
  airFlowRule,
  cfmRule,
  chosenTonnageOptions,
  coolingCapacityRule,
  DESIGN_LABELS,
  efficiencyRule,
  electricalRule,
  elevationRule,
  espRule,
  groupDigits,
  hasCriteriaErrors,
  isCriteriaComplete,
  offeredAirflows,
  offeredCoolingCapacities,
  offeredTiers,
  offeredVoltages,
  rangeBounds,
  rangePlaceholders,
  requiredBtuRule,
  sameId,
  shownNumber,
  storedGrouped,
  temperatureRule,
  temperatureStep,
  withdrawnTier,
  type AutomaticRange,
  type TemperatureField,
} from './designCriteriaRules';
import { ChipField, NumberField, StepperButton } from './fields';
import { useDesignRanges } from './useDesignRanges';

export interface InputDesignCriteriaProps {
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

// A field's rule: true when it passes, else the message under the field.
type Rules = { validate: (value: unknown, values: EquipmentFormValues) => true | string };
/**
 * Changes the type only; at run time the same object reaches react-hook-form, which calls validate
 * with the field's value and the values of the whole form.
 */
const asRules = (rules: Rules) => rules as unknown as RegisterOptions<EquipmentFormValues>;
type FieldName = keyof EquipmentFormValues;

const FLOW_HELP = 'Used when you want to manually select efficency and capacity of unit.';
/**
 * Kept outside the component so that each drawing hands the sheet the same array.
 */
const CALCULATOR_SNAP_POINTS = Object.freeze(['70%', '80%']);

/**
 * Shown in manual flow only. The heating temperatures have no entry and so no caption. These are
 * texts: the limits themselves are applied by temperatureRule, so a change of limits has to be
 * made in both places.
 */
const TEMPERATURE_CAPTIONS: Partial<Record<TemperatureField, string>> = {
  oatDb: '(65-115)',
  oatWb: '(65-115)',
  coolmatDb: '(70-85)',
  coolmatWb: '(59-71)',
};

/**
 * The list as given, or the one of the last drawing when it holds the same options: a choice
 * that leaves a list as it was then draws none of its chips again.
 */
function useSameOptions(options: readonly LookupOption[]): readonly LookupOption[] {
  // Starts as the first list, so the first drawing finds the two the same and sets nothing.
  const [kept, setKept] = useState(options);
  // Options are compared by identity and position: a new array holding the same two objects counts
  // as the same list, while the same options in another order do not. Two empty lists are the
  // same.
  const same =
    kept.length === options.length && kept.every((option, index) => option === options[index]);
  // Setting state while drawing makes React run this component again at once, before its children.
  // That second run finds the kept list equal to the given one and stops, which holds only as long
  // as the options themselves are not made anew on every run.
  if (!same) setKept(options);
  return same ? kept : options;
}

// ---------------------------------------------------------------------------------------------
// Fields bound to the form; each redraws only when its own value, message or props change.

const ChipController = memo(function ChipController({
  name,
  options,
  rules,
}: {
  name: FieldName;
  options: readonly LookupOption[];
  rules: Rules;
}) {
  // No control is passed, so it comes from the form context; the field has to be drawn inside the
  // form's provider.
  const { field, fieldState } = useController<EquipmentFormValues>({ name, rules: asRules(rules) });
  const { onChange } = field;
  // The field name handed back by the chips is ignored, since the controller is already bound to
  // its own. Depending on onChange alone, not on the whole field object, keeps this callback the
  // same when only the value changes.
  const onSelect = useCallback((_field: string, id: LookupId) => onChange(id), [onChange]);
  return (
    <ChipField
      field={name}
      label={DESIGN_LABELS[name as keyof typeof DESIGN_LABELS]}
      options={options}
      value={field.value as LookupId}
      message={fieldState.error?.message}
      onSelect={onSelect}
    />
  );
});

/**
 * The input shows what groupDigits makes of the stored value, and typed text passes through
 * storedGrouped before it reaches the form. Rules and range requests thus work on the stored form,
 * not on the text shown.
 */
const GroupedNumberInput = memo(function GroupedNumberInput({
  name,
  rules,
  caption,
  placeholder,
  onFocus,
  onBlur,
}: {
  name: 'elevation' | 'cfm' | 'requiredBtu';
  rules: Rules;
  caption?: string;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  const { field, fieldState } = useController<EquipmentFormValues>({ name, rules: asRules(rules) });
  return (
    <NumberField
      field={name}
      label={DESIGN_LABELS[name]}
      shown={groupDigits(field.value)}
      message={fieldState.error?.message}
      caption={caption}
      placeholder={placeholder}
      onChangeText={(text) => field.onChange(storedGrouped(text))}
      onFocus={onFocus}
      onBlur={() => {
        // The form hears of the blur first, then the caller. The caller's function gets no
        // argument, so the range request hung on the BTU field is not handed a blur event.
        field.onBlur();
        onBlur?.();
      }}
    />
  );
});

/**
 * Unlike the grouped inputs, the typed text goes into the form as it is, so the rule has to accept
 * text as well as a number.
 */
const EspInput = memo(function EspInput({
  rules,
  placeholder,
  onFocus,
}: {
  rules: Rules;
  placeholder: string;
  onFocus: () => void;
}) {
  const { field, fieldState } = useController<EquipmentFormValues>({
    name: 'esp',
    rules: asRules(rules),
  });
  return (
    <NumberField
      field="esp"
      label={DESIGN_LABELS.esp}
      shown={shownNumber(field.value)}
      message={fieldState.error?.message}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      onChangeText={field.onChange}
      onFocus={onFocus}
      onBlur={field.onBlur}
    />
  );
});

const TemperatureInput = memo(function TemperatureInput({
  name,
  rules,
  caption,
  stepsNeedEsp,
}: {
  name: TemperatureField;
  rules: Rules;
  caption?: string;
  /** The steppers rest while "Required ESP" has no value. */
  stepsNeedEsp: boolean;
}) {
  const { field, fieldState } = useController<EquipmentFormValues>({ name, rules: asRules(rules) });
  // Watched for all the temperature fields, because a hook may not be called conditionally; the
  // value counts only where stepsNeedEsp is true.
  const esp = useWatch<EquipmentFormValues, 'esp'>({ name: 'esp' });
  // With stepsNeedEsp true and no ESP entered, both steppers are disabled, while typing a
  // temperature stays possible. With it false, ESP has no say.
  const stepperDisabled = stepsNeedEsp && !isSet(esp);
  const step = (delta: 1 | -1) => {
    const next = temperatureStep(field.value, delta);
    // When temperatureStep gives no next value, the press leaves the field as it was. Otherwise
    // the new value takes the same way into the form as typed text, with the same validation.
    if (next !== undefined) field.onChange(next);
  };
  return (
    <NumberField
      field={name}
      label={DESIGN_LABELS[name]}
      shown={shownNumber(field.value)}
      message={fieldState.error?.message}
      caption={caption}
      keyboardType="numbers-and-punctuation"
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      left={
        <StepperButton
          field={name}
          kind="minus"
          disabled={stepperDisabled}
          onPress={() => step(-1)}
        />
      }
      right={
        <StepperButton
          field={name}
          kind="plus"
          disabled={stepperDisabled}
          onPress={() => step(1)}
        />
      }
    />
  );
});

/** The flow checkbox with its help popover; it keeps its own ticked state. */
const FlowSwitch = memo(function FlowSwitch({
  ticked,
  onPress,
}: {
  /**
   * Only the starting state of the checkbox; later values are not meant to drive it, as it changes
   * itself on a press.
   */
  ticked: boolean;
  onPress: (checked: boolean) => void;
}) {
  return (
    <Container flexDirection="row" alignItems="center" marginBottom={5}>
      <Checkbox
        testID="design-manual-flow"
        checkboxSize={24}
        checkboxText="Manually Select RTU"
        textpositions="right"
        defaultCheckboxState={ticked}
        onPress={onPress}
      />
      <PopoverItem
        testID="design-manual-flow-help"
        popoverText={FLOW_HELP}
        accessibilityLabel="About Manually Select RTU"
      >
        <SVGIcon type="question-circle" width={String(W(16))} height={String(H(16))} />
      </PopoverItem>
    </Container>
  );
});

/** The calculator's button and its sheet, which holds the calculator while it is presented. */
const CalculatorSheet = memo(function CalculatorSheet({
  onSetCoolingInputs,
  onSetHeatingInputs,
  sheetRef,
}: {
  /**
   * Both callbacks take their results in the order dry bulb, wet bulb, volume; copyFromCalculator
   * relies on that order.
   */
  onSetCoolingInputs: (dryBulb: unknown, wetBulb: unknown, volume: unknown) => void;
  onSetHeatingInputs: (dryBulb: unknown, wetBulb: unknown, volume: unknown) => void;
  sheetRef: RefObject<CustomBottomSheetModalRef | null>;
}) {
  return (
    <CustomBottomSheetModal
      ref={sheetRef}
      testID="mixed-air-calculator-sheet"
      customsSnapPointsProject={CALCULATOR_SNAP_POINTS}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <MixAirCalculatorModal
          onSetCoolingInputs={onSetCoolingInputs}
          onSetHeatingInputs={onSetHeatingInputs}
        />
      </ScrollView>
    </CustomBottomSheetModal>
  );
});

const CalculatorButton = memo(function CalculatorButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      testID="design-mixed-air-calculator"
      label="Mixed Air Calculator"
      variant="default"
      backgroundColor="MediumGrey"
      textVariants="button_medium"
      onPress={onPress}
    />
  );
});

/**
 * Split from NextButton, which runs on every change of any form value: memo lets this costlier
 * part be drawn again only when one of the two flags or the handler changes.
 */
const NextFace = memo(function NextFace({
  ready,
  disabled,
  onPress,
}: {
  ready: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      testID="design-next"
      label="Next"
      showIcon
      buttonIcon="arrow-right"
      iconWidth={String(W(18))}
      iconHeight={String(H(18))}
      variant="with_right_icon"
      paddingHorizontal={6}
      paddingVertical={4}
      textVariants="button_medium"
      backgroundColor={ready ? 'nextBtnBg' : 'Orvane_Light_Blue'}
      isDisabled={disabled}
      onPress={onPress}
    />
  );
});

/** "Next": drawn ready exactly when a press goes on to step 1. */
function NextButton({ onPress }: { onPress: () => void }) {
  // Without a name this watches the whole form, so it sits in this small component rather than in
  // the page.
  const values = useWatch<EquipmentFormValues>() as Partial<EquipmentFormValues>;
  const { errors } = useFormState<EquipmentFormValues>();
  const failing = hasCriteriaErrors(errors);
  const complete = isCriteriaComplete(values);
  // An incomplete step without errors is drawn not ready but can still be pressed, and so can a
  // complete one with an error. Only both together, an error and a missing value, disable the
  // button.
  return (
    <NextFace ready={!failing && complete} disabled={failing && !complete} onPress={onPress} />
  );
}

/** The red button over the page while a field of the step has an error. */
function AlertsButton() {
  // The subscription to the errors lives here, so an error that comes or goes redraws this button
  // and not the page.
  const { errors } = useFormState<EquipmentFormValues>();
  if (!hasCriteriaErrors(errors)) return null;
  return <AlertsFab testID="design-alerts-button" style={styles.fab} />;
}

// ---------------------------------------------------------------------------------------------

/** Step 0 of the equipment form: the design criteria. */
export const InputDesignCriteria = memo(function InputDesignCriteria({
  autoSaveEquipment,
}: InputDesignCriteriaProps) {
  const form = useEquipmentForm();
  const { control } = form;
  const dispatch = useAppDispatch();
  // Gives access to the state without subscribing to it: callbacks and rules can read it when they
  // run, and a store change alone causes no redraw through this line.
  const store = useStore<RootState>();
  const visit = useEquipmentVisit();
  const lists = useAppSelector(selectLookupLists);
  const fuelId = useAppSelector(selectSelectedFuelType);
  const summary = useAppSelector(selectEquipmentSummary);
  const manualRange = useAppSelector(selectCfmEspRange);
  const storedTonnageIds = useAppSelector(selectAutomaticFlowTonnageid);
  // Only the answers that shape the lists, the ranges or the layout are watched. Typing a CFM, an
  // ESP or a temperature does not redraw the step through this.
  const [efficiency, electrical, airFlow, coolingCapacity, isManualFlow] = useWatch({
    control,
    name: ['efficiency', 'electrical', 'airFlow', 'coolingCapacity', 'isManualFlow'],
  });

  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect a second time on the same ref; otherwise the step would count as gone from
    // then on.
    alive.current = true;
    // This is the array itself, not a copy, so timers pushed later are cleared too. The array must
    // therefore be added to and never replaced. Clearing a timer that has already fired does
    // nothing.
    const pending = timers.current;
    return () => {
      alive.current = false;
      // The step's own timers go with it.
      pending.forEach(clearTimeout);
    };
  }, []);
  // Answers and timers act only while this step is the one shown.
  const isActive = useCallback(
    () => alive.current && visit.active && form.getValues('selectedTab') === STEPS.DESIGN_CRITERIA,
    [form, visit],
  );
  const ranges = useDesignRanges(form, fuelId, isActive);
  // A ref, so the rules below can read the newest range without being rebuilt when it changes.
  const { latestRange } = ranges;
  const calculatorRef = useRef<CustomBottomSheetModalRef>(null);
  // Read once, when the step is mounted. The checkbox keeps its own state after that, so following
  // the watched value would only add redraws.
  const [flowTicked] = useState(() => form.getValues('isManualFlow'));

  // What the choices offer, from the current answers and criteria.
  const tonnage = useMemo(
    () =>
      chosenTonnageOptions(
        lists.CoolingOptions,
        tonnageIdsOf({ isManualFlow, coolingCapacity }, storedTonnageIds),
      ),
    [lists.CoolingOptions, isManualFlow, coolingCapacity, storedTonnageIds],
  );
  // Voltages and airflows depend on the tonnage, which is worked out with the cooling capacity,
  // while the capacities offered depend on voltage and airflow. The choices therefore narrow one
  // another in both directions, and a change to one can make another invalid.
  const voltages = useMemo(
    () => offeredVoltages(lists.ElectricalOptions, tonnage),
    [lists.ElectricalOptions, tonnage],
  );
  const airflows = useMemo(
    () => offeredAirflows(lists.AirFlowConfigOptions, tonnage),
    [lists.AirFlowConfigOptions, tonnage],
  );
  const tiers = useMemo(
    () => offeredTiers(lists.EfficiencyTierOptions, summary),
    [lists.EfficiencyTierOptions, summary],
  );
  // The chips need a list, so a missing result becomes an empty one here. The rule for this field
  // passes the missing result on as it is, which lets it tell that case from an empty list.
  const cooling = useMemo(
    () => offeredCoolingCapacities(lists, { efficiency, airFlow, electrical }, fuelId) ?? [],
    [lists, efficiency, airFlow, electrical, fuelId],
  );

  // The page at the end is memoized on these lists, so a recomputed list with the same options
  // must keep its identity or the whole page would be drawn again.
  const shownTiers = useSameOptions(tiers);
  const shownVoltages = useSameOptions(voltages);
  const shownAirflows = useSameOptions(airflows);
  const shownCooling = useSameOptions(cooling);

  // The rules read the store, the ranges and the form when they run, so a rule run right after
  // an answer or a change uses what holds now, not what held at the last drawing.
  const rules = useMemo(() => {
    // A function, not a value: a constant here would freeze the state of the moment the rules were
    // made.
    const equipments = () => store.getState().equipments;
    // Works out the tonnage as the drawing does, but from the values being validated, which may be
    // newer than the last drawing.
    const tonnageNow = (values: EquipmentFormValues) =>
      chosenTonnageOptions(
        equipments().CoolingOptions,
        tonnageIdsOf(values, equipments().automaticFlowTonnageid),
      );
    const bounds = (values: EquipmentFormValues) => {
      const { minCFM, maxCFM, minESP, maxESP } = equipments();
      // Both ranges are handed over with the flow, and rangeBounds picks. A result without bounds
      // reaches the CFM and ESP rules as null.
      return rangeBounds({
        isManualFlow: values.isManualFlow === true,
        rangesLoaded: latestRange.current.rangesLoaded,
        manual: { minCFM, maxCFM, minESP, maxESP },
        automatic: latestRange.current.autoRange,
      });
    };
    const temperature = (field: TemperatureField): Rules => ({
      validate: (value, values) => temperatureRule(field, value, values.isManualFlow === true),
    });
    // Returns its argument unchanged. It makes the compiler check each entry as a rule while
    // keeping the exact field names, so a misspelt rules.name does not compile.
    const rulesOf = <K extends string>(table: Record<K, Rules>) => table;
    return rulesOf({
      efficiency: {
        validate: (value) =>
          efficiencyRule(
            value,
            withdrawnTier(
              offeredTiers(equipments().EfficiencyTierOptions, equipments().equipmentSummary),
            ),
          ),
      },
      electrical: {
        validate: (value, values) =>
          electricalRule(
            value,
            offeredVoltages(equipments().ElectricalOptions, tonnageNow(values)),
          ),
      },
      airFlow: {
        validate: (value, values) =>
          airFlowRule(
            value,
            offeredAirflows(equipments().AirFlowConfigOptions, tonnageNow(values)),
          ),
      },
      coolingCapacity: {
        validate: (value, values) => {
          const state = equipments();
          // Uses the fuel type in the store now, whereas the list on screen was made with the one
          // of the last drawing.
          return coolingCapacityRule(
            value,
            offeredCoolingCapacities(state, values as EquipmentFormValues, state.selectedFuelType),
          );
        },
      },
      elevation: { validate: (value) => elevationRule(value) },
      cfm: {
        validate: (value, values) => cfmRule(value, bounds(values)?.cfm ?? null),
      },
      esp: {
        validate: (value, values) => espRule(value, bounds(values)?.esp ?? null),
      },
      requiredBtu: { validate: (value) => requiredBtuRule(value) },
      oatDb: temperature('oatDb'),
      oatWb: temperature('oatWb'),
      coolmatDb: temperature('coolmatDb'),
      coolmatWb: temperature('coolmatWb'),
      heatmatDb: temperature('heatmatDb'),
      heatmatWb: temperature('heatmatWb'),
    });
  }, [store, latestRange]);

  const savedTierWithdrawn = useCallback(() => {
    const tier = withdrawnTier(
      offeredTiers(store.getState().equipments.EfficiencyTierOptions, summary),
    );
    // Compares with the tier saved in the equipment summary, not with the one now chosen in the
    // form. The undefined check comes first because there may be no withdrawn tier to take an id
    // from.
    return tier !== undefined && sameId(summary?.reqEfficiency, tier.id);
  }, [store, summary]);

  // Narrowing: a change that drops a choice from its list marks it at once.
  useEffect(() => {
    // A choice not made yet is skipped, so an untouched field gets no message just because another
    // one changed. Cooling capacity is checked in manual flow only, where its chips are shown.
    const values = form.getValues();
    if (values.isManualFlow && isSet(values.coolingCapacity)) void form.trigger('coolingCapacity');
    if (isSet(values.electrical)) void form.trigger('electrical');
  }, [efficiency, airFlow, electrical, form]);

  // Reduced to an id or null so that the effect below runs when the outcome changes, not whenever
  // the list is a new array.
  const matchingVoltage = voltages.find((option) => sameId(option.id, electrical))?.id ?? null;
  useEffect(() => {
    if (!isSet(form.getValues('electrical'))) return;
    // Say voltage 3 is chosen and a new tonnage drops it: the match goes from 3 to null and the
    // rule marks the field. When 3 is offered again the match returns, and the error still
    // standing makes the rule run once more, so the message can go away.
    if (matchingVoltage === null || form.getFieldState('electrical').error) {
      void form.trigger('electrical');
    }
  }, [matchingVoltage, electrical, form]);

  // The same scheme for the airflow, which the narrowing effect above does not check.
  const matchingAirflow = airflows.find((option) => sameId(option.id, airFlow))?.id ?? null;
  useEffect(() => {
    if (!isSet(form.getValues('airFlow'))) return;
    if (matchingAirflow === null || form.getFieldState('airFlow').error) {
      void form.trigger('airFlow');
    }
  }, [matchingAirflow, airFlow, form]);

  useEffect(() => {
    if (form.getValues('isManualFlow') && savedTierWithdrawn()) void form.trigger('efficiency');
  }, [efficiency, form, savedTierWithdrawn]);

  // Range requests: manual with all four choices, automatic with voltage, airflow and BTUs.
  const { requestManualRange, requestAutomaticRange } = ranges;
  useEffect(() => {
    // The BTU value is read here but not watched, so typing it asks for nothing; the request comes
    // when its input loses focus. With voltage and airflow chosen and no BTUs yet, this effect
    // does nothing in automatic flow.
    const values = form.getValues();
    if (!isActive()) return;
    if (values.isManualFlow) {
      if ([efficiency, electrical, airFlow, coolingCapacity].every(isSet)) {
        requestManualRange({
          voltageId: electrical,
          coolingId: coolingCapacity,
          efficiencyId: efficiency,
          configId: airFlow,
        });
      }
    } else if (isSet(electrical) && isSet(airFlow) && isSet(values.requiredBtu)) {
      requestAutomaticRange();
    }
  }, [
    efficiency,
    electrical,
    airFlow,
    coolingCapacity,
    isManualFlow,
    form,
    isActive,
    requestManualRange,
    requestAutomaticRange,
  ]);

  // For equipment that already has saved accessories the range is asked for when the summary or
  // the fuel type arrives or changes, which can be after the choices were filled in. A missing
  // summary fails the array test and ends here.
  useEffect(() => {
    const saved = summary?.productAccessoryDto;
    const values = form.getValues();
    if (!isActive()) return;
    if (!Array.isArray(saved) || saved.length === 0) return;
    if (![values.requiredBtu, values.electrical, values.airFlow, fuelId].every(isSet)) return;
    requestAutomaticRange();
  }, [summary, fuelId, form, isActive, requestAutomaticRange]);

  const onFlowTicked = useCallback(
    (checked: boolean) => {
      // The tick paints at once from the checkbox's own state; the switch redraws every field
      // of the step, so it follows as an interruptible render.
      startTransition(() => {
        form.setValue('isManualFlow', checked);
        const state = store.getState();
        switchFlow(form, checked, state.projects.ProjectDetails, state.user.userPreference);
      });
      // Only a switch to manual flow needs the later validation.
      if (!checked) return;
      // Kept in the list so that leaving the step before the delay is over cancels it.
      timers.current.push(
        setTimeout(async () => {
          for (const field of REVALIDATED_ON_MANUAL) {
            // Clearing the timer cannot stop a run that has begun, so each round looks again
            // whether the step is still mounted. The fields are validated one after another, each
            // awaited before the next.
            if (!alive.current) return;
            await form.trigger(field);
          }
          if (alive.current && savedTierWithdrawn()) await form.trigger('efficiency');
        }, MANUAL_REVALIDATION_DELAY_MS),
      );
    },
    [form, savedTierWithdrawn, store],
  );

  // Focusing a range input before its range is there names the choices the range still needs.
  const onRangeFocus = useCallback(
    (range: 'cfm' | 'esp') => {
      if (!form.getValues('isManualFlow')) return;
      const { minCFM, maxCFM, minESP, maxESP } = store.getState().equipments;
      // Zero at both ends stands for a range not loaded: 0 and 0 is empty, 0 and 1200 is not. Each
      // input looks at its own pair only.
      const empty = range === 'cfm' ? minCFM === 0 && maxCFM === 0 : minESP === 0 && maxESP === 0;
      if (empty)
        void form.trigger(['efficiency', 'electrical', 'airFlow', 'coolingCapacity', 'elevation']);
    },
    [form, store],
  );
  // One fixed callback for each input, so the memoized fields are not handed a new function on
  // every drawing.
  const onCfmFocus = useCallback(() => onRangeFocus('cfm'), [onRangeFocus]);
  const onEspFocus = useCallback(() => onRangeFocus('esp'), [onRangeFocus]);

  const placeholders = rangePlaceholders(isManualFlow, manualRange, ranges.autoRange);

  const copyFromCalculator = useCallback(
    (fields: readonly [FieldName, FieldName, FieldName]) =>
      (dryBulb: unknown, wetBulb: unknown, volume: unknown) => {
        const results = [dryBulb, wetBulb, volume];
        // The three results go to the three fields by position. A result that is not set writes
        // null, clearing the old value instead of leaving it beside new ones.
        fields.forEach((field, index) =>
          form.setValue(field, (isSet(results[index]) ? results[index] : null) as never),
        );
        calculatorRef.current?.close();
        // Validation starts after all three values are in the form, so no rule sees a mix of old
        // and new. It runs one field at a time, the volume first: for cooling that is cfm,
        // coolmatDb, coolmatWb.
        void (async () => {
          for (const field of [fields[2], fields[0], fields[1]]) await form.trigger(field);
        })();
      },
    [form],
  );
  // useMemo rather than useCallback, because copyFromCalculator builds a new function on each
  // call. Cooling and heating both write cfm, so the volume of the later calculation replaces the
  // earlier one.
  const onSetCoolingInputs = useMemo(
    () => copyFromCalculator(['coolmatDb', 'coolmatWb', 'cfm']),
    [copyFromCalculator],
  );
  const onSetHeatingInputs = useMemo(
    () => copyFromCalculator(['heatmatDb', 'heatmatWb', 'cfm']),
    [copyFromCalculator],
  );

  const openCalculator = useCallback(() => calculatorRef.current?.present(), []);

  // Hands over getState itself instead of a state, so the press can read the store again after its
  // own awaits and dispatches.
  const onNext = useCallback(
    () =>
      pressDesignCriteriaNext({
        form,
        dispatch,
        getState: store.getState,
        visit,
        autoSaveEquipment,
      }),
    [autoSaveEquipment, dispatch, form, store, visit],
  );

  // Taken out of the object as single values, so the page's dependencies compare the texts and not
  // an object that may be new each time.
  const cfmPlaceholder = placeholders.cfm;
  const espPlaceholder = placeholders.esp;

  // The page is drawn again only when what it shows changes: a press on a choice draws that
  // choice's line again through its own field, not the page around it.
  return useMemo(() => {
    // Built ahead because its place depends on the flow: CFM and ESP stand above the temperatures
    // in manual flow and below the BTU input in automatic flow. The pair is drawn as an array,
    // hence the keys.
    const cfmInput = (
      <GroupedNumberInput
        key="cfm"
        name="cfm"
        rules={rules.cfm}
        placeholder={cfmPlaceholder}
        onFocus={onCfmFocus}
      />
    );
    const espInput = (
      <EspInput key="esp" rules={rules.esp} placeholder={espPlaceholder} onFocus={onEspFocus} />
    );
    // Only the heating wet bulb waits for ESP before its steppers work, and only in manual flow.
    const temperature = (name: TemperatureField) => (
      <TemperatureInput
        key={name}
        name={name}
        rules={rules[name]}
        caption={isManualFlow ? TEMPERATURE_CAPTIONS[name] : undefined}
        stepsNeedEsp={name === 'heatmatWb' && isManualFlow}
      />
    );

    // The alerts button and the calculator sheet are outside the scroll view, so they do not move
    // with the page. Efficiency and cooling capacity exist in manual flow only, the BTU input in
    // automatic flow only.
    return (
      <Container testID="design-criteria-step" flex={1}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
          testID="design-criteria-scroll"
        >
          <Text variant="header_3" color="MarineBlue" marginBottom={4} accessibilityRole="header">
            Design Criteria
          </Text>
          <FlowSwitch ticked={flowTicked} onPress={onFlowTicked} />

          {isManualFlow ? (
            <ChipController name="efficiency" options={shownTiers} rules={rules.efficiency} />
          ) : null}
          <ChipController name="electrical" options={shownVoltages} rules={rules.electrical} />
          <ChipController name="airFlow" options={shownAirflows} rules={rules.airFlow} />
          {isManualFlow ? (
            <ChipController
              name="coolingCapacity"
              options={shownCooling}
              rules={rules.coolingCapacity}
            />
          ) : null}
          <GroupedNumberInput
            name="elevation"
            rules={rules.elevation}
            caption={isManualFlow ? '(0-10,000)' : undefined}
          />
          {isManualFlow ? [cfmInput, espInput] : null}
          {temperature('oatDb')}
          {temperature('oatWb')}
          {temperature('coolmatDb')}
          {temperature('coolmatWb')}
          {temperature('heatmatDb')}
          {temperature('heatmatWb')}
          {isManualFlow ? null : (
            <GroupedNumberInput
              name="requiredBtu"
              rules={rules.requiredBtu}
              onBlur={requestAutomaticRange}
            />
          )}
          {isManualFlow ? null : [cfmInput, espInput]}

          <Container
            flexDirection="row"
            justifyContent="space-between"
            alignItems="center"
            marginTop={4}
          >
            <CalculatorButton onPress={openCalculator} />
            <NextButton onPress={onNext} />
          </Container>
        </ScrollView>
        <AlertsButton />
        <CalculatorSheet
          sheetRef={calculatorRef}
          onSetCoolingInputs={onSetCoolingInputs}
          onSetHeatingInputs={onSetHeatingInputs}
        />
      </Container>
    );
  }, [
    rules,
    cfmPlaceholder,
    espPlaceholder,
    onCfmFocus,
    onEspFocus,
    isManualFlow,
    flowTicked,
    onFlowTicked,
    shownTiers,
    shownVoltages,
    shownAirflows,
    shownCooling,
    requestAutomaticRange,
    openCalculator,
    onNext,
    onSetCoolingInputs,
    onSetHeatingInputs,
  ]);
});

export type { AutomaticRange };

/**
 * The page's bottom padding is larger than the floating button's distance from the bottom, so the
 * last row can be scrolled up past the place where the button begins.
 */
const styles = StyleSheet.create({
  page: { padding: M(16), paddingBottom: H(100) + H(80) },
  fab: { bottom: H(90) },
});

export default InputDesignCriteria;
