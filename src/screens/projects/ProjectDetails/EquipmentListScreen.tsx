/*
 * Shows the open project's equipment as a scrolling list, reading the entries and the loading flag
 * from the store and mapping each entry to a card. It holds no state of its own, so a change to
 * the list in the store redraws it.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { selectEquipmentListLoader, selectJobCartList } from '../../../data/equipment/selectors';
import type { EquipmentListEntry } from '../../../data/equipment/types';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { M } from '../../../kit/theme';
import { EquipmentListCard } from './EquipmentListCard';

/**
 * Falls back to the position when an entry or its id is missing, so id 7 gives "7" and a missing
 * id at position 2 gives "2". An id of 0 is kept, since ?? replaces only null and undefined.
 */
const keyOf = (entry: EquipmentListEntry, index: number) => String(entry?.id ?? index);

/** The open project's equipment entries, partly saved ones among them, in the list's order. */
export function EquipmentListScreen() {
  const entries = useAppSelector(selectJobCartList);
  // Affects the empty message alone; rows already in the store stay visible during a reload.
  const loading = useAppSelector(selectEquipmentListLoader);

  // The props handed to each card are plain values, with no inline callbacks, which lets the
  // memoised card skip rendering when its entry's fields are unchanged.
  return (
    <Container testID="equipment-list" flex={1} backgroundColor="White">
      <FlatList
        data={entries as EquipmentListEntry[]}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <EquipmentListCard
            id={item.id}
            IsAutomatic={item.automaticFlow}
            tagName={item.rtuTag}
            equipmentName={item.rtuId}
            isFavouriteConfig={false}
            ModalNumber={item.modelNumber}
            CFM={item.scfm}
            isAutoSave={item.autoSave}
          />
        )}
        ListEmptyComponent={
          loading ? null : (
            <Text
              testID="equipment-list-empty"
              variant="body_3_regular"
              color="greyscale400"
              textAlign="center"
              marginTop={10}
            >
              No data found!
            </Text>
          )
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: M(8), paddingBottom: M(16) },
});

export default EquipmentListScreen;
