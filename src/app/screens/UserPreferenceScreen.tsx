import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useId, useState } from 'react';
import {
  Controller,
  useForm,
  useWatch,
  type ControllerRenderProps,
  type Resolver,
} from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../kit/controls/Button';
import { IconAndText } from '../../kit/controls/IconAndText';
import { TextInput, type TextInputProps } from '../../kit/inputs/TextInput';
import { LottieLoader } from '../../kit/loaders/LottieLoader';
import { Container } from '../../kit/primitives/Container';
import { Divider, Header } from '../../kit/primitives/framedBoxes';
import { Text } from '../../kit/primitives/Text';
import { Touchables } from '../../kit/primitives/Touchables';
import { colors, font600, M, theme } from '../../kit/theme';
import { useWindowWidth } from '../../services/platform/windowSize';
import { BANNER_COLORS, showErrorMessage } from '../shared/showErrorMessage';
import { useAppDispatch, useAppSelector } from '../store';
import { updateUserPreference } from '../user/operations';
import {
  ACCOUNT_NOTICE,
  formValuesFrom,
  PREFERENCE_LABELS,
  PREFERENCE_MESSAGES,
  PREFERENCE_TABS,
  preferenceBody,
  preferenceSchema,
  shownValue,
  TEMPERATURE_KEYS,
  TOLERANCE_KEYS,
  toleranceFromText,
  tolerancesDiffer,
  type PreferenceFormValues,
  type TemperatureKey,
  type ToleranceKey,
} from './userPreferenceForm';

const TAB = Object.freeze({ ADVANCED: 0, DESIGN: 1, USER_SETTINGS: 2 });
// The bar is 40 high; titles that wrap onto two lines make it grow rather than touch the header.
const TAB_BAR_HEIGHT = 40;
const HIGHLIGHT_INSET = 16;
// The input variant's own gap, kept below each line with its message.
const LINE_GAP = theme.textInputVariants.input_user_preference
  .marginBottom as keyof typeof theme.spacing;

const resolver = yupResolver(preferenceSchema) as unknown as Resolver<PreferenceFormValues>;

// The underline of the active tab's title. Every column keeps its room, drawn or not, so that
// the titles stay level.
export function HighLight({ shown, tabWidth }: { shown: boolean; tabWidth: number }) {
  return (
    <Divider
      testID={shown ? 'user-preference-tab-highlight' : undefined}
      variant="highlight"
      height={2}
      width={tabWidth - HIGHLIGHT_INSET}
      backgroundColor={shown ? 'OrvaneBlue' : undefined}
      style={styles.highlight}
    />
  );
}

type PreferenceField = ControllerRenderProps<PreferenceFormValues, ToleranceKey | TemperatureKey>;
type PreferenceBinding = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'borderWidth' | 'borderColor' | 'invalid'
>;

export function UserPreferenceScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const storedPreference = useAppSelector((state) => state.user.userPreference);
  const dealerId = useAppSelector((state) => state.user.userDetails.id);
  const loading = useAppSelector((state) => state.user.userPreferenceLoading);
  const [activeTab, setActiveTab] = useState<number>(TAB.ADVANCED);
  // Three equal columns and half-width inputs, of the window as it is now in a browser.
  const windowWidth = useWindowWidth();
  const tabWidth = windowWidth / 3;
  const messageIdPrefix = useId();
  const messageID = (key: ToleranceKey | TemperatureKey) => `${messageIdPrefix}-${key}`;
  // The text last typed in a tolerance field, shown while the four hold its number, so that
  // what the dealer typed stays in view even when it is no number.
  const [toleranceText, setToleranceText] = useState<string | null>(null);

  const { control, handleSubmit, setValue, reset, getValues, formState } =
    useForm<PreferenceFormValues>({
      // Copied once: later changes of the store reach the form only through Reset.
      defaultValues: formValuesFrom(storedPreference),
      resolver,
      mode: 'onChange',
    });
  const values = useWatch({ control });
  const { errors, touchedFields } = formState;

  // Writes one value into all four tolerances without running their rules, which run only
  // when the form is submitted.
  const setToleranceValue = (text: string) => {
    setToleranceText(text);
    const value = toleranceFromText(text);
    TOLERANCE_KEYS.forEach((key) => setValue(key, value));
  };

  const save = handleSubmit(async (passed) => {
    const body = preferenceBody(dealerId, { ...getValues(), ...passed });
    const outcome = await dispatch(updateUserPreference(body));
    // Shown even when the screen has been closed, so that a failed save is never taken for
    // a saved one.
    if (updateUserPreference.rejected.match(outcome)) {
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Failed',
        message: outcome.payload ?? outcome.error.message,
      });
    }
  });

  const onClose = () => {
    void save();
    navigation.goBack();
  };

  const onReset = () => {
    setToleranceText(null);
    reset(formValuesFrom(storedPreference));
  };

  const toleranceShown = (key: ToleranceKey): string => {
    const value = values[key];
    if (value === 0) return '';
    if (toleranceText !== null && Object.is(toleranceFromText(toleranceText), value)) {
      return toleranceText;
    }
    return shownValue(value);
  };

  const notice = tolerancesDiffer(values) ? (
    <Text
      testID="user-preference-same-value"
      variant="errorMessage"
      color="Negative"
      fontSize={13}
      marginVertical={2}
    >
      {PREFERENCE_MESSAGES.SAME_TOLERANCE}
    </Text>
  ) : null;

  const message = (key: ToleranceKey | TemperatureKey) =>
    errors[key]?.message ? (
      <Text
        nativeID={messageID(key)}
        testID={`user-preference-error-${key}`}
        variant="errorMessage"
        color="Negative"
      >
        {errors[key]?.message}
      </Text>
    ) : null;

  // The number input of one preference; each kind of line binds its value, changes and border.
  const preferenceInput = (
    key: ToleranceKey | TemperatureKey,
    bind: (field: PreferenceField) => PreferenceBinding,
  ) => (
    <Controller
      control={control}
      name={key}
      render={({ field }) => (
        // The field is as wide as its input: a longer label wraps above it instead of widening
        // the input's frame.
        <Container width={windowWidth / 2}>
          <TextInput
            testID={`user-preference-input-${key}`}
            fieldTestID={`user-preference-field-${key}`}
            label={PREFERENCE_LABELS[key]}
            textVariant="body_4_bold_marineBlue"
            variant="input_user_preference"
            placeholder="0"
            placeholderTextColor={colors.greyscale400}
            keyboardType="number-pad"
            onBlur={field.onBlur}
            // The line keeps the gap below the input, so that the input's frame hugs the input
            // rather than drawing a band under it.
            marginBottom="nil"
            style={styles.input}
            errorMessageID={errors[key]?.message ? messageID(key) : undefined}
            {...bind(field)}
          />
        </Container>
      )}
    />
  );

  const toleranceLine = (key: ToleranceKey) => (
    <Container key={key} marginBottom={LINE_GAP}>
      <Container flexDirection="row" alignItems="flex-end">
        {preferenceInput(key, () => ({
          value: toleranceShown(key),
          onChangeText: setToleranceValue,
          borderWidth: errors[key] ? 1 : 0,
          borderColor: 'Negative',
          invalid: errors[key] !== undefined,
        }))}
        <Text variant="body_4_bold_marineBlue" marginLeft={2} style={styles.percent}>
          %
        </Text>
      </Container>
      {message(key)}
    </Container>
  );

  const temperatureLine = (key: TemperatureKey) => (
    <Container key={key} marginBottom={LINE_GAP}>
      {/* As wide as the input, like the tolerance lines. */}
      <Container alignSelf="flex-start">
        {preferenceInput(key, (field) => ({
          value: shownValue(field.value),
          onChangeText: field.onChange,
          borderWidth: errors[key] || touchedFields[key] ? 1 : 0,
          borderColor: errors[key] ? 'Negative' : 'OrvaneBlue',
          invalid: errors[key] !== undefined,
        }))}
      </Container>
      {message(key)}
    </Container>
  );

  return (
    <SafeAreaView style={styles.screen} testID="user-preference-screen">
      <Header height={38} paddingHorizontal={4} backgroundColor="greyColor">
        <Container variant="header" height="100%">
          <IconAndText
            testID="user-preference-header"
            variant="header"
            IconType="close"
            IconWidth="33"
            IconHeight="33"
            onIconPress={onClose}
            iconLabel="Close"
            label="User Preference"
            // The screen's title reads above the tab titles, not below them.
            textVariants="body_3_bold"
            color="greyscale400"
            fontWeight={font600}
          />
        </Container>
      </Header>

      <Container
        flexDirection="row"
        minHeight={TAB_BAR_HEIGHT}
        backgroundColor="White"
        accessibilityRole="tablist"
      >
        {PREFERENCE_TABS.map((title, index) => {
          const active = index === activeTab;
          return (
            <Touchables
              key={title}
              testID={`user-preference-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setActiveTab(index)}
              style={[styles.tab, { width: tabWidth }]}
            >
              <Text
                variant="body_4_bold_marineBlue"
                color={active ? 'MarineBlue' : 'greyscale400'}
                fontWeight={active ? '500' : '400'}
                textAlign="center"
              >
                {title}
              </Text>
              <HighLight shown={active} tabWidth={tabWidth} />
            </Touchables>
          );
        })}
      </Container>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {activeTab === TAB.ADVANCED ? (
          <>
            {TOLERANCE_KEYS.map(toleranceLine)}
            {notice}
          </>
        ) : null}
        {activeTab === TAB.DESIGN ? (
          <>
            {TEMPERATURE_KEYS.map(temperatureLine)}
            {notice}
          </>
        ) : null}
        {activeTab === TAB.USER_SETTINGS ? (
          <>
            {notice}
            <Container
              testID="user-preference-account-notice"
              backgroundColor="BorderGrey"
              borderRadius={10}
              padding={5}
            >
              <Text
                variant="body_2_bold_1"
                color="MarineBlue"
                fontWeight={font600}
                fontSize={14}
                // The fixed size keeps a line height to match; the variant's scales with the window.
                lineHeight={20}
              >
                {ACCOUNT_NOTICE}
              </Text>
            </Container>
          </>
        ) : null}
      </ScrollView>

      <Container
        flexDirection="row"
        justifyContent="space-evenly"
        width="100%"
        paddingVertical={4}
        backgroundColor="White"
      >
        <Button
          testID="user-preference-reset"
          label="Reset"
          variant="default"
          backgroundColor="clearbtnBg"
          textVariants="button_small3"
          fontWeight="600"
          showIcon={false}
          width={136}
          height={42}
          onPress={onReset}
        />
        <Button
          testID="user-preference-save"
          label="Save"
          variant="default"
          backgroundColor="savebtnBg"
          textVariants="button_small3"
          fontWeight="600"
          showIcon={false}
          width={136}
          height={42}
          onPress={() => void save()}
        />
      </Container>

      {loading ? <LottieLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyColor },
  // Text keeps the size it had when the app loaded; in a window made much narrower since, a
  // long title is cut at its column rather than running into the next one.
  tab: { alignItems: 'center', justifyContent: 'center', paddingTop: 6, overflow: 'hidden' },
  // A fixed gap: the bar itself is a fixed 40 high.
  highlight: { marginTop: 10 },
  body: { flex: 1 },
  input: { width: '100%' },
  // Level with the middle of the input.
  percent: {
    marginBottom: (theme.textInputVariants.input_user_preference.height - M(15)) / 2,
  },
  bodyContent: { padding: 16, paddingBottom: 32 },
});

export default UserPreferenceScreen;
