/*
 * Draws the top bar of the equipment screen: a close button, a breadcrumb of project and equipment
 * name, a tag for the manual or automatic flow, and one action on the right. The project name
 * comes from the store, while the flow, the current step and the equipment name are watched in the
 * form, so the bar follows edits as they happen. The close button hands over to useLeaving, which
 * is given the auto-save. On the summary step the right-hand action opens the favourites sheet; on
 * other steps it calls the parent to open the equipment details.
 */
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { addFavouriteModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import { useAppSelector } from '../../../app/store';
import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Header } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, M, W } from '../../../kit/theme';
import type { AutoSaveOutcome } from './autoSaveEquipment';
import { STEPS, type EquipmentFormValues } from './equipmentForm';
import { useLeaving } from './useLeaving';

/**
 * The header is memoised, so both callbacks should keep their identity between drawings of the
 * parent; a new function each time makes the header draw again.
 */
export interface CommonHeaderProps {
  onCreateEquipmentModalOpen: () => void;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

/**
 * Both limits count characters before the dots are added, so a shortened crumb is longer than its
 * limit.
 */
const PROJECT_NAME_SHOWN = 12;
const EQUIPMENT_NAME_SHOWN = 8;

/** The project part of the breadcrumb: its first 12 characters, "..." when longer, and " /". */
export const projectCrumb = (name: string | null | undefined): string => {
  // A missing name counts as empty and leaves just the spaces and the slash. "Rooftop Units East"
  // has 18 characters and gives "Rooftop Unit ... /", while a name of exactly 12 characters gets
  // no dots.
  const text = name ?? '';
  return `${text.slice(0, PROJECT_NAME_SHOWN)} ${text.length > PROJECT_NAME_SHOWN ? '...' : ''} /`;
};

/** The equipment part: its first 8 characters and "..." when longer, or "RTU" while empty. */
export const equipmentCrumb = (name: string | null | undefined): string => {
  const text = name ?? '';
  // Only the empty text falls back to "RTU"; a name made of spaces is shown as it is.
  if (text === '') return 'RTU';
  // "Warehouse" has nine characters and becomes "Warehous..."; "RTU-1234" has eight and stays
  // whole.
  return text.length > EQUIPMENT_NAME_SHOWN ? `${text.slice(0, EQUIPMENT_NAME_SHOWN)}...` : text;
};

/** The header of the equipment screen: where the dealer is, the details sheet and the way out. */
export const CommonHeader = memo(function CommonHeader({
  onCreateEquipmentModalOpen,
  autoSaveEquipment,
}: CommonHeaderProps) {
  // Undefined as long as no project details are in the store; projectCrumb accepts that.
  const projectName = useAppSelector((state) => state.projects.ProjectDetails?.ProjectName);
  // The values arrive in the order of the name list, so the destructuring, the type tuple and the
  // list must change together. Other form fields do not redraw the header.
  const [isManualFlow, selectedTab, equipmentName] = useWatch<
    EquipmentFormValues,
    ['isManualFlow', 'selectedTab', 'equipmentName']
  >({ name: ['isManualFlow', 'selectedTab', 'equipmentName'] });
  const { navigateBackWithConfirmation } = useLeaving(autoSaveEquipment);

  return (
    <Header testID="equipment-header" height={H(45)} backgroundColor="White" style={styles.bar}>
      <Container flexDirection="row" alignItems="center" flex={1}>
        <Touchables
          testID="equipment-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => void navigateBackWithConfirmation()}
        >
          <SVGIcon type="close" width={String(W(33))} height={String(H(33))} />
        </Touchables>
        <Text
          testID="equipment-breadcrumb"
          numberOfLines={1}
          flexShrink={1}
          marginLeft={1}
          accessibilityRole="header"
        >
          <Text variant="headerJoinText">{projectCrumb(projectName)}</Text>
          <Text variant="headerJoinTitleText">{` ${equipmentCrumb(equipmentName)}`}</Text>
        </Text>
        <Touchables
          testID="equipment-flow-tag"
          variant="manualAutoTag"
          style={styles.tag}
          accessibilityLabel={isManualFlow ? 'Manual flow' : 'Automatic flow'}
        >
          <Text variant="caption_2_bold" color="White">
            {isManualFlow ? 'M' : 'A'}
          </Text>
        </Touchables>
      </Container>
      {selectedTab === STEPS.SUMMARY ? (
        <Button
          testID="equipment-header-favorite"
          label="Favorite"
          showIcon
          buttonIcon="star"
          iconWidth={String(W(22))}
          iconHeight={String(H(22))}
          variant="summaryFavourite"
          backgroundColor="addfavouritebtnBg"
          textVariants="button_small3"
          onPress={() => presentSheet(addFavouriteModalRef)}
        />
      ) : (
        <Touchables
          testID="equipment-details-open"
          accessibilityRole="button"
          accessibilityLabel="Equipment details"
          onPress={onCreateEquipmentModalOpen}
          style={styles.pen}
        >
          <SVGIcon type="pen-black" width={String(W(16))} height={String(H(16))} />
        </Touchables>
      )}
    </Header>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: M(8),
  },
  pen: { padding: M(8) },
  tag: { justifyContent: 'center', alignItems: 'center' },
});

export default CommonHeader;
