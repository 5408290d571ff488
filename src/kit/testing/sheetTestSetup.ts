// Under Jest the bottom-sheet library cannot run (its sheet is driven by animation reactions
// that have no engine here); the kit's double stands in for it, and the gesture library's own
// test setup replaces its native side. Import this module first in a test file.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetDouble'));
require('react-native-gesture-handler/jestSetup');

export {};
