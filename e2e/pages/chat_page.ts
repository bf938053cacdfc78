import {expect, type Locator, type Page} from '@playwright/test';

/** The private chat with one user: its messages, the friend bars, the intimacy badge, the more sheet and its dialog. */
export class ChatPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly addFriendBar: Locator;
  readonly addFriendButton: Locator;
  readonly inviteBar: Locator;
  readonly agreeButton: Locator;
  readonly refuseButton: Locator;
  readonly intimacy: Locator;
  readonly moreButton: Locator;
  readonly moreSheet: Locator;
  readonly delFriendDialog: Locator;
  readonly toast: Locator;
  readonly messageList: Locator;
  readonly empty: Locator;
  readonly loadingMore: Locator;
  readonly pkSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('chat_page');
    this.title = page.getByTestId('chat_page.title');
    this.addFriendBar = page.getByTestId('chat_page.add_friend_bar');
    this.addFriendButton = page.getByTestId('chat_page.add_friend');
    this.inviteBar = page.getByTestId('chat_page.invite_bar');
    this.agreeButton = page.getByTestId('chat_page.agree');
    this.refuseButton = page.getByTestId('chat_page.refuse');
    this.intimacy = page.getByTestId('chat_page.intimacy');
    this.moreButton = page.getByTestId('chat_page.more_button');
    this.moreSheet = page.getByTestId('message_more_widget');
    this.delFriendDialog = page.getByTestId('del_friend_widget');
    this.toast = page.getByTestId('toast_host.text');
    this.messageList = page.getByTestId('chat_page.list');
    this.empty = page.getByTestId('chat_page.empty');
    this.loadingMore = page.getByTestId('chat_page.loading_more');
    this.pkSheet = page.getByTestId('pk_page');
  }

  /** The bubble of one message, found by a text it shows. */
  bubble(text: string): Locator {
    return this.page
      .getByTestId(/^chat_page\.message\.[^.]+$/)
      .filter({hasText: text})
      .last();
  }

  /** Scrolls the messages toward the oldest, as a mouse wheel over them would. */
  async scrollToOlder(): Promise<void> {
    await this.messageList.hover();
    await this.page.mouse.wheel(0, -2000);
  }

  /** Opens the chat with `userId` by its web address, as a link would. */
  async open(userId: string, nickName: string): Promise<void> {
    await this.page.goto(`/chat/${userId}?nickName=${encodeURIComponent(nickName)}`);
    await expect(this.root).toBeVisible();
    await expect(this.title).toHaveText(nickName);
  }

  moreEntry(name: 'report' | 'delete' | 'add' | 'cancel'): Locator {
    return this.page.getByTestId(`message_more_widget.${name}`);
  }

  /** Opens the removal's confirmation through the more sheet. */
  async openDelFriend(): Promise<void> {
    await this.moreButton.click();
    await this.moreEntry('delete').click();
    await expect(this.delFriendDialog).toContainText('确定要删除该好友吗？');
  }

  async confirmDelFriend(): Promise<void> {
    await this.page.getByTestId('del_friend_widget.confirm').click();
  }
}
