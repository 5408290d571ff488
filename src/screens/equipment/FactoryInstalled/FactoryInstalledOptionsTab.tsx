// Step 1 of the equipment form: the options the factory builds into the unit. One row per option
// group, the heat row and the Low Ambient Kit switch; Back to the design criteria, Next to the
// field-installed options. Every choice is a field of the equipment form.
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  useController,
  useFormState,
  useWatch,
  type FieldError,
  type RegisterOptions,
} from 'react-hook-form';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppSelector } from '../../../app/store';
import type { AccessoryItem, HeatKitOption, LookupOption } from '../../../data/equipment';
import { DISABLE_TOOLTIP } from '../../../rules/constants';
import {
  BasicUnitController,
  EconomizerDisableEnable,
  electricalOptionEnableDisable,
  heatExchangerEnableDisable,
  PEConnectionDisableEnable,
  readFormOnce,
  sensorsFactoryInstalledEnableDisable,
  serviceOptionEnableDisable,
  type FormReader,
} from '../../../rules/disableRules';
import { offeredHeatKits } from '../../../rules/pruning';
import {
  isBaseUnitControllerComboValid,
  isElectricalComboValid,
  isHeatExchangerComboValid,
  isRefrigerationComboValid,
  isSensorsComboValid,
  isServiceOptionsComboValid,
  type ComboCheck,
} from '../../../rules/whitelists';
import { SwitchToggle } from '../../../kit/controls/SwitchToggle';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { H, M } from '../../../kit/theme';
import { AlertsFab } from '../EquipmentCreation/AlertsFab';
import { HEATING_REQUIRED } from './factoryMessages';
import { isSet, STEPS, type EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { useEquipmentForm, useEquipmentVisit } from '../EquipmentCreation/visit';
import {
  choiceKey,
  COMBINATION_NOT_VALID,
  CustomInputItem,
  ExtraFieldValuesModal,
  HeatingCapacityItem,
  orderedHeatOptions,
  orderedOptions,
  RowErrorLine,
  StepButtons,
  useSheetGroup,
  type DisableFunction,
  type Numbered,
  type SheetGroup,
} from '../optionRows';
import {
  toggleBetweenInBasicUnitController,
  toggleBetweenInRefrigeratioSystems,
  toggleBetweenServiceOptions,
} from './exclusiveChoices';
import {
  heatRowShown,
  lowAmbientKitAllowed,
  rowsShown,
  selectUnitLists,
  unitTerms,
  type UnitTerms,
} from './factoryTerms';
import { useFactoryStepEffects, type FactoryOffered } from './useFactoryStepEffects';

/**
 * One list of offered options per group. The step memoizes on the identity of these arrays, so a
 * caller that builds a new array on each render makes the rows draw again each time, even when the
 * contents are equal.
 */
export interface FactoryInstalledOptionsTabProps {
  RefrigerationSystemsData: AccessoryItem[];
  HeatExchangerData: AccessoryItem[];
  BaseUnitControllerData: AccessoryItem[];
  sensorsData: AccessoryItem[];
  coilsAndHailData: AccessoryItem[];
  EconomizerData: AccessoryItem[];
  PEConnectionData: AccessoryItem[];
  ElectricalData: AccessoryItem[];
  ServiceOptions: AccessoryItem[];
  lowAmbientControlFactoryInstalledData: AccessoryItem[];
  /** Handed over by the container as well; the step does not read them. */
  condensorHailGaurdData?: AccessoryItem[];
  DownflowEconomizerData?: AccessoryItem[];
}

/**
 * Each name is at once a field of the equipment form, a key of ROWS and a key of the offered
 * lists, so one string leads to all three. Heat options and the Low Ambient Kit are left out
 * because they have components of their own.
 */
type GroupField =
  | 'RefrigerationSystems'
  | 'HeatExchanger'
  | 'BaseUnitController'
  | 'sensors'
  | 'coilsAndHail'
  | 'Economizer'
  | 'PEConnection'
  | 'ServiceOptions'
  | 'Electrical';

/** How a row's error shows under it. */
type ErrorLine = 'messageOrCombination' | 'combinationOnly' | 'message' | 'none';

/**
 * Describes a group row as data: how it looks, which rule its field has and how its error is
 * worded. GroupRow draws any of them without knowing the group.
 */
interface RowSpec {
  field: GroupField;
  label: string;
  multiple: boolean;
  /**
   * Does two jobs: its presence marks the row as required, and its text becomes the error message
   * of the field's rule.
   */
  required?: string;
  /**
   * The type is used as the name of the validate rule, and react-hook-form gives that name back as
   * the error's type. That is how errorText knows a failed combination from a missing choice.
   */
  combination?: { type: string; check: ComboCheck };
  errorLine: ErrorLine;
  errorColor?: 'Negative' | 'NegativeLight';
  /**
   * Asked for each option with a reader of the form. It should take form values through that
   * reader, so that the check after a write sees that write.
   */
  disable: DisableFunction;
  popoverText?: string;
}

// The factory hail guard cannot be chosen while the field-installed one is.
const coilsDisabled: DisableFunction = (reader) => {
  const fieldGuard = reader('condensorHailGaurd');
  return Array.isArray(fieldGuard) && fieldGuard.length > 0;
};

/**
 * The key and the field inside an entry must be the same name: ROWS is looked up by key, the rules
 * and the form by field. The order here does not matter, as the page sets the order of the rows.
 */
const ROWS: Record<GroupField, RowSpec> = {
  RefrigerationSystems: {
    field: 'RefrigerationSystems',
    label: 'Refrigeration systems',
    multiple: true,
    required: 'Refrigeration systems is required!',
    combination: { type: 'isRefrigerationValid', check: isRefrigerationComboValid },
    errorLine: 'messageOrCombination',
    // No mode is ever greyed. Modes that do not go together are sorted out at the press, by
    // onRefrigerationPress.
    disable: () => false,
  },
  HeatExchanger: {
    field: 'HeatExchanger',
    label: 'Heat Exchanger',
    multiple: false,
    required: 'Heat Exchanger is required!',
    combination: { type: 'isHeatExchangerValid', check: isHeatExchangerComboValid },
    errorLine: 'messageOrCombination',
    disable: (reader, option) => heatExchangerEnableDisable(reader, option),
  },
  BaseUnitController: {
    field: 'BaseUnitController',
    label: 'Basic Unit Controller',
    multiple: true,
    required: 'Base unit controller is required!',
    combination: {
      type: 'isBaseUnitControllerValid',
      check: isBaseUnitControllerComboValid,
    },
    errorLine: 'messageOrCombination',
    disable: (reader, option) => BasicUnitController(reader, option),
  },
  sensors: {
    field: 'sensors',
    label: 'Sensors',
    multiple: true,
    combination: { type: 'isSensorsValid', check: isSensorsComboValid },
    errorLine: 'combinationOnly',
    disable: (reader, option) => sensorsFactoryInstalledEnableDisable(reader, option),
  },
  coilsAndHail: {
    field: 'coilsAndHail',
    label: 'Condenser Hail Guard',
    multiple: true,
    errorLine: 'none',
    disable: coilsDisabled,
    popoverText:
      'Louvered panels protect the condenser coil from hail damage, foreign objects, and incidental contact.',
  },
  Economizer: {
    field: 'Economizer',
    label: 'Economizer',
    multiple: false,
    errorLine: 'none',
    // The one predicate here that also passes on the airflow option, which GroupRow supplies from
    // the unit's terms.
    disable: (reader, option, airflow) => EconomizerDisableEnable(reader, option, airflow),
    popoverText: 'Allows for free cooling and provides minimum outside air requirements.',
  },
  PEConnection: {
    field: 'PEConnection',
    label: 'PE Connection',
    multiple: true,
    errorLine: 'message',
    disable: (reader, option) => PEConnectionDisableEnable(reader, option),
  },
  ServiceOptions: {
    field: 'ServiceOptions',
    label: 'Service Options',
    multiple: true,
    combination: { type: 'isServiceOptionsValid', check: isServiceOptionsComboValid },
    errorLine: 'combinationOnly',
    errorColor: 'Negative',
    disable: (reader, option) => serviceOptionEnableDisable(reader, option),
  },
  Electrical: {
    field: 'Electrical',
    label: 'Electrical',
    multiple: true,
    combination: { type: 'isElectricalValid', check: isElectricalComboValid },
    errorLine: 'combinationOnly',
    errorColor: 'Negative',
    disable: (reader, option) => electricalOptionEnableDisable(reader, option),
  },
};

const PE_CONNECTION_REQUIRED = 'PE Connection is required!';

/**
 * Null, undefined and anything else that is not an array count as empty, so callers need not check
 * a field before asking.
 */
const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;

type Rules = RegisterOptions<EquipmentFormValues>;

/**
 * Turns a row's spec into react-hook-form rules. An empty list fails a required rule, and the
 * validate functions are then not reached, so a required group reports the missing choice rather
 * than a bad combination.
 */
function rulesOf(spec: RowSpec): Rules {
  const validate: Record<
    string,
    (value: unknown, values: EquipmentFormValues) => boolean | string
  > = {};
  if (spec.combination) {
    const { type, check } = spec.combination;
    // The result is negated: the field passes when check returns a falsy value. A failure returns
    // plain false, which gives an error with a type but an empty message, so errorText supplies
    // the words.
    validate[type] = (value) => !check(value as AccessoryItem[]);
  }
  // With PowerExhaust holding F-PEDLL and no PE connection, the first two terms are false and the
  // message is returned as the error. With PowerExhaust empty the first term is true and the field
  // passes. It reads the other field from the values handed to the rule, so it needs no
  // subscription.
  if (spec.field === 'PEConnection') {
    // Required only while a power exhaust is chosen on the field-installed step.
    validate.required = (value, values) =>
      !nonEmpty(values.PowerExhaust) || nonEmpty(value) || PE_CONNECTION_REQUIRED;
  }
  return { required: spec.required ?? false, validate } as unknown as Rules;
}

/**
 * Undefined means that no text is shown, not that the field is fine: the row gets its failing mark
 * separately. A combinationOnly row stays silent about other kinds of error, and a row of kind
 * none about all of them.
 */
function errorText(spec: RowSpec, error: FieldError | undefined): string | undefined {
  if (!error) return undefined;
  const combination = spec.combination !== undefined && error.type === spec.combination.type;
  switch (spec.errorLine) {
    case 'messageOrCombination':
      return combination ? COMBINATION_NOT_VALID : error.message;
    case 'combinationOnly':
      return combination ? COMBINATION_NOT_VALID : undefined;
    case 'message':
      return error.message;
    default:
      return undefined;
  }
}

/** The press of a group whose options exclude each other, given the field's change handler. */
type ExclusivePress = (option: AccessoryItem, onChange: (list: AccessoryItem[]) => void) => void;

/** The reader of the form as one write left it, shared by every row that looks at that write. */
type ReaderOf = (values: Partial<EquipmentFormValues>) => FormReader;

/** What the predicates say of a row's options under a reader: a row draws again when it changes. */
type OptionsKey = (reader: FormReader) => string;

/**
 * Puts order and state into one string that can be compared with ===. PM enabled and NFD disabled
 * give "+PM", a line break and "-NFD"; a change of either sign or of the order gives another key.
 */
const keyOfOrder = (ordered: readonly { option: Numbered; disabled: boolean }[]) =>
  ordered.map(({ option, disabled }) => `${disabled ? '-' : '+'}${option.itemNumber}`).join('\n');

/**
 * A row's disabled options follow the whole form. Each write is looked at through the reader
 * of that write, and the row draws again only when what its predicates say of its options
 * changes; the row around it, with its field and rules, draws again when its own field or error
 * changes. `draw` is given the reader of the drawing.
 */
const WithReader = memo(function WithReader({
  readerOf,
  optionsKey,
  draw,
}: {
  /**
   * The subscription below depends on this function, so it has to keep its identity between
   * renders, or the row would subscribe anew each time.
   */
  readerOf: ReaderOf;
  optionsKey: OptionsKey;
  /**
   * Its identity carries the row's own changes: this component is memoized, so a new value or
   * error reaches the screen because the parent passes a new draw.
   */
  draw: (reader: FormReader) => ReactNode;
}) {
  const form = useEquipmentForm();
  // The count itself is never read. Raising it is simply a way to ask for another render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Made anew at each drawing from what the form holds now, so a drawing does not reuse values
  // from an earlier one. The key and the drawn options both come from this same reader.
  const reader = readFormOnce((name) => form.getValues(name as keyof EquipmentFormValues));
  const drawnKey = optionsKey(reader);
  // Holds what is on screen for the subscription to compare with. Through the ref the callback
  // sees the latest key without being subscribed again after every drawing.
  const latest = useRef({ optionsKey, drawnKey });
  // Has no dependency list on purpose: it runs after each commit, so the ref describes the drawing
  // that was really committed and not one that React threw away.
  useLayoutEffect(() => {
    latest.current = { optionsKey, drawnKey };
  });
  // The function that subscribe returns becomes the effect's cleanup, so the row stops listening
  // when it leaves the page or when the form or readerOf changes.
  useLayoutEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: ({ values }) => {
          const row = latest.current;
          // Choosing a field smoke detector turns "+RASD" into "-RASD", so the sensors row draws
          // again. A write that touches none of the row's predicates gives the same key and costs
          // one comparison.
          if (row.optionsKey(readerOf(values)) !== row.drawnKey) redraw();
        },
      }),
    [form, readerOf],
  );
  return draw(reader);
});

interface GroupRowProps {
  spec: RowSpec;
  offered: AccessoryItem[];
  readerOf: ReaderOf;
  airflowOption: LookupOption | undefined;
  onMore: (group: SheetGroup) => void;
  /**
   * Given for groups where a press can also change other choices. Without it the row handles the
   * press itself through onChange, following spec.multiple.
   */
  exclusive?: ExclusivePress;
}

// Built once: the field takes its rules anew at every drawing of its row.
const ROW_RULES = Object.fromEntries(
  Object.values(ROWS).map((spec) => [spec.field, rulesOf(spec)]),
) as Record<GroupField, Rules>;

/**
 * Binds one group to its form field and leaves the drawing to WithReader. It is memoized, so the
 * page can draw again without this row as long as the spec, lists and callbacks keep their
 * identity.
 */
const GroupRow = memo(function GroupRow({
  spec,
  offered,
  readerOf,
  airflowOption,
  onMore,
  exclusive,
}: GroupRowProps) {
  // Registers the field under its rules and follows just this field's value and error. Changes
  // elsewhere in the form reach the row through WithReader instead.
  const { field, fieldState } = useController<EquipmentFormValues>({
    name: spec.field,
    rules: ROW_RULES[spec.field],
  });
  const onChange = field.onChange as (list: AccessoryItem[]) => void;
  const value = field.value as AccessoryItem[];
  const error = fieldState.error;
  // Every value the drawing uses, apart from the reader, has to be in the dependency list. One
  // that is missing would leave the memoized WithReader showing an old value, error or handler.
  const draw = useCallback(
    (reader: FormReader) => (
      <CustomInputItem
        testID={`option-row-${spec.field}`}
        label={spec.label}
        selectedItem={value}
        required={spec.required !== undefined}
        AccessoryOptions={offered}
        setProperty={spec.field}
        multipleSelection={spec.multiple}
        onChange={onChange}
        disableFunction={spec.disable}
        reader={reader}
        airflowOption={airflowOption}
        popoverText={spec.popoverText}
        onOptionPress={exclusive ? (option) => exclusive(option, onChange) : undefined}
        onMore={onMore}
        failing={error !== undefined}
        errorLine={
          <RowErrorLine field={spec.field} text={errorText(spec, error)} color={spec.errorColor} />
        }
      />
    ),
    [spec, value, offered, onChange, airflowOption, exclusive, onMore, error],
  );
  // Must use the same options, predicate and airflow as the drawing above. If the two drift apart,
  // the row may miss a change or draw again for nothing.
  const optionsKey = useCallback<OptionsKey>(
    (reader) => keyOfOrder(orderedOptions(offered, spec.disable, reader, airflowOption)),
    [offered, spec, airflowOption],
  );
  return <WithReader readerOf={readerOf} optionsKey={optionsKey} draw={draw} />;
});

/**
 * Two fixed rule sets, chosen by the unit's kind: a gas/electric unit must have a heating
 * capacity, while for other units the heat kit may stay empty.
 */
const HEAT_RULES = Object.freeze({
  gasElectric: { required: HEATING_REQUIRED },
  other: { required: false },
});

/**
 * The heat counterpart of GroupRow. It has no combination rule, so the error's message is shown as
 * it is, and its rules and label change with the unit's kind.
 */
const HeatRow = memo(function HeatRow({
  terms,
  heatOptions,
  readerOf,
}: {
  terms: UnitTerms;
  heatOptions: HeatKitOption[];
  readerOf: ReaderOf;
}) {
  const { field, fieldState } = useController<EquipmentFormValues>({
    name: 'heatingCapacity',
    rules: terms.isGasElectric ? HEAT_RULES.gasElectric : HEAT_RULES.other,
  });
  const { onChange } = field;
  const value = field.value as HeatKitOption[];
  const message = fieldState.error?.message;
  // Kept apart from the message, because an error may come without one and the row should be
  // marked all the same.
  const failing = fieldState.error !== undefined;
  const gasElectric = terms.isGasElectric;
  // Depends on the message and the failing mark rather than on the error object, so a new error
  // object with the same content does not cause another drawing.
  const draw = useCallback(
    (reader: FormReader) => (
      <HeatingCapacityItem
        label={gasElectric ? 'Heating Capacity' : 'Heat Kit'}
        selectedItem={value}
        heatOptions={heatOptions}
        onChange={onChange}
        setProperty="heatingCapacity"
        reader={reader}
        gasElectric={gasElectric}
        installMark="factoryInstallable"
        required={gasElectric}
        failing={failing}
        errorLine={<RowErrorLine field="heatingCapacity" text={message} />}
      />
    ),
    [gasElectric, value, heatOptions, onChange, failing, message],
  );
  // The gas/electric flag is part of the ordering as well as of the label, so a change of the
  // unit's kind gives a new key function.
  const optionsKey = useCallback<OptionsKey>(
    (reader) => keyOfOrder(orderedHeatOptions(heatOptions, reader, gasElectric)),
    [heatOptions, gasElectric],
  );
  return <WithReader readerOf={readerOf} optionsKey={optionsKey} draw={draw} />;
});

/**
 * Draws a state that the page holds: the switch keeps no choice of its own and hands the wanted
 * list back through onSet.
 */
const LowAmbientKitSwitch = memo(function LowAmbientKitSwitch({
  offered,
  allowed,
  chosen,
  onSet,
}: {
  offered: AccessoryItem[];
  allowed: boolean;
  chosen: boolean;
  onSet: (list: AccessoryItem[]) => void;
}) {
  // A kit that is still in the form shows as off once its requirements fail, so the switch does
  // not have to wait for pruning to empty the field.
  const on = chosen && allowed;
  // The help text is the long description of the first offered item, or an empty string when the
  // list is empty or the item has none.
  const help = offered[0]?.longDescription ? String(offered[0].longDescription) : '';
  return (
    <Container testID="factory-low-ambient-kit-row" marginBottom={5}>
      <SwitchToggle
        // Drawn anew when it turns, so that it shows what the form holds.
        key={on ? 'on' : 'off'}
        testID="factory-low-ambient-kit"
        toggleText="Low Ambient Kit"
        textpositions="left"
        toggleTextWidth={Dimensions.get('window').width / 2.5}
        popoverText={help}
        defaultState={on}
        disablewithPress={!allowed}
        onPress={(requested) => {
          // The press arrives here even when the switch is marked as disabled. The user is told
          // why, and the early return leaves the form as it was.
          if (!allowed) {
            showErrorMessage({
              bgColor: BANNER_COLORS.DISABLED,
              title: 'Disabled',
              message: DISABLE_TOOLTIP.LOW_AMBIENT_KIT,
            });
            return;
          }
          // Turning on takes the whole offered list, as a copy, so the form does not hold the very
          // array that came in as a prop. Turning off writes an empty list.
          onSet(requested ? [...offered] : []);
        }}
      />
    </Container>
  );
});

/**
 * A component of its own so that a change in the form's errors draws the two buttons again and not
 * the whole page.
 */
const FactoryStepButtons = memo(function FactoryStepButtons({
  onBack,
  onNext,
}: {
  onBack: () => void;
  onNext: () => void;
}) {
  const { errors } = useFormState<EquipmentFormValues>();
  // Counts the errors of the whole form, not just those of this step: a CFM error from the design
  // criteria holds Next back as well. Back is not affected.
  const failing = Object.keys(errors).length > 0;
  return (
    <StepButtons testIDPrefix="factory" onBack={onBack} onNext={onNext} nextDisabled={failing} />
  );
});

/** The red button over the page while the form holds an error; it opens the "Alerts" sheet. */
const AlertsButton = memo(function AlertsButton() {
  const { errors } = useFormState<EquipmentFormValues>();
  if (Object.keys(errors).length === 0) return null;
  return <AlertsFab testID="factory-alerts-button" style={styles.fab} />;
});

/**
 * Puts the step together: it watches the fields that decide which parts are shown, derives the
 * unit's terms from them, hands defaults and pruning to useFactoryStepEffects and draws the rows.
 * Choices live in the form, so leaving the step and coming back does not lose them.
 */
export function FactoryInstalledOptionsTab(props: FactoryInstalledOptionsTabProps) {
  const form = useEquipmentForm();
  const visit = useEquipmentVisit();
  // The step itself follows the criteria and the two choices that decide what it shows; each
  // row follows the whole form on its own.
  const [
    efficiency,
    coolingCapacity,
    isManualFlow,
    airFlow,
    heatingCapacity,
    lowAmbientControlFactoryInstalled,
  ] = useWatch({
    control: form.control,
    name: [
      'efficiency',
      'coolingCapacity',
      'isManualFlow',
      'airFlow',
      'heatingCapacity',
      'lowAmbientControlFactoryInstalled',
    ],
  });
  // A new object at each render, so it must not be used as a dependency. The memo for the terms
  // lists the four values one by one for that reason.
  const criteria = { efficiency, coolingCapacity, isManualFlow, airFlow };
  const lists = useAppSelector(selectUnitLists);
  const heatingOptions = useAppSelector((state) => state.equipments.heatingOptions);
  const summary = useAppSelector((state) => state.equipments.equipmentSummary);
  // True while either list is on its way. The effects need to know, since rows hidden during
  // loading must keep their choices.
  const listsLoading = useAppSelector(
    (state) => state.equipments.AccessoryListLoading || state.equipments.heatkitlistLoading,
  );
  const terms = useMemo(
    () => unitTerms({ efficiency, coolingCapacity, isManualFlow, airFlow }, lists),
    [efficiency, coolingCapacity, isManualFlow, airFlow, lists],
  );
  // One reader per write: each field is read once for all the rows' predicates.
  const [readers] = useState(() => new WeakMap<object, FormReader>());
  // Keyed by the identity of the values object: rows handed the same object get the same reader,
  // and the first one to ask creates it. The map never changes, so this function keeps its
  // identity and the rows stay subscribed.
  const readerOf = useCallback<ReaderOf>(
    (values) => {
      let reader = readers.get(values);
      if (!reader) {
        // The write's own values: the reader never reads past the write it was made for.
        reader = readFormOnce((name) => values[name as keyof EquipmentFormValues]);
        readers.set(values, reader);
      }
      return reader;
    },
    [readers],
  );
  const sheet = useSheetGroup('BaseUnitController');

  // Renames the props to the form's field names, so rows and effects can look a list up by field.
  // It depends on the ten lists and not on props, which is a new object whenever the parent
  // renders.
  const offered = useMemo<FactoryOffered>(
    () => ({
      RefrigerationSystems: props.RefrigerationSystemsData,
      HeatExchanger: props.HeatExchangerData,
      BaseUnitController: props.BaseUnitControllerData,
      sensors: props.sensorsData,
      coilsAndHail: props.coilsAndHailData,
      Economizer: props.EconomizerData,
      PEConnection: props.PEConnectionData,
      Electrical: props.ElectricalData,
      ServiceOptions: props.ServiceOptions,
      lowAmbientControlFactoryInstalled: props.lowAmbientControlFactoryInstalledData,
    }),
    [
      props.RefrigerationSystemsData,
      props.HeatExchangerData,
      props.BaseUnitControllerData,
      props.sensorsData,
      props.coilsAndHailData,
      props.EconomizerData,
      props.PEConnectionData,
      props.ElectricalData,
      props.ServiceOptions,
      props.lowAmbientControlFactoryInstalledData,
    ],
  );
  // A missing list gives undefined > 0, which is false, so the switch is hidden both without a
  // list and with an empty one.
  const lowAmbientOffered = offered.lowAmbientControlFactoryInstalled?.length > 0;
  const shown = rowsShown(terms, criteria, lowAmbientOffered);
  // The fallback is inside the memo so that the empty array keeps its identity; a new [] at each
  // render would make the heat row and the page draw again.
  const heatOptions = useMemo(() => offeredHeatKits(heatingOptions) ?? [], [heatingOptions]);

  // The component writes no default and prunes nothing itself; it hands over what such decisions
  // need. An entry without an id counts as new, as when no summary exists. An id of 41 marks it as
  // saved, and whether a heat kit was saved with it is told separately.
  useFactoryStepEffects({
    form,
    visit,
    offered,
    terms,
    heatingOptions,
    isNew: !isSet(summary?.id),
    hasSavedHeatKit: isSet(summary?.heatKitDto?.itemNumber),
    listsLoading,
    efficiency,
    coolingCapacity,
    heatKitKey: choiceKey(heatingCapacity),
    shown,
  });

  const controllers = props.BaseUnitControllerData;
  // Reads the form at the moment of the press instead of closing over watched values, so the
  // handler keeps its identity and the row is not drawn again on its account. Pressing HGR while
  // EMC is chosen leaves refrigeration at HGR and moves the controller to DDC.
  const onRefrigerationPress = useCallback<ExclusivePress>(
    (option, onChange) => {
      // Read before the writes below, so that it tells whether the user was already looking at an
      // error on the controller row.
      const controllerHadError = form.getFieldState('BaseUnitController').error !== undefined;
      const next = toggleBetweenInRefrigeratioSystems(
        option,
        form.getValues('RefrigerationSystems'),
        controllers,
      );
      onChange(next.refrigeration);
      // No controller in the result means that the present one may stay, and the field is left
      // untouched.
      if (next.controller) form.setValue('BaseUnitController', next.controller);
      // setValue does not run the field's rules here, so an error on show could outlast its cause.
      // The rules are run again just when there was one, which keeps a row that was clear from
      // being flagged by a press elsewhere.
      if (next.recheckController && controllerHadError) void form.trigger('BaseUnitController');
    },
    [form, controllers],
  );
  // The same pairing seen from the controller: pressing EMC while HGR is chosen sets the
  // controller to EMC and empties refrigeration. Both present lists are read from the form at the
  // press.
  const onControllerPress = useCallback<ExclusivePress>(
    (option, onChange) => {
      const next = toggleBetweenInBasicUnitController(
        option,
        form.getValues('BaseUnitController'),
        form.getValues('RefrigerationSystems'),
      );
      onChange(next.controller);
      // An empty array is truthy, so a result that clears refrigeration is written too. The write
      // is skipped only when the result has no list at all.
      if (next.refrigeration) form.setValue('RefrigerationSystems', next.refrigeration);
    },
    [form],
  );
  // Works within one field: the toggle returns the whole new list, which goes through the field's
  // own change handler.
  const onServicePress = useCallback<ExclusivePress>(
    (option, onChange) =>
      onChange(toggleBetweenServiceOptions(option, form.getValues('ServiceOptions'))),
    [form],
  );

  // The kit has no field controller in this step, so the list is written directly. The page
  // watches this field and passes the new state down to the switch.
  const setLowAmbientKit = useCallback(
    (list: AccessoryItem[]) => form.setValue('lowAmbientControlFactoryInstalled', list),
    [form],
  );
  const toDesignCriteria = useCallback(
    () => form.setValue('selectedTab', STEPS.DESIGN_CRITERIA),
    [form],
  );
  // The field-installed step is a large tree: the move is an interruptible render, so that the
  // press paints at once and the new step follows as soon as it is built.
  const toFieldInstalled = useCallback(
    () => startTransition(() => form.setValue('selectedTab', STEPS.FIELD_INSTALLED)),
    [form],
  );

  // A chosen kit that can only be installed in the field hides the row. The choice itself stays in
  // the form for the next step.
  const heatShown = heatRowShown(heatingCapacity);
  const kitAllowed = lowAmbientKitAllowed(terms, criteria);
  const kitChosen = nonEmpty(lowAmbientControlFactoryInstalled);
  // Taken apart so that the memo below can depend on the single members; the object around them
  // may be new at each render.
  const { sheetRef, close: closeSheet, open: openSheet, group } = sheet;

  // The page draws again only when what it shows changes: a press draws its own row again
  // through the row's field, not the page around it.
  return useMemo(() => {
    // The field name is the key, so a row that appears or goes, such as the economizer when the
    // airflow changes, does not make its neighbors mount again.
    const row = (field: GroupField, exclusive?: ExclusivePress) => (
      <GroupRow
        key={field}
        spec={ROWS[field]}
        offered={offered[field]}
        readerOf={readerOf}
        airflowOption={terms.airflowOption}
        onMore={openSheet}
        exclusive={exclusive}
      />
    );

    // The conditions on the rows have to agree with rowsShown, whose result goes to the effects.
    // Choices of hidden rows are emptied there, so a mismatch could clear a row that is still on
    // screen or keep a choice that nobody can see.
    return (
      <Container testID="factory-installed-step" flex={1}>
        <Container backgroundColor="OrvaneBlue" paddingVertical={3} paddingHorizontal={8}>
          <Text variant="body_2_bold" color="white" accessibilityRole="header">
            Factory Installed
          </Text>
        </Container>
        <ScrollView contentContainerStyle={styles.page} testID="factory-installed-scroll">
          {row('RefrigerationSystems', onRefrigerationPress)}
          {terms.isGasElectric ? row('HeatExchanger') : null}
          {row('BaseUnitController', onControllerPress)}
          {row('sensors')}
          {terms.isLarge ? null : row('coilsAndHail')}
          {terms.isDownflow ? row('Economizer') : null}
          {terms.isLarge ? null : row('PEConnection')}
          {row('ServiceOptions', onServicePress)}
          {row('Electrical')}
          {heatShown ? (
            <HeatRow terms={terms} heatOptions={heatOptions} readerOf={readerOf} />
          ) : null}
          {lowAmbientOffered ? (
            <LowAmbientKitSwitch
              offered={offered.lowAmbientControlFactoryInstalled}
              allowed={kitAllowed}
              chosen={kitChosen}
              onSet={setLowAmbientKit}
            />
          ) : null}
          <FactoryStepButtons onBack={toDesignCriteria} onNext={toFieldInstalled} />
        </ScrollView>
        <ExtraFieldValuesModal
          ExtraFieldValuesModalRef={sheetRef}
          ExtraFieldValuesModalClose={closeSheet}
          Property={group.Property}
          Header={group.Header}
          MultipleSelection={group.MultipleSelection}
          data={group.data}
        />
        <AlertsButton />
      </Container>
    );
  }, [
    offered,
    readerOf,
    terms,
    openSheet,
    onRefrigerationPress,
    onControllerPress,
    onServicePress,
    heatShown,
    heatOptions,
    lowAmbientOffered,
    kitAllowed,
    kitChosen,
    setLowAmbientKit,
    toDesignCriteria,
    toFieldInstalled,
    sheetRef,
    closeSheet,
    group,
  ]);
}

/**
 * The alerts button lies outside the scroll view and does not move with the page. The extra
 * padding at the bottom lets the last controls be scrolled up from under it.
 */
const styles = StyleSheet.create({
  page: { padding: M(16), paddingBottom: H(100) + H(80) },
  // Above the step's own buttons at the foot of the page.
  fab: { marginBottom: H(40) },
});

export default FactoryInstalledOptionsTab;
