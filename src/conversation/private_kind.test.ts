/*
 * Checks both directions of `PrivateKind`: its writers must give exact JSON texts, and `read` must
 * turn a message back into the matching kind. Messages are built through `readImContent`, so
 * `read` gets its input in the form the conversation rows give it. The last group feeds in
 * malformed messages, which must come back as unreadable with the code kept where one was found,
 * and must leave none of their content in the log.
 */
import {SendPropData} from '@/model/send_prop_model';
import {ToUserEffectRespList, UseSkillData} from '@/model/use_skill_model';
import {GiftReturnData} from '@/model/gift_return_model';
import {readImContent} from '@/platform/im';
import {GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {Log} from '@/utils/log_util';

import {standinFixture} from '../../test/fake_api';
import {PrivateKind} from './private_kind';

const type = (code: unknown) => JSON.stringify({type: code});
/**
 * The extra is derived from the code unless a third argument replaces it, as the broken JSON case
 * does; `code` is then unused. The cast lets a test pass a number or undefined as the content.
 */
const text = (code: unknown, content: unknown, extra = type(code)) =>
  readImContent({objectName: 'RC:TxtMsg', content: content as string, extra});

const rose = GiftModel.fromJson(
  standinFixture<{gifts: Array<Record<string, never>>}>('rooms.json').gifts[0] ?? {},
);
// Set on the shared record at load, so every test sees 3; the round trip below checks that the
// count survives.
rose.giftNum = 3;

/**
 * Only the id is filled in, so the expected text shows how unset fields are written: as null, with
 * their keys kept.
 */
function receiver(): Members {
  const member = new Members();
  member.userId = '10002';
  return member;
}

/**
 * Sets five of the record's ten fields; the key check below still expects all ten.
 */
function giftResult(): GiftReturnData {
  return GiftReturnData.fromJson({giftName: '玫瑰', giftNum: 3, giveExp: 30, receiveExp: 30, usercp: 3});
}

function skill(effects: boolean): UseSkillData {
  const result = UseSkillData.fromJson({
    skillName: '唱歌',
    toUserId: '10002',
    userId: '10001',
    userSkillLevel: 2,
  });
  // Unlike plain fields, an unset effect list is left out of the text altogether, so the skill is
  // needed both with and without one.
  if (effects) {
    result.toUserEffectRespList = [
      ToUserEffectRespList.fromJson({effectObject: '2', effectType: '3', effectValue: 5}),
    ];
  }
  return result;
}

const prop = SendPropData.fromJson({
  currencyClass: '1',
  icon: '/files/car.png',
  price: 100,
  shopName: '跑车',
  shopNum: 1,
});

describe('PrivateKind writes and reads back', () => {
  it('writes a gift as three JSON texts, each with its record’s keys in order', () => {
    const content = PrivateKind.giftText({
      receiveInfo: receiver(),
      details: rose,
      giftReturnData: giftResult(),
    });
    const outer = JSON.parse(content) as Record<string, unknown>;
    // Arrays compare in order, while `toEqual` on objects ignores key order, so the keys are
    // compared as lists here and below.
    expect(Object.keys(outer)).toEqual(['receiveInfo', 'details', 'giftReturnData']);
    // Each member is a JSON text inside the outer JSON, so reading one takes a second parse.
    for (const value of Object.values(outer)) expect(typeof value).toBe('string');
    expect(outer.receiveInfo).toBe(
      '{"userId":"10002","userName":null,"portrait":null,"sex":null,"type":null,"headwearUrl":null}',
    );
    expect(Object.keys(JSON.parse(outer.details as string) as object)).toEqual(Object.keys(rose.toJson()));
    expect(Object.keys(JSON.parse(outer.giftReturnData as string) as object)).toEqual([
      'icon',
      'giftName',
      'giftNum',
      'giftSourceType',
      'giveUserId',
      'receiveUserId',
      'giveExp',
      'receiveExp',
      'usercp',
      'giveIngotNum',
    ]);

    const read = PrivateKind.read(text('GF2', content));
    // Narrows the union so that `read.gift` can be used, and names the kind that came back if it
    // is another one.
    if (read.kind !== 'GF2') throw new Error(`read as ${read.kind}`);
    expect(read.gift.receiveInfo.toJson()).toEqual(receiver().toJson());
    expect(read.gift.details.toJson()).toEqual(rose.toJson());
    expect(read.gift.details.giftNum).toBe(3);
    expect(read.gift.giftReturnData.toJson()).toEqual(giftResult().toJson());
  });

  it.each([
    [
      'a prop',
      'GF3',
      PrivateKind.propText(prop),
      '{"currencyClass":"1","icon":"/files/car.png","price":100,"shopName":"跑车","shopNum":1}',
    ],
    [
      'a skill without effects, with no list keys at all',
      'DT',
      PrivateKind.skillText(skill(false)),
      '{"action":null,"actionTime":null,"isDodge":null,"roomId":null,"skillIcon":null,"skillId":null,' +
        '"skillName":"唱歌","userSkillLevel":2,"toUserId":"10002","userId":"10001"}',
    ],
    [
      'a skill with effects on the target only',
      'DT',
      PrivateKind.skillText(skill(true)),
      '{"action":null,"actionTime":null,"isDodge":null,"roomId":null,"skillIcon":null,"skillId":null,' +
        '"skillName":"唱歌","userSkillLevel":2,' +
        '"toUserEffectRespList":[{"effectObject":"2","effectType":"3","effectValue":5}],' +
        '"toUserId":"10002","userId":"10001"}',
    ],
  ])('writes %s in its record’s key order and reads it back', (_, code, content, expected) => {
    // An exact string comparison, so a change in key order, a lost null or an added list key
    // fails.
    expect(content).toBe(expected);
    const read = PrivateKind.read(text(code, content));
    // Any other kind leaves the record undefined; `JSON.stringify` then gives undefined and the
    // next check fails.
    const record = read.kind === 'GF3' ? read.prop : read.kind === 'DT' ? read.skill : undefined;
    expect(JSON.stringify(record?.toJson())).toBe(expected);
  });
});

describe('PrivateKind.read', () => {
  // Codes match by exact string, so "m1" and "M1 " come back as other codes with their spelling
  // kept. An empty text is still a text, and a code outside the table may lack content. Pictures
  // and voice take their data from fields beside the content: the picture's content is a single
  // space, and its key comes from `imageUri`.
  it.each<[string, ReturnType<typeof text>, ReturnType<typeof PrivateKind.read>]>([
    ['a text', text('M1', '你好'), {kind: 'M1', text: '你好'}],
    ['an empty text', text('M1', ''), {kind: 'M1', text: ''}],
    ['"m1": another code', text('m1', '你好'), {kind: 'other', code: 'm1', text: '你好'}],
    ['"M1 ": another code', text('M1 ', '你好'), {kind: 'other', code: 'M1 ', text: '你好'}],
    ['a code outside the table', text('BH', undefined), {kind: 'other', code: 'BH', text: undefined}],
    ['a request, to its receiver', text('AGREE1', '10002'), {kind: 'AGREE1', receiverId: '10002'}],
    ['an acceptance', text('AGREE2', '10001'), {kind: 'AGREE2', receiverId: '10001'}],
    ['a refusal', text('REJECT1', '10001'), {kind: 'REJECT1', receiverId: '10001'}],
    [
      'a picture by its object key',
      readImContent({
        objectName: 'RC:ImgMsg',
        imageUri: '/files/2026-01-01/10001/a.jpg',
        content: ' ',
        extra: type('M2'),
      }),
      {kind: 'M2', imageUri: '/files/2026-01-01/10001/a.jpg'},
    ],
    [
      'a voice message in whole seconds',
      readImContent({objectName: 'RC:HQVCMsg', remoteUrl: 'http://x/v.aac', duration: 4, extra: type('M3')}),
      {kind: 'M3', remoteUrl: 'http://x/v.aac', duration: 4},
    ],
  ])('reads %s', (_, message, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the case without content
    // passes whether or not the `text` key is there.
    expect(PrivateKind.read(message)).toEqual(expected);
  });

  // The same kind of data as a valid gift with one encoding missing: the members are objects where
  // `read` requires JSON texts.
  const nested = JSON.stringify({
    receiveInfo: receiver().toJson(),
    details: rose.toJson(),
    giftReturnData: {},
  });
  // `giftReturnData` goes in as given, unlike the other two. Its default applies only to
  // undefined, so passing null really writes null and gives a gift without its result.
  const giftWith = (details: object, giftReturnData: unknown = JSON.stringify(giftResult().toJson())) =>
    JSON.stringify({
      receiveInfo: JSON.stringify(receiver().toJson()),
      details: JSON.stringify(details),
      giftReturnData,
    });

  // Such messages come only from other clients of the IM service.
  it.each<[string, ReturnType<typeof text>, string | undefined]>([
    ['no extra', readImContent({objectName: 'RC:TxtMsg', content: '你好'}), undefined],
    ['an extra that is not JSON', text('M1', '你好', '{"type":"M1"'), undefined],
    ['a code that is a number', text(1, '你好'), undefined],
    ['a text whose content is a number', text('M1', 7), 'M1'],
    ['a request whose content is a number', text('AGREE1', 10002), 'AGREE1'],
    ['a refusal without content', text('REJECT1', undefined), 'REJECT1'],
    ['a gift whose members are objects, not texts', text('GF2', nested), 'GF2'],
    ['a gift that is not JSON', text('GF2', '送你玫瑰'), 'GF2'],
    ['a gift without its result', text('GF2', giftWith(rose.toJson(), null)), 'GF2'],
    ['a gift whose name is a number', text('GF2', giftWith({...rose.toJson(), giftName: 7})), 'GF2'],
    ['a prop whose price is a text', text('GF3', PrivateKind.propText(prop).replace('100', '"100"')), 'GF3'],
    ['a skill that is JSON null', text('DT', 'null'), 'DT'],
    [
      'a skill with a fractional level',
      text('DT', PrivateKind.skillText(skill(false)).replace('"userSkillLevel":2,', '"userSkillLevel":2.5,')),
      'DT',
    ],
    [
      'a picture without its key',
      readImContent({objectName: 'RC:TxtMsg', content: ' ', extra: type('M2')}),
      'M2',
    ],
    [
      'a voice message without its length',
      readImContent({objectName: 'RC:HQVCMsg', extra: type('M3')}),
      'M3',
    ],
  ])('reads %s as unreadable and logs no content', (_, message, code) => {
    // Capturing starts before the read so that its log line is caught.
    const log = Log.capture();
    // The code is undefined when the extra is missing, broken or holds no string code. Otherwise
    // it is kept, and a row can still word a voice message or a friend request by it.
    expect(PrivateKind.read(message)).toEqual({kind: 'unreadable', code});
    log.restore();
    const lines = log.texts().join('\n');
    expect(lines).toContain('PrivateKind.read unreadable');
    // These words and the id come from the messages above; finding one in the log would mean that
    // content had leaked into it.
    for (const secret of ['你好', '玫瑰', '跑车', '10002']) expect(lines).not.toContain(secret);
  });
});
