import type { AppRoute } from '@/toolkit/navigator';

// Values a page keeps for as long as its route lives, so its widgets find them again after a rebuild.
const storage = new WeakMap<AppRoute, Map<string, unknown>>();

export const PageStorage = {
  read<T>(route: AppRoute, key: string): T | undefined {
    return storage.get(route)?.get(key) as T | undefined;
  },
  write(route: AppRoute, key: string, value: unknown): void {
    let values = storage.get(route);
    if (!values) {
      values = new Map();
      storage.set(route, values);
    }
    values.set(key, value);
  },
};
