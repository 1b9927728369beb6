import { platform } from '@/platform/platform_services';

/** Opens `url` in another application; rejects with "Could not launch <url>" when none can. */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}
