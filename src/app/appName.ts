/**
 * The app's name record: the name its root component is registered under, and the name the
 * device shows (app.json's `expo.name`, which the native projects are made from).
 */
export const appName = { name: 'paltrino', displayName: 'paltrino' } as const;
