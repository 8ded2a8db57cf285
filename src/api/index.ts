/*
 * Builds the one shared ApiClient from the platform's services and the settings, and re-exports
 * the client module.
 */
import { showToast } from '@/platform/feedback';
import { debugLog, isDebugLogging } from '@/platform/logger';
import { buildFormData } from '@/platform/multipart';
import { tokenStorage } from '@/platform/tokenStorage';
import { ApiClient } from './ApiClient';
import { API_TIMEOUT_MS, API_URL } from './settings';

export * from './ApiClient';

export const apiClient = new ApiClient({
  baseUrl: API_URL,
  tokenStorage,
  // Wrapped because a browser's fetch throws when called as a method of another object.
  fetch: (input, init) => fetch(input, init),
  buildFormData,
  toast: showToast,
  log: debugLog,
  isLogging: isDebugLogging(),
  timeoutMs: API_TIMEOUT_MS,
});
