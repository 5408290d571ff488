// Projects own things kept elsewhere (equipment entries, favourite templates made from them).
// Instead of the project routes knowing those tables, each owner registers one extension
// here and the project operations call it inside their own transaction. What the keyword
// search should find a project by (the model numbers of its entries) an owner keeps in the
// `extra` column of the project's `project_search` row, with triggers of its own migration.
import type { Db } from '../db/database';
import { jobCartProjectExtension } from '../jobcarts/projectExtension';

export interface ProjectRef {
  dealerId: number;
  projectId: number;
}

/** What a submit needs to know of an equipment entry. */
export interface SubmittableEntry {
  id: number;
  /** false once the entry is completed; an interim entry cannot be submitted. */
  autoSave: boolean;
  /** "Stock" for a stock model; anything else blocks the submit. */
  configModelType: string | null;
}

export interface ProjectExtension {
  name: string;
  /** Copies what belongs to `sourceProjectId` to the new project `copyProjectId`. */
  onCopy?(db: Db, ref: ProjectRef & { copyProjectId: number }): void;
  /** Removes what belongs to the project; runs before the project row goes. */
  onDelete?(db: Db, ref: ProjectRef): void;
  /** Favourite templates made from the project's entries (each with a `name`). */
  favouriteTemplates?(db: Db, ref: ProjectRef): Record<string, unknown>[];
  /** The entries among `jobCartIds` that belong to the project; ids not returned are foreign. */
  submittableEntries?(db: Db, ref: ProjectRef & { jobCartIds: number[] }): SubmittableEntry[];
  /** Marks the submitted entries (their submit flag). */
  onSubmit?(db: Db, ref: ProjectRef & { kind: string; jobCartIds: number[] }): void;
}

export const PROJECT_EXTENSIONS: ProjectExtension[] = [
  // One line per owner, e.g. `jobCartProjectExtension,` with its import above.
  jobCartProjectExtension,
];
