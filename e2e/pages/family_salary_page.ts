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

/** The weekly salary: the post card, this week's activity and last week's salary. */
export class FamilySalaryPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly postName: Locator;
  readonly terms: Locator;
  readonly activeBadge: Locator;
  readonly collect: Locator;
  readonly notReached: Locator;
  readonly prop: Locator;
  readonly rulesButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('family_salary_page');
    this.title = page.getByTestId('family_salary_page.title');
    this.postName = page.getByTestId('family_salary_page.post_name');
    this.terms = page.getByTestId('family_salary_page.position');
    this.activeBadge = page.getByTestId('family_salary_page.active_badge');
    this.collect = page.getByTestId('family_salary_page.collect');
    this.notReached = page.getByTestId('family_salary_page.not_reached');
    this.prop = page.getByTestId('family_salary_page.prop');
    this.rulesButton = page.getByTestId('family_salary_page.rules_button');
  }
}

/** The salary rules, one tab per post; only the selected tab's view shows. */
export class SalaryStatementPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('salary_statement_page');
    this.title = page.getByTestId('salary_statement_page.title');
  }

  tab(sort: number): Locator {
    return this.page.getByTestId(`salary_statement_page.tab.${sort}`);
  }

  /** The rule view shown: member-count rules ("subfamily") or per-activity ones ("clan_member"). */
  shownView(kind: 'subfamily' | 'clan_member'): Locator {
    return this.page.getByTestId(`${kind}_statement_widget`).filter({visible: true});
  }
}
