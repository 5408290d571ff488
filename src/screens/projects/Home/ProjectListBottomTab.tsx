import { Dimensions, StyleSheet } from 'react-native';

import { IconAndText } from '../../../kit/controls/IconAndText';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { BottomTab } from '../../../kit/primitives/framedBoxes';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M, W } from '../../../kit/theme';

// The create button stands higher over the bar on a phone than on a wide window.
const WIDE_WINDOW = 768;

export const createButtonRise = (windowWidth: number): number =>
  windowWidth > WIDE_WINDOW ? 20 : W(38);

export interface ProjectListBottomTabProps {
  filterClick: () => void;
  projectFabClick: () => void;
  userPreferenceClick: () => void;
}

/** The project list's bar: "Filter", the raised create button and "User Preference". */
export function ProjectListBottomTab({
  filterClick,
  projectFabClick,
  userPreferenceClick,
}: ProjectListBottomTabProps) {
  const rise = createButtonRise(Dimensions.get('window').width);
  return (
    <BottomTab testID="project-list-bottom-tab" variant="projectlist" alignItems="center">
      <Touchables
        testID="home-filter"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={filterClick}
        style={styles.item}
      >
        <IconAndText
          variant="bottomTab"
          IconType="filter"
          IconWidth={String(W(18))}
          IconHeight={String(H(16))}
          disableIconPress
          label="Filter"
          color="White"
          fontWeight="500"
          textVariants="projectList"
        />
      </Touchables>
      <Touchables
        testID="home-create-project"
        accessibilityRole="button"
        accessibilityLabel="Create project"
        onPress={projectFabClick}
        style={[styles.create, { marginTop: -rise }]}
      >
        <SVGIcon type="project-creation" width={String(M(100))} height={String(M(100))} />
      </Touchables>
      <Touchables
        testID="home-user-preference"
        accessibilityRole="button"
        accessibilityLabel="User Preference"
        onPress={userPreferenceClick}
        style={styles.item}
      >
        <IconAndText
          variant="bottomTab"
          IconType="settings"
          IconWidth={String(W(20))}
          IconHeight={String(H(20))}
          disableIconPress
          label="User Preference"
          color="White"
          fontWeight="500"
          textVariants="projectList"
        />
      </Touchables>
    </BottomTab>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  create: { alignItems: 'center', justifyContent: 'center' },
});

export default ProjectListBottomTab;
