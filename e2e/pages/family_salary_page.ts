/*
 * Holds the locators of the weekly salary page and performs no steps. Opening the page, clicking
 * `collect` and waiting for the outcome are up to the caller, who can tell states apart by
 * asserting on `collect` or `notReached`.
 */
import {type Locator, type Page} from '@playwright/test';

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
    // Field and test id differ in name here: `terms` finds the element whose id ends in position.
    this.terms = page.getByTestId('family_salary_page.position');
    this.activeBadge = page.getByTestId('family_salary_page.active_badge');
    this.collect = page.getByTestId('family_salary_page.collect');
    this.notReached = page.getByTestId('family_salary_page.not_reached');
    this.prop = page.getByTestId('family_salary_page.prop');
    this.rulesButton = page.getByTestId('family_salary_page.rules_button');
  }
}
