/*
 * Lays out the Home route: header, search box and project list, with a bottom bar placed over them
 * and the filter, create and share overlays on top. useHomeScreen supplies the search text, filter
 * form and handlers, and the screen hands them to its children. The filter and create sheets open
 * through refs from the bar's callbacks. Sharing runs through state instead: a card calls
 * openShare, and shareModal and shareTarget then drive the share modal. Descendants get
 * home.search from ProjectSearchContext, so it isn't passed through the list's props.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../app/store';
import {
  selectProjectCopyLoading,
  selectProjectEditLoading,
} from '../../../data/projects/selectors';
import { LottieLoading } from '../../../kit/loaders/LottieLoading';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../kit/sheets/CustomBottomSheetModal';
import { font600 } from '../../../kit/theme';
import { CreateProjectSheet, type CreateProjectSheetHandle } from './CreateProjectSheet';
import { FilterModal } from './FilterModal';
import { HomeHeader } from './HomeHeader';
import { ProjectList } from './ProjectList';
import { ProjectListBottomTab } from './ProjectListBottomTab';
import { ProjectSearchBox } from './ProjectSearchBox';
import { ProjectSearchContext } from './searchContext';
import { ShareProjectModal } from './ShareProjectModal';
import { useHomeScreen } from './useHomeScreen';

// Read once when the app starts: the bar spans the window's first width.
const BAR_WIDTH = Dimensions.get('window').width;

/** The route "Home": the dealer's projects with search, paging, filter and card actions. */
export function HomeScreen() {
  const home = useHomeScreen();
  const dealerName = useAppSelector((state) => state.user.userDetails.dealerName);
  const preferencesLoading = useAppSelector((state) => state.user.userPreferenceLoading);
  // Together with preferencesLoading and copyLoading this decides on one LottieLoading at the end
  // of the tree. The three are joined with "or", so it stays until the last one clears: a finished
  // copy doesn't hide it while an edit is still loading.
  const editLoading = useAppSelector(selectProjectEditLoading);
  const copyLoading = useAppSelector(selectProjectCopyLoading);
  // Null until the sheet mounts, hence the optional calls below. storeFilter hangs on the sheet's
  // onDismiss, not on onCloseFilterModal, which merely asks the sheet to close.
  const filterSheet = useRef<CustomBottomSheetModalRef>(null);
  const createSheet = useRef<CreateProjectSheetHandle>(null);
  const { filterForm } = home;

  // The provider encloses the sheets as well as the list, so components in either can read the
  // search context. Sibling order matters too: the bar comes after the list and the loader comes
  // last, so each is drawn over what precedes it.
  return (
    <ProjectSearchContext.Provider value={home.search}>
      <SafeAreaView testID="home-screen" style={styles.screen} edges={['top']}>
        <HomeHeader dealerName={dealerName} onLogout={home.signOut} />
        <ProjectSearchBox
          text={home.searchText}
          setText={home.setSearchText}
          onSearch={home.searchWith}
        />
        <Container flex={1} marginHorizontal={0}>
          <ProjectList
            onEndReached={home.loadMore}
            onShare={home.openShare}
            searchFailed={home.searchFailed}
          />
        </Container>
        <Container
          backgroundColor="greyscale100"
          marginHorizontal={0}
          style={[styles.bar, { width: BAR_WIDTH }]}
        >
          <ProjectListBottomTab
            filterClick={() => filterSheet.current?.present()}
            projectFabClick={() => {
              // Runs before the sheet is presented, so whatever it sets going has begun by the
              // time the form appears.
              home.startCreate();
              createSheet.current?.present();
            }}
            userPreferenceClick={home.openPreferences}
          />
        </Container>

        <CustomBottomSheetModal
          ref={filterSheet}
          testID="filter-sheet"
          onDismiss={home.storeFilter}
        >
          <BottomSheetScrollView keyboardShouldPersistTaps="handled">
            <Text
              variant="body_2_bold"
              fontWeight={font600}
              color="MarineBlue"
              marginHorizontal={4}
              marginTop={2}
              accessibilityRole="header"
            >
              Filter
            </Text>
            <FilterModal
              control={filterForm.control}
              handleSubmit={filterForm.handleSubmit}
              reset={filterForm.reset}
              setValue={filterForm.setValue}
              getValues={filterForm.getValues}
              watch={filterForm.watch}
              {...home.filterChoices}
              SearchKeyword={home.searchText}
              onCloseFilterModal={() => filterSheet.current?.close()}
            />
          </BottomSheetScrollView>
        </CustomBottomSheetModal>
        <CreateProjectSheet ref={createSheet} />
        <ShareProjectModal
          shareModal={home.shareModal}
          setShareModal={home.setShareModal}
          projectId={home.shareTarget}
        />
        {editLoading || preferencesLoading || copyLoading ? <LottieLoading /> : null}
      </SafeAreaView>
    </ProjectSearchContext.Provider>
  );
}

/**
 * Being absolute, the bar takes no layout height and the list runs on beneath it. ProjectList's
 * footer keeps the last card clear, so a taller bar needs a taller footer there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', bottom: 0, left: 0 },
});

export default HomeScreen;
