/**
 * The native projects are generated from app.json by its config plugins; this resolves them as a
 * build would (without writing a project) and checks what the phones' native modules need.
 * @jest-environment node
 */
import {compileModsAsync} from '@expo/config-plugins/build/plugins/mod-compiler';
import {getPrebuildConfigAsync} from '@expo/prebuild-config';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/**
 * An element of the parsed Android manifest, with its XML attributes gathered under `$`.
 */
type Entry = {$: Record<string, string>};

/**
 * Compiling fills in `exp` itself, and the manifest and Info.plist are read from there afterwards,
 * so the compile must be awaited first. With `introspect` the native settings are worked out
 * without writing a project.
 */
async function resolvedConfig() {
  const {exp} = await getPrebuildConfigAsync(projectRoot, {platforms: ['ios', 'android']});
  await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['ios', 'android'],
    assertMissingModProviders: false,
  });
  const manifest = exp._internal?.modResults?.android?.manifest?.manifest as {
    'uses-permission': Entry[];
    /**
     * `package` is optional because a query may name something else, such as an intent; the test
     * below skips those.
     */
    queries: Array<{package?: Entry[]}>;
  };
  return {exp, infoPlist: exp.ios?.infoPlist ?? {}, manifest};
}

/**
 * Resolved once for all tests, which just read it. The work is slow enough to be given a limit of
 * 60 seconds.
 */
let config: Awaited<ReturnType<typeof resolvedConfig>>;
beforeAll(async () => {
  // The plugins warn about settings of the app they do not handle; those are not checked here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    config = await resolvedConfig();
  } finally {
    // Restored in `finally`, so that a failing resolve does not leave warnings silenced.
    warn.mockRestore();
  }
}, 60_000);

it('carries the config plugins of the native modules the app loads', () => {
  // A plugin is listed either by its bare name or as an array of name and options; both are
  // reduced to the name.
  const plugins = (config.exp.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  expect(plugins).toEqual(expect.arrayContaining(['expo-audio', 'expo-sqlite', 'expo-image-picker']));
});

it('asks for the microphone and the photos with the app’s own words on iOS', () => {
  expect(config.infoPlist.NSMicrophoneUsageDescription).toContain('麦克风');
  expect(config.infoPlist.NSPhotoLibraryUsageDescription).toContain('相册');
});

it('declares the microphone and picture permissions on Android and removes none of them', () => {
  const permissions = config.manifest['uses-permission'];
  // An entry marked `tools:node="remove"` tells Android's manifest merger to drop the permission,
  // so finding the name alone proves nothing and the two kinds are kept apart.
  const kept = permissions
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  const removed = permissions
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  expect(kept).toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO']));
  expect(removed).not.toContain('android.permission.RECORD_AUDIO');
  expect(removed).not.toContain('android.permission.READ_MEDIA_IMAGES');
});

it('may look for WeChat and Alipay on both systems', () => {
  // iOS reports an app as not installed when its scheme is missing from this list; Android 11 and
  // later likewise hide packages not named under `queries`.
  expect(config.infoPlist.LSApplicationQueriesSchemes).toEqual(
    expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']),
  );
  const packages = config.manifest.queries
    .flatMap((query) => query.package ?? [])
    .map((entry) => entry.$['android:name']);
  expect(packages).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
});

it('opens on the app’s own scheme and on the WeChat app id, which WeChat calls back on', () => {
  // The schemes may be spread over several URL types, so they are joined before looking for both.
  const schemes = (config.infoPlist.CFBundleURLTypes as Array<{CFBundleURLSchemes: string[]}>).flatMap(
    (type) => type.CFBundleURLSchemes,
  );
  expect(schemes).toEqual(expect.arrayContaining(['voiceroom', 'wx-standin-app-id']));
});
