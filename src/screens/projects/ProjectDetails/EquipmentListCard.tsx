/*
 * Draws one swipeable row, either a saved equipment entry or a favourite template, and wires its
 * three swipe actions to store thunks or to the callbacks passed in. The choice between entry and
 * template picks the action list, the detail line and whether the flow letter and the interim mark
 * appear. A finger or a row key opens the swipe through one shared ref; the card's open and close
 * events then set a flag that makes the actions reachable by keyboard. Pressing an action shuts
 * the row and then runs that action's handler.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { useAppDispatch } from '../../../app/store';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Card } from '../../../kit/primitives/Card';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import type { ColorName } from '../../../kit/theme';
import { H, M, W } from '../../../kit/theme';
import { focusView, keyboardRows, rowKeyProps } from '../../../services/platform/keyboardReach';
import { copyEntry, deleteEntry, deleteTemplate, openSavedEntry } from './equipmentActions';

/**
 * One props shape serves both kinds of row. Entries use the tag, the flow and the interim state,
 * while templates use the model number, the airflow, the description and the two sheet callbacks.
 */
export interface EquipmentListCardProps {
  /** The entry's id, or the template's. */
  id: number;
  /** Configured in the automatic flow; missing counts as automatic. */
  IsAutomatic?: boolean | null;
  tagName?: string | null;
  equipmentName?: string | null;
  /**
   * Chooses the kind of row. Left out, it counts as false and the row is an entry.
   */
  isFavouriteConfig?: boolean;
  /**
   * Shown on template rows alone, where it is also handed to the delete, rename and use actions.
   * Null or missing becomes an empty string first.
   */
  ModalNumber?: string | null;
  /**
   * Accepts a number or text because it is only written into the detail line; null leaves the
   * place after "CFM:" blank.
   */
  CFM?: number | string | null;
  /** Only saved in passing: no final save yet. */
  isAutoSave?: boolean | null;
  /** Closes the sheet that holds the card (templates only). */
  closeModal?: (id?: number, modelNumber?: string) => void;
  /** Starts renaming the template (templates only). */
  callbacks?: (id: number, modelNumber: string, name: string, description: string) => void;
  description?: string | null;
  testID?: string;
}

/**
 * The name does several jobs: React key, visible label, spoken label and, in lower case, the end
 * of the testID. Names therefore have to differ within one list. Without an icon the action shows
 * its name alone.
 */
interface SwipeItem {
  name: string;
  icon?: string;
  backgroundColor: ColorName;
  onPress: () => void;
}

/**
 * The scaled width is rounded to a whole number, and each action uses the same value, so three
 * actions take three times this width.
 */
const ACTION_WIDTH = Math.round(M(72));

function SwipeItems({
  items,
  testID,
  revealed,
  firstItem,
  onAction,
}: {
  items: SwipeItem[];
  testID: string;
  revealed: boolean;
  /**
   * Attached to the first action alone, which is where keyboard focus lands after the row is
   * opened by key.
   */
  firstItem: React.Ref<View>;
  /**
   * Receives the whole item instead of running its handler here, so that the card can close the
   * row before the action starts.
   */
  onAction: (item: SwipeItem) => void;
}) {
  return (
    <Container flexDirection="row" height="100%">
      {items.map((item, index) => (
        <Touchables
          key={item.name}
          ref={index === 0 ? firstItem : undefined}
          testID={`${testID}-${item.name.toLowerCase()}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          // Hidden actions are no keyboard stops; revealed ones are.
          focusable={!keyboardRows || revealed}
          onPress={() => onAction(item)}
          style={styles.action}
        >
          <Container
            flex={1}
            width={ACTION_WIDTH}
            backgroundColor={item.backgroundColor}
            justifyContent="center"
            alignItems="center"
          >
            {item.icon ? (
              <SVGIcon type={item.icon} width={String(M(40))} height={String(M(40))} />
            ) : null}
            <Text variant="button_small3" color="White">
              {item.name}
            </Text>
          </Container>
        </Touchables>
      ))}
    </Container>
  );
}

/**
 * One equipment entry of the open project, or one favourite template in the favourites sheet.
 * Swiping it from the right shows its three actions; a tap on the card does nothing.
 */
export const EquipmentListCard = memo(function EquipmentListCard({
  id,
  IsAutomatic,
  tagName,
  equipmentName,
  isFavouriteConfig = false,
  ModalNumber,
  CFM,
  isAutoSave,
  closeModal,
  callbacks,
  description,
  testID = `equipment-card-${id}`,
}: EquipmentListCardProps) {
  const dispatch = useAppDispatch();
  // Filled by the card through swipeableRef. It is null until the card mounts, hence the optional
  // calls wherever it is used.
  const swipeable = useRef<Swipeable>(null);
  const firstItem = useRef<View>(null);
  // Follows the card's open and close events instead of being set by the key handlers, so a finger
  // swipe and a key press end in the same state.
  const [revealed, setRevealed] = useState(false);
  // Set when the keyboard revealed the actions, so that the focus follows them.
  const revealedByKey = useRef(false);
  // Handlers below expect plain strings, so a null or missing model number or name is turned into
  // an empty string once, here.
  const modelNumber = ModalNumber ?? '';
  const name = equipmentName ?? '';

  // Both lists are rebuilt on each render, so their handlers hold the current props; only one of
  // the two is shown.
  const entryItems: SwipeItem[] = [
    {
      name: 'Edit',
      icon: 'pen_white',
      backgroundColor: 'OrvaneBlue',
      onPress: () => void dispatch(openSavedEntry({ id })),
    },
    {
      name: 'Copy',
      icon: 'copy_white',
      backgroundColor: 'LightBlue',
      // Comparing with true turns null and undefined into false, so the thunk gets a real boolean.
      // The delete action does the same.
      onPress: () => dispatch(copyEntry({ id, isAutoSave: isAutoSave === true })),
    },
    {
      name: 'Delete',
      icon: 'trash',
      backgroundColor: 'Orvane_Medium_Blue',
      onPress: () => void dispatch(deleteEntry({ id, isAutoSave: isAutoSave === true })),
    },
  ];
  const templateItems: SwipeItem[] = [
    {
      name: 'Delete',
      backgroundColor: 'NegativeLight',
      onPress: () => void dispatch(deleteTemplate({ id, modelNumber })),
    },
    {
      name: 'Rename',
      backgroundColor: 'greyscale400',
      // Does nothing when no rename callback was passed. A null description goes out as an empty
      // string, matching the callback's string parameter.
      onPress: () => callbacks?.(id, modelNumber, name, description ?? ''),
    },
    {
      name: 'Use',
      backgroundColor: 'OrvaneBlue',
      // Dispatches first and asks the sheet to close straight after, without waiting for the
      // dispatch to finish. The closing callback gets the template's id and model number.
      onPress: () => {
        void dispatch(openSavedEntry({ id, asTemplate: true, closeModal }));
        closeModal?.(id, modelNumber);
      },
    },
  ];

  const items = isFavouriteConfig ? templateItems : entryItems;

  // Focus has to wait for the render in which revealed is true, because with keyboard rows the
  // actions are not focusable before that. Clearing the flag first means a later finger swipe
  // opens the row without pulling the focus along.
  useEffect(() => {
    if (revealed && revealedByKey.current) {
      revealedByKey.current = false;
      focusView(firstItem.current);
    }
  }, [revealed]);

  // The flag is set before the swipe opens, so it is already in place when the open event changes
  // the state. Working through refs lets the callback keep one identity with no dependencies.
  const reveal = useCallback(() => {
    revealedByKey.current = true;
    swipeable.current?.openRight();
  }, []);
  const hide = useCallback(() => swipeable.current?.close(), []);

  // Closes the row before running the action, so the row is not left standing open behind whatever
  // the action brings up.
  const onAction = (item: SwipeItem) => {
    swipeable.current?.close();
    item.onPress();
  };

  // The spoken hint is built from the chosen list, so it stays in step with the actions: an entry
  // reads "Swipe left, or press Enter, for edit, copy, delete". The flow letter is M for an
  // explicit false and A for true, null or missing. The outer view takes the row keys while the
  // card inside handles the swipe.
  return (
    <View
      testID={`${testID}-row`}
      accessibilityLabel={isFavouriteConfig ? `Template ${name}` : `Equipment ${name}`}
      accessibilityHint={`Swipe left, or press Enter, for ${items
        .map((item) => item.name.toLowerCase())
        .join(', ')}`}
      // The row's keys call these when pressed; nothing reads the swipe's ref while drawing.
      // eslint-disable-next-line react-hooks/refs
      {...rowKeyProps({ reveal, hide })}
    >
      <Card
        testID={testID}
        variant="equipmentList"
        marginHorizontal={4}
        swipingEnabled
        swipeableRef={swipeable}
        onSwipeableOpen={() => setRevealed(true)}
        onSwipeableClose={() => setRevealed(false)}
        onSwipingFromRight={
          <SwipeItems
            testID={`${testID}-action`}
            items={items}
            revealed={revealed}
            firstItem={firstItem}
            onAction={onAction}
          />
        }
      >
        <Container
          flex={1}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal={5}
          backgroundColor="White"
          style={styles.face}
        >
          <Container flex={1}>
            <Container flexDirection="row" alignItems="center">
              <Text
                testID={`${testID}-name`}
                variant="card_header"
                fontWeight="600"
                numberOfLines={1}
                flexShrink={1}
              >
                {name}
              </Text>
              {isFavouriteConfig ? null : (
                <Container style={styles.chip} backgroundColor="Orvane_Light_Blue">
                  <Text testID={`${testID}-flow`} variant="button_small3_black">
                    {IsAutomatic === false ? 'M' : 'A'}
                  </Text>
                </Container>
              )}
              {!isFavouriteConfig && isAutoSave === true ? (
                <Container testID={`${testID}-interim`} style={styles.warning}>
                  <SVGIcon type="exclamation-circle" width={String(W(14))} height={String(H(14))} />
                </Container>
              ) : null}
            </Container>
            <Text
              testID={`${testID}-detail`}
              variant="caption_2_regular"
              color="greyscale400"
              numberOfLines={1}
            >
              {isFavouriteConfig ? `Model #: ${modelNumber} | CFM: ${CFM ?? ''}` : (tagName ?? '')}
            </Text>
          </Container>
          <SVGIcon type="chevron-right" width={String(W(10))} height={String(H(16))} />
        </Container>
      </Card>
    </View>
  );
});

/**
 * Action height is a percentage so that the buttons fill the row whatever its height; flex-start
 * holds the interim mark at the top of the name line.
 */
const styles = StyleSheet.create({
  face: { borderRadius: M(10) },
  action: { height: '100%' },
  chip: {
    marginLeft: M(6),
    paddingHorizontal: M(5),
    borderRadius: M(3),
  },
  warning: { marginLeft: M(4), alignSelf: 'flex-start' },
});

export default EquipmentListCard;
