// The Chromium switches every benchmark uses: nothing in the background competes with the page measured.
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Switches for a Chromium started by hand (Lighthouse): root may only run it headless and unsandboxed. */
export function launcherFlags() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root) return ['--headless=new', '--no-sandbox', ...QUIET_FLAGS];
  // Without a display there is no window to open.
  return [...(process.env.DISPLAY ? [] : ['--headless=new']), ...QUIET_FLAGS];
}
