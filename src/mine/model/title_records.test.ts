/*
 * Tests the records for titles, title ranks and knighthood levels. Tables run the same check over
 * several models through their fromJson functions, and single tests look at the nested title,
 * badge and shop objects. The common rules are that an absent list or object stays absent, an
 * empty list stays empty, and a value of the wrong type refuses the whole reply.
 */
import {KnightsListModel} from '@/model/knights_list_model';
import {MyKnightsModel} from '@/model/my_knights_model';
import {MyTitleListPageModel} from '@/model/my_title_list_page_model';
import {TitleListPageModel} from '@/model/title_list_page_model';
import {TitleRankModel} from '@/model/title_rank_model';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

/**
 * The least that the models have in common here, so that readers with different results fit in one
 * table.
 */
type Reader = (json: JsonObject) => {toJson(): JsonObject};

describe('title and knighthood records', () => {
  it.each<[string, string, Reader]>([
    ['MyTitleListPageModel', 'rows', MyTitleListPageModel.fromJson],
    ['TitleListPageModel', 'rows', TitleListPageModel.fromJson],
    ['KnightsListModel', 'data', KnightsListModel.fromJson],
  ])('%s: a reply without "%s" has no list, an empty one an empty list', (_name, key, read) => {
    const without = read({code: 200, msg: 'ok'}).toJson();
    // Tests for the key itself, because a property that exists with the value undefined would look
    // the same when read.
    expect(key in without).toBe(false);
    expect(read({code: 200, [key]: []}).toJson()[key]).toEqual([]);
  });

  it('reads an owned title with its catalogue title, and writes no title the row lacks', () => {
    // The second row is empty on purpose: it must be accepted, and must not gain a title when
    // written.
    const page = MyTitleListPageModel.fromJson({
      code: 200,
      total: 45,
      rows: [
        {userTitleId: 'ut-1', titleId: 't-1', title: {icon: '/files/t.png', remark: '新秀', end: 5}},
        {},
      ],
    });
    // Only part of the title is compared, since it writes more keys than these; `start` was not
    // sent and is therefore written as null.
    expect(page.rows?.[0]?.title?.toJson()).toMatchObject({
      icon: '/files/t.png',
      remark: '新秀',
      end: 5,
      start: null,
    });
    expect('title' in (page.rows?.[1]?.toJson() ?? {})).toBe(false);
  });

  it('reads a level with its own badge and title, and the user without a level', () => {
    const levels = KnightsListModel.fromJson({
      code: 200,
      data: [
        {
          knightsName: '男爵',
          badge: {icon: 'b.png'},
          title: {icon: 't.png', validity: 30},
          shopBasic: {price: 6},
        },
      ],
    });
    const level = levels.data?.[0];
    // Badge and title both have an `icon`; the different values 'b.png' and 't.png' show that
    // neither is read from the other's object.
    expect([level?.knightsName, level?.badge?.icon, level?.title?.icon, level?.shopBasic?.price]).toEqual([
      '男爵',
      'b.png',
      't.png',
      6,
    ]);
    // A user without a level still has `data` with points, here 150 of 600, and only `knightsId`
    // is undefined. That differs from the null "data" below, where the whole object is undefined.
    const mine = MyKnightsModel.fromJson({code: 200, data: {knightvalue: 150, nextKnightvalue: 600}});
    expect([mine.data?.knightsId, mine.data?.knightvalue]).toEqual([undefined, 150]);
    expect(MyKnightsModel.fromJson({code: 200, data: null}).data).toBeUndefined();
  });

  // A place in the ranking is an integer, so 1.5 is refused; '45', '6' and '150' are refused
  // because they are text.
  it.each<[string, Reader, JsonObject]>([
    ['a text total', MyTitleListPageModel.fromJson, {total: '45'}],
    ['a numeric title id', TitleListPageModel.fromJson, {rows: [{titleId: 7}]}],
    ['a fractional place', TitleRankModel.fromJson, {data: {sort: 1.5}}],
    ['a text level price', KnightsListModel.fromJson, {data: [{shopBasic: {price: '6'}}]}],
    ['text points', MyKnightsModel.fromJson, {data: {knightvalue: '150'}}],
  ])('refuses %s', (_case, read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
