// Builds and starts the service: data folder (database, keys), schema, optional seed, the
// HTTP routes, and the identity provider, whose issuer is known only once the port is.
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { BackendConfig } from './config';
import type { BackendContext } from './context';
import { openDatabase } from './db/database';
import { migrate } from './db/migrate';
import {
  clientErrorHandler,
  describeSchemaErrors,
  frameworkErrorHandler,
  installErrorHandling,
  MAX_PATH_VALUE_LENGTH,
} from './http/errors';
import { installJsonParser, installValidators } from './http/body';
import { allowedOrigins, createProvider } from './identity/provider';
import { registerIdentity } from './identity/routes';
import { createTokenVerifier } from './identity/tokens';
import { createSearchPool } from './projects/searchPool';
import { API_BODY_LIMIT, registerApi } from './routes/index';
import { registerReportFiles } from './routes/reportFiles';
import { loadSecrets } from './secrets';
import { applySeed, lastSeedName } from './seeding';
import type { DealerSeed, SeedAccount, SeedContext } from './seeding';
import { DEFAULT_SEED, SEED_STEPS, SEEDS, seedNamed } from '../seeds/index';
import { registerTestRoutes } from './testing/testRoutes';

export interface RunningBackend {
  app: FastifyInstance;
  context: BackendContext;
  /** The accounts of the seed in the database (from its seed file). */
  accounts: SeedAccount[];
  seed: string | undefined;
  close(): Promise<void>;
}

/**
 * The accounts a seed makes, read from its file without touching the database: what a
 * person can sign in with after a start that kept the data of an earlier run.
 */
function accountsOf(seedName: string | undefined): SeedAccount[] {
  const seed = seedName ? SEEDS[seedName] : undefined;
  if (!seed) return [];
  const accounts: SeedAccount[] = [];
  const dryRun: Pick<SeedContext, 'addDealer' | 'addProject'> = {
    addDealer: ({ id, email, password, dealerName }: DealerSeed) => {
      accounts.push({ id, email, password, dealerName });
      return id;
    },
    addProject: () => 0,
  };
  seed.build(dryRun as SeedContext);
  return accounts;
}

export async function startServer(config: BackendConfig): Promise<RunningBackend> {
  const secrets = loadSecrets(config.dataDir);
  const db = openDatabase(config.dataDir);
  await migrate(db);
  if (config.seed) {
    applySeed(db, seedNamed(config.seed), SEED_STEPS);
  } else if (!db.prepare('SELECT 1 FROM dealers LIMIT 1').get()) {
    // A fresh data folder starts with the demo world rather than with nobody able to sign in.
    applySeed(db, seedNamed(DEFAULT_SEED), SEED_STEPS);
  }

  const app = Fastify({
    logger: config.testMode ? false : { level: 'warn' },
    bodyLimit: API_BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PATH_VALUE_LENGTH },
    schemaErrorFormatter: (errors, dataVar) => new Error(describeSchemaErrors(errors, dataVar)),
    frameworkErrors: frameworkErrorHandler(allowedOrigins(config.webOrigins)),
    clientErrorHandler,
  });
  const context: BackendContext = {
    db,
    config,
    secrets,
    origin: '',
    issuer: '',
    apiUrl: '',
    provider: null,
    tokens: null,
    searchPool: null,
  };
  app.decorate('backend', context);
  app.decorateRequest('dealer', null);
  installJsonParser(app);
  installValidators(app);
  installErrorHandling(app);
  // Test routes first: their fault hook must run before every API hook.
  if (config.testMode) await registerTestRoutes(app);
  await registerIdentity(app);
  await registerApi(app);
  await registerReportFiles(app);

  if (config.searchWorkers > 0)
    context.searchPool = await createSearchPool(db, config.searchWorkers);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  context.origin = `http://${host}:${port}`;
  context.issuer = `${context.origin}/oidc`;
  context.apiUrl = `${context.origin}/api/`;
  context.provider = createProvider(config, context.issuer, secrets, db);
  context.tokens = createTokenVerifier(secrets, context.issuer, config.audience);

  const seed = lastSeedName(db);
  return {
    app,
    context,
    accounts: accountsOf(seed),
    seed,
    async close() {
      await app.close();
      await context.searchPool?.close();
      db.close();
    },
  };
}
