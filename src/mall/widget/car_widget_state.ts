import {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';

import {SetImageUrl} from '@/components/image_url';
import {MineDio} from '@/account';
import {type Data as ShopItem} from '@/model/shop_basic_list_model';
import {useShopGold, useShopPurchase} from '@/mall/widget/use_shop_purchase';
import {useIsShown} from '@/navigation/use_is_shown';
import {SvgaAnimationController, svgaParser} from '@/platform/svga';
import {Log} from '@/utils/log_util';
import {signedInUser} from '@/utils/login_state';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** How far the entrance banner slides to the right, and in what time. */
export const bannerSlide = {distance: 49, durationMs: 3000} as const;
/** How long a car's effect plays before its static picture takes its place. */
export const effectPlayMs = 2900;
/** A tap waits this long before the new car is shown, and the player this long after its stop. */
const tapDelayMs = 100;
const resetDelayMs = 10;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The car tab: the cars for sale and a preview of the selected one, its entrance banner sliding
 * in and its effect looping for a while before its static picture stands in for it. Each choice
 * starts the preview afresh and withdraws what the previous one still had due (its stop, a load
 * on its way), so an earlier car can never cut the new car's effect short or replace it.
 */
export function useCarWidgetState(initialGold: number) {
  const isShown = useIsShown();
  const {gold, getAccount} = useShopGold(initialGold);
  const [cars, setCars] = useState<readonly ShopItem[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selected, setSelected] = useState<ShopItem | undefined>(undefined);
  const [showsPicture, setShowsPicture] = useState(false);
  const [loading, setLoading] = useState(true);
  const [nickName] = useState(() => signedInUser()?.nickName ?? '');
  const [animation] = useState(() => new Animated.Value(0));
  const [controller] = useState(() => new SvgaAnimationController());
  const timers = useRef<{tap?: Timer; reset?: Timer; stop?: Timer}>({});
  /** Counts the choices; a load or a stop of an earlier one finds it moved on. */
  const choice = useRef(0);

  const restartSlide = useCallback(() => {
    animation.stopAnimation();
    animation.setValue(0);
    Animated.timing(animation, {
      toValue: bannerSlide.distance,
      duration: bannerSlide.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [animation]);

  const loadAnimation = useCallback(
    async (effect: string | undefined) => {
      const mine = choice.current;
      try {
        const movie = await svgaParser.load(SetImageUrl.setImageUrl(effect));
        if (!isShown() || choice.current !== mine) return;
        controller.play(movie);
        timers.current.stop = setTimeout(() => {
          if (choice.current !== mine) return;
          controller.stop();
          setShowsPicture(true);
        }, effectPlayMs);
      } catch (error) {
        // The player stays empty, and no picture stands in, until another car is chosen.
        Log.warn('CarWidget.loadAnimation failed', reason(error));
      }
    },
    [controller, isShown],
  );

  /** Withdraws whatever the previous choice still had due. */
  const withdraw = useCallback(() => {
    choice.current += 1;
    clearTimeout(timers.current.stop);
    clearTimeout(timers.current.reset);
  }, []);

  const getbasicList = useCallback(async () => {
    try {
      const reply = await MineDio.getbasicList(2, 1);
      if (reply.code === 200 && isShown()) {
        const list = reply.data ?? [];
        setCars(list);
        const first = list[0];
        setSelected(first);
        if (first !== undefined) {
          withdraw();
          void loadAnimation(first.specialEffects);
        }
      }
    } catch (error) {
      Log.warn('CarWidget.getbasicList failed', reason(error));
    }
    if (isShown()) setLoading(false);
  }, [isShown, loadAnimation, withdraw]);

  useEffect(() => {
    restartSlide();
    void getbasicList();
  }, [restartSlide, getbasicList]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      choice.current += 1;
      clearTimeout(pending.tap);
      clearTimeout(pending.reset);
      clearTimeout(pending.stop);
      controller.dispose();
      animation.stopAnimation();
    };
  }, [controller, animation]);

  const choose = useCallback(
    (index: number) => {
      const car = cars[index];
      clearTimeout(timers.current.tap);
      timers.current.tap = setTimeout(() => {
        if (!isShown()) return;
        withdraw();
        setShowsPicture(false);
        setSelectedIndex(index);
        setSelected(car);
        restartSlide();
        controller.stop();
        const mine = choice.current;
        timers.current.reset = setTimeout(() => {
          if (choice.current !== mine) return;
          controller.stop();
          void loadAnimation(car?.specialEffects);
        }, resetDelayMs);
      }, tapDelayMs);
    },
    [cars, controller, isShown, loadAnimation, restartSlide, withdraw],
  );

  const purchase = useShopPurchase('2', getAccount);
  const buyShop = purchase.run;
  const buy = useCallback(() => void buyShop(selected?.basicShopId ?? ''), [buyShop, selected]);

  return {
    gold,
    cars,
    selectedIndex,
    selected,
    showsPicture,
    loading,
    nickName,
    animation,
    controller,
    choose,
    buy,
    isBuying: purchase.isRunning,
  };
}
