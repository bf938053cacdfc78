import {type RefObject} from 'react';
import {type View} from 'react-native';

/**
 * Keyboard use of the app in the browser (keyboard_access.web.ts). Phones have no Tab key: their
 * screen readers move by the elements' roles and names, and a sheet's layer is marked modal instead.
 */
export function installKeyboardAccess(): void {}

/** In the browser: a sheet takes the focus, holds it and gives it back (see the web file). */
export function useModalFocus(
  _layer: RefObject<View | null>,
  _isActive: boolean,
  _onEscape: () => void,
): void {}
