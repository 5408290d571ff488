import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModal as BottomSheetModalType,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SheetBackdrop } from '../../../kit/sheets/SheetBackdrop';
import { SHEET_STACK_LEVEL } from '../../../kit/sheets/CustomBottomSheetModal';
import { H } from '../../../kit/theme';
import { ProjectModal } from '../ProjectModal/ProjectModal';

const SNAP_POINTS = ['50%', '70%'];
const OPENING_SNAP_INDEX = 1;
// Room below the form, so that its last field can be scrolled clear of the keyboard.
const KEYBOARD_EXTRA_HEIGHT = H(130);

export interface CreateProjectSheetHandle {
  present(): void;
  close(): void;
}

/**
 * The create-project sheet. It rises to its highest point when the keyboard opens; its
 * content is dropped when it closes, so the form starts afresh at every opening.
 */
export const CreateProjectSheet = forwardRef<CreateProjectSheetHandle>(
  function CreateProjectSheet(_props, ref) {
    const sheet = useRef<BottomSheetModalType>(null);
    useImperativeHandle(ref, () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
    }));
    const close = useCallback(() => sheet.current?.close(), []);

    return (
      <BottomSheetModal
        ref={sheet}
        index={OPENING_SNAP_INDEX}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        keyboardBehavior="extend"
        android_keyboardInputMode="adjustPan"
        containerStyle={styles.stack}
        style={styles.stack}
      >
        <BottomSheetScrollView
          testID="create-project-sheet"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={Platform.OS === 'android' ? undefined : styles.extra}
        >
          <ProjectModal onCloseProjectModal={close} />
        </BottomSheetScrollView>
      </BottomSheetModal>
    );
  },
);

const styles = StyleSheet.create({
  stack: { zIndex: SHEET_STACK_LEVEL },
  extra: { paddingBottom: KEYBOARD_EXTRA_HEIGHT },
});

export default CreateProjectSheet;
