import {type RefObject, useEffect} from 'react';
import {type View} from 'react-native';

/**
 * A ring on the control the keyboard is on, only when the keyboard moved there (`:focus-visible`):
 * a tap or a click draws none, and nothing focused by code for the keyboard's sake (a sheet's
 * layer) draws one. Text fields keep their own look: the caret shows where typing goes.
 */
const focusCss = `
[tabindex]:focus:not(:focus-visible), button:focus:not(:focus-visible), a:focus:not(:focus-visible) { outline: none; }
[tabindex="-1"]:focus { outline: none; }
[tabindex="0"]:focus-visible, button:focus-visible, a:focus-visible {
  outline: 2px solid #4E8CFF;
  outline-offset: 1px;
  box-shadow: 0 0 0 3px rgba(255, 255, 255, 0.9);
}
`;

/** Roles the browser's Space does not press on its own (a real button's does). */
const spacePressedRoles = new Set(['tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option']);

function pressedBySpace(event: KeyboardEvent): HTMLElement | undefined {
  if (event.key !== ' ' && event.key !== 'Spacebar') return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return undefined;
  const role = target.getAttribute('role');
  if (role === null || !spacePressedRoles.has(role) || target.tagName === 'BUTTON') return undefined;
  return target;
}

/**
 * A link of the app is a text or a box with the link role, not an address: Enter, which follows an
 * address, would do nothing on it. It clicks it instead, as a tap does.
 */
function followLink(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
  if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
  event.preventDefault();
  target.click();
}

let installed = false;

/**
 * Once, at start: the focus ring, Space pressing a tab or a check as Enter does (the pressables
 * answer Enter on every role, Space only on buttons), and Enter following a link.
 */
export function installKeyboardAccess(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-keyboard-access', '');
  style.textContent = focusCss;
  document.head.appendChild(style);
  const asEnter = (event: KeyboardEvent) => {
    const target = pressedBySpace(event);
    if (target === undefined) return;
    // Else the page scrolls, as Space does outside a field.
    event.preventDefault();
    event.stopPropagation();
    target.dispatchEvent(
      new KeyboardEvent(event.type, {key: 'Enter', code: 'Enter', bubbles: true, cancelable: true}),
    );
  };
  document.addEventListener('keydown', asEnter, true);
  document.addEventListener('keydown', followLink, true);
  document.addEventListener('keyup', asEnter, true);
}

const focusableSelector =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * A sheet's layer in the browser: while it is the top one, the focus moves into it (its first
 * control other than the dimmed area, or the layer itself), Tab and Shift+Tab go round inside it,
 * and Escape is a back step. When the layer goes, the focus returns to where it was before it opened.
 */
export function useModalFocus(layer: RefObject<View | null>, isActive: boolean, onEscape: () => void): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      // Only where nothing else took the focus since (the layer under it, a field).
      const now = document.activeElement;
      if (before?.isConnected && (now === null || now === document.body || !now.isConnected)) {
        before.focus({preventScroll: true});
      }
    };
  }, []);

  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!isActive || node === null) return undefined;
    if (!node.contains(document.activeElement)) {
      const first = focusablesIn(node).find((element) => element.dataset.testid !== 'sheet_host.barrier');
      (first ?? node).focus({preventScroll: true});
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(node);
      const first = items[0];
      const last = items.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        node.focus({preventScroll: true});
        return;
      }
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        last.focus({preventScroll: true});
      } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
        event.preventDefault();
        first.focus({preventScroll: true});
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layer, isActive, onEscape]);
}
