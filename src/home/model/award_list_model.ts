import {type EnvelopeData} from './envelope_model';

/** How a reward's picture is given. */
export const AwardIconType = {
  /** `iconUrl` names a picture of the app ("assets/images/…"). */
  asset: 1,
  /** `iconUrl` is a picture address or an object-storage path. */
  network: 2,
} as const;

/** One reward of a red envelope, as its grid shows it; built in code. */
export class AwardListModel {
  constructor(
    readonly count: number,
    readonly iconType: number,
    readonly iconUrl: string,
  ) {}

  toJson(): {count: number; iconType: number; iconUrl: string} {
    return {count: this.count, iconType: this.iconType, iconUrl: this.iconUrl};
  }

  /**
   * The rewards an envelope gives, in the order experience, ingots, coupons, prop, each only when
   * above 0; the prop also needs its id. Gold is never listed.
   */
  static ofEnvelope(envelope: EnvelopeData): AwardListModel[] {
    const rewards: AwardListModel[] = [];
    const add = (count: number | undefined, iconType: number, iconUrl: string) => {
      if (count !== undefined && count > 0) rewards.push(new AwardListModel(count, iconType, iconUrl));
    };
    add(envelope.envelopeExp, AwardIconType.asset, 'assets/images/mine/exp.png');
    add(envelope.envelopeIngot, AwardIconType.asset, 'assets/images/room/yuanbao.png');
    add(envelope.envelopeCoupon, AwardIconType.asset, 'assets/images/room/quan.png');
    if (envelope.envelopePropId !== undefined) {
      add(envelope.envelopePropNum, AwardIconType.network, envelope.prop?.icon ?? '');
    }
    return rewards;
  }
}
