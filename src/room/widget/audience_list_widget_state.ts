/*
 * Reads ten audience rows when the room is shown or its id changes, and hands them to the list
 * with a loading flag.
 */
import {useEffect, useState} from 'react';

import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {crashReporter} from '@/platform/crash';
import {type RoomAllUserRows} from '@/model/room_all_user_model';

/** The first page of the room's audience, read once; loading until a code-200 reply. */
export function useAudienceListWidgetState(roomId: string) {
  const [rows, setRows] = useState<readonly RoomAllUserRows[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isShown = true;
    RoomUrlDio.getRoomUserList({roomId, pageNum: 1, pageSize: 10}).then(
      (reply) => {
        // A reply arriving after unmount or for a previous room is dropped by the cleanup's flag.
        if (!isShown || reply.code !== 200) return;
        // A missing `rows` counts as an empty audience, which still ends the loading.
        setRows(reply.rows ?? []);
        setIsLoading(false);
      },
      (error: unknown) => crashReporter.report(error, 'AudienceListWidget.getRoomUserList'),
    );
    return () => {
      isShown = false;
    };
  }, [roomId]);

  return {rows, isLoading};
}
