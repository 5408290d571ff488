import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { BottomTab } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M, MH, palette } from '../../../kit/theme';
import { BUMP_PATH, BUMP_SIZE } from './bottomTabPath';

export interface ProjectDetailBottomTabProps {
  onPressProjectDetail: () => void;
  onPressEquipmentList: () => void;
}

interface TabLook {
  label: string;
  icon: string;
  chosenIcon: string;
  iconWidth: number;
  iconHeight: number;
}

const TABS: readonly TabLook[] = Object.freeze([
  {
    label: 'Project Details',
    icon: 'folder',
    chosenIcon: 'folder-selected',
    iconWidth: 20,
    iconHeight: 17,
  },
  {
    label: 'Equipment List',
    icon: 'package',
    chosenIcon: 'package-selected',
    iconWidth: 20,
    iconHeight: 20,
  },
]);

// Where the chosen tab stands above the bar's top edge, and the other below it.
const CHOSEN_LIFT = 15;
const OTHER_DROP = Math.round(M(15));
const OTHER_SHIFT = Math.round(M(35));
// The drawing stands this far above its column, which puts its level 30 on the bar's top edge.
const BUMP_LIFT = 30;

/** How far the raised tab rises above the bar's top edge. */
export const BUMP_RISE = BUMP_LIFT;

/**
 * The bottom bar of Project Details with its two tabs. A touch calls the tab's callback at
 * once, so the host switches its content on touch-down; the raised highlight moves to the tab
 * only when the press completes on it.
 */
export function ProjectDetailBottomTab({
  onPressProjectDetail,
  onPressEquipmentList,
}: ProjectDetailBottomTabProps) {
  const [chosen, setChosen] = useState(0);
  const callbacks = [onPressProjectDetail, onPressEquipmentList];

  return (
    <BottomTab testID="project-detail-bottom-tab" variant="projectdetail" style={styles.bar}>
      {TABS.map((tab, index) => {
        const isChosen = index === chosen;
        const towardsMiddle =
          index === 0 ? { marginLeft: OTHER_SHIFT } : { marginRight: OTHER_SHIFT };
        return (
          <Container key={tab.label} width={BUMP_SIZE.WIDTH} alignItems="center">
            {isChosen ? (
              <Svg
                testID={`project-detail-tab-${index}-bump`}
                width={BUMP_SIZE.WIDTH}
                height={BUMP_SIZE.HEIGHT}
                style={[styles.bump, { top: -BUMP_LIFT }]}
              >
                <Path
                  d={BUMP_PATH}
                  fill={palette.OrvaneBlue}
                  stroke={palette.OrvaneBlue}
                  strokeWidth={0.5}
                />
              </Svg>
            ) : null}
            <Touchables
              testID={`project-detail-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isChosen }}
              onPressIn={() => callbacks[index]()}
              onPress={() => setChosen(index)}
              style={[
                styles.tab,
                isChosen
                  ? { marginTop: -CHOSEN_LIFT }
                  : { marginTop: OTHER_DROP, ...towardsMiddle },
              ]}
            >
              {isChosen ? (
                <Container style={styles.circle}>
                  <SVGIcon
                    type={tab.chosenIcon}
                    width={String(M(tab.iconWidth))}
                    height={String(MH(tab.iconHeight))}
                  />
                </Container>
              ) : (
                <SVGIcon
                  type={tab.icon}
                  width={String(M(tab.iconWidth))}
                  height={String(MH(tab.iconHeight))}
                />
              )}
              <Text variant="bottomTabText" color="White" fontWeight="500">
                {tab.label}
              </Text>
            </Touchables>
          </Container>
        );
      })}
    </BottomTab>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  bump: { position: 'absolute', left: 0 },
  tab: { alignItems: 'center' },
  circle: {
    width: H(30),
    height: H(30),
    borderRadius: 30,
    backgroundColor: palette.White,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default ProjectDetailBottomTab;
