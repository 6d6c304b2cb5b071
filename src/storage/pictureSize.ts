/** The largest picture the home page keeps, in pixels each way. */
export const PICTURE_MAX_SIDE = 2048;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size to scale a picture to so that it fits the limit, or undefined when it fits already. */
export function fittedSize({ width, height }: PictureSize): PictureSize | undefined {
  const scale = Math.min(PICTURE_MAX_SIDE / width, PICTURE_MAX_SIDE / height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.min(PICTURE_MAX_SIDE, Math.round(width * scale)),
    height: Math.min(PICTURE_MAX_SIDE, Math.round(height * scale)),
  };
}
