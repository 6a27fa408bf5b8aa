// Expo config plugin: React Native's OkHttp client follows no redirects on its own.
//
// OkHttp follows a 307 or 308 to another host with the same method and body (a purchase, a payout
// account, a sign-in code), dropping only the "Authorization" header. With followRedirects(false)
// and followSslRedirects(false) every 3xx reaches the app's JavaScript as it is, and the service
// client follows only the ones that stay on the service's origin (src/core/network/redirect_policy.ts).
//
// The plugin writes a client factory next to MainApplication and sets it first thing in
// MainApplication.onCreate, before React Native builds its networking client.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withDangerousMod, withMainApplication } = require('expo/config-plugins');

const FACTORY_CLASS = 'NoRedirectOkHttpClientFactory';
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const SET_FACTORY = `OkHttpClientProvider.setOkHttpClientFactory(${FACTORY_CLASS}(this))`;

/** The package named on a Kotlin or Java file's `package` line. */
function packageOf(source) {
  const match = /^package\s+([\w.]+)/m.exec(source);
  if (!match) throw new Error('MainApplication has no package line');
  return match[1];
}

/** The factory's Kotlin source, in the given package. */
function factorySource(packageName) {
  return `package ${packageName}

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

/**
 * React Native's networking client without redirects of its own: a 3xx answer reaches JavaScript,
 * where the service client decides whether to follow it. Otherwise React Native's own client,
 * with its cookie jar and disk cache.
 */
class ${FACTORY_CLASS}(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder(context.applicationContext)
      .followRedirects(false)
      .followSslRedirects(false)
      .build()
}
`;
}

/** MainApplication.kt with the factory set at the start of onCreate (unchanged when it already is). */
function withFactorySet(source) {
  if (source.includes(SET_FACTORY)) return source;
  const onCreate = /override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)\n/.exec(source);
  if (!onCreate) throw new Error('MainApplication.onCreate with super.onCreate() not found');
  const indent = onCreate[1];
  const at = onCreate.index + onCreate[0].length;
  let result = `${source.slice(0, at)}${indent}${SET_FACTORY}\n${source.slice(at)}`;
  if (!result.includes(PROVIDER_IMPORT)) {
    result = result.replace(/^(package\s+[\w.]+[ \t]*\n)/m, `$1\n${PROVIDER_IMPORT}\n`);
  }
  return result;
}

function withNoRedirectOkHttp(config) {
  config = withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    cfg.modResults.contents = withFactorySet(cfg.modResults.contents);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const main = await AndroidConfig.Paths.getMainApplicationAsync(cfg.modRequest.projectRoot);
      const file = path.join(path.dirname(main.path), `${FACTORY_CLASS}.kt`);
      await fs.promises.writeFile(file, factorySource(packageOf(main.contents)));
      return cfg;
    },
  ]);
}

module.exports = withNoRedirectOkHttp;
module.exports.withFactorySet = withFactorySet;
module.exports.factorySource = factorySource;
