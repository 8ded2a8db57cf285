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
  try {
    await doLogout();
  } catch {
    // Reported by the API client already; the device signs out all the same.
  }
  await removeToken();
  resetToSignIn();
}
