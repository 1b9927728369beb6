/**
 * Types the functions that turn an app folder into its Android identity: the folder's settings and
 * config are read, condensed into one `AppIdentity`, and that object is then rendered as the text
 * of strings.xml and of the identity properties.
 */
export interface AppFolderFiles {
  settings: string;
  config: string;
}
export interface AppIdentity {
  applicationId: string;
  appName: string;
  versionName: string;
  versionCode: number;
  ads: boolean;
  admobAppId: string | undefined;
}
export function appFolderFiles(root?: string, env?: NodeJS.ProcessEnv): AppFolderFiles;
export function readAppFolder(
  root?: string,
  env?: NodeJS.ProcessEnv,
): {
  settings: { packageName: string } & Record<string, unknown>;
  config: { appName: string } & Record<string, unknown>;
};
export function hasAdSources(config: unknown): boolean;
export function appIdentity(root?: string, env?: NodeJS.ProcessEnv): AppIdentity;
export function androidStringResource(text: string): string;
export function stringsXml(identity: AppIdentity): string;
export function identityProperties(identity: AppIdentity): string;
