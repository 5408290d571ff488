// Dealers, their projects and the two outboxes that stand in for mail and the quote portal.
// Zip codes and phone numbers are TEXT: leading zeros, "+" and Canadian postal codes must
// survive, whatever form the app sends them in.
import type { Migration } from '../migrate';

/**
 * Four later files build on this schema: 002 alters projects, 003 and 004 put triggers on it, and
 * 100 references it. Once a database has recorded 001_core, edits made here no longer reach it, so
 * a change to these tables belongs in a new file with a higher number.
 */
const migration: Migration = {
  // Called synchronously inside the transaction that migrate opens. If a statement throws, the
  // tables and the schema_migrations row roll back together and the loop stops, so later files are
  // not tried on a schema without these tables.
  up(db) {
    db.exec(`
      CREATE TABLE dealers (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        permission_type_id INTEGER,
        permission_type_description TEXT NOT NULL DEFAULT '',
        business_type TEXT NOT NULL DEFAULT '{}',
        user_type TEXT NOT NULL DEFAULT '{}',
        address TEXT,
        address1 TEXT,
        city TEXT,
        zipcode TEXT,
        state TEXT,
        country TEXT,
        phone TEXT,
        is_tool_accessible INTEGER,
        message TEXT,
        dealer_firstname TEXT,
        dealer_lastname TEXT,
        user_approved INTEGER,
        tool_enabled INTEGER,
        user_rejected INTEGER,
        show_prices INTEGER,
        user_id TEXT,
        business_name TEXT NOT NULL DEFAULT '',
        ht_capacity REAL,
        lt_capacity REAL,
        htcfm REAL,
        ltcfm REAL,
        material_to_excel_price INTEGER,
        project_submittal INTEGER,
        material_list_to_xml INTEGER,
        mechanical_schedule INTEGER,
        distributor TEXT,
        dealer_name TEXT NOT NULL DEFAULT '',
        zip TEXT,
        fax TEXT,
        submitter TEXT,
        default_outdoor_temp REAL,
        default_outdoor_temp_wet_bulb REAL,
        default_dry_bulb REAL,
        default_wet_bulb REAL,
        default_heating_eat REAL,
        default_heating_eat_wet_bulb REAL,
        varlen_repr TEXT,
        varlen_phn TEXT,
        logo TEXT,
        created_by TEXT NOT NULL DEFAULT '',
        created_on TEXT NOT NULL,
        modified_on TEXT NOT NULL
      );

      CREATE TABLE projects (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        dealer_id INTEGER NOT NULL REFERENCES dealers (id) ON DELETE CASCADE,
        project_name TEXT NOT NULL,
        customer_name TEXT NOT NULL DEFAULT '',
        ref TEXT NOT NULL DEFAULT '',
        mailing_address TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        zipcode TEXT NOT NULL DEFAULT '',
        country TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        address_email TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        elevation REAL,
        electrical INTEGER,
        oatdb REAL,
        oatwb REAL,
        cmatdb REAL,
        cmatwb REAL,
        hmatdb REAL,
        hmatwb REAL,
        created_on TEXT NOT NULL,
        modified_on TEXT NOT NULL,
        orvane_flag INTEGER NOT NULL DEFAULT 0,
        quote_id TEXT,
        config_type TEXT
      );
      CREATE INDEX projects_by_dealer_modified ON projects (dealer_id, modified_on DESC, id DESC);

      CREATE TABLE share_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        dealer_id INTEGER NOT NULL REFERENCES dealers (id) ON DELETE CASCADE,
        project_id INTEGER NOT NULL,
        project_name TEXT NOT NULL,
        recipient TEXT NOT NULL,
        created_on TEXT NOT NULL
      );
      CREATE INDEX share_outbox_by_dealer ON share_outbox (dealer_id, created_on);

      CREATE TABLE quote_submissions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        dealer_id INTEGER NOT NULL REFERENCES dealers (id) ON DELETE CASCADE,
        project_id INTEGER NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('PQ', 'WX')),
        job_cart_ids TEXT NOT NULL,
        state TEXT NOT NULL,
        created_on TEXT NOT NULL,
        UNIQUE (project_id, kind, job_cart_ids)
      );

      -- Facts about the service itself (such as the seed last applied); a reset keeps them.
      CREATE TABLE service_meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE oidc_models (
        model TEXT NOT NULL,
        id TEXT NOT NULL,
        payload TEXT NOT NULL,
        grant_id TEXT,
        user_code TEXT,
        uid TEXT,
        expires_at INTEGER,
        PRIMARY KEY (model, id)
      );
      CREATE INDEX oidc_models_by_grant ON oidc_models (grant_id);
      CREATE INDEX oidc_models_by_uid ON oidc_models (uid);
    `);
  },
};

/**
 * The runner imports this file by path and calls up on its default export. A named export alone
 * would leave module.default undefined, and the call would throw inside the transaction.
 */
export default migration;
