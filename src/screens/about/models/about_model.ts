import type { BaseActivityModel } from '@/models/base_activity_model';

/** The about screen: who made the app, and links to the developer's page and the terms. */
export interface AboutModel extends BaseActivityModel {
  readonly kind: 'AboutModel';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly developerEmail: null;
  readonly extraLinks: readonly string[];
  readonly privacyPolicyUrl: string;
  /** The description line under the developer's button; empty in the shipped configuration. */
  readonly description: string;
  readonly logo: null;
  readonly copyright: null;
}
