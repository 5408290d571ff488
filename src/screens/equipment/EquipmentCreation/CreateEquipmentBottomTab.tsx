// The tab bar under every step of the equipment screen: where the dealer is, which steps have
// errors, and the moves between the steps that the entry's state allows. Entering Field
// Installed saves an entry that has no unit yet; entering Select Products fetches the units.
import { memo, useCallback, useEffect, useRef } from 'react';
import { useController, useFormState } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { hgrhModelRef, presentSheet } from '../../../app/shared/sheetRefs';
import { bottomTabDataStack } from '../../../app/shared/tables';
import { useAppDispatch, useAppSelector, type RootState } from '../../../app/store';
import {
  getSelectedProducts,
  setaddProductAccessoriesActionCreator,
} from '../../../data/equipment';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { BottomTab, Divider } from '../../../kit/primitives/framedBoxes';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, W } from '../../../kit/theme';
import { optionsToStore, type AutoSaveOutcome } from './autoSaveEquipment';
import { reheatReady, reheatRequest } from './reheat';
import { heatKitsOf, isSet, STEPS, type EquipmentFormValues } from './equipmentForm';
import { holdsHotGasReheat, stepErrors, tabBadged, tabInert } from './tabGating';
import { useEquipmentForm, useEquipmentVisit } from './visit';

/**
 * The two reheat values are held by the parent as text. The bar only reads them, to decide whether
 * Select Products may be fetched and to fill that request.
 */
export interface CreateEquipmentBottomTabProps {
  hgrh: string;
  relativeHumidity: string;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
  /** Told the bar's height whenever it is laid out: it stands over the bottom of the step. */
  onHeight?: (height: number) => void;
}

export interface BottomTabItemProps {
  label: string;
  icon: string;
  selectedIcon: string;
  /**
   * The position in bottomTabDataStack, which is also the step number the form keeps in
   * selectedTab; reordering that table without STEPS would send presses to the wrong step.
   */
  index: number;
  disableClick: boolean;
  current: boolean;
  badged: boolean;
  onPress: (index: number) => void;
}

/**
 * Memoising pays off because the props are plain values and one lasting handler, so a tab is
 * redrawn only when its own flags change.
 */
export const BottomTabItem = memo(function BottomTabItem({
  label,
  icon,
  selectedIcon,
  index,
  disableClick,
  current,
  badged,
  onPress,
}: BottomTabItemProps) {
  // The badge is only an icon, so the error is also put into the spoken label.
  return (
    <Touchables
      testID={`equipment-tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={badged ? `${label}, has errors` : label}
      accessibilityState={{ selected: current, disabled: disableClick }}
      disabled={disableClick}
      onPress={() => onPress(index)}
      style={styles.tab}
    >
      <Container
        width="60%"
        height={3}
        backgroundColor={current ? 'OrvaneBlue' : 'greyscale200'}
        marginBottom={1}
      />
      <SVGIcon type={current ? selectedIcon : icon} width={String(W(28))} height={String(H(28))} />
      <Text
        variant="bottomtab_label"
        color={current ? 'OrvaneBlue' : 'greyscale500'}
        fontWeight={current ? '500' : '400'}
        textAlign="center"
      >
        {label}
      </Text>
      {badged ? (
        <Container testID={`equipment-tab-${index}-badge`} style={styles.badge}>
          <SVGIcon type="exclamation-circle" width={String(W(22))} height={String(H(22))} />
        </Container>
      ) : null}
    </Touchables>
  );
});

/** One flag a tab, as a text: a drawing of the bar with the same flags is skipped. */
const flags = (each: (index: number) => boolean) =>
  bottomTabDataStack.map((_, index) => (each(index) ? '1' : '0')).join('');

const TabBarFace = memo(function TabBarFace({
  selectedTab,
  inert,
  badged,
  onPress,
  onHeight,
}: {
  selectedTab: number;
  /**
   * One character per tab: "0101" makes tabs 1 and 3 inert, and inert[3] === '1' disables the last
   * one. An array would be new on each drawing and defeat the memo.
   */
  inert: string;
  badged: string;
  onPress: (index: number) => void;
  onHeight?: (height: number) => void;
}) {
  return (
    <BottomTab
      variant="equipmentList"
      testID="equipment-tabs"
      accessibilityRole="tablist"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {bottomTabDataStack.map((tab, index) => (
        <Container key={tab.tabLabel} flex={1} flexDirection="row" alignItems="center">
          {index > 0 ? (
            <Divider variant="default" width={W(2)} height={H(25)} backgroundColor="divider" />
          ) : null}
          <BottomTabItem
            label={tab.tabLabel}
            icon={tab.tabIcon}
            selectedIcon={tab.tabIconSelected}
            index={index}
            current={index === selectedTab}
            disableClick={inert[index] === '1'}
            badged={badged[index] === '1'}
            onPress={onPress}
          />
        </Container>
      ))}
    </BottomTab>
  );
});

export function CreateEquipmentBottomTab({
  hgrh,
  relativeHumidity,
  autoSaveEquipment,
  onHeight,
}: CreateEquipmentBottomTabProps) {
  const form = useEquipmentForm();
  const visit = useEquipmentVisit();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const {
    field: { value: selectedTab, onChange: setSelectedTab },
  } = useController<EquipmentFormValues, 'selectedTab'>({ name: 'selectedTab' });
  // Subscribes the bar to the form's errors, so badges and gates follow each change of validity.
  const { errors } = useFormState<EquipmentFormValues>();
  const productsLoading = useAppSelector((state) => state.equipments.productsLoading);
  // The selector returns a boolean, so the bar redraws when the list becomes empty or filled, not
  // at each change within it.
  const nothingOffered = useAppSelector(
    (state) => state.equipments.ProductAccessoriesBeforeSelection.length === 0,
  );
  const nothingChosen = useAppSelector((state) => state.equipments.ProductAccessories.length === 0);
  // The errors grouped by step feed both the gates and the badges, so the two judge the same
  // errors.
  const byStep = stepErrors(errors as Record<string, unknown>);
  const state = { selectedTab, nothingOffered, nothingChosen, productsLoading, errors: byStep };

  // Moves to Select Products in a fixed order: reheat value, storing the choices, fetching the
  // units, and only then the change of step. Stopping at an earlier point leaves the dealer on the
  // present step.
  const toSelectProducts = async () => {
    const values = form.getValues();
    // With hot gas reheat chosen the reheat value comes first; its sheet goes on from there.
    if (
      holdsHotGasReheat(values.RefrigerationSystems) &&
      !reheatReady({ hgrh, relativeHumidity })
    ) {
      presentSheet(hgrhModelRef);
      return;
    }
    // Read from the store at the time of the press, because the accessories saved last are handed
    // to optionsToStore along with the form's values.
    const equipments = store.getState().equipments;
    const saved = equipments.equipmentSummary?.productAccessoryDto;
    // Stored before the request goes out, so the choices stay in the store even when the units
    // cannot be fetched.
    dispatch(setaddProductAccessoriesActionCreator(optionsToStore(values, visit, saved)));
    const outcome = await dispatch(
      getSelectedProducts({
        heatingCapacity: heatKitsOf(values),
        ...reheatRequest({ hgrh, relativeHumidity }),
      }),
    );
    // The visit may have ended while the request was under way, and then the form must not be
    // moved. A failed request keeps the current step as well.
    if (!visit.active || !getSelectedProducts.fulfilled.match(outcome)) return;
    setSelectedTab(STEPS.SELECT_PRODUCTS);
  };

  const onPress = (index: number) => {
    // Drawn state can lag a press by a frame: the press is judged on the state as it is now.
    const now = store.getState().equipments;
    // Only the step and the loading flag are read afresh; the errors and the two emptiness flags
    // are those of the last drawing. A quick second press on Select Products is thus judged with
    // the loading flag the first one set, even if the bar has not been redrawn.
    if (
      tabInert(index, {
        ...state,
        selectedTab: form.getValues('selectedTab'),
        productsLoading: now.productsLoading,
      })
    ) {
      return;
    }
    // Returns without changing the step, since toSelectProducts does that itself once the units
    // have arrived.
    if (index === STEPS.SELECT_PRODUCTS) {
      void toSelectProducts();
      return;
    }
    // An entry without a model number has no unit yet and is saved on the way in. The save is
    // started before the step changes but not awaited, so the dealer moves on at once and a slow
    // or failed save does not hold the tab back.
    if (index === STEPS.FIELD_INSTALLED && !isSet(now.equipmentSummary?.modelNumber)) {
      void autoSaveEquipment();
    }
    setSelectedTab(index);
  };
  // The tabs keep one handler, which acts as the bar was last drawn.
  const latestPress = useRef(onPress);
  // Without a dependency list this runs after every drawing, so the ref holds the handler that
  // closes over the newest props and state.
  useEffect(() => {
    latestPress.current = onPress;
  });
  // Keeps one identity for the life of the bar, which lets the memoised face and tabs skip
  // drawings. Passing onPress directly would redraw them all each time.
  const onTabPress = useCallback((index: number) => latestPress.current(index), []);

  return (
    <TabBarFace
      selectedTab={selectedTab}
      inert={flags((index) => tabInert(index, state))}
      badged={flags((index) => tabBadged(index, byStep))}
      onPress={onTabPress}
      onHeight={onHeight}
    />
  );
}

/**
 * The badge is placed absolutely, so its coming and going does not shift the icon or the label.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: 2 },
  badge: { position: 'absolute', top: 0, right: W(6) },
});

export default CreateEquipmentBottomTab;
