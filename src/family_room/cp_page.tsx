import React from 'react';

import {ConfirmCard} from '@/widget/confirm_card';

type Props = {onClose: () => void};

/** The notice of too little intimacy for a proposal; either button closes it. */
export function CpPage({onClose}: Props) {
  return (
    <ConfirmCard
      question="亲密度不足"
      detail="快去给TA送礼增加双方亲密度吧"
      onCancel={onClose}
      onConfirm={onClose}
      testID="cp_page"
    />
  );
}
