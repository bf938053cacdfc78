/*
 * Builds single messages and checks which row readMsgRow makes of them, without drawing anything.
 * The code in a message's extra picks the kind of row, then the content and the sender fill it in.
 * The later tables feed in broken content and sender records, which must end in a fallback row and
 * not in an exception.
 */
import {readMsgRow} from './msg_row';
import {roomMessage, typed} from '../../../test/room_message';

/**
 * Grade 12 differs from the fallback 55, so a row with 12 shows that this record was really read.
 */
const sender = {
  name: '小鱼',
  portraitUri: '/files/20240101/10002/a.png',
  extra: JSON.stringify({id: '10002', grade: 12}),
};
/**
 * The given fields are spread last, so a case can also replace the id.
 */
const joiner = (record: object) => JSON.stringify({id: '10003', ...record});
/**
 * Both parameters are unknown so that a case can pass an object where a JSON text is expected.
 */
const gift = (receiveInfo: unknown, details: unknown) =>
  JSON.stringify({receiveInfo, details, giftReturnData: '{}'});
const receiver = JSON.stringify({userId: '10001', userName: '房主', type: '1'});
const rose = JSON.stringify({giftId: 'g1', giftName: '玫瑰', giftNum: 3});
/**
 * Leaves out the avatar, so compare it with toMatchObject; toEqual would fail for a sender who has
 * a portrait.
 */
const chat = (text: string, senderName: string, grade: number) => ({
  kind: 'chat',
  senderName,
  text,
  grade,
});

describe('readMsgRow', () => {
  // Only a text "type" is a code; a message with no code is the row "没有类型", not a chat line.
  it.each([
    ['JSON null', 'null'],
    ['not JSON', '{type'],
    ['an object without a type', '{}'],
    ['a number type', '{"type":1}'],
    ['a boolean type', '{"type":true}'],
    ['a list', '["M1"]'],
  ])('shows a message whose extra is %s as "没有类型"', (_name, extra) => {
    // The sender is readable here, yet toEqual demands a row with nothing but its kind: without a
    // code, no other field is used.
    expect(readMsgRow(roomMessage(extra, 'x', sender))).toEqual({kind: 'noType'});
  });

  // Codes without a branch of their own, such as DT1 and ZZ9, end as chat rows with their content
  // untouched, even when it is JSON. A gift's numeric count 3 comes out as the text "3".
  it.each([
    [
      'an entry with a vehicle',
      roomMessage(typed('J1'), joiner({nickName: '阿星', userSpecial: {vehicleName: '火箭'}})),
      {kind: 'entry', name: '阿星', vehicleName: '火箭'},
    ],
    [
      'an entry with an empty vehicle name',
      roomMessage(typed('J1'), joiner({nickName: '阿星', userSpecial: {vehicleName: ''}})),
      {kind: 'entry', name: '阿星', vehicleName: undefined},
    ],
    [
      'an entry without decorations or a name',
      roomMessage(typed('J1'), joiner({})),
      {kind: 'entry', name: '未知', vehicleName: undefined},
    ],
    [
      'a voice-room gift',
      roomMessage(typed('GF1'), gift(receiver, rose), sender),
      {kind: 'gift', senderName: '小鱼', receiverName: '房主', giftName: '玫瑰', giftNum: '3'},
    ],
    [
      'a family-room gift without sender info',
      roomMessage(typed('GF2'), gift(receiver, rose)),
      {kind: 'gift', senderName: '未知', receiverName: '房主', giftName: '玫瑰', giftNum: '3'},
    ],
    ['a new administrator', roomMessage(typed('RMG1'), '10002', sender), {kind: 'admin', senderName: '小鱼'}],
    [
      'a new administrator without sender info',
      roomMessage(typed('RMG1'), '10002'),
      {kind: 'admin', senderName: '未知'},
    ],
    ['a chat line', roomMessage(typed('M1'), '大家好', sender), chat('大家好', '小鱼', 12)],
    [
      'a skill use',
      roomMessage(typed('DT1'), '{"skillName":"闪电"}', sender),
      chat('{"skillName":"闪电"}', '小鱼', 12),
    ],
    ['a code nobody sends', roomMessage(typed('ZZ9'), 'hello', sender), chat('hello', '小鱼', 12)],
    ['an empty chat line', roomMessage(typed('M1'), '', sender), chat('', '小鱼', 12)],
  ])('%s', (_name, message, expected) => {
    expect(readMsgRow(message)).toMatchObject(expected);
  });

  it.each([
    ['whose content is not JSON', 'not json'],
    ['whose record has a wrong type', joiner({grade: 'high'})],
  ])('shows an entry %s as one of a user named "未知"', (_name, content) => {
    // The name of an entry comes from the content alone; the sender "小鱼" is supplied and must not
    // stand in for it.
    expect(readMsgRow(roomMessage(typed('J1'), content, sender))).toEqual({
      kind: 'entry',
      name: '未知',
      vehicleName: undefined,
    });
  });

  // In each case the receiver or the gift does not read, so no gift row is made and the message
  // falls through to the chat row. The count must be a number: 3 reads, "3" does not.
  it.each([
    ['a gift whose content is not JSON', typed('GF2'), '{"receiveInfo":'],
    ['a gift without its receiver', typed('GF1'), JSON.stringify({details: rose})],
    ['a gift whose details are an object, not text', typed('GF1'), gift(receiver, {giftName: '玫瑰'})],
    [
      'a gift whose count is text',
      typed('GF1'),
      gift(receiver, JSON.stringify({giftName: '玫瑰', giftNum: '3'})),
    ],
  ])('shows %s as a plain chat line with the raw content', (_name, extra, content) => {
    expect(readMsgRow(roomMessage(extra, content, sender))).toMatchObject(chat(content, '小鱼', 12));
  });

  // A grade given as the text "12" is not converted; it counts as unreadable and gives 55, the
  // same as a missing one.
  it.each([
    ['lacks a grade', JSON.stringify({id: '10002'})],
    ['cannot be read', 'not json'],
    ['has a wrong type', JSON.stringify({grade: '12'})],
  ])('gives grade 55 when the sender record %s', (_name, extra) => {
    expect(readMsgRow(roomMessage(typed('M1'), 'hi', {name: '小鱼', extra}))).toMatchObject({grade: 55});
  });

  it('names an unknown sender of a chat line', () => {
    // With no sender at all, name and grade fall back together, while the text is kept.
    expect(readMsgRow(roomMessage(typed('M1'), 'hi'))).toMatchObject(chat('hi', '未知', 55));
  });

  // Wrong types are dropped without being turned into text: the portrait 7 becomes undefined, not
  // "7", and a bare "小鱼" in place of the whole record is not taken as a name.
  it.each([
    ['fields that are not texts', {name: {first: '小'}, portraitUri: 7, extra: ['x']}],
    ['a sender info that is not a record', '小鱼'],
  ])('a chat line whose sender info has %s reads as one from nobody known', (_name, user) => {
    const message = roomMessage(typed('M1'), 'hi', user);
    expect(readMsgRow(message)).toEqual({
      kind: 'chat',
      senderName: '未知',
      avatar: undefined,
      grade: 55,
      text: 'hi',
    });
  });
});
