// What the project operations need of the equipment entries: copying and deleting a project's
// entries, the favourite check before a project delete, and submit. The search by model number
// is kept by the triggers of the job-cart search migration.
import type { ProjectExtension } from '../projects/extensions';
import { statement } from '../db/database';
import { projectTemplates } from './favourites';
import { copyEntry, projectEntries, type EntryRow } from './store';

export const jobCartProjectExtension: ProjectExtension = {
  name: 'jobcarts',
  onCopy(db, { projectId, copyProjectId }) {
    // Oldest first, so the copies keep the order of the originals.
    for (const row of projectEntries(db, projectId).reverse()) copyEntry(db, row, copyProjectId);
  },
  onDelete(db, { projectId }) {
    statement(db, 'DELETE FROM job_carts WHERE project_id = ?').run(projectId);
  },
  favouriteTemplates: (db, { projectId }) => projectTemplates(db, projectId),
  submittableEntries(db, { projectId, jobCartIds }) {
    const rows = jobCartIds
      .map(
        (id) =>
          statement(db, 'SELECT * FROM job_carts WHERE id = ? AND project_id = ?').get(
            id,
            projectId,
          ) as EntryRow | undefined,
      )
      .filter((row): row is EntryRow => row !== undefined);
    return rows.map((row) => ({
      id: row.id,
      autoSave: row.auto_save === 1,
      configModelType: row.config_model_type,
    }));
  },
  onSubmit(db, { projectId, jobCartIds }) {
    const mark = statement(
      db,
      'UPDATE job_carts SET submit_flag = 1 WHERE id = ? AND project_id = ?',
    );
    for (const id of jobCartIds) mark.run(id, projectId);
  },
};
