import {type ReactNode} from 'react';

/** One entry of the screen's overlay, drawn above the pages, the sheets and the toasts. */
export type OverlayEntry = {
  /** Draws the entry again, from its build function. */
  markNeedsBuild(): void;
  /** Takes the entry off the screen; harmless when it is already off. */
  remove(): void;
  readonly isMounted: boolean;
};

export type Overlay = {
  /** Puts `build`'s view over the whole screen until the entry is removed. */
  insert(build: () => ReactNode): OverlayEntry;
};
