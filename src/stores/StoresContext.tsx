/*
 * Hands one StoreRegistry down the React tree, so components reach the stores through a hook
 * instead of props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { StoreRegistry } from './StoreRegistry';

/**
 * Null marks a missing provider, which useStores turns into an error.
 */
const StoresContext = createContext<StoreRegistry | null>(null);

export function StoresProvider({
  stores,
  children,
}: {
  stores: StoreRegistry;
  children: ReactNode;
}) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): StoreRegistry {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores() needs a StoresProvider above it');
  return stores;
}
