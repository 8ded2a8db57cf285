/** Where the app was loaded from; devices have no page, so the settings must name the servers. */
export function pageOrigin(): string | null {
  return null;
}
