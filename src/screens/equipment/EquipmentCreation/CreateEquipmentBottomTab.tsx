// The tab bar under every step. This first version only shows where the dealer is and moves
// between the steps once Design Criteria has been left; gating and badges come with the tabs'
// own rules.
import { memo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { bottomTabDataStack } from '../../../app/shared/tables';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { BottomTab } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, W } from '../../../kit/theme';
import type { AutoSaveOutcome } from './autoSaveEquipment';
import { STEPS, type EquipmentFormValues } from './equipmentForm';

export interface CreateEquipmentBottomTabProps {
  hgrh: string;
  relativeHumidity: string;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

export const CreateEquipmentBottomTab = memo(function CreateEquipmentBottomTab(
  _props: CreateEquipmentBottomTabProps,
) {
  const { setValue } = useFormContext<EquipmentFormValues>();
  const selectedTab = useWatch<EquipmentFormValues, 'selectedTab'>({ name: 'selectedTab' });
  return (
    <BottomTab variant="equipmentList" testID="equipment-tabs" accessibilityRole="tablist">
      {bottomTabDataStack.map((tab, index) => {
        const current = index === selectedTab;
        const inert =
          selectedTab === STEPS.DESIGN_CRITERIA || current || index > STEPS.FACTORY_INSTALLED;
        return (
          <Touchables
            key={tab.tabLabel}
            testID={`equipment-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current, disabled: inert }}
            accessibilityLabel={tab.tabLabel}
            disabled={inert}
            onPress={() => setValue('selectedTab', index)}
            style={styles.tab}
          >
            <SVGIcon
              type={current ? tab.tabIconSelected : tab.tabIcon}
              width={String(W(28))}
              height={String(H(28))}
            />
            <Text
              variant="bottomtab_label"
              color={current ? 'OrvaneBlue' : 'greyscale500'}
              fontWeight={current ? '500' : '400'}
              textAlign="center"
            >
              {tab.tabLabel}
            </Text>
          </Touchables>
        );
      })}
    </BottomTab>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: 6 },
});

export default CreateEquipmentBottomTab;
