/** Where the app was loaded from; devices have no page, so the settings must name the servers. */
export function pageOrigin(): string | null {
  return null;
}

/** The address the page opened at; devices open the app's first route. */
export function pagePath(): string | null {
  return null;
}
