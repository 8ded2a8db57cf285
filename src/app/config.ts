import { pageOrigin } from '@/platform/origin';

// Devices have no page origin; the emulator reaches the host's loopback here.
const DEVICE_FALLBACK_ORIGIN = 'http://localhost:8080';

function trimSlash(url: string) {
  return url.replace(/\/+$/, '');
}

export function resolveApiUrl(setting: string | undefined, origin: string | null): string {
  if (setting) return trimSlash(setting);
  return `${origin ?? DEVICE_FALLBACK_ORIGIN}/AppApi`;
}

export function resolveSiteUrl(setting: string | undefined, origin: string | null): string {
  if (setting) return trimSlash(setting);
  return origin ?? DEVICE_FALLBACK_ORIGIN;
}

export const PUB_PAGES = ['Register', 'RegisterInfo', 'Agreement', 'SignIn', 'LinkPage'] as const;

export const AppConfig = {
  // Expo inlines EXPO_PUBLIC_* only when written out in full like this.
  API_URL: resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, pageOrigin()),
  VERSION: '1.0.0',
  PUB_PAGES: PUB_PAGES as readonly string[],
} as const;

/** The public web site, whose mobile page `/m/` the app shows before sign-in. */
export const SITE_URL = resolveSiteUrl(process.env.EXPO_PUBLIC_SITE_URL, pageOrigin());

export const API_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS) || 20000;
