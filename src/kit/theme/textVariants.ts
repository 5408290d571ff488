/*
 * Builds the table of named text styles that the theme hands to its text components. Each entry
 * starts from one of four face helpers, which pair a registered face name with a size and an
 * optional line height, both passed through M. Entries then spread that result and add raw values
 * such as weight, or theme keys such as a colour name. The scaling happens once, as the module
 * loads, so the table holds finished numbers and must be loaded after the window size is known.
 */
import { FONT_FACES } from './fonts';
import { M } from './scaling';

/**
 * The union of the four registered face names, so a misspelt or unregistered face fails to compile
 * instead of silently drawing in a platform face.
 */
type Face = (typeof FONT_FACES)[keyof typeof FONT_FACES];

// A text style of the design: face, size and line height, scaled toward the window width.
const face = (fontFamily: Face, size: number, line?: number) =>
  line === undefined
    ? { fontFamily, fontSize: M(size) }
    : { fontFamily, fontSize: M(size), lineHeight: M(line) };

/**
 * Without a line height the style carries no lineHeight key at all, because scaling undefined
 * would give NaN. With one, on a 320 wide window bold(12, 15) gives a fontSize of about 11.49 and
 * a lineHeight of about 14.36.
 */
const bold = (size: number, line?: number) => face(FONT_FACES.BOLD, size, line);
const semibold = (size: number, line?: number) => face(FONT_FACES.SEMIBOLD, size, line);
const medium = (size: number, line?: number) => face(FONT_FACES.MEDIUM, size, line);
const regular = (size: number, line?: number) => face(FONT_FACES.REGULAR, size, line);

/**
 * Colours and margins here are theme keys: marginTop 2 is spacing step 2, M(6), and padding 0 is
 * step 0, M(2), not zero. Widths are not looked up, so they are scaled on the spot; M(100) on a
 * 320 wide window is 95.71 and rounds to 96. The const assertion keeps colour names as literals,
 * so they can index the theme's colours.
 */
export const textVariants = {
  default: bold(32, 44),
  header_1: bold(32, 44),
  header_2: bold(28, 44),
  header_3: bold(26, 38),
  header_4: bold(24, 32),
  body_1_bold: bold(20, 30),
  body_1_regular: regular(20, 30),
  body_2_bold: bold(18, 20),
  body_2_bold_small: bold(16, 18),
  body_2_bold_1: bold(16, 20),
  body_2_regular: regular(18, 20),
  body_3_bold: bold(14, 16),
  body_4_bold: bold(12, 15),
  body_4_bold_marineBlue: { ...bold(12, 15), fontWeight: '600', color: 'MarineBlue' },
  body_4_bold_negative: { ...bold(12, 15), fontWeight: '600', color: 'Negative' },
  body_5_bold: bold(13, 15),
  body_3_regular: regular(14, 16),
  checkboxtext_bold: bold(12, 15),
  caption_1_bold: semibold(13, 16),
  caption_1_regular: regular(13, 16),
  caption_2_bold: semibold(12, 16),
  caption_2_regular: regular(12, 16),
  button_regular: { ...regular(14, 16), color: 'White' },
  button_regular_disabled: { ...regular(14, 16), color: 'greyscale500' },
  button_large: { ...medium(17, 20), color: 'White' },
  button_medium: { ...medium(15, 16), color: 'white' },
  disable_button_medium: { ...medium(15, 16), color: 'greyscale300' },
  button_bold: { ...bold(15, 20), color: 'White' },
  button_small1: { ...semibold(12, 16), color: 'White' },
  button_small2: { ...semibold(14, 16), color: 'White' },
  button_small3: { ...bold(12, 16), fontWeight: '600', color: 'White' },
  button_small4: { ...bold(11, 16), fontWeight: '600', color: 'White' },
  button_small3_black: { ...bold(12, 16), fontWeight: '600', color: 'Black' },
  button_small3_disabled: { ...bold(12, 16), fontWeight: '600', color: 'greyscale500' },
  input_large: regular(17, 20),
  input_medium: regular(15, 20),
  input_small: regular(12, 16),
  input_small_chip: { ...regular(11, 13), textTransform: 'capitalize' },
  input_caption_temp_long: { ...regular(12, 16), color: 'templabelCaption', width: M(74) },
  table_medium_bold: semibold(15, 20),
  table_medium: regular(15, 20),
  table_small_bold: semibold(12, 16),
  table_small: regular(12, 16),
  card_header: { ...bold(16, 20), fontWeight: '600', color: 'MarineBlue' },
  card_Date: { ...bold(11, 24), fontWeight: '600', color: 'MarineBlue' },
  calendar_day: regular(12, 16),
  label_card: { ...regular(12, 15), fontWeight: '400', color: 'labelCard' },
  accordionIconText_bold: { ...bold(12, 15), width: Math.round(M(100)) },
  bottomTabText: { ...bold(15, 20), marginTop: 2 },
  bottomTabTextSelected: { ...bold(15, 20), marginTop: 2 },
  projectList: { ...bold(12, 15), marginTop: 3 },
  label_sticky_card: { ...regular(12, 15), fontWeight: '400', color: 'stickyCardHeader' },
  sticky_input_body: { ...regular(10, 12), fontWeight: '400', color: 'Black', textAlign: 'center' },
  headerText: regular(11),
  headerJoinText: { ...regular(11), fontWeight: '400', color: 'MarineBlue' },
  headerJoinTitleText: { ...regular(11), fontWeight: '600', color: 'primary' },
  popoverText: { ...regular(12), marginLeft: 2 },
  project_card_header: { ...bold(15, 16), fontWeight: '600', color: 'MarineBlue' },
  bottomtab_label: { ...regular(10, 12), paddingTop: 4 },
  input_price_sticky_card: { ...bold(18, 24), fontWeight: '600', color: 'Positive', padding: 0 },
  tableHeader: { ...bold(12, 20), fontWeight: '600' },
  checkboxIconText: { ...bold(11, 15), maxWidth: M(250) },
  errorMessage: bold(10),
  errorMessage2: bold(12),
} as const;
