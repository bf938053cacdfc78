import React, {type ReactNode, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';

import {type Overlay, type OverlayEntry} from './types';

export * from './types';

type Drawn = {id: number; build: () => ReactNode; version: number};

let drawn: readonly Drawn[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Drawn[]): void {
  drawn = next;
  for (const listener of [...listeners]) listener();
}

/** The overlay of React Native and the web alike: entries drawn by the one `OverlayHost`. */
export const overlay: Overlay = {
  insert(build) {
    const id = nextId++;
    publish([...drawn, {id, build, version: 0}]);
    const entry: OverlayEntry = {
      get isMounted() {
        return drawn.some((each) => each.id === id);
      },
      markNeedsBuild() {
        if (!entry.isMounted) return;
        publish(drawn.map((each) => (each.id === id ? {...each, version: each.version + 1} : each)));
      },
      remove() {
        if (entry.isMounted) publish(drawn.filter((each) => each.id !== id));
      },
    };
    return entry;
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getSnapshot = () => drawn;

/** Draws the overlay's entries, in the order they came, over everything; mounted once, at the app root. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, getSnapshot);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} pointerEvents="none" style={StyleSheet.absoluteFill}>
          {entry.build()}
        </View>
      ))}
    </>
  );
}
