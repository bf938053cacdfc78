/*
 * Tests of the family tab, seen by a member of a family and by a user without one. They cover the
 * paged rankings, a family's home page, applying to join from there or from the recruiting list,
 * and entering a family room while another room is minimised. Taps go through page objects, while
 * chat room membership is read from the server, since the page alone cannot show that a room was
 * really left.
 */
import {FamilyHomePage} from '../pages/family_home_page';
import {FamilyPage} from '../pages/family_page';
import {FamilyRecruiPage} from '../pages/family_recruit_page';
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';
import {chatRoomMembers} from '../support/standin_queries';

/** 星河家族's chief. */
const chief = fixtureAccountOf('10011');
/** In no family; his application to 星河家族 is pending. */
const outsider = fixtureAccountOf('10041');

test("a member's family tab: his own family, the rankings paging on, and a family's home page", async ({
  page,
  context,
}) => {
  await signIn(context, chief);
  const tab = new FamilyPage(page);
  await tab.open();
  await expect(tab.myFamily).toContainText('星河家族');
  await expect(tab.recruit).toContainText('等热门家族正在招募中');
  // The first page holds 10 of the 12 families, so the pull-up below has to add the remaining 2.
  await expect(tab.rows(1)).toHaveCount(10);
  await page.screenshot({path: artifactPath('family_tab')});

  // A pull-up at the end adds the second page of the twelve families.
  const box = await tab.row(1, 0).boundingBox();
  // A row that is not visible has no box; stopping here gives a clear error before the coordinates
  // are used.
  if (box === null) throw new Error('no row on screen');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is far greater than the list's height, so one turn reaches the end whatever the
  // row height.
  await page.mouse.wheel(0, 20_000);
  await expect(tab.rows(1)).toHaveCount(12);

  await tab.tab(2).click();
  // The second ranking starts with a first page of its own; the 12 rows loaded in the first do not
  // carry over.
  await expect(tab.rows(2)).toHaveCount(10);

  // A tap on the icon opens the home page, while the row's enter button, used further down, goes
  // straight into the room.
  await tab
    .rowNamed(2, '月光家族')
    .getByTestId(/\.icon$/)
    .click();
  const home = new FamilyHomePage(page);
  await expect(home.name).toHaveText('月光家族');
  await expect(home.roomId).toHaveText('ID:21002');
  await expect(home.members.first()).toBeVisible();
  // A member of another family is offered the chat room alone.
  await expect(home.join).toHaveCount(0);
  await page.screenshot({path: artifactPath('family_home_page')});

  await home.enter.click();
  await expect(page.getByTestId('family_room_page')).toBeVisible();
  // The room id must be in the path and the family id in the query; other parameters may stand
  // before the latter.
  await expect(page).toHaveURL(/\/family\/room\/21002\?.*familyInformationId=30002/);
  await page.goBack();
  await expect(home.name).toHaveText('月光家族');
});

test('a user in no family applies to join from a family home page', async ({page, context}) => {
  await signIn(context, outsider);
  const tab = new FamilyPage(page);
  await tab.open();
  await expect(tab.myFamily).toHaveCount(0);
  await tab
    .rowNamed(1, '月光家族')
    .getByTestId(/\.icon$/)
    .click();
  const home = new FamilyHomePage(page);
  await expect(home.name).toHaveText('月光家族');
  await home.join.click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await page.screenshot({path: artifactPath('family_home_page_join')});
  // A second application is a tap of its own, once the first one's outcome is drawn.
  await expect(home.join).not.toHaveAttribute('aria-busy', 'true');
  await home.join.click();
  await expect(page.getByText('您已申请过该家族，请等待审核')).toBeVisible();
});

test('with a room minimised, "进入聊天" on a family leaves that room and enters the family room', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, chief);
  const room = new RoomPage(page);
  await room.openApp();
  await room.enterFromHome(0);
  await room.closeButton.click();
  await expect(room.bubble).toBeVisible();
  // The close button only minimises the room. Confirming that he is still a member here gives the
  // later check of his absence its meaning.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toContain('10011');

  const tab = new FamilyPage(page);
  // Changing tabs inside the running app keeps the minimised room alive for the step that follows.
  await page.getByTestId('tab_navigator.tab.1').click();
  await tab
    .rowNamed(1, '月光家族')
    .getByTestId(/\.enter$/)
    .click();
  await expect(page.getByTestId('family_room_page')).toBeVisible();
  await expect(page).toHaveURL(/\/family\/room\/21002/);
  // Polled because leaving the old room may finish only after the new page is already showing.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).not.toContain('10011');
});

test('the recruiting teaser opens "家族招募", whose notices apply to join', async ({page, context}) => {
  await signIn(context, outsider);
  const tab = new FamilyPage(page);
  await tab.open();
  await tab.recruit.click();
  const recruit = new FamilyRecruiPage(page);
  await expect(recruit.title).toHaveText('家族招募');
  await expect(recruit.rows).toHaveCount(6);
  await page.screenshot({path: artifactPath('family_recrui_page')});
  // Notices count from 0, so this is the second one. It has to succeed, whereas the first notice,
  // tapped below, is refused because of the pending application.
  await recruit.join(1).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  // His application to 星河家族 is on its way already.
  await expect(recruit.join(0)).not.toHaveAttribute('aria-busy', 'true');
  await recruit.join(0).click();
  await expect(page.getByText('您已申请过该家族，请等待审核')).toBeVisible();
});
