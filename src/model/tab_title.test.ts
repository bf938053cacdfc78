/*
 * A tab built without a type still writes the `type` key, as null rather than leaving it out.
 */
import {TabTitle} from '@/model/tab_title';

describe('TabTitle', () => {
  it.each<[TabTitle, object]>([
    [new TabTitle('金币', 1, '1'), {tabTitle: '金币', status: 1, type: '1'}],
    [new TabTitle('管理员', 1), {tabTitle: '管理员', status: 1, type: null}],
  ])('writes %j with its three keys', (tab, json) => {
    expect(tab.toJson()).toEqual(json);
  });
});
