// The page's inline tap holder: the pre-rendered first screen looks ready before any script file has
// arrived, so a script in the page itself holds back every click inside #root from the moment the page
// parses until the app has mounted, and keeps the last one's target for the app to replay. A tap on a control
// that opens a screen the build rendered ahead of time (a template of the page) shows that screen at once,
// as the app will show it opened, and names its route in the address, where the app finds it. It runs under
// the app's content policy by the hash of this exact text (security_policy.mjs), never 'unsafe-inline'.

/**
 * The global the holder leaves for the page's script: `{ onHold(listener), release(): Element | null }`;
 * each listener is called at once when a tap is held already, else at the first held tap.
 */
export const EARLY_TAPS_GLOBAL = '__earlyTaps';

/** The attribute of a page's `<template>` that holds the root's markup with the screen of its route opened. */
export const OPENED_SCREEN_ATTRIBUTE = 'data-opened-screen';

/** The attribute a control of the first screen names the route it opens with. */
export const OPENS_ATTRIBUTE = 'data-opens';

/** The holder's text, as the page carries it. */
export const EARLY_TAP_HOLDER_SCRIPT =
  '(function(){var t=null,n=[];function h(e){var r=document.getElementById("root");' +
  'if(!r||!(e.target instanceof Element)||!r.contains(e.target))return;' +
  'e.preventDefault();e.stopImmediatePropagation();var f=!t;t=e.target;' +
  `var o=t.closest("[${OPENS_ATTRIBUTE}]"),s=document.querySelectorAll("template[${OPENED_SCREEN_ATTRIBUTE}]");` +
  `if(o)for(var i=0;i<s.length;i++){var p=s[i];if(p.getAttribute("${OPENED_SCREEN_ATTRIBUTE}")!==o.getAttribute("${OPENS_ATTRIBUTE}"))continue;` +
  'var c=p.content;c.querySelectorAll("style").forEach(function(y){document.head.appendChild(y)});r.replaceChildren(c);' +
  `s.forEach(function(q){q.remove()});history.replaceState(history.state,"","#"+encodeURI(p.getAttribute("${OPENED_SCREEN_ATTRIBUTE}")));break}` +
  'if(f)n.forEach(function(g){g()})}' +
  'addEventListener("click",h,true);' +
  `window.${EARLY_TAPS_GLOBAL}={onHold:function(g){if(t)g();else n.push(g)},` +
  'release:function(){removeEventListener("click",h,true);n=[];var l=t;t=null;return l}}})()';
