import configData from 'app-config';
import settingsData from 'app-settings';
import type { AppModel } from '../../builder_base/models/app_model';
import type { AppSettings } from './app_settings';
import { buildAppModel } from './build_app_model';
import { parseAppSettings } from './check_configuration';

let appModel: AppModel | undefined;
let settings: AppSettings | undefined;

/** The AppModel of the built-in configuration, built and validated on first use. */
export function loadAppModel(): AppModel {
  appModel ??= buildAppModel(configData, settingsData);
  return appModel;
}

/** The built-in settings (Firebase options, YouTube Data API key and the identifiers), validated on first use. */
export function loadAppSettings(): AppSettings {
  settings ??= parseAppSettings(settingsData);
  return settings;
}
