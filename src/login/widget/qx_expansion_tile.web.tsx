import React, {useEffect, useRef} from 'react';
import {type LayoutChangeEvent, View, type ViewStyle} from 'react-native';

import {TileHeader} from './expansion_tile_header';
import {durationMs, type QXExpansionTileProps, tileStyles as styles, useTile} from './expansion_tile_parts';

export {ExpansionTileStorage, type QXExpansionTileProps} from './expansion_tile_parts';

/**
 * The browser runs the tile's runs as style transitions (react-native-web passes them to the
 * page's CSS), so the login page needs no animation library: the same curves and length as on
 * phones, and a tap during a run turns it back from where it stands.
 */
const transition = (property: string, curve: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: curve,
  }) as ViewStyle;
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOutQuad = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** A header that opens and closes a column of entries below it, with a turning arrow. */
export function QXExpansionTile(props: QXExpansionTileProps) {
  const {title, children} = props;
  const tile = useTile(props);
  const {testID, backgroundColor, childrenPadding, isExpanded, contentHeight, setContentHeight} = tile;
  // Where the current run stands (0 closed, 1 open) is told by when it started and where from.
  const run = useRef({from: isExpanded ? 1 : 0, to: isExpanded ? 1 : 0, startedAt: 0, length: 0});
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  function handleTap() {
    const {from, to, startedAt, length} = run.current;
    const done = length === 0 ? 1 : Math.min(1, (Date.now() - startedAt) / length);
    const at = from + (to - from) * done;
    const next = tile.toggle();
    const runMs = durationMs * (next ? 1 - at : at);
    run.current = {from: at, to: next ? 1 : 0, startedAt: Date.now(), length: runMs};
    clearTimeout(closeTimer.current);
    if (next) tile.opening();
    else closeTimer.current = setTimeout(tile.closed, runMs);
  }

  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        transition('background-color', easeOutQuad),
        {backgroundColor: isExpanded ? backgroundColor : 'rgba(255, 255, 255, 0)'},
      ]}
    >
      <TileHeader
        testID={testID}
        title={title}
        isExpanded={isExpanded}
        onPress={handleTap}
        turning={(arrow) => (
          <View
            style={[transition('transform', easeIn), {transform: [{rotate: isExpanded ? '180deg' : '0deg'}]}]}
          >
            {arrow}
          </View>
        )}
      />
      {tile.showsEntries && (
        <View
          testID={`${testID}.entries`}
          style={[styles.entriesClip, transition('height', easeIn), {height: isExpanded ? contentHeight : 0}]}
        >
          <View
            style={[styles.entries, {padding: childrenPadding}]}
            onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </View>
      )}
    </View>
  );
}
