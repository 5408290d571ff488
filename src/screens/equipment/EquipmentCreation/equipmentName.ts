// The entry's name must not be one that another entry of the project carries. The same test
// serves the design-criteria Next, the name rule of the details sheet and its line among the
// alerts, so the three always agree.
import type { RootState } from '../../../app/store';
import type { EquipmentListEntry } from '../../../data/equipment';
import type { EquipmentVisit } from './visit';

type Entries = readonly Pick<EquipmentListEntry, 'id' | 'rtuId'>[] | null | undefined;

const trimmed = (name: unknown): string => (typeof name === 'string' ? name.trim() : '');

/**
 * The entry under configuration among the project's entries, when it is one of them: the one
 * this visit saved, else the one opened for editing. A favourite opened for use is a new entry,
 * so its template's entry does not count as itself.
 */
export function selfEntryId(
  state: RootState,
  visit: Pick<EquipmentVisit, 'savedEntryId'>,
): number | null {
  if (visit.savedEntryId !== null) return visit.savedEntryId;
  const { isFavoriteFlow, createdEquipmentId, equipmentSummary } = state.equipments;
  if (isFavoriteFlow) return null;
  return createdEquipmentId ?? equipmentSummary?.id ?? null;
}

/** The names of the other entries of the project, trimmed, in list order. */
export function namesInUse(entries: Entries, selfId: number | null): string[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => entry && (selfId === null || entry.id !== selfId))
    .map((entry) => trimmed(entry.rtuId))
    .filter((name) => name !== '');
}

/** True when the trimmed name is the name of another entry (letter case counts). */
export function isDuplicateName(name: unknown, entries: Entries, selfId: number | null): boolean {
  const wanted = trimmed(name);
  return wanted !== '' && namesInUse(entries, selfId).includes(wanted);
}

export const duplicateNameMessage = (names: readonly string[]): string =>
  `Equipment name should not be any of these ${names.join(', ')} values`;

export const NAME_REQUIRED_MESSAGE = 'Equipment name is required!';

/** The error type of a taken name. */
export const DUPLICATE_NAME = 'duplicateName';
