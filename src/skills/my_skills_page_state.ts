import {useCallback, useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {SkillDio} from '@/skills/skill_dio';
import {type AccountMap} from '@/model/account_model';
import {type SkillListData} from '@/model/skill_list_model';
import {SkillTabTitle} from '@/skills/model/skill_tab_title';
import {type UpgradePropData} from '@/model/upgrade_prop_model';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The skills page's state: one tab per skill of the catalogue (read once), the user's upgrade
 * stones and balances (read at the start and after every upgrade), and the selected tab.
 */
export function useMySkillsPageState() {
  const [tabs, setTabs] = useState<readonly SkillTabTitle[]>([]);
  const [skills, setSkills] = useState<readonly SkillListData[]>([]);
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [stones, setStones] = useState<UpgradePropData | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const isShown = useIsShown();

  const getSkillList = useCallback(async () => {
    try {
      const reply = await SkillDio.getSkillList();
      if (!isShown()) return;
      if (reply.code !== 200) {
        ToastUtil.show(reply.msg ?? '');
        return;
      }
      const list = reply.data ?? [];
      setSkills(list);
      setTabs(list.map((skill) => new SkillTabTitle(skill.skillName ?? '', skill.sort, skill.skillId)));
      setTabIndex(0);
    } catch (error) {
      Log.warn('MySkillsPage.getSkillList failed', reason(error));
    }
  }, [isShown]);

  // Refusals of the stones and the balances are silent: the figures then show 0.
  const getPackSack = useCallback(async () => {
    try {
      const reply = await SkillDio.getUpgradeProp();
      if (reply.code === 200 && isShown()) setStones(reply.data);
    } catch (error) {
      Log.warn('MySkillsPage.getPackSack failed', reason(error));
    }
  }, [isShown]);

  const getAccount = useCallback(async () => {
    try {
      const reply = await MineDio.getUserAccount();
      if (reply.code === 200 && isShown()) setAccount(reply.data);
    } catch (error) {
      Log.warn('MySkillsPage.getAccount failed', reason(error));
    }
  }, [isShown]);

  useEffect(() => {
    void getSkillList();
    void getPackSack();
    void getAccount();
  }, [getSkillList, getPackSack, getAccount]);

  /** After an upgrade attempt, whatever its outcome, the price has been taken. */
  const onUpgraded = useCallback(() => {
    void getPackSack();
    void getAccount();
  }, [getPackSack, getAccount]);

  /**
   * The record a tab shows, found by its skill id rather than by its place, so a catalogue whose
   * sorts skip or repeat still shows each tab its own skill; a tab without an id shows none.
   */
  const skillOf = useCallback(
    (tab: SkillTabTitle | undefined): SkillListData | undefined =>
      tab?.skillId === undefined ? undefined : skills.find((skill) => skill.skillId === tab.skillId),
    [skills],
  );

  return {tabs, tabIndex, setTabIndex, account, stones, onUpgraded, skillOf};
}
