import {type SvgaLayout, type SvgaTransform} from './types';

/** How the movie's view box sits in the player's box: scaled whole, keeping its ratio, centred. */
export type SvgaFit = {scale: number; offsetX: number; offsetY: number};

export function fitMovie(
  viewBoxWidth: number,
  viewBoxHeight: number,
  width: number,
  height: number,
): SvgaFit {
  const scale = Math.min(width / viewBoxWidth, height / viewBoxHeight);
  return {
    scale,
    offsetX: (width - viewBoxWidth * scale) / 2,
    offsetY: (height - viewBoxHeight * scale) / 2,
  };
}

export type SpriteTransform = Array<
  | {translateX: number}
  | {translateY: number}
  | {rotate: string}
  | {skewX: string}
  | {scaleX: number}
  | {scaleY: number}
>;

export type SpritePlacement = {width: number; height: number; transform: SpriteTransform};

/**
 * Where a sprite's picture goes: a view of the layout's size at the box's top-left corner, moved
 * by the sprite transform, the layout offset and the fit. The matrix is split into translate,
 * rotate, skew and scale because the native side accepts a matrix only as the sole transform and
 * the web side only as six or sixteen numbers; the outer half-size moves cancel the views'
 * centred transform origin. Undefined when the transform flattens the picture to nothing.
 */
export function placeSprite(layout: SvgaLayout, t: SvgaTransform, fit: SvgaFit): SpritePlacement | undefined {
  const s = fit.scale;
  const a = s * t.a;
  const b = s * t.b;
  const c = s * t.c;
  const d = s * t.d;
  const tx = s * (t.a * layout.x + t.c * layout.y + t.tx) + fit.offsetX;
  const ty = s * (t.b * layout.x + t.d * layout.y + t.ty) + fit.offsetY;
  const scaleX = Math.hypot(a, b);
  if (scaleX === 0) return undefined;
  const scaleY = (a * d - b * c) / scaleX;
  if (scaleY === 0) return undefined;
  const rotate = Math.atan2(b, a);
  const skew = Math.atan((a * c + b * d) / scaleX / scaleY);
  const halfW = layout.width / 2;
  const halfH = layout.height / 2;
  return {
    width: layout.width,
    height: layout.height,
    transform: [
      {translateX: -halfW},
      {translateY: -halfH},
      {translateX: tx},
      {translateY: ty},
      {rotate: `${rotate}rad`},
      {skewX: `${skew}rad`},
      {scaleX},
      {scaleY},
      {translateX: halfW},
      {translateY: halfH},
    ],
  };
}
