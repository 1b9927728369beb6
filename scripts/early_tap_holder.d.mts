export const EARLY_TAPS_GLOBAL: '__earlyTaps';
export const EARLY_TAP_HOLDER_SCRIPT: string;
