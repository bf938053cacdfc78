/*
 * Reads small JSON objects into the sign-in and task records, writes them back and compares the
 * outcome, which pins the JSON these records accept and produce. Four tables cover what becomes of
 * missing and null fields, which values are refused, the key order of a nested item, and the keys
 * of awards read from an empty object. The cases are plain data or short closures and share
 * nothing but one constant item.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {ConSignModel} from './con_sign_model';
import {DayTaskListModel} from './day_task_list_model';
import {GetVitModel} from './get_vit_model';
import {NewTaskListModel} from './new_task_list_model';
import {ReplenishInfoModel} from './replenish_info_model';
import {ReplenishModel} from './replenish_model';
import {SignInModel} from './sign_in_model';
import {SignMsgModel} from './sign_msg_model';

/**
 * The record classes fit this type through their static fromJson, so one table can hold classes
 * with quite different fields.
 */
type Reader = {fromJson(json: JsonObject): {toJson(): JsonObject}};

describe('sign-in and task records', () => {
  // Missing text and integer fields come back as null, while missing lists and a null nested
  // record are left out. toEqual treats a key holding undefined as absent but tells null apart, so
  // every null expected here must really be written.
  it.each<[string, Reader, JsonObject, JsonObject]>([
    ['an empty award list stays empty', SignInModel, {code: 200, data: []}, {code: 200, data: [], msg: null}],
    ['an absent award list stays absent', SignInModel, {code: 200, msg: 'ok'}, {code: 200, msg: 'ok'}],
    [
      'a state without its sign-in days keeps them absent',
      SignMsgModel,
      {data: {needReplenishDay: 2, userMonthSignDay: 5}},
      {code: null, data: {needReplenishDay: 2, userMonthSignDay: 5}, msg: null},
    ],
    ['a null nested record is left out', ReplenishInfoModel, {code: 200, data: null}, {code: 200, msg: null}],
    [
      'a make-up reply writes code and msg only',
      ReplenishModel,
      {code: 500, msg: '金币不足', data: {}},
      {code: 500, msg: '金币不足'},
    ],
    [
      'a vitality step without rewards keeps its list absent, an empty one empty',
      GetVitModel,
      {data: {vitDayList: [{vitAwardId: 'v1'}], vitWeekList: []}},
      {
        code: null,
        data: {
          vitDayList: [
            {
              conditions: null,
              createTime: null,
              getType: null,
              remark: null,
              updateTime: null,
              vitAwardId: 'v1',
              vitClass: null,
            },
          ],
          vitDayNum: null,
          vitWeekList: [],
          vitWeekNum: null,
        },
        msg: null,
      },
    ],
  ])('%s', (_case, record, json, written) => {
    expect(record.fromJson(json).toJson()).toEqual(written);
  });

  // Nothing is coerced: "2" is no integer and 7 is no text. A wrong value deep inside a list makes
  // the whole read throw instead of dropping that element.
  it.each<[string, Reader, JsonObject]>([
    ['"needReplenishDay" as the text "2"', SignMsgModel, {data: {needReplenishDay: '2'}}],
    ['a fraction for an integer', NewTaskListModel, {data: [{taskNum: 9.5}]}],
    ['a number for a text id', ConSignModel, {data: [{signAwardId: 7}]}],
    ['a list element that is no object', DayTaskListModel, {data: [{detailsList: ['gold']}]}],
    ['a nested award that is a list', SignInModel, {data: [{awardInfo: []}]}],
  ])('refuses %s', (_case, record, json) => {
    expect(() => record.fromJson(json)).toThrow(JsonTypeError);
  });

  // The keys stand in an order that matches neither expected order below, so a record that merely
  // copied its input's order would fail.
  const item = {validity: 3, commodityNum: 1, name: '玫瑰', icon: 'rose.png'};
  it.each<[string, () => JsonObject | undefined, string[]]>([
    [
      'the sign-in award',
      () => SignInModel.fromJson({data: [{awardInfo: item}]}).data?.[0]?.awardInfo?.toJson(),
      ['icon', 'name', 'commodityNum', 'validity'],
    ],
    [
      'the continuous reward',
      () =>
        ConSignModel.fromJson({
          data: [{detailsList: [{awardInfo: item}]}],
        }).data?.[0]?.detailsList?.[0]?.awardInfo?.toJson(),
      ['icon', 'name', 'commodityNum', 'validity'],
    ],
    [
      'the task reward',
      () =>
        DayTaskListModel.fromJson({
          data: [{detailsList: [{awardInfo: item}]}],
        }).data?.[0]?.detailsList?.[0]?.awardInfo?.toJson(),
      ['commodityNum', 'icon', 'name', 'validity'],
    ],
    [
      'the vitality reward',
      () =>
        GetVitModel.fromJson({
          data: {vitDayList: [{detailsList: [{awardInfo: item}]}]},
        }).data?.vitDayList?.[0]?.detailsList?.[0]?.awardInfo?.toJson(),
      ['commodityNum', 'icon', 'name', 'validity'],
    ],
  ])('writes the item of %s in its own key order', (_case, written, keys) => {
    // Comparing arrays makes the order count, which toEqual on the objects themselves would
    // ignore. A missing item falls back to no keys and fails the comparison.
    expect(Object.keys(written() ?? {})).toEqual(keys);
  });

  // An empty award still writes its plain fields. Object.keys would also list a key holding
  // undefined, so the lists without "awardInfo" show that the key is really left out.
  it.each<[string, () => JsonObject | undefined, string[]]>([
    [
      'a sign-in award carries "signAwardId"',
      () => SignInModel.fromJson({data: [{}]}).data?.[0]?.toJson(),
      ['awardDetailsId', 'num', 'signAwardId', 'sort', 'type', 'typeKey'],
    ],
    [
      'a task reward carries "awardId" and "way"',
      () => NewTaskListModel.fromJson({data: [{detailsList: [{}]}]}).data?.[0]?.detailsList?.[0]?.toJson(),
      ['awardDetailsId', 'awardId', 'num', 'sort', 'type', 'typeKey', 'way'],
    ],
  ])('%s', (_case, written, keys) => {
    expect(Object.keys(written() ?? {})).toEqual(keys);
  });
});
