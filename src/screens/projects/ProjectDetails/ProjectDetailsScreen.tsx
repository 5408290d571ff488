/*
 * Lays out the open project in three bands: a header with a back arrow and one action, a body that
 * swaps between the project form and the equipment list, and a lower band with two buttons above
 * the tab bar. State and actions come from `useProjectDetails`; the loading flags are read from
 * the store here. The `tab` number drives the title, the header's button and the body together,
 * and the bottom bar changes it through `setTab`. Save runs the hook's `onSubmit`, which reads the
 * same form whose `control` the card and the settings receive.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../app/store';
import {
  selectCopyorDeleteEquipmentLoading,
  selectEquipmentDetailLoader,
  selectEquipmentListLoader,
} from '../../../data/equipment/selectors';
import { Button, type ButtonProps } from '../../../kit/controls/Button';
import { IconAndText } from '../../../kit/controls/IconAndText';
import { LottieLoading } from '../../../kit/loaders/LottieLoading';
import { Container } from '../../../kit/primitives/Container';
import { Header } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { colors, font600, H, M } from '../../../kit/theme';
import { FavoriteConfigurationsModal } from '../Favorites/FavoriteConfigurationsModal';
import { ProjectSettingsModal } from '../ProjectModal/ProjectSettingsModal';
import { EquipmentListScreen } from './EquipmentListScreen';
import { BUMP_RISE, ProjectDetailBottomTab } from './ProjectDetailBottomTab';
import { ProjectDetailsCard } from './ProjectDetailsCard';
import { PROJECT_DETAILS_TABS, useProjectDetails } from './useProjectDetails';

/**
 * Keyed by the tab numbers, so `TITLES[tab]` gives the header its text: tab 0 reads 'Project
 * Details' and tab 1 'Equipment List'. A further tab needs an entry here as well.
 */
const TITLES = Object.freeze({
  [PROJECT_DETAILS_TABS.DETAILS]: 'Project Details',
  [PROJECT_DETAILS_TABS.EQUIPMENT]: 'Equipment List',
});

/**
 * Scaled once when the module loads and turned into text, the form in which this screen passes its
 * icon sizes.
 */
const ICON_SIZE = String(M(16));

/** The screen's buttons: a caption after a small drawing. */
function IconButton(props: ButtonProps) {
  // The caller's props are spread last, so a button can override the icon size or `showIcon`;
  // moving the spread forward would make the defaults win.
  return <Button showIcon iconWidth={ICON_SIZE} iconHeight={ICON_SIZE} {...props} />;
}

/**
 * The open project: its fields and settings to edit and save on the first tab, its equipment
 * entries on the second, and the ways on to Quotes & Reports and a new entry.
 */
export function ProjectDetailsScreen() {
  const navigation = useNavigation();
  // Called at screen level, above the tab switch, so the form object and the chosen tab outlive
  // the `ScrollView`, which is unmounted while the equipment list shows.
  const {
    project,
    form,
    shown,
    tab,
    setTab,
    saving,
    onSubmit,
    onCountryChosen,
    onQuotesAndReports,
    onAddEquipment,
    onFavouriteModalOpen,
  } = useProjectDetails();
  // `formState` is a proxy in react-hook-form: reading `formState.errors` while rendering is what
  // subscribes the screen to error changes.
  const { control, setValue, formState } = form;
  // One of these three flags is enough to bring up the loader at the end of the tree. The project
  // save is not among them; it shows as `isLoading` on the Save button.
  const listLoading = useAppSelector(selectEquipmentListLoader);
  const detailLoading = useAppSelector(selectEquipmentDetailLoader);
  const copyOrDeleteLoading = useAppSelector(selectCopyorDeleteEquipmentLoading);
  // Both switches below test this one value, so the header's button cannot disagree with the body:
  // Save stands over the form, Favorite over the list.
  const onDetails = tab === PROJECT_DETAILS_TABS.DETAILS;

  // The lower band sits outside the switch, so its buttons and the tab bar stay mounted on both
  // tabs. The favourites sheet is mounted on either tab too, ready for `onFavouriteModalOpen` to
  // present it.
  return (
    <SafeAreaView style={styles.screen} testID="project-details-screen">
      <Header height={H(50)} paddingHorizontal={4} backgroundColor="White">
        <Container variant="header" height="100%">
          <IconAndText
            testID="project-details-back"
            variant="header"
            IconType="arrow-left-grey"
            IconWidth={String(M(24))}
            IconHeight={String(M(24))}
            onIconPress={() => navigation.goBack()}
            label={TITLES[tab]}
            textVariants="headerText"
            color="greyscale400"
            fontWeight={font600}
          />
          {onDetails ? (
            <IconButton
              testID="project-details-save"
              label="Save"
              buttonIcon="save"
              variant="headerBtn"
              backgroundColor="addEquipmentbtnBg"
              textVariants="button_medium"
              isLoading={saving}
              onPress={() => void onSubmit()}
            />
          ) : (
            <IconButton
              testID="project-details-favorite"
              label="Favorite"
              buttonIcon="star"
              variant="headerBtn"
              backgroundColor="MediumGrey"
              textVariants="button_small3"
              onPress={onFavouriteModalOpen}
            />
          )}
        </Container>
      </Header>

      <Container flex={1}>
        {onDetails ? (
          <ScrollView
            testID="project-details-tab"
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <ProjectDetailsCard
              control={control}
              errors={formState.errors}
              title={project.ProjectName}
              shown={shown}
              onCountryChosen={onCountryChosen}
            />
            <Text
              variant="body_4_bold_marineBlue"
              color="greyscale400"
              fontWeight={font600}
              marginTop={5}
              marginBottom={3}
            >
              Project Settings
            </Text>
            <Container variant="projectContainer">
              <ProjectSettingsModal
                control={control}
                errors={formState.errors}
                setValue={setValue}
              />
            </Container>
          </ScrollView>
        ) : (
          <EquipmentListScreen />
        )}
      </Container>

      <Container backgroundColor="White" width="100%">
        <Container
          flexDirection="row"
          justifyContent="space-between"
          paddingHorizontal={4}
          paddingTop={3}
          style={styles.buttons}
        >
          <IconButton
            testID="project-details-quotes"
            label="Quotes & Reports"
            buttonIcon="download"
            variant="with_left_icon"
            backgroundColor="quotesandreportsbtnBg"
            textVariants="button_small4"
            onPress={onQuotesAndReports}
          />
          <IconButton
            testID="project-details-add-equipment"
            label="Add Equipment"
            buttonIcon="add-outline"
            variant="with_left_icon"
            backgroundColor="addEquipmentbtnBg"
            textVariants="button_small4"
            onPress={onAddEquipment}
          />
        </Container>
        <ProjectDetailBottomTab
          onPressProjectDetail={() => setTab(PROJECT_DETAILS_TABS.DETAILS)}
          onPressEquipmentList={() => setTab(PROJECT_DETAILS_TABS.EQUIPMENT)}
        />
      </Container>

      {listLoading || detailLoading || copyOrDeleteLoading ? <LottieLoading /> : null}
      <FavoriteConfigurationsModal />
    </SafeAreaView>
  );
}

/**
 * `body` fills the height between header and lower band; `buttons` adds the scaled 10 to
 * `BUMP_RISE`, so a change in the bar's rise carries over here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  body: { flex: 1 },
  bodyContent: { padding: M(16), paddingBottom: M(32) },
  // The raised tab of the bar below rises into this room.
  buttons: { paddingBottom: BUMP_RISE + M(10) },
});

export default ProjectDetailsScreen;
