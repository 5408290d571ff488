/*
 * Holds the favourites bottom sheet and switches its content between the template list and the
 * rename form. Other code opens and closes it through the shared reference, which the mount effect
 * points at this instance's handle. A card's rename action sets the item and the flag kept here,
 * so the form takes the list's place. A finished rename or a dismissal brings the list back.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { favouriteModalRef, type SheetHandle } from '../../../app/shared/sheetRefs';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../kit/sheets/CustomBottomSheetModal';
import { M } from '../../../kit/theme';
import { EditFavouriteForm } from './EditFavouriteForm';
import { NO_EDIT_ITEM, type EditFavouriteItem } from './favouriteForm';
import { FavouriteConfigModal } from './FavouriteConfigModal';

const SNAP_POINTS = Object.freeze(['50%', '70%']);

/**
 * The favourites sheet. Each screen that shows it holds one; the one placed last answers the
 * shared reference, and when its screen goes the one before answers again, so a screen under
 * another keeps its sheet.
 */
export function FavoriteConfigurationsModal() {
  const sheet = useRef<CustomBottomSheetModalRef>(null);
  // Made once per mount, so the identity check in the effect's cleanup can recognise it. Both
  // functions look up the sheet when called, and do nothing while it is not mounted.
  const handle = useMemo<SheetHandle>(
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
    }),
    [],
  );
  const [favouriteEditClicked, setfavouriteEditClicked] = useState(false);
  const [editFavouriteItem, seteditFavouriteItem] = useState<EditFavouriteItem>(NO_EDIT_ITEM);

  useEffect(() => {
    const previous = favouriteModalRef.current;
    favouriteModalRef.current = handle;
    return () => {
      // Only the instance that still answers hands the reference back. With A placed first and B
      // second, B's unmount restores A; if A goes first, the reference is B's and stays as it is.
      if (favouriteModalRef.current === handle) favouriteModalRef.current = previous;
    };
  }, [handle]);

  // However the sheet closes, the next opening shows the list.
  const onDismiss = () => {
    setfavouriteEditClicked(false);
    seteditFavouriteItem(NO_EDIT_ITEM);
  };

  return (
    <CustomBottomSheetModal
      ref={sheet}
      testID="favourite-sheet"
      customsSnapPointsProject={SNAP_POINTS}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {favouriteEditClicked ? (
          <EditFavouriteForm
            item={editFavouriteItem}
            onRenamed={() => setfavouriteEditClicked(false)}
          />
        ) : (
          <FavouriteConfigModal
            favouriteModalRef={{ current: handle }}
            setfavouriteEditClicked={setfavouriteEditClicked}
            seteditFavouriteItem={seteditFavouriteItem}
          />
        )}
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: M(16), paddingBottom: M(40) },
});

export default FavoriteConfigurationsModal;
