// The equipment list of a project. Building it reads and parses every saved price line of the
// project's entries, which costs more than all the rest of the request, while the list is asked
// for far more often than it changes. So the answer is kept, as the text that is sent, per
// project, and given again while the project's list version and the catalog's price version
// (moved by triggers on every write that can change the list) stand where they stood when it
// was built. Another dealer's writes move neither.
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { dbPriceBook } from './catalogTables';
import { listEntry, projectEntries, projectPriceLines } from './store';

/** The list built from the database. */
export function equipmentList(db: Db, projectId: number) {
  const book = dbPriceBook(db);
  const lines = projectPriceLines(db, projectId);
  const jobCartList = projectEntries(db, projectId).map((row) =>
    listEntry(db, row, book, lines.get(row.id) ?? []),
  );
  const totalPrice = jobCartList.reduce((sum, entry) => sum + Number(entry.price), 0);
  return { totalPrice: Math.round(totalPrice * 100) / 100, jobCartList };
}

/** Lists kept per connection; past this many projects the one used longest ago is let go. */
export const MAX_KEPT_LISTS = 256;

interface KeptList {
  version: number;
  catalogVersion: number;
  text: string;
}

const keptLists = new WeakMap<Db, Map<number, KeptList>>();

function versionsOf(db: Db, projectId: number): [number, number] {
  return statement(
    db,
    `SELECT
       coalesce((SELECT version FROM job_cart_list_versions WHERE project_id = ?), 0),
       coalesce((SELECT version FROM catalog_price_versions WHERE id = 1), 0)`,
  )
    .raw()
    .get(projectId) as [number, number];
}

/**
 * The list as the JSON text it is answered with: the one kept for the project when nothing it
 * shows has changed since, else built and kept. The caller checks that the project is the
 * dealer's own.
 */
export function equipmentListText(db: Db, projectId: number): string {
  let lists = keptLists.get(db);
  if (!lists) {
    lists = new Map();
    keptLists.set(db, lists);
  }
  const [version, catalogVersion] = versionsOf(db, projectId);
  let kept = lists.get(projectId);
  lists.delete(projectId);
  if (!kept || kept.version !== version || kept.catalogVersion !== catalogVersion) {
    kept = { version, catalogVersion, text: JSON.stringify(equipmentList(db, projectId)) };
  }
  // A map keeps its insertion order: the first key is the list used longest ago.
  lists.set(projectId, kept);
  if (lists.size > MAX_KEPT_LISTS) lists.delete(lists.keys().next().value!);
  return kept.text;
}

/** How many lists are kept for the connection (for tests of the bound). */
export function keptListCount(db: Db): number {
  return keptLists.get(db)?.size ?? 0;
}
