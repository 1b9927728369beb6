// The language repository and its shared entries, as the runtime's product-catalogue features use them. This
// app has no catalogue: the repository is not supported and the selection stays empty.
import type { ReactNode } from 'react';
import { Cubit } from '@/toolkit/cubit';
import { createProviderKey } from '@/toolkit/provider_token';
import { HolderProvider, ValueProvider } from '@/toolkit/providers';
import { reportUncaughtError } from '@/toolkit/uncaught_errors';

/** One selectable language of the repository. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The repository settings derived from the product-catalogue configuration; empty without a catalogue. */
export type AppLanguageConfig = Readonly<Record<string, never>>;

export const UNSUPPORTED_REPOSITORY_MESSAGE = 'AppLanguageRepository is not supported';

/** Where languages and the stored selection come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}

/** The only repository of this app: every read fails. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = {
  availableLanguages: () => Promise.reject(new Error(UNSUPPORTED_REPOSITORY_MESSAGE)),
  loadSelectedLanguage: () => Promise.reject(new Error(UNSUPPORTED_REPOSITORY_MESSAGE)),
};

/** The config of a product-catalogue configuration; there is none, so the config is empty. */
export function appLanguageConfigOf(productCatalogueConfig: null): AppLanguageConfig {
  void productCatalogueConfig;
  return {};
}

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly message: string };

/** An asynchronous value: loads when created, and again on `reload`. */
class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  constructor(private readonly read: () => Promise<T>) {
    super({ kind: 'loading' });
    this.reload();
  }

  reload(): void {
    this.emit({ kind: 'loading' });
    this.read()
      .then(
        (value) => this.emit({ kind: 'data', value }),
        (error: unknown) =>
          this.emit({ kind: 'error', message: error instanceof Error ? error.message : String(error) }),
      )
      .catch(reportUncaughtError);
  }
}

/** `availableLanguageProvider`: the repository's languages; released with the views that watch it. */
export class AvailableLanguagesCubit extends AsyncValueCubit<readonly AppLanguage[]> {}

/** `loadSelectedLanguageProvider`: the stored selection. */
export class LoadSelectedLanguageCubit extends AsyncValueCubit<AppLanguage | null> {}

/** `selectedAppLanguageProvider`: the chosen language, none until one is chosen. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor() {
    super(null);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

/** `appLanguageConfigProvider`. */
export const AppLanguageConfigKey = createProviderKey<AppLanguageConfig>('AppLanguageConfig');

/** Provides the language entries to the selector below it. */
export function AppLanguageScope({
  repository = unsupportedAppLanguageRepository,
  children,
}: {
  repository?: AppLanguageRepository;
  children?: ReactNode;
}) {
  return (
    <ValueProvider token={AppLanguageConfigKey} value={appLanguageConfigOf(null)}>
      <HolderProvider token={SelectedAppLanguageNotifier} create={() => new SelectedAppLanguageNotifier()}>
        <HolderProvider
          token={LoadSelectedLanguageCubit}
          create={() => new LoadSelectedLanguageCubit(() => repository.loadSelectedLanguage())}
        >
          <HolderProvider
            token={AvailableLanguagesCubit}
            create={() => new AvailableLanguagesCubit(() => repository.availableLanguages())}
          >
            {children}
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </ValueProvider>
  );
}
