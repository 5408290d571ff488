/*
 * Checks placeBubble with plain numbers on a 390 by 844 window, from ordinary anchors to bubbles
 * too large to fit.
 */
import { ANCHOR_GAP, EDGE_GAP, placeBubble } from './placement';

const window = { width: 390, height: 844 };
const bubble = { width: 200, height: 60 };

describe('placeBubble', () => {
  // Centred, left is 150 + 20 - 100 = 70. For the low anchor, below would end at 828 + 60 = 888,
  // past 836, so top is 732.
  it.each([
    [
      'below an anchor near the top',
      { x: 150, y: 100, width: 40, height: 20 },
      70,
      100 + 20 + ANCHOR_GAP,
    ],
    [
      'above an anchor near the bottom',
      { x: 150, y: 800, width: 40, height: 20 },
      70,
      800 - ANCHOR_GAP - 60,
    ],
    ['inside the left edge', { x: 0, y: 100, width: 20, height: 20 }, EDGE_GAP, 128],
    ['inside the right edge', { x: 370, y: 100, width: 20, height: 20 }, 390 - EDGE_GAP - 200, 128],
  ])('stands %s', (_case, anchor, left, top) => {
    expect(placeBubble(anchor, bubble, window)).toEqual({ left, top });
  });

  it('keeps a bubble taller than the room on either side inside the window', () => {
    const tall = { width: 200, height: 700 };
    // Neither side fits, so 428 is clamped to 844 - 8 - 700 = 136.
    const { top } = placeBubble({ x: 150, y: 400, width: 40, height: 20 }, tall, window);
    expect(top).toBeGreaterThanOrEqual(EDGE_GAP);
    expect(top + tall.height).toBeLessThanOrEqual(window.height - EDGE_GAP);
  });

  it('keeps the start edge of a bubble wider than the window in sight', () => {
    // Centring gives -80, raised to 8.
    const wide = { width: 500, height: 60 };
    expect(placeBubble({ x: 150, y: 100, width: 40, height: 20 }, wide, window).left).toBe(
      EDGE_GAP,
    );
  });
});
