/** Identifies a provided value: a class (for state holders) or a named key (for plain values). */
export type ProviderToken<T> = (abstract new (...args: never[]) => T) | ProviderKey<T>;

export interface ProviderKey<T> {
  readonly description: string;
  /** Phantom field carrying the provided type. */
  readonly __type?: T;
}

export function createProviderKey<T>(description: string): ProviderKey<T> {
  return { description };
}

export function tokenName(token: ProviderToken<unknown>): string {
  return typeof token === 'function' ? token.name : token.description;
}
