import { isRequestFailure } from '@/api/ApiClient';

export type SignOutSteps = {
  /** Tells the server; a refusal has already been shown by the API client. */
  doLogout: () => Promise<unknown>;
  removeToken: () => Promise<void>;
  resetToSignIn: () => void;
};

/**
 * Ends the session on this device whatever the server answers: a refused or
 * unreachable sign-out must not leave a shared phone signed in with no way out.
 */
export async function signOut({ doLogout, removeToken, resetToSignIn }: SignOutSteps) {
  let fault: unknown = null;
  try {
    await doLogout();
  } catch (error) {
    // A request failure has been reported by the API client already; a fault is thrown on,
    // once the device has signed out all the same.
    if (!isRequestFailure(error)) fault = error;
  }
  await removeToken();
  resetToSignIn();
  if (fault) throw fault;
}
