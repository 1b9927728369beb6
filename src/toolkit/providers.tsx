import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Closable } from './cubit';
import { tokenName, type ProviderToken } from './provider_token';

interface ProviderNode {
  readonly token: ProviderToken<unknown>;
  readonly get: () => unknown;
  readonly parent: ProviderNode | null;
  /** Changes when the provided holder was replaced, so the context value changes too. */
  readonly generation?: number;
}

const ProviderChain = createContext<ProviderNode | null>(null);

interface HolderProviderProps<T extends Closable> {
  token: ProviderToken<T>;
  /** Runs on first read, not at mount: the holder is created lazily for this subtree. */
  create: () => T;
  children?: ReactNode;
}

/**
 * The provider's holder, created on first read. A re-mount after an unmount (StrictMode does this) finds its
 * holder closed: it bumps `generation`, so readers fetch a fresh one.
 */
class HolderSlot<T extends Closable> {
  private holder: T | null = null;
  private closedByUnmount = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => T) {}

  readonly read = (): T => {
    this.holder ??= this.create();
    return this.holder;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly generation = (): number => this.version;

  mount(): void {
    if (!this.closedByUnmount) return;
    this.closedByUnmount = false;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  unmount(): void {
    if (!this.holder) return;
    this.holder.close();
    this.holder = null;
    this.closedByUnmount = true;
  }
}

/** Provides a state holder to its subtree; creates it on first read and closes it on unmount. */
export function HolderProvider<T extends Closable>({ token, create, children }: HolderProviderProps<T>) {
  const [slot] = useState(() => new HolderSlot(create));
  const generation = useSyncExternalStore(slot.subscribe, slot.generation, slot.generation);
  const parent = useContext(ProviderChain);
  const node = useMemo<ProviderNode>(
    () => ({ token, parent, get: slot.read, generation }),
    [token, parent, slot, generation],
  );
  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);
  return <ProviderChain.Provider value={node}>{children}</ProviderChain.Provider>;
}

interface ValueProviderProps<T> {
  token: ProviderToken<T>;
  value: T;
  children?: ReactNode;
}

/** Provides a plain value (not owned: never closed). */
export function ValueProvider<T>({ token, value, children }: ValueProviderProps<T>) {
  const parent = useContext(ProviderChain);
  const node = useMemo<ProviderNode>(() => ({ token, parent, get: () => value }), [token, parent, value]);
  return <ProviderChain.Provider value={node}>{children}</ProviderChain.Provider>;
}

function find<T>(start: ProviderNode | null, token: ProviderToken<T>): { value: T } | null {
  for (let node = start; node; node = node.parent) {
    if (node.token === token) return { value: node.get() as T };
  }
  return null;
}

/** The nearest provided value for `token`; throws when none is provided above. */
export function useProvided<T>(token: ProviderToken<T>): T {
  const found = find(useContext(ProviderChain), token);
  if (!found) throw new Error(`No ${tokenName(token)} is provided above this component`);
  return found.value;
}

/** Like `useProvided`, but undefined when nothing is provided. */
export function useMaybeProvided<T>(token: ProviderToken<T>): T | undefined {
  return find(useContext(ProviderChain), token)?.value;
}
