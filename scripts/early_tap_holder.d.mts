/**
 * Types three fixed names as literal strings and the inline script as plain text.
 */
export const EARLY_TAPS_GLOBAL: '__earlyTaps';
export const EARLY_TAP_HOLDER_SCRIPT: string;
export const OPENED_SCREEN_ATTRIBUTE: 'data-opened-screen';
export const OPENS_ATTRIBUTE: 'data-opens';
