import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheet,
} from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';

// The platform backdrop fades in and out with the sheet; the press is taken by a plain
// pressable inside it so that a tap closes the sheet the same way on native and on the web.
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none">
      <Pressable
        testID="bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close the sheet"
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
    </BottomSheetBackdrop>
  );
}

export default SheetBackdrop;
