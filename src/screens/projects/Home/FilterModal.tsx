/*
 * Draws the project filter: status buttons, a client picker, two date sections, and the Reset and
 * Search actions. Presses go through the rules in filterForm, whose results are written both to
 * the form values and to the choice state passed in as props. Search hands the form's values to
 * the project search along with the search box text, while Reset clears both records and searches
 * without criteria. Either action closes the sheet without waiting for the answer.
 */
import {
  useWatch,
  type Control,
  type UseFormGetValues,
  type UseFormHandleSubmit,
  type UseFormReset,
  type UseFormSetValue,
  type UseFormWatch,
} from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { selectClients } from '../../../data/projects/selectors';
import { Button } from '../../../kit/controls/Button';
import { CustomMultiSelect } from '../../../kit/inputs/CustomMultiSelect';
import { DatePicker } from '../../../kit/inputs/DatePicker';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { H, M } from '../../../kit/theme';
import {
  CUSTOM_PERIOD,
  DATE_SECTIONS,
  PERIOD_CHOICES,
  periodAfterPress,
  STATUS_CHOICES,
  statusAfterPress,
  type DateSection,
  type FilterFormValues,
  type PeriodChoice,
  type StatusChoice,
} from './filterForm';
import { useProjectSearch } from './searchContext';

export interface FilterModalProps {
  control: Control<FilterFormValues>;
  handleSubmit: UseFormHandleSubmit<FilterFormValues>;
  reset: UseFormReset<FilterFormValues>;
  setValue: UseFormSetValue<FilterFormValues>;
  getValues: UseFormGetValues<FilterFormValues>;
  watch?: UseFormWatch<FilterFormValues>;
  /**
   * Whether the From and To pickers of the modified-date section are shown.
   */
  showCalendar: boolean;
  setShowCalendar: (shown: boolean) => void;
  /**
   * The same for the created-date section.
   */
  showDate: boolean;
  setShowDate: (shown: boolean) => void;
  /**
   * The highlighted period button of the modified section. The dates themselves are in the form,
   * so the two have to change together.
   */
  modifiedDateOption: PeriodChoice;
  setModifiedDateOption: (option: PeriodChoice) => void;
  createdDateOption: PeriodChoice;
  setCreatedDateOption: (option: PeriodChoice) => void;
  selectedStatus: StatusChoice;
  setSelectedStatus: (status: StatusChoice) => void;
  /** The search box's current text. */
  SearchKeyword: string;
  onCloseFilterModal: () => void;
}

/**
 * The header role lets screen readers present each section title as a heading.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text
      variant="checkboxtext_bold"
      fontWeight="600"
      color="MarineBlue"
      marginTop={4}
      marginBottom={2}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/**
 * Keeps no pressed state: colours, text style and the accessibility state all follow `chosen`, so
 * what is seen and what is read out agree.
 */
function ChoiceButton({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      variant="default_inputbtn"
      fontWeight="600"
      backgroundColor={chosen ? 'primary' : 'inputBtnDefaultBg'}
      textVariants={chosen ? 'button_small3' : 'button_small3_disabled'}
      marginRight={2}
      marginBottom={2}
      accessibilityState={{ selected: chosen }}
    />
  );
}

function SheetAction({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color: 'MediumGrey' | 'savebtnBg';
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      backgroundColor={color}
      textVariants="button_small3"
      fontWeight="600"
      style={styles.action}
      borderRadius={M(5)}
      justifyContent="center"
      alignItems="center"
    />
  );
}

/**
 * Lower-cases the label and turns each run of blanks into one hyphen: "filter-status" with "In
 * Progress" gives "filter-status-in-progress". The tests find the buttons by these ids, so
 * changing a label changes its id.
 */
const choiceTestID = (prefix: string, label: string) =>
  `${prefix}-${label.toLowerCase().replace(/\s+/g, '-')}`;

/**
 * The filter sheet's content. It keeps nothing of its own: it edits the Home screen's filter
 * form and the choices the Home screen keeps for it, so they show again when it reopens.
 */
export function FilterModal({
  control,
  handleSubmit,
  reset,
  setValue,
  showCalendar,
  setShowCalendar,
  showDate,
  setShowDate,
  modifiedDateOption,
  setModifiedDateOption,
  createdDateOption,
  setCreatedDateOption,
  selectedStatus,
  setSelectedStatus,
  SearchKeyword,
  onCloseFilterModal,
}: FilterModalProps) {
  const clients = useAppSelector(selectClients);
  // Subscribes to the form, so a `setValue` below re-renders the client picker and the date
  // pickers with the new values. Reading the form once with `getValues` would leave them showing
  // old ones.
  const values = useWatch({ control });
  const search = useProjectSearch();

  const pressStatus = (label: (typeof STATUS_CHOICES)[number]) => {
    // The rule gets the current choice as well as the pressed label, so its result can depend on
    // both. It returns the label to highlight and the value to filter by, which are stored apart
    // but must come from the same press.
    const next = statusAfterPress(selectedStatus, label);
    setSelectedStatus(next.selectedStatus);
    setValue('ProjectStatus', next.ProjectStatus);
  };

  // Ties each date section to its own visibility flag, period option and setters, so that one
  // block of JSX draws both. `key` also goes into the test ids, as in "filter-modified-from".
  const sections: readonly {
    key: string;
    section: DateSection;
    shown: boolean;
    setShown: (shown: boolean) => void;
    option: PeriodChoice;
    setOption: (option: PeriodChoice) => void;
  }[] = [
    {
      key: 'modified',
      section: DATE_SECTIONS.MODIFIED,
      shown: showCalendar,
      setShown: setShowCalendar,
      option: modifiedDateOption,
      setOption: setModifiedDateOption,
    },
    {
      key: 'created',
      section: DATE_SECTIONS.CREATED,
      shown: showDate,
      setShown: setShowDate,
      option: createdDateOption,
      setOption: setCreatedDateOption,
    },
  ];

  // `handleSubmit` runs this callback only when the form validates, so a refused form neither
  // searches nor closes the sheet. The keyword is the search's first argument, and the filter goes
  // separately as `storeFilter`.
  const onSearch = handleSubmit((filter) => {
    void search({ SearchKeyword }, { storeFilter: filter });
    onCloseFilterModal();
  });

  // The highlighted buttons and the visible pickers live in the Home screen's state, which the
  // form's `reset` does not touch. They are therefore put back one by one; otherwise the old
  // choices would stay highlighted over cleared values. Both date sections return to the custom
  // period with their pickers shown.
  const onReset = () => {
    setCreatedDateOption(CUSTOM_PERIOD);
    setModifiedDateOption(CUSTOM_PERIOD);
    setShowCalendar(true);
    setShowDate(true);
    setSelectedStatus('');
    // Back to the values the form took when the Home screen was mounted.
    reset();
    // The first argument is left empty on purpose of the request: the search box text is not sent
    // either, so Reset drops the keyword along with the filter.
    void search({}, { resetFilter: true });
    onCloseFilterModal();
  };

  return (
    <Container testID="filter-modal" marginHorizontal={4}>
      <Heading>Project Status</Heading>
      <Container flexDirection="row" flexWrap="wrap" marginHorizontal={0}>
        {STATUS_CHOICES.map((label) => (
          <ChoiceButton
            key={label}
            testID={choiceTestID('filter-status', label)}
            label={label}
            chosen={selectedStatus === label}
            onPress={() => pressStatus(label)}
          />
        ))}
      </Container>

      <Heading>Client Name</Heading>
      <CustomMultiSelect
        testID="filter-client"
        data={clients}
        inputValue={values.ClientName}
        onChange={(value) => setValue('ClientName', value)}
        placeholder="Select a Client"
      />

      {sections.map(({ key, section, shown, setShown, option, setOption }) => (
        <Container key={key} marginHorizontal={0}>
          <Heading>{section.title}</Heading>
          <Container flexDirection="row" flexWrap="wrap" marginHorizontal={0}>
            {PERIOD_CHOICES.map((label) => (
              <ChoiceButton
                key={label}
                testID={choiceTestID(`filter-${key}`, label)}
                label={label}
                chosen={option === label}
                onPress={() => {
                  // One press settles four things: whether the pickers show, which button is
                  // highlighted, and both dates. Writing From and To together keeps a new period
                  // from being mixed with a date left by the previous one. The last-month button,
                  // for instance, sets a From date on the first day of a month.
                  const next = periodAfterPress(label);
                  setShown(next.showFields);
                  setOption(next.option);
                  setValue(section.fromField, next.from);
                  setValue(section.toField, next.to);
                }}
              />
            ))}
          </Container>
          {shown ? (
            <Container
              flexDirection="row"
              justifyContent="space-between"
              marginHorizontal={0}
              marginTop={2}
            >
              <DatePicker
                testID={`filter-${key}-from`}
                placeholder="From"
                inputValues={values[section.fromField] ?? ''}
                isFromDate
                toDate={values[section.toField] ?? ''}
                CallBack={(date) => setValue(section.fromField, date)}
              />
              <DatePicker
                testID={`filter-${key}-to`}
                placeholder="To"
                inputValues={values[section.toField] ?? ''}
                isToDate
                fromDate={values[section.fromField] ?? ''}
                CallBack={(date) => setValue(section.toField, date)}
              />
            </Container>
          ) : null}
        </Container>
      ))}

      <Container
        flexDirection="row"
        justifyContent="space-between"
        marginHorizontal={0}
        marginTop={8}
        marginBottom={8}
      >
        <SheetAction testID="filter-reset" label="Reset" color="MediumGrey" onPress={onReset} />
        <SheetAction
          testID="filter-search"
          label="Search"
          color="savebtnBg"
          onPress={() => void onSearch()}
        />
      </Container>
    </Container>
  );
}

/**
 * One fixed size, so that Reset and Search match whatever the length of their labels.
 */
const styles = StyleSheet.create({
  action: { width: M(125), height: H(41) },
});

export default FilterModal;
