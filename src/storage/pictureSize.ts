/** The largest picture the home page keeps, in pixels each way. */
export const PICTURE_MAX_SIDE = 2048;

export interface PictureSize {
  width: number;
  height: number;
}

/** Whether the picker read a size at all: a file it could not decode comes back 0 by 0. */
export const hasPictureSize = ({ width, height }: PictureSize) => width > 0 && height > 0;

/**
 * The size to scale a picture to so that it fits the limit, or undefined when it fits already.
 * A sliver of a picture (1 by 12000) keeps at least one pixel across: a side of 0 is no picture.
 */
export function fittedSize({ width, height }: PictureSize): PictureSize | undefined {
  const scale = Math.min(PICTURE_MAX_SIDE / width, PICTURE_MAX_SIDE / height);
  if (!(scale < 1)) return undefined;
  const side = (length: number) =>
    Math.max(1, Math.min(PICTURE_MAX_SIDE, Math.round(length * scale)));
  return { width: side(width), height: side(height) };
}

/** A picked file that cannot be read as a picture: not one, or damaged. */
export class UnreadablePicture extends Error {
  constructor(cause?: unknown) {
    super('not a readable picture', { cause });
    this.name = 'UnreadablePicture';
  }
}
