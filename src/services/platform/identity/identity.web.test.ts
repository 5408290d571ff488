/*
 * Runs the web identity client against the provider that setupBackend gives, with node's fetch and
 * crypto put into the test page. The window and the page change are mocks, so each case reads the
 * address the client would have opened and then asks the provider itself about it. No case
 * completes a sign-in: one ends with a closed window, others with a refused window or a provider
 * out of reach. Each case makes its own client, while window.open and sessionStorage belong to the
 * whole page.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { setupBackend, TEST_AUDIENCE, TEST_CLIENT_ID } from '../../../testing/backend';
import { nodeFetch } from '../../../testing/nodeFetch';
import { createIdentityClient } from './index';
import { leavePage } from './leavePage';
import { issuerFromDomain } from './oidc';
import { isSignInWindowBlocked, SIGN_IN_WINDOW_BLOCKED } from './types';

// jsdom cannot navigate to another address, so the mock only records where the page would have
// gone.
jest.mock('./leavePage', () => ({ leavePage: jest.fn() }));

// The test page's origin is http://localhost; the provider must know it as the app's address.
const backend = setupBackend({ seed: 'two-dealers', webOrigins: ['http://localhost'] });

// jsdom has neither fetch, WebCrypto's digest nor TextEncoder; node's own serve in their place.
beforeAll(() => {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  (globalThis as { fetch?: unknown }).fetch = nodeFetch;
  // Defined rather than assigned, because window.crypto can be a getter that ignores a plain
  // assignment.
  Object.defineProperty(window, 'crypto', { value: webcrypto, configurable: true });
});

/**
 * A new client for each call, so no discovery document or prepared request passes from one case to
 * the next.
 */
const client = () => createIdentityClient({ domain: backend.issuer, clientId: TEST_CLIENT_ID });

describe('identity (web)', () => {
  it.each([
    ['tenant.example.com', 'https://tenant.example.com'],
    ['tenant.example.com/', 'https://tenant.example.com'],
    ['http://127.0.0.1:4000/oidc', 'http://127.0.0.1:4000/oidc'],
    ['https://id.example.com/oidc/', 'https://id.example.com/oidc'],
  ])('takes the tenant %s as the issuer %s', (domain, issuer) => {
    expect(issuerFromDomain(domain)).toBe(issuerFromDomain(issuer));
    expect(issuerFromDomain(domain)).toBe(issuer);
  });

  it('opens its window in the press itself, then sends it to the sign-in with PKCE, the scope and the audience as resource, returning to the origin; a closed window rejects', async () => {
    const popup = { closed: false, focus: jest.fn(), close: jest.fn() };
    const open = jest.fn(() => popup);
    window.open = open as unknown as typeof window.open;
    try {
      const identity = client();
      const parameters = { scope: 'openid profile email', audience: TEST_AUDIENCE };
      // The same scope and audience give the same key, so authorize takes up this request instead
      // of building a second one.
      identity.webAuth.prepare(parameters);
      const signIn = identity.webAuth.authorize(parameters, { ephemeralSession: true });
      // Before anything was awaited: a browser opens windows only straight after a press.
      expect(open).toHaveBeenCalledTimes(1);
      const [blank, name] = open.mock.calls[0] as unknown as [string, string];
      expect(blank).toBe('about:blank');
      // Both endings become text at once, so a rejection during the polling below is already
      // handled and its message can be reported.
      const outcome = signIn.then(
        () => 'signed in',
        (error: Error) => error.message,
      );
      // Waits up to 100 rounds of 5 ms, about half a second, for the discovery and hashing that
      // come before the second open.
      for (let i = 0; i < 100 && open.mock.calls.length < 2; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      if (open.mock.calls.length < 2) throw new Error(`not sent to the provider: ${await outcome}`);
      expect(open).toHaveBeenCalledTimes(2);
      const [address, sameName] = open.mock.calls[1] as unknown as [string, string];
      // The same name makes the browser reuse the blank window instead of opening another.
      expect(sameName).toBe(name);
      const url = new URL(address);
      expect(`${url.origin}${url.pathname}`).toMatch(new RegExp(`^${backend.issuer}/`));
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        client_id: TEST_CLIENT_ID,
        redirect_uri: 'http://localhost',
        response_type: 'code',
        scope: 'openid profile email',
        code_challenge_method: 'S256',
        audience: TEST_AUDIENCE,
        resource: TEST_AUDIENCE,
      });
      // A SHA-256 digest has 32 bytes, which base64url without padding writes as 43 characters.
      expect(url.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);

      // The provider accepts that request: it answers with its sign-in page, not an error.
      const page = await nodeFetch(url);
      expect([302, 303]).toContain(page.status);
      expect(page.headers.get('location')).toMatch(/\/oidc\/interaction\//);

      // The dealer closes the window: the sign-in ends without credentials.
      popup.closed = true;
      // The kit notices the closed window and answers with type 'dismiss', which authorize turns
      // into 'Sign-in ended: dismiss'.
      await expect(outcome).resolves.toMatch(/dismiss/);
    } finally {
      window.open = undefined as unknown as typeof window.open;
    }
  });

  it('reports a window that the browser would not open, and a provider it cannot reach closes the window again', async () => {
    const parameters = { scope: 'openid profile email', audience: TEST_AUDIENCE };
    // With null from window.open, authorize rejects before it asks the provider for anything.
    window.open = jest.fn(() => null) as unknown as typeof window.open;
    try {
      const refused = client().webAuth.authorize(parameters);
      await expect(refused).rejects.toMatchObject({ code: SIGN_IN_WINDOW_BLOCKED });
      expect(isSignInWindowBlocked(await refused.catch((error: unknown) => error))).toBe(true);

      const popup = { closed: false, focus: jest.fn(), close: jest.fn() };
      window.open = jest.fn(() => popup) as unknown as typeof window.open;
      const unreachable = createIdentityClient({
        domain: 'http://127.0.0.1:9/oidc',
        clientId: TEST_CLIENT_ID,
      });
      // The failure of this request is swallowed by prepare; authorize, called before it settles,
      // awaits the same promise and reports it.
      unreachable.webAuth.prepare(parameters);
      const failed = unreachable.webAuth.authorize(parameters);
      await expect(failed).rejects.toBeTruthy();
      expect(isSignInWindowBlocked(await failed.catch((error: unknown) => error))).toBe(false);
      // The window is closed only because popup.closed is still false.
      expect(popup.close).toHaveBeenCalled();
    } finally {
      window.open = undefined as unknown as typeof window.open;
    }
  });

  it('sign-out sends the page to the provider end-session, which the provider accepts', async () => {
    // Stands in for an earlier sign-in; the key must equal the one index.web.ts reads.
    window.sessionStorage.setItem('velmora.idToken', 'id-token-text');
    await client().webAuth.clearSession();
    expect(window.sessionStorage.getItem('velmora.idToken')).toBeNull();
    // clearSession leaves the page in a later task, after its own promise has resolved, so the
    // mock has no call until this wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(leavePage).toHaveBeenCalledTimes(1);
    const url = new URL((leavePage as jest.Mock).mock.calls[0][0]);
    expect(url.searchParams.get('client_id')).toBe(TEST_CLIENT_ID);
    expect(url.searchParams.get('post_logout_redirect_uri')).toBe('http://localhost');
    expect(url.searchParams.get('id_token_hint')).toBe('id-token-text');

    // The made-up hint is no token of this provider, so it goes before the address is really
    // requested.
    url.searchParams.delete('id_token_hint');
    const page = await nodeFetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).not.toMatch(/error/i);
    expect(html).toMatch(/session\/end\/confirm/);
  });

  it('the user-info request gives the e-mail for a token of the provider and refuses any other', async () => {
    const token = await backend.tokenFor('alice@velmora.local');
    await expect(client().auth.userInfo({ token })).resolves.toMatchObject({
      email: 'alice@velmora.local',
    });
    // The kit returns the provider's error answer as a value; userInfo turns it into this
    // rejection.
    await expect(client().auth.userInfo({ token: 'not-a-token' })).rejects.toThrow(/invalid/i);
  });
});
