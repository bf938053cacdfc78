import {expect, type Locator, type Page} from '@playwright/test';

/** The room's more menu and the share sheet it opens. */
export class ShareSheet {
  readonly root: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('share_bottom_sheet');
    this.toast = page.getByTestId('toast_host.text');
  }

  /** From the room's menu button: "分享", then the sheet. */
  async openFromRoom(): Promise<void> {
    await this.page.getByTestId('room_page.menu_button').click();
    await this.page.getByTestId('more_menu_widget.share').click();
    await expect(this.root).toBeVisible();
  }

  target(name: 'wechat' | 'moments' | 'qq'): Locator {
    return this.page.getByTestId(`share_bottom_sheet.${name}`);
  }
}

/** The how-to-play sheet of a room and its editor. */
export class HowToPlaySheet {
  readonly root: Locator;
  readonly text: Locator;
  readonly editButton: Locator;
  readonly editor: Locator;
  readonly editorInput: Locator;
  readonly publishButton: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('play_content_widget');
    this.text = page.getByTestId('play_content_widget.text');
    this.editButton = page.getByTestId('play_content_widget.edit');
    this.editor = page.getByTestId('change_how_to_play_widget');
    this.editorInput = page.getByTestId('change_how_to_play_widget.input');
    this.publishButton = page.getByTestId('change_how_to_play_widget.publish');
    this.toast = page.getByTestId('toast_host.text');
  }

  async openFromRoom(): Promise<void> {
    await this.page.getByTestId('room_page.how_to_play_chip').click();
    await expect(this.root).toBeVisible();
  }

  /** Closes the sheet by a tap on the dimmed area above it. */
  async dismiss(): Promise<void> {
    await this.page
      .getByTestId('sheet_host.barrier')
      .last()
      .click({position: {x: 20, y: 20}});
    await expect(this.root).toHaveCount(0);
  }

  /** Opens the editor and types `text` into it. */
  async typeInEditor(text: string): Promise<void> {
    await this.editButton.click();
    await expect(this.editor).toBeVisible();
    await this.editorInput.fill(text);
  }

  /** Publishes what the editor holds; resolves once the editor has closed. */
  async publish(): Promise<void> {
    await this.publishButton.click();
    await expect(this.toast).toHaveText('公告发布成功');
    await expect(this.editor).toHaveCount(0);
  }
}
