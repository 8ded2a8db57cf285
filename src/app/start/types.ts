import type { ComponentType } from 'react';

/** The component the platform starts: the app's root, or on the web what comes before it. */
export type StartRootComponent = ComponentType;
