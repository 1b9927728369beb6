// The page's inline tap holder: the pre-rendered first screen looks ready before any script file has
// arrived, so a script in the page itself holds back every click inside #root from the moment the page
// parses until the app has mounted, and keeps the last one's target for the app to replay. A tap on a control
// that opens a screen the build rendered ahead of time (a template of the page) shows that screen at once,
// as the app will show it opened, and names its route in the address, where the app finds it. It runs under
// the app's content policy by the hash of this exact text (tools/server/security_policy.ts), never 'unsafe-inline'.

/**
 * The global the holder leaves for the page's script: `{ onHold(listener), showPictures(), release():
 * Element | null }`; each listener is called at once when a tap is held already, else at the first held tap.
 * The pictures of a screen it shows wait until `showPictures` (or the release): on a slow connection they
 * would otherwise hold back the app's own code.
 */
export const EARLY_TAPS_GLOBAL = '__earlyTaps';

/** The attribute of a page's `<template>` that holds the root's markup with the screen of its route opened. */
export const OPENED_SCREEN_ATTRIBUTE = 'data-opened-screen';

/** Where a picture of a shown screen keeps its address while it waits. */
const HELD_SRC_ATTRIBUTE = 'data-held-src';

/** The attribute a control of the first screen names the route it opens with. */
const OPENS_ATTRIBUTE = 'data-opens';

/** The holder's text, as the page carries it. */
export const EARLY_TAP_HOLDER_SCRIPT =
  '(function(){var t=null,n=[],a=!1;function h(e){var r=document.getElementById("root");' +
  'if(!r||!(e.target instanceof Element)||!r.contains(e.target))return;' +
  'e.preventDefault();e.stopImmediatePropagation();var f=!t;t=e.target;' +
  `var o=t.closest("[${OPENS_ATTRIBUTE}]"),s=document.querySelectorAll("template[${OPENED_SCREEN_ATTRIBUTE}]");` +
  `if(o)for(var i=0;i<s.length;i++){var p=s[i];if(p.getAttribute("${OPENED_SCREEN_ATTRIBUTE}")!==o.getAttribute("${OPENS_ATTRIBUTE}"))continue;` +
  'var c=p.content;c.querySelectorAll("style").forEach(function(y){document.head.appendChild(y)});' +
  `if(!a)c.querySelectorAll("img[src]").forEach(function(m){m.setAttribute("${HELD_SRC_ATTRIBUTE}",m.getAttribute("src"));m.removeAttribute("src")});` +
  'r.replaceChildren(c);' +
  `s.forEach(function(q){q.remove()});history.replaceState(history.state,"","#"+encodeURI(p.getAttribute("${OPENED_SCREEN_ATTRIBUTE}")));break}` +
  'if(f)n.forEach(function(g){g()})}' +
  'addEventListener("click",h,true);' +
  `function w(){a=!0;document.querySelectorAll("img[${HELD_SRC_ATTRIBUTE}]").forEach(function(m){m.setAttribute("src",m.getAttribute("${HELD_SRC_ATTRIBUTE}"));m.removeAttribute("${HELD_SRC_ATTRIBUTE}")})}` +
  `window.${EARLY_TAPS_GLOBAL}={onHold:function(g){if(t)g();else n.push(g)},showPictures:w,` +
  'release:function(){removeEventListener("click",h,true);w();n=[];var l=t;t=null;return l}}})()';
