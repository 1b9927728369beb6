import { Cubit } from '../toolkit/cubit';

/** Nothing in this app plays audio, so the global player never leaves this state. */
export interface AudioPlayerIdleState {
  readonly kind: 'AudioPlayerIdleState';
}

export type AudioPlayerState = AudioPlayerIdleState;

/** The application-wide audio player's holder. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor() {
    super({ kind: 'AudioPlayerIdleState' });
  }
}
