/** The page's ways to WebRTC, whose connections no content policy governs. */
const WEBRTC_GLOBALS = [
  'RTCPeerConnection',
  'webkitRTCPeerConnection',
  'mozRTCPeerConnection',
  'RTCSessionDescription',
  'RTCIceCandidate',
  'RTCDataChannel',
  'RTCRtpSender',
  'RTCRtpReceiver',
  'RTCRtpTransceiver',
  'RTCDtlsTransport',
  'RTCIceTransport',
  'RTCSctpTransport',
  'RTCCertificate',
  'RTCEncodedAudioFrame',
  'RTCEncodedVideoFrame',
  'RTCRtpScriptTransform',
] as const;

/** Elements that hold a document of their own, with a realm of its own. */
const NESTED_DOCUMENTS = 'iframe, frame, object, embed';

/**
 * Takes from a packaged page, before any of its own scripts run, what its content policy cannot govern:
 * WebRTC (STUN and TURN reach any host), in this document and in any document nested in it. A nested
 * frame (an `srcdoc`, a `javascript:` address) would run its scripts in a fresh realm that still has
 * WebRTC, so the page keeps no nested documents: each is removed when it is added, before it loads (the
 * removal runs as a microtask; a frame's document loads in a later task). The initial document of a frame
 * is of another opaque origin, so the page cannot take that realm's constructors meanwhile.
 */
export function confinePage(win: Window): void {
  const globals = win as unknown as Record<string, unknown>;
  for (const name of WEBRTC_GLOBALS) {
    if (!(name in globals)) continue;
    // Removed where the browser lets it; where not, shadowed for good.
    if (!Reflect.deleteProperty(win, name))
      Object.defineProperty(win, name, { value: undefined, writable: false, configurable: false });
  }
  const removeNested = (root: ParentNode) => {
    for (const element of root.querySelectorAll(NESTED_DOCUMENTS)) element.remove();
  };
  const { MutationObserver } = win as Window & typeof globalThis;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const element = node as Element;
        if (element.matches(NESTED_DOCUMENTS)) element.remove();
        else removeNested(element);
      }
  }).observe(win.document, { childList: true, subtree: true });
  removeNested(win.document);
}
