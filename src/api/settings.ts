import { API_BASE_PATH } from './endpoints';
import { pageOrigin } from '@/platform/origin';

// Devices have no page origin; the emulator reaches the host's loopback here.
export const DEVICE_FALLBACK_ORIGIN = 'http://localhost:8080';

export function trimSlash(url: string) {
  return url.replace(/\/+$/, '');
}

export function resolveApiUrl(setting: string | undefined, origin: string | null): string {
  if (setting) return trimSlash(setting);
  return `${origin ?? DEVICE_FALLBACK_ORIGIN}${API_BASE_PATH}`;
}

// Expo inlines EXPO_PUBLIC_* only when written out in full like this.
export const API_URL = resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, pageOrigin());

export const API_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS) || 20000;
