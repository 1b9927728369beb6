/**
 * Only the success variant carries a description, so check `kind` before reading it.
 */
export type VideoDescriptionState =
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly kind: 'VideoDescriptionFailure' };

export const VIDEO_DESCRIPTION_INITIAL: VideoDescriptionState = { kind: 'VideoDescriptionInitial' };
