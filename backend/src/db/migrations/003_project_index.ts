// The project search answered from indexes, so its cost follows the page and the matches, not
// the number of projects the dealer has:
// - one index per sort key under the dealer, each ending in the id the sorts break ties with
//   (SQLite keeps the rowid as every index's last column);
// - a trigram full-text table for the keyword, one row per project: `own` holds the project's
//   search text, `extra` what its owners elsewhere keep (the model numbers of its entries);
// - counts per dealer and status and per dealer, client and status, so a list page does not
//   count the dealer's projects one by one.
// Triggers keep all of it current whoever writes, so no cache has to be thrown away.
import type { Migration } from '../migrate';

/** Counts a project (the NEW or OLD row of a trigger) in both count tables. */
const countIn = (row: string) => `
  INSERT INTO project_counts_by_status (dealer_id, orvane_flag, n)
    VALUES (${row}.dealer_id, ${row}.orvane_flag, 1)
    ON CONFLICT DO UPDATE SET n = n + 1;
  INSERT INTO project_counts_by_client (dealer_id, customer_key, orvane_flag, n)
    VALUES (${row}.dealer_id, ${row}.customer_key, ${row}.orvane_flag, 1)
    ON CONFLICT DO UPDATE SET n = n + 1;`;

/** Takes a project out of both count tables. */
const countOut = (row: string) => `
  UPDATE project_counts_by_status SET n = n - 1
    WHERE dealer_id = ${row}.dealer_id AND orvane_flag = ${row}.orvane_flag;
  UPDATE project_counts_by_client SET n = n - 1
    WHERE dealer_id = ${row}.dealer_id AND customer_key = ${row}.customer_key
      AND orvane_flag = ${row}.orvane_flag;`;

const migration: Migration = {
  up(db) {
    db.exec(`
      DROP INDEX IF EXISTS projects_by_dealer_search;
      CREATE INDEX projects_by_dealer_client_modified ON projects (dealer_id, customer_key, modified_on);
      CREATE INDEX projects_by_dealer_name ON projects (dealer_id, project_name);
      CREATE INDEX projects_by_dealer_customer ON projects (dealer_id, customer_name);

      CREATE VIRTUAL TABLE project_search USING fts5 (
        own, extra, tokenize = 'trigram case_sensitive 1'
      );
      INSERT INTO project_search (rowid, own, extra) SELECT id, search_text, '' FROM projects;
      CREATE TRIGGER project_search_insert AFTER INSERT ON projects BEGIN
        INSERT INTO project_search (rowid, own, extra) VALUES (NEW.id, NEW.search_text, '');
      END;
      CREATE TRIGGER project_search_update AFTER UPDATE OF search_text ON projects BEGIN
        UPDATE project_search SET own = NEW.search_text WHERE rowid = NEW.id;
      END;
      CREATE TRIGGER project_search_delete AFTER DELETE ON projects BEGIN
        DELETE FROM project_search WHERE rowid = OLD.id;
      END;

      CREATE TABLE project_counts_by_status (
        dealer_id INTEGER NOT NULL,
        orvane_flag INTEGER NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (dealer_id, orvane_flag)
      ) WITHOUT ROWID;
      CREATE TABLE project_counts_by_client (
        dealer_id INTEGER NOT NULL,
        customer_key TEXT NOT NULL,
        orvane_flag INTEGER NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (dealer_id, customer_key, orvane_flag)
      ) WITHOUT ROWID;
      INSERT INTO project_counts_by_status (dealer_id, orvane_flag, n)
        SELECT dealer_id, orvane_flag, count(*) FROM projects GROUP BY dealer_id, orvane_flag;
      INSERT INTO project_counts_by_client (dealer_id, customer_key, orvane_flag, n)
        SELECT dealer_id, customer_key, orvane_flag, count(*) FROM projects
        GROUP BY dealer_id, customer_key, orvane_flag;

      CREATE TRIGGER project_counts_insert AFTER INSERT ON projects BEGIN
        ${countIn('NEW')}
      END;
      -- A decrement only updates: when a reset empties the count tables before the projects,
      -- the projects that go after them must not leave negative counts behind.
      CREATE TRIGGER project_counts_delete AFTER DELETE ON projects BEGIN
        ${countOut('OLD')}
      END;
      CREATE TRIGGER project_counts_update
        AFTER UPDATE OF dealer_id, customer_key, orvane_flag ON projects
        WHEN OLD.dealer_id IS NOT NEW.dealer_id OR OLD.customer_key IS NOT NEW.customer_key
          OR OLD.orvane_flag IS NOT NEW.orvane_flag
      BEGIN
        ${countOut('OLD')}
        ${countIn('NEW')}
      END;
    `);
  },
};

export default migration;
