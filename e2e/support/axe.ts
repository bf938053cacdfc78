import AxeBuilder from '@axe-core/playwright';
import {expect, type Page} from '@playwright/test';

/**
 * Colour contrast is left out where the design fixes the colours (see README, "Accessibility"): those
 * texts are drawn as the pages are meant to look.
 */
const contrastFixedBy = new Set<string>();

type Found = {id: string; impact: string; help: string; targets: string[]};

/** The critical and serious findings of axe on what the page shows now. */
export async function seriousViolations(
  page: Page,
  options: {skipContrast?: boolean} = {},
): Promise<Found[]> {
  let builder = new AxeBuilder({page});
  if (options.skipContrast) builder = builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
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
      if (!isControl) continue;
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
  const found = await seriousViolations(page, {
    skipContrast: options.skipContrast ?? contrastFixedBy.has(name),
  });
  const lines = found.flatMap((each) => each.targets.map((target) => `${name} ${each.id}: ${target}`));
  lines.push(...(await unnamedControls(page)).map((line) => `${name} ${line}`));
  expect(lines).toEqual([]);
}
