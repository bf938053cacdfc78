import {useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {MineDio} from '@/account';
import {alipay} from '@/platform/alipay';
import {wechat, type WechatResponse} from '@/platform/wechat';
import {Config} from '@/utils/config';
import {refusalText} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

/** "payMode" of an order: "1" Alipay, "2" WeChat Pay. */
export type PayMode = '1' | '2';

/** "orderType" of an order: "1" gold recharge, "2" nobility. */
export type OrderType = '1' | '2';

/** The order request's failure text, also for an order that cannot be paid. */
export const payOrderFailText = '生成订单并支付失败';

/** A time stamp WeChat takes: a decimal integer, nothing else around it. */
const decimalInteger = /^[+-]?\d+$/;

/**
 * The order payment of one selling page: the server makes the order, the WeChat or Alipay app
 * pays it, toasts tell the outcome, a failure included, and a success tells the pages that show
 * balances to read them again (`AppEvent.balanceChanged`).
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
   * outcome is told: the Alipay answer, or WeChat's answer on its stream (or the page's end while
   * it is awaited), so the sheet's guard holds until then. A refused order shows the reply's
   * "msg"; a failed request, install check or hand-over throws, for the sheet's guard to tell.
   */
  async payOrder(commodityId: string | undefined, payMode: PayMode): Promise<void> {
    // A package without an id has nothing to buy.
    if (commodityId === undefined) return;
    const reply = await MineDio.payOrder(commodityId, this.orderType, payMode);
    const order = reply.data;
    if (reply.code !== 200 || order === undefined) {
      ToastUtil.show(reply.code === 200 ? payOrderFailText : refusalText(reply.msg, payOrderFailText));
      return;
    }
    if (payMode === '1') {
      if (order.payStr === undefined) ToastUtil.show(payOrderFailText);
      else await this.openZhifubaoPay(order.payStr);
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
    // An order WeChat cannot be handed is told as a failed order.
    const malformed = () => ToastUtil.show(payOrderFailText);
    if (appId === undefined) {
      malformed();
      return;
    }
    this.initWxApi(appId);
    if (!(await wechat.isInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    if (partnerId === undefined || prepayId === undefined || packageValue === undefined) return malformed();
    if (nonceStr === undefined || sign === undefined || !decimalInteger.test(timeStamp)) return malformed();
    const stamp = Number(timeStamp);
    if (!Number.isSafeInteger(stamp)) return malformed();
    if (!this.shown) return;

    const answered = this.waitForWechat();
    let handed: boolean;
    try {
      handed = await wechat.pay({
        appId,
        partnerId,
        prepayId,
        packageValue,
        nonceStr,
        timeStamp: stamp,
        sign,
      });
    } catch (error) {
      this.stopWaiting();
      throw error;
    }
    Log.debug('OrderPay.openWxPay handed over', handed);
    if (!handed) {
      // WeChat did not take it, so no answer will come.
      this.stopWaiting();
      ToastUtil.show('微信支付失败~');
      return;
    }
    await answered;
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

  /** Listens for the WeChat answer of one payment; resolves once it is told or no longer awaited. */
  private waitForWechat(): Promise<void> {
    this.stopWaiting();
    return new Promise((resolve) => {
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
      this.stopWaitingForWechat = () => {
        stop();
        resolve();
      };
    });
  }

  private stopWaiting(): void {
    const stop = this.stopWaitingForWechat;
    this.stopWaitingForWechat = undefined;
    stop?.();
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
