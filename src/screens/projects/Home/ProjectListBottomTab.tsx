/*
 * Draws the bottom bar of the project list: two labelled items with a raised create button between
 * them. It holds no state; each press goes straight to a callback from the parent, which decides
 * what opens. The button's rise is worked out from the window width during render and applied as a
 * negative top margin.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { IconAndText } from '../../../kit/controls/IconAndText';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { BottomTab } from '../../../kit/primitives/framedBoxes';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M, W } from '../../../kit/theme';

// The create button stands higher over the bar on a phone than on a wide window.
const WIDE_WINDOW = 768;

/**
 * The limit itself counts as narrow: 768 gives W(38), 769 gives a plain 20 that isn't scaled.
 * Taking the width as an argument lets the rule be checked without a real window.
 */
export const createButtonRise = (windowWidth: number): number =>
  windowWidth > WIDE_WINDOW ? 20 : W(38);

export interface ProjectListBottomTabProps {
  filterClick: () => void;
  projectFabClick: () => void;
  userPreferenceClick: () => void;
}

// A labelled item of the bar: the whole item takes the press, not its icon alone.
function BarItem({
  testID,
  label,
  icon,
  iconWidth,
  iconHeight,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  /**
   * Already scaled by the caller with W or H; BarItem only turns the numbers into strings for
   * IconAndText.
   */
  iconWidth: number;
  iconHeight: number;
  onPress: () => void;
}) {
  // disableIconPress leaves the press to the outer touchable, which also carries the role and
  // label for screen readers.
  return (
    <Touchables
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <IconAndText
        variant="bottomTab"
        IconType={icon}
        IconWidth={String(iconWidth)}
        IconHeight={String(iconHeight)}
        disableIconPress
        label={label}
        color="White"
        fontWeight="500"
        textVariants="projectList"
      />
    </Touchables>
  );
}

/** The project list's bar: "Filter", the raised create button and "User Preference". */
export function ProjectListBottomTab({
  filterClick,
  projectFabClick,
  userPreferenceClick,
}: ProjectListBottomTabProps) {
  // Read at render without subscribing, so after a rotation the rise changes only when the bar
  // next renders.
  const rise = createButtonRise(Dimensions.get('window').width);
  return (
    <BottomTab testID="project-list-bottom-tab" variant="projectlist" alignItems="center">
      <BarItem
        testID="home-filter"
        label="Filter"
        icon="filter"
        iconWidth={W(18)}
        iconHeight={H(16)}
        onPress={filterClick}
      />
      <Touchables
        testID="home-create-project"
        accessibilityRole="button"
        accessibilityLabel="Create project"
        onPress={projectFabClick}
        style={[styles.create, { marginTop: -rise }]}
      >
        <SVGIcon type="project-creation" width={String(M(100))} height={String(M(100))} />
      </Touchables>
      <BarItem
        testID="home-user-preference"
        label="User Preference"
        icon="settings"
        iconWidth={W(20)}
        iconHeight={H(20)}
        onPress={userPreferenceClick}
      />
    </BottomTab>
  );
}

/**
 * Both items have flex 1 and split the width the button leaves over, which keeps the button
 * centred however long the labels are.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  create: { alignItems: 'center', justifyContent: 'center' },
});

export default ProjectListBottomTab;
