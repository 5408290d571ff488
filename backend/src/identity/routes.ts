// Mounts the provider under /oidc. The provider reads its own request bodies, so its routes
// get a content parser that leaves the stream alone. Three things are ours: the sign-in page,
// the automatic consent for our own first-party client, and user-info, which must accept the
// JWT access token the app holds (the provider's own user-info accepts only tokens without
// an audience, and the app's token always has the API's).
import { parse as parseForm } from 'node:querystring';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type OidcProvider from 'oidc-provider';
import { findDealerByEmail, findDealerById } from '../dealers/record';
import { verifyPassword } from '../dealers/passwords';
import { corsHook } from '../http/cors';
import { allowedOrigins } from './provider';
import { loginPage } from './pages';

/**
 * In bytes, 8192: ample for an address and a password. Fastify refuses a longer form before the
 * handler runs.
 */
const FORM_LIMIT = 8 * 1024;

/**
 * Looked up on each request rather than at registration, so the routes can be mounted before the
 * provider exists. Until then a request fails with this error.
 */
function providerOf(app: FastifyInstance): OidcProvider {
  const { provider } = app.backend;
  if (!provider) throw new Error('The identity provider is not started yet');
  return provider;
}

/** Hands the raw request to the provider, as if it were mounted at the root. */
function forward(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): void {
  // From here on Fastify sends nothing for this request; the provider writes to the raw response
  // itself.
  reply.hijack();
  const raw = request.raw as typeof request.raw & { originalUrl?: string };
  // The full path is kept before the prefix is cut, because the provider compares the two to learn
  // where it is mounted and to build its links. For example `/oidc/auth?x=1` becomes `/auth?x=1`,
  // and a bare `/oidc` becomes `/`.
  raw.originalUrl = raw.url;
  raw.url = raw.url?.replace(/^\/oidc/, '') || '/';
  providerOf(app).callback()(raw, reply.raw);
}

/**
 * Gives the handlers plain strings whatever was posted. A field sent twice is parsed as an array
 * and becomes "", so `email=a&email=b` counts as no address; a missing body gives no fields.
 */
const form = (request: FastifyRequest): Record<string, string> => {
  const fields = (request.body ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      Array.isArray(value) ? '' : String(value ?? ''),
    ]),
  );
};

export async function registerIdentity(app: FastifyInstance): Promise<void> {
  // The interaction pages post ordinary HTML forms.
  await app.register(async (pages) => {
    // Kept to this scope: a form posted to one of the provider's own endpoints must reach it with
    // the stream unread.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT },
      (_request, body, done) => done(null, parseForm(String(body))),
    );

    // The provider sends the browser here once for each prompt it needs answered. The details come
    // from the stored interaction that the browser's cookie points to, and the call throws when
    // there is none.
    pages.get<{ Params: { uid: string } }>('/oidc/interaction/:uid', async (request, reply) => {
      const provider = providerOf(app);
      const details = await provider.interactionDetails(request.raw, reply.raw);
      if (details.prompt.name === 'login') {
        return reply
          .type('text/html')
          .header('Cache-Control', 'no-store')
          .send(loginPage(details.uid));
      }
      // Consent: the app is our own client, so what it asks for is granted at once.
      const accountId = details.session?.accountId;
      // A grant from an earlier round is extended, so what it already holds is kept. Otherwise a
      // new one is made for this account and client.
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({ accountId, clientId: String(details.params.client_id) });
      if (!grant) throw new Error('The grant of this sign-in has gone');
      // Lists just what the grant still lacks, and any of the three parts may be absent.
      const missing = details.prompt.details as {
        missingOIDCScope?: string[];
        missingOIDCClaims?: string[];
        missingResourceScopes?: Record<string, string[]>;
      };
      if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
      if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
      for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
        grant.addResourceScope(indicator, scopes.join(' '));
      }
      // Saving comes first, because the provider is handed only the id and loads the grant from
      // storage.
      const grantId = await grant.save();
      reply.hijack();
      // Sends the redirect that resumes the authorization request, which is why the reply is
      // hijacked first. Merging keeps the login result of the earlier step next to the consent.
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
    });

    pages.post<{ Params: { uid: string } }>(
      '/oidc/interaction/:uid/login',
      async (request, reply) => {
        const provider = providerOf(app);
        // Fails before any password work if the interaction is unknown or has expired. Its uid is
        // also the one put into the page when the form is shown again.
        const details = await provider.interactionDetails(request.raw, reply.raw);
        const { email = '', password = '' } = form(request);
        // Spaces around the address are dropped for the lookup, while the password is taken
        // exactly as typed.
        const dealer = email ? findDealerByEmail(app.backend.db, email.trim()) : undefined;
        // The hash is checked even for an unknown address, so timing does not tell them apart.
        const passwordOk = verifyPassword(
          password,
          dealer ? passwordHashOf(app, dealer.id) : DUMMY_HASH,
        );
        // An unknown address and a wrong password share one answer, and the interaction stays open
        // for another try.
        if (!dealer || !passwordOk) {
          return reply
            .code(200)
            .type('text/html')
            .header('Cache-Control', 'no-store')
            .send(loginPage(details.uid, email, 'Wrong e-mail address or password.'));
        }
        reply.hijack();
        // The account id is the dealer's id as text, the form `findAccount` expects: it accepts
        // digits only. Nothing is merged, so the result of an earlier attempt does not carry over.
        await provider.interactionFinished(
          request.raw,
          reply.raw,
          { login: { accountId: String(dealer.id) } },
          { mergeWithLastSubmission: false },
        );
      },
    );

    // Ends the interaction with an OAuth error, which the provider passes back to the app in the
    // redirect. The posted fields are not read.
    pages.post<{ Params: { uid: string } }>(
      '/oidc/interaction/:uid/abort',
      async (request, reply) => {
        const provider = providerOf(app);
        reply.hijack();
        await provider.interactionFinished(
          request.raw,
          reply.raw,
          { error: 'access_denied', error_description: 'The sign-in was cancelled' },
          { mergeWithLastSubmission: false },
        );
      },
    );
  });

  await app.register(async (userinfo) => {
    // The origins are read once at registration, so the configuration must be in place by then.
    // The hook answers OPTIONS with 204 itself, and the handler never sees a preflight.
    userinfo.addHook('onRequest', corsHook(allowedOrigins(app.backend.config.webOrigins)));
    userinfo.route({
      method: ['GET', 'POST', 'OPTIONS'],
      url: '/oidc/me',
      handler: async (request, reply) => {
        // The scheme matches in any case, so `bearer abc` yields `abc`. A token with a space
        // inside does not match.
        const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
        // One shape for each refusal: the reason goes both into the header, where OAuth clients
        // look, and into the JSON body.
        const fail = (description: string) =>
          reply
            .code(401)
            .header(
              'WWW-Authenticate',
              `Bearer error="invalid_token", error_description="${description}"`,
            )
            .send({ error: 'invalid_token', error_description: description });
        if (!match || !app.backend.tokens) return fail('no access token');
        let claims;
        try {
          claims = await app.backend.tokens.verify(match[1]);
        } catch (error) {
          return fail((error as Error).message);
        }
        const dealer = findDealerById(app.backend.db, Number(claims.sub));
        // The token must still fit the account. If the dealer's e-mail has changed since the token
        // was issued, other than in case, the token is refused even though its signature and id
        // are good.
        if (!dealer || dealer.email.toLowerCase() !== String(claims.email ?? '').toLowerCase()) {
          return fail('the account of this token is gone');
        }
        // The scopes decide what is added to `sub`: a token with `openid email` gets the address
        // but no names, and one without a scope claim gets `sub` alone. Names that are null become
        // undefined and so drop out of the JSON.
        const scopes = new Set(String(claims.scope ?? '').split(' '));
        return reply.header('Cache-Control', 'no-store').send({
          sub: String(dealer.id),
          ...(scopes.has('email') ? { email: dealer.email, email_verified: true } : {}),
          ...(scopes.has('profile')
            ? {
                name: dealer.dealerName,
                given_name: dealer.dealerFirstname ?? undefined,
                family_name: dealer.dealerLastName ?? undefined,
              }
            : {}),
        });
      },
    });
  });

  await app.register(async (oidc) => {
    // Calling `done` without touching the payload leaves the body in the stream for the provider.
    // If Fastify read it first, the provider would find nothing to parse.
    oidc.addContentTypeParser('*', (_request, _payload, done) => done(null));
    // Fastify has built-in parsers for these two types, and they win over `*`, so they need
    // replacing by name.
    oidc.removeContentTypeParser(['application/json', 'text/plain']);
    oidc.addContentTypeParser(['application/json', 'text/plain'], (_request, _payload, done) =>
      done(null),
    );
    // The wildcard route does not cover the bare path, hence two routes.
    oidc.all('/oidc', (request, reply) => forward(app, request, reply));
    oidc.all('/oidc/*', (request, reply) => forward(app, request, reply));
  });
}

// An scrypt hash of a random text, used when the e-mail address is unknown.
const DUMMY_HASH =
  'scrypt$16384$c2FsdHNhbHRzYWx0c2FsdA$' + Buffer.alloc(32, 7).toString('base64url');

/**
 * `pluck` makes `get` return the column's value instead of a row object. The id must belong to an
 * existing dealer, as it does after the lookup by e-mail.
 */
function passwordHashOf(app: FastifyInstance, dealerId: number): string {
  return app.backend.db
    .prepare('SELECT password_hash FROM dealers WHERE id = ?')
    .pluck()
    .get(dealerId) as string;
}
