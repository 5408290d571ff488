import { useDeferredValue } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../app/store';
import {
  selectAirFlowConfigOptions,
  selectCoolingOptions,
  selectElectricalOptions,
  selectEquipmentListLoader,
} from '../../../data/equipment/selectors';
import { selectProjectSubmissionLoading } from '../../../data/projects/selectors';
import { Button } from '../../../kit/controls/Button';
import { Checkbox } from '../../../kit/controls/Checkbox';
import { IconAndText } from '../../../kit/controls/IconAndText';
import { SwitchToggle } from '../../../kit/controls/SwitchToggle';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { LottieLoader } from '../../../kit/loaders/LottieLoader';
import { LottieLoading } from '../../../kit/loaders/LottieLoading';
import { Container } from '../../../kit/primitives/Container';
import { Header } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, font600, H, M } from '../../../kit/theme';
import { formatTotal } from './quantities';
import { ReportsandDocuments } from './ReportsandDocuments';
import { SummaryEquipmentList } from './SummaryEquipmentList';
import { useQuotesAndReports } from './useQuotesAndReports';

export const FACTORY_OPTION_MESSAGE =
  'Factory-option is selected, please replace with base stock model.';

const FAB_SIZE = M(52);

/**
 * Where the dealer finishes a project: chooses the completed entries, sets their quantities,
 * reads the total, downloads the reports and submits the order.
 */
export function QuotesAndReportsScreen() {
  const screen = useQuotesAndReports();
  const CoolingOptions = useAppSelector(selectCoolingOptions);
  const ElectricalOptions = useAppSelector(selectElectricalOptions);
  const AirFlowConfigOptions = useAppSelector(selectAirFlowConfigOptions);
  const listLoading = useAppSelector(selectEquipmentListLoader);
  const submissionLoading = useAppSelector(selectProjectSubmissionLoading);
  const { project, completed, selectedEquipments } = screen;
  // The press that opens the screen paints its header and buttons first; the entries, their
  // quantities and the reports follow right after in an interruptible render.
  const bodyShown = useDeferredValue(true, false);

  const toggleReports = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    screen.toggleExpanded();
  };

  return (
    <SafeAreaView style={styles.screen} testID="quotes-and-reports-screen">
      <Header height={H(50)} paddingHorizontal={4} backgroundColor="White">
        <Container variant="header" height="100%" marginHorizontal={0}>
          <IconAndText
            testID="quotes-and-reports-close"
            variant="header"
            IconType="close"
            IconWidth={String(M(20))}
            IconHeight={String(M(20))}
            onIconPress={screen.onClose}
            iconLabel="Close"
            label={project.ProjectName || 'NA'}
            textVariants="headerText"
            color="greyscale400"
            fontWeight={font600}
            isJoinText
            joinLabel="RTU-1"
            textJoinVariant="headerJoinText"
          />
        </Container>
      </Header>

      {bodyShown ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          testID="quotes-and-reports-scroll"
        >
          <Container marginHorizontal={0}>
            <SwitchToggle
              testID="quotes-select-all"
              toggleText="Select All"
              textpositions="top"
              defaultState={screen.allSelected}
              onPress={screen.onSelectAll}
            />
            <Container flexDirection="row" flexWrap="wrap" marginHorizontal={0}>
              {completed.map((entry) => {
                const checked = selectedEquipments.includes(entry.id);
                return (
                  <Checkbox
                    key={entry.id}
                    testID={`quotes-select-${entry.id}`}
                    checkboxSize={24}
                    checkboxText={entry.rtuId ?? ''}
                    textpositions="top"
                    defaultCheckboxState={checked}
                    selectedEquipments={selectedEquipments}
                    checkBoxItem={entry.id}
                    onPress={() => screen.onToggleEntry(entry.id)}
                    marginRight={4}
                    marginTop={2}
                  />
                );
              })}
            </Container>
          </Container>

          <Container
            marginHorizontal={0}
            marginTop={5}
            borderWidth={1}
            borderColor="borderBlue"
            borderRadius={M(8)}
            padding={4}
            backgroundColor="White"
          >
            <Touchables
              testID="quotes-reports-header"
              variant="accordinReportsHeader"
              accessibilityRole="button"
              accessibilityState={{ expanded: screen.expanded }}
              onPress={toggleReports}
            >
              <Text variant="body_4_bold_marineBlue" fontWeight={font600}>
                Reports and Document
              </Text>
              <SVGIcon
                type={screen.expanded ? 'arrow-up' : 'arrow-down'}
                width={String(M(16))}
                height={String(M(16))}
              />
            </Touchables>
            {screen.expanded ? (
              <ReportsandDocuments onReportAction={screen.onReportAction} />
            ) : null}
          </Container>

          <Text
            variant="body_4_bold_marineBlue"
            fontWeight={font600}
            marginTop={6}
            marginBottom={2}
          >
            Equipments List
          </Text>
          {completed.length === 0 ? (
            <Text testID="quotes-no-data" variant="body_3_regular" color="greyscale400">
              No data found!
            </Text>
          ) : (
            completed.map((entry) => (
              <SummaryEquipmentList
                key={entry.id}
                entry={entry}
                quantity={screen.quantities[String(entry.id)]}
                CoolingOptions={CoolingOptions}
                ElectricalOptions={ElectricalOptions}
                AirFlowConfigOptions={AirFlowConfigOptions}
                showWarning={screen.anyFactoryOption}
                onQuantityTyped={screen.onQuantityTyped}
                onQuantityDone={screen.onQuantityDone}
                onQuantityStep={screen.onQuantityStep}
              />
            ))
          )}

          {screen.factoryOption ? (
            <Text
              testID="quotes-factory-option"
              variant="body_4_bold_negative"
              color="Negative"
              marginTop={3}
            >
              {FACTORY_OPTION_MESSAGE}
            </Text>
          ) : null}

          <Container
            marginHorizontal={0}
            marginTop={5}
            padding={5}
            borderRadius={M(8)}
            backgroundColor="BorderGrey"
          >
            <Text testID="quotes-total" variant="body_4_bold_marineBlue" fontWeight={font600}>
              {`Total Project Price: $${formatTotal(screen.total)}`}
            </Text>
          </Container>
        </ScrollView>
      ) : (
        <View style={styles.body} />
      )}

      <Container
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        marginHorizontal={0}
        paddingHorizontal={4}
        paddingTop={3}
        paddingBottom={6}
        backgroundColor="White"
        style={styles.bottomBar}
      >
        <Button
          testID="quotes-back"
          label="Back"
          showIcon
          buttonIcon="arrow-left"
          iconWidth={String(M(14))}
          iconHeight={String(M(14))}
          variant="headerBtn"
          backgroundColor="backbtnBg"
          textVariants="button_small2"
          onPress={screen.onBack}
        />
        <Container flexDirection="row" alignItems="center" marginHorizontal={0}>
          {screen.showsSubmit ? (
            <Button
              testID="quotes-submit-order"
              label="Submit Order(s) to Orvane City Quote"
              showIcon
              buttonIcon="submit_order"
              iconWidth={String(M(16))}
              iconHeight={String(M(16))}
              variant="submit_orvanecity"
              textVariants="button_small2"
              backgroundColor={screen.factoryOption ? 'Orvane_Light_Blue' : 'nextBtnBg'}
              isDisabled={screen.factoryOption}
              accessibilityState={{ disabled: screen.factoryOption }}
              onPress={screen.onSubmitModel}
            />
          ) : null}
          {/* The add button floats at the lower right, beside the bar's buttons rather than over
              the list, whose last card it would otherwise hide. */}
          <Touchables
            testID="quotes-add"
            accessibilityRole="button"
            accessibilityLabel="Add equipment"
            onPress={screen.onAdd}
            style={styles.fab}
          >
            <SVGIcon type="add-outline" width={String(M(24))} height={String(M(24))} />
          </Touchables>
        </Container>
      </Container>

      {listLoading || submissionLoading ? <LottieLoading /> : null}
      {screen.reportsLoading ? <LottieLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  body: { flex: 1 },
  bodyContent: { padding: M(16), paddingBottom: M(32) },
  bottomBar: { borderTopWidth: 1, borderTopColor: colors.greyscale000 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    marginLeft: M(12),
    backgroundColor: colors.fabOrange,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.Black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 4,
  },
});

export default QuotesAndReportsScreen;
