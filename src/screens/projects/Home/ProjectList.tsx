import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { PROJECT_FAILURE_TEXTS } from '../../../data/projects/operations';
import { selectProjectRows, selectProjectsListLoading } from '../../../data/projects/selectors';
import type { ProjectRow } from '../../../data/projects/types';
import { LoadingAnimation } from '../../../kit/loaders/LoadingAnimation';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { H } from '../../../kit/theme';
import { ProjectListCard } from './ProjectListCard';
import { projectCardValues, projectRowKey } from './projectCardValues';

export const NO_DATA_TEXT = 'No data found!';
const FOOTER_ANIMATION_SIZE = 50;
// Within two visible heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

export interface ProjectListProps {
  onEndReached: () => void;
  onShare: (projectId: ProjectRow['id']) => void;
  /** The last search failed and left nothing to show: say so, not that nothing was found. */
  searchFailed: boolean;
}

/** The dealer's projects, newest modified first, loaded page by page as the end nears. */
export function ProjectList({ onEndReached, onShare, searchFailed }: ProjectListProps) {
  const rows = useAppSelector(selectProjectRows);
  const listLoading = useAppSelector(selectProjectsListLoading);
  const preferencesLoading = useAppSelector((state) => state.user.userPreferenceLoading);

  const renderItem = useCallback<ListRenderItem<ProjectRow>>(
    ({ item }) => <ProjectListCard {...projectCardValues(item)} onShare={onShare} />,
    [onShare],
  );

  if (!rows) return <Container flex={1} />;

  const empty = listLoading ? null : (
    <Text
      testID={searchFailed ? 'home-list-failed' : 'home-list-empty'}
      variant="caption_1_regular"
      color="MediumGrey"
      textAlign="center"
      fontSize={18}
      lineHeight={24}
      marginTop={10}
    >
      {searchFailed ? PROJECT_FAILURE_TEXTS.SEARCH : NO_DATA_TEXT}
    </Text>
  );

  const footer = (
    <Container alignItems="center" style={styles.footer}>
      {listLoading && !preferencesLoading ? (
        <LoadingAnimation
          testID="home-list-loading"
          width={FOOTER_ANIMATION_SIZE}
          height={FOOTER_ANIMATION_SIZE}
        />
      ) : null}
    </Container>
  );

  return (
    <FlashList
      testID="home-project-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={projectRowKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  // Room for the bottom bar at the end of the list.
  footer: { minHeight: H(80) },
});

export default ProjectList;
