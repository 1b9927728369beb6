// The page's inline tap holder: the pre-rendered first screen looks ready before any script file has
// arrived, so a script in the page itself holds back every click inside #root from the moment the page
// parses until the app has mounted, and keeps the last one's target for the app to replay. It runs under
// the app's content policy by the hash of this exact text (security_policy.mjs), never 'unsafe-inline'.

/**
 * The global the holder leaves for the page's script: `{ onHold(listener), release(): Element | null }`;
 * each listener is called at once when a tap is held already, else at the first held tap.
 */
export const EARLY_TAPS_GLOBAL = '__earlyTaps';

/** The holder's text, as the page carries it. */
export const EARLY_TAP_HOLDER_SCRIPT =
  '(function(){var t=null,n=[];function h(e){var r=document.getElementById("root");' +
  'if(!r||!(e.target instanceof Element)||!r.contains(e.target))return;' +
  'e.preventDefault();e.stopImmediatePropagation();var f=!t;t=e.target;if(f)n.forEach(function(g){g()})}' +
  'addEventListener("click",h,true);' +
  `window.${EARLY_TAPS_GLOBAL}={onHold:function(g){if(t)g();else n.push(g)},` +
  'release:function(){removeEventListener("click",h,true);n=[];var l=t;t=null;return l}}})()';
