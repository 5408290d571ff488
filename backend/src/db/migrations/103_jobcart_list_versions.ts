// A version per project that moves with every change to what its equipment list shows (its
// entries, their options and price lines), and one for the catalog's prices, which price the
// entries without saved lines. The list answered from memory is kept until one of them moves.
// Like the search versions they only ever grow, even across a reset, so a list kept from before
// can never pass for one of a new world that reuses the project's id.
import type { Migration } from '../migrate';

const bumpProject = (project: string) => `
  INSERT INTO job_cart_list_versions (project_id, version) VALUES (${project}, 1)
    ON CONFLICT DO UPDATE SET version = version + 1;`;

/** The project of an entry, when the entry is still there (a cascade removes it first). */
const bumpProjectOf = (jobCart: string) => `
  INSERT INTO job_cart_list_versions (project_id, version)
    SELECT project_id, 1 FROM job_carts WHERE id = ${jobCart}
    ON CONFLICT DO UPDATE SET version = version + 1;`;

const bumpCatalog = `
  INSERT INTO catalog_price_versions (id, version) VALUES (1, 1)
    ON CONFLICT DO UPDATE SET version = version + 1;`;

const onEntryTable = (table: string) => `
  CREATE TRIGGER ${table}_list_version_insert AFTER INSERT ON ${table} BEGIN
    ${bumpProjectOf('NEW.job_cart_id')}
  END;
  CREATE TRIGGER ${table}_list_version_update AFTER UPDATE ON ${table} BEGIN
    ${bumpProjectOf('NEW.job_cart_id')}
    ${bumpProjectOf('OLD.job_cart_id')}
  END;
  CREATE TRIGGER ${table}_list_version_delete AFTER DELETE ON ${table} BEGIN
    ${bumpProjectOf('OLD.job_cart_id')}
  END;`;

const migration: Migration = {
  up(db) {
    db.exec(`
      CREATE TABLE job_cart_list_versions (
        project_id INTEGER PRIMARY KEY,
        version INTEGER NOT NULL
      );
      CREATE TABLE catalog_price_versions (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL
      );
      CREATE TRIGGER job_carts_list_version_insert AFTER INSERT ON job_carts BEGIN
        ${bumpProject('NEW.project_id')}
      END;
      CREATE TRIGGER job_carts_list_version_update AFTER UPDATE ON job_carts BEGIN
        ${bumpProject('NEW.project_id')}
        ${bumpProject('OLD.project_id')}
      END;
      CREATE TRIGGER job_carts_list_version_delete AFTER DELETE ON job_carts BEGIN
        ${bumpProject('OLD.project_id')}
      END;
      ${onEntryTable('job_cart_prices')}
      ${onEntryTable('job_cart_accessories')}
      CREATE TRIGGER catalog_prices_version_insert AFTER INSERT ON catalog_prices BEGIN
        ${bumpCatalog}
      END;
      CREATE TRIGGER catalog_prices_version_update AFTER UPDATE ON catalog_prices BEGIN
        ${bumpCatalog}
      END;
      CREATE TRIGGER catalog_prices_version_delete AFTER DELETE ON catalog_prices BEGIN
        ${bumpCatalog}
      END;
    `);
  },
};

export default migration;
