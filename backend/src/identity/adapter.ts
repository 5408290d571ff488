// Storage of the identity provider's sessions, codes and grants in the service's own SQLite
// file, so a restart of `npm start` does not sign the browser out.
import type { Db } from '../db/database';

/**
 * The named fields are the ones this adapter reads or sets. Whatever else the provider puts in a
 * payload passes through unchanged as JSON.
 */
interface StoredPayload {
  grantId?: string;
  userCode?: string;
  uid?: string;
  consumed?: number;
  [key: string]: unknown;
}

export interface OidcAdapter {
  upsert(id: string, payload: StoredPayload, expiresIn: number): Promise<void>;
  find(id: string): Promise<StoredPayload | undefined>;
  findByUserCode(userCode: string): Promise<StoredPayload | undefined>;
  findByUid(uid: string): Promise<StoredPayload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
}

/**
 * Whole seconds, the unit of both `expires_at` and `expiresIn`, so the two can be added and
 * compared directly.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The statements are prepared once and shared by the adapters of every model, so `oidc_models`
 * must exist before this is called. Each adapter differs only in the `model` value it binds.
 */
export function sqliteAdapterFactory(db: Db): (model: string) => OidcAdapter {
  // Saving an id again replaces its payload, lookup columns and expiry together. The conflict
  // clause needs a unique key on (model, id).
  const upsert =
    db.prepare(`INSERT INTO oidc_models (model, id, payload, grant_id, user_code, uid, expires_at)
    VALUES (@model, @id, @payload, @grantId, @userCode, @uid, @expiresAt)
    ON CONFLICT (model, id) DO UPDATE SET payload = excluded.payload, grant_id = excluded.grant_id,
      user_code = excluded.user_code, uid = excluded.uid, expires_at = excluded.expires_at`);
  // A column name cannot be a bound parameter, so it goes into the SQL text, limited by its type
  // to three literals. The time test hides expired rows that are still stored: one with
  // `expires_at` 1000 is found at 999 but not at 1000.
  const findBy = (column: 'id' | 'user_code' | 'uid') =>
    db.prepare(
      `SELECT payload FROM oidc_models WHERE model = ? AND ${column} = ? AND (expires_at IS NULL OR expires_at > ?)`,
    );
  const byId = findBy('id');
  const byUserCode = findBy('user_code');
  const byUid = findBy('uid');
  const remove = db.prepare('DELETE FROM oidc_models WHERE model = ? AND id = ?');
  const removeGrant = db.prepare('DELETE FROM oidc_models WHERE grant_id = ?');
  const purge = db.prepare(
    'DELETE FROM oidc_models WHERE expires_at IS NOT NULL AND expires_at <= ?',
  );
  const parse = (row: unknown): StoredPayload | undefined =>
    row ? (JSON.parse((row as { payload: string }).payload) as StoredPayload) : undefined;
  // Shared by all models. Starting at 0 makes the first save purge.
  let lastPurge = 0;

  return (model) => ({
    async upsert(id, payload, expiresIn) {
      const now = nowSeconds();
      // Purging rides on saves, so no timer is needed. After a purge at 1000 the next can run at
      // 1061 at the earliest.
      if (now - lastPurge > 60) {
        purge.run(now);
        lastPurge = now;
      }
      // SQLite has NULL but no undefined, hence the `?? null`. An `expiresIn` of 120 at time 1000
      // stores 1120; zero or missing stores NULL, which never expires.
      upsert.run({
        model,
        id,
        payload: JSON.stringify(payload),
        grantId: payload.grantId ?? null,
        userCode: payload.userCode ?? null,
        uid: payload.uid ?? null,
        expiresAt: expiresIn ? now + expiresIn : null,
      });
    },
    async find(id) {
      return parse(byId.get(model, id, nowSeconds()));
    },
    async findByUserCode(userCode) {
      return parse(byUserCode.get(model, userCode, nowSeconds()));
    },
    async findByUid(uid) {
      return parse(byUid.get(model, uid, nowSeconds()));
    },
    // The row is marked rather than deleted, so a later find still returns it with `consumed` set
    // and the provider can recognise a second use. Its expiry stays as it was.
    async consume(id) {
      const found = parse(byId.get(model, id, nowSeconds()));
      if (!found) return;
      found.consumed = nowSeconds();
      db.prepare('UPDATE oidc_models SET payload = ? WHERE model = ? AND id = ?').run(
        JSON.stringify(found),
        model,
        id,
      );
    },
    async destroy(id) {
      remove.run(model, id);
    },
    // Ignores `model` on purpose of the SQL: one call removes the rows of every model that share
    // the grant.
    async revokeByGrantId(grantId) {
      removeGrant.run(grantId);
    },
  });
}
