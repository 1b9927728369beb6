import { createProviderKey } from '../toolkit/provider_token';

/**
 * The product-catalogue configuration. Start-up provides it as absent (null), which keeps the catalogue's
 * parts of the app bar and search off.
 */
export const ProductCatalogueConfigKey = createProviderKey<null>('ProductCatalogueConfig');
