/*
 * Checks the assembled theme as plain data, without rendering anything. Some tests pin chosen
 * values and entry counts, so an accidental edit to a table shows up; another walks the variant
 * families to find names that the colour or spacing tables lack. Expected sizes are computed with
 * the same M as the theme, so they hold whatever window the test run reports.
 */
import { Platform } from 'react-native';

import { colors, palette } from './colors';
import { font600 } from './fonts';
import { M } from './scaling';
import { theme } from './theme';

describe('theme', () => {
  it('holds 36 palette colours and 35 semantic keys', () => {
    expect(Object.keys(palette)).toHaveLength(36);
    // The semantic keys sit beside the palette names in one table, hence 36 + 35 = 71; a semantic
    // key that reused a palette name would lower the count.
    expect(Object.keys(colors)).toHaveLength(71);
  });

  it.each([
    ['White', '#FFFFFF'],
    ['white', '#FFFFFF'],
    ['IconBorder', '#CEDDE3'],
    ['iconBorder', '#CEDDE3'],
    ['primary', '#0097E0'],
    ['toggleThumbFalse', '#8C8C8C'],
    ['SwipeItem_sharebg', '#8BD1EE'],
  ] as const)('colour %s is %s', (key, value) => {
    expect(theme.colors[key]).toBe(value);
  });

  it('gives button_medium the lower-case white and the other white captions White', () => {
    expect(theme.textVariants.button_medium.color).toBe('white');
    expect(theme.textVariants.button_large.color).toBe('White');
    expect(theme.textVariants.button_bold.color).toBe('White');
  });

  it('spaces nil as nothing, key 20 as M(42, 0.5) and xl as M(64, 0.5)', () => {
    expect(theme.spacing.nil).toBe(0);
    // Step 0 is M(2), a small gap, and differs from nil, which is truly 0.
    expect(theme.spacing[0]).toBe(M(2, 0.5));
    expect(theme.spacing[20]).toBe(M(42, 0.5));
    expect(theme.spacing.xl).toBe(M(64, 0.5));
  });

  // A margin of 0 is a step of the scale like any other; only where the design names `nil`
  // does a variant ask for no space at all.
  it.each([
    ['containerVariants', 'projectDetails', 'marginHorizontal', 0],
    ['containerVariants', 'bottomTabHighlight', 'marginHorizontal', 0],
    ['containerVariants', 'errorNotification', 'marginHorizontal', 0],
    ['bottomTabVariants', 'equipmentList', 'marginHorizontal', 0],
    ['dividerVariants', 'highlight', 'marginHorizontal', 0],
    ['textInputVariants', 'quantity', 'padding', 0],
    ['textInputVariants', 'projectdetails', 'padding', 'nil'],
  ] as const)('%s.%s names the %s step %s', (family, name, prop, step) => {
    // The cast widens the theme to nested records, since the row's family, name and prop are only
    // known as the table runs.
    expect((theme[family] as Record<string, Record<string, unknown>>)[name][prop]).toBe(step);
  });

  it('differs between the two red and blue label styles only in colour', () => {
    const { body_4_bold_negative: negative, body_4_bold_marineBlue: marine } = theme.textVariants;
    expect(negative).toMatchObject({ fontSize: M(12), lineHeight: M(15), fontWeight: '600' });
    // Blanking the colour on both sides leaves face, size, line height and weight to be compared.
    expect({ ...negative, color: undefined }).toEqual({ ...marine, color: undefined });
    expect(theme.colors[negative.color]).toBe('#FA0000');
    expect(theme.colors[marine.color]).toBe('#05415F');
  });

  it('has the sixteen variant families with their entry counts', () => {
    // A new variant must raise its family's count here, and a new family needs its own line; the
    // three filtered keys are lookup tables, not families.
    expect(
      Object.fromEntries(
        Object.entries(theme)
          .filter(([key]) => !['colors', 'spacing', 'breakpoints'].includes(key))
          .map(([key, family]) => [key, Object.keys(family).length]),
      ),
    ).toEqual({
      textVariants: 64,
      buttonVariants: 8,
      touchableVariants: 11,
      textInputVariants: 14,
      containerVariants: 18,
      iconandtextVariants: 4,
      bottomTabVariants: 4,
      dividerVariants: 2,
      cardVariants: 5,
      floatingButtonVariants: 7,
      stickyDetailsCards: 2,
      headerVariants: 2,
      accordionVariants: 1,
      modalVariants: 1,
      datePickerVariants: 1,
      ToggleVariants: 1,
    });
  });

  it('names only colour keys and spacing steps that exist', () => {
    // Matches on the ending and ignores case, so both color and backgroundColor are checked.
    const colourProps = /color$/i;
    const spaceProps = /^(margin|padding)/;
    for (const [family, variants] of Object.entries(theme)) {
      if (['colors', 'spacing', 'breakpoints'].includes(family)) continue;
      for (const [name, style] of Object.entries(variants as Record<string, object>)) {
        for (const [prop, value] of Object.entries(style)) {
          if (colourProps.test(prop)) {
            // The names travel inside the compared arrays so that a failure prints which family,
            // variant and property is wrong, not just false against true.
            expect([family, name, prop, value in theme.colors]).toEqual([family, name, prop, true]);
          }
          if (spaceProps.test(prop) && value !== 0) {
            // The in operator turns a number into a key, so step 5 is found as '5', while 21 or
            // 2.5 would fail.
            expect([family, name, prop, value in theme.spacing]).toEqual([
              family,
              name,
              prop,
              true,
            ]);
          }
        }
      }
    }
  });

  it('uses the platform weight for emphasis and the platform foot padding', () => {
    expect(font600).toBe(Platform.OS === 'android' ? '700' : '600');
    // These are spacing steps, not pixels: 5 stands for M(12) and 10 for M(22).
    expect(theme.bottomTabVariants.equipmentList.paddingBottom).toBe(
      Platform.OS === 'android' ? 5 : 10,
    );
  });
});
