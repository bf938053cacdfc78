import React from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';

import {DeleteDialog} from './delete_dialog';

/** Asks before deleting a memorial day of the couple's own; closes with true once it is deleted. */
export function DelMemorialDay({
  memorialDayRecordId,
  onClose,
}: {
  memorialDayRecordId: string;
  onClose: (isDeleted: boolean) => void;
}) {
  return (
    <DeleteDialog
      testID="del_memorial_day"
      question="确定要删除该纪念日吗？"
      remove={() => MarriageDio.delMemorialDay(memorialDayRecordId)}
      onClose={onClose}
    />
  );
}
