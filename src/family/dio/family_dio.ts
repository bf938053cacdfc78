import {DissolveFamilyModel} from '@/family/model/dissolve_family_model';
import {FamilyJoinModel} from '@/family/model/family_join_model';
import {FamilyPersonModel} from '@/family/model/family_person_model';
import {FamilyRoomListModel} from '@/family/model/family_room_list_model';
import {FamilyRoomModel} from '@/family/model/family_room_model';
import {FamilySearchModel} from '@/family/model/family_search_model';
import {FamilyUserRoomListModel} from '@/family/model/family_user_room_list_model';
import {GetFamilyMsgModel} from '@/model/get_family_msg_model';
import {GetPositonModel} from '@/family/model/get_positon_model';
import {GetWageGetConditionModel} from '@/model/get_wage_get_condition_model';
import {LevelInterestsModel} from '@/model/level_interests_model';
import {RecruitListModel} from '@/family/model/recruit_list_model';
import {RoomCreateModel} from '@/model/room_create_model';
import {SetUpFamilyConditionModel} from '@/family/model/set_up_family_condition_model';
import {UserFamilyPostModel} from '@/family/model/user_family_post_model';
import {WageGetConditionsModel} from '@/model/wage_get_conditions_model';
import {WageModel} from '@/model/wage_model';
import {GetModel} from '@/model/get_model';
import {AppEvent, eventBus} from '@/event/event_collect';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';

export type FamilyPageQuery = {pageSize: number; pageNum: number};

export type LikeMemberQuery = {
  familyInformationId: string;
  searchValue: string;
  pageSize: number;
  pageNum: number;
};

export type FamilyUserRoomQuery = {familyInformationId: string; pageSize: number; pageNum: number};

/** The answer to an application: "2" agree, "3" refuse. */
export type DealJoinQuery = {applyState: string; familyApplyId: string};

/** A founding: "familyOpenWay" "1" the gold way, "2" the nobility way. */
export type CreateFamilyBody = {
  announcement: string;
  familyIcon: string;
  familyName: string;
  familyOpenWay: string;
  greeting: string;
};

export type EditFamilyBody = {announcement: string; familyInformationId: string};

const family = '/voiceChat/family';

// Queries and bodies are rebuilt in the API's order, whatever order the caller wrote them in.
function pageParams(query: FamilyPageQuery): FamilyPageQuery {
  return {pageSize: query.pageSize, pageNum: query.pageNum};
}

/** The answer of a family request for a user in no family. */
const noFamilyMsg = '您还未加入家族';

/**
 * The shared request tail, and the one place the app learns that the user's family is gone: a
 * reply saying he is in no family is told on the bus, so that a room of that family is left. It is
 * told a turn later, once the caller has shown its own outcome, so that the leave's word is the
 * one left on screen.
 */
async function familyRead<T extends {code?: number; msg?: string}>(
  ...args: Parameters<typeof loggedRead<T>>
): Promise<T> {
  const reply = await loggedRead(...args);
  if (reply.code !== 200 && reply.msg === noFamilyMsg) {
    setTimeout(() => eventBus.emit(AppEvent.noFamily, true), 0);
  }
  return reply;
}

/**
 * The family area's requests. Reply bodies are never logged: member and applicant records carry
 * other users' phones and identity-card names.
 */
export class FamilyDio {
  static async getFamilyMsg(familyInformationId: string): Promise<GetFamilyMsgModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/get?familyInformationId=${inQuery(familyInformationId)}`),
      '家族信息查询失败',
      GetFamilyMsgModel.fromJson,
    );
  }

  static async setUpFamilyCondition(): Promise<SetUpFamilyConditionModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/setUpFamilyCondition`),
      '创建家族条件查询失败',
      SetUpFamilyConditionModel.fromJson,
    );
  }

  /** Founds a family; "data" of the reply is its chat room's id, the room itself is made after. */
  static async createRoom(body: CreateFamilyBody): Promise<RoomCreateModel> {
    const {announcement, familyIcon, familyName, familyOpenWay, greeting} = body;
    return familyRead(
      DioUtil.instance.post<string>(`${family}/setUpFamily`, {
        announcement,
        familyIcon,
        familyName,
        familyOpenWay,
        greeting,
      }),
      '创建家族失败',
      RoomCreateModel.fromJson,
    );
  }

  static async getLikeMemberList(query: LikeMemberQuery): Promise<FamilySearchModel> {
    const params = {
      familyInformationId: query.familyInformationId,
      searchValue: query.searchValue,
      ...pageParams(query),
    };
    Log.debug('FamilyDio.getLikeMemberList', `${JSON.stringify(params)}-------------------params`);
    return familyRead(
      DioUtil.instance.get<string>(`${family}/likeMemberList`, {params}),
      '获取失败',
      FamilySearchModel.fromJson,
    );
  }

  /** The applications to the user's own family: the request names no family. */
  static async getJoinFamilyList(query: FamilyPageQuery): Promise<FamilyJoinModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/joinList`, {params: pageParams(query)}),
      '申请列表请求失败',
      FamilyJoinModel.fromJson,
    );
  }

  static async joinFamily(familyInformationId: string): Promise<FamilyRoomModel> {
    return familyRead(
      DioUtil.instance.post<string>(`${family}/join?familyInformationId=${inQuery(familyInformationId)}`),
      '申请加入家族失败',
      FamilyRoomModel.fromJson,
    );
  }

  static async dealJoin(query: DealJoinQuery): Promise<DissolveFamilyModel> {
    const params = {applyState: query.applyState, familyApplyId: query.familyApplyId};
    return familyRead(
      DioUtil.instance.post<string>(`${family}/joinDispose`, undefined, {params}),
      '处理失败',
      DissolveFamilyModel.fromJson,
    );
  }

  /** Hands the chief post to the member `userId`. */
  static async demiseShaikh(userId: string): Promise<DissolveFamilyModel> {
    return familyRead(
      DioUtil.instance.post<string>(`${family}/demiseShaikh?userId=${inQuery(userId)}`),
      '禅让族长失败',
      DissolveFamilyModel.fromJson,
    );
  }

  static async editFamily(body: EditFamilyBody): Promise<DissolveFamilyModel> {
    const {announcement, familyInformationId} = body;
    return familyRead(
      DioUtil.instance.post<string>(`${family}/editFamily`, {announcement, familyInformationId}),
      '信息修改失败',
      DissolveFamilyModel.fromJson,
    );
  }

  static async getUserFamilyPost(familyInformationId: string): Promise<UserFamilyPostModel> {
    return familyRead(
      DioUtil.instance.get<string>(
        `${family}/userFamilyPost?familyInformationId=${inQuery(familyInformationId)}`,
      ),
      '用户家族职位查询失败',
      UserFamilyPostModel.fromJson,
    );
  }

  static async getHotFamilyList(query: FamilyPageQuery): Promise<FamilyRoomListModel> {
    return FamilyDio.rankPage('FamilyDio.getHotFamilyList', `${family}/houtFamilyRank`, query);
  }

  /** The day ranking, which the family tab also shows as its week list: there is no week ranking. */
  static async getDayFamilyList(query: FamilyPageQuery): Promise<FamilyRoomListModel> {
    return FamilyDio.rankPage('FamilyDio.getDayFamilyList', `${family}/familyDayRank`, query);
  }

  private static async rankPage(
    name: string,
    path: string,
    query: FamilyPageQuery,
  ): Promise<FamilyRoomListModel> {
    const params = pageParams(query);
    Log.debug(name, `${JSON.stringify(params)}-------------------params`);
    return familyRead(DioUtil.instance.get<string>(path, {params}), '获取失败', FamilyRoomListModel.fromJson);
  }

  static async getWageGetCondition(): Promise<GetWageGetConditionModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/wageGetCondition`),
      '工资领取情况查询失败',
      GetWageGetConditionModel.fromJson,
    );
  }

  static async getWage(familyPostId: string): Promise<WageModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/wage?familyPostId=${inQuery(familyPostId)}`),
      '家族工资说明查询失败',
      WageModel.fromJson,
    );
  }

  /** Always pages of 6 notices. */
  static async getRecruitList(pageNum: number): Promise<RecruitListModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/recruitList?pageNum=${inQuery(pageNum)}&pageSize=6`),
      '族招募信息表查询失败',
      RecruitListModel.fromJson,
    );
  }

  /** The page-size key of this one list is "_pageSize". */
  static async getFamilyPerson(
    familyInformationId: string,
    pageSize: number,
    pageNum: number,
  ): Promise<FamilyPersonModel> {
    const query = `familyInformationId=${inQuery(familyInformationId)}&_pageSize=${inQuery(pageSize)}&pageNum=${inQuery(pageNum)}`;
    return familyRead(
      DioUtil.instance.get<string>(`${family}/memberList?${query}`),
      '获取失败',
      FamilyPersonModel.fromJson,
    );
  }

  static async getFamilyUserRoomList(query: FamilyUserRoomQuery): Promise<FamilyUserRoomListModel> {
    const params = {familyInformationId: query.familyInformationId, ...pageParams(query)};
    return familyRead(
      DioUtil.instance.get<string>(`${family}/familyUserRoomList`, {params}),
      '获取失败',
      FamilyUserRoomListModel.fromJson,
    );
  }

  static async getPositon(): Promise<GetPositonModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/post`),
      '家族职位查询失败',
      GetPositonModel.fromJson,
    );
  }

  static async getLevelInterests(): Promise<LevelInterestsModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/levelInterests`),
      '家族等级权益查询失败',
      LevelInterestsModel.fromJson,
    );
  }

  /** The whole text is the one value of "recruitInformation", whatever it holds. */
  static async setRecruit(recruitInformation: string): Promise<DissolveFamilyModel> {
    return familyRead(
      DioUtil.instance.post<string>(`${family}/recruit?recruitInformation=${inQuery(recruitInformation)}`),
      '家族招募信息发布失败',
      DissolveFamilyModel.fromJson,
    );
  }

  /** Dissolves the user's own family: the request names none. */
  static async dissolveFamily(): Promise<DissolveFamilyModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/dissolve`),
      '解散家族失败',
      DissolveFamilyModel.fromJson,
    );
  }

  static async getWageGetConditions(
    familyInformationId: string,
    familyPostId: string,
  ): Promise<WageGetConditionsModel> {
    return familyRead(
      DioUtil.instance.get<string>(
        `${family}/wageGetConditions?familyInformationId=${inQuery(familyInformationId)}&familyPostId=${inQuery(familyPostId)}`,
      ),
      '工资领取条件查询失败',
      WageGetConditionsModel.fromJson,
    );
  }

  /** Collects last week's salary. */
  static async wageGetData(): Promise<GetModel> {
    return familyRead(
      DioUtil.instance.get<string>(`${family}/wageGetData`),
      '工资领取失败',
      GetModel.fromJson,
    );
  }
}
