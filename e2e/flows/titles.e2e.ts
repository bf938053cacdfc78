/*
 * Changes the worn title on the owner's title page and then looks up a card in the catalogue of
 * all titles. A row's button names what a tap would do, so 卸下 marks the worn title and 装备 one that
 * is not worn; the first test follows both labels through each change. The second opens the page
 * as a guest, who has no titles, and expects the empty text.
 */
import {AllTitlePage} from '../pages/all_title_page';
import {MinePage} from '../pages/mine_page';
import {MyTitlePage} from '../pages/my_title_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, owner, signIn} from '../support/room_users';

// The owner holds 45 titles and wears the first.
test('the owner wears another title, takes it off, and opens a title card of the catalogue', async ({
  context,
  page,
}) => {
  await signIn(context, owner);
  await (await MinePage.open(page)).titles.click();

  const titles = new MyTitlePage(page);
  await expect(titles.title).toHaveText('称号');
  await expect(titles.button(0)).toHaveText('卸下');
  await expect(titles.button(1)).toHaveText('装备');
  await page.screenshot({path: artifactPath('my_titles')});

  await titles.button(1).click();
  await expect(page.getByText('装备成功')).toBeVisible();
  await expect(titles.button(1)).toHaveText('卸下');
  // One title is worn at a time: putting on the second takes off the first without a tap of its
  // own.
  await expect(titles.button(0)).toHaveText('装备');

  await titles.button(1).click();
  // This wording doesn't contain 装备成功, so the toast of the step before can't satisfy the check.
  await expect(page.getByText('装备卸下成功')).toBeVisible();
  await expect(titles.button(1)).toHaveText('装备');
  // Taking a title off leaves none worn; the one worn earlier doesn't come back.
  await expect(titles.button(0)).toHaveText('装备');
  // The toast is gone before the catalogue's card is drawn.
  await expect(page.getByText('装备卸下成功')).toHaveCount(0);

  await titles.allTitles.click();
  const catalogue = new AllTitlePage(page);
  await expect(catalogue.title).toHaveText('所有称号');
  await expect(catalogue.cell(1, 0)).toBeVisible();
  await catalogue.tab(3).click();
  // A cell is addressed by its tab and then its place, so the tab has to be open before its cell
  // can be tapped.
  await catalogue.cell(3, 0).click();
  await expect(catalogue.cardRemark).toHaveText('荣耀称号1：荣誉授予，佩戴后在房间与主页展示');
  await page.screenshot({path: artifactPath('title_card')});
  await catalogue.card.click();
  // A tap on the card closes it, which leaves the first goBack below to the catalogue itself.
  await expect(catalogue.card).toHaveCount(0);

  // The browser's back leaves the catalogue, then the titles, back to the profile tab.
  await page.goBack();
  await expect(titles.root).toBeVisible();
  await page.goBack();
  await expect(new MinePage(page).root).toBeVisible();
});

test('a user who owns no titles reads "暂无称号"', async ({context, page}) => {
  await signIn(context, guest);
  await page.goto('/mine/title');
  const titles = new MyTitlePage(page);
  await expect(titles.empty).toContainText('暂无称号');
  await page.screenshot({path: artifactPath('my_titles_empty')});
});
