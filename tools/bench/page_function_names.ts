// The benchmarks run under tsx, whose transform gives every named function its name through a helper of the
// module, `__name`. A function handed to a page (page.evaluate, addInitScript) travels as its source text,
// without that helper; this script, run first in every document, gives the page one that leaves the
// function as it is.
export const PAGE_FUNCTION_NAMES = { content: 'globalThis.__name = (target) => target;' };
