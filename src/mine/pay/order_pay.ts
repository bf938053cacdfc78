import {useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {MineDio} from '@/mine/dio/mine_dio';
import {alipay} from '@/platform/alipay';
import {wechat, type WechatResponse} from '@/platform/wechat';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

/** "payMode" of an order: "1" Alipay, "2" WeChat Pay. */
export type PayMode = '1' | '2';

/** "orderType" of an order: "1" gold recharge, "2" nobility. */
export type OrderType = '1' | '2';

/** A time stamp WeChat takes: a decimal integer, nothing else around it. */
const decimalInteger = /^[+-]?\d+$/;

/**
 * The order payment of one selling page: the server makes the order, the WeChat or Alipay app
 * pays it, toasts tell the outcome, and a success tells the pages that show balances to read them
 * again (`AppEvent.balanceChanged`).
 *
 * A page holds one of these for its lifetime (`useOrderPay`). It keeps at most one WeChat
 * payment waiting for its answer: a new one replaces the listener, so an answer is told once.
 * A successful payment closes the page's own pay sheet, and only while that sheet is still open.
 */
export class OrderPay {
  private stopWaitingForWechat: (() => void) | undefined;
  private closePaySheet: (() => void) | undefined;
  private shown = true;

  constructor(private readonly orderType: OrderType) {}

  /**
   * The pay sheet of this page opened (`close` closes it) or closed (undefined); a successful
   * payment closes it through this.
   */
  sheetOpened(close: (() => void) | undefined): void {
    this.closePaySheet = close;
  }

  /**
   * The pay sheet's choice: makes the order for `commodityId` and pays it. Resolves once the
   * payment is handed over (an Alipay answer included); a WeChat answer comes later.
   */
  async payOrder(commodityId: string | undefined, payMode: PayMode): Promise<void> {
    // A package without an id has nothing to buy.
    if (commodityId === undefined) return;
    let reply;
    try {
      reply = await MineDio.payOrder(commodityId, this.orderType, payMode);
    } catch (error) {
      Log.warn('OrderPay.payOrder failed', error instanceof Error ? error.message : String(error));
      return;
    }
    const order = reply.data;
    if (reply.code !== 200 || order === undefined) return;
    if (payMode === '1') {
      if (order.payStr !== undefined) await this.openZhifubaoPay(order.payStr);
      return;
    }
    await this.openWxPay(
      order.appid,
      order.partnerid,
      order.prepayid,
      order.package,
      order.noncestr,
      order.timestamp ?? '',
      order.sign,
    );
  }

  async openZhifubaoPay(payStr: string): Promise<void> {
    try {
      if (!(await alipay.isInstalled())) {
        ToastUtil.show('请先安装支付宝');
        return;
      }
      const result = await alipay.pay(payStr);
      Log.debug('支付宝:', result);
      if (result.resultStatus === '9000') {
        ToastUtil.show('支付成功~');
        eventBus.emit(AppEvent.balanceChanged, true);
        if (this.shown) this.closeSheet();
      } else if (result.memo !== '') {
        ToastUtil.show(result.memo);
      }
    } catch (error) {
      Log.warn('OrderPay.openZhifubaoPay failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** Registers the app under the order's WeChat app id; not waited for. */
  initWxApi(appId: string): void {
    wechat.register(appId, Config.wechatUniversalLink).catch((error: unknown) => {
      Log.warn('OrderPay.initWxApi failed', error instanceof Error ? error.message : String(error));
    });
  }

  async openWxPay(
    appId: string | undefined,
    partnerId: string | undefined,
    prepayId: string | undefined,
    packageValue: string | undefined,
    nonceStr: string | undefined,
    timeStamp: string,
    sign: string | undefined,
  ): Promise<void> {
    if (appId === undefined) return;
    this.initWxApi(appId);
    try {
      if (!(await wechat.isInstalled())) {
        ToastUtil.show('请先安装微信');
        return;
      }
    } catch (error) {
      Log.warn(
        'OrderPay.openWxPay install check failed',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    if (partnerId === undefined || prepayId === undefined || packageValue === undefined) return;
    if (nonceStr === undefined || sign === undefined || !decimalInteger.test(timeStamp)) return;
    const stamp = Number(timeStamp);
    if (!Number.isSafeInteger(stamp) || !this.shown) return;

    this.waitForWechat();
    try {
      const handed = await wechat.pay({
        appId,
        partnerId,
        prepayId,
        packageValue,
        nonceStr,
        timeStamp: stamp,
        sign,
      });
      Log.debug('OrderPay.openWxPay handed over', handed);
    } catch (error) {
      Log.warn('OrderPay.openWxPay failed', error instanceof Error ? error.message : String(error));
      this.stopWaiting();
    }
  }

  /** The page is shown (again). */
  attach(): void {
    this.shown = true;
  }

  /** The page is gone: a WeChat answer still to come is no longer told. */
  dispose(): void {
    this.shown = false;
    this.stopWaiting();
    this.closePaySheet = undefined;
  }

  private waitForWechat(): void {
    this.stopWaiting();
    const stop = wechat.onResponse((response: WechatResponse) => {
      if (response.kind !== 'pay') return;
      Log.debug('OrderPay wechat answer', response, response.errCode);
      this.stopWaiting();
      if (response.errCode === 0) {
        ToastUtil.show('微信支付成功~');
        eventBus.emit(AppEvent.balanceChanged, true);
        this.closeSheet();
      } else {
        ToastUtil.show('微信支付失败~');
      }
    });
    this.stopWaitingForWechat = stop;
  }

  private stopWaiting(): void {
    this.stopWaitingForWechat?.();
    this.stopWaitingForWechat = undefined;
  }

  private closeSheet(): void {
    const close = this.closePaySheet;
    this.closePaySheet = undefined;
    close?.();
  }
}

/** The page's `OrderPay`, disposed with the page. */
export function useOrderPay(orderType: OrderType): OrderPay {
  const [pay] = useState(() => new OrderPay(orderType));
  useEffect(() => {
    pay.attach();
    return () => pay.dispose();
  }, [pay]);
  return pay;
}
