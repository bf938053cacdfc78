/*
 * Takes a proposal through its sheets, from token to vow to sending, and covers the refusal for a
 * pair whose intimacy is too low. Both tests reach the sheets through another user's home, with
 * the proposer signed in beforehand. The first also compares the gold shown on the sheet with the
 * balance the service reports afterwards.
 */
import {partCouple, ProposalSheets} from '../pages/proposal_sheets';
import {expect, test} from '../support/fixtures';
import {guest, listener, signIn, teenager} from '../support/room_users';
import {shotsIn} from '../support/shots';

const shoot = shotsIn('/tmp/shots-wt-h45');

test.use({viewport: {width: 390, height: 844}});

test('阿杰 proposes to 小鹿房主 from her relation tab with a love token and a vow', async ({
  context,
  page,
  standin,
}) => {
  // The fixtures make them a couple already; parted, both may propose again.
  await partCouple(standin.baseUrl, '10001');
  // Signed in only after the couple is parted, so the app first loads with the two already free to
  // propose.
  await signIn(context, listener);
  const sheets = new ProposalSheets(page);
  await sheets.openOnHomeOf('10001');

  await expect(sheets.token(0)).toBeVisible();
  await expect(sheets.gold).toHaveText('900');
  await expect(sheets.token(0)).toContainText('玫瑰之约');
  await expect(sheets.token(0)).toContainText('200金币');
  await shoot(page, 'proposal_love_tokens');

  await sheets.next.click();
  await expect(sheets.vows).toBeVisible();
  await sheets.vowField.fill('愿意和我一起看每一次日出吗');
  // The counter takes each Chinese character as one: the vow above has 13, out of the 30 allowed.
  await expect(page.getByTestId('love_vows.field_counter')).toHaveText('13/30');
  await shoot(page, 'proposal_vow');
  await sheets.propose.click();
  await expect(page.getByText('求婚成功')).toBeVisible();
  // Nothing is tapped after the success message; the sheets have up to five seconds to close by
  // themselves.
  await expect(sheets.vows).toHaveCount(0, {timeout: 5000});
  await expect(sheets.tokens).toHaveCount(0);

  // The token is paid for, and the proposal waits for her answer.
  const account = await fetch(`${standin.baseUrl}/api/voiceChat/userAccount/get`, {
    headers: {Authorization: `Corvane ${listener.token}`},
  });
  // Asked of the service and not read from the page: 900 gold before, less the 200 of the token,
  // leaves 700.
  expect(((await account.json()) as {data: {goldNum: number}}).data.goldNum).toBe(700);
});

test('小青, without enough intimacy with 小雨, reads "亲密度不足"', async ({context, page}) => {
  await signIn(context, teenager);
  const sheets = new ProposalSheets(page);
  await sheets.openOnHomeOf(guest.user.id);
  await expect(sheets.cpNotice).toContainText('亲密度不足');
  await expect(sheets.cpNotice).toContainText('快去给TA送礼增加双方亲密度吧');
  await shoot(page, 'proposal_intimacy_too_low');
  await sheets.cpConfirm.click();
  await expect(sheets.cpNotice).toHaveCount(0);
});
