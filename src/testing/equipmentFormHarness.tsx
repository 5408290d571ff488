// A step of the equipment form rendered as the equipment screen holds it, without the screen:
// the form with its defaults, the visit, the sheet host and a store preloaded with the slice's
// lookups. The step shows while `selectedTab` names it, so a test can leave and enter it again
// within one visit, as the step container does.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState, type ReactElement } from 'react';
import { FormProvider, useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import type { AppStore, RootState } from '../app/store';
import { createEquipmentInitialState, type EquipmentState } from '../data/equipment/state';
import {
  equipmentFormDefaults,
  type EquipmentFormValues,
} from '../screens/equipment/EquipmentCreation/equipmentForm';
import {
  createEquipmentVisit,
  EquipmentVisitContext,
} from '../screens/equipment/EquipmentCreation/visit';
import { renderWithProviders, signedInUser } from './renderWithProviders';

export interface HarnessOptions {
  /** Form values over the defaults of a new entry. */
  values?: Partial<EquipmentFormValues>;
  /** The `equipments` slice over its initial record. */
  equipments?: Partial<EquipmentState>;
  /** The step the form starts on. */
  step: number;
  /** A store of the test's own (one signed in to the back end); `equipments` is then unused. */
  store?: AppStore;
}

export interface Harness {
  form: () => UseFormReturn<EquipmentFormValues>;
  store: ReturnType<typeof renderWithProviders>['store'];
}

export function renderEquipmentStep(
  render: () => ReactElement,
  { values = {}, equipments = {}, step, store: ownStore }: HarnessOptions,
): Harness {
  const held: { form?: UseFormReturn<EquipmentFormValues> } = {};

  function Step() {
    const selectedTab = useWatch<EquipmentFormValues, 'selectedTab'>({ name: 'selectedTab' });
    return selectedTab === step ? render() : null;
  }

  function Host() {
    const form = useForm<EquipmentFormValues>({
      defaultValues: {
        ...equipmentFormDefaults({
          summary: null,
          details: null,
          jobCartList: [],
          isFavoriteFlow: false,
          project: null,
          preference: null,
        }),
        selectedTab: step,
        ...values,
      },
      mode: 'onChange',
    });
    const [visit] = useState(() => createEquipmentVisit(form.getValues(), false));
    held.form = form;
    return (
      <FormProvider {...form}>
        <EquipmentVisitContext.Provider value={visit}>
          <BottomSheetModalProvider>
            <Step />
          </BottomSheetModalProvider>
        </EquipmentVisitContext.Provider>
      </FormProvider>
    );
  }

  const { store } = renderWithProviders(
    <Host />,
    ownStore
      ? { store: ownStore }
      : {
          preloadedState: {
            ...signedInUser(),
            equipments: { ...createEquipmentInitialState(), ...equipments },
          } as Partial<RootState>,
        },
  );
  return {
    form: () => {
      if (!held.form) throw new Error('the form is not rendered');
      return held.form;
    },
    store,
  };
}
