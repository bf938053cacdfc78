import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {ChatPage} from '../pages/chat_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, owner, signIn} from '../support/room_users';
import {imConnectedUsers, sendImMessage} from '../support/standin_queries';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h29';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

const me = owner.user.id; // 10001, who owns skills and gold
const peer = listener.user.id; // 10002 阿杰

const extra = (code: string) => JSON.stringify({type: code});
const text = (words: string, code = 'M1') => ({objectName: 'RC:TxtMsg', content: words, extra: extra(code)});

/** Stores `count` texts between the two users, oldest first and the peer's first: "第1条" … */
async function storeTexts(baseUrl: string, count: number): Promise<void> {
  const stored = await fetch(`${baseUrl}/__im/history`, {
    method: 'POST',
    body: JSON.stringify({
      messages: Array.from({length: count}, (_, index) => ({
        fromUserId: index % 2 === 0 ? peer : me,
        targetId: index % 2 === 0 ? me : peer,
        content: text(`第${index + 1}条`),
      })),
    }),
  });
  expect(stored.ok).toBe(true);
}

/** One message of each kind from the peer, and one whose content does not read. */
const kinds: Array<Record<string, unknown>> = [
  text('你好呀'),
  {
    objectName: 'RC:ImgMsg',
    imageUri: '/static/gift_rose.png',
    localPath: '',
    thumbUri: '',
    content: ' ',
    extra: extra('M2'),
  },
  {objectName: 'RC:HQVCMsg', localPath: '/data/rec.aac', remoteUrl: '', duration: 2, extra: extra('M3')},
  text(
    JSON.stringify({
      receiveInfo: JSON.stringify({
        userId: me,
        userName: null,
        portrait: null,
        sex: null,
        type: null,
        headwearUrl: null,
      }),
      details: JSON.stringify({
        giftId: 'g-rose',
        giftName: '玫瑰',
        giftIcon: '/static/gift_rose.png',
        goldPrice: 10,
        giftNum: 3,
      }),
      giftReturnData: JSON.stringify({
        giftName: '玫瑰',
        giftNum: 3,
        giveExp: 30,
        receiveExp: 8,
        usercp: 30,
        giveIngotNum: 1,
      }),
    }),
    'GF2',
  ),
  text(
    JSON.stringify({
      currencyClass: '1',
      icon: '/static/prop_card.png',
      price: 66,
      shopName: '改名卡',
      shopNum: 2,
    }),
    'GF3',
  ),
  text(
    JSON.stringify({
      action: null,
      skillIcon: '/static/skill_dance.png',
      skillId: 'sk-dance',
      skillName: '跳舞',
      userSkillLevel: 2,
      toUserEffectRespList: [{effectObject: '2', effectType: '2', effectValue: 10}],
      toUserId: me,
      userEffectRespList: [{effectObject: '1', effectType: '7', effectValue: 2}],
      userId: peer,
    }),
    'DT',
  ),
  text('{"receiveInfo": 1}', 'GF2'),
];

test('a chat reads its history page by page, shows each kind the peer sends, plays his voice and strikes back', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  test.setTimeout(90_000);
  await storeTexts(standin.baseUrl, 25);

  await signIn(context, owner);
  const chat = new ChatPage(page);
  await chat.open(peer, '阿杰');
  await expect(chat.bubble('第25条')).toBeVisible();
  await expect(chat.bubble('第16条')).toHaveCount(1);
  await expect(chat.bubble('第15条')).toHaveCount(0);
  await shoot(page, 'chat_history');

  // At the top the ten before come, under the indicator that goes a second later.
  await expect(async () => {
    await chat.scrollToOlder();
    await expect(chat.bubble('第6条')).toHaveCount(1, {timeout: 500});
  }).toPass({timeout: 15_000});
  await expect(chat.loadingMore).toHaveCount(0, {timeout: 3000});
  await shoot(page, 'chat_older');

  // The peer's live messages, every kind.
  const other = await otherUser(listener);
  const theirs = new ChatPage(other.page);
  await theirs.open(me, '小鹿房主');
  await expect.poll(() => imConnectedUsers(standin.baseUrl)).toEqual(expect.arrayContaining([me, peer]));
  for (const content of kinds) {
    await sendImMessage(standin.baseUrl, {fromUserId: peer, conversationType: 1, targetId: me, content});
  }
  await expect(chat.bubble('对你使用了')).toBeVisible();
  await expect(chat.bubble('你好呀')).toBeVisible();
  await expect(chat.bubble('送你玫瑰,希望你喜欢')).toContainText('魅力 +30 经验 +8');
  await expect(chat.bubble('送你改名卡,希望你喜欢')).toContainText('X1');
  await expect(chat.bubble('对你使用了')).toContainText('经验值-10');
  await shoot(page, 'chat_kinds');

  // The voice plays to its end: the wave shows while it plays, then goes.
  const voice = chat.bubble('2"');
  await voice.click();
  await expect(page.locator('[data-testid$=".wave"]')).toHaveCount(1);
  await shoot(page, 'chat_voice_playing');
  await expect(page.locator('[data-testid$=".wave"]')).toHaveCount(0, {timeout: 8000});

  // Struck back with a gold skill: the peer gets the skill at once, the sheet closes.
  await chat.bubble('对你使用了').getByText('不服 报仇').click();
  await expect(chat.pkSheet).toBeVisible();
  await page.getByTestId('pk_page.tab.3').click();
  await expect(page.getByTestId('pk_page.theirs.figure')).toContainText('技能闪避：');
  await shoot(page, 'chat_pk_sheet');
  await page.getByTestId('pk_page.use').click();
  await expect(chat.pkSheet).toHaveCount(0);
  await expect(chat.bubble('向对方使用了')).toBeVisible();
  await expect(theirs.bubble('对你使用了')).toContainText('唱歌');
  await expect(theirs.bubble('对你使用了').getByText('不服 报仇')).toBeVisible();
  await shoot(other.page, 'chat_struck');
});

test('a long chat opens at the newest, follows new messages only there, keeps an older page from moving what is read, and a send shows the newest', async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(60_000);
  await storeTexts(standin.baseUrl, 40);
  await signIn(context, owner);
  const chat = new ChatPage(page);
  await chat.open(peer, '阿杰');
  await expect(chat.bubble('第40条')).toBeInViewport();
  await expect.poll(() => imConnectedUsers(standin.baseUrl)).toContain(me);
  const fromPeer = (words: string) =>
    sendImMessage(standin.baseUrl, {
      fromUserId: peer,
      conversationType: 1,
      targetId: me,
      content: text(words),
    });
  const top = async (words: string) => (await chat.bubble(words).boundingBox())?.y;
  // What the list does after a change it does within the frames that follow it.
  const frames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  // At the oldest end the page before comes in above the message he was at, and the one after it
  // too, the first page being shorter than the view.
  const loadOlder = () =>
    expect(async () => {
      await chat.scrollToOlder();
      await expect(chat.loadingMore).toHaveCount(1, {timeout: 500});
    }).toPass({timeout: 15_000});
  await loadOlder();
  await expect(chat.bubble('第30条')).toHaveCount(1);
  await expect(chat.bubble('第31条')).toBeInViewport();
  await expect(chat.loadingMore).toHaveCount(0, {timeout: 3000});

  // Now longer than the view, the next page comes in above the oldest message without moving it
  // (only the end of the message before shows, in the indicator's room), nor does the indicator going.
  await loadOlder();
  await expect(chat.bubble('第20条')).toHaveCount(1);
  await expect(chat.bubble('第21条')).toBeInViewport();
  await expect(chat.bubble('第19条')).not.toBeInViewport();
  const oldestReadY = await top('第21条');
  await expect(chat.loadingMore).toHaveCount(0, {timeout: 3000});
  await frames();
  expect(await top('第21条')).toBe(oldestReadY);
  await shoot(page, 'chat_long_older_page');

  // Back at the newest end the list follows what comes.
  await page.mouse.wheel(0, 4000);
  await expect(chat.bubble('第40条')).toBeInViewport();
  await fromPeer('刚到的');
  await expect(chat.bubble('刚到的')).toBeInViewport();

  // Scrolled up a little to read, a new message comes in below without moving what he reads.
  await page.mouse.wheel(0, -250);
  await expect(chat.bubble('刚到的')).not.toBeInViewport();
  await frames();
  const readY = await top('第36条');
  await fromPeer('又一条');
  await expect(chat.bubble('又一条')).toHaveCount(1);
  await frames();
  expect(await top('第36条')).toBe(readY);
  await shoot(page, 'chat_long_scrolled_up');

  // A send from up there shows it at the newest end.
  await chat.textInput.fill('我发的');
  await chat.sendButton.click();
  await expect(chat.bubble('我发的')).toBeInViewport();
  await shoot(page, 'chat_long_sent');
});
