/*
 * Checks the geometry of the crop frame with plain numbers, without rendering. A picture is fitted
 * into an area, a frame is placed on it, moved or resized, and finally converted to the picture's
 * own pixels by dividing by the scale. Throughout, the frame must stay within the picture, and
 * resizing must also keep the 2:3 shape and the opposite corner.
 */
import {
  fitPicture,
  frameInPixels,
  initialFrame,
  moveFrame,
  resizeFrame,
  type Corner,
  type Frame,
} from '@/components/crop-frame';

const ASPECT = 2 / 3;
const MINIMUM = { width: 100, height: 150 };
const shown = { width: 300, height: 450 };
/**
 * Already 2:3, with 50 free on the left and right, 60 above and 90 below, so it can both move and
 * grow before meeting an edge.
 */
const frame: Frame = { x: 50, y: 60, width: 200, height: 300 };

test.each([
  [
    'a square picture in a tall area',
    { width: 1000, height: 1000 },
    { width: 300, height: 600 },
    { x: 0, y: 150, width: 300, height: 300, scale: 0.3 },
  ],
  [
    'a wide picture in a wide area',
    { width: 400, height: 100 },
    { width: 800, height: 100 },
    { x: 200, y: 0, width: 400, height: 100, scale: 1 },
  ],
])('%s is shown whole and centred', (_label, picture, area, fitted) => {
  // The smaller ratio sets the scale: 300 / 1000 = 0.3 beats 600 / 1000, and the 300 left over in
  // height is halved into y = 150.
  expect(fitPicture(picture, area)).toEqual(fitted);
});

test.each([
  ['a square picture', { width: 300, height: 300 }, { x: 50, y: 0, width: 200, height: 300 }],
  ['a tall picture', { width: 300, height: 600 }, { x: 0, y: 75, width: 300, height: 450 }],
])('the first frame on %s is the largest that fits, centred', (_label, picture, expected) => {
  // On the tall picture the width is the limit: full height would need 400 of the 300 available,
  // so the height becomes 300 / (2 / 3) = 450 and y = 75.
  expect(initialFrame(picture, ASPECT)).toEqual(expected);
});

test.each([
  ['inside', 10, -20, { x: 60, y: 40 }],
  ['past the left and top edges', -500, -500, { x: 0, y: 0 }],
  ['past the right and bottom edges', 500, 500, { x: 100, y: 150 }],
])('a frame moved %s stays inside the picture', (_label, dx, dy, place) => {
  // The furthest place is the shown size less the frame: 300 − 200 = 100 and 450 − 300 = 150.
  expect(moveFrame(frame, dx, dy, shown)).toEqual({ ...frame, ...place });
});

describe('resizing from a corner', () => {
  test.each<[string, Corner, number, number, Frame]>([
    ['the bottom-right corner inwards', 'bottomRight', -50, 0, { x: 50, y: 60, width: 150, height: 225 }],
    [
      'the bottom-right corner, the vertical movement larger',
      'bottomRight',
      -10,
      -60,
      { x: 50, y: 60, width: 160, height: 240 },
    ],
    ['the top-left corner inwards', 'topLeft', 40, 40, { x: 90, y: 120, width: 160, height: 240 }],
    ['the top-right corner outwards, up to the top edge', 'topRight', 300, 0, { x: 50, y: 0, width: 240, height: 360 }],
    [
      'the bottom-left corner outwards, up to the left edge',
      'bottomLeft',
      -100,
      0,
      { x: 0, y: 60, width: 250, height: 375 },
    ],
    ['down to the minimum, no further', 'bottomRight', -180, -270, { x: 50, y: 60, width: 100, height: 150 }],
  ])('%s keeps the aspect and the opposite corner', (_label, corner, dx, dy, expected) => {
    // The movement that changes the size more wins: −60 in height means −40 in width, which beats
    // −10 and gives 160 × 240. At an edge the fixed corner sets the limit: the top-right case has
    // its bottom at 360, so the height stops at 360 and the width at 240.
    const resized = resizeFrame(frame, corner, dx, dy, shown, ASPECT, MINIMUM);
    expect(resized).toEqual(expected);
    expect(resized.width / resized.height).toBeCloseTo(ASPECT);
  });

  test('on a picture too small for the minimum, the frame never grows past the picture', () => {
    const tiny = { width: 60, height: 60 };
    const start = initialFrame(tiny, ASPECT);
    expect(start).toEqual({ x: 10, y: 0, width: 40, height: 60 });
    // The start of 40 × 60 is already below the 100 × 150 minimum, so shrinking changes nothing
    // and the minimum must not enlarge it either.
    expect(resizeFrame(start, 'bottomRight', -30, 0, tiny, ASPECT, MINIMUM)).toEqual(start);
  });
});

test.each([
  [
    'a frame on a picture shown at a quarter of its size',
    { x: 10, y: 20.2, width: 100, height: 150 },
    0.25,
    { width: 1200, height: 1800 },
    { originX: 40, originY: 81, width: 400, height: 600 },
  ],
  [
    'a frame rounded past the picture is moved back inside it, its size kept',
    { x: 200.4, y: 300, width: 100.6, height: 150.4 },
    1,
    { width: 300, height: 450 },
    { originX: 199, originY: 300, width: 101, height: 150 },
  ],
])('%s, in the picture’s pixels', (_label, given, scale, picture, rect) => {
  // Position and size are rounded after the division: 20.2 / 0.25 = 80.8 becomes 81. In the second
  // row 200 + 101 would end at 301, so the origin moves back to 199.
  expect(frameInPixels(given, scale, picture)).toEqual(rect);
});
