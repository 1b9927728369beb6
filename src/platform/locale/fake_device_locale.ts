import type { DeviceLocale } from './device_locale';

/** Test device languages; `tags` may be changed between calls. */
export class FakeDeviceLocale implements DeviceLocale {
  constructor(public tags: readonly string[] = ['en-US']) {}

  languageTags(): readonly string[] {
    return this.tags;
  }
}
