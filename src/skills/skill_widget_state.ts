import {useCallback, useEffect, useState} from 'react';

import {SkillDio, type UpgradeSkillBody} from '@/skills/skill_dio';
import {type Data as UpgradeConfig} from '@/model/upgrade_config_model';
import {type UpgradeSituationData} from '@/model/upgrade_situation_model';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

/** The currency tiles in the order they are shown: coupons, ingots, gold. */
export type CurrencyTile = 'coupons' | 'ingots' | 'gold';
/** The stone tiles in the order they are shown. */
export type StoneTile = 'hps' | 'xws';

/** What each tile sends: the server numbers currencies otherwise than the tiles stand. */
const currencySent: Readonly<Record<CurrencyTile, UpgradeSkillBody['currency']>> = {
  coupons: '2',
  ingots: '3',
  gold: '1',
};
const stoneSent: Readonly<Record<StoneTile, UpgradeSkillBody['propType']>> = {hps: '1', xws: '2'};

/** The price list as the view reads it: a number the reply lacks counts as 0. */
export type UpgradePrices = {
  cost: Readonly<Record<CurrencyTile, number>>;
  /** Bonus in percent of each currency; coupons add none. */
  currencyBonus: Readonly<Record<CurrencyTile, number>>;
  /** Stones one upgrade takes, the dhs stones when the level is guarded. */
  stonesPer: Readonly<Record<StoneTile | 'dhs', number>>;
  /** Bonus in percent of each stone; the hps stone adds none. */
  stoneBonus: Readonly<Record<StoneTile, number>>;
  icon: Readonly<Record<StoneTile | 'dhs', string>>;
};

export function pricesOf(config: UpgradeConfig | undefined): UpgradePrices {
  return {
    cost: {
      coupons: config?.liftSkillCouponNum ?? 0,
      ingots: config?.liftSkillIngotNum ?? 0,
      gold: config?.liftSkillGoldNum ?? 0,
    },
    currencyBonus: {
      coupons: 0,
      ingots: config?.liftSkillIngotRate ?? 0,
      gold: config?.liftSkillGoldRate ?? 0,
    },
    stonesPer: {
      hps: config?.liftSkillHpsNum ?? 0,
      xws: config?.liftSkillXwsNum ?? 0,
      dhs: config?.liftSkillDhsNum ?? 0,
    },
    stoneBonus: {hps: 0, xws: config?.liftSkillXwsRate ?? 0},
    icon: {hps: config?.hpsIcon ?? '', xws: config?.xwsIcon ?? '', dhs: config?.dhsIcon ?? ''},
  };
}

/** The texts of the success box for the choices made. */
export function rateTexts(
  prices: UpgradePrices,
  baseRate: number,
  currency: CurrencyTile,
  stone: StoneTile,
): {total: string; base: string} {
  const currencyBonus = prices.currencyBonus[currency];
  const stoneBonus = prices.stoneBonus[stone];
  const currencyText =
    currency === 'ingots'
      ? `元宝升级加成${currencyBonus}%  `
      : currency === 'gold'
        ? `金币升级加成${currencyBonus}%  `
        : '';
  const stoneText = stone === 'xws' ? `玄武石升级加成${stoneBonus}%` : '';
  // A plain sum with no cap: the server decides what a rate above 100 means.
  return {
    total: `成功率${currencyBonus + baseRate + stoneBonus}%`,
    base: `基础成功率${baseRate}%   ${currencyText}${stoneText}`,
  };
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One skill's upgrade view. Its standing and the price list are read when it is made; the
 * spinner shows until the first of the two is settled, and again while the standing is read
 * after an upgrade. A view made again starts from ingots, the hps stone and no level guard.
 */
export function useSkillWidgetState(skillId: string, onUpgraded: () => void) {
  const [currency, setCurrency] = useState<CurrencyTile>('ingots');
  const [stone, setStone] = useState<StoneTile>('hps');
  const [isUseDhs, setIsUseDhs] = useState(false);
  const [situation, setSituation] = useState<UpgradeSituationData | undefined>(undefined);
  const [config, setConfig] = useState<UpgradeConfig | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const isShown = useIsShown();

  // Whatever becomes of the request, the spinner goes: a failure leaves the view as a refusal does.
  const getUpgradeSituation = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await SkillDio.getUpgradeSituation(skillId);
      if (!isShown()) return;
      if (reply.code === 200) setSituation(reply.data);
      else ToastUtil.show(reply.msg ?? '');
    } catch (error) {
      Log.warn('SkillWidget.getUpgradeSituation failed', reason(error));
    }
    if (isShown()) setLoading(false);
  }, [isShown, skillId]);

  const getUpgradeConfig = useCallback(async () => {
    try {
      const reply = await SkillDio.getUpgradeConfig();
      if (!isShown()) return;
      if (reply.code === 200) setConfig(reply.data);
      else ToastUtil.show(reply.msg ?? '');
    } catch (error) {
      Log.warn('SkillWidget.getUpgradeConfig failed', reason(error));
    }
    if (isShown()) setLoading(false);
  }, [isShown]);

  useEffect(() => {
    void getUpgradeSituation();
    void getUpgradeConfig();
  }, [getUpgradeSituation, getUpgradeConfig]);

  const upgrade = useSingleFlight(
    async () => {
      const body: UpgradeSkillBody = {
        skillId,
        currency: currencySent[currency],
        propType: stoneSent[stone],
        isUseDhs: isUseDhs ? '1' : '0',
      };
      Log.debug('SkillWidget.upgrade', body);
      const reply = await SkillDio.setUpgradeSkill(body);
      if (!isShown()) return;
      if (reply.code === 200) {
        ToastUtil.show(reply.data?.state === true ? '升级成功' : '升级失败');
        onUpgraded();
        await getUpgradeSituation();
      } else {
        setLoading(false);
        ToastUtil.show(refusalText(reply.msg, '升级技能失败'));
      }
    },
    {failText: '升级技能失败'},
  );

  const prices = pricesOf(config);
  const baseRate = situation?.successRate ?? 0;
  return {
    loading,
    situation,
    prices,
    currency,
    setCurrency,
    stone,
    setStone,
    isUseDhs,
    toggleDhs: () => setIsUseDhs((value) => !value),
    rate: rateTexts(prices, baseRate, currency, stone),
    upgrade: upgrade.run,
    isUpgrading: upgrade.isRunning,
  };
}
