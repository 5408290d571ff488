export type Size = { width: number; height: number };
export type Frame = Size & { x: number; y: number };

// Space kept between the bubble and the anchor, and between the bubble and the window edge.
export const ANCHOR_GAP = 8;
export const EDGE_GAP = 8;

/**
 * Where a bubble of the given size stands: below the anchor when it fits there, else above
 * it when it fits there, else wherever it shows most; centred on the anchor across, but
 * never past the window's edges.
 */
export function placeBubble(anchor: Frame, bubble: Size, window: Size) {
  const below = anchor.y + anchor.height + ANCHOR_GAP;
  const above = anchor.y - ANCHOR_GAP - bubble.height;
  const fitsBelow = below + bubble.height <= window.height - EDGE_GAP;
  const fitsAbove = above >= EDGE_GAP;
  const top = fitsBelow
    ? below
    : fitsAbove
      ? above
      : clamp(below, EDGE_GAP, window.height - EDGE_GAP - bubble.height);
  const centred = anchor.x + anchor.width / 2 - bubble.width / 2;
  const left = clamp(centred, EDGE_GAP, window.width - EDGE_GAP - bubble.width);
  return { left, top };
}

function clamp(value: number, low: number, high: number) {
  // A bubble wider than the window keeps its start edge in sight.
  return Math.max(low, Math.min(value, Math.max(low, high)));
}
