import {appendFileSync} from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import {expect, type Page} from '@playwright/test';

/**
 * The pages whose colours, as the design draws them, fall below contrast (README, "Accessibility"):
 * axe checks everything else on them. Every other page is checked for contrast too.
 */
const contrastFixedBy = new Set<string>([
  'about_us',
  'account_details',
  'agreement_dialog',
  'backpack',
  'change_user_name',
  'chat',
  'chat_effects',
  'chat_emoji',
  'chat_gift_box',
  'chat_pk',
  'confession_object',
  'confession_sheet',
  'confession_wall',
  'cp_notice',
  'create_family',
  'create_family_sheet',
  'date_picker',
  'del_memorial_day',
  'family',
  'family_home',
  'family_members',
  'family_recruit',
  'family_salary',
  'fans',
  'follows',
  'friends',
  'gift_panel',
  'gift_wall',
  'home',
  'invite_friends',
  'knighthood',
  'leaderboard',
  'login',
  'love_tokens',
  'love_vows',
  'memorial_days',
  'message',
  'message_menu',
  'mine',
  'my_account',
  'my_level',
  'my_marriage',
  'my_skills',
  'party',
  'person_card',
  'props_mall',
  'red_envelope',
  'room_management',
  'room_management_sheet',
  'room_rank_sheet',
  'room_report',
  'salary_statement',
  'setting',
  'signature',
  'system_messages',
  'teen_password',
  'unfollow_sheet',
  'user_home',
  'value_picker',
  'verified',
  'verified_audit',
  'wallet_records',
  'withdraw',
]);

type Found = {id: string; impact: string; help: string; targets: string[]};

/** The critical and serious findings of axe on what the page shows now. */
export async function seriousViolations(
  page: Page,
  name: string,
  options: {skipContrast?: boolean} = {},
): Promise<Found[]> {
  let builder = new AxeBuilder({page});
  if (options.skipContrast) builder = builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
  const report = process.env.A11Y_CONTRAST_REPORT;
  if (report) {
    // For the README's list: the colours each page draws below contrast.
    for (const node of results.violations.find((each) => each.id === 'color-contrast')?.nodes ?? []) {
      const data = node.any[0]?.data as
        {fgColor?: string; bgColor?: string; contrastRatio?: number} | undefined;
      appendFileSync(report, `${name}\t${data?.fgColor}\t${data?.bgColor}\t${data?.contrastRatio}\n`);
    }
  }
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
}

/**
 * Controls that axe lets pass but a screen reader announces as nothing useful: a pressable with no
 * role (a plain box that takes the focus), or a control with neither a label nor a text.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nativeControls = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);
    const found: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[tabindex="0"], button, [role]'),
    )) {
      if (element.getClientRects().length === 0 || element.closest('[aria-hidden="true"]')) continue;
      const role = element.getAttribute('role');
      const isControl = element.tabIndex >= 0 || nativeControls.has(element.tagName);
      // The focus traps of the browser's modals.
      if (!isControl || role === 'none' || role === 'presentation') continue;
      // A list that the keyboard scrolls: a tab stop of its own, not a control.
      const overflow = getComputedStyle(element).overflowY + getComputedStyle(element).overflowX;
      if (role === null && /auto|scroll/.test(overflow)) continue;
      const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
      const where = `${element.tagName.toLowerCase()}[data-testid="${element.dataset.testid ?? ''}"]`;
      if (role === null && !nativeControls.has(element.tagName)) found.push(`no role: ${where} ${name}`);
      else if (name === '' && !['INPUT', 'TEXTAREA', 'IFRAME'].includes(element.tagName)) {
        found.push(`no name: ${where} role=${role ?? element.tagName}`);
      }
    }
    return found;
  });
}

/** Fails with the list of findings when axe finds a critical or serious violation on the page now. */
export async function expectAccessible(page: Page, name: string, options: {skipContrast?: boolean} = {}) {
  const found = await seriousViolations(page, name, {
    skipContrast: options.skipContrast ?? contrastFixedBy.has(name),
  });
  const lines = found.flatMap((each) => each.targets.map((target) => `${name} ${each.id}: ${target}`));
  lines.push(...(await unnamedControls(page)).map((line) => `${name} ${line}`));
  // Soft: a flow that checks several pages in a row reports the findings of each.
  expect.soft(lines).toEqual([]);
}
