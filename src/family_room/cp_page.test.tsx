/*
 * Opens the notice through the dialog helper over a rendered page, as a caller would, and runs the
 * same steps for both buttons. Either one must resolve the dialog without a value and take the
 * card off the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';

import {renderPage} from '../../test/render_page';
import {CpPage} from './cp_page';

jest.mock('@/platform/im');

describe('CpPage', () => {
  it.each(['cancel', 'confirm'])('tells the intimacy is too low, and "%s" closes it', async (button) => {
    renderPage({name: 'LoginPage'});
    let closed: Promise<void | undefined> | undefined;
    act(() => {
      closed = SheetUtil.showDialog((close) => <CpPage onClose={() => close()} />);
    });
    expect(screen.getByText('亲密度不足')).toBeTruthy();
    expect(screen.getByText('快去给TA送礼增加双方亲密度吧')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`cp_page.${button}`));
    // Lets pending promises and state updates finish before the closed dialog is looked for.
    await act(async () => undefined);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('cp_page')).toBeNull();
  });
});
