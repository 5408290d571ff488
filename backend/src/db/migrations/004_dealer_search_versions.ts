// A version per dealer that moves with every change to the dealer's projects, so that what was
// worked out from one dealer's projects (the full match list of a keyword search) can be kept
// until that dealer's data changes, and never because another dealer wrote.
import type { Migration } from '../migrate';

const bump = (dealer: string) => `
  INSERT INTO dealer_search_versions (dealer_id, version) VALUES (${dealer}, 1)
    ON CONFLICT DO UPDATE SET version = version + 1;`;

const migration: Migration = {
  up(db) {
    db.exec(`
      CREATE TABLE dealer_search_versions (
        dealer_id INTEGER PRIMARY KEY,
        version INTEGER NOT NULL
      );
      CREATE TRIGGER dealer_search_version_insert AFTER INSERT ON projects BEGIN
        ${bump('NEW.dealer_id')}
      END;
      CREATE TRIGGER dealer_search_version_update AFTER UPDATE ON projects BEGIN
        ${bump('NEW.dealer_id')}
      END;
      CREATE TRIGGER dealer_search_version_delete AFTER DELETE ON projects BEGIN
        ${bump('OLD.dealer_id')}
      END;
    `);
  },
};

export default migration;
