import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { BaseActivityModel } from '../../builder_base/models/base_activity_model';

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

/** A copy with replaced actions and/or leading type; every other field is kept. */
export function copyAboutModel(
  model: AboutModel,
  changes: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string },
): AboutModel {
  return {
    ...model,
    appBarActions: changes.appBarActions ?? model.appBarActions,
    appBarLeadingType: changes.appBarLeadingType ?? model.appBarLeadingType,
  };
}
