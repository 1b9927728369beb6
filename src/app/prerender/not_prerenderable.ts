// Shared by the renderer, which runs in Vite's server-side loader, and the build's pre-render plug-in, which must
// not load the renderer's React graph to compare an error's name.

/** The name of the error for a first screen that suspends: its page is served without pre-rendered markup. */
export const NOT_PRERENDERABLE = 'FirstScreenNotPrerenderable';
