/** The `ump_outdate` plug-in: clears a stored consent record that has become outdated, so consent is asked again. */
export abstract class UmpOutdatePlatform {
  /** Resolves with whether a record was deleted (absent when the platform does not say). */
  abstract deleteTCString(): Promise<boolean | undefined>;
}
