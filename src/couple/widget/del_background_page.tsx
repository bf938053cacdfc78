import React from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {Log} from '@/utils/log_util';

import {DeleteDialog} from './delete_dialog';

/** Asks before deleting one of the user's own backgrounds; closes with true once it is deleted. */
export function DelBackgroundPage({
  marriageBackgroundId,
  onClose,
}: {
  marriageBackgroundId: string;
  onClose: (isDeleted: boolean) => void;
}) {
  return (
    <DeleteDialog
      testID="del_background_page"
      question="确定要删除该背景图吗？"
      remove={() => {
        Log.debug('DelBackgroundPage.delBackground', marriageBackgroundId);
        return MarriageDio.delBackground(marriageBackgroundId);
      }}
      onClose={onClose}
    />
  );
}
