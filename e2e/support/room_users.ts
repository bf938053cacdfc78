import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {type Browser, type BrowserContext, expect, type Page, test} from '@playwright/test';

import {ChatPage} from '../pages/chat_page';
import {LaunchPage} from '../pages/launch_page';
import {RoomPage} from '../pages/room_page';
import {routeAppToStandin, type WorkerStandin} from './standin';
import {imConnectedUsers} from './standin_queries';

/** A stand-in account as the fixtures give it. */
export type RoomAccount = {token: string; imToken: string; user: {id: string; nickName?: string | null}};

function todayText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Signs the context in as `account`, as a past login would have left the store, with today's
 * teen-mode prompt already dismissed; `more` adds other stored values (the store is seeded once).
 */
export async function signIn(
  context: BrowserContext,
  account: RoomAccount,
  more: Record<string, string> = {},
): Promise<void> {
  await LaunchPage.seedStore(context, {
    TOKEN: account.token,
    IM_TOKEN: account.imToken,
    NOWTIME: todayText(),
    ...more,
  });
}

const fixtureAccounts = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8')) as {
    accounts: RoomAccount[];
  }
).accounts;

function fixtureAccount(index: number): RoomAccount {
  const account = fixtureAccounts[index];
  if (!account) throw new Error('the stand-in fixtures need the owner and the listener accounts');
  return account;
}

/** The fixture account of that user id. */
export function fixtureAccountOf(userId: string): RoomAccount {
  const account = fixtureAccounts.find((candidate) => candidate.user.id === userId);
  if (!account) throw new Error(`the stand-in fixtures have no account ${userId}`);
  return account;
}

/** Room 20001's owner and the listener of the stand-in's fixtures. */
export const owner = fixtureAccount(0);
export const listener = fixtureAccount(1);
/** The fixtures' new account (10003), with no profile yet: see `completeProfile`. */
export const newcomer = fixtureAccount(2);
/** The fixtures' account in teen mode (10004). */
export const teenager = fixtureAccount(3);
/** A third user (10005, 小雨) with nothing of his own in room 20001. */
export const guest = fixtureAccount(4);

/** Completes `account`'s profile on the stand-in, as the profile page would, under `nickName`. */
export async function completeProfile(
  baseUrl: string,
  account: RoomAccount,
  nickName: string,
): Promise<void> {
  const reply = await fetch(`${baseUrl}/api/voiceChat/perfectInformation`, {
    method: 'POST',
    headers: {Authorization: `Corvane ${account.token}`, 'Content-Type': 'application/json'},
    body: JSON.stringify({nickName, password: 'abc12345', sex: '1'}),
  });
  const {code} = (await reply.json()) as {code: number};
  if (code !== 200) throw new Error(`profile completion refused: code ${code}`);
}

/** The owner, signed in on the test's own page, in his room 20001. */
export async function ownerInRoom(page: Page, context: BrowserContext): Promise<RoomPage> {
  await signIn(context, owner);
  const room = new RoomPage(page);
  await room.openApp();
  await room.enterFromHome(0);
  return room;
}

/** Another user's browser in the same test: its context, its page and the page's uncaught errors. */
export type SecondUser = {context: BrowserContext; page: Page; room: RoomPage; errors: string[]};

/**
 * A second signed-in browser in the same test, talking to the same stand-in. Tests take it from
 * the `otherUser` fixture, which closes it.
 */
export async function secondUser(
  browser: Browser,
  standin: WorkerStandin,
  account: RoomAccount,
): Promise<SecondUser> {
  const {baseURL, viewport} = test.info().project.use;
  const context = await browser.newContext({baseURL, viewport: viewport ?? undefined});
  await routeAppToStandin(context, standin);
  await signIn(context, account);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {context, page, room: new RoomPage(page), errors};
}

export type RoomPair = {ownerRoom: RoomPage; other: SecondUser};

/** The owner in the test's own page and the listener in a second browser, both in room 20001. */
export async function bothInRoom(
  page: Page,
  context: BrowserContext,
  otherUser: (account: RoomAccount) => Promise<SecondUser>,
): Promise<RoomPair> {
  const ownerRoom = await ownerInRoom(page, context);
  const other = await otherUser(listener);
  await other.room.openApp();
  await other.room.enterFromHome(0);
  await expect(ownerRoom.messageList).toContainText('阿杰 进入房间');
  return {ownerRoom, other};
}

export type ChatPair = {mine: ChatPage; theirs: ChatPage; other: SecondUser};

/**
 * `me` on the test's own page and `peer` in a browser of his own, each on the other's chat. It
 * returns once the stand-in's IM relay holds both: it keeps no message for a user not connected yet.
 */
export async function bothInChat(
  page: Page,
  context: BrowserContext,
  otherUser: (account: RoomAccount) => Promise<SecondUser>,
  standinUrl: string,
  me: RoomAccount,
  peer: RoomAccount,
): Promise<ChatPair> {
  await signIn(context, me);
  const mine = new ChatPage(page);
  await mine.open(peer.user.id, peer.user.nickName ?? '');
  const other = await otherUser(peer);
  const theirs = new ChatPage(other.page);
  await theirs.open(me.user.id, me.user.nickName ?? '');
  await expect
    .poll(() => imConnectedUsers(standinUrl))
    .toEqual(expect.arrayContaining([me.user.id, peer.user.id]));
  return {mine, theirs, other};
}
