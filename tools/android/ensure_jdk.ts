// A JDK for the tests of the Android project's plain Java logic: there when `javac` runs, else installed
// from Debian's headless JDK when running as root; otherwise those tests are skipped, never failed.
import { execFileSync } from 'node:child_process';

function hasJdk() {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    // Not installed, or not runnable.
    return false;
  }
}

/** Null when a JDK is ready; else why there is none. */
export function ensureJdk() {
  if (hasJdk()) return null;
  if (process.getuid?.() !== 0)
    return 'no javac on the PATH (Debian: "sudo apt-get install default-jdk-headless")';
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'ignore', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'default-jdk-headless'], {
      stdio: 'ignore',
      env,
    });
  } catch (error) {
    return `no javac, and installing default-jdk-headless failed: ${error instanceof Error ? error.message : String(error)}`;
  }
  return hasJdk() ? null : 'no javac after installing default-jdk-headless';
}
