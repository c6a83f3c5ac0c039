export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size that brings the longer side down to `maxSide`, the other side following the
 * proportions, rounded down (at least 1); none when both sides already fit. A landscape
 * picture is fitted by its width, a portrait or square one by its height.
 */
export function rescaledSize(size: PictureSize, maxSide: number): PictureSize | undefined {
  if (!Number.isSafeInteger(maxSide) || maxSide < 1)
    throw new RangeError(`invalid picture limit: ${maxSide}`);
  const { width, height } = size;
  if (width <= maxSide && height <= maxSide) return undefined;
  if (height < width) return { width: maxSide, height: Math.max(1, Math.floor((height * maxSide) / width)) };
  return { width: Math.max(1, Math.floor((width * maxSide) / height)), height: maxSide };
}
