import { API_TIMEOUT_MS, AppConfig } from '@/app/config';
import { showToast } from '@/platform/feedback';
import { debugLog } from '@/platform/logger';
import { buildFormData } from '@/platform/multipart';
import { tokenStorage } from '@/platform/tokenStorage';
import { ApiClient } from './ApiClient';

export * from './ApiClient';

export const apiClient = new ApiClient({
  baseUrl: AppConfig.API_URL,
  tokenStorage,
  fetch: (input, init) => fetch(input, init),
  buildFormData,
  toast: showToast,
  log: debugLog,
  timeoutMs: API_TIMEOUT_MS,
});
