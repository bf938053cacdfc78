/*
 * Turns raw touches on a button into press, move and release calls on the voice state hook, with a
 * hold timer in front that filters out taps. The hook owns the recorder, the ticking and the
 * texts; this code supplies the views. Two of them, the recording panel and the short notice, are
 * handed to the hook as functions that insert overlay entries, so the hook decides when they
 * appear and go. The panel is given a reader instead of a value and fetches the current view each
 * time it is built.
 */
import React, {useEffect, useRef} from 'react';
import {type GestureResponderEvent, StyleSheet, Text, View} from 'react-native';

import {overlay} from '@/platform/overlay';
import {ColorUtils} from '@/utils/color_utils';

import {
  panelFigureOf,
  type PanelView,
  type StartRecord,
  type StopRecord,
  useVoiceWidgetState,
} from './voice_widget_local_state';

/** How long a finger rests before the press counts as held; a shorter tap does nothing. */
export const longPressMs = 500;

/**
 * `startRecord` runs when the recorder reports its start, not when the finger goes down. `testID`
 * names the button and its text; the panel and the notice keep fixed ids.
 */
type Props = {
  startRecord?: StartRecord;
  stopRecord?: StopRecord;
  height: number;
  testID?: string;
};

/**
 * `read()` is called inside the builder, so an entry marked for rebuilding picks up the newest
 * ticks, volume and hint. Reading it outside would freeze the panel at its first state.
 */
const overlays = {
  showPanel: (read: () => PanelView) => overlay.insert(() => <VoicePanel view={read()} />),
  showShortNotice: () => overlay.insert(() => <ShortNotice />),
};

/**
 * The hold-to-talk button: held, it records up to 12 seconds with a panel in the middle of the
 * screen; the finger risen more than 100 above the press calls the recording off.
 */
export function VoiceWidgetLocal({startRecord, stopRecord, height, testID = 'voice_widget_local'}: Props) {
  const state = useVoiceWidgetState(startRecord, stopRecord, overlays);
  // Set from the touch until the hold is recognised or the finger lifts; `onEnd` tells a tap from
  // a held press by it.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from the recognised hold until the finger lifts. The hook's own flag ends earlier when
  // the 12th tick stops the recording, so a release after that still reaches the hook.
  const isHeld = useRef(false);

  // A hold timer firing after unmount would start the tick and open the panel once the hook's
  // cleanup had already run, leaving nothing to end them.
  useEffect(
    () => () => {
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    },
    [],
  );

  function onGrant(event: GestureResponderEvent) {
    // Taken at the touch, so a rise is measured from where the finger went down and not from where
    // it is when the hold is recognised.
    const pageY = event.nativeEvent.pageY;
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      // Cleared before the press begins; otherwise `onEnd` would take the later release for a tap
      // and leave the recording running.
      holdTimer.current = undefined;
      isHeld.current = true;
      state.press(pageY);
    }, longPressMs);
  }

  function onMove(event: GestureResponderEvent) {
    if (isHeld.current) state.move(event.nativeEvent.pageY);
  }

  // Serves both a release and a gesture taken away by the system, so an interrupted press also
  // ends its recording.
  function onEnd() {
    if (holdTimer.current !== undefined) {
      // A short tap: the press never began.
      clearTimeout(holdTimer.current);
      holdTimer.current = undefined;
      return;
    }
    if (!isHeld.current) return;
    isHeld.current = false;
    state.release();
  }

  // Refusing termination requests keeps a surrounding scroll view from claiming the gesture while
  // the finger slides up to cancel.
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, {height}]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Text testID={`${testID}.text`} style={styles.text} numberOfLines={1}>
        {state.buttonText}
      </Text>
    </View>
  );
}

/** The panel in the middle of the screen while recording: the volume, then the seconds left, over the hint. */
function VoicePanel({view}: {view: PanelView}) {
  // The figure holds either `volume` or `secondsLeft`, and the `in` check below picks the view by
  // which key is present.
  const figure = panelFigureOf(view.ticks, view.volumeImage);
  return (
    <View style={styles.centre}>
      <View testID="voice_widget_local.panel" style={styles.square}>
        {'volume' in figure ? (
          <VolumePicture level={figure.volume} />
        ) : (
          <Text testID="voice_widget_local.panel.count" style={styles.count}>
            {figure.secondsLeft}
          </Text>
        )}
        <Text testID="voice_widget_local.panel.hint" style={styles.hint} numberOfLines={2}>
          {view.hint}
        </Text>
      </View>
    </View>
  );
}

/** A microphone beside as many bars as the level (1 to 7), the longest at the top. */
function VolumePicture({level}: {level: number}) {
  // All seven bars are drawn and those above the level are dimmed, so the picture keeps its size.
  // Widths run from 34 at the top (6 + 7 * 4) down to 10; at level 3 the lowest three, 18, 14 and
  // 10 wide, are bright.
  return (
    <View testID={`voice_widget_local.panel.volume.${level}`} style={styles.volume}>
      <View style={styles.mic}>
        <View style={styles.micHead} />
        <View style={styles.micStand} />
      </View>
      <View style={styles.bars}>
        {Array.from({length: 7}, (_, index) => 7 - index).map((bar) => (
          <View key={bar} style={[styles.bar, {width: 6 + bar * 4}, bar > level && styles.barOff]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no timer of its own: the hook removes the entry after `shortNoticeMs`.
 */
function ShortNotice() {
  return (
    <View style={styles.centre}>
      <View testID="voice_widget_local.short_notice" style={styles.square}>
        <Text style={styles.count}>!</Text>
        <Text style={styles.hint}>说话时间太短</Text>
      </View>
    </View>
  );
}

/**
 * The volume's height and the count's line height are both 70, so the hint stays in place when the
 * panel changes from one to the other.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorUtils.color_D7D7D7,
    borderRadius: 4,
    userSelect: 'none',
  },
  text: {fontSize: 15, color: ColorUtils.color_333333},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  square: {
    width: 150,
    height: 150,
    borderRadius: 10,
    backgroundColor: 'rgba(60, 60, 60, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  count: {fontSize: 56, fontWeight: 'bold', color: '#FFFFFF', lineHeight: 70},
  hint: {marginTop: 10, fontSize: 13, color: '#FFFFFF', textAlign: 'center'},
  volume: {height: 70, flexDirection: 'row', alignItems: 'center'},
  mic: {alignItems: 'center', marginRight: 10},
  micHead: {width: 22, height: 38, borderRadius: 11, backgroundColor: '#FFFFFF'},
  micStand: {width: 4, height: 12, backgroundColor: '#FFFFFF'},
  bars: {height: 56, justifyContent: 'space-between'},
  bar: {height: 4, borderRadius: 2, backgroundColor: '#FFFFFF'},
  barOff: {opacity: 0.2},
});
