// Expo config plugin: the service's requests follow no redirects in OkHttp; everything else does.
//
// OkHttp follows a 307 or 308 to another host with the same method and body (a purchase, a payout
// account, a sign-in code), dropping only the "Authorization" header. The service client sends its
// requests through React Native's networking module (XMLHttpRequest: axios's adapter on Android);
// that module builds the OkHttp client of each of its requests from the shared one and lets the
// app adjust it through `NetworkingModule.setCustomClientBuilder`. The plugin writes a builder that
// turns off both kinds of redirect there, so every 3xx of a service request reaches the service
// client's JavaScript as it is, and the service client follows only the ones that stay on the
// service's origin (src/core/network/redirect_policy.ts).
//
// The shared client itself (`OkHttpClientProvider`) stays as React Native makes it: images
// (Fresco, expo-image) and Expo's `fetch` (seat maps, SVG files), which carry no credentials, take
// that client and follow redirects as OkHttp does by default.
//
// The builder is set first thing in MainApplication.onCreate, before React Native loads. A
// MainApplication from the plugin's earlier form (an OkHttpClientFactory without redirects for the
// whole app) is brought to this one.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withDangerousMod, withMainApplication } = require('expo/config-plugins');

const BUILDER_CLASS = 'ServiceNoRedirectClientBuilder';
const NETWORKING_IMPORT = 'import com.facebook.react.modules.network.NetworkingModule';
const SET_BUILDER = `NetworkingModule.setCustomClientBuilder(${BUILDER_CLASS}())`;

/** What the plugin's earlier form wrote: a factory for every OkHttp client of the app. */
const EARLIER_FACTORY_CLASS = 'NoRedirectOkHttpClientFactory';
const EARLIER_FACTORY_LINE =
  /^[ \t]*OkHttpClientProvider\.setOkHttpClientFactory\(NoRedirectOkHttpClientFactory\(this\)\)\n/m;
const EARLIER_PROVIDER_IMPORT = /^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider\n\n?/m;

/** The package named on a Kotlin or Java file's `package` line. */
function packageOf(source) {
  const match = /^package\s+([\w.]+)/m.exec(source);
  if (!match) throw new Error('MainApplication has no package line');
  return match[1];
}

/** The builder's Kotlin source, in the given package. */
function builderSource(packageName) {
  return `package ${packageName}

import com.facebook.react.modules.network.CustomClientBuilder
import okhttp3.OkHttpClient

/**
 * The client of each request of React Native's networking module (XMLHttpRequest, which the
 * service client uses) follows no redirects: a 3xx answer reaches JavaScript, where the service
 * client decides whether to follow it. Otherwise React Native's own client, with its cookie jar
 * and disk cache. Images and fetch do not pass through here and follow redirects.
 */
class ${BUILDER_CLASS} : CustomClientBuilder {
  override fun apply(builder: OkHttpClient.Builder) {
    builder.followRedirects(false).followSslRedirects(false)
  }
}
`;
}

/** MainApplication.kt without what the plugin's earlier form put there. */
function withoutEarlierFactory(source) {
  if (!EARLIER_FACTORY_LINE.test(source)) return source;
  let result = source.replace(EARLIER_FACTORY_LINE, '');
  if (!result.includes('OkHttpClientProvider.')) result = result.replace(EARLIER_PROVIDER_IMPORT, '');
  return result;
}

/** MainApplication.kt with the builder set at the start of onCreate (unchanged when it already is). */
function withBuilderSet(source) {
  source = withoutEarlierFactory(source);
  if (source.includes(SET_BUILDER)) return source;
  const onCreate = /override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)\n/.exec(source);
  if (!onCreate) throw new Error('MainApplication.onCreate with super.onCreate() not found');
  const indent = onCreate[1];
  const at = onCreate.index + onCreate[0].length;
  let result = `${source.slice(0, at)}${indent}${SET_BUILDER}\n${source.slice(at)}`;
  if (!result.includes(NETWORKING_IMPORT)) {
    result = result.replace(/^(package\s+[\w.]+[ \t]*\n)/m, `$1\n${NETWORKING_IMPORT}\n`);
  }
  return result;
}

function withServiceNoRedirects(config) {
  config = withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    cfg.modResults.contents = withBuilderSet(cfg.modResults.contents);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const main = await AndroidConfig.Paths.getMainApplicationAsync(cfg.modRequest.projectRoot);
      const dir = path.dirname(main.path);
      await fs.promises.writeFile(path.join(dir, `${BUILDER_CLASS}.kt`), builderSource(packageOf(main.contents)));
      await fs.promises.rm(path.join(dir, `${EARLIER_FACTORY_CLASS}.kt`), { force: true });
      return cfg;
    },
  ]);
}

module.exports = withServiceNoRedirects;
module.exports.withBuilderSet = withBuilderSet;
module.exports.builderSource = builderSource;
