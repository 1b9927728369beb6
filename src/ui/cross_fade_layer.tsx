import type { ReactNode } from 'react';

const CROSS_FADE_MS = 200;

interface CrossFadeLayerProps {
  shown: boolean;
  /** Marks the layer as `data-pane` for the screens that name their panes. */
  name?: string;
  children?: ReactNode;
}

/**
 * One of two layers that fill the same box and cross-fade in 200 ms, the incoming one above the outgoing
 * one. Both stay mounted, so the hidden one keeps its state (a web view its page, a dashboard its scroll
 * offset and ad cards).
 */
export function CrossFadeLayer({ shown, name, children }: CrossFadeLayerProps) {
  return (
    <div
      data-pane={name}
      inert={!shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // 'inherit', not 'visible': inside a covered route the shown layer must stay hidden too.
        visibility: shown ? 'inherit' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease`
          : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
