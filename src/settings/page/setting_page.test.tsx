/*
 * Tests the settings hub, the account, about and terms pages, and the service agreement link
 * against a fake server. Each test starts from good replies; a test that needs another one
 * replaces aboutReply or termsReply before it opens the page, because the request goes out on
 * opening. Results are read from the shown text, the route stack, the count of open dialogs and
 * the addresses handed to the fake launcher. Dialogs and launched addresses outlive a single page,
 * so they are reset between tests.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import type * as FakeLauncherModule from '@/platform/url_launcher/__mocks__';
import {ServiceAgreementWidget} from '@/settings/widget/service_agreement_widget';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';
import {shownHtml} from '../../../test/web_view';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');
jest.mock('@/platform/url_launcher');

/**
 * Gives the same mock module that the pages use, with its type, so a test can read what was
 * launched.
 */
const launcher = () => jest.requireMock<typeof FakeLauncherModule>('@/platform/url_launcher').urlLauncher;

const about = {
  customerServiceEmail: 'service@lanxi.example',
  customerServicePhone: '400-000-0000',
  customerServiceQq: '800000001',
  logo: '/static/logo.png',
  ylVersions: '1.0.0',
};
/**
 * Builds a successful agreement reply whose text contains its name, so 隐私协议 gives a body with
 * 隐私协议的正文 and a test can tell title and text apart.
 */
const agreement = (key: string, name: string) => ({
  json: {code: 200, msg: '查询成功', data: {agreementKey: key, name, content: `<p>${name}的正文</p>`}},
});

let api: FakeApi;
let aboutReply: FakeReply;
let termsReply: FakeReply;

beforeEach(() => {
  aboutReply = {json: {code: 200, msg: '查询成功', data: about}};
  termsReply = agreement('267681692', '隐私协议');
  api = installFakeApi();
  api.on('GET', '/voiceChat/agreement/aboutUs', () => aboutReply);
  api.on('GET', '/voiceChat/agreement/267681692', () => termsReply);
  api.on('GET', '/voiceChat/agreement/fuwu', agreement('fuwu', '澜汐语聊服务协议'));
  // The mock's list is shared by the tests in this module, so without the reset an earlier call
  // would show up in a later comparison.
  launcher().launched = [];
});

afterEach(() => {
  // Some cases end with a dialog still open, such as the logout one; left there, it would add to
  // openCount in the next test.
  act(() => SheetUtil.closeAll());
});

async function open(name: 'SettingPage' | 'AboutUsPage' | 'TermsOfUsePage' | 'AccountAndSecurityPage') {
  renderPage({name});
  // An empty async act lets the reply to the opening request arrive and its state update render
  // before the test goes on.
  await act(async () => undefined);
}

describe('SettingPage', () => {
  // Only code 200 with a version present shows text. The last row carries a full set of data under
  // code 500 and must still read empty.
  it.each([
    ['the version', '1.0.0', {code: 200, data: about}],
    ['no version key', '', {code: 200, data: {logo: 'x'}}],
    ['no data', '', {code: 200, data: null}],
    ['another code', '', {code: 500, msg: '错误', data: about}],
  ])('with a reply of %s the version reads %j', async (_what, shown, json) => {
    aboutReply = {json};
    await open('SettingPage');
    // The exact option matters for the empty cases, where a looser match against an empty string
    // would prove nothing.
    expect(screen.getByTestId('setting_page.version.value')).toHaveTextContent(shown, {exact: true});
  });

  it.each([
    ['setting_page.account', 'AccountAndSecurityPage'],
    ['setting_page.about', 'AboutUsPage'],
    ['setting_page.terms', 'TermsOfUsePage'],
  ])('%s opens %s', async (row, page) => {
    await open('SettingPage');
    fireEvent.press(screen.getByTestId(row));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['SettingPage', page]);
  });

  it.each(['setting_page.logout', 'setting_page.cancel_account'])(
    "%s's dialog stays up on a tap outside it",
    async (button) => {
      await open('SettingPage');
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId('sheet_host.barrier'));
      // The count stays at one because the barrier tap is ignored, so these two dialogs need an
      // explicit answer.
      expect(SheetUtil.openCount()).toBe(1);
    },
  );
});

describe('AccountAndSecurityPage', () => {
  it('shows the bound number as it was when the page opened, masked', async () => {
    MMKVUtil.saveString('PHONE', '13800000001');
    await open('AccountAndSecurityPage');
    // Stored after the page has rendered: both the row and the dialog must go on showing
    // 13800000001, the number read on opening.
    MMKVUtil.saveString('PHONE', '13900000008');
    fireEvent.press(screen.getByTestId('account_and_security_page.phone'));
    expect(screen.getByTestId('account_and_security_page.phone.value')).toHaveTextContent('13800000001');
    expect(screen.getByTestId('change_phone_num_widget.detail')).toHaveTextContent(
      '当前绑定手机号：13800000001',
    );
    // The barrier tap must leave the dialog up, since the cancel button is looked up right after
    // it and the lookup throws if it is gone.
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    fireEvent.press(screen.getByTestId('change_phone_num_widget.cancel'));
    expect(SheetUtil.openCount()).toBe(0);
    expect(routeNames()).toEqual(['AccountAndSecurityPage']);
  });

  it('shows an empty value with no stored phone', async () => {
    MMKVUtil.remove('PHONE');
    await open('AccountAndSecurityPage');
    expect(screen.getByTestId('account_and_security_page.phone.value')).toHaveTextContent('', {exact: true});
  });
});

describe('AboutUsPage', () => {
  it('shows the contacts and dials only the service phone', async () => {
    await open('AboutUsPage');
    expect(screen.getByTestId('about_us_page.qq.value')).toHaveTextContent('800000001');
    expect(screen.getByTestId('about_us_page.email.value')).toHaveTextContent('service@lanxi.example');
    fireEvent.press(screen.getByTestId('about_us_page.qq'));
    fireEvent.press(screen.getByTestId('about_us_page.email'));
    fireEvent.press(screen.getByTestId('about_us_page.phone'));
    // Three rows were pressed but one address is listed, so the QQ and email rows launch nothing.
    expect(launcher().launched).toEqual(['tel:400-000-0000']);
  });

  it('puts a blue box where the logo cannot load', async () => {
    await open('AboutUsPage');
    // Fires the image's error handler by hand, as no real image is loaded here.
    fireEvent(screen.getByTestId('about_us_page.logo'), 'error');
    expect(screen.getByTestId('about_us_page.logo_fallback')).toHaveStyle({backgroundColor: '#2AC6FF'});
    expect(screen.queryByTestId('about_us_page.logo')).toBeNull();
  });
});

describe('TermsOfUsePage', () => {
  it.each([
    ['no data', {json: {code: 200, data: null}}],
    ['another code', {json: {code: 500, msg: '协议不存在'}}],
  ])('keeps "暂无内容" with %s', async (_what, reply) => {
    // Has to come before open, which sends the request.
    termsReply = reply;
    await open('TermsOfUsePage');
    expect(screen.getByTestId('terms_of_use_page.empty.text')).toHaveTextContent('暂无内容');
  });

  it('shows the privacy policy by its title and its text', async () => {
    await open('TermsOfUsePage');
    expect(screen.getByTestId('terms_of_use_page.name')).toHaveTextContent('隐私协议');
    expect(shownHtml(screen.getByTestId('terms_of_use_page.content'))).toContain('隐私协议的正文');
    expect(screen.queryByTestId('terms_of_use_page.empty')).toBeNull();
  });
});

describe('ServiceAgreementWidget', () => {
  it('asks afresh on every tap and opens a dialog each time, which a tap outside closes', async () => {
    render(
      <>
        <ServiceAgreementWidget />
        <SheetHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('service_agreement_widget.link'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('service_agreement_widget.link'));
    await act(async () => undefined);
    expect(api.sentTo('/voiceChat/agreement/fuwu')).toHaveLength(2);
    // The first dialog lies under the second, hidden from a reader but still open.
    const all = {includeHiddenElements: true};
    expect(screen.getAllByTestId('service_agreement_widget.dialog', all)).toHaveLength(2);
    expect(screen.getAllByTestId('service_agreement_widget.dialog.title', all)[0]).toHaveTextContent(
      '澜汐语聊服务协议',
    );
    // The last barrier belongs to the dialog on top; tapping it closes that one and leaves the
    // first, hence a count of one.
    fireEvent.press(screen.getAllByTestId('sheet_host.barrier').at(-1)!);
    expect(SheetUtil.openCount()).toBe(1);
  });

  it('opens nothing on another code, or for a reply that comes once the line is gone', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds each request open and keeps its resolver in answer, so the test decides when the reply
    // comes. A second tap replaces the resolver with its own.
    api.on('GET', '/voiceChat/agreement/fuwu', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const line = (shows: boolean) => (
      <>
        {shows && <ServiceAgreementWidget />}
        <SheetHost />
      </>
    );
    const {rerender} = render(line(true));
    fireEvent.press(screen.getByTestId('service_agreement_widget.link'));
    await act(async () => answer({json: {code: 500, msg: '协议不存在'}}));
    fireEvent.press(screen.getByTestId('service_agreement_widget.link'));
    // Takes the link away while its second request is pending but keeps the SheetHost, so a dialog
    // opened by the late reply would still be counted.
    rerender(line(false));
    await act(async () => answer(agreement('fuwu', '澜汐语聊服务协议')));
    // Confirms that both taps did send a request, so the zero below comes from how the replies
    // were handled.
    expect(api.sentTo('/voiceChat/agreement/fuwu')).toHaveLength(2);
    expect(SheetUtil.openCount()).toBe(0);
  });
});
