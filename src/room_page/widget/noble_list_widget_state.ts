import {useEffect, useState} from 'react';

import {RoomUrlDio} from '@/room';
import {crashReporter} from '@/platform/crash';
import {type NobilityRows} from '@/model/nobility_model';

/** The first page of the nobles in the room, read once; an empty list until it arrives. */
export function useNobleListWidgetState(roomId: string) {
  const [rows, setRows] = useState<readonly NobilityRows[]>([]);

  useEffect(() => {
    let isShown = true;
    RoomUrlDio.getRoomNobilityUserList({pageSize: 10, pageNum: 1, roomId}).then(
      (reply) => {
        if (isShown && reply.code === 200) setRows(reply.rows ?? []);
      },
      (error: unknown) => crashReporter.report(error, 'NobleListWidget.getRoomNobilityUserList'),
    );
    return () => {
      isShown = false;
    };
  }, [roomId]);

  return {rows};
}
