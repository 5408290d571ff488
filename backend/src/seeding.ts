// Named seeds reset the whole database to a known world in one transaction: every table is
// emptied (ids start again at 1) except the migration record and the service's own facts,
// then the seed and every registered seed step run. Tests reset between cases, so this is
// kept fast: hashes of seeded passwords are reused and rows go in through prepared statements.
import type { Db } from './db/database';
import { inTransaction, statement } from './db/database';
import { columnOf, DEALER_FIELDS, toColumn } from './dealers/record';
import type { DealerField } from './dealers/record';
import { seededPasswordHash } from './dealers/passwords';
import { insertProject, projectInput } from './projects/store';

export interface SeedAccount {
  id: number;
  email: string;
  password: string;
  dealerName: string;
}

export type DealerSeed = Partial<Record<DealerField, unknown>> & SeedAccount;

export interface ProjectSeed {
  projectName: string;
  customerName?: string;
  ref?: string;
  address?: Record<string, unknown>;
  email?: string;
  elevation?: number | null;
  electrical?: number | null;
  oatdb?: number;
  oatwb?: number;
  cmatdb?: number;
  cmatwb?: number;
  hmatdb?: number;
  hmatwb?: number;
  /** Age of the project in days (fractions allowed); its last change is `modifiedDaysAgo`. */
  createdDaysAgo?: number;
  modifiedDaysAgo?: number;
  orvaneFlag?: boolean;
  quoteID?: string | null;
  configType?: string | null;
}

export interface SeedContext {
  db: Db;
  seed: string;
  /** The moment the seed runs; seeded dates are relative to it. */
  now: Date;
  accounts: SeedAccount[];
  /** Project ids made by the seed, per dealer id, in the order they were added. */
  projects: Map<number, number[]>;
  addDealer(dealer: DealerSeed): number;
  addProject(dealerId: number, project: ProjectSeed): number;
}

export interface SeedDefinition {
  name: string;
  description: string;
  build(context: SeedContext): void;
}

/** A step run after every seed (it reads `context.seed` to decide what to add). */
export type SeedStep = (context: SeedContext) => void;

// The search and list versions only ever grow, so that a match list or an equipment list kept
// from before a reset can never pass for one of the new world.
const KEPT_TABLES = new Set([
  'schema_migrations',
  'service_meta',
  'dealer_search_versions',
  'job_cart_list_versions',
  'catalog_price_versions',
]);

/** The signed-out record of the app, with the flags that let a seeded dealer in. */
const DEALER_DEFAULTS: Partial<Record<DealerField, unknown>> = {
  permissionTypeDescription: 'Dealer',
  businessType: {},
  userType: {},
  isToolAccessible: true,
  userApproved: true,
  toolEnabled: true,
  userRejected: false,
  showPrices: true,
  businessName: '',
  htCapacity: 5,
  ltCapacity: 5,
  htcfm: 5,
  ltcfm: 5,
  materialToExcelPrice: false,
  projectSubmittal: false,
  materialListToXML: false,
  mechanicalSchedule: false,
  createdBy: 'seed',
};

const daysBefore = (now: Date, days: number): string =>
  new Date(now.getTime() - days * 86_400_000).toISOString();

export function applySeed(
  db: Db,
  seed: SeedDefinition,
  steps: readonly SeedStep[],
  now: Date = new Date(),
): SeedAccount[] {
  return inTransaction(db, () => {
    db.pragma('defer_foreign_keys = ON');
    // Full-text tables are emptied through their own table, never through the shadow tables
    // that hold their index.
    const tables = (
      db.prepare('PRAGMA table_list').all() as { schema: string; name: string; type: string }[]
    )
      .filter(
        (table) =>
          table.schema === 'main' &&
          (table.type === 'table' || table.type === 'virtual') &&
          !table.name.startsWith('sqlite_'),
      )
      .map((table) => table.name);
    for (const table of tables) {
      if (!KEPT_TABLES.has(table)) db.prepare(`DELETE FROM "${table}"`).run();
    }
    if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get()) {
      db.prepare('DELETE FROM sqlite_sequence').run();
    }

    const dealerColumns = [...DEALER_FIELDS.map((field) => field[1]), 'password_hash'];
    const insertDealer = db.prepare(
      `INSERT INTO dealers (${dealerColumns.join(', ')}) VALUES (${dealerColumns
        .map((column) => `@${column}`)
        .join(', ')})`,
    );
    const context: SeedContext = {
      db,
      seed: seed.name,
      now,
      accounts: [],
      projects: new Map(),
      addDealer(dealer) {
        const record: Record<string, unknown> = {
          ...DEALER_DEFAULTS,
          businessName: dealer.dealerName,
          userId: `user-${dealer.id}`,
          createdOn: daysBefore(now, 400),
          modifiedOn: daysBefore(now, 30),
          ...dealer,
        };
        const row: Record<string, unknown> = {
          password_hash: seededPasswordHash(dealer.email, dealer.password),
        };
        for (const [name] of DEALER_FIELDS) row[columnOf(name)] = toColumn(name, record[name]);
        insertDealer.run(row);
        context.accounts.push({
          id: dealer.id,
          email: dealer.email,
          password: dealer.password,
          dealerName: dealer.dealerName,
        });
        return dealer.id;
      },
      addProject(dealerId, project) {
        const created = daysBefore(now, project.createdDaysAgo ?? 1);
        const id = insertProject(db, dealerId, projectInput({ ...project }), {
          createdOn: created,
          orvaneFlag: project.orvaneFlag,
          quoteId: project.quoteID,
          configType: project.configType,
        });
        const modified = daysBefore(now, project.modifiedDaysAgo ?? project.createdDaysAgo ?? 1);
        statement(db, 'UPDATE projects SET modified_on = ? WHERE id = ?').run(modified, id);
        const list = context.projects.get(dealerId) ?? [];
        list.push(id);
        context.projects.set(dealerId, list);
        return id;
      },
    };
    seed.build(context);
    for (const step of steps) step(context);
    db.prepare(
      "INSERT INTO service_meta (key, value) VALUES ('seed', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    ).run(seed.name);
    return context.accounts;
  });
}

export function lastSeedName(db: Db): string | undefined {
  return db.prepare("SELECT value FROM service_meta WHERE key = 'seed'").pluck().get() as
    string | undefined;
}
