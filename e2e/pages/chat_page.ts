import {expect, type Locator, type Page} from '@playwright/test';

/** The private chat with one user: the friend bars, the intimacy badge, the more sheet and its dialog. */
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
