import type { AppModel } from '@/models/app_model';
import { assembleAppModel } from './build_app_model';
import { checkConfiguration, describeFaults } from './check_configuration';
import { readableConfigColors } from './readable_config_colors';

/**
 * The AppModel of configuration and settings data as written. Both are validated first; any fault (schema or an
 * unresolvable reference) throws one Error that lists every fault with its path.
 */
export function buildAppModel(configData: unknown, settingsData: unknown): AppModel {
  const check = checkConfiguration(configData, settingsData);
  if (!check.ok) throw new Error(describeFaults(check.faults));
  return assembleAppModel(check.config, check.settings, readableConfigColors(check.config));
}
