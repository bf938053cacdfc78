// Android 11 and later hide other apps from this one unless the manifest names them: without these
// entries the "is WeChat installed" check always answers no and the pay sheet cannot find Alipay.
const {withAndroidManifest} = require('expo/config-plugins');

const packages = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

function withAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const named = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...packages.filter((name) => !named.has(name)).map((name) => ({$: {'android:name': name}})),
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return modConfig;
  });
}

module.exports = withAppQueries;
