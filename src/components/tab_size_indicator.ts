import {type ViewStyle} from 'react-native';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** The colour and thickness of the bar; a side whose style is "none" paints nothing. */
export type BorderSide = {color: Argb; width: number; style: 'solid' | 'none'};

/**
 * Insets taken off the tab rectangle. `left`/`right` are absolute; `start`/`end` follow the text
 * direction. Both kinds may be given; they add up.
 */
export type EdgeInsets = {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
};

export type TextDirection = 'ltr' | 'rtl';

export type Rect = {left: number; top: number; width: number; height: number};

/** What the tab bar hands the painter: where the tab is and how it is laid out. */
export type PaintConfiguration = {
  offset: {x: number; y: number};
  size?: {width: number; height: number};
  textDirection?: TextDirection;
};

/** One stroke with round caps: the indicator as drawn. */
export type IndicatorStroke = {
  from: {x: number; y: number};
  to: {x: number; y: number};
  color: Argb;
  strokeWidth: number;
  cap: 'round';
};

/** The bar is this wide whatever the width of the label. */
const barWidth = 20;

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

const channels = (color: Argb): number[] => [24, 16, 8, 0].map((shift) => (color >>> shift) & 0xff);

function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const [from, to] = [channels(a), channels(b)];
  const mixed = from.map((channel, i) =>
    Math.min(255, Math.max(0, Math.round(lerp(channel, to[i] ?? 0, t)))),
  );
  return mixed.reduce((color, channel) => color * 256 + channel, 0);
}

/** A side that paints nothing fades from (or to) its own colour made transparent. */
function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  const width = Math.max(0, lerp(a.width, b.width, t));
  if (a.style === b.style) return {color: lerpColor(a.color, b.color, t), width, style: a.style};
  const visible = (side: BorderSide): Argb => (side.style === 'solid' ? side.color : side.color & 0x00ffffff);
  return {color: lerpColor(visible(a), visible(b), t), width, style: 'solid'};
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const keys = ['top', 'bottom', 'left', 'right', 'start', 'end'] as const;
  return Object.fromEntries(keys.map((key) => [key, lerp(a[key] ?? 0, b[key] ?? 0, t)])) as EdgeInsets;
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: Argb): string {
  const [alpha, red, green, blue] = channels(color);
  return `rgba(${red}, ${green}, ${blue}, ${(alpha ?? 0) / 255})`;
}

/**
 * The indicator of the app's tab bars: a bar 20 wide, centred under the tab rectangle the bar
 * gives (the label's or the whole tab's), lying on its lower edge after the insets, as thick as
 * the border side, with round ends.
 */
export class TabSizeIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets,
  ) {}

  /** The bar's rectangle under `rect`. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    // The bar sits on the lower edge, so the top inset never moves it.
    const {bottom, left = 0, right = 0, start = 0, end = 0} = this.insets;
    const [leading, trailing] = direction === 'rtl' ? [end, start] : [start, end];
    const innerLeft = rect.left + left + leading;
    const innerRight = rect.left + rect.width - right - trailing;
    const innerBottom = rect.top + rect.height - bottom;
    const cx = (innerLeft + innerRight) / 2;
    const w = this.borderSide.width;
    return {left: cx - barWidth / 2, top: innerBottom - w, width: barWidth, height: w};
  }

  /** The clip of a tab: the bar's rectangle alone, not made smaller. */
  getClipPath(rect: Rect, direction: TextDirection): Rect[] {
    return [this.indicatorRectFor(rect, direction)];
  }

  /**
   * The stroke that draws the bar: along the middle of its rectangle, shortened by half the width
   * at each end so that the round caps end exactly on the rectangle's edges.
   */
  paint(configuration: PaintConfiguration): IndicatorStroke {
    const {offset, size, textDirection} = configuration;
    if (size === undefined || textDirection === undefined) {
      throw new Error('TabSizeIndicator: the tab bar gives no size or no text direction');
    }
    const bar = this.indicatorRectFor({left: offset.x, top: offset.y, ...size}, textDirection);
    const {width: w, style, color} = this.borderSide;
    const painted = style === 'solid';
    const y = bar.top + w / 2;
    return {
      from: {x: bar.left + w / 2, y},
      to: {x: bar.left + bar.width - w / 2, y},
      color: painted ? color : 0,
      strokeWidth: painted ? w : 0,
      cap: 'round',
    };
  }

  /** The bar as a view placed absolutely in the tab bar: the round caps are its corner radius. */
  barStyle(rect: Rect, direction: TextDirection): ViewStyle {
    const bar = this.indicatorRectFor(rect, direction);
    const painted = this.borderSide.style === 'solid';
    return {
      position: 'absolute',
      ...bar,
      borderRadius: bar.height / 2,
      backgroundColor: painted ? cssColor(this.borderSide.color) : 'transparent',
    };
  }

  /** From `a` to this indicator at `t`; no result when `a` is another kind of decoration. */
  lerpFrom(a: unknown, t: number): TabSizeIndicator | undefined {
    if (!(a instanceof TabSizeIndicator)) return undefined;
    return new TabSizeIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /** From this indicator to `b` at `t`; no result when `b` is another kind of decoration. */
  lerpTo(b: unknown, t: number): TabSizeIndicator | undefined {
    if (!(b instanceof TabSizeIndicator)) return undefined;
    return new TabSizeIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      lerpInsets(this.insets, b.insets, t),
    );
  }
}
