/*
 * Names the parts of the marriage hall that tests tap or read. Every lookup starts from the page
 * and not from the hall's root, so the box and the sheet are found wherever they are mounted.
 * Nothing here opens the hall or waits for it; the caller does both.
 */
import {type Locator, type Page} from '@playwright/test';

/** The marriage hall, its couple sheet and its marriage-seeking post. */
export class MarriagePage {
  readonly root: Locator;
  readonly ownMarriage: Locator;
  readonly confessionWall: Locator;
  readonly strip: Locator;
  readonly post: Locator;
  readonly blessBox: Locator;
  readonly flowers: Locator;
  readonly blessingNum: Locator;
  readonly postSheet: Locator;
  readonly postInput: Locator;
  readonly publish: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('marriage_page');
    this.ownMarriage = page.getByTestId('marriage_page.own_marriage');
    this.confessionWall = page.getByTestId('marriage_page.confession_wall');
    this.strip = page.getByTestId('marriage_page.strip');
    this.post = page.getByTestId('marriage_page.post');
    // The box and the post sheet below have id prefixes of their own, so a visible hall root says
    // nothing about whether either is open.
    this.blessBox = page.getByTestId('bless_box_widget');
    this.flowers = page.getByTestId('bless_box_widget.flowers');
    this.blessingNum = page.getByTestId('bless_box_widget.blessing_num');
    this.postSheet = page.getByTestId('marriage_widget');
    this.postInput = page.getByTestId('marriage_widget.input');
    this.publish = page.getByTestId('marriage_widget.publish');
  }

  /** Row i of the couple list, from 0. */
  couple(index: number): Locator {
    // The index goes into the id unchanged: couple(0) looks for "marriage_page.couple.0", and an
    // index beyond the list simply matches no element.
    return this.page.getByTestId(`marriage_page.couple.${index}`);
  }
}
