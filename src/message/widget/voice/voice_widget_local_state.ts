import {useCallback, useEffect, useRef, useState} from 'react';

import {type OverlayEntry} from '@/platform/overlay';
import {type AudioRecorder, audioRecorders} from '@/platform/recorder';
import {Log} from '@/utils/log_util';

/** The longest recording, in seconds: the tick that reaches it ends it. */
export const maxTicks = 12;
/** How far the finger must rise above where it pressed, in logical pixels, to cancel. */
export const cancelRise = 100;
/** How long the "too short" notice stays. */
export const shortNoticeMs = 3000;

export type StartRecord = () => void;
/** The finished recording's file, its length in seconds and whether it was called off. */
export type StopRecord = (path: string, seconds: number, cancelled: boolean) => void;

/**
 * Which of the seven volume pictures an amplitude (decimal text, 0 to 1) shows. The bands are
 * open, and 0.1 to 0.2 has none of its own: those, the boundaries and anything unreadable show 1.
 */
export function volumeImageOf(amplitude: string): number {
  const a = Number(amplitude);
  if (a > 0 && a < 0.1) return 2;
  if (a > 0.2 && a < 0.3) return 3;
  if (a > 0.3 && a < 0.4) return 4;
  if (a > 0.4 && a < 0.5) return 5;
  if (a > 0.5 && a < 0.6) return 6;
  if (a > 0.6 && a < 0.7) return 7;
  if (a > 0.7 && a < 1) return 7;
  return 1;
}

/** What the panel shows above its hint: the volume for the first two seconds, then the seconds left. */
export function panelFigureOf(ticks: number, volumeImage: number): {volume: number} | {secondsLeft: number} {
  const left = maxTicks - ticks;
  return left > 10 ? {volume: volumeImage} : {secondsLeft: left};
}

export type PanelView = {ticks: number; volumeImage: number; hint: string};

type Overlays = {
  /** Puts the recording panel on the screen, drawn from `read` each time it is marked. */
  showPanel(read: () => PanelView): OverlayEntry;
  /** Puts the "too short" notice on the screen. */
  showShortNotice(): OverlayEntry;
};

/**
 * The hold-to-talk button's state: a press starts the recorder and a one-second tick, a finger
 * risen more than 100 marks the recording cancelled, a release (or the 12th tick) stops it. The
 * owner hears of the file when the recorder reports it, with the cancel flag as it is then.
 */
export function useVoiceWidgetState(
  startRecord: StartRecord | undefined,
  stopRecord: StopRecord | undefined,
  overlays: Overlays,
) {
  const [buttonText, setButtonText] = useState('按住说话');
  const recorder = useRef<AudioRecorder | undefined>(undefined);
  const startY = useRef(0);
  const isCancelled = useRef(false);
  const ticks = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const panel = useRef<OverlayEntry | undefined>(undefined);
  const notice = useRef<{entry: OverlayEntry; timer: ReturnType<typeof setTimeout>} | undefined>(undefined);
  const view = useRef<PanelView>({ticks: 0, volumeImage: 1, hint: '手指上滑,取消发送'});
  /** Between a press and its end (the release or the 12th tick); moves after that change nothing. */
  const isHeld = useRef(false);
  const owner = useRef({startRecord, stopRecord, overlays});
  owner.current = {startRecord, stopRecord, overlays};

  const redraw = useCallback((change: Partial<PanelView>) => {
    view.current = {...view.current, ...change};
    panel.current?.markNeedsBuild();
  }, []);

  const showShortNotice = useCallback(() => {
    if (notice.current !== undefined) {
      clearTimeout(notice.current.timer);
      notice.current.entry.remove();
    }
    const entry = owner.current.overlays.showShortNotice();
    const shown = {
      entry,
      timer: setTimeout(() => {
        entry.remove();
        if (notice.current === shown) notice.current = undefined;
      }, shortNoticeMs),
    };
    notice.current = shown;
  }, []);

  /** The end of a press, by release or by the 12th tick; after the tick, the release repeats only the stop. */
  const finish = useCallback(() => {
    isHeld.current = false;
    if (timer.current !== undefined) {
      if (ticks.current < 1) {
        showShortNotice();
        isCancelled.current = true;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      ticks.current = 0;
    }
    setButtonText('按住说话');
    recorder.current?.stop();
    panel.current?.remove();
    panel.current = undefined;
  }, [showShortNotice]);

  useEffect(() => {
    const made = audioRecorders.create();
    recorder.current = made;
    const unlistenResponse = made.onResponse((response) => {
      if (response.name === 'onStart') owner.current.startRecord?.();
      else owner.current.stopRecord?.(response.path, Number(response.seconds), isCancelled.current);
    });
    const unlistenAmplitude = made.onAmplitude((amplitude) =>
      redraw({volumeImage: volumeImageOf(amplitude)}),
    );
    void made.init().then((isReady) => Log.debug('VoiceWidgetLocal.init', isReady ? 'ready' : 'failed'));
    return () => {
      unlistenResponse();
      unlistenAmplitude();
      made.dispose();
      recorder.current = undefined;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
      panel.current?.remove();
      panel.current = undefined;
      if (notice.current !== undefined) {
        clearTimeout(notice.current.timer);
        notice.current.entry.remove();
        notice.current = undefined;
      }
    };
  }, [redraw]);

  const press = useCallback(
    (pageY: number) => {
      startY.current = pageY;
      isCancelled.current = false;
      isHeld.current = true;
      redraw({hint: '手指上滑,取消发送', ticks: 0});
      if (timer.current !== undefined) clearInterval(timer.current);
      ticks.current = 0;
      timer.current = setInterval(() => {
        ticks.current += 1;
        redraw({ticks: ticks.current});
        if (ticks.current >= maxTicks) finish();
      }, 1000);
      setButtonText('松开结束');
      if (panel.current === undefined) panel.current = owner.current.overlays.showPanel(() => view.current);
      recorder.current?.start();
    },
    [finish, redraw],
  );

  const move = useCallback(
    (pageY: number) => {
      if (!isHeld.current) return;
      const isRisen = startY.current - pageY > cancelRise;
      isCancelled.current = isRisen;
      setButtonText(isRisen ? '松开手指,取消发送' : '松开结束');
      redraw({hint: isRisen ? '松开手指,取消发送' : '手指上滑,取消发送'});
    },
    [redraw],
  );

  return {buttonText, press, move, release: finish};
}
