/*
 * Checks that `data` keeps true and false apart, that null comes out as undefined, and that
 * wrongly typed fields throw.
 */
import {JsonTypeError} from '@/utils/json_util';

import {BoolModel} from './bool_model';

describe('BoolModel', () => {
  it.each([
    [{code: 200, msg: 'ok', data: true}, true],
    [{code: 200, data: false}, false],
    [{code: 200, data: null}, undefined],
  ])('reads %j', (json, data) => {
    expect(BoolModel.fromJson(json).data).toBe(data);
  });

  // The text 'true' and the number 1 are refused, not coerced.
  it.each([[{data: 'true'}], [{data: 1}], [{code: '200'}]])('rejects %j', (json) => {
    expect(() => BoolModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
