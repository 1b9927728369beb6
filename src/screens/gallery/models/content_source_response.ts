/** One page of content: its items and an optional description of the page. */
export interface ContentSourceResponse<T, M> {
  readonly data: readonly T[];
  readonly meta?: M;
}

/** The page's text form, for diagnostics. */
export function contentSourceResponseText<T, M>(response: ContentSourceResponse<T, M>): string {
  return `ContentSourceResponse{data: ${listText(response.data)}, meta: ${valueText(response.meta)}}`;
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(valueText).join(', ')}]`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
