/*
 * Covers what the app does at launch with a stored login: valid, expired or belonging to a teen
 * account, and then the relay socket that a signed-in page keeps open. The tests seed the app's
 * store in the browser context before opening the app, then read the screen and the store.
 * Teen-mode replies are counted from the network, because they tell when the decision about the
 * prompt has been made. The last test records socket frames in the page while a second browser
 * context sends it a message.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {type Page} from '@playwright/test';

import {LaunchPage} from '../pages/launch_page';
import {LoginPage} from '../pages/login_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {appStandinUrl, routeAppToStandin} from '../support/standin';

type Account = {phone: string; token: string; imToken: string; teenMode?: boolean; user: {id: string}};
const users = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8'),
) as {expiredToken: string; accounts: Account[]};
/**
 * Both are taken by position, so the first two accounts in the fixture file have to stay the owner
 * and the listener. The teen account is found by its flag instead.
 */
const [owner, listener] = users.accounts;
const teen = users.accounts.find((account) => account.teenMode === true);
// Stops the file while it loads, and narrows the three constants so that the tests can use them
// without null checks.
if (!owner || !listener || !teen)
  throw new Error('the stand-in fixtures need two accounts and a teen account');

const signedInAs = (account: Account) => ({TOKEN: account.token, IM_TOKEN: account.imToken});

/**
 * Builds the day from local time, zero-padded, in the form the app stores under NOWTIME. getMonth
 * counts from 0, hence the + 1.
 */
function todayText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Counts the teen-mode replies the page gets from now on: the prompt is decided on them, so once
 * the last one the shell asks for is in, a prompt that did not come will not.
 */
function teenModeReplies(page: Page): () => number {
  // Replies that came before this call are not counted, so it has to run before the load or reload
  // it is meant to watch. The returned function reads the live count, which suits expect.poll.
  let count = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/voiceChat/getTeenMode')) count += 1;
  });
  return () => count;
}

/** The user ids with an open relay socket, as the stand-in sees them. */
async function connectedUserIds(baseUrl: string): Promise<string[]> {
  const reply = (await (await fetch(`${baseUrl}/__im/connections`)).json()) as {
    connections: Array<{userId: string}>;
  };
  return reply.connections.map((connection) => connection.userId);
}

/** Keeps every frame the page's relay socket receives, in `window.relayFrames`. */
async function recordRelayFrames(page: Page): Promise<void> {
  // An init script runs in each newly loaded document before the page's own scripts. This must
  // therefore be called before the app opens, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, {relayFrames: frames});
    const Native = window.WebSocket;
    // A subclass keeps the native socket's behaviour and constants, so the page works as before.
    // Only sockets whose address contains /im? are recorded; others pass through untouched.
    class Recording extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        if (String(url).includes('/im?')) {
          this.addEventListener('message', (event: MessageEvent) => frames.push(String(event.data)));
        }
      }
    }
    window.WebSocket = Recording;
  });
}

test('a stored valid login shows the splash, then the tab shell and the daily teen-mode prompt', async ({
  page,
  context,
  app,
}) => {
  await LaunchPage.seedStore(context, signedInAs(owner));
  const launch = new LaunchPage(page);
  const shell = new TabShellPage(page);
  await app.open();
  await expect(launch.splash).toBeVisible();
  await page.screenshot({path: artifactPath('launch_splash')});

  await shell.waitUntilShown();
  await expect(launch.splash).toHaveCount(0);
  expect(await shell.tabLabels()).toEqual(['首页', '家族', '消息', '我的']);
  // USERID was not among the seeded keys, so the app must have stored it during launch.
  expect(await launch.stored('USERID')).toBe(owner.user.id);

  // First run: the prompt follows the second teen-mode query.
  await expect(shell.teenPrompt).toBeVisible();
  await expect(shell.teenPrompt).toContainText('为呵护未成年人健康成长');
  await page.screenshot({path: artifactPath('teen_mode_prompt')});
  await shell.teenPromptKnownButton.click();
  await expect(shell.teenPrompt).toBeHidden();
  // The dismissal is kept as a day. The reload at the end of this test depends on it to stay free
  // of the prompt.
  expect(await launch.stored('NOWTIME')).toBe(todayText());

  const pages = ['home_page', 'family_page', 'message_page', 'mine_page'];
  for (const [index, name] of pages.entries()) {
    await shell.tab(index).click();
    await expect(page.getByTestId(name)).toBeVisible();
    await expect(shell.tab(index)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({path: artifactPath(`tab_shell_${name}`)});
  }

  // Dismissed today: a new run asks teen mode once, for the shell, and shows no prompt.
  const replies = teenModeReplies(page);
  await page.reload();
  await shell.waitUntilShown();
  await expect.poll(replies).toBe(1);
  await expect(shell.teenPrompt).toHaveCount(0);
});

test('an expired stored login lands on the login page and keeps the store', async ({page, context, app}) => {
  // Only the token is out of date; the relay token is the owner's usual one. The app must turn to
  // the login page on its own and still leave the stored token as it was.
  await LaunchPage.seedStore(context, {TOKEN: users.expiredToken, IM_TOKEN: owner.imToken});
  const launch = new LaunchPage(page);
  await app.open();
  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  await expect(new TabShellPage(page).root).toHaveCount(0);
  await expect(page.getByText('登录状态已过期，请重新登录！')).toHaveCount(0);
  expect(await launch.stored('TOKEN')).toBe(users.expiredToken);
  await page.screenshot({path: artifactPath('launch_expired_login')});
});

test('a teen account gets home and profile only, and no prompt', async ({page, context, app}) => {
  await LaunchPage.seedStore(context, signedInAs(teen));
  const shell = new TabShellPage(page);
  // Attached before the app opens, so that both queries of the launch are counted.
  const replies = teenModeReplies(page);
  await app.open();
  await shell.waitUntilShown();
  await expect.poll(() => shell.tabLabels()).toEqual(['首页', '我的']);
  // The prompt's own query, the second, says teen mode is on: no prompt follows it.
  await expect.poll(replies).toBe(2);
  await expect(shell.teenPrompt).toHaveCount(0);
  expect(await new LaunchPage(page).stored('TEENAGER')).toBe('1');
  await page.screenshot({path: artifactPath('tab_shell_teen')});
});

test('a private message sent from a second browser reaches the signed-in relay socket', async ({
  page,
  context,
  app,
  browser,
  standin,
}) => {
  // With today's date already stored, the daily prompt counts as dismissed and does not cover the
  // shell.
  await LaunchPage.seedStore(context, {...signedInAs(owner), NOWTIME: todayText()});
  await recordRelayFrames(page);
  await app.open();
  await new TabShellPage(page).waitUntilShown();
  // The message may be sent only once the owner's socket is known to the relay; otherwise the test
  // could send before there is a receiver.
  await expect.poll(() => connectedUserIds(standin.baseUrl)).toContain(owner.user.id);

  const other = await browser.newContext();
  try {
    await routeAppToStandin(other, standin);
    const otherPage = await other.newPage();
    // Any page of the app's origin will do: this one speaks to the relay itself.
    await otherPage.goto(page.url());
    // The callback runs inside the browser and cannot see this file's variables, so the address,
    // token and target id are handed over as an argument.
    const result = await otherPage.evaluate(
      ({url, token, targetId}) =>
        new Promise<{code: number}>((resolve, reject) => {
          // Replacing the leading http of the address with ws also turns https into wss.
          const socket = new WebSocket(`${url}im?token=${token}`);
          socket.onmessage = (event) => {
            const frame = JSON.parse(String(event.data)) as {op: string; code?: number};
            // Sending waits for the relay's status frame, and the promise settles on the result
            // frame that answers the send.
            if (frame.op === 'status') {
              socket.send(
                JSON.stringify({
                  op: 'send',
                  id: 1,
                  conversationType: 1,
                  targetId,
                  content: {objectName: 'RC:TxtMsg', content: '你好', extra: '{"type":"M1"}'},
                }),
              );
            } else if (frame.op === 'result') {
              // A result without a code becomes -1, which cannot pass the check for 0.
              resolve({code: frame.code ?? -1});
            }
          };
          socket.onerror = () => reject(new Error('relay socket failed'));
        }),
      {url: appStandinUrl.href.replace(/^http/, 'ws'), token: listener.imToken, targetId: owner.user.id},
    );
    expect(result.code).toBe(0);
  } finally {
    // This context was made by hand, so it is closed here even when a step above throws.
    await other.close();
  }

  // Each call reads the page's frames afresh and keeps the messages, dropping status and other
  // frames, so it can be polled until the message arrives.
  const delivered = async () =>
    (await page.evaluate(() => (window as unknown as {relayFrames: string[]}).relayFrames))
      .map((text) => JSON.parse(text) as {op: string; message?: {conversationType: number; targetId: string}})
      .filter((frame) => frame.op === 'message');
  await expect.poll(delivered).toHaveLength(1);
  const [frame] = await delivered();
  // The receiver sees the conversation from its own side: the message was sent to the owner's id,
  // but arrives with the listener's id as targetId.
  expect(frame?.message).toMatchObject({
    conversationType: 1,
    targetId: listener.user.id,
    senderUserId: listener.user.id,
    content: {content: '你好', extra: '{"type":"M1"}'},
  });
});
