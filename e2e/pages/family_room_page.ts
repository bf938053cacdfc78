import {expect, type Locator, type Page} from '@playwright/test';

/** The family room's way to the salary: its salary button (the room itself is still to come). */
export class FamilyRoomPage {
  readonly root: Locator;
  readonly salaryButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_room_page');
    this.salaryButton = page.getByTestId('family_room_page.salary_button');
  }

  /** Opens a family's room by its web path. */
  async open(roomId: string, familyInformationId: string): Promise<void> {
    await this.page.goto(`/family/room/${roomId}?familyInformationId=${familyInformationId}`);
    await expect(this.salaryButton).toBeVisible();
  }
}
