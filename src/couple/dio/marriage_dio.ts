import {BackgroundListModel} from '@/model/background_list_model';
import {ConfessionModel} from '@/model/confession_model';
import {ConfessionWallModel} from '@/model/confession_wall_model';
import {CpListModel} from '@/couple/model/cp_list_model';
import {CpModel} from '@/model/cp_model';
import {EditMemorialDayModel} from '@/couple/model/edit_memorial_day_model';
import {IntimacyNumModel} from '@/couple/model/intimacy_num_model';
import {LoveIntimacyNumModel} from '@/couple/model/love_intimacy_num_model';
import {LoveTokenListPageModel} from '@/model/love_token_list_page_model';
import {MakeProposalManageModel} from '@/couple/model/make_proposal_manage_model';
import {MakeProposalModel} from '@/couple/model/make_proposal_model';
import {MemorialDayDetailModel} from '@/couple/model/memorial_day_detail_model';
import {MemorialDayRecordModel} from '@/couple/model/memorial_day_record_model';
import {MyMakeProposalListModel} from '@/couple/model/my_make_proposal_list_model';
import {SaveMemorialDayModel} from '@/couple/model/save_memorial_day_model';
import {TopConfessionWallModel} from '@/model/top_confession_wall_model';
import {FriendListModel} from '@/model/friend_list_model';
import {GetModel} from '@/model/get_model';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';

/** A new memorial day of the couple's own. */
export type SaveMemorialDayBody = {
  title: string;
  /** "2026-05-07". */
  day: string;
  /** The empty text when no background was chosen. */
  backgroundId: string;
  cpRecordId: string;
  type: string;
  sort: number;
};

/** A changed memorial day, or a preset one given its date. */
export type EditMemorialDayBody = {
  title: string;
  day: string;
  backgroundId: string;
  memorialDayRecordId: string;
  type: string;
  sort: number;
  cpRecordId: string;
};

const marriage = '/voiceChat/marriage';
const relation = '/voiceChat/relation';

/** The reply of every method is logged under its name, with personal data and tokens masked. */
function named(method: string): {name: string} {
  return {name: `MarriageDio.${method}`};
}

/**
 * Requests of couples, proposals, backgrounds, memorial days and confessions. Some writes use GET
 * (a blessing, an answer to a proposal) and some POSTs carry their value in the query and no body:
 * that is how the server takes them.
 */
export class MarriageDio {
  /** A user's couple; the reply has no "data" when he has none. */
  static async getCP(userId: string): Promise<CpModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/cp?userId=${inQuery(userId)}`),
      'cp查询失败',
      CpModel.fromJson,
      named('getCP'),
    );
  }

  /** One page of the couples; the query is sent as given ("pageSize", "pageNum"). */
  static async getCpList(query: {readonly [key: string]: number}): Promise<CpListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/cpList`, {params: query}),
      '婚姻列表查询失败',
      CpListModel.fromJson,
      named('getCpList'),
    );
  }

  /** Gives the couple a flower. */
  static async setBlessing(cpRecordId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/blessing?cpRecordId=${inQuery(cpRecordId)}`),
      '送花失败',
      GetModel.fromJson,
      named('setBlessing'),
    );
  }

  /** The intimacy a proposal needs. */
  static async getLoveIntimacyNum(): Promise<LoveIntimacyNumModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/getLoveIntimacyNum`),
      '求婚亲密度查询失败',
      LoveIntimacyNumModel.fromJson,
      named('getLoveIntimacyNum'),
    );
  }

  /** The intimacy between the current user and another. */
  static async getIntimacyNum(toUserId: string): Promise<IntimacyNumModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${relation}/getIntimacyNum`, {params: {toUserId}}),
      '亲密度查询失败',
      IntimacyNumModel.fromJson,
      named('getIntimacyNum'),
    );
  }

  /** The love tokens on offer: one page of 24, all the proposal sheet shows. */
  static async getLoveTokenListPage(): Promise<LoveTokenListPageModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/loveTokenListPage?pageNum=1&pageSize=24`),
      '定情信物查询失败',
      LoveTokenListPageModel.fromJson,
      named('getLoveTokenListPage'),
    );
  }

  /** Proposes to a user with a vow and a love token; a new proposal is always in state "1". */
  static async setmakeProposal(
    bySuitorId: string,
    loveMsg: string,
    loveTokenId: string,
  ): Promise<MakeProposalModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`${marriage}/makeProposal`, {
        bySuitorId,
        loveMsg,
        state: '1',
        loveTokenId,
      }),
      '求婚失败',
      MakeProposalModel.fromJson,
      named('setmakeProposal'),
    );
  }

  /** The proposals made to the current user. */
  static async getMyMakeProposalList(): Promise<MyMakeProposalListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/myMakeProposalList`),
      '我的求婚查询失败',
      MyMakeProposalListModel.fromJson,
      named('getMyMakeProposalList'),
    );
  }

  /** Answers a proposal: 2 accepts, 3 refuses. */
  static async setMakeProposalManage(makeProposalId: string, type: number): Promise<MakeProposalManageModel> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `${marriage}/makeProposalManage?makeProposalId=${inQuery(makeProposalId)}&type=${inQuery(type)}`,
      ),
      '求婚处理失败',
      MakeProposalManageModel.fromJson,
      named('setMakeProposalManage'),
    );
  }

  /** The backgrounds the user may choose for the couple. */
  static async getBackgroundList(): Promise<BackgroundListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/backgroundList`),
      '背景图查询失败',
      BackgroundListModel.fromJson,
      named('getBackgroundList'),
    );
  }

  /** Adds a background from a picture just uploaded under the object key `url`. */
  static async saveBackground(url: string): Promise<SaveMemorialDayModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`${marriage}/saveBackground?url=${inQuery(url)}`),
      '背景图添加失败',
      SaveMemorialDayModel.fromJson,
      named('saveBackground'),
    );
  }

  /** Deletes a background the user uploaded. */
  static async delBackground(marriageBackgroundId: string): Promise<SaveMemorialDayModel> {
    return loggedRead(
      DioUtil.instance.post<string>(
        `${marriage}/delBackground?marriageBackgroundId=${inQuery(marriageBackgroundId)}`,
      ),
      '背景图删除失败',
      SaveMemorialDayModel.fromJson,
      named('delBackground'),
    );
  }

  /** Makes a background the couple's. */
  static async editCpBackground(marriageBackgroundId: string): Promise<SaveMemorialDayModel> {
    return loggedRead(
      DioUtil.instance.post<string>(
        `${marriage}/cpBackground?marriageBackgroundId=${inQuery(marriageBackgroundId)}`,
      ),
      'CP背景图修改失败',
      SaveMemorialDayModel.fromJson,
      named('editCpBackground'),
    );
  }

  /** The couple's memorial days. */
  static async getMemorialDayRecord(cpRecordId: string): Promise<MemorialDayRecordModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/memorialDayRecord?cpRecordId=${inQuery(cpRecordId)}`),
      '纪恋日记录查询失败',
      MemorialDayRecordModel.fromJson,
      named('getMemorialDayRecord'),
    );
  }

  /** One memorial day. */
  static async getMemorialDay(memorialDayRecordId: string): Promise<MemorialDayDetailModel> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `${marriage}/memorialDay?memorialDayRecordId=${inQuery(memorialDayRecordId)}`,
      ),
      '纪恋日详情查询失败',
      MemorialDayDetailModel.fromJson,
      named('getMemorialDay'),
    );
  }

  /** Adds a memorial day. The body is written in the server's key order, whatever the caller's. */
  static async saveMemorialDay(day: SaveMemorialDayBody): Promise<SaveMemorialDayModel> {
    const body = {
      title: day.title,
      day: day.day,
      backgroundId: day.backgroundId,
      cpRecordId: day.cpRecordId,
      type: day.type,
      sort: day.sort,
    };
    return loggedRead(
      DioUtil.instance.post<string>(`${marriage}/saveMemorialDay`, body),
      '纪念日添加失败',
      SaveMemorialDayModel.fromJson,
      named('saveMemorialDay'),
    );
  }

  /** Changes a memorial day, or dates a preset one. */
  static async editMemorialDay(day: EditMemorialDayBody): Promise<EditMemorialDayModel> {
    const body = {
      title: day.title,
      day: day.day,
      backgroundId: day.backgroundId,
      memorialDayRecordId: day.memorialDayRecordId,
      type: day.type,
      sort: day.sort,
      cpRecordId: day.cpRecordId,
    };
    return loggedRead(
      DioUtil.instance.put<string>(`${marriage}/editMemorialDay`, body),
      '纪念日修改失败',
      EditMemorialDayModel.fromJson,
      named('editMemorialDay'),
    );
  }

  /** Deletes a memorial day of the couple's own. */
  static async delMemorialDay(id: string): Promise<SaveMemorialDayModel> {
    return loggedRead(
      DioUtil.instance.delete<string>(`${marriage}/delMemorialDay?id=${inQuery(id)}`),
      '纪念日删除失败',
      SaveMemorialDayModel.fromJson,
      named('delMemorialDay'),
    );
  }

  /** The pinned confessions. */
  static async getTopCnfessionWallList(): Promise<TopConfessionWallModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${marriage}/topConfessionWallList`),
      '置顶表白墙查询失败',
      TopConfessionWallModel.fromJson,
      named('getTopCnfessionWallList'),
    );
  }

  /** A page of 8 confessions: type 1 every one, 2 those made to the current user. */
  static async getCnfessionWallList(type: number, pageNum: number): Promise<ConfessionWallModel> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `${marriage}/confessionWallList?type=${inQuery(type)}&pageNum=${inQuery(pageNum)}&pageSize=8`,
      ),
      '表白墙查询失败',
      ConfessionWallModel.fromJson,
      named('getCnfessionWallList'),
    );
  }

  /** A paid confession to a user: type "1" the 99-gold one, "2" the 520-gold one. */
  static async setconfession(
    confessionType: string,
    msg: string,
    byConfessionPersonId: string,
  ): Promise<ConfessionModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`${marriage}/confession`, {confessionType, msg, byConfessionPersonId}),
      '表白失败',
      ConfessionModel.fromJson,
      named('setconfession'),
    );
  }

  /** A page of 15 of the current user's friends matching a search text; the server spells the key "seachValue". */
  static async getFriendLike(pageNum: number, seachValue: string): Promise<FriendListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `${relation}/friendLike?pageNum=${inQuery(pageNum)}&pageSize=15&seachValue=${inQuery(seachValue)}`,
      ),
      '好友搜索失败',
      FriendListModel.fromJson,
      named('getFriendLike'),
    );
  }
}
