/**
 * A service that is loaded on its first call. Every method of `T` must return a promise: a call waits for the
 * load, then runs on the loaded service.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the service itself must not call into it.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        (loading ??= load()).then((service) =>
          (service[name as keyof T] as (...a: unknown[]) => unknown).apply(service, args),
        );
    },
  });
}
