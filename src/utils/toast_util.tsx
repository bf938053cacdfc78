import React, {useEffect, useSyncExternalStore} from 'react';
import {StyleSheet, Text, View} from 'react-native';

type Listener = () => void;
type Toast = {readonly text: string; readonly id: number};

/** How long a toast stays up. */
const shortToastMs = 2000;

let current: Toast | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function setCurrent(toast: Toast | undefined): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

/** The one way outcomes are told to the user: a short text over the middle of the screen. */
export class ToastUtil {
  /** Shows text, replacing a toast still on screen. */
  static show(text: string): void {
    setCurrent({text, id: nextId++});
  }

  /** The text on screen now, if any. */
  static currentText(): string | undefined {
    return current?.text;
  }
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getSnapshot = () => current;

/** Draws the current toast above everything and takes it down again; mounted once, at the app root. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, getSnapshot);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      // A newer toast keeps its own full time.
      if (current === toast) setCurrent(undefined);
    }, shortToastMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.overlay} testID="toast_host">
      <View style={styles.box}>
        <Text testID="toast_host.text" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: {color: '#FFFFFF', fontSize: 16, textAlign: 'center'},
});
