import {useCallback, useEffect, useRef, useState} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {MessageDio} from '@/conversation';
import {type PkDetailsData} from '@/conversation';
import {PrivateKind} from '@/conversation';
import {MineDio} from '@/account';
import {SkillDio, type UseSkillBody} from '@/skills';
import {type MovingHisExpendData} from '@/model/moving_his_expend_model';
import {type SkillListData} from '@/model/skill_list_model';
import {type UseSkillData} from '@/model/use_skill_model';
import {type ImMessage} from '@/platform/im';
import {GetKey} from '@/conversation';
import {Members} from '@/model/room_user_model';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** 1 the owned skills ("道具"), 2 paid in ingots ("元宝"), 3 paid in gold ("金币"). */
export type PkTab = 1 | 2 | 3;

/** Where the sheet was opened and what it tells when a use went through. */
export type PkTarget = {
  targetId: string;
  /** The room the sheet was opened in; absent elsewhere. */
  roomId: string | undefined;
  /** Opened outside a room: nothing is announced to a room and no room goes with the use. */
  isChat: boolean;
  callback: ((message: ImMessage | undefined) => void) | undefined;
  onClose: () => void;
};

/**
 * The room message a successful use announces, if any: from a room only; the priced tabs remove
 * the target ("T1") when the result's action is "1", the owned-skill tab shows the result ("DT1")
 * whenever it has an action.
 */
export function announcementOf(
  tab: PkTab,
  isChat: boolean,
  result: UseSkillData,
): {code: 'T1' | 'DT1'; content: string} | undefined {
  if (isChat) return undefined;
  if (tab === 1) {
    return result.action === undefined ? undefined : {code: 'DT1', content: PrivateKind.skillText(result)};
  }
  if (result.action !== '1') return undefined;
  const member = new Members();
  member.userId = result.toUserId;
  return {
    code: 'T1',
    content: JSON.stringify({usrInfo: JSON.stringify(member.toJson()), key: GetKey.getUUid()}),
  };
}

const notSent = (code: string) => (error: unknown) =>
  Log.warn(`PkPage ${code} not sent`, error instanceof Error ? error.message : 'error');

/** The priced skills, read once as the sheet opens; a refusal is toasted. */
export function usePkSkillList() {
  const [skills, setSkills] = useState<readonly SkillListData[]>([]);
  useEffect(() => {
    let isShown = true;
    void SkillDio.getSkillList().then((reply) => {
      if (!isShown) return;
      if (reply.code === 200) setSkills(reply.data ?? []);
      else ToastUtil.show(reply.msg ?? '');
    });
    return () => {
      isShown = false;
    };
  }, []);
  return skills;
}

/**
 * One skill's figures against the target. Only the reply of the latest request counts, so the
 * figures shown are always those of the skill last tapped.
 */
function usePkFigures(targetId: string) {
  const [figures, setFigures] = useState<PkDetailsData | undefined>(undefined);
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  const load = useCallback(
    async (skillId: string | undefined) => {
      const ask = ++latest.current;
      const reply = await MessageDio.getSkillPkMsg({skillId: skillId ?? '', toUserId: targetId});
      if (ask === latest.current && reply.code === 200) setFigures(reply.data);
    },
    [targetId],
  );
  return {figures, load};
}

/**
 * Uses the selected skill: the server decides, then the room hears of it (from a room) and the
 * target gets "DT"; the sheet closes at once. Taps while a use runs are ignored, so one tap pays once.
 */
function useSkillUse(tab: PkTab, target: PkTarget, skillId: string | undefined) {
  const {roomUtil} = useAppProviders();
  return useSingleFlight(
    async () => {
      if (skillId === undefined) return;
      const body: UseSkillBody = {
        skillId,
        toUserId: target.targetId,
        type: String(tab) as UseSkillBody['type'],
        ...(!target.isChat && {roomId: roomUtil.roomId}),
      };
      // eslint-disable-next-line react-hooks/rules-of-hooks -- the request's name, not a hook
      const reply = await SkillDio.useSkill(body);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '动他-使用技能失败'));
        return;
      }
      const result = reply.data;
      if (result === undefined) return;
      const announcement = announcementOf(tab, target.isChat, result);
      if (announcement !== undefined && target.roomId !== undefined && target.roomId !== '') {
        SendMsg.sendRoomTxtMsg(
          announcement.content,
          announcement.code,
          target.roomId,
          undefined,
          () => undefined,
          notSent(announcement.code),
        );
      }
      const {callback} = target;
      SendMsg.sendTxtMsg(
        PrivateKind.skillText(result),
        'DT',
        target.targetId,
        (message) => callback?.(message),
        notSent('DT'),
      );
      target.onClose();
    },
    {failText: '动他-使用技能失败'},
  );
}

/** Tab "道具": the user's own skills, paid with their props. */
export function usePkSkillState(target: PkTarget) {
  const [owned, setOwned] = useState<readonly MovingHisExpendData[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const {figures, load} = usePkFigures(target.targetId);

  useEffect(() => {
    let isShown = true;
    void SkillDio.setMovingHisExpend().then((reply) => {
      if (!isShown || reply.code !== 200) return;
      const skills = reply.data ?? [];
      setOwned(skills);
      if (skills[0] !== undefined) void load(skills[0].skillId);
      setIsLoading(false);
    });
    return () => {
      isShown = false;
    };
  }, [load]);

  const use = useSkillUse(1, target, owned?.[index]?.skillId);
  function select(at: number) {
    setIndex(at);
    void load(owned?.[at]?.skillId);
  }
  return {isLoading, owned: owned ?? [], index, select, figures, use};
}

/** Tabs "元宝" and "金币": the priced skills; one state for both, only the payment changes. */
export function usePkJinbiState(target: PkTarget, skills: readonly SkillListData[], type: 2 | 3) {
  const [index, setIndex] = useState(0);
  const [balances, setBalances] = useState({ingotNum: 0, goldNum: 0});
  const {figures, load} = usePkFigures(target.targetId);
  // The list as the tab part started: a list that arrives later shows, its figures come on the next start.
  const [startSkills] = useState(skills);

  useEffect(() => {
    let isShown = true;
    void MineDio.getUserAccount().then((reply) => {
      if (!isShown) return;
      if (reply.code === 200) {
        setBalances({ingotNum: reply.data?.ingotNum ?? 0, goldNum: reply.data?.goldNum ?? 0});
      }
      if (startSkills[0] !== undefined) void load(startSkills[0].skillId);
    });
    return () => {
      isShown = false;
    };
  }, [load, startSkills]);

  const use = useSkillUse(type, target, skills[index]?.skillId);
  function select(at: number) {
    setIndex(at);
    void load(skills[at]?.skillId);
  }
  return {index, select, figures, balances, use};
}
