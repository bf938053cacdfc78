/*
 * Tests the store and backpack records: items on sale, props grouped by type, owned items and the
 * reply to using one. Each test feeds a literal reply to fromJson and checks the fields, the
 * written form or the error. Together they fix three rules: absent and empty lists stay distinct,
 * values are not converted between text and number, and the written key order is the record's own.
 */
import {BasicUseModel} from '@/model/basic_use_model';
import {PacksackModel} from '@/model/packsack_model';
import {ShopBasicListModel} from '@/model/shop_basic_list_model';
import {ShopSkillModel} from '@/model/shop_skill_model';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

describe('the store records', () => {
  it('tell an empty list from an absent one', () => {
    expect(ShopBasicListModel.fromJson({code: 200, data: []}).data).toEqual([]);
    expect(ShopBasicListModel.fromJson({code: 200}).data).toBeUndefined();
    // The same distinction holds one level down: the first group has no prop list and reads as
    // undefined, the second has an empty one and reads as [].
    const groups = ShopSkillModel.fromJson({
      code: 200,
      data: [{typeName: '常用道具'}, {typeName: '特效道具', shopPropList: []}],
    }).data;
    expect(groups?.map((group) => group.shopPropList)).toEqual([undefined, []]);
  });

  it('read a backpack row without an expiry or catalogue data, and with them', () => {
    // The first row lacks both the expiry and the nested catalogue object; the second has both, so
    // one reply covers the two shapes.
    const rows = PacksackModel.fromJson({
      code: 200,
      total: 2,
      rows: [
        {userBackpackId: 'ub-1', num: 1},
        {
          userBackpackId: 'ub-2',
          expiryData: '2026-03-01 10:00:00',
          shopInfoResp: {icon: '/i.png', shopName: '晴空'},
        },
      ],
    }).rows;
    expect(rows?.map((row) => [row.expiryData, row.shopInfoResp?.shopName])).toEqual([
      [undefined, undefined],
      ['2026-03-01 10:00:00', '晴空'],
    ]);
    // An absent nested object leaves its key out of the written row.
    expect(rows?.[0]?.toJson()).not.toHaveProperty('shopInfoResp');
  });

  // Each read is wrapped in a function because it throws: `expect` has to call it itself to catch
  // the error. One wrong field deep in a row is enough to refuse the reply.
  it.each<[string, () => unknown]>([
    ['a text price of an item on sale', () => ShopBasicListModel.fromJson({data: [{price: '30'}]})],
    ['a text validity', () => ShopBasicListModel.fromJson({data: [{validity: '7'}]})],
    [
      'a numeric currency class of a prop',
      () => ShopSkillModel.fromJson({data: [{shopPropList: [{currencyClass: 1}]}]}),
    ],
    ['a text count of an owned prop', () => PacksackModel.fromJson({rows: [{num: '5'}]})],
    ['a numeric expiry', () => PacksackModel.fromJson({rows: [{expiryData: 20260301}]})],
    ['a numeric code inside the use reply', () => BasicUseModel.fromJson({code: 200, data: {code: 1}})],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('write an item back in the order of its keys', () => {
    const json: JsonObject = {
      code: 200,
      data: [{shopName: '晴空', basicShopId: 'bs-103', price: 50}],
      msg: 'ok',
    };
    const written = ShopBasicListModel.fromJson(json).toJson();
    // The fallback to an empty object lets a missing row fail in the comparisons below.
    const item = (written.data as JsonObject[])[0] ?? {};
    // The input begins with "shopName", but the output begins with "approach", a key the input
    // does not even have: order and keys come from the record.
    expect(Object.keys(item).slice(0, 2)).toEqual(['approach', 'basicShopId']);
    expect([item.basicShopId, item.price, item.shopName]).toEqual(['bs-103', 50, '晴空']);
  });
});
