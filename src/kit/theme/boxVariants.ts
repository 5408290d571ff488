/*
 * Holds the style tables from which the kit's themed boxes, buttons, inputs and bars pick a look
 * by variant name. The values are worked out once, when the module loads, so scaled sizes and the
 * platform choice do not follow later window changes. Colours are names from the theme, and plain
 * numbers on padding and margin are steps of its spacing scale, while results of `M` and `H` are
 * scaled lengths. Restyle lays an entry called `defaults` under whichever variant is chosen; an
 * entry called `default` is an ordinary variant that has to be selected.
 */
import { Dimensions, Platform } from 'react-native';

import { FONT_FACES } from './fontFaces';
import { clampSpacingStep, H, M } from './scaling';

// Read once: the full-width bottom bar and the preference inputs keep the start-time width
// for the whole run, also after a rotation.
const startWindowWidth = Dimensions.get('window').width;

/**
 * `as const` keeps 'row' and the other values as literal types; widened to string they would no
 * longer fit the style properties. When these pieces are spread into a variant, a key written
 * after the spread wins over the spread one.
 */
const row = { flexDirection: 'row' } as const;
const centred = { justifyContent: 'center', alignItems: 'center' } as const;

// Shared by the two-line and field text-input styles: the typed text's face and size.
const inputText = { fontFamily: FONT_FACES.REGULAR, fontSize: M(12), lineHeight: M(15) } as const;
/**
 * Takes the unscaled size and line height, so callers must not scale them first: (20, 24) gives a
 * font size of M(20) on a line of M(24).
 */
const inputTextBold = (size: number, line: number) =>
  ({ fontFamily: FONT_FACES.BOLD, fontSize: M(size), lineHeight: M(line) }) as const;

/**
 * There is no `defaults` entry here, so each variant has to carry its own radius and alignment.
 * `with_right_icon` reverses the row, which puts the first child on the right without changing the
 * order of the children. `favourite` and `summaryFavourite` differ only in height, H(40) against
 * H(32).
 */
export const buttonVariants = {
  default: { padding: 4, borderRadius: M(8), ...centred },
  default_inputbtn: { padding: 4, borderRadius: M(5), ...centred },
  with_left_icon: { width: M(145), height: H(38), borderRadius: M(8), ...row, ...centred },
  with_right_icon: { borderRadius: M(8), flexDirection: 'row-reverse', alignItems: 'center' },
  favourite: {
    padding: 3,
    width: M(115),
    height: H(40),
    borderRadius: M(8),
    ...row,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  summaryFavourite: {
    padding: 3,
    width: M(115),
    height: H(32),
    borderRadius: M(8),
    ...row,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerBtn: { width: M(100), height: H(30), borderRadius: M(8), ...row, ...centred },
  submit_orvanecity: { width: M(160), height: H(45), borderRadius: M(8), ...row, ...centred },
} as const;

/**
 * The round icons take both width and height from `H`, so they stay square at any scale; mixing
 * `M` and `H` could stretch them. Their radius of 30 is not scaled: it gives a circle as long as
 * the side is at most 60, so H(30) has room to double. In `projectlist` the shadow properties
 * serve iOS and `elevation` serves Android, so a change of depth has to touch both.
 */
export const touchableVariants = {
  defaults: {},
  default_Placeholder: {},
  default: { marginHorizontal: 1 },
  accordinDefaultHeader: {
    backgroundColor: 'greyish',
    paddingVertical: 4,
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  accordinReportsHeader: {
    backgroundColor: 'accordianFill',
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cardsTag: {
    backgroundColor: 'PositiveLight',
    paddingHorizontal: 4,
    borderRadius: M(5),
    marginHorizontal: 1,
  },
  manualAutoTag: {
    backgroundColor: 'Orvane_Light_Blue',
    paddingHorizontal: 2,
    paddingVertical: 1,
    borderRadius: M(3),
    height: H(17),
    marginLeft: 2,
  },
  cardsUserName: {
    backgroundColor: 'OrvaneBlue',
    padding: 1,
    borderRadius: M(20),
    marginHorizontal: 1,
  },
  icon: { backgroundColor: 'White', width: H(30), height: H(30), borderRadius: 30, ...centred },
  projectlist: {
    paddingLeft: 9,
    shadowColor: 'Black',
    shadowOffset: { width: 0, height: H(1) },
    shadowOpacity: 0.22,
    shadowRadius: Math.round(M(2.22)),
    elevation: 3,
  },
  expandIcon: {
    backgroundColor: 'White',
    width: H(25),
    height: H(25),
    borderWidth: 1,
    borderColor: 'greyscale000',
    borderRadius: 30,
    ...centred,
    alignSelf: 'center',
    padding: 1,
  },
} as const;

/**
 * A variant's own keys win over `defaults`, so `quantity` and the `input_card` family replace the
 * padding step 6 with 0, and `input_card` then adds a step on the left only. `projectdetails`
 * names the spacing key 'nil' instead of a number. `input_user_preference` takes half the
 * start-time width, 200 for a window 400 wide; its bottom margin must be a spacing step, not a
 * length, so the scaled H(5) goes through `clampSpacingStep`.
 */
export const textInputVariants = {
  defaults: { borderRadius: M(5), padding: 6 },
  default_withlabel: {
    height: H(38),
    backgroundColor: 'inputBtnDefaultBg',
    color: 'Black',
    ...inputText,
  },
  search: { height: H(45), backgroundColor: 'BorderGrey', color: 'Black', ...inputText, flex: 1 },
  temprature: {
    height: H(38),
    backgroundColor: 'BorderGrey',
    ...inputText,
    flex: 1,
    textAlign: 'center',
  },
  disable_temprature: {
    height: H(38),
    backgroundColor: 'DarkGrey',
    color: 'greyscale300',
    ...inputText,
    flex: 1,
    textAlign: 'center',
  },
  LeftOrRight_CompWithText: {
    height: H(40),
    backgroundColor: 'BorderGrey',
    color: 'Black',
    ...inputText,
    flex: 1,
  },
  disable_LeftOrRight_CompWithText: {
    height: H(40),
    backgroundColor: 'DarkGrey',
    color: 'greyscale300',
    ...inputText,
    flex: 1,
  },
  calendar: { height: H(42), backgroundColor: 'BorderGrey', color: 'Black', ...inputText },
  quantity: {
    backgroundColor: 'BorderGrey',
    color: 'Black',
    ...inputText,
    textAlign: 'center',
    width: M(60),
    height: H(30),
    padding: 0,
  },
  projectdetails: { color: 'Black', ...inputText, padding: 'nil' },
  input_card: {
    ...inputTextBold(12, 15),
    fontWeight: '600',
    color: 'inputCard',
    padding: 0,
    paddingLeft: 1,
  },
  input_price_sticky_card: {
    ...inputTextBold(20, 24),
    fontWeight: '600',
    color: 'Positive',
    padding: 0,
  },
  input_price_sticky_card2: {
    ...inputTextBold(20, 24),
    fontWeight: '800',
    color: 'Warning_Light',
    padding: 0,
  },
  input_user_preference: {
    height: H(38),
    width: startWindowWidth / 2,
    backgroundColor: 'White',
    color: 'Black',
    ...inputText,
    marginBottom: clampSpacingStep(H(5)),
  },
} as const;

/**
 * Shared by the temperature and quantity containers. It sets no background, so that the enabled
 * and disabled variants can each add their own.
 */
const tempratureBox = {
  ...row,
  justifyContent: 'space-between',
  alignItems: 'center',
  borderRadius: M(5),
} as const;

/**
 * `errorNotification` is taken out of the flow and uses negative offsets, so it sticks out past
 * the top right corner of its parent by H(7) on both sides. `projectListContainer` fills its
 * parent's height, which works only where the parent has a definite one. The shadow radii are
 * rounded to whole numbers: if `M` left 4.65 unchanged, the result would be 5.
 */
export const containerVariants = {
  defaults: {},
  default_label: { marginHorizontal: 2 },
  withcons: {
    ...row,
    ...centred,
    borderRadius: M(5),
    backgroundColor: 'BorderGrey',
    marginHorizontal: 8,
  },
  temprature: { marginHorizontal: 2, ...tempratureBox, backgroundColor: 'BorderGrey' },
  disable_temprature: { marginHorizontal: 2, ...tempratureBox, backgroundColor: 'DarkGrey' },
  temprature_short: { ...tempratureBox, backgroundColor: 'BorderGrey', width: M(200) },
  reportsIconBg: {
    marginHorizontal: 2,
    backgroundColor: 'greyscale200',
    borderWidth: M(1),
    borderColor: 'primary',
    borderRadius: M(5),
    width: M(50),
    height: H(42),
    ...centred,
  },
  projectListContainer: {
    marginHorizontal: 2,
    height: '100%',
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 1,
  },
  quantity: {
    marginHorizontal: 2,
    ...tempratureBox,
    backgroundColor: 'BorderGrey',
    width: M(100),
    height: H(30),
  },
  projectDetails: { marginHorizontal: 0 },
  bottomTabHighlight: { position: 'absolute', bottom: H(33), right: 0, marginHorizontal: 0 },
  errorNotification: {
    marginHorizontal: 0,
    position: 'absolute',
    right: H(-7),
    top: H(-7),
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    borderRadius: 100,
  },
  header: { ...row, justifyContent: 'space-between', alignItems: 'center' },
  HeaderIconBg: {
    padding: 5,
    backgroundColor: 'MarineBlue',
    borderRadius: M(5),
    width: M(29),
    height: H(25),
    ...centred,
  },
  onlyShadow: {
    shadowColor: 'Black',
    shadowOffset: { width: 0, height: H(4) },
    shadowOpacity: 0.3,
    shadowRadius: Math.round(M(4.65)),
    elevation: 8,
  },
  onlyShadow_light: {
    shadowColor: 'Black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 2,
  },
  projectContainer: {
    borderWidth: M(1),
    borderColor: 'modalHeader',
    borderRadius: M(5),
    padding: 5,
  },
  checkboxIconBg: {
    marginHorizontal: 2,
    backgroundColor: 'greyscale200',
    borderWidth: M(1),
    borderColor: 'iconBorder',
    borderRadius: M(5),
    width: H(40),
    height: H(40),
    ...centred,
  },
} as const;

/**
 * `centred` works on both axes, so it suits the `bottomTab` column as well as the `header` row.
 * `reports` centres only across the row and leaves its content at the start.
 */
export const iconandtextVariants = {
  defaults: {},
  reports: { ...row, alignItems: 'center' },
  bottomTab: { flexDirection: 'column', ...centred },
  header: { ...row, ...centred },
} as const;

/**
 * `equipmentList` is pinned to the bottom edge and takes no space in the flow, so content above it
 * needs its own room at the end. Its bottom padding is step 5 on Android and step 10 elsewhere,
 * the web included. The two project bars stay in the flow and have fixed scaled heights instead.
 */
export const bottomTabVariants = {
  default: {},
  equipmentList: {
    ...row,
    position: 'absolute',
    bottom: 0,
    width: startWindowWidth,
    marginHorizontal: 0,
    paddingHorizontal: 2,
    justifyContent: 'space-around',
    backgroundColor: 'greyscale200',
    paddingTop: 1,
    paddingBottom: Platform.OS === 'android' ? 5 : 10,
  },
  projectdetail: {
    ...row,
    justifyContent: 'space-between',
    height: H(80),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: 'OrvaneBlue',
    alignContent: 'center',
  },
  projectlist: {
    ...row,
    justifyContent: 'space-around',
    height: H(85),
    backgroundColor: 'OrvaneBlue',
    alignContent: 'center',
  },
} as const;

export const dividerVariants = {
  default: {},
  // Stays in its parent's flow: the elements after it keep their places below it.
  highlight: { bottom: H(0), marginHorizontal: 0 },
} as const;

/**
 * `quantity` replaces the border width and colour from `defaults` but keeps the margin step 2 and
 * the radius M(10). The other variants keep the whole frame and add a background, two of them with
 * a height as well.
 */
export const cardVariants = {
  defaults: { borderWidth: 1, borderColor: 'greyscale000', margin: 2, borderRadius: M(10) },
  projectlist: { height: H(73), backgroundColor: 'White' },
  equipmentList: { height: H(79), backgroundColor: 'White' },
  quantity: {
    backgroundColor: 'White',
    borderWidth: M(1),
    borderColor: 'borderBlue',
    paddingVertical: 5,
    paddingHorizontal: 3,
  },
  projectdetails: { backgroundColor: 'White' },
} as const;

/**
 * Every variant starts out absolutely placed 25 above the bottom. The three `rightFab` variants
 * override that with a rounded scaled distance, from H(130) up to H(200), while
 * `rightBottomFabButton`, `leftFabButton` and `centerFabButton` keep the 25 and set only their
 * horizontal place.
 */
export const floatingButtonVariants = {
  defaults: {
    flex: 1,
    backgroundColor: 'Negative',
    ...centred,
    height: H(42),
    position: 'absolute',
    bottom: 25,
    shadowColor: 'Black',
    shadowOffset: { width: Math.round(H(1)), height: Math.round(H(1)) },
    shadowOpacity: 0.5,
    elevation: 4,
  },
  rightFabButton: { right: 25, bottom: Math.round(H(130)) },
  rightFabButtonField: { right: 25, bottom: Math.round(H(180)) },
  rightFabButtonFieldInstalled: { right: 25, bottom: Math.round(H(200)) },
  rightBottomFabButton: { right: 25 },
  leftFabButton: { left: 10 },
  centerFabButton: { alignSelf: 'center' },
} as const;

/**
 * The whole look sits in `defaults`, so choosing `default` adds nothing to it. Only the bottom
 * corners are rounded, and the positive offset casts the shadow downwards.
 */
export const stickyDetailsCards = {
  defaults: {
    shadowColor: 'Black',
    shadowOffset: { width: 0, height: H(1) },
    shadowOpacity: 0.22,
    shadowRadius: Math.round(M(2.22)),
    elevation: 3,
    borderBottomLeftRadius: Math.round(M(10)),
    borderBottomRightRadius: Math.round(M(10)),
  },
  default: {},
} as const;

/**
 * Even the empty `default` variant ends up centred, because `defaults` is laid under it.
 */
export const headerVariants = {
  default: {},
  defaults: { justifyContent: 'center' },
} as const;

export const accordionVariants = { default: {} } as const;
/**
 * Modal builds its content box from this table by the name 'modalVariants', so the two have to be
 * renamed together. The single empty variant adds no style of its own.
 */
export const modalVariants = { default: {} } as const;
export const datePickerVariants = { default: {} } as const;
export const ToggleVariants = { default: {} } as const;
