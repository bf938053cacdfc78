import {BaseModel} from '@/base/base_model';
import {BannerModel} from '@/model/banner_model';
import {EnvelopeModel} from '@/home/model/envelope_model';
import {HotRoomListModel} from '@/model/hot_room_list_model';
import {RecommendRoomListModel} from '@/home/model/recommend_room_list_model';
import {ReturnModel} from '@/home/model/return_model';
import {DioUtil, inQuery, loggedRead, rejectedReply} from '@/utils/dio_util';
import {JsonTypeError} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/**
 * A failed teen-mode call as an error that holds neither the password nor the address it was
 * sent in: the client's own error keeps the request (and so the password) with it, and would
 * take it on to the crash guard. The reply's text stays, with the password hidden wherever the
 * server echoed it.
 */
function teenModeFailure(failText: string, reply: unknown, teenModePass: string): Error {
  let text = Log.redact(String(reply));
  if (teenModePass !== '') text = text.split(teenModePass).join('***');
  return new Error(failText + text);
}

/**
 * Requests of the home tab: banners, the hot and recommended rooms, the red envelope and teen
 * mode. None looks at the reply's code; the callers do.
 */
export class HomeDio {
  /** The banners of one place: "1" the home page, "2" the family room. */
  static async getBannerList(location: string): Promise<BannerModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/banner/list?location=${inQuery(location)}`),
      '轮播图查询失败',
      BannerModel.fromJson,
      {name: 'HomeDio.getBannerList'},
    );
  }

  /** The first ten hot rooms; the list is always asked for from its first page. */
  static async getHotRoomList(): Promise<HotRoomListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/hotRoomList?pageNum=1&pageSize=10'),
      '热门房间查询失败',
      HotRoomListModel.fromJson,
      {name: 'HomeDio.getHotRoomList'},
    );
  }

  static async getRecommendRoomList(): Promise<RecommendRoomListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/recommendRoomList'),
      '推荐房间查询失败',
      RecommendRoomListModel.fromJson,
      {name: 'HomeDio.getRecommendRoomList'},
    );
  }

  /** The user's current red envelope; "data" is absent when there is none. */
  static async getEnvelope(): Promise<EnvelopeModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userEnvelope/getEnvelope'),
      '红包失败',
      EnvelopeModel.fromJson,
      {name: 'HomeDio.getEnvelope'},
    );
  }

  /** Claims the envelope; code 200 means it was claimed. */
  static async getEnvelopeAward(userEnvelopeId: string): Promise<BaseModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userEnvelope/getEnvelopeAward', {params: {userEnvelopeId}}),
      '红包领取失败',
      BaseModel.fromJson,
      {name: 'HomeDio.getEnvelopeAward'},
    );
  }

  /** Whether teen mode is on for the signed-in user. */
  static async getTeenMode(): Promise<ReturnModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/getTeenMode'),
      '查询青少年模式失败',
      ReturnModel.fromJson,
    );
  }

  /** Switches teen mode on with the password the user chose. */
  static async openTeenMode(teenModePass: string): Promise<ReturnModel> {
    return HomeDio.teenModeSwitch('/voiceChat/openTeenMode', '开启青少年模式失败', teenModePass);
  }

  /** Switches teen mode off with its password. */
  static async closeTeenMode(teenModePass: string): Promise<ReturnModel> {
    return HomeDio.teenModeSwitch('/voiceChat/closeTeenMode', '关闭青少年模式失败', teenModePass);
  }

  /**
   * The server takes the password as a query parameter of a bodiless POST, so it travels in the
   * address: these calls write no debug line, and their failures carry neither.
   */
  private static async teenModeSwitch(
    path: string,
    failText: string,
    teenModePass: string,
  ): Promise<ReturnModel> {
    let res;
    try {
      res = await DioUtil.instance.post<string>(path, undefined, {params: {teenModePass}});
    } catch (error) {
      // A reply that does not read names only what was wrong with it.
      if (error instanceof JsonTypeError) throw error;
      const reply = rejectedReply(error);
      const cause = error instanceof Error ? error.message : String(error);
      throw teenModeFailure(failText, reply ?? cause, teenModePass);
    }
    if (res.status !== 200) throw teenModeFailure(failText, res.data, teenModePass);
    return DioUtil.read(res, failText, ReturnModel.fromJson);
  }
}
