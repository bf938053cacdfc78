import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {type Browser, type BrowserContext, expect, type Locator, type Page, test} from '@playwright/test';

import {routeAppToStandin, type WorkerStandin} from '../support/standin';
import {LaunchPage} from './launch_page';

/** A stand-in account as the fixtures give it. */
export type RoomAccount = {token: string; imToken: string; user: {id: string; nickName?: string | null}};

function todayText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The voice room screen, and the way into it from the home tab. */
export class RoomPage {
  readonly root: Locator;
  readonly room: Locator;
  readonly hostSeat: Locator;
  readonly seatTips: Locator;
  readonly menuButton: Locator;
  readonly closeButton: Locator;
  readonly inputField: Locator;
  readonly messageList: Locator;
  readonly tabShell: Locator;
  readonly bubble: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('room_page');
    this.room = page.getByTestId('room_page.room');
    this.hostSeat = page.getByTestId('room_page.host_seat');
    this.seatTips = page.getByText('点击上麦', {exact: true});
    this.menuButton = page.getByTestId('room_page.menu_button');
    this.closeButton = page.getByTestId('room_page.close_button');
    this.inputField = page.getByTestId('room_page.input_field');
    this.messageList = page.getByTestId('room_page.message_list');
    this.tabShell = page.getByTestId('tab_navigator');
    this.bubble = page.getByTestId('floating_page.open');
  }

  /**
   * Signs the context in as `account`, as a past login would have left the store, with today's
   * teen-mode prompt already dismissed.
   */
  static async signIn(context: BrowserContext, account: RoomAccount): Promise<void> {
    await LaunchPage.seedStore(context, {
      TOKEN: account.token,
      IM_TOKEN: account.imToken,
      NOWTIME: todayText(),
    });
  }

  /** Loads the app and waits for the tab shell. */
  async openApp(): Promise<void> {
    await this.page.goto('/');
    await expect(this.tabShell).toBeVisible();
  }

  /** Taps the home tab's card of the room with `index` and waits until the room is drawn. */
  async enterFromHome(index: number): Promise<void> {
    await this.page.getByTestId(`home_page.room_card.${index}`).click();
    await expect(this.room).toBeVisible();
  }

  seat(index: number): Locator {
    return this.page.getByTestId(`room_page.seat.${index}`);
  }

  seatName(index: number): Locator {
    return this.page.getByTestId(`room_page.seat.${index}.name`);
  }

  /** The rows of the message list, as their texts. */
  async rowTexts(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="room_page.message_list.row."][data-testid$=".text"]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast_host.text').filter({hasText: text});
  }
}

/** What the stand-in's RTC signalling holds for a room. */
export type RtcMember = {userId: string; role: string; publishing: boolean; liveMixSubscribed: boolean};

export async function rtcMembers(baseUrl: string, roomId: string): Promise<RtcMember[]> {
  const reply = (await (await fetch(`${baseUrl}/__rtc/rooms`)).json()) as {
    rooms: Array<{roomId: string; members: RtcMember[]}>;
  };
  return reply.rooms.find((room) => room.roomId === roomId)?.members ?? [];
}

/** The users in a chat room of the stand-in's IM relay. */
export async function chatRoomMembers(baseUrl: string, roomId: string): Promise<string[]> {
  const reply = (await (await fetch(`${baseUrl}/__im/connections`)).json()) as {
    connections: Array<{userId: string; rooms: string[]}>;
  };
  return reply.connections.filter((connection) => connection.rooms.includes(roomId)).map((c) => c.userId);
}

/** A second signed-in browser in the same test, talking to the same stand-in. */
export async function secondUser(
  browser: Browser,
  standin: WorkerStandin,
  account: RoomAccount,
): Promise<{context: BrowserContext; page: Page; room: RoomPage; errors: string[]}> {
  const {baseURL, viewport} = test.info().project.use;
  const context = await browser.newContext({baseURL, viewport: viewport ?? undefined});
  await routeAppToStandin(context, standin);
  await RoomPage.signIn(context, account);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {context, page, room: new RoomPage(page), errors};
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

/** Room 20001's owner and the listener of the stand-in's fixtures. */
export const owner = fixtureAccount(0);
export const listener = fixtureAccount(1);

/** The owner in the test's own page and the listener in a second browser, both in room 20001. */
export async function bothInRoom(
  page: Page,
  context: BrowserContext,
  browser: Browser,
  standin: WorkerStandin,
) {
  await RoomPage.signIn(context, owner);
  const ownerRoom = new RoomPage(page);
  await ownerRoom.openApp();
  await ownerRoom.enterFromHome(0);
  const other = await secondUser(browser, standin, listener);
  await other.room.openApp();
  await other.room.enterFromHome(0);
  await expect(ownerRoom.messageList).toContainText('阿杰 进入房间');
  return {ownerRoom, other};
}
