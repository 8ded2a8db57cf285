/**
 * What the app remembers on the device besides the login token, none of it a secret: the names
 * of the last sign-in and the last dashboard. Applied in the order issued, like the token's.
 */
export type AppStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
