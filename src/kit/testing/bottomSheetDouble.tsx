// A stand-in for @gorhom/bottom-sheet under Jest, where the real sheet cannot animate (its
// state machine runs in animation reactions that have no engine here). It keeps the parts of
// the library's contract that the kit relies on: nothing is mounted until `present`, the sheet
// rests at the `index` it was given, the backdrop's `close` dismisses it, content is unmounted
// on dismissal and `onDismiss` follows once. The resting snap point is exposed as the
// accessibility value of the view "bottom-sheet-double".
import {
  createContext,
  forwardRef,
  type ReactNode,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, ScrollView, TextInput, View } from 'react-native';

interface SheetControls {
  close: () => void;
  snapToIndex: (index: number) => void;
}

const SheetContext = createContext<SheetControls>({ close: () => {}, snapToIndex: () => {} });

interface DoubleModalProps {
  children?: ReactNode | ((arg: { data?: unknown }) => ReactNode);
  index?: number;
  snapPoints?: (string | number)[];
  enableDynamicSizing?: boolean;
  backdropComponent?: (props: Record<string, unknown>) => ReactNode;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
  [key: string]: unknown;
}

export const BottomSheetModal = forwardRef(function BottomSheetModalDouble(
  props: DoubleModalProps,
  ref,
) {
  const { children, index = 0, snapPoints, backdropComponent: Backdrop, onDismiss } = props;
  const [presented, setPresented] = useState(false);
  const [current, setCurrent] = useState(index);
  const wasPresented = useRef(false);

  useImperativeHandle(ref, () => ({
    present: () => {
      setCurrent(index);
      setPresented(true);
    },
    dismiss: () => setPresented(false),
    close: () => setPresented(false),
    forceClose: () => setPresented(false),
    snapToIndex: (next: number) => setCurrent(next),
    snapToPosition: () => {},
    expand: () => setCurrent((snapPoints?.length ?? 1) - 1),
    collapse: () => setCurrent(0),
  }));

  useEffect(() => {
    if (wasPresented.current && !presented) onDismiss?.();
    wasPresented.current = presented;
  }, [presented, onDismiss]);

  if (!presented) return null;
  const snapPoint = snapPoints?.[current];
  const controls: SheetControls = { close: () => setPresented(false), snapToIndex: setCurrent };
  return (
    <SheetContext.Provider value={controls}>
      <View
        testID="bottom-sheet-double"
        accessibilityValue={{ text: snapPoint === undefined ? 'content' : String(snapPoint) }}
      >
        {Backdrop ? <Backdrop animatedIndex={{ value: current }} style={{}} /> : null}
        {typeof children === 'function' ? children({}) : children}
      </View>
    </SheetContext.Provider>
  );
});

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;

export const BottomSheetBackdrop = ({ children }: { children?: ReactNode }) => (
  <View>{children}</View>
);

export const useBottomSheet = () => useContext(SheetContext);
export const useBottomSheetModal = () => ({ dismiss: () => {}, dismissAll: () => {} });

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;

export default BottomSheetModal;
