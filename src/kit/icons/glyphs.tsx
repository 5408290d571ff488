/*
 * Binds stock line icons to the app's own names, each with a fixed colour and stroke. The glyph
 * factory runs once per table entry as the module loads and returns a Drawing that remembers its
 * icon, colour and look; only the box, style and testID arrive later, when SVGIcon calls that
 * Drawing. Several names share one icon and differ by colour or stroke alone, so those values are
 * part of what tells the names apart. SVGIcon.tsx merges the table with the pictures.
 */
import ArrowBigLeft from 'lucide-react-native/icons/arrow-big-left';
import ArrowBigRight from 'lucide-react-native/icons/arrow-big-right';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Asterisk from 'lucide-react-native/icons/asterisk';
import Bell from 'lucide-react-native/icons/bell';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleArrowDown from 'lucide-react-native/icons/circle-chevron-down';
import CircleArrowUp from 'lucide-react-native/icons/circle-chevron-up';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import Copy from 'lucide-react-native/icons/copy';
import Download from 'lucide-react-native/icons/download';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Eye from 'lucide-react-native/icons/eye';
import Factory from 'lucide-react-native/icons/factory';
import Fan from 'lucide-react-native/icons/fan';
import File from 'lucide-react-native/icons/file';
import FileCode from 'lucide-react-native/icons/file-code';
import FileSpreadsheet from 'lucide-react-native/icons/file-spreadsheet';
import FileText from 'lucide-react-native/icons/file-text';
import Folder from 'lucide-react-native/icons/folder';
import FolderInput from 'lucide-react-native/icons/folder-input';
import Funnel from 'lucide-react-native/icons/funnel';
import Info from 'lucide-react-native/icons/info';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Minus from 'lucide-react-native/icons/minus';
import Package from 'lucide-react-native/icons/package';
import Pen from 'lucide-react-native/icons/pen';
import Pin from 'lucide-react-native/icons/pin';
import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import SquarePlus from 'lucide-react-native/icons/square-plus';
import Star from 'lucide-react-native/icons/star';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wrench from 'lucide-react-native/icons/wrench';

import type { ComponentType } from 'react';

import { palette } from '../theme/colors';

import type { Drawing, DrawingProps } from './types';

/**
 * The look settings an entry may override. A field left out falls back in Glyph to a stroke of 2
 * and no fill. The stroke is measured in the icon's own 24-unit box and scales with it: the 3.5 of
 * 'check-on' comes out 1.75 wide when the icon is drawn at 12 by 12.
 */
type GlyphLook = { strokeWidth?: number; fill?: string };
/**
 * The props handed to the icon component. Colour is required here but absent from DrawingProps, so
 * it can only come from the table entry and not from the caller of SVGIcon.
 */
type GlyphProps = DrawingProps & GlyphLook & { color: string };

// A generic glyph in one fixed colour of its own: callers never colour a drawing.
function glyph(from: unknown, color: string, look: GlyphLook = {}): Drawing {
  // The icon set types its props over the vector library's device types, which the web
  // build does not offer; the props used here are the same on both.
  const Icon = from as ComponentType<GlyphProps>;
  // SVGIcon calls this as a plain function, not as an element. A hook added here would count as a
  // hook of SVGIcon, and a changed name could then change the hook order between renders. It also
  // means React sees Icon itself in the tree: going from 'factory' to 'factory-selected' keeps the
  // same component and only updates its colour.
  return function Glyph({ width, height, style, testID }: DrawingProps) {
    return (
      <Icon
        width={width}
        height={height}
        color={color}
        strokeWidth={look.strokeWidth ?? 2}
        fill={look.fill ?? 'none'}
        style={style}
        testID={testID}
      />
    );
  };
}

/**
 * Read once as the module loads, and then held by the glyphs, so changing a palette value
 * afterwards does not recolour them.
 */
const { OrvaneBlue, MarineBlue, White, Black, greyscale400, greyscale500 } = palette;
/**
 * Kept out of the palette, so a change of theme colours leaves the file type icons as they are.
 */
const EXCEL_GREEN = '#1D6F42';
/**
 * 'pdf' and 'document' both draw FileText with the same stroke, so this colour is all that
 * separates them; it must differ from OrvaneBlue.
 */
const PDF_RED = '#D93025';

// Tab icons: a plain form for the other tabs and a "-selected" form for the current one.
const FORM_TAB_IDLE = greyscale400;
/**
 * A tab's two forms share icon and stroke, so this must differ from FORM_TAB_IDLE or the current
 * tab would look like the others and the test for unlike drawings would fail.
 */
const FORM_TAB_CURRENT = OrvaneBlue;
// The project screen's bar is blue: its idle icons are white, the current one sits on white.
const BAR_TAB_IDLE = White;
/**
 * Equal to FORM_TAB_CURRENT today but held separately, so either kind of tab can be recoloured
 * without touching the other.
 */
const BAR_TAB_CURRENT = OrvaneBlue;

/**
 * Keys are matched exactly, letter case included. The current form of 'select-products' is
 * 'Selectproducts-Selected', so building its name by adding "-selected" would draw nothing.
 * 'arrow-up' and 'arrow-down' show a chevron in a circle, as their import paths tell, despite the
 * local CircleArrow names. The satisfies clause checks each value as a Drawing yet keeps the
 * literal keys, which lets the merged table in SVGIcon.tsx be checked against IconName. A new
 * entry needs its name in ICON_NAMES too, because drawingOf looks there first.
 */
export const glyphs = {
  'check-on': glyph(Check, OrvaneBlue, { strokeWidth: 3.5 }),
  'question-circle': glyph(CircleHelp, greyscale400),
  info: glyph(Info, OrvaneBlue),
  'add-outline': glyph(CirclePlus, White),
  close: glyph(CircleX, MarineBlue),
  download: glyph(Download, White),
  star: glyph(Star, White),
  save: glyph(Save, White),
  'arrow-right': glyph(ArrowRight, White),
  'arrow-left': glyph(ArrowLeft, White),
  file: glyph(File, MarineBlue),
  document: glyph(FileText, OrvaneBlue),
  xml: glyph(FileCode, OrvaneBlue),
  excel: glyph(FileSpreadsheet, EXCEL_GREEN),
  send: glyph(Send, OrvaneBlue),
  pdf: glyph(FileText, PDF_RED),
  required: glyph(Asterisk, palette.Negative, { strokeWidth: 3 }),
  search: glyph(Search, greyscale400),
  minus: glyph(Minus, MarineBlue, { strokeWidth: 2.5 }),
  plus: glyph(Plus, MarineBlue, { strokeWidth: 2.5 }),
  'arrow-up-light': glyph(ChevronUp, greyscale400),
  'arrow-down-light': glyph(ChevronDown, greyscale400),
  'badge-close': glyph(CircleX, greyscale400),
  pin: glyph(Pin, OrvaneBlue),
  calendar: glyph(Calendar, OrvaneBlue),
  // The calendar's month arrows: outlined arrows, not the list items' chevron.
  'arrow-outline-left': glyph(ArrowBigLeft, MarineBlue, { strokeWidth: 1.75 }),
  'arrow-outline-right': glyph(ArrowBigRight, MarineBlue, { strokeWidth: 1.75 }),
  'info-blank': glyph(Info, White, { strokeWidth: 2.5 }),
  'plus-square': glyph(SquarePlus, OrvaneBlue),
  factory: glyph(Factory, FORM_TAB_IDLE),
  'factory-selected': glyph(Factory, FORM_TAB_CURRENT),
  fan: glyph(Fan, FORM_TAB_IDLE),
  'fan-selected': glyph(Fan, FORM_TAB_CURRENT),
  field: glyph(Wrench, FORM_TAB_IDLE),
  'field-selected': glyph(Wrench, FORM_TAB_CURRENT),
  filter: glyph(Funnel, White),
  folder: glyph(Folder, BAR_TAB_IDLE),
  'folder-selected': glyph(Folder, BAR_TAB_CURRENT),
  folderInput: glyph(FolderInput, FORM_TAB_IDLE),
  'folderInput-selected': glyph(FolderInput, FORM_TAB_CURRENT),
  package: glyph(Package, BAR_TAB_IDLE),
  'package-selected': glyph(Package, BAR_TAB_CURRENT),
  settings: glyph(Settings, White),
  copy_white: glyph(Copy, White),
  more_white: glyph(Ellipsis, White),
  pen_white: glyph(Pen, White),
  share_white: glyph(Share2, White),
  eye: glyph(Eye, MarineBlue),
  lock: glyph(Lock, MarineBlue),
  'exclamation-circle': glyph(CircleAlert, palette.Warning),
  trash: glyph(Trash2, White),
  'chevron-right': glyph(ChevronRight, MarineBlue),
  'pen-black': glyph(Pen, Black),
  bell: glyph(Bell, MarineBlue),
  user: glyph(CircleUser, White),
  logout: glyph(LogOut, greyscale500),
  'alert-exclamation': glyph(TriangleAlert, palette.YellowishOrange),
  'arrow-left-grey': glyph(ArrowLeft, greyscale500),
  'select-products': glyph(ListChecks, FORM_TAB_IDLE),
  'Selectproducts-Selected': glyph(ListChecks, FORM_TAB_CURRENT),
  'remove-minus': glyph(CircleMinus, palette.Negative),
  'arrow-up': glyph(CircleArrowUp, MarineBlue),
  'arrow-down': glyph(CircleArrowDown, MarineBlue),
  submit_order: glyph(ClipboardCheck, White),
} as const satisfies Record<string, Drawing>;
