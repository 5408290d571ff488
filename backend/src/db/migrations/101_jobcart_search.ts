// The model numbers of a project's entries, kept in the project's full-text row (`extra`), so a
// keyword finds a project by the units it holds without reading the dealer's entries.
import type { Migration } from '../migrate';

const refresh = (project: string) => `
  UPDATE project_search SET extra = (
    SELECT coalesce(group_concat(lower(model_number), char(10)), '') FROM job_carts
    WHERE project_id = ${project} AND model_number <> ''
  ) WHERE rowid = ${project};`;

const migration: Migration = {
  up(db) {
    db.exec(`
      UPDATE project_search SET extra = (
        SELECT coalesce(group_concat(lower(model_number), char(10)), '') FROM job_carts
        WHERE project_id = project_search.rowid AND model_number <> ''
      );
      CREATE TRIGGER job_cart_search_insert AFTER INSERT ON job_carts BEGIN
        ${refresh('NEW.project_id')}
      END;
      CREATE TRIGGER job_cart_search_update AFTER UPDATE OF model_number, project_id ON job_carts
      BEGIN
        ${refresh('NEW.project_id')}
        ${refresh('OLD.project_id')}
      END;
      CREATE TRIGGER job_cart_search_delete AFTER DELETE ON job_carts BEGIN
        ${refresh('OLD.project_id')}
      END;
    `);
  },
};

export default migration;
