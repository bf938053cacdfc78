/*
 * Checks sprite placement against plain matrix arithmetic. `compose` replays the list of transform
 * steps as a view with a centred origin would apply them, and the result must equal fit × sprite
 * transform × layout offset, built separately with `multiply`. Comparing matrices rather than
 * steps leaves the way the matrix is split free to change. The remaining cases cover flattened
 * transforms and the fitting of a whole movie into a box.
 */
import {fitMovie, placeSprite, type SpriteTransform} from './svga_geometry';
import {type SvgaTransform} from './types';

type Matrix = [number, number, number, number, number, number]; // a b c d tx ty

/**
 * The right-hand matrix acts on a point first, so in `compose` a later step in the list works
 * closer to the picture.
 */
const multiply = ([a1, b1, c1, d1, e1, f1]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix => [
  a1 * a2 + c1 * b2,
  b1 * a2 + d1 * b2,
  a1 * c2 + c1 * d2,
  b1 * c2 + d1 * d2,
  a1 * e2 + c1 * f2 + e1,
  b1 * e2 + d1 * f2 + f1,
];

/** What a view at the top-left corner, with its transform origin in its centre, ends up as. */
function compose(transform: SpriteTransform, width: number, height: number): Matrix {
  // Opens with the move to the view's centre and closes with the move back, so every step between
  // them turns and scales about the centre.
  let m: Matrix = [1, 0, 0, 1, width / 2, height / 2];
  for (const step of transform) {
    const [name, value] = Object.entries(step)[0] as [string, number | string];
    // `parseFloat` drops the unit, so "0.5rad" gives 0.5; angles in degrees would be misread as
    // radians here.
    const n = typeof value === 'string' ? parseFloat(value) : value;
    const next: Record<string, Matrix> = {
      translateX: [1, 0, 0, 1, n, 0],
      translateY: [1, 0, 0, 1, 0, n],
      rotate: [Math.cos(n), Math.sin(n), -Math.sin(n), Math.cos(n), 0, 0],
      skewX: [1, 0, Math.tan(n), 1, 0, 0],
      scaleX: [n, 0, 0, 1, 0, 0],
      scaleY: [1, 0, 0, n, 0, 0],
    };
    m = multiply(m, next[name] as Matrix);
  }
  return multiply(m, [1, 0, 0, 1, -width / 2, -height / 2]);
}

const layout = {x: 5, y: -3, width: 40, height: 20};

describe('placeSprite', () => {
  it.each<[string, SvgaTransform]>([
    ['identity', {a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0}],
    ['moved', {a: 1, b: 0, c: 0, d: 1, tx: 30, ty: 12}],
    ['turned and scaled', {a: 0, b: 2, c: -2, d: 0, tx: 100, ty: 50}],
    ['skewed', {a: 1, b: 0.3, c: 0.7, d: 1.2, tx: -4, ty: 9}],
    ['mirrored', {a: -1, b: 0, c: 0, d: 1, tx: 60, ty: 0}],
  ])('draws a %s sprite where the movie puts it', (_name, t) => {
    const fit = {scale: 0.5, offsetX: 10, offsetY: 20};
    const placement = placeSprite(layout, t, fit);
    const expected: Matrix = multiply(
      multiply([fit.scale, 0, 0, fit.scale, fit.offsetX, fit.offsetY], [t.a, t.b, t.c, t.d, t.tx, t.ty]),
      [1, 0, 0, 1, layout.x, layout.y],
    );
    // A missing placement composes to the identity matrix, which no case expects because the fit
    // scales by 0.5, so it fails the comparison.
    const actual = compose(placement?.transform ?? [], layout.width, layout.height);
    actual.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? NaN, 6));
  });

  it('draws nothing for a transform that flattens the picture', () => {
    const fit = {scale: 1, offsetX: 0, offsetY: 0};
    expect(placeSprite(layout, {a: 0, b: 0, c: 1, d: 1, tx: 0, ty: 0}, fit)).toBeUndefined();
    // The first transform has a = b = 0, so the horizontal scale is 0; this one has a·d − b·c = 1
    // − 1 = 0, so only the vertical scale is.
    expect(placeSprite(layout, {a: 1, b: 1, c: 1, d: 1, tx: 0, ty: 0}, fit)).toBeUndefined();
  });
});

describe('fitMovie', () => {
  // The tighter side sets the scale: 38/300 is below 42/300, the picture is 38 wide, and (42 − 38)
  // / 2 leaves 2 on each side.
  it.each([
    [300, 300, 42, 38, {scale: 38 / 300, offsetX: 2, offsetY: 0}],
    [200, 100, 400, 800, {scale: 2, offsetX: 0, offsetY: 300}],
  ])('fits a %i×%i movie into %i×%i whole and centred', (vw, vh, w, h, expected) => {
    const fit = fitMovie(vw, vh, w, h);
    expect(fit.scale).toBeCloseTo(expected.scale);
    expect(fit.offsetX).toBeCloseTo(expected.offsetX);
    expect(fit.offsetY).toBeCloseTo(expected.offsetY);
  });
});
