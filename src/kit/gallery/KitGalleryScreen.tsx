/*
 * Lays out the kit's inputs, sheets, loaders and a card on one scrolling page, with the state each
 * piece needs held in the screen. Several sections echo that state in a Text with its own test id,
 * so a flow can read the result of an action from the page. Sheets are opened through refs, while
 * the loader veils are drawn from state and taken down by a timer. Sheets and veils sit outside
 * the ScrollView, so they do not scroll with the sections.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccordionList, type AccordionSection } from '../containers/AccordionList';
import { Button } from '../controls/Button';
import { ProductDetailsCard } from '../cards/ProductDetailsCard';
import { BottomSheetInput } from '../inputs/BottomSheetInput';
import { CustomMultiSelect } from '../inputs/CustomMultiSelect';
import { DatePicker } from '../inputs/DatePicker';
import { FormTextInput } from '../inputs/FormTextInput';
import { NumberStepperInput } from '../inputs/NumberStepperInput';
import { TextInput, type TextInputRef } from '../inputs/TextInput';
import { LoadingAnimation } from '../loaders/LoadingAnimation';
import { LottieLoader } from '../loaders/LottieLoader';
import { LottieLoading } from '../loaders/LottieLoading';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { AlertModal } from '../sheets/AlertModal';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../sheets/CustomBottomSheetModal';
import { FieldValuesModal } from '../sheets/FieldValuesModal';
import type { ModalRef } from '../sheets/Modal';
import { NotificationModal } from '../sheets/NotificationModal';

/**
 * Label and value are the same text, so the value echoed under the dropdown matches the option's
 * label.
 */
const COUNTRIES = [
  { label: 'United States', value: 'United States' },
  { label: 'Canada', value: 'Canada' },
];

/** How long the gallery's loader veils stay, so that a flow can try the page beneath. */
export const GALLERY_LOADER_MS = 2500;

/**
 * Gives each group of pieces the same heading and spacing, so a new piece needs only a title and
 * its children.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Container marginVertical={5} paddingHorizontal={5}>
      <Text variant="body_3_bold" color="MarineBlue" marginBottom={3}>
        {title}
      </Text>
      {children}
    </Container>
  );
}

/**
 * Fixes one look for the page's buttons, leaving the test id, label and action to the caller. The
 * id is required because flows find the buttons by it.
 */
function GalleryButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      backgroundColor="savebtnBg"
      textVariants="button_small3"
      variant="default"
      marginVertical={2}
    />
  );
}

/**
 * Keeps the email in its own state, so typing in the sheet renders this form again and not the
 * whole gallery.
 */
function SheetForm() {
  const [email, setEmail] = useState('');
  return (
    <Container padding={5}>
      <Text variant="body_2_bold" color="MarineBlue" marginBottom={4}>
        Share Project
      </Text>
      <BottomSheetInput
        testID="gallery-sheet-email"
        label="Email"
        textVariant="body_4_bold_marineBlue"
        variant="default_withlabel"
        placeholder="name@example.com"
        value={email}
        onChangeText={setEmail}
        showPopOver
      />
    </Container>
  );
}

/**
 * A page of the kit's inputs, sheets and loaders, shown instead of the app by builds made
 * with the gallery setting, so that browser flows can drive each piece on its own.
 */
export function KitGalleryScreen() {
  // The form holds only the project name. handleSubmit runs its callback only when the rules pass,
  // so validating an empty name shows the error and does not touch the saved name.
  const { control, handleSubmit } = useForm<{ projectName: string }>({
    defaultValues: { projectName: '' },
  });
  // The last name that passed validation; a later failed attempt leaves it on the page.
  const [saved, setSaved] = useState('');
  const searchRef = useRef<TextInputRef>(null);
  const [search, setSearch] = useState('');
  // Stays 'unknown' until Clear is pressed, then holds 'true' or 'false' as the field answered, or
  // 'none' if the ref was not attached.
  const [searchFocused, setSearchFocused] = useState('unknown');
  // Null means nothing is chosen yet; the echo below turns it into empty text.
  const [country, setCountry] = useState<string | null>(null);
  // Each date is also handed to the other picker, as fromDate or toDate, so both must live here
  // rather than inside the pickers. An empty string stands for no date.
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  // Held as text because typing and stepping both write it; onStep's value is converted with
  // String first.
  const [temperature, setTemperature] = useState<string>('');
  // Counts the onDismiss calls of the custom bottom sheet only; the other three sheets do not add
  // to it.
  const [dismissals, setDismissals] = useState(0);
  // Raised by the Tap button in the loaders section. A flow can press it while a veil is up and
  // tell from the count whether the press got through.
  const [taps, setTaps] = useState(0);
  // One value for both loaders, so at most one veil is up and choosing the other replaces it.
  const [veil, setVeil] = useState<'none' | 'loading' | 'loader'>('none');
  // The screen keeps no open flag for the sheets: buttons call present() on these refs, and the
  // alert's own onPress calls close() on its ref.
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);
  const notificationRef = useRef<ModalRef>(null);
  const alertRef = useRef<ModalRef>(null);
  const fieldValuesRef = useRef<ModalRef>(null);
  // The initialiser runs once and there is no setter, so AccordionList gets the same array on each
  // render. Built inline, it would be a new array after every keystroke elsewhere on the page.
  const [sections] = useState<AccordionSection[]>(() => [
    {
      id: 'product',
      heading: 'Selected Product',
      expanded: false,
      dataArray: [{ title: 'Model Number', value: 'RTU-120-G' }],
    },
    {
      id: 'criteria',
      heading: 'Input Design Criteria',
      expanded: false,
      dataArray: [{ title: 'Elevation', value: '500' }],
    },
  ]);

  useEffect(() => {
    if (veil === 'none') return undefined;
    // The timer starts when veil changes. Asking again for the veil already shown changes no
    // state, so it does not extend the time.
    const timer = setTimeout(() => setVeil('none'), GALLERY_LOADER_MS);
    // Clears the pending timer when the veil changes or the screen unmounts. If the loader
    // replaces the loading veil after 1000 ms, it still gets its full 2500 ms instead of going
    // down with the old timer after 1500.
    return () => clearTimeout(timer);
  }, [veil]);

  return (
    <View testID="kit-gallery-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Text field">
          <FormTextInput
            control={control}
            name="projectName"
            testID="gallery-project-name"
            label="Project Name"
            textVariant="body_4_bold_marineBlue"
            variant="default_withlabel"
            required
            rules={{ required: 'Project Name is required' }}
          />
          <GalleryButton
            testID="gallery-validate"
            label="Validate"
            onPress={handleSubmit((values) => setSaved(values.projectName))}
          />
          <Text testID="gallery-saved-name">{saved}</Text>
        </Section>

        <Section title="Search field">
          <TextInput
            ref={searchRef}
            testID="gallery-search"
            variant="search"
            containerVariants="withcons"
            placeholder="Search Project Name, Model number..."
            placeholderTextColor="#8C8C8C"
            returnKeyType="search"
            clearButtonMode="never"
            value={search}
            onChangeText={setSearch}
          />
          <GalleryButton
            testID="gallery-search-clear"
            label="Clear"
            onPress={() => {
              // Read before the field is cleared, so the answer describes the field as the press
              // found it.
              setSearchFocused(String(searchRef.current?.isFocused() ?? 'none'));
              // The field is controlled by search, so the state has to be emptied along with the
              // field itself; otherwise the old text could return with the next render.
              setSearch('');
              searchRef.current?.clear();
            }}
          />
          <Text testID="gallery-search-focused">{searchFocused}</Text>
        </Section>

        <Section title="Dropdown">
          <CustomMultiSelect
            testID="gallery-country"
            data={COUNTRIES}
            inputValue={country}
            onChange={setCountry}
            placeholder="Select Country"
          />
          <Text testID="gallery-country-value">{country ?? ''}</Text>
        </Section>

        <Section title="Dates">
          <Container flexDirection="row" justifyContent="space-between">
            <DatePicker
              testID="gallery-from"
              placeholder="From"
              inputValues={fromDate}
              isFromDate
              toDate={toDate}
              CallBack={setFromDate}
            />
            <DatePicker
              testID="gallery-to"
              placeholder="To"
              inputValues={toDate}
              isToDate
              fromDate={fromDate}
              CallBack={setToDate}
            />
          </Container>
        </Section>

        <Section title="Stepper">
          <NumberStepperInput
            testID="gallery-temperature"
            stepperTestID="gallery-temperature"
            variant="temprature"
            containerVariants="temprature"
            placeholder="0"
            value={temperature}
            onChangeText={setTemperature}
            onStep={(value) => setTemperature(String(value))}
          />
        </Section>

        <Section title="Sheets">
          <GalleryButton
            testID="gallery-open-sheet"
            label="Open sheet"
            onPress={() => sheetRef.current?.present()}
          />
          <Text testID="gallery-dismiss-count">{String(dismissals)}</Text>
          <GalleryButton
            testID="gallery-open-notifications"
            label="Notifications"
            onPress={() => notificationRef.current?.present()}
          />
          <GalleryButton
            testID="gallery-open-alerts"
            label="Alerts"
            onPress={() => alertRef.current?.present()}
          />
          <GalleryButton
            testID="gallery-open-field-values"
            label="Field values"
            onPress={() => fieldValuesRef.current?.present()}
          />
        </Section>

        <Section title="Accordion">
          <AccordionList accordionData={sections} />
        </Section>

        <Section title="Loaders">
          <LoadingAnimation width={50} height={50} testID="gallery-small-animation" />
          <GalleryButton
            testID="gallery-show-loading"
            label="Show LottieLoading"
            onPress={() => setVeil('loading')}
          />
          <GalleryButton
            testID="gallery-show-loader"
            label="Show LottieLoader"
            onPress={() => setVeil('loader')}
          />
          <GalleryButton testID="gallery-tap" label="Tap" onPress={() => setTaps((n) => n + 1)} />
          <Text testID="gallery-tap-count">{String(taps)}</Text>
        </Section>

        <Section title="Card">
          <ProductDetailsCard requiredCFM="4000" maxCFM="4400" />
        </Section>
      </ScrollView>

      <CustomBottomSheetModal ref={sheetRef} onDismiss={() => setDismissals((n) => n + 1)}>
        <SheetForm />
      </CustomBottomSheetModal>
      <NotificationModal
        ref={notificationRef}
        data={[
          { id: 1, text: 'Your quote was submitted', isRead: false },
          { id: 2, text: 'Price list updated', isRead: true },
        ]}
      />
      <AlertModal
        ref={alertRef}
        data={[{ id: 1, text: 'This Combination is not valid' }]}
        onPress={() => alertRef.current?.close()}
      />
      <FieldValuesModal
        ref={fieldValuesRef}
        heading="Roof Curb"
        data={[
          { id: 1, label: '14 inch roof curb' },
          { id: 2, label: '24 inch roof curb' },
        ]}
      />

      {veil === 'loading' ? <LottieLoading /> : null}
      {veil === 'loader' ? <LottieLoader /> : null}
    </View>
  );
}

/**
 * The screen fills its parent, and the bottom padding lets the last section scroll clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { paddingBottom: 80 },
});

export default KitGalleryScreen;
