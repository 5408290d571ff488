import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useDeferredValue, useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store';
import { colors } from '../../../kit/theme';
import { CombinationAlertModals } from './CombinationAlertModals';
import { EquipmentCreationContainer } from './EquipmentCreationContainer';
import { equipmentFormDefaults, type EquipmentFormValues } from './equipmentForm';
import {
  createEquipmentVisit,
  endVisit,
  EquipmentVisitContext,
  type EquipmentVisit,
} from './visit';

/** The values and the visit a mount of the screen starts from, read once from the store. */
function startVisit(state: RootState): { defaults: EquipmentFormValues; visit: EquipmentVisit } {
  const equipments = state.equipments;
  const defaults = equipmentFormDefaults({
    summary: equipments.equipmentSummary,
    details: equipments.equipmentDetails,
    jobCartList: equipments.EquipmentList?.jobCartList,
    isFavoriteFlow: equipments.isFavoriteFlow,
    project: state.projects.ProjectDetails,
    preference: state.user.userPreference,
  });
  const saved = equipments.equipmentSummary?.productAccessoryDto;
  const visit = createEquipmentVisit(defaults, Array.isArray(saved) && saved.length > 0);
  return { defaults, visit };
}

/**
 * The equipment screen: one form for the five steps, started from the entry in the slice, else
 * the open project, else the dealer's preferences. Its sheets draw inside the form, so the host
 * of bottom sheets stands within it.
 */
export function EquipmentCreationScreen() {
  const store = useStore<RootState>();
  const [{ defaults, visit }] = useState(() => startVisit(store.getState()));
  const form = useForm<EquipmentFormValues>({ defaultValues: defaults, mode: 'onChange' });
  // The steps, their sheets and the tab bar are a large tree: the press that opens the screen
  // paints the empty screen first, and the tree mounts right after in an interruptible render.
  const bodyShown = useDeferredValue(true, false);

  useEffect(
    () => () => {
      endVisit(visit);
    },
    [visit],
  );

  return (
    <SafeAreaView testID="equipment-creation-screen" style={styles.screen}>
      <FormProvider {...form}>
        <EquipmentVisitContext.Provider value={visit}>
          <BottomSheetModalProvider>
            {bodyShown ? (
              <>
                <EquipmentCreationContainer />
                <CombinationAlertModals />
              </>
            ) : null}
          </BottomSheetModalProvider>
        </EquipmentVisitContext.Provider>
      </FormProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.White } });

export default EquipmentCreationScreen;
