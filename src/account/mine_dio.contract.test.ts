import {liveStandinPerTest} from '@/../test/live_standin';
import {MineDio} from '@/account/mine_dio';
import {LoginDio} from '@/account/login_dio';
import {UploadImage} from '@/model/upload_phone_wall';

/**
 * The token sets the user for tests that do not sign in as someone else. `standin` is a function
 * and is called inside the tests and hooks, not once while the module loads.
 */
const standin = liveStandinPerTest('tok-10003-new');

describe('MineDio against the stand-in', () => {
  // Comparing the key in the reply with the one asked for shows that the right agreement came
  // back, not just some agreement.
  it.each(['lanxi', '267681692', 'fuwu', 'recharge'])('reads the agreement "%s"', async (key) => {
    const agreement = await MineDio.getPrivacyAgreement(key);
    expect([agreement.code, agreement.data?.agreementKey]).toEqual([200, key]);
    expect(agreement.data?.content).toContain('<p>');
  });

  // "aboutUs" lies under the same path prefix as the agreements, so the test reads a field of the
  // about-us data to tell the two apart.
  it('reads about us, not an agreement of that key', async () => {
    expect((await MineDio.getAboutUs()).data?.ylVersions).toBe('1.0.0');
  });

  // In an unescaped query this password would shrink to "p" with a stray parameter "w"; the login
  // sends it through the query and still has to succeed.
  it('binds a phone with a password holding "&" and "=", which then signs in whole', async () => {
    expect((await MineDio.setBindingPhoneAndPass('246810', '13900000009', 'p&w=1')).code).toBe(200);
    expect((await MineDio.getBindingPhone()).data).toBe(true);
    expect((await LoginDio.loginPassward('p&w=1', '13900000009')).code).toBe(200);
  });

  it('changes the phone with the code sent to the new number', async () => {
    const reply = await MineDio.editPhone('13800000003', '13900000008', '246810');
    // The code appears twice with different types: the number 200 at the top and the text "200"
    // inside "data".
    expect([reply.code, reply.data?.code]).toEqual([200, '200']);
  });

  it('submits a real-name record and reads it back', async () => {
    // Before anything is submitted the reply has no data, which must read as undefined and not
    // fail.
    expect((await MineDio.getAuthentication()).data).toBeUndefined();
    const record = {
      emblemUrl: '/files/2026-12-26/10003/e.jpg',
      faceUrl: '/files/2026-12-26/10003/f.jpg',
      handImgUrl: '/files/2026-12-2610003//h.jpg',
      idNumber: '11010519491231002X',
      relName: '测试',
      auditResult: '0',
    };
    expect((await MineDio.setAuthentication(record)).code).toBe(200);
    // `toMatchObject` leaves room for further fields in the stored record.
    expect((await MineDio.getAuthentication()).data?.toJson()).toMatchObject(record);
  });

  it('fails on status 201 with the failure text and the body, and on a wrongly typed body', async () => {
    // With `times: 1` the fault is meant for one request, so the calls after it meet normal
    // replies again.
    await standin().post('/__faults', {path: '/voiceChat/agreement/aboutUs', status: 201, times: 1});
    await expect(MineDio.getAboutUs()).rejects.toThrow('关于我们失败{"code":201,"msg":"服务器错误"}');
    await standin().post('/__replies/mistyped', {path: '/voiceChat/getBindingPhone'});
    // The parse error names the offending key, which shows that the type check failed and not the
    // request.
    await expect(MineDio.getBindingPhone()).rejects.toThrow('"data"');
    await standin().post('/__replies/mistyped', {path: '/voiceChat/agreement/fuwu'});
    await expect(MineDio.getPrivacyAgreement('fuwu')).rejects.toThrow('"data"');
  });
});

describe('MineDio wallet requests against the stand-in', () => {
  it('reads the packages and the exchange rows, which read strictly', async () => {
    const packages = await MineDio.getExchangeList('1', '');
    // The order is the server's, not sorted by price, and 0.5 shows that a fractional price is
    // accepted.
    expect(packages.data?.map((row) => row.cash)).toEqual([6, 0.5, 30, 68, 128, 328, 648]);
    const rows = await MineDio.getExchangeList('2', '1');
    // A missing list gives undefined here, which fails `toBe(true)`.
    expect(rows.data?.every((row) => typeof row.diamond === 'number')).toBe(true);
  });

  it('makes a WeChat and an Alipay order, refuses an unknown package, and a paid one adds its gold', async () => {
    // The last argument picks the payment: "2" gives a WeChat order with an app id, "1" an Alipay
    // order with a `payStr`.
    const wx = await MineDio.payOrder('gc-1', '1', '2');
    expect([wx.code, wx.data?.appid, wx.data?.timestamp]).toEqual([
      200,
      'wx-standin-app-id',
      expect.stringMatching(/^\d+$/),
    ]);
    // A refused order resolves with code 500 in the body; it does not throw.
    expect((await MineDio.payOrder('gc-404', '1', '1')).code).toBe(500);
    const ali = await MineDio.payOrder('gc-2', '1', '1');
    // Posting the order's `payStr` back plays the completed payment, after which the balance reads
    // 5.
    await standin().post('/__pay/settle', {payMode: '1', payStr: ali.data?.payStr});
    expect((await MineDio.getUserAccount()).data?.goldNum).toBe(5);
  });

  it('pages the bills of each currency and direction, which read strictly', async () => {
    // 25 bills in pages of 10 give 10, 10 and 5. `Promise.all` keeps the page order whichever
    // reply comes first.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => MineDio.getBillList('1', '1', pageNum)));
    expect(pages.map((page) => [page.code, page.rows?.length])).toEqual([
      [200, 10],
      [200, 10],
      [200, 5],
    ]);
    expect((await MineDio.getBillList('2', '4', 1)).rows?.map((row) => row.billType)).toEqual(['2', '2']);
    // A selection without bills gives an empty list, not undefined.
    expect((await MineDio.getBillList('1', '3', 1)).rows).toEqual([]);
  });

  it('fails on status 201 with the failure text and the body', async () => {
    await standin().post('/__faults', {path: '/voiceChat/payOrder/pay', status: 201, times: 1});
    await expect(MineDio.payOrder('gc-1', '1', '1')).rejects.toThrow(
      '生成订单并支付失败{"code":201,"msg":"服务器错误"}',
    );
  });

  it('edits the profile, which the user record then reads, and refuses when the switch says so', async () => {
    // The extra key is sent along to show that a field the profile does not know is no reason for
    // refusal.
    const record = {id: '10003', nickName: '新人', horoscope: '水瓶座', unknownKey: 'kept'};
    expect((await MineDio.editInformation(record)).code).toBe(200);
    const user = (await LoginDio.getUserMain('')).data;
    expect([user?.nickName, user?.horoscope]).toEqual(['新人', '水瓶座']);
    // A fault given by `code` changes the body and not the HTTP status, so the call resolves with
    // the refusal, unlike the `status` faults, which make it throw.
    await standin().post('/__faults', {path: '/voiceChat/edit', code: 500, msg: '修改失败', times: 1});
    expect((await MineDio.editInformation({...record, nickName: '又改'})).toJson()).toEqual({
      code: 500,
      msg: '修改失败',
    });
    // Reading the user again shows that the refused edit left the earlier name in place.
    expect((await LoginDio.getUserMain('')).data?.nickName).toBe('新人');
  });

  it('registers two pictures, reads them back with ids, and deletes one', async () => {
    // Only the picture's path is set, since the ids come from the server; the rows must be read
    // back before one can be deleted.
    const images = ['/files/2026-05-01/10003/a.png', '/files/2026-05-01/10003/b.png'].map((key) =>
      Object.assign(new UploadImage(), {phoneUrl: key}),
    );
    expect((await MineDio.uploadPhoneWall(images)).code).toBe(200);
    const rows = (await MineDio.getPhoneWallListPage('10003')).rows ?? [];
    expect(rows.map((row) => row.phoneUrl)).toEqual(images.map((image) => image.phoneUrl));
    expect((await MineDio.delPhoneWall([rows[0]?.photoWallId ?? ''])).code).toBe(200);
    expect((await MineDio.getPhoneWallListPage('10003')).rows?.map((row) => row.phoneUrl)).toEqual([
      '/files/2026-05-01/10003/b.png',
    ]);
    // An unknown id is answered with code 500, not silently ignored.
    expect((await MineDio.delPhoneWall(['no-such-id'])).code).toBe(500);
  });
});

describe('MineDio titles and knighthood against the stand-in', () => {
  beforeEach(() => standin().signIn('tok-10001-owner'));

  it("reads the owner's three pages of titles and the catalogue, each strictly", async () => {
    // 45 titles in pages of 20 give 20, 20 and 5, while `total` stays the full count on each page.
    const pages = await Promise.all([1, 2, 3].map((n) => MineDio.getMyTitleListPage(n, '10001')));
    expect(pages.map((page) => [page.code, page.total, page.rows?.length])).toEqual([
      [200, 45, 20],
      [200, 45, 20],
      [200, 45, 5],
    ]);
    expect(pages[0]?.rows?.[0]?.title?.icon).toMatch(/\/static\/title_t-1-1\.png$/);
    // The argument order differs from the call above: here the title type comes first and the page
    // second.
    const honour = await MineDio.getTitleListPage(3, 1);
    expect([honour.total, honour.rows?.[0]?.titleType]).toEqual([10, '3']);
    expect((await MineDio.getTitleRank('10001')).data?.toJson()).toEqual({scores: 45, sort: 1});
  });

  it("pages the owner's gift wall by 15, each row read strictly, and a page past the end is empty", async () => {
    // 23 gifts in pages of 15 give 15 and 8; page 3 still answers code 200 with the full total and
    // an empty list.
    const pages = await Promise.all([1, 2, 3].map((n) => MineDio.getmyGiftWallPage(n, '10001')));
    expect(pages.map((page) => [page.code, page.total, page.rows?.length])).toEqual([
      [200, 23, 15],
      [200, 23, 8],
      [200, 23, 0],
    ]);
    expect(pages[0]?.rows?.[0]?.giftIcon).toMatch(/^http.*\/static\/gift_\w+\.png$/);
  });

  it('wears a title in the user record and takes it off again', async () => {
    // A function rather than a value, so each check asks the server again and sees the state after
    // the latest change.
    const worn = async () => (await LoginDio.getUserMain('')).data?.userSpecial?.titleId;
    expect(await worn()).toBe('t-1-1');
    // Equipping takes the id of the user's own copy, "ut-10001-2", while the user record shows the
    // catalogue id, "t-1-2".
    expect((await MineDio.setequipTitle('ut-10001-2')).code).toBe(200);
    expect(await worn()).toBe('t-1-2');
    expect((await MineDio.setDemountTitle()).code).toBe(200);
    expect(await worn()).toBeUndefined();
    expect((await MineDio.setequipTitle('ut-10002-1')).msg).toBe('未拥有该称号');
  });

  it('reads the levels and the points of a user without a level', async () => {
    const levels = await MineDio.getknightsList();
    expect(levels.data?.map((level) => level.knightsName)).toEqual(['男爵', '子爵', '伯爵', '侯爵', '公爵']);
    const mine = await MineDio.getMyKnights();
    // With 150 points against the 600 of the next level the user holds no level, so the model has
    // to accept a null `knightsId`.
    expect(mine.data?.toJson()).toMatchObject({knightsId: null, knightvalue: 150, nextKnightvalue: 600});
  });
});

describe('MineDio withdrawal against the stand-in', () => {
  // The steps build on each other: the account must be bound before its id can be read, and that
  // id is needed for the edit and the withdrawals.
  it('binds an account at the address with the blank, withdraws to it and finds the pending record first', async () => {
    standin().signIn('tok-10001-owner');
    expect((await MineDio.getWithdrawalAccount()).data).toBeUndefined();
    expect((await MineDio.getSet()).data?.diamond_ratio).toBe('10');
    // The two calls differ only in the SMS code, so the refusal is down to the code.
    expect((await MineDio.addAccount('deer@example.com', '鹿鹿', '13800000001', '000000')).code).toBe(500);
    expect((await MineDio.addAccount('deer@example.com', '鹿鹿', '13800000001', '246810')).code).toBe(200);
    const account = (await MineDio.getWithdrawalAccount()).data;
    expect([account?.name, account?.accountNumber]).toEqual(['鹿鹿', 'deer@example.com']);
    const id = account?.withdrawalAccountId ?? '';
    expect(
      (await MineDio.editUserAccount('deer@example.com', '小鹿', '13800000001', '246810', id)).code,
    ).toBe(200);

    // The first amount is refused and the second accepted. At the ratio of 10 read above, 100
    // diamonds become the 10 in the record's `money`.
    expect((await MineDio.postWithdrawa(100000, id)).code).toBe(500);
    expect((await MineDio.postWithdrawa(100, id)).code).toBe(200);
    expect((await MineDio.getUserAccount()).data?.diamondNum).toBe(200);
    const records = await MineDio.getRecordList(1);
    expect([records.rows?.length, records.rows?.[0]?.state, records.rows?.[0]?.money]).toEqual([10, '1', 10]);
    // Ten records on page 1 and four on page 3 fit 24 records in pages of 10.
    expect((await MineDio.getRecordList(3)).rows?.length).toBe(4);
  });
});

describe('the store against the stand-in', () => {
  beforeEach(() => standin().signIn('tok-10001-owner'));

  it('reads every sale list and backpack class strictly, buys a headdress and puts it on', async () => {
    for (const [shopClass, type] of [
      [1, 1],
      [1, 2],
      [2, 1],
    ] as const) {
      // The matcher needs a number, so a reply without a list fails as well as an empty one.
      expect((await MineDio.getbasicList(shopClass, type)).data?.length).toBeGreaterThan(0);
    }
    expect((await MineDio.getpropList()).data?.map((group) => group.typeName)).toEqual([
      '常用道具',
      '特效道具',
    ]);
    expect((await MineDio.buyShop('bs-104', '1', '')).code).toBe(200);
    const owned = await MineDio.getPackSack(1);
    // The row is found by its shop name because putting the item on takes the backpack's own id,
    // not the shop id "bs-104".
    const bought = owned.rows?.find((row) => row.shopInfoResp?.shopName === '星河');
    expect(bought?.expiryData).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await MineDio.basicUse(bought?.userBackpackId ?? '')).code).toBe(200);
    // The remaining classes are read just to show that their rows parse.
    for (const shopClass of [2, 3]) expect((await MineDio.getPackSack(shopClass)).code).toBe(200);
  });

  // The refusal arrives as a resolved reply, so the screen can take `msg` from it without catching
  // an error.
  it('answers a limited headdress with a refusal the screen shows', async () => {
    expect(await MineDio.buyShop('bs-201', '1', '')).toMatchObject({code: 500, msg: '限定款不能购买'});
  });
});

describe('MineDio nobility requests against the stand-in', () => {
  it('reads the tiers strictly, and a paid nobility order makes that tier the held one', async () => {
    const tiers = await MineDio.getNobilityList();
    expect(tiers.data?.map((tier) => tier.nobilityPrice)).toEqual([12.5, 30, 98, 198, 520]);
    expect((await MineDio.getNobilityState()).data).toBeUndefined();

    // Index 2 is the third tier, priced 98.
    const duke = tiers.data?.[2]?.nobilityRightId ?? '';
    // The second argument is "2" for a nobility tier, where the gold packages above pass "1".
    const order = await MineDio.payOrder(duke, '2', '1');
    await standin().post('/__pay/settle', {payMode: '1', payStr: order.data?.payStr});
    const held = (await MineDio.getNobilityState()).data;
    // The start time depends on when the test runs, so only its date format is checked.
    expect([held?.nobilityRightId, held?.startTime]).toEqual([
      duke,
      expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    ]);
  });
});
