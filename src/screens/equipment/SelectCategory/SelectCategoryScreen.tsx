/*
 * Offers the two ways to begin an equipment entry: a tile for each fuel type from the store, or a
 * favourite template picked in a sheet. A tile press resets the entry state and then moves to the
 * creation screen. The favourites button loads the list, unless a load is under way, and opens the
 * sheet at once. The header is drawn first and the tiles in a deferred render, while a loader
 * shows as long as one of three equipment loads is running.
 */
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { RouteNames } from '../../../app/navigation/routeNames';
import { favouriteModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  getFavouriteList,
  selectEquipmentCreationLoader,
  selectEquipmentDetailLoader,
  selectEquipmentListLoader,
  selectFavouriteListLoading,
  selectFuelOptions,
  type LookupOption,
} from '../../../data/equipment';
import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { LottieLoader } from '../../../kit/loaders/LottieLoader';
import { Container } from '../../../kit/primitives/Container';
import { Header } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import { FavoriteConfigurationsModal } from '../../projects/Favorites/FavoriteConfigurationsModal';
import { startNewEntry } from './startEntry';

export const SELECT_CATEGORY_TEXTS = Object.freeze({
  TITLE: 'Select Category',
  EMPTY: 'No equipments added, please choose any category to add equipment',
});

/** One category tile: the picture over the fuel type's name. */
export function RenderCategory({
  option,
  width,
  onPress,
}: {
  option: LookupOption;
  /**
   * Worked out by the screen from the window width, so that the tiles share one size.
   */
  width: number;
  onPress: (option: LookupOption) => void;
}) {
  return (
    <Touchables
      testID={`category-${option.id}`}
      accessibilityRole="button"
      accessibilityLabel={option.description}
      onPress={() => onPress(option)}
      style={[styles.tile, { width }]}
    >
      <SVGIcon type="category-img" width={String(W(145))} height={String(H(98))} />
      <Text variant="body_3_bold" color="MarineBlue" textAlign="center" marginTop={3}>
        {option.description}
      </Text>
    </Touchables>
  );
}

/** Where a new equipment entry begins: the fuel type of the unit, or a favourite template. */
export function SelectCategoryScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const fuelOptions = useAppSelector(selectFuelOptions);
  // The store itself is needed besides the selectors, because the favourites handler reads the
  // state at the moment of the press.
  const store = useStore<RootState>();
  // Combining the three flags in one selector redraws the screen only when the combined result
  // changes, not when one load takes over from another with the same value.
  const loading = useAppSelector(
    (state) =>
      selectEquipmentCreationLoader(state) ||
      selectEquipmentListLoader(state) ||
      selectEquipmentDetailLoader(state),
  );

  const onFavouriteModalOpen = () => {
    // Read at the press: a load started since the last drawing is not asked for twice.
    if (!selectFavouriteListLoading(store.getState())) void dispatch(getFavouriteList({}));
    // Runs whether or not a request was sent and doesn't wait for it, so the sheet opens even if
    // the load is slow or fails. Once a load has ended, the next press asks for the list again.
    presentSheet(favouriteModalRef);
  };

  // The reset comes before the move, so the creation screen opens on the new fuel type and not on
  // values left from the last entry.
  const onCategory = (option: LookupOption) => {
    startNewEntry(dispatch, option.id);
    navigation.navigate(RouteNames.EQUIPMENT_CREATION as never);
  };

  // Two tiles to a row, with three spaces taken off: the page's left and right padding and the gap
  // between the tiles. If M(16) came to 16 on a window 390 wide, each tile would be (390 - 48) / 2
  // = 171, and 171 + 16 + 171 fills the 358 inside the padding.
  const tileWidth = (width - M(16) * 3) / 2;
  // The press that opens the screen paints its header first; the tiles follow right after in
  // an interruptible render.
  const tilesShown = useDeferredValue(true, false);

  return (
    <SafeAreaView testID="select-category-screen" style={styles.screen}>
      <Header height={H(38)} backgroundColor="White" style={styles.header}>
        <Container flexDirection="row" alignItems="center">
          <Touchables
            testID="select-category-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          >
            <SVGIcon type="close" width={String(W(33))} height={String(H(33))} />
          </Touchables>
          <Text variant="headerText" marginLeft={2} accessibilityRole="header">
            {SELECT_CATEGORY_TEXTS.TITLE}
          </Text>
        </Container>
        <Button
          testID="select-category-favorite"
          label="Favorite"
          showIcon
          buttonIcon="star"
          iconWidth={String(W(18))}
          iconHeight={String(H(18))}
          // The header is lower than the list screens' favourite button; this one fits in it.
          variant="summaryFavourite"
          backgroundColor="addfavouritebtnBg"
          textVariants="button_small3"
          onPress={onFavouriteModalOpen}
        />
      </Header>
      {tilesShown ? (
        <ScrollView contentContainerStyle={styles.page}>
          <Text variant="body_3_regular" textAlign="center" marginVertical={6}>
            {SELECT_CATEGORY_TEXTS.EMPTY}
          </Text>
          <Container testID="category-grid" flexDirection="row" flexWrap="wrap" style={styles.grid}>
            {fuelOptions.map((option) => (
              <RenderCategory
                key={option.id}
                option={option}
                width={tileWidth}
                onPress={onCategory}
              />
            ))}
          </Container>
        </ScrollView>
      ) : null}
      <FavoriteConfigurationsModal />
      {loading ? <LottieLoader /> : null}
    </SafeAreaView>
  );
}

/**
 * The page's side padding and the grid's gap are both M(16), the figure used in the tile width.
 * Raising either one alone would leave too little room for two tiles, and the second would wrap
 * onto its own row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: M(8),
  },
  page: { paddingHorizontal: M(16), paddingBottom: H(40) },
  grid: { gap: M(16) },
  tile: {
    alignItems: 'center',
    paddingVertical: M(12),
    borderRadius: M(10),
    borderWidth: 1,
    borderColor: colors.greyscale000,
    backgroundColor: colors.White,
  },
});

export default SelectCategoryScreen;
