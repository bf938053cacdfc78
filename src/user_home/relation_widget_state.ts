import {useEffect, useState} from 'react';

import {MarriageDio} from '@/couple';
import {type CpData} from '@/model/cp_model';

/** The user's couple, asked for each time the relation tab is built; none until it comes. */
export function useRelationWidgetState(userId: string) {
  const [cp, setCp] = useState<CpData>();
  useEffect(() => {
    let isActive = true;
    void MarriageDio.getCP(userId).then((reply) => {
      if (isActive && reply.code === 200 && reply.data !== undefined) setCp(reply.data);
    });
    return () => {
      isActive = false;
    };
  }, [userId]);
  return {cp};
}

/** Which sheet a tap on "点击申请CP" opens: the love tokens only above the threshold. */
export function proposalSheet(intimacyNum: number, loveIntimacyNum: number): 'loveToken' | 'cp' {
  return intimacyNum > loveIntimacyNum ? 'loveToken' : 'cp';
}
