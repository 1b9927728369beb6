import { Cubit } from '../toolkit/cubit';

/** Gamification is switched off in this app; its holder exists and stays in this state. */
export interface GamificationDisabledState {
  readonly kind: 'GamificationDisabledState';
}

export type GamificationState = GamificationDisabledState;

/** The application-wide gamification holder, created disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'GamificationDisabledState' });
  }
}
