// The full-screen viewer's zoom as plain numbers: a scale about the picture's middle and an offset
// in screen points, kept so that a zoomed picture never leaves a gap at an edge of its frame.
export type Zoom = { scale: number; x: number; y: number };
export type FrameSize = { width: number; height: number };

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** Wheel travel that doubles (or halves) the scale. */
const WHEEL_PER_DOUBLING = 400;

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

function keepOver(z: Zoom, size: FrameSize): Zoom {
  const maxX = ((z.scale - 1) * size.width) / 2;
  const maxY = ((z.scale - 1) * size.height) / 2;
  // `|| 0` keeps -0 out of the styles.
  return { scale: z.scale, x: clamp(z.x, -maxX, maxX) || 0, y: clamp(z.y, -maxY, maxY) || 0 };
}

/** The same view at another scale (1 to 4): what sat in the frame's middle stays there. */
export function zoomTo(z: Zoom, scale: number, size: FrameSize): Zoom {
  const next = clamp(Number.isFinite(scale) ? scale : z.scale, 1, MAX_ZOOM);
  return keepOver({ scale: next, x: (z.x * next) / z.scale, y: (z.y * next) / z.scale }, size);
}

/** Two fingers moved from startDistance apart to distance apart. */
export function pinched(start: Zoom, startDistance: number, distance: number, size: FrameSize) {
  if (!(startDistance > 0) || !(distance > 0)) return start;
  return zoomTo(start, (start.scale * distance) / startDistance, size);
}

/** One finger dragged a zoomed picture; an unzoomed one does not move (the list swipes). */
export function panned(start: Zoom, dx: number, dy: number, size: FrameSize): Zoom {
  if (start.scale <= 1) return start;
  return keepOver({ scale: start.scale, x: start.x + dx, y: start.y + dy }, size);
}

/** A wheel turn: up zooms in, down zooms out. */
export function wheeled(z: Zoom, deltaY: number, size: FrameSize): Zoom {
  return zoomTo(z, z.scale * 2 ** (-deltaY / WHEEL_PER_DOUBLING), size);
}

/** A double tap zooms in, or back out when zoomed. */
export function doubleTapped(z: Zoom, size: FrameSize): Zoom {
  return z.scale > 1 ? NO_ZOOM : zoomTo(NO_ZOOM, DOUBLE_TAP_ZOOM, size);
}

export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}
