/*
 * Tests how the list of nobility tiers and the tier a user holds are read from replies and written
 * back. Both take their sample data from the "nobility.json" fixture, so the expected names and
 * prices follow its contents and order. The refusal cases use small inline replies with one wrong
 * field each.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {standinFixture} from '../../../test/fake_api';
import {GetNobilityListModel} from '../../model/get_nobility_list_model';
import {NobilityStateModel} from '../../model/nobility_state_model';

/**
 * `tiers` is a list in display order of the reply, while `held` maps a user id to the tier that
 * user holds.
 */
const {tiers, held} = standinFixture<{tiers: JsonObject[]; held: Record<string, JsonObject>}>(
  'nobility.json',
);

describe('GetNobilityListModel', () => {
  it('reads the tiers in reply order, whole and fractional prices alike, and writes them back', () => {
    const model = GetNobilityListModel.fromJson({code: 200, msg: '查询成功', data: tiers});
    expect(model.data?.map((tier) => [tier.nobilityName, tier.nobilityPrice])).toEqual([
      ['游侠', 12.5],
      ['骑士', 30],
      ['公爵', 98],
      ['国王', 198],
      ['帝王', 520],
    ]);
    expect(model.data?.[0]?.toJson()).toEqual(tiers[0]);
  });

  // Prices may have a fraction, but gold per day may not, so 1.5 is refused. Ids must be text:
  // 1537318138022166529 lies above 2^53, where a JavaScript number can no longer hold every
  // integer exactly.
  it.each<[string, JsonObject]>([
    ['a price as text', {data: [{nobilityPrice: '30'}]}],
    ['an id as a number', {data: [{nobilityRightId: 1537318138022166529}]}],
    ['gold with a fraction', {data: [{dayGoldNum: 1.5}]}],
    ['a list that is an object', {data: {}}],
  ])('refuses the whole reply for %s', (_name, json) => {
    expect(() => GetNobilityListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NobilityStateModel', () => {
  it('reads the held tier, and leaves "data" absent for a user who holds none', () => {
    expect(NobilityStateModel.fromJson({code: 200, data: held['10001'] ?? null}).data?.toJson()).toEqual(
      held['10001'],
    );
    expect(NobilityStateModel.fromJson({code: 200, msg: '查询成功'}).data).toBeUndefined();
    // A null "data" is dropped on writing, whereas the missing "msg" is written as null.
    expect(NobilityStateModel.fromJson({code: 200, data: null}).toJson()).toEqual({code: 200, msg: null});
  });
});
