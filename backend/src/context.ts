// What every route plugin can reach through `fastify.backend` and `request.dealer`.
import type OidcProvider from 'oidc-provider';
import type { BackendConfig } from './config';
import type { Db } from './db/database';
import type { TokenVerifier } from './identity/tokens';
import type { SearchPool } from './projects/searchPool';
import type { Secrets } from './secrets';

export interface BackendContext {
  db: Db;
  config: BackendConfig;
  secrets: Secrets;
  /** Filled once the server listens: the addresses depend on the port it got. */
  origin: string;
  issuer: string;
  apiUrl: string;
  provider: OidcProvider | null;
  tokens: TokenVerifier | null;
  /** Threads for the project search; null when searches run on the main thread. */
  searchPool: SearchPool | null;
}

/** The signed-in dealer, as the access token names them. */
export interface TokenDealer {
  id: number;
  email: string;
  /** The dealer's name as their record has it, read with the record on every request. */
  dealerName: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    backend: BackendContext;
  }
  interface FastifyRequest {
    /** Set by the API's auth hook on every /api/ request that gets past it. */
    dealer: TokenDealer | null;
  }
}
