import type { LayOutHiddenText } from './types';

// A device's text engine has no such first-use cost worth a pass of its own.
export const layOutHiddenText: LayOutHiddenText = () => undefined;
