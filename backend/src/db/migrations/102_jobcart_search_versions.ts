// The dealer's search version moves when the model numbers of an entry change too: a keyword
// finds projects by the units they hold.
import type { Migration } from '../migrate';

const bump = (dealer: string) => `
  INSERT INTO dealer_search_versions (dealer_id, version) VALUES (${dealer}, 1)
    ON CONFLICT DO UPDATE SET version = version + 1;`;

const migration: Migration = {
  up(db) {
    db.exec(`
      CREATE TRIGGER job_cart_search_version_insert AFTER INSERT ON job_carts BEGIN
        ${bump('NEW.dealer_id')}
      END;
      CREATE TRIGGER job_cart_search_version_update
        AFTER UPDATE OF model_number, project_id ON job_carts BEGIN
        ${bump('NEW.dealer_id')}
      END;
      CREATE TRIGGER job_cart_search_version_delete AFTER DELETE ON job_carts BEGIN
        ${bump('OLD.dealer_id')}
      END;
    `);
  },
};

export default migration;
