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
  readonly textInput: Locator;
  readonly sendButton: Locator;
  readonly voiceButton: Locator;
  readonly recorder: Locator;
  readonly emojiButton: Locator;
  readonly emojiPanel: Locator;
  readonly effectsPanel: Locator;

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
    this.textInput = page.getByTestId('chat_page.text_input');
    this.sendButton = page.getByTestId('chat_page.send');
    this.voiceButton = page.getByTestId('chat_page.voice_button');
    this.recorder = page.getByTestId('chat_page.recorder');
    this.emojiButton = page.getByTestId('chat_page.emoji_button');
    this.emojiPanel = page.getByTestId('chat_page.emoji_panel');
    this.effectsPanel = page.getByTestId('special_effects_widget');
  }

  /** The bubble of one message, found by a text it shows. */
  bubble(text: string): Locator {
    return this.page
      .getByTestId(/^chat_page\.message\.[^.]+$/)
      .filter({hasText: text})
      .last();
  }

  /** The picture bubbles of the chat. */
  pictures(): Locator {
    return this.page.getByTestId(/^chat_page\.message\.[^.]+\.picture$/);
  }

  icon(name: 'picture' | 'pk' | 'gift' | 'effects'): Locator {
    return this.page.getByTestId(`chat_page.icon.${name}`);
  }

  /** Opens the emoji panel and picks one emoji of a group tab. */
  async pickEmoji(group: string, emoji: string): Promise<void> {
    if ((await this.emojiPanel.count()) === 0) await this.emojiButton.click();
    await this.page.getByTestId(`chat_page.emoji_panel.tab.${group}`).click();
    await this.page.getByTestId(`chat_page.emoji_panel.emoji.${emoji}`).click();
  }

  /** Sends a picture through the browser's file chooser. */
  async sendPicture(file: {name: string; buffer: Buffer}): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.icon('picture').click();
    await (await chooser).setFiles({...file, mimeType: 'image/png'});
  }

  /** Holds the hold-to-talk button for `ms` with the mouse, then lets go; `whileHeld` runs just before. */
  async holdToTalk(ms: number, whileHeld?: () => Promise<void>): Promise<void> {
    const box = await this.recorder.boundingBox();
    if (box === null) throw new Error('the recorder is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.recorder).toHaveText('松开结束');
    await this.page.waitForTimeout(ms);
    await whileHeld?.();
    await this.page.mouse.up();
  }

  /** Gives the chat partner the item of the effects panel's tab at `index`. */
  async give(tab: 1 | 2 | 3, index: number): Promise<void> {
    if ((await this.effectsPanel.count()) === 0) await this.icon('effects').click();
    await this.page.getByTestId(`special_effects_widget.tab.${tab}`).click();
    const name = tab === 1 ? 'headdress' : 'car';
    await this.page.getByTestId(`special_effects_widget.${name}.cell.${index}`).click();
    await this.page.getByTestId('special_effects_widget.give').click();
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
