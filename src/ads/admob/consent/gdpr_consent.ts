/** The fallback when the consent platform has no form to offer: it does nothing. */
export class GdprConsent {
  private static current: GdprConsent | null = null;

  static get instance(): GdprConsent {
    GdprConsent.current ??= new GdprConsent();
    return GdprConsent.current;
  }

  requestConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
