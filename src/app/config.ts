import { API_URL, DEVICE_FALLBACK_ORIGIN, trimSlash } from '@/api/settings';
import { pageOrigin } from '@/platform/origin';

export { API_TIMEOUT_MS, resolveApiUrl } from '@/api/settings';

export function resolveSiteUrl(setting: string | undefined, origin: string | null): string {
  if (setting) return trimSlash(setting);
  return origin ?? DEVICE_FALLBACK_ORIGIN;
}

// The routes shown without a token are a fact of the route table (`PUB_PAGES` beside it).
export const AppConfig = { API_URL } as const;

// Expo inlines EXPO_PUBLIC_* only when written out in full like this.
/** The public web site, whose mobile page `/m/` the app shows before sign-in. */
export const SITE_URL = resolveSiteUrl(process.env.EXPO_PUBLIC_SITE_URL, pageOrigin());
