import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SheetBackdrop } from './SheetBackdrop';

export const DEFAULT_SNAP_POINTS: readonly string[] = Object.freeze(['50%', '70%']);

/** Every sheet opens at its second snap point, whatever list is in use. */
export const OPENING_SNAP_INDEX = 1;

/** Sheets stand above their siblings at this level. */
export const SHEET_STACK_LEVEL = 200;

/** The caller's handle: `present()` opens the sheet, `close()` closes it. */
export type CustomBottomSheetModalRef = BottomSheetModal;

export interface CustomBottomSheetModalProps {
  children?: ReactNode;
  /** Replaces the default snap points ("50%", "70%"). */
  customsSnapPointsProject?: readonly (string | number)[];
  /** Called, without arguments, each time the sheet has been dismissed, whatever closed it. */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The one bottom sheet of the app. Callers open and close it through the reference they pass
 * (`present`, `close`). Its content is mounted when the sheet is presented and unmounted once
 * it has been dismissed, so a form inside starts afresh at every opening.
 */
export const CustomBottomSheetModal = forwardRef<
  CustomBottomSheetModalRef,
  CustomBottomSheetModalProps
>(function CustomBottomSheetModal(
  { children, customsSnapPointsProject, onDismiss, testID = 'bottom-sheet' },
  ref,
) {
  const snapPoints = useMemo(
    () => [...(customsSnapPointsProject ?? DEFAULT_SNAP_POINTS)],
    [customsSnapPointsProject],
  );
  const handleDismiss = useCallback(() => {
    onDismiss?.();
  }, [onDismiss]);

  return (
    <BottomSheetModal
      ref={ref}
      index={OPENING_SNAP_INDEX}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      onDismiss={handleDismiss}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      containerStyle={styles.stack}
      style={styles.stack}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  stack: { zIndex: SHEET_STACK_LEVEL },
  content: { flex: 1 },
});

export default CustomBottomSheetModal;
