/*
 * Drives CapacitorUrlLauncher with a mocked plugin that agrees to everything, so each refusal must
 * come from the launcher's own scheme check.
 */
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

function plugin() {
  return {
    canOpenUrl: vi.fn(() => Promise.resolve({ value: true })),
    openUrl: vi.fn(() => Promise.resolve({ completed: true })),
  };
}

describe('CapacitorUrlLauncher', () => {
  it.each([
    'https://example.com/',
    'HTTP://example.com/',
    'mailto:a@example.com',
    'tel:+1',
    'sms:+1',
    'market://details?id=x',
  ])('hands %s to the system', async (url) => {
    const system = plugin();
    const launcher = new CapacitorUrlLauncher(system);
    expect(await launcher.canOpen(url)).toBe(true);
    await launcher.open(url);
    expect(system.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    'httpx://evil.example/',
    'http+evil://example.com/',
    'intent://x#Intent;end',
    'javascript:alert(1)',
    'file:///sdcard/x',
    'not a url',
  ])('never hands %s to an app that claims it', async (url) => {
    const system = plugin();
    const launcher = new CapacitorUrlLauncher(system);
    expect(await launcher.canOpen(url)).toBe(false);
    await expect(launcher.open(url)).rejects.toThrow(`Could not launch ${url}`);
    // Both methods check the scheme before touching the plugin: 'httpx:' is not an exact match,
    // and 'not a url' does not parse.
    expect(system.canOpenUrl).not.toHaveBeenCalled();
    expect(system.openUrl).not.toHaveBeenCalled();
  });
});
