/*
 * Checks the viewer's zoom arithmetic without drawing anything: each function gets a zoom and a
 * frame size and answers with a new zoom. The cases cover the scale limits, the offset limits and
 * the distance between touches.
 */
import {
  MAX_ZOOM,
  NO_ZOOM,
  doubleTapped,
  panned,
  pinched,
  touchDistance,
  wheeled,
  zoomTo,
} from './zoom';

/**
 * At scale s the offset may reach (s - 1) * 200 across and (s - 1) * 300 down: 200 and 300 at
 * scale 2, 600 and 900 at scale 4.
 */
const FRAME = { width: 400, height: 600 };

describe('the viewer zoom', () => {
  it.each([
    ['fingers twice as far apart double the scale', pinched(NO_ZOOM, 100, 200, FRAME), 2],
    ['a pinch never goes below the whole picture', pinched(NO_ZOOM, 200, 50, FRAME), 1],
    ['nor past the largest scale', pinched(NO_ZOOM, 10, 1000, FRAME), MAX_ZOOM],
    [
      'a pinch that starts with the fingers together changes nothing',
      pinched(NO_ZOOM, 0, 80, FRAME),
      1,
    ],
    ['a wheel turn up zooms in', wheeled(NO_ZOOM, -400, FRAME), 2],
    ['a wheel turn down from 2 goes back to 1', wheeled(zoomTo(NO_ZOOM, 2, FRAME), 400, FRAME), 1],
    ['a double tap zooms in', doubleTapped(NO_ZOOM, FRAME), 2.5],
    [
      'a double tap on a zoomed picture zooms out',
      doubleTapped(zoomTo(NO_ZOOM, 3, FRAME), FRAME),
      1,
    ],
  ])('%s', (_, zoom, scale) => {
    // The scales come from divisions and powers, so they are compared with a tolerance.
    expect(zoom.scale).toBeCloseTo(scale);
  });

  it('a drag moves a zoomed picture only as far as its edges, and an unzoomed one not at all', () => {
    expect(panned(NO_ZOOM, 50, 50, FRAME)).toEqual(NO_ZOOM);
    const twice = zoomTo(NO_ZOOM, 2, FRAME);
    expect(panned(twice, 50, -30, FRAME)).toEqual({ scale: 2, x: 50, y: -30 });
    // At scale 2 the picture reaches half a frame past each edge.
    expect(panned(twice, 900, -900, FRAME)).toEqual({ scale: 2, x: 200, y: -300 });
  });

  it('zooming out keeps the picture over its frame', () => {
    const moved = { scale: 4, x: 600, y: -900 };
    // Halving the scale halves the offset to 300 and -450, which the limits at scale 2 then cut to
    // 200 and -300.
    expect(zoomTo(moved, 2, FRAME)).toEqual({ scale: 2, x: 200, y: -300 });
    // At scale 1 the limits are 0. `toEqual` tells -0 from 0, so this also needs `keepOver` to
    // turn -0 into 0.
    expect(zoomTo(moved, 1, FRAME)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('measures two fingers and ignores one', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ]),
    ).toBe(50);
    // `pinched` takes a distance of 0 as no pinch and returns the starting zoom.
    expect(touchDistance([{ pageX: 10, pageY: 10 }])).toBe(0);
  });
});
