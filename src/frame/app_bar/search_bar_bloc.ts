/*
 * Turns open and close events into the bar's state and the matching focus request. The focus node
 * travels from state to state, so the field stays attached to one node for the bloc's whole life.
 */
import { Bloc } from '@/toolkit/bloc';
import { FocusNode } from './focus_node';
import type { SearchBarEvent } from './search_bar_event';
import { searchBarClosed, searchBarOpen, type SearchBarState } from './search_bar_state';

/** Opens and closes one search bar, moving the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(searchBarClosed(focusNode));
  }

  protected onEvent(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit(searchBarOpen(focusNode));
        focusNode.requestFocus();
        break;
      case 'CloseSearchBarEvent':
        this.emit(searchBarClosed(focusNode));
        focusNode.unfocus();
        break;
    }
  }

  protected override onClose(): void {
    // Also blurs the field if it still has focus.
    this.state.focusNode.dispose();
  }
}
