import { reportUncaughtError } from './uncaught_errors';

// Everything that waits for the same paint shares one animation frame callback and one message: a tap's
// frame has several waiters (the opened screen's content, covered layers, the address bar), and a channel
// of its own for each would cost its creation inside that frame.
let waiting = new Set<() => void>();
let frame = 0;
// Waiters whose frame is being painted, in the order of their frames.
const painted: Set<() => void>[] = [];
let channel: MessageChannel | null = null;

function portOfPaint(): MessagePort {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const run of painted.shift() ?? []) {
        // One waiter's failure is its own: the others of its frame still run.
        try {
          run();
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    };
  }
  return channel.port2;
}

/**
 * Calls `run` in the first task after the next frame has been painted; returns the cancellation. A message
 * posted from an animation frame callback is handled once that frame is on screen.
 */
export function afterNextPaint(run: () => void): () => void {
  // An entry of its own, so that one function waiting twice runs twice.
  const entry = () => run();
  const batch = waiting;
  batch.add(entry);
  if (frame === 0) {
    const port = portOfPaint();
    frame = requestAnimationFrame(() => {
      frame = 0;
      // Whoever waits from now on waits for the frame after this one.
      painted.push(waiting);
      waiting = new Set();
      port.postMessage(null);
    });
  }
  return () => {
    batch.delete(entry);
  };
}
