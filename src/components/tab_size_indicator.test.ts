/*
 * Checks the tab bar indicator against numbers worked out by hand: the bar's rectangle, the stroke
 * and view derived from it, and the mix of two indicators halfway. A change to the fixed bar width
 * of 20, to the inset arithmetic or to the colour rounding fails here. The two groups share only
 * constant sides and insets, so no test depends on another having run.
 */
import {type BorderSide, type EdgeInsets, TabSizeIndicator} from './tab_size_indicator';

const white: BorderSide = {color: 0xffffffff, width: 2, style: 'solid'};
const zero: EdgeInsets = {top: 0, bottom: 0, left: 0, right: 0};

describe('TabSizeIndicator geometry', () => {
  // A tab rectangle at x 100, y 10, 40 high; labels of 28 and 120 wide.
  it.each<[string, number, EdgeInsets]>([
    ['a two-character label, no insets', 28, zero],
    ['a long label, no insets', 120, zero],
    ['a two-character label, insets 4', 28, {top: 4, bottom: 4, left: 4, right: 4}],
    ['a long label, insets 4', 120, {top: 4, bottom: 4, left: 4, right: 4}],
  ])(
    '%s: a bar 20 wide, centred, lying on the lower edge, drawn with round caps',
    (_case, labelWidth, insets) => {
      const indicator = new TabSizeIndicator(white, insets);
      // Equal left and right insets cancel out: a label of 28 with insets of 4 spans 104 to 124,
      // and its centre stays at 114.
      const cx = 100 + labelWidth / 2;
      const bottom = 50 - insets.bottom;
      expect(indicator.indicatorRectFor({left: 100, top: 10, width: labelWidth, height: 40}, 'ltr')).toEqual({
        left: cx - 10,
        top: bottom - 2,
        width: 20,
        height: 2,
      });
      const stroke = indicator.paint({
        offset: {x: 100, y: 10},
        size: {width: labelWidth, height: 40},
        textDirection: 'ltr',
      });
      // A round cap reaches half the stroke width, here 1, past each end, so the ends sit 9 from
      // the centre for a bar of 20.
      expect(stroke).toEqual({
        from: {x: cx - 9, y: bottom - 1},
        to: {x: cx + 9, y: bottom - 1},
        color: 0xffffffff,
        strokeWidth: 2,
        cap: 'round',
      });
    },
  );

  it('resolves start and end insets by the text direction', () => {
    const indicator = new TabSizeIndicator(white, {top: 0, bottom: 0, start: 20, end: 0});
    const rect = {left: 0, top: 0, width: 100, height: 40};
    // In ltr the start inset cuts the left side, leaving 20 to 100 with its centre at 60; in rtl
    // it cuts the right, leaving 0 to 80 with its centre at 40.
    expect(indicator.indicatorRectFor(rect, 'ltr').left).toBe(50);
    expect(indicator.indicatorRectFor(rect, 'rtl').left).toBe(30);
  });

  it('paints nothing for a side whose style is none, and needs a size and a text direction', () => {
    const indicator = new TabSizeIndicator({...white, style: 'none'}, zero);
    const stroke = indicator.paint({
      offset: {x: 0, y: 0},
      size: {width: 40, height: 40},
      textDirection: 'ltr',
    });
    expect([stroke.color, stroke.strokeWidth]).toEqual([0, 0]);
    expect(() => indicator.paint({offset: {x: 0, y: 0}, textDirection: 'ltr'})).toThrow();
    expect(() => indicator.paint({offset: {x: 0, y: 0}, size: {width: 40, height: 40}})).toThrow();
  });

  it('places the bar as a view with round ends', () => {
    const style = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, zero).barStyle(
      {left: 0, top: 0, width: 60, height: 40},
      'ltr',
    );
    expect(style).toMatchObject({
      position: 'absolute',
      left: 20,
      top: 38,
      width: 20,
      height: 2,
      borderRadius: 1,
    });
    expect(style.backgroundColor).toBe('rgba(42, 198, 255, 1)');
  });
});

describe('TabSizeIndicator interpolation', () => {
  // At the midpoint alpha is (255 + 128) / 2 = 191.5, which rounds to 0xc0, and red and blue each
  // meet at 127, or 0x7f.
  const blue = new TabSizeIndicator({color: 0xff0000fe, width: 2, style: 'solid'}, zero);
  const red = new TabSizeIndicator(
    {color: 0x80fe0000, width: 6, style: 'solid'},
    {top: 0, bottom: 8, left: 4, right: 0},
  );

  it.each([
    ['lerpTo', () => blue.lerpTo(red, 0.5)],
    ['lerpFrom', () => red.lerpFrom(blue, 0.5)],
  ])('%s at 0.5 gives the mean colour, width and insets', (_name, mixed) => {
    const result = mixed();
    expect(result?.borderSide).toEqual({color: 0xc07f007f, width: 4, style: 'solid'});
    // A partial match, because the mixed insets carry all six keys, with start and end filled in
    // as 0.
    expect(result?.insets).toMatchObject({bottom: 4, left: 2, right: 0});
  });

  it('fades a side that paints nothing from its colour made transparent', () => {
    const hidden = new TabSizeIndicator({color: 0xff0000fe, width: 2, style: 'none'}, zero);
    // The hidden side counts as 0x000000fe, so only alpha moves: 127.5 rounds to 0x80 while blue
    // stays 0xfe.
    expect(hidden.lerpTo(blue, 0.5)?.borderSide).toEqual({color: 0x800000fe, width: 2, style: 'solid'});
  });

  it.each([
    ['lerpTo', () => blue.lerpTo({borderRadius: 4}, 0.5)],
    ['lerpFrom', () => blue.lerpFrom(undefined, 0.5)],
  ])('%s gives no result against another kind of decoration', (_name, mixed) => {
    expect(mixed()).toBeUndefined();
  });

  it('clips to the bar rectangle alone', () => {
    expect(blue.getClipPath({left: 0, top: 0, width: 40, height: 40}, 'ltr')).toEqual([
      {left: 10, top: 38, width: 20, height: 2},
    ]);
  });
});
