/*
 * Checks how incoming message JSON is turned into typed values, working from the inside out: first
 * the code in an extra text, then a whole content with its sender, then the full message with its
 * envelope. The tables feed in values of the wrong kind and expect a defined result instead of an
 * exception. Two outcomes are kept apart: undefined for something absent or ignored, and the
 * shared unreadable marker for a text or sender record that is there but cannot be used. A bad
 * content member costs only that member, while a bad envelope member costs the whole message.
 */
import {UserInfoData} from '@/model/user_info_model';
import {type JsonValue} from '@/utils/json_util';

import {codeOfExtra, readImContent, readImMessage} from './read_im_message';
import {unreadable} from './types';

/**
 * Builds valid JSON of nested lists: deep(3) is "[[[]]]". At 10,000 levels it shows that deep
 * nesting from a peer does not make a reader throw.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('codeOfExtra', () => {
  // One rule for every reader: only a text "type" is a code, so no other value can pass for one.
  it.each<[string, unknown, string | undefined]>([
    ['a text type', '{"type":"M1"}', 'M1'],
    ['an empty text type', '{"type":""}', ''],
    ['a type among other members', '{"a":1,"type":"GF1"}', 'GF1'],
    ['a number type', '{"type":1}', undefined],
    ['a boolean type', '{"type":true}', undefined],
    ['a null type', '{"type":null}', undefined],
    ['an object type', '{"type":{"code":"M1"}}', undefined],
    ['a deeply nested type', `{"type":${deep(10_000)}}`, undefined],
    ['no type', '{"kind":"M1"}', undefined],
    ['the text "null"', 'null', undefined],
    ['a list', '["M1"]', undefined],
    ['a text that is not JSON', '{"type":', undefined],
    ['an extra that is an object, not text', {type: 'M1'}, undefined],
    ['no extra', undefined, undefined],
  ])('%s gives %p', (_name, extra, code) => {
    // An empty "type" must come back as the empty text, not undefined, so a truthiness check in
    // codeOfExtra would break that row.
    expect(codeOfExtra(extra)).toBe(code);
  });
});

describe('readImContent', () => {
  it.each<[string, JsonValue | undefined, string | typeof unreadable | undefined]>([
    ['a text', '你好', '你好'],
    ['an empty text', '', ''],
    ['no content', undefined, undefined],
    ['a null content', null, undefined],
    ['a number', 7, unreadable],
    ['an object', {text: 'hi'}, unreadable],
    ['a deeply nested list', JSON.parse(deep(10_000)), unreadable],
  ])('reads %s as the text %p', (_name, content, text) => {
    // The undefined row is passed on as null, so it takes the same path as the null row. The empty
    // text is untouched by ?? and must stay a text.
    expect(readImContent({objectName: 'RC:TxtMsg', content: content ?? null}).text).toBe(text);
  });

  it('reads the sender info and the record in its extra strictly', () => {
    // The record travels as JSON inside a text, hence the stringify below. Its null imToken has no
    // counterpart in the expected record, so a null member must not fail the strict read.
    const record = {id: '10002', nickName: '阿杰', grade: 5, imToken: null};
    const {sender} = readImContent({
      objectName: 'RC:TxtMsg',
      user: {userId: '10002', name: '阿杰', portraitUri: '/a.png', extra: JSON.stringify(record)},
    });
    expect(sender).toEqual({
      userId: '10002',
      name: '阿杰',
      portraitUri: '/a.png',
      record: Object.assign(new UserInfoData(), {id: '10002', nickName: '阿杰', grade: 5}),
    });
    // toEqual does not compare classes, so a plain object with the same members would pass above;
    // this line requires a real UserInfoData.
    expect(sender?.record).toBeInstanceOf(UserInfoData);
  });

  // A sender that is not an object gives no sender at all, but a bad record spoils only the
  // record. For instance, grade "12" is text where a number is due, so the record becomes
  // unreadable, whereas "{}" gives a record with the defaults.
  it.each<[string, JsonValue | undefined, unknown]>([
    ['no sender info', undefined, undefined],
    ['a sender info that is text', '小鱼', undefined],
    ['a sender info that is a list', ['小鱼'], undefined],
    [
      'members that are not texts',
      {userId: 7, name: {first: '小'}, portraitUri: null},
      {userId: undefined, name: undefined, portraitUri: undefined, record: undefined},
    ],
    ['a record that is not JSON', {extra: '{"id":'}, expect.objectContaining({record: unreadable})],
    ['a record of the wrong shape', {extra: '{"grade":"12"}'}, expect.objectContaining({record: unreadable})],
    ['a record that is a list', {extra: '[1]'}, expect.objectContaining({record: unreadable})],
    ['a record that is not text', {extra: {id: '1'}}, expect.objectContaining({record: unreadable})],
    [
      'a deeply nested record',
      {extra: `{"userSpecial":${deep(10_000)}}`},
      expect.objectContaining({record: unreadable}),
    ],
    ['an empty record', {extra: '{}'}, expect.objectContaining({record: new UserInfoData()})],
  ])('reads %s without throwing', (_name, user, sender) => {
    expect(readImContent({objectName: 'RC:TxtMsg', user: user ?? null}).sender).toEqual(sender);
  });

  it.each<[string, JsonValue, object]>([
    [
      'a picture',
      {
        objectName: 'RC:ImgMsg',
        imageUri: 'https://img/p.png',
        thumbUri: '',
        content: ' ',
        extra: '{"type":"M2"}',
      },
      {objectName: 'RC:ImgMsg', code: 'M2', text: ' ', imageUri: 'https://img/p.png', thumbUri: ''},
    ],
    [
      'a voice message',
      {
        objectName: 'RC:HQVCMsg',
        remoteUrl: 'https://v/1.aac',
        localPath: '/x',
        duration: 7,
        extra: '{"type":"M3"}',
      },
      {objectName: 'RC:HQVCMsg', code: 'M3', text: undefined, remoteUrl: 'https://v/1.aac', duration: 7},
    ],
    [
      'a voice message whose duration is not whole seconds',
      {objectName: 'RC:HQVCMsg', remoteUrl: 7, duration: 2.5},
      {remoteUrl: undefined, duration: undefined},
    ],
    [
      'an entry notification',
      {
        objectName: 'RC:chrmKVNotiMsg',
        key: '3',
        type: 'RM1',
        value: {userId: '10002'},
        extra: '{"type":"RM1"}',
      },
      {code: 'RM1', entry: {key: '3', type: 'RM1', value: {userId: '10002'}}},
    ],
    [
      'an entry notification of the wrong kinds',
      {objectName: 'RC:chrmKVNotiMsg', key: 3, type: ['RM1'], value: null},
      {entry: {key: undefined, type: undefined, value: undefined}},
    ],
    ['a content that is not an object', 'hello', {objectName: undefined, code: undefined, text: undefined}],
    ['an object name that is not text', {objectName: 4, content: 'hi'}, {objectName: undefined, text: 'hi'}],
  ])('reads %s by its own kind', (_name, content, read) => {
    // toMatchObject ignores members a row does not list, such as the localPath "/x" that is also
    // read for the voice message.
    expect(readImContent(content)).toMatchObject(read);
  });

  it('reads no member of another kind', () => {
    const read = readImContent({
      objectName: 'RC:TxtMsg',
      imageUri: 'https://img/p.png',
      key: '3',
      duration: 7,
    });
    // Keys are compared because a member set to undefined still counts as a key: code and sender
    // appear here without a value, while imageUri, key and duration must not appear at all.
    expect(Object.keys(read).sort()).toEqual(['code', 'objectName', 'sender', 'text']);
  });
});

describe('readImMessage', () => {
  // Holds every member the envelope requires; the failing rows below spread it and spoil one
  // member at a time.
  const envelope = {
    conversationType: 4,
    targetId: '20001',
    senderUserId: '10002',
    messageUId: 'u-1',
    sentTime: 1767225600000,
  };

  it('reads the envelope and the content', () => {
    expect(
      readImMessage({...envelope, content: {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'}}),
    ).toEqual({...envelope, objectName: 'RC:TxtMsg', code: 'M1', text: 'hi', sender: undefined});
  });

  // None of these rows has a content, which alone would not reject a message, so the envelope or
  // the outer shape is what gives undefined.
  it.each<[string, JsonValue | undefined]>([
    ['a sent time that is text', {...envelope, sentTime: '1767225600000'}],
    ['a fractional conversation type', {...envelope, conversationType: 4.5}],
    ['no sender id', {...envelope, senderUserId: null}],
    ['a sender id that is a number', {...envelope, senderUserId: 10002}],
    ['no message id', {...envelope, messageUId: null}],
    ['a message that is a list', [envelope]],
    ['no message', undefined],
  ])('gives nothing for %s', (_name, json) => {
    expect(readImMessage(json)).toBeUndefined();
  });
});
