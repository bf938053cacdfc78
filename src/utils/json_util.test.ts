import {JsonTypeError, JsonUtil} from './json_util';

it('smoke', () => {
  expect(JsonUtil.int({a: 5}, 'a')).toBe(5);
  expect(() => JsonUtil.int({a: 5.5}, 'a')).toThrow(JsonTypeError);
});
