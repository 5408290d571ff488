// Keeps one dealer's answers out of the next dealer's session. Every sign-out and every sign-in
// starts a new session; an operation that started in an earlier session may still answer, late,
// and its answer belongs to a dealer who is gone: it is dropped before any slice sees it, so
// that no data and no success banner of the previous dealer reaches the next one. The one
// exception is the failure that ended the session itself (its 401 sent the sign-out, which may
// finish first): its banner still shows over the sign-in screen.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { RejectionMeta } from './asyncThunk';

const SIGN_OUT_TYPE = 'user/logOut';
const SIGN_IN_TYPE = 'user/getUserDetails';

interface RunMeta extends RejectionMeta {
  requestId?: unknown;
  requestStatus?: unknown;
}

const runMeta = (action: unknown): RunMeta | undefined => {
  const meta = (action as { meta?: RunMeta } | null)?.meta;
  return typeof meta?.requestId === 'string' ? meta : undefined;
};

const startsNewSession = (action: UnknownAction) =>
  action.type === `${SIGN_OUT_TYPE}/fulfilled` || action.type === `${SIGN_IN_TYPE}/fulfilled`;

// One guard per store: it counts that store's sessions and remembers in which one each running
// operation started.
export const sessionGuard = (): Middleware => {
  let session = 0;
  const startedIn = new Map<string, number>();
  return () => (next) => (action) => {
    const meta = runMeta(action);
    const { type } = action as UnknownAction;
    // A sign-out always applies, whenever it started.
    if (!meta || type.startsWith(`${SIGN_OUT_TYPE}/`)) {
      if (startsNewSession(action as UnknownAction)) session += 1;
      return next(action);
    }
    const requestId = meta.requestId as string;
    if (meta.requestStatus === 'pending') {
      startedIn.set(requestId, session);
      return next(action);
    }
    const started = startedIn.get(requestId);
    startedIn.delete(requestId);
    const fromEarlierSession = started !== undefined && started !== session;
    if (fromEarlierSession && !(meta.requestStatus === 'rejected' && meta.signedOut === true)) {
      return action;
    }
    // The session moves on before the slices see the sign-in, so that whatever they or the
    // screens start in answer to it belongs to the new one.
    if (startsNewSession(action as UnknownAction)) session += 1;
    return next(action);
  };
};
