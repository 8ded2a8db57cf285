/** Notice bodies name the sandbox's own pictures by this marker, filled in per request. */
export const BASE_MARKER = '{{SANDBOX_BASE}}';
export const NOTICE_BANNER_PATH = '/sandbox-assets/notice-banner.png';
