// The devices' popover needs a measured window that Jest does not have; the web bubble keeps
// the same contract and draws under Jest. Import this module first in a test file.
jest.mock('../controls/popover/PopoverBubble', () =>
  jest.requireActual('../controls/popover/PopoverBubble.web'),
);

export {};
