// Search keys of a project, kept beside the texts they come from: the keyword search reads a
// narrow index instead of whole rows, and the client filter compares with the lower-case
// name the app sends. The keys are written by the service (JavaScript lower-casing, the same
// as the app's); rows that exist already get SQLite's.
import type { Migration } from '../migrate';

const migration: Migration = {
  up(db) {
    db.exec(`
      ALTER TABLE projects ADD COLUMN search_text TEXT NOT NULL DEFAULT '';
      ALTER TABLE projects ADD COLUMN customer_key TEXT NOT NULL DEFAULT '';
      UPDATE projects SET search_text = lower(project_name || char(10) || customer_name),
        customer_key = lower(trim(customer_name));
      CREATE INDEX projects_by_dealer_search ON projects (dealer_id, search_text, modified_on);
      CREATE INDEX projects_by_dealer_client ON projects (dealer_id, customer_key, orvane_flag, modified_on);
      CREATE INDEX projects_by_dealer_status ON projects (dealer_id, orvane_flag, modified_on);
      CREATE INDEX projects_by_dealer_created ON projects (dealer_id, created_on);
    `);
  },
};

export default migration;
