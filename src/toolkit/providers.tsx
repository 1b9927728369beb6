import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Closable } from './cubit';
import { tokenName, type ProviderToken } from './provider_token';

interface ProviderNode {
  readonly token: ProviderToken<unknown>;
  readonly get: () => unknown;
  readonly parent: ProviderNode | null;
}

const ProviderChain = createContext<ProviderNode | null>(null);

interface HolderProviderProps<T extends Closable> {
  token: ProviderToken<T>;
  /** Runs on first read, not at mount: the holder is created lazily for this subtree. */
  create: () => T;
  children?: ReactNode;
}

/** Provides a state holder to its subtree; creates it on first read and closes it on unmount. */
export function HolderProvider<T extends Closable>({ token, create, children }: HolderProviderProps<T>) {
  const slot = useRef<{ holder: T | null; create: () => T }>({ holder: null, create });
  const parent = useContext(ProviderChain);
  const node = useRef<ProviderNode | null>(null);
  if (node.current?.parent !== parent) {
    node.current = {
      token,
      parent,
      get: () => {
        slot.current.holder ??= slot.current.create();
        return slot.current.holder;
      },
    };
  }
  useEffect(() => {
    const current = slot.current;
    return () => {
      current.holder?.close();
      current.holder = null;
    };
  }, []);
  return <ProviderChain.Provider value={node.current}>{children}</ProviderChain.Provider>;
}

interface ValueProviderProps<T> {
  token: ProviderToken<T>;
  value: T;
  children?: ReactNode;
}

/** Provides a plain value (not owned: never closed). */
export function ValueProvider<T>({ token, value, children }: ValueProviderProps<T>) {
  const parent = useContext(ProviderChain);
  const node: ProviderNode = { token, parent, get: () => value };
  return <ProviderChain.Provider value={node}>{children}</ProviderChain.Provider>;
}

function find<T>(start: ProviderNode | null, token: ProviderToken<T>): T | undefined {
  for (let node = start; node; node = node.parent) {
    if (node.token === token) return node.get() as T;
  }
  return undefined;
}

/** The nearest provided value for `token`; throws when none is provided above. */
export function useProvided<T>(token: ProviderToken<T>): T {
  const found = find(useContext(ProviderChain), token);
  if (found === undefined) throw new Error(`No ${tokenName(token)} is provided above this component`);
  return found;
}

/** Like `useProvided`, but undefined when nothing is provided. */
export function useMaybeProvided<T>(token: ProviderToken<T>): T | undefined {
  return find(useContext(ProviderChain), token);
}
