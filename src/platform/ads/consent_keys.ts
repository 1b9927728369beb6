// Where the browser keeps the user's consent decision: a module of its own, so that the page's script can ask
// whether a decision exists without loading the consent form's code.

/** The user's consent decision and when it was made (ms since the epoch), as preference keys. */
export const CONSENT_STATUS_KEY = 'ads_consentStatus';
export const CONSENT_DECIDED_AT_KEY = 'ads_consentDecidedAt';
