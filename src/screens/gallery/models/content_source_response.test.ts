// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSourceResponseText, type ContentSourceResponse } from './content_source_response';

describe('contentSourceResponseText', () => {
  // An absent `meta` is written as null. Strings appear bare, while objects go through JSON and
  // keep their quotes, as the title in the last row does.
  it.each<[ContentSourceResponse<unknown, unknown>, string]>([
    [{ data: [] }, 'ContentSourceResponse{data: [], meta: null}'],
    [{ data: [1, 2], meta: 'page 1' }, 'ContentSourceResponse{data: [1, 2], meta: page 1}'],
    [{ data: [{ title: 'a' }] }, 'ContentSourceResponse{data: [{"title":"a"}], meta: null}'],
  ])('writes %j as %s', (response, text) => {
    expect(contentSourceResponseText(response)).toBe(text);
  });
});
