// Equipment entries (job carts) of the projects, with their saved accessories and price lines,
// the favourite templates made from them, the unlock record of submitted entries, the
// project-submittal jobs, and the seeded product and price tables of the catalog.
import type { Migration } from '../migrate';

/**
 * With three-digit prefixes, text order equals numeric order, so this runs after 001 to 004 and
 * before 101 to 103. It needs projects to hang the entries on, and the later files attach triggers
 * by name to job_carts, job_cart_prices, job_cart_accessories and catalog_prices; renaming one of
 * these tables here would make those files fail on a new database.
 */
const migration: Migration = {
  // The CREATE statements have no IF NOT EXISTS, so running this twice would throw; the name
  // recorded by the runner is what keeps it to one run per database.
  up(db) {
    // With foreign keys enforced, deleting a project removes its job_carts and, through them,
    // accessories, price lines, favourites and tracking rows. submittal_jobs references nothing,
    // so its rows stay. Keying lines by (job_cart_id, position) lets the same item appear twice in
    // an entry at different positions, while favourites, keyed by job_cart_id alone, allows one
    // template per entry. The CHECKs reject a quantity of 0 and unlisted states or price kinds. In
    // catalog_units_by_criteria the capacity comes last, so a capacity range can follow equality
    // on the other three columns.
    db.exec(`
      CREATE TABLE job_carts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        project_id INTEGER NOT NULL REFERENCES projects (id) ON DELETE CASCADE,
        dealer_id INTEGER NOT NULL,
        rtu_id TEXT,
        model_number TEXT NOT NULL DEFAULT '',
        auto_save INTEGER NOT NULL,
        submit_flag INTEGER NOT NULL DEFAULT 0,
        quantity INTEGER NOT NULL DEFAULT 1 CHECK (quantity >= 1),
        config_model_type TEXT NOT NULL DEFAULT '',
        record TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        created_on TEXT NOT NULL,
        modified_on TEXT NOT NULL
      );
      CREATE INDEX job_carts_by_project ON job_carts (project_id, id);
      CREATE INDEX job_carts_by_dealer ON job_carts (dealer_id);

      CREATE TABLE job_cart_accessories (
        job_cart_id INTEGER NOT NULL REFERENCES job_carts (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        item_number TEXT NOT NULL,
        record TEXT NOT NULL,
        PRIMARY KEY (job_cart_id, position)
      );

      CREATE TABLE job_cart_prices (
        job_cart_id INTEGER NOT NULL REFERENCES job_carts (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        part_number TEXT,
        price REAL,
        line TEXT NOT NULL,
        PRIMARY KEY (job_cart_id, position)
      );

      CREATE TABLE favourites (
        job_cart_id INTEGER PRIMARY KEY REFERENCES job_carts (id) ON DELETE CASCADE,
        dealer_id INTEGER NOT NULL,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        created_on TEXT NOT NULL,
        modified_on TEXT NOT NULL
      );
      CREATE INDEX favourites_by_dealer ON favourites (dealer_id, created_on DESC);

      CREATE TABLE job_cart_tracking (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        job_cart_id INTEGER NOT NULL REFERENCES job_carts (id) ON DELETE CASCADE,
        dealer_id INTEGER NOT NULL,
        action TEXT NOT NULL,
        created_on TEXT NOT NULL
      );

      CREATE TABLE submittal_jobs (
        name TEXT PRIMARY KEY,
        dealer_id INTEGER NOT NULL,
        project_id INTEGER NOT NULL,
        job_cart_ids TEXT NOT NULL,
        status TEXT NOT NULL
          CHECK (status IN ('PENDING', 'INPROGRESS', 'COMPLETED', 'ERROR', 'WITHDRAWN')),
        file_name TEXT,
        error TEXT,
        created_on TEXT NOT NULL,
        updated_on TEXT NOT NULL
      );
      CREATE INDEX submittal_jobs_by_dealer ON submittal_jobs (dealer_id, status);

      CREATE TABLE catalog_units (
        base_model_number TEXT PRIMARY KEY,
        product_id INTEGER NOT NULL UNIQUE,
        fuel_id INTEGER NOT NULL,
        tier_id INTEGER NOT NULL,
        ton INTEGER NOT NULL,
        capacity_k INTEGER NOT NULL,
        voltage_id INTEGER NOT NULL,
        airflow_id INTEGER NOT NULL,
        drive_type_id INTEGER NOT NULL,
        unit TEXT NOT NULL
      );
      CREATE INDEX catalog_units_by_criteria
        ON catalog_units (fuel_id, voltage_id, airflow_id, capacity_k);

      CREATE TABLE catalog_prices (
        kind TEXT NOT NULL CHECK (kind IN ('unit', 'accessory', 'heatkit', 'heatkit-factory')),
        item TEXT NOT NULL,
        price REAL NOT NULL,
        sized INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (kind, item)
      );
    `);
  },
};

/**
 * The recorded name is taken from the file name, not from this object. Renaming the file would
 * make the runner treat it as new, and CREATE TABLE job_carts would then fail on a database that
 * already has it.
 */
export default migration;
