/*
 * Runs sign-ins against a locally started backend and checks what the provider, its user-info
 * endpoint and the API answer. Whole sign-ins go through `flow`, which lays a test's overrides
 * over Dana's ordinary sign-in; requests that must fail at one endpoint are built by hand with
 * fetch, so that a single detail is wrong. The backend is started once and shared by the tests
 * with no reset between them, and `flow` works only after `before` has filled in the client id and
 * audience.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';
import { signInThroughProvider } from '../../testing/signInFlow';

const APP = 'http://127.0.0.1:8080';
const DANA = { email: 'dana.demo@velmora.local', password: 'Velmora-demo-1' };

/**
 * Decodes the middle part of the token without checking its signature, so a claim read here proves
 * nothing by itself. The signature is tested where the token is sent on to user-info and the API.
 */
const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

describe('sign-in through the local identity provider', () => {
  let backend: TestBackend;
  let clientId: string;
  let audience: string;
  // `options` is spread last so that it wins over the defaults. A key given as undefined also
  // wins: `{ audience: undefined }` removes the audience instead of falling back to the configured
  // one.
  const flow = (options: Partial<Parameters<typeof signInThroughProvider>[0]> = {}) =>
    signInThroughProvider({
      issuer: backend.issuer,
      clientId,
      redirectUri: APP,
      audience,
      ...DANA,
      ...options,
    });

  before(async () => {
    // Both origins are needed: the sign-in without an audience returns to the localhost one, the
    // others to APP.
    backend = await startTestBackend({ seed: 'demo', webOrigins: [APP, 'http://localhost:8080'] });
    ({ clientId, audience } = backend.running.context.config);
  });
  after(() => backend.stop());

  it('goes from code and PKCE to an API token, user-info and the dealer lookup', async () => {
    const result = await flow();
    assert.ok(result.loginPage.includes('Sign in') && result.loginPage.includes('Cancel'));
    assert.equal(result.tokenStatus, 200, JSON.stringify(result.tokens));
    const accessToken = String(result.tokens?.access_token);
    const claims = claimsOf(accessToken);
    assert.equal(claims.aud, audience);
    assert.equal(claims.iss, backend.issuer);
    assert.equal(claims.email, DANA.email);
    // Both claims are in seconds, so a token issued at 1000 may expire at 4600 at the latest.
    assert.ok(claims.exp - claims.iat <= 3600, 'a short lifetime');

    // The same token is now used twice, at user-info and at the API, which holds only while both
    // accept the one configured audience.
    const userinfo = await fetch(`${backend.issuer}/me`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    assert.equal(userinfo.status, 200);
    assert.equal(((await userinfo.json()) as { email: string }).email, DANA.email);

    const lookup = await backend.api('POST', `dealer/${DANA.email}`, {
      token: accessToken,
      body: {},
    });
    assert.equal(lookup.status, 200);
    assert.equal(lookup.body.id, 101);
  });

  it('gives the same kind of token when the app names no audience', async () => {
    // The explicit undefined overrides the default in `flow`; the token must still carry the
    // configured audience.
    const result = await flow({ audience: undefined, redirectUri: 'http://localhost:8080/' });
    assert.equal(claimsOf(String(result.tokens?.access_token)).aud, audience);
  });

  it('keeps the dealer on the sign-in page after a wrong password', async () => {
    await assert.rejects(
      flow({ password: 'wrong' }),
      /sign-in refused: Wrong e-mail address or password/,
    );
    // Only the common prefix is matched for an unknown address, so this does not pin down the rest
    // of the message.
    await assert.rejects(flow({ email: 'nobody@velmora.local' }), /sign-in refused/);
  });

  it('returns to the app with access_denied when the dealer cancels', async () => {
    const result = await flow({ cancel: true });
    assert.equal(result.callback.origin, APP);
    assert.equal(result.callback.searchParams.get('error'), 'access_denied');
    assert.equal(result.tokens, undefined);
  });

  it('refuses a code exchange with the wrong PKCE verifier', async () => {
    // The password is right and the code is genuine, which leaves the verifier as the reason for
    // the refusal.
    const result = await flow({ wrongVerifier: true });
    assert.equal(result.tokenStatus, 400);
    assert.equal(result.tokens?.error, 'invalid_grant');
  });

  it('never redirects to an address that is not registered, and requires PKCE', async () => {
    // Everything but the redirect address is well formed, including the challenge: an S256
    // challenge is 43 characters, the base64url form of 32 bytes. The refusal can then be put down
    // to `redirect_uri`.
    const stranger = new URL(`${backend.issuer}/auth`);
    stranger.search = new URLSearchParams({
      client_id: clientId,
      redirect_uri: 'http://127.0.0.1:9999/steal',
      response_type: 'code',
      scope: 'openid profile email',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
    }).toString();
    // Without `redirect: 'manual'`, fetch would follow a redirect and its location header could
    // not be checked.
    const refused = await fetch(stranger, { redirect: 'manual' });
    assert.equal(refused.headers.get('location'), null);
    assert.match(await refused.text(), /redirect_uri/);

    // Here the redirect address is registered and only the challenge is left out, so the error may
    // travel back to the app in the redirect's query.
    const noPkce = new URL(`${backend.issuer}/auth`);
    noPkce.search = new URLSearchParams({
      client_id: clientId,
      redirect_uri: APP,
      response_type: 'code',
      scope: 'openid profile email',
    }).toString();
    const answer = await fetch(noPkce, { redirect: 'manual' });
    // With no redirect, String(null) gives 'null', which is not a URL, and the test fails here.
    const location = new URL(String(answer.headers.get('location')));
    assert.equal(location.searchParams.get('error'), 'invalid_request');
  });

  it('refuses the implicit and hybrid responses', async () => {
    for (const responseType of ['id_token', 'id_token token', 'code id_token']) {
      // A nonce and a challenge are sent so that neither can be the missing piece: OpenID Connect
      // demands a nonce when an ID token comes straight from the authorization endpoint.
      const implicit = new URL(`${backend.issuer}/auth`);
      implicit.search = new URLSearchParams({
        client_id: clientId,
        redirect_uri: APP,
        response_type: responseType,
        scope: 'openid profile email',
        nonce: 'n'.repeat(16),
        code_challenge: 'x'.repeat(43),
        code_challenge_method: 'S256',
      }).toString();
      const answer = await fetch(implicit, { redirect: 'manual' });
      const location = answer.headers.get('location');
      // The error can arrive in three places: the redirect's query, its fragment (`#error=...`,
      // where slice(1) drops the hash sign), or the page itself when there is no redirect. If none
      // holds it, String() yields 'null' or 'undefined' and the match below fails.
      const error = location
        ? (new URL(location).searchParams.get('error') ??
          new URLSearchParams(new URL(location).hash.slice(1)).get('error'))
        : /unsupported_response_type|unauthorized_client/.exec(await answer.text())?.[0];
      assert.match(String(error), /unsupported_response_type|unauthorized_client/, responseType);
    }
  });

  it('answers failed token requests with a msg beside the OAuth error', async () => {
    const answer = await fetch(`${backend.issuer}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: 'x',
        client_id: clientId,
      }),
    });
    assert.ok(answer.status >= 400);
    const body = (await answer.json()) as Record<string, string>;
    assert.equal(typeof body.error, 'string');
    assert.equal(typeof body.msg, 'string');
  });

  it('ends the browser session and returns to the app', async () => {
    const signedIn = await flow();
    // fetch keeps no cookies between calls, so the session is carried by hand as one header, such
    // as `a=1; b=2`.
    const cookie = [...signedIn.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const end = new URL(`${backend.issuer}/session/end`);
    end.search = new URLSearchParams({
      client_id: clientId,
      post_logout_redirect_uri: APP,
    }).toString();
    // Sign-out takes two steps: this request answers with a confirmation form, and the session
    // ends only when its action and xsrf value are posted back with the same cookies.
    const page = await fetch(end, { headers: { cookie } });
    const html = await page.text();
    const action = /action="([^"]+)"/.exec(html)?.[1];
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1];
    assert.ok(action && xsrf, html);
    const confirmed = await fetch(new URL(action, backend.origin), {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ xsrf, logout: 'yes' }).toString(),
    });
    assert.equal(confirmed.status, 303);
    // Both sides go through URL because parsing adds the trailing slash that APP lacks.
    assert.equal(new URL(String(confirmed.headers.get('location'))).href, new URL(APP).href);
  });

  it('answers CORS for the web app only, on the calls the browser makes with fetch', async () => {
    const preflight = (url: string, origin: string) =>
      fetch(url, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    for (const url of [
      `${backend.issuer}/token`,
      `${backend.issuer}/me`,
      `${backend.apiUrl}dealers/101/projects/search`,
    ]) {
      const allowed = await preflight(url, APP);
      assert.ok(allowed.status < 300, `${url}: ${allowed.status}`);
      assert.equal(allowed.headers.get('access-control-allow-origin'), APP, url);
      // Header names are case-insensitive, hence the lower-casing before the match.
      assert.match(
        String(allowed.headers.get('access-control-allow-headers')).toLowerCase(),
        /authorization/,
      );
    }
    // The provider answers any preflight; the answer itself is what the browser withholds.
    const requests = [
      fetch(`${backend.issuer}/token`, {
        method: 'POST',
        headers: {
          origin: 'http://evil.example',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code: 'x',
          client_id: clientId,
        }).toString(),
      }),
      fetch(`${backend.issuer}/me`, { headers: { origin: 'http://evil.example' } }),
      fetch(`${backend.apiUrl}dealers/101`, {
        method: 'OPTIONS',
        headers: { origin: 'http://evil.example' },
      }),
    ];
    // The requests have been running since the array was built; an absent header reads as null,
    // which is what withholds the answer from a foreign page.
    for (const answer of await Promise.all(requests)) {
      assert.equal(answer.headers.get('access-control-allow-origin'), null, answer.url);
    }
  });

  it('refuses expired and wrong-audience tokens at user-info', async () => {
    // Each case breaks one rule and keeps the others. With -60, `signAccessToken` sets the expiry
    // to now - 60 and the issue time to now - 120, so the token is expired yet still issued before
    // it expires.
    for (const options of [{ expiresInSeconds: -60 }, { audience: 'https://elsewhere.example' }]) {
      const token = await backend.token(DANA.email, options);
      const answer = await fetch(`${backend.issuer}/me`, {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(answer.status, 401, JSON.stringify(options));
    }
  });

  it('publishes its discovery document and only the public half of its key', async () => {
    const discovery = (await (
      await fetch(`${backend.issuer}/.well-known/openid-configuration`)
    ).json()) as Record<string, string>;
    assert.equal(discovery.issuer, backend.issuer);
    assert.equal(discovery.userinfo_endpoint, `${backend.issuer}/me`);
    assert.ok(discovery.end_session_endpoint);
    // Only what the app uses: the code flow with an S256 challenge.
    assert.deepEqual(discovery.response_types_supported, ['code']);
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
    const jwks = (await (await fetch(discovery.jwks_uri)).json()) as {
      keys: Record<string, unknown>[];
    };
    assert.equal(jwks.keys.length, 1);
    // In an RSA key `d` is the private exponent and `p` a prime factor; either one in the
    // published set would give the signing key away.
    assert.equal(jwks.keys[0].d, undefined);
    assert.equal(jwks.keys[0].p, undefined);
  });
});
