/*
 * Draws one project as a swipeable card and runs the four actions behind it. A swipe or a key
 * opens the right side; Card then reports open or closed, and that sets revealed, which controls
 * whether the actions can take keyboard focus. Pressing an action closes the card and either calls
 * useProjectCardActions or, for share, hands the id to the parent. When a key did the revealing,
 * an effect also moves the focus to the first action.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Card } from '../../../kit/primitives/Card';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { font600, H, M, W } from '../../../kit/theme';
import type { ColorName } from '../../../kit/theme';
import { focusView, keyboardRows, rowKeyProps } from '../../../services/platform/keyboardReach';
import type { ProjectCardValues } from './projectCardValues';
import { useProjectCardActions } from './useProjectCardActions';

/**
 * The component is memoised with a shallow comparison of props, so onShare should keep its
 * identity between parent renders; a new function each time would redraw every card.
 */
export type ProjectListCardProps = ProjectCardValues & {
  /** Records this project as the share target and shows the share sheet. */
  onShare: (projectId: ProjectCardValues['ProjectId']) => void;
};

interface SwipeAction {
  /**
   * Serves as the React key, the end of the testID and the case chosen in run, so renaming one
   * touches all three.
   */
  key: 'open' | 'copy' | 'share' | 'delete';
  label: string;
  icon: string;
  background: ColorName;
}

// Left to right as the swipe reveals them; share stands on the "more" colour.
const SWIPE_ACTIONS: readonly SwipeAction[] = Object.freeze([
  { key: 'open', label: 'Open project', icon: 'pen_white', background: 'SwipeItem_penbg' },
  { key: 'copy', label: 'Copy project', icon: 'copy_white', background: 'SwipeItem_copybg' },
  { key: 'share', label: 'Share project', icon: 'share_white', background: 'SwipeItem_morebg' },
  { key: 'delete', label: 'Delete project', icon: 'trash', background: 'SwipeItem_sharebg' },
]);

/** One project of the list; a swipe from the right reveals open, copy, share and delete. */
export const ProjectListCard = memo(function ProjectListCard({
  ProjectId,
  ProjectName,
  ClientName,
  CreatedDate,
  UserName,
  Tag,
  orvaneFlag,
  quoteId,
  onShare,
}: ProjectListCardProps) {
  const actions = useProjectCardActions(ProjectId, orvaneFlag);
  // Filled by Card through swipeableRef. The key handlers and run open or close the card through
  // it, and the optional calls do nothing while it is null.
  const swipeable = useRef<Swipeable>(null);
  const firstAction = useRef<View>(null);
  // Follows Card's open and close callbacks, not the request to open, so it turns true once the
  // swipeable reports itself open.
  const [revealed, setRevealed] = useState(false);
  // Set when the keyboard revealed the actions, so that the focus follows them.
  const revealedByKey = useRef(false);
  // Base of the ids in this card: project 4 gives project-card-4, project-card-4-row and
  // project-card-4-open.
  const testID = `project-card-${ProjectId}`;

  // Runs after the render in which revealed made the actions focusable; focusing sooner would aim
  // at a button that is no keyboard stop yet.
  useEffect(() => {
    if (revealed && revealedByKey.current) {
      // Cleared at once, so that a later swipe by finger doesn't move the focus as well.
      revealedByKey.current = false;
      focusView(firstAction.current);
    }
  }, [revealed]);

  // Closes the card first, so it is shut whatever the action goes on to do. The last branch stands
  // for delete without testing for it: a new key in SwipeAction needs its own branch above, or
  // pressing it would remove the project.
  const run = (key: SwipeAction['key']) => {
    swipeable.current?.close();
    if (key === 'open') actions.open();
    else if (key === 'copy') void actions.copy();
    else if (key === 'share') onShare(ProjectId);
    else void actions.remove();
  };

  // The ref goes to index 0 only, so whichever action is listed first receives the keyboard focus.
  // Without keyboardRows the actions are focusable at any time; with it, only while revealed.
  const swipeActions = (
    <Container flexDirection="row" marginHorizontal={0} height="100%">
      {SWIPE_ACTIONS.map((action, index) => (
        <Touchables
          key={action.key}
          ref={index === 0 ? firstAction : undefined}
          testID={`${testID}-${action.key}`}
          accessibilityRole="button"
          accessibilityLabel={`${action.label} ${ProjectName}`}
          // Hidden actions are no keyboard stops; revealed ones are.
          focusable={!keyboardRows || revealed}
          onPress={() => run(action.key)}
          style={styles.action}
        >
          <Container
            backgroundColor={action.background}
            marginHorizontal={0}
            flex={1}
            justifyContent="center"
            style={styles.actionFace}
          >
            <SVGIcon type={action.icon} width={String(M(35))} height={String(M(35))} />
          </Container>
        </Touchables>
      ))}
    </Container>
  );

  // The key handlers sit on the outer view, so the row itself takes the keys while its actions are
  // hidden. Inside, the name column has flex 6 and the right one 4 with a quote or 1 without,
  // which is 4/10 or 1/7 of the shared width.
  return (
    <View
      testID={`${testID}-row`}
      accessibilityLabel={`${ProjectName}, ${ClientName}, created ${CreatedDate}`}
      accessibilityHint="Swipe left, or press Enter, for open, copy, share and delete"
      {...rowKeyProps({
        // The flag is set before opening, because the open callback leads to the effect that reads
        // it.
        reveal: () => {
          revealedByKey.current = true;
          swipeable.current?.openRight();
        },
        // Leaves revealed alone; the close callback resets it, as it does after a swipe back.
        hide: () => swipeable.current?.close(),
      })}
    >
      <Card
        testID={testID}
        variant="projectlist"
        swipingEnabled
        swipeableRef={swipeable}
        onSwipeableOpen={() => setRevealed(true)}
        onSwipeableClose={() => setRevealed(false)}
        onSwipingFromRight={swipeActions}
      >
        <Container variant="projectListContainer" backgroundColor="White">
          <Container flex={6} marginHorizontal={0}>
            <Text
              testID={`${testID}-name`}
              variant="project_card_header"
              fontWeight={font600}
              numberOfLines={1}
            >
              {ProjectName}
            </Text>
            <Container flexDirection="row" alignItems="center" marginHorizontal={0}>
              <Text
                testID={`${testID}-client`}
                variant="caption_1_regular"
                color="MediumGrey"
                numberOfLines={1}
                style={{ maxWidth: W(100) }}
              >
                {ClientName}
              </Text>
              <Text
                testID={`${testID}-date`}
                variant="card_Date"
                numberOfLines={1}
                marginLeft={2}
                style={{ maxWidth: W(100) }}
              >
                {CreatedDate}
              </Text>
            </Container>
          </Container>
          <Container
            flex={quoteId ? 4 : 1}
            flexDirection="row"
            justifyContent="flex-end"
            alignItems="center"
            marginHorizontal={0}
          >
            {quoteId ? (
              <SVGIcon
                testID={`${testID}-quote`}
                type="project-link"
                width={String(W(23))}
                height={String(W(23))}
              />
            ) : null}
            {Tag ? (
              <SVGIcon
                testID={`${testID}-submitted`}
                type="project_submit"
                width={String(W(18))}
                height={String(H(20))}
              />
            ) : null}
            <Touchables
              testID={`${testID}-owner`}
              variant="cardsUserName"
              accessibilityLabel={`Owner ${UserName}`}
              // The owner's letters take no press.
              disabled
              style={styles.owner}
            >
              <Text variant="button_small4">{UserName}</Text>
            </Touchables>
          </Container>
        </Container>
      </Card>
    </View>
  );
});

/**
 * The owner box has a minimum width, so a single letter takes as much room as a short pair and the
 * icons beside it stay aligned from card to card.
 */
const styles = StyleSheet.create({
  action: { height: '100%' },
  actionFace: { paddingHorizontal: M(15) },
  owner: { minWidth: M(28), alignItems: 'center' },
});

export default ProjectListCard;
