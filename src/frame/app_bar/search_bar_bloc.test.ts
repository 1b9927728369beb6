/*
 * Drives the bloc with real DOM inputs to check that the bar's state and the keyboard focus move
 * together. Each test creates the focus node itself and hands it to the bloc, so that it can
 * attach an input to the same node the bloc controls.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import { SearchBarBloc } from './search_bar_bloc';

/**
 * The input has to be in the document before it can take focus, so it is appended before it is
 * attached.
 */
function attachedInput(node: FocusNode): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  node.attach(input);
  return input;
}

describe('SearchBarBloc', () => {
  it('opens with the keyboard focus on its field and closes taking it away, keeping one focus node', () => {
    const node = new FocusNode();
    const bloc = new SearchBarBloc(node);
    const input = attachedInput(node);
    expect(bloc.state).toEqual({ kind: 'SearchBarClosedState', focusNode: node });

    bloc.add(OpenSearchBarEvent);
    expect(bloc.state).toEqual({ kind: 'SearchBarOpenState', focusNode: node });
    expect(input).toHaveFocus();

    bloc.add(CloseSearchBarEvent);
    expect(bloc.state).toEqual({ kind: 'SearchBarClosedState', focusNode: node });
    expect(input).not.toHaveFocus();
    input.remove();
  });

  it('focuses a field that was not focusable when the bar opened, once it can take focus', () => {
    const node = new FocusNode();
    const bloc = new SearchBarBloc(node);
    const input = attachedInput(node);
    // A disabled input ignores focus(), so the node keeps the request pending until applyRequest()
    // runs again.
    input.disabled = true;
    bloc.add(OpenSearchBarEvent);
    expect(input).not.toHaveFocus();

    input.disabled = false;
    node.applyRequest();
    expect(input).toHaveFocus();
    input.remove();
  });

  it('disposes its focus node when closed: the field loses focus and later requests do nothing', () => {
    const node = new FocusNode();
    const bloc = new SearchBarBloc(node);
    const input = attachedInput(node);
    bloc.add(OpenSearchBarEvent);
    bloc.close();
    expect(input).not.toHaveFocus();
    // Disposal drops the element and turns later requests away.
    node.requestFocus();
    expect(input).not.toHaveFocus();
    input.remove();
  });
});
