/*
 * Asks the level route for several fixture users and checks the present level, the experience and
 * what the next level pays. The users cover the different shapes of a reply: a full award, a top
 * level without a next one, a prop count without its prop record, and ingots alone. A local helper
 * sends the requests, since these tests also need answers with an HTTP status other than 200.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, standinPerTest} from './helpers';

/**
 * A missing prop does not mean that awardPropNum is 0; one fixture user has a count of 2 and no
 * record.
 */
type SetGrade = Record<string, unknown> & {prop?: Record<string, unknown>};
type Grade = Record<string, unknown> & {setGrade?: SetGrade};

describe('stand-in level', () => {
  const standin = standinPerTest();

  const myGrade = async (token: string, method = 'POST'): Promise<ApiReply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/show/myGrade`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    // An HTTP failure becomes the code of an otherwise empty reply, so a test compares one number
    // whichever way the request was refused.
    return response.status === 200 ? ((await response.json()) as ApiReply) : {code: response.status};
  };

  it('refuses a request without a login', async () => {
    assert.equal((await myGrade('expired-token-0000')).code, 401);
  });

  it('gives each fixture user his level and the next level with what it pays', async () => {
    // Promise.all keeps the order of the tokens, which the destructuring of the replies below
    // relies on.
    const replies = await Promise.all(
      ['tok-10001-owner', 'tok-10002-listener', 'tok-10003-new', 'tok-10004-teen', 'tok-10005-guest'].map(
        (token) => myGrade(token),
      ),
    );
    assert.ok(replies.every((reply) => reply.code === 200));
    const [owner, top, propless, ingots, starter] = replies.map((reply) => reply.data as Grade);

    // He is at level 4 with 120 experience, and the record of level 5 gives 200 as its sum.
    assert.deepEqual(
      [owner?.presentGrade, owner?.presentGradeExp, owner?.setGrade?.expSum, owner?.setGrade?.grade],
      [4, 120, 200, 5],
    );
    assert.deepEqual(
      [owner?.setGrade?.awardCoupon, owner?.setGrade?.awardIngot, owner?.setGrade?.awardPropNum],
      [50, 30, 1],
    );
    assert.match(String(owner?.setGrade?.prop?.icon), /^http:\/\/127\.0\.0\.1:\d+\/static\/prop_card\.png$/);

    assert.equal(top?.presentGrade, 6);
    // The key itself must be absent; a null under it would fail.
    assert.ok(!('setGrade' in (top ?? {})), 'the top level has no next level');

    assert.equal(propless?.setGrade?.awardPropNum, 2);
    assert.ok(!('prop' in (propless?.setGrade ?? {})), 'a prop count without its record');

    assert.deepEqual(
      [ingots?.setGrade?.awardCoupon, ingots?.setGrade?.awardIngot, ingots?.setGrade?.awardPropNum],
      [0, 20, 0],
    );
    assert.deepEqual([starter?.presentGrade, starter?.presentGradeExp, starter?.setGrade?.grade], [1, 0, 2]);

    // The app reads the numbers strictly as integers.
    for (const grade of [owner, propless, ingots]) {
      for (const key of ['expSum', 'grade', 'awardCoupon', 'awardIngot', 'awardPropNum']) {
        // A number sent as text, such as '5', or a missing key fails here as well.
        assert.ok(Number.isInteger(grade?.setGrade?.[key]), key);
      }
    }
  });

  it('answers only a POST', async () => {
    assert.notEqual((await myGrade('tok-10001-owner', 'GET')).code, 200);
  });
});
