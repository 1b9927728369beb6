import configData from 'app-config';
import readableColors from 'app-readable-colors';
import settingsData from 'app-settings';
import type { AppModel } from '@/models/app_model';
import type { AppSettings } from './app_settings';
import { assembleAppModel } from './build_app_model';

let appModel: AppModel | undefined;

/** The AppModel of the built-in configuration (validated by the build), built on first use. */
export function loadAppModel(): AppModel {
  appModel ??= assembleAppModel(configData, settingsData, readableColors);
  return appModel;
}

/** The built-in settings (Firebase options, YouTube Data API key and the identifiers), validated by the build. */
export function loadAppSettings(): AppSettings {
  return settingsData;
}
