// Under Jest the bottom-sheet library cannot run (its sheet is driven by animation reactions
// that have no engine here); the kit's double stands in for it, and the gesture library's own
// test setup replaces its native side. Import this module first in a test file.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottomSheetDouble'));
