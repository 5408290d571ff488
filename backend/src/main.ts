// `npm run backend [-- --port N --data DIR --seed NAME --test-mode]`. Runners wait for the
// READY line on stdout; in development the seeded accounts are printed so a person can sign in.
import { loadConfig, parseFlags } from './config';
import { startServer } from './server';

async function main(): Promise<void> {
  const config = loadConfig(parseFlags(process.argv.slice(2)));
  const backend = await startServer(config);
  const { context } = backend;
  if (config.printAccounts && backend.accounts.length > 0) {
    console.log(`Seed "${backend.seed}": accounts for signing in (development only)`);
    for (const account of backend.accounts) {
      console.log(`  ${account.email}  password: ${account.password}  (${account.dealerName})`);
    }
    console.log(`API ${context.apiUrl}  identity provider ${context.issuer}`);
  }
  console.log(`VELMORA_BACKEND_READY ${context.origin}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
