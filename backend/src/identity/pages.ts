// The provider's few pages, as plain HTML: sign-in, sign-out and errors. Every value put into
// a page is escaped, since e-mail addresses and error texts come from outside.
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f6f8;margin:0;display:flex;
justify-content:center;align-items:center;min-height:100vh}main{background:#fff;padding:32px;
border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.15);width:320px}h1{font-size:20px;margin:0 0 16px}
label{display:block;font-size:14px;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;
font-size:15px}.actions{display:flex;gap:8px;margin-top:20px}button{flex:1;padding:10px;font-size:15px;
cursor:pointer}.primary{background:#0097e0;color:#fff;border:0}.error{color:#c62828;font-size:14px}`;

/**
 * Escapes the title but inserts `body` as markup, so each caller must escape the outside values it
 * builds into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport"
content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Serves both the first visit and a failed attempt: with an empty `error` the alert paragraph is
 * left out, and the address typed before is filled in again. The password is never sent back.
 * Cancel posts the same form to the abort route through `formaction`, and `formnovalidate` lets it
 * through with the required fields empty.
 */
export function loginPage(uid: string, email = '', error = ''): string {
  const action = `/oidc/interaction/${encodeURIComponent(uid)}`;
  return page(
    'Sign in - Velmora',
    `<h1>Sign in</h1>
${error ? `<p class="error" role="alert" id="login-error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${action}/login" id="login-form">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required autofocus value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<div class="actions">
<button type="submit" class="primary" id="sign-in">Sign in</button>
<button type="submit" formaction="${action}/abort" formnovalidate id="cancel">Cancel</button>
</div>
</form>`,
  );
}

/** Ends the browser session at once: the app has already decided to sign out. */
export function logoutPage(form: string): string {
  // `form` is the provider's own HTML and must stay unescaped to work. The added `logout` field is
  // what the provider reads as the user's consent to end the session, so without it the session
  // would remain.
  const confirmed = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"></form>',
  );
  // The script submits the first form of the document, so no other form may come before the
  // provider's. Without scripts the button does the same; it stands outside the form and is tied
  // to it by the form's id.
  return page(
    'Signing out - Velmora',
    `<h1>Signing out</h1>${confirmed}
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.forms[0].submit()</script>`,
  );
}

export function loggedOutPage(): string {
  return page('Signed out - Velmora', '<h1>You are signed out</h1>');
}

/**
 * Both texts are escaped here, so callers pass them raw. An empty description leaves an empty
 * paragraph.
 */
export function errorPage(error: string, description: string): string {
  return page(
    'Sign-in error - Velmora',
    `<h1>Sign-in error</h1><p class="error">${escapeHtml(error)}</p><p>${escapeHtml(description)}</p>`,
  );
}
