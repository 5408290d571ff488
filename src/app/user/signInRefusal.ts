import { keyValueStorage } from '../../services/platform/keyValueStorage';

// Why the service refused the account that just signed in (not approved, tool disabled). It is
// kept in ordinary storage because on the web the sign-out that follows takes the page to the
// provider and back, and the sign-in screen that comes back must still be able to say why.
const REFUSAL_KEY = 'signInRefusal';

export const rememberRefusal = async (reason: string): Promise<void> => {
  try {
    await keyValueStorage.setItem(REFUSAL_KEY, reason);
  } catch {
    // Without storage the dealer only misses the explanation; the sign-out goes on.
  }
};

/** The reason kept for the sign-in screen, if any, left in place. */
export const readRefusal = async (): Promise<string | null> => {
  try {
    return await keyValueStorage.getItem(REFUSAL_KEY);
  } catch {
    return null;
  }
};

export const forgetRefusal = async (): Promise<void> => {
  try {
    await keyValueStorage.removeItem(REFUSAL_KEY);
  } catch {
    // A reason that cannot be removed is at worst told once more.
  }
};

/** The reason kept for the sign-in screen, if any; a screen that comes up tells it once. */
export const takeRefusal = async (): Promise<string | null> => {
  const reason = await readRefusal();
  if (reason !== null) await forgetRefusal();
  return reason;
};
