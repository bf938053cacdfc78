/*
 * Checks the layout of the room chat as the owner sees it: unbroken long lines must wrap within
 * their bubbles, and the focused input must show no outline. The lines are sent through the
 * service in the listener's name, so a single page is enough. Widths are measured in the browser
 * after each row has appeared.
 */
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, ownerInRoom} from '../support/room_users';
import {sendImMessage} from '../support/standin_queries';

/** A room chat line from the listener, as his app would send it. */
function chatLine(text: string) {
  // Both extra fields hold JSON as text, not nested objects; the one under user carries the
  // sender's whole profile.
  return {
    fromUserId: listener.user.id,
    conversationType: 4,
    targetId: '20001',
    content: {
      objectName: 'RC:TxtMsg',
      content: text,
      extra: '{"type":"M1"}',
      user: {
        userId: listener.user.id,
        name: listener.user.nickName ?? '',
        portraitUri: '',
        extra: JSON.stringify(listener.user),
      },
    },
  };
}

/**
 * None of these offers a space to break at: 200 digits, a link of 20 + 8 × 23 = 204 characters and
 * 45 × 4 = 180 letters. The first entry of each pair labels a failed assertion.
 */
const lines = [
  ['digits', '6'.repeat(200)],
  ['a link', `https://example.com/${'a1b2c3d4'.repeat(23)}`],
  ['a Latin word', 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(4)],
] as const;

test('chat lines without break points wrap inside their bubbles, clear of the right edge', async ({
  page,
  context,
  standin,
}) => {
  const room = await ownerInRoom(page, context);
  // Sent one after another, so the last entry is also the last row, which the check of the list's
  // end relies on.
  for (const [, text] of lines) await sendImMessage(standin.baseUrl, chatLine(text));

  // A missing viewport gives 0, which makes the limit 0 - 80 + 1 = -79, so the test fails instead
  // of passing unmeasured. On a screen 390 wide the limit is 311.
  const screenWidth = page.viewportSize()?.width ?? 0;
  for (const [what, text] of lines) {
    // The first 40 characters are enough to tell the three lines apart.
    const row = room.rows.filter({hasText: text.slice(0, 40)});
    await expect(row, what).toHaveCount(1);
    const box = await row.boundingBox();
    // The bubble keeps its right margin of 80, however long the line.
    expect(box && box.x + box.width, what).toBeLessThanOrEqual(screenWidth - 80 + 1);
  }
  // The page as a whole must not scroll sideways either, which the rows' boxes alone would not
  // show.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(screenWidth);
  // The list still reaches its end with rows of many lines.
  const last = lines[lines.length - 1]?.[1] ?? '';
  await expect(room.rows.filter({hasText: last.slice(0, 40)})).toBeInViewport({ratio: 0.95});
  await page.screenshot({path: artifactPath('room_long_chat_lines')});
});

test('the chat input draws no focus ring of its own', async ({page, context}) => {
  const room = await ownerInRoom(page, context);
  await room.inputField.click();
  await expect(room.textInput).toBeFocused();
  // Read only after focus is confirmed, since an unfocused field would pass without testing
  // anything.
  const outline = await room.textInput.evaluate((input) => getComputedStyle(input).outlineWidth);
  expect(outline).toBe('0px');
  await page.screenshot({path: artifactPath('room_text_field_focused')});
});
