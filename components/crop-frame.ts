/**
 * Geometry of the crop editor. The picture is shown whole, fitted into the
 * editor's area; the frame lives in the shown picture's coordinates (screen
 * units, origin at the picture's top-left corner) and keeps a fixed aspect
 * ratio (width / height).
 */

export type Size = { width: number; height: number };
export type Frame = { x: number; y: number; width: number; height: number };
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export type PixelRect = { originX: number; originY: number; width: number; height: number };

/** The picture fitted whole into `area` and centred: where it shows and how much it is scaled. */
export function fitPicture(picture: Size, area: Size): Frame & { scale: number } {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height, scale };
}

/** The largest frame width of the aspect that fits in `room`. */
function widestFitting(room: Size, aspect: number): number {
  return Math.min(room.width, room.height * aspect);
}

/**
 * The smallest frame width allowed: the minimum size at the aspect, unless
 * the picture is too small for it, in which case the largest frame it holds.
 */
export function minimumFrameWidth(shown: Size, aspect: number, minimum: Size): number {
  return Math.min(Math.max(minimum.width, minimum.height * aspect), widestFitting(shown, aspect));
}

/** The frame the editor opens with: the largest one that fits the shown picture, centred. */
export function initialFrame(shown: Size, aspect: number): Frame {
  const width = widestFitting(shown, aspect);
  const height = width / aspect;
  return { x: (shown.width - width) / 2, y: (shown.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by (dx, dy), kept inside the shown picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, shown: Size): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, shown.width - frame.width),
    y: clamp(frame.y + dy, 0, shown.height - frame.height),
  };
}

/**
 * The frame after its `corner` was dragged by (dx, dy): the opposite corner
 * stays put, the aspect holds (the larger of the two movements decides), and
 * the size stays between the minimum and what fits in the shown picture.
 */
export function resizeFrame(
  frame: Frame,
  corner: Corner,
  dx: number,
  dy: number,
  shown: Size,
  aspect: number,
  minimum: Size,
): Frame {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The corner that stays where it is.
  const anchorX = left ? frame.x + frame.width : frame.x;
  const anchorY = top ? frame.y + frame.height : frame.y;
  const grownByX = left ? -dx : dx;
  const grownByY = (top ? -dy : dy) * aspect;
  const wanted = frame.width + (Math.abs(grownByX) >= Math.abs(grownByY) ? grownByX : grownByY);
  const room = {
    width: left ? anchorX : shown.width - anchorX,
    height: top ? anchorY : shown.height - anchorY,
  };
  const width = clamp(wanted, minimumFrameWidth(shown, aspect, minimum), widestFitting(room, aspect));
  const height = width / aspect;
  return { x: left ? anchorX - width : anchorX, y: top ? anchorY - height : anchorY, width, height };
}

/**
 * The frame in the picture's own pixels: whole numbers, its size rounded
 * first (so that the shape holds), its corner then kept inside the picture.
 */
export function frameInPixels(frame: Frame, scale: number, picture: Size): PixelRect {
  const width = clamp(Math.round(frame.width / scale), 1, picture.width);
  const height = clamp(Math.round(frame.height / scale), 1, picture.height);
  return {
    originX: clamp(Math.round(frame.x / scale), 0, picture.width - width),
    originY: clamp(Math.round(frame.y / scale), 0, picture.height - height),
    width,
    height,
  };
}
