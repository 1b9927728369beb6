import { Cubit } from '@/toolkit/cubit';
import type { ScaleState } from './photo_zoom';

/** The zoom scale state shared by every page of the pager; the pager reports each change. */
export class ScaleStateController extends Cubit<ScaleState> {
  constructor() {
    super('initial');
  }

  report(state: ScaleState): void {
    this.emit(state);
  }
}
