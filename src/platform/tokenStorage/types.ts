/** Raw key-value access for the one thing the app persists: the login token. */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type TokenStorage = {
  getToken(): Promise<string | null>;
  /**
   * The token as the last write (or a read with no write after it) left it, without waiting;
   * undefined until then. Lets a request leave in the same task that asks for it.
   */
  knownToken(): string | null | undefined;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};

export const TOKEN_KEY = 'token';
