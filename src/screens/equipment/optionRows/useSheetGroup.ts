// The whole-group sheet of a step: which group it shows, set by a "+ N" tile just before the
// tile presents it. The group stays until the next tile press or until the step goes.
import { useCallback, useRef, useState } from 'react';

import type { CustomBottomSheetModalRef } from '../../../kit/sheets/CustomBottomSheetModal';
import type { SheetGroup } from './CustomInputItem';

export function useSheetGroup(initialProperty: string) {
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);
  const [group, setGroup] = useState<SheetGroup>({
    Property: initialProperty,
    Header: '',
    MultipleSelection: false,
    data: [],
  });
  const open = useCallback((next: SheetGroup) => {
    setGroup(next);
    sheetRef.current?.present();
  }, []);
  const close = useCallback(() => sheetRef.current?.close(), []);
  return { sheetRef, group, open, close };
}
