/*
 * Drives the share sheet through its test IDs, against fakes for WeChat, QQ and the file cache
 * that record what each was asked. The sheet is opened through SheetUtil, so SheetHost must be
 * mounted first, and ToastHost beside it for the refusals. A tap runs a chain of awaited calls,
 * which the tap helper lets finish before the recorded calls are compared. The fakes and SheetUtil
 * are shared by the tests, so both are put back around each one.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';

import {fileCache} from '@/platform/file_cache';
import {type FakeFileCache} from '@/platform/file_cache/__mocks__';
import {qq} from '@/platform/qq';
import {type FakeQqClient} from '@/platform/qq/__mocks__';
import {wechat} from '@/platform/wechat';
import {type FakeWechatClient} from '@/platform/wechat/__mocks__';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastHost, ToastUtil} from '@/utils/toast_util';

import logo from '../../../assets/images/home/logo.png';
import {ShareBottomSheet} from './share_bottom_sheet';

jest.mock('@/platform/wechat');
jest.mock('@/platform/qq');
jest.mock('@/platform/file_cache');

const fakeWechat = wechat as unknown as FakeWechatClient;
const fakeQq = qq as unknown as FakeQqClient;
const fakeCache = fileCache as unknown as FakeFileCache;

beforeEach(() => {
  fakeWechat.reset();
  fakeQq.reset();
  fakeCache.reset();
  render(
    <>
      <SheetHost />
      <ToastHost />
    </>,
  );
});

// The tests expect openCount() to be exactly 1, so no sheet may carry over into the next test.
afterEach(() => act(() => SheetUtil.closeAll()));

function openSheet(): void {
  act(() => {
    void SheetUtil.showModalBottomSheet(() => <ShareBottomSheet />);
  });
}

/**
 * The sheet's handlers return nothing to wait for. The empty async act gives their awaited fake
 * calls time to settle, so the assertions see the whole chain.
 */
const tap = async (target: string) => {
  fireEvent.press(screen.getByTestId(`share_bottom_sheet.${target}`));
  await act(async () => undefined);
};

describe('ShareBottomSheet', () => {
  it('shows the three targets under "分享到"', () => {
    openSheet();
    expect(screen.getByTestId('share_bottom_sheet.title')).toHaveTextContent('分享到');
    expect(['微信', '朋友圈', 'QQ'].map((caption) => screen.queryByText(caption) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['wechat', {scene: 'session', title: '立即邀请'}],
    ['moments', {scene: 'timeline', description: '测试我的朋友圈分享'}],
  ])(
    '"%s" registers, then shares the network picture with the thumbnail; the sheet stays',
    async (target, form) => {
      // Two taps must leave two equal entries in each record: nothing is remembered from the first
      // tap, and the sheet is still there to take the second.
      openSheet();
      await tap(target);
      await tap(target);
      const share = {imageUrl: Config.sharePictureUrl, thumbnail: logo, compressThumbnail: true, ...form};
      expect(fakeWechat.shares).toEqual([share, share]);
      expect(fakeWechat.registered).toEqual([
        {appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink},
        {appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink},
      ]);
      expect(SheetUtil.openCount()).toBe(1);
    },
  );

  it.each(['wechat', 'moments'])('"%s" without WeChat says so and shares nothing', async (target) => {
    // Registration runs before this flag is read, so only the share itself is expected to be
    // absent.
    fakeWechat.installed = false;
    openSheet();
    await tap(target);
    expect(ToastUtil.currentText()).toBe('请先安装微信');
    expect(fakeWechat.shares).toEqual([]);
  });

  it('"QQ" grants, registers and shares the cached copy of the picture to a chat', async () => {
    openSheet();
    await tap('qq');
    expect(fakeQq.permissionGrants).toEqual([true]);
    expect(fakeQq.registered).toEqual([Config.qqAppId]);
    expect(fakeCache.asked).toEqual([Config.sharePictureUrl]);
    // QQ gets the local file the cache handed back, whereas WeChat is given the network address.
    expect(fakeQq.shares).toEqual([{scene: 'qq', imageUri: 'file:///cache/share_picture.png'}]);
    expect(SheetUtil.openCount()).toBe(1);
  });

  it('"QQ" without QQ says so before registering or downloading', async () => {
    fakeQq.installed = false;
    openSheet();
    await tap('qq');
    expect(ToastUtil.currentText()).toBe('请先去安装QQ');
    // The permission is granted ahead of the installed check, so it is recorded even though the
    // tap stops there.
    expect(fakeQq.permissionGrants).toEqual([true]);
    expect(fakeQq.registered).toEqual([]);
    expect(fakeCache.asked).toEqual([]);
  });

  it('logs what QQ answers about a share while it shows, and leaves no listener behind', async () => {
    // Repeated rounds would show a leaked listener as a count of 2 on the second opening.
    for (let round = 0; round < 3; round++) {
      openSheet();
      expect(fakeQq.listenerCount()).toBe(1);
      act(() => SheetUtil.closeTop());
      expect(fakeQq.listenerCount()).toBe(0);
    }
    openSheet();
    const toast = jest.spyOn(ToastUtil, 'show');
    const log = Log.capture();
    act(() => fakeQq.respond({kind: 'share', ret: 0, msg: 'ok'}));
    act(() => fakeQq.respond({kind: 'login', ret: 0}));
    log.restore();
    // Two answers came in but one text is expected, because the listener passes over the kind
    // "login".
    await waitFor(() => expect(log.texts()).toHaveLength(1));
    expect(log.texts()[0]).toContain('ShareBottomSheet QQ share');
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
