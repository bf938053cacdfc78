/*
 * Takes the app's deeper pages and sheets through the same accessibility scan, each opened from
 * the page that leads to it. A test often visits several screens in a row, so the order matters: a
 * screen is awaited, scanned, and then left by going back or used as the way to the next. Where a
 * picker or sheet would lie over the control needed next, the test waits for it to be gone first.
 * Some steps also check the Tab order and keep a screenshot of it.
 */
import {ChatPage} from '../pages/chat_page';
import {ConfessionWallPage} from '../pages/confession_wall_page';
import {CreateFamilyPage} from '../pages/create_family_page';
import {EditInformationPage, PhotoAlbumPage} from '../pages/edit_information_page';
import {FamilyPage} from '../pages/family_page';
import {FamilyRoomPage} from '../pages/family_room_page';
import {FamilySalaryPage} from '../pages/family_salary_page';
import {AttentionPage} from '../pages/attention_page';
import {MarriagePage} from '../pages/marriage_page';
import {MemorialDayDetailsPage, MemorialDayForm, MemorialDayPage} from '../pages/memorial_day_page';
import {MinePage} from '../pages/mine_page';
import {AccpetMarriagePage} from '../pages/my_marriage_page';
import {partCouple, ProposalSheets} from '../pages/proposal_sheets';
import {RoomReportPage} from '../pages/room_report_page';
import {SalaryStatementPage} from '../pages/salary_statement_page';
import {TitleWallPage} from '../pages/title_wall_page';
import {UserHomePage} from '../pages/user_home_page';
import {VerifiedAuditWidget} from '../pages/verified_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {expectAccessible} from '../support/axe';
import {fixtureAccountOf, guest, listener, owner, ownerInRoom, signIn, teenager} from '../support/room_users';

// The pages reached only through another (they need what their opener passes) and the sheets
// deeper in, each reached the way the flows that use them reach it.

test.use({viewport: {width: 390, height: 844}});

test('the name and signature editors, the date and value pickers and the photo album', async ({
  page,
  context,
}) => {
  await signIn(context, guest);
  const editor = new EditInformationPage(page);
  await editor.open();

  await editor.row('nick_name').click();
  await expect(page.getByTestId('change_user_name_page.input')).toBeVisible();
  await expectAccessible(page, 'change_user_name');
  // Each row is looked up on the editor, so the test has to be back there before the next one; the
  // click that follows waits for its row by itself.
  await page.goBack();

  await editor.row('signature').click();
  await expect(page.getByTestId('signature_page.input')).toBeVisible();
  await expectAccessible(page, 'signature');
  await page.goBack();

  await editor.row('birthday').click();
  await expect(page.getByTestId('date_picker')).toBeVisible();
  await expectAccessible(page, 'date_picker');
  // From "取消" the keyboard steps on to "确定", which shows the ring.
  await page.getByTestId('date_picker.cancel').focus();
  // Passes only if the confirm button is the very next tab stop after the cancel button; anything
  // focusable between them would take the focus instead.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('date_picker.confirm')).toBeFocused();
  await page.screenshot({path: artifactPath('accessibility_date_picker_focus')});
  await page.goBack();
  // The picker must have left the DOM before the next row is clicked, or it could still take the
  // click.
  await expect(page.getByTestId('date_picker')).toHaveCount(0);

  await editor.row('horoscope').click();
  await expect(page.getByTestId('value_picker')).toBeVisible();
  await expectAccessible(page, 'value_picker');
  await page.goBack();
  await expect(page.getByTestId('value_picker')).toHaveCount(0);

  await editor.row('photo_wall').click();
  await expect(new PhotoAlbumPage(page).addTile).toBeVisible();
  await expectAccessible(page, 'photo_album');
});

test("the memorial day's add, details and revise pages", async ({page, context}) => {
  await signIn(context, owner);
  const list = new MemorialDayPage(page);
  await list.open();
  await list.addButton.click();
  // The same form class serves the add page here and the revise page below; the second argument
  // tells it which of the two it works on.
  const add = new MemorialDayForm(page, 'add_memorial_day_page');
  await expect(add.background(0)).toBeVisible();
  await expectAccessible(page, 'add_memorial_day');
  await add.background(0).focus();
  // Each background has to be a tab stop of its own. If the set became a radio group with a single
  // stop, moved through by arrow keys, Tab would leave it and this check would fail.
  await page.keyboard.press('Tab');
  await expect(add.background(1)).toBeFocused();
  await page.screenshot({path: artifactPath('accessibility_add_memorial_day_focus')});
  await page.goBack();

  await list.day(6).click();
  const details = new MemorialDayDetailsPage(page);
  await expect(details.title).toBeVisible();
  await expectAccessible(page, 'memorial_day_details');
  await details.deleteButton.click();
  await expect(page.getByTestId('del_memorial_day')).toBeVisible();
  await expectAccessible(page, 'del_memorial_day');
  // Going back dismisses the delete prompt without confirming it, so the day is still there for
  // the edit button that follows.
  await page.goBack();

  await details.editButton.click();
  const revise = new MemorialDayForm(page, 'revise_memorial_day_page');
  await expect(revise.dateText).toBeVisible();
  await expectAccessible(page, 'revise_memorial_day');
});

test("the couple's page and its background editor", async ({page, context}) => {
  await signIn(context, owner);
  await page.goto('/home/marriage');
  // The couple's page is entered through the marriage page and not by an address, since it needs
  // what its opener passes.
  await new MarriagePage(page).ownMarriage.click();
  const couple = new AccpetMarriagePage(page);
  await expect(couple.days).toBeVisible();
  await expectAccessible(page, 'accpet_marriage');
  await couple.editButton.click();
  // A background to choose from shows that the editor has opened; the days awaited above belong to
  // the view before it.
  await expect(couple.background(0)).toBeVisible();
  await expectAccessible(page, 'edit_marriage');
});

test('the confession picker and the confession sheet', async ({page, context}) => {
  await signIn(context, owner);
  await page.goto('/home/marriage/confession-wall');
  const wall = new ConfessionWallPage(page);
  await expect(wall.carousel).toBeVisible();
  await wall.confess.click();
  await expect(wall.picker).toBeVisible();
  await wall.searchInput.fill('阿杰');
  await wall.searchInput.press('Enter');
  // The check retries until the first row carries the name searched for. Without it the click
  // below could land on a row of the list from before the search.
  await expect(wall.pickerRow(0)).toContainText('阿杰');
  await expectAccessible(page, 'confession_object');
  await wall.pickerRow(0).click();
  await expect(wall.sheetInput).toBeVisible();
  await expectAccessible(page, 'confession_sheet');
});

test('the title wall and its board', async ({page, context}) => {
  await signIn(context, owner);
  const home = new UserHomePage(page);
  await home.open(2);
  await home.titles.click();
  const wall = new TitleWallPage(page);
  await expect(wall.title(0)).toBeVisible();
  await expectAccessible(page, 'title_wall');
  await wall.rankIcon.click();
  // The board's lines are read through the same page object as the wall, so no second one is made
  // after the icon is clicked.
  await expect(wall.line(0)).toBeVisible();
  await expectAccessible(page, 'title_board');
});

test('the identity check under review', async ({page, context}) => {
  // 阿杰's papers wait for the review in the fixtures.
  await signIn(context, listener);
  await MinePage.open(page);
  await page.getByTestId('mine_page.feature.verified').click();
  await expect(new VerifiedAuditWidget(page).text).toBeVisible();
  await expectAccessible(page, 'verified_audit');
});

test("the room's report page", async ({page, context}) => {
  // No signIn here: ownerInRoom takes the context as well as the page and leaves the owner in the
  // room, where the report page is opened from.
  await ownerInRoom(page, context);
  const report = new RoomReportPage(page);
  await report.openFromRoom();
  await expectAccessible(page, 'room_report');
});

test('the follow lists, each tab', async ({page, context}) => {
  await signIn(context, owner);
  const mine = await MinePage.open(page);
  await mine.counter('fans').click();
  const lists = new AttentionPage(page);
  // The first number is the tab and the second the row in it. The fans counter lands on tab 2, so
  // that list is scanned without a tab click; tabs 1 and 3 are clicked below.
  await expect(lists.row(2, 0)).toBeVisible();
  await expectAccessible(page, 'fans');
  await lists.tab(1).click();
  await expect(lists.row(1, 0)).toBeVisible();
  await expectAccessible(page, 'follows');
  await lists.button(1, 2, 'followed').click();
  await expect(lists.unfollowConfirm).toBeVisible();
  await expectAccessible(page, 'unfollow_sheet');
  // Leaves the sheet without confirming, so the follow is kept. The wait after it keeps the sheet
  // from lying over the tab clicked next.
  await page.goBack();
  await expect(lists.unfollowConfirm).toHaveCount(0);
  await lists.tab(3).click();
  await expect(lists.row(3, 0)).toBeVisible();
  await expectAccessible(page, 'friends');
});

test("the family's salary and its rules", async ({page, context}) => {
  await signIn(context, fixtureAccountOf('10011'));
  await new FamilyRoomPage(page).open('21001', '30001');
  await new FamilyRoomPage(page).salaryButton.click();
  const salary = new FamilySalaryPage(page);
  await expect(salary.collect).toBeVisible();
  await expectAccessible(page, 'family_salary');
  await salary.rulesButton.click();
  const rules = new SalaryStatementPage(page);
  await expect(rules.title).toBeVisible();
  // Waits for a tab as well as the title, so the scan covers the tabs too and not a page with only
  // its heading drawn.
  await expect(rules.tab(1)).toBeVisible();
  await expectAccessible(page, 'salary_statement');
});

test('the family founding sheet and form', async ({page, context}) => {
  await signIn(context, fixtureAccountOf('10051'));
  await new FamilyPage(page).open();
  const founding = new CreateFamilyPage(page);
  await founding.openSheet();
  await expectAccessible(page, 'create_family_sheet');
  // The sheet offers the way to found a family, and this choice leads on to the form; the sheet is
  // scanned first because the form takes over from it.
  await founding.byGold.click();
  await expect(founding.name).toBeVisible();
  await expectAccessible(page, 'create_family');
});

test("the chat's more menu, emoji panel, gift box, effects panel and PK sheet", async ({page, context}) => {
  await signIn(context, owner);
  const chat = new ChatPage(page);
  await chat.open('10002', '阿杰');

  await chat.moreButton.click();
  await expect(chat.moreSheet).toBeVisible();
  await expectAccessible(page, 'chat_more_menu');
  await page.goBack();
  // The menu has to be gone before the emoji button is clicked. The panels after it need no such
  // step: each is opened by its icon while the one before is still showing.
  await expect(chat.moreSheet).toHaveCount(0);

  await chat.emojiButton.click();
  await expect(chat.emojiPanel).toBeVisible();
  await expectAccessible(page, 'chat_emoji');

  await chat.icon('gift').click();
  await expect(page.getByTestId('chat_page.gift_panel')).toBeVisible();
  // The panel's frame may be drawn before its gifts, so the first radio inside it is awaited too;
  // otherwise the scan could pass over an empty box.
  await expect(page.getByTestId('chat_page.gift_panel').getByRole('radio').first()).toBeVisible();
  await expectAccessible(page, 'chat_gift_box');

  await chat.icon('effects').click();
  await expect(chat.effectsPanel).toBeVisible();
  await expectAccessible(page, 'chat_effects');

  await chat.icon('pk').click();
  await expect(chat.pkSheet).toBeVisible();
  await expectAccessible(page, 'chat_pk');
  await page.screenshot({path: artifactPath('accessibility_chat_pk')});
});

test("the proposal's token and vow sheets on a user's home page", async ({page, context, standin}) => {
  await partCouple(standin.baseUrl, '10001');
  await signIn(context, listener);
  const sheets = new ProposalSheets(page);
  await sheets.openOnHomeOf('10001');
  await expect(sheets.token(0)).toBeVisible();
  await expectAccessible(page, 'love_tokens');
  // The vow sheet is the second step of the proposal and is reached only from the token sheet, so
  // the tokens are scanned before moving on.
  await sheets.next.click();
  await expect(sheets.vowField).toBeVisible();
  await expectAccessible(page, 'love_vows');
});

test('the notice of too little intimacy', async ({page, context}) => {
  await signIn(context, teenager);
  const sheets = new ProposalSheets(page);
  await sheets.openOnHomeOf(guest.user.id);
  // The same opener as in the test above, but with this pair of accounts the notice is expected in
  // place of the token sheet.
  await expect(sheets.cpConfirm).toBeVisible();
  await expectAccessible(page, 'cp_notice');
});
