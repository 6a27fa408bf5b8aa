// Runs the plugin's mods the way prebuild does, against the MainApplication.kt of the SDK's bare
// template (fixtures/), and reads what they write.
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withNoRedirectOkHttp = require('../okhttp_no_redirects');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config');

const TEMPLATE = fs.readFileSync(path.join(__dirname, 'fixtures/MainApplication.kt'), 'utf8');
const SOURCE_DIR = 'android/app/src/main/java/com/seatmint/mobile';

let projectRoot: string;

beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'okhttp-plugin-'));
  fs.mkdirSync(path.join(projectRoot, SOURCE_DIR), { recursive: true });
  fs.writeFileSync(
    path.join(projectRoot, SOURCE_DIR, 'MainApplication.kt'),
    TEMPLATE.replace('package com.helloworld', 'package com.seatmint.mobile'),
  );
});

afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

async function prebuild(): Promise<{ main: string; factory: string }> {
  const config = withNoRedirectOkHttp({
    name: 'Seatmint',
    slug: 'seatmint-mobile',
    android: { package: 'com.seatmint.mobile' },
  });
  await compileModsAsync(config, { projectRoot, platforms: ['android'] });
  const read = (name: string) => fs.readFileSync(path.join(projectRoot, SOURCE_DIR, name), 'utf8');
  return { main: read('MainApplication.kt'), factory: read('NoRedirectOkHttpClientFactory.kt') };
}

describe('the OkHttp client factory plugin', () => {
  it('is registered in the app configuration', () => {
    const config = appConfig({ config: { name: 'Seatmint', slug: 'seatmint-mobile', plugins: ['expo-secure-store'] } });
    expect(config.plugins).toEqual(['expo-secure-store', './plugins/okhttp_no_redirects']);
  });

  it('writes a factory that builds the client with neither kind of redirect followed', async () => {
    const { factory } = await prebuild();
    expect(factory).toMatch(/^package com\.seatmint\.mobile\n/);
    expect(factory).toContain(
      'class NoRedirectOkHttpClientFactory(private val context: Context) : OkHttpClientFactory',
    );
    const builder = /createNewNetworkModuleClient\(\): OkHttpClient =([\s\S]*?)\.build\(\)/.exec(factory)?.[1] ?? '';
    expect(builder).toContain('OkHttpClientProvider.createClientBuilder(');
    expect(builder).toContain('.followRedirects(false)');
    expect(builder).toContain('.followSslRedirects(false)');
  });

  it('sets the factory in MainApplication.onCreate before React Native is loaded', async () => {
    const { main } = await prebuild();
    expect(main).toContain('import com.facebook.react.modules.network.OkHttpClientProvider\n');
    const onCreate = main.slice(main.indexOf('override fun onCreate()'));
    const set = onCreate.indexOf('OkHttpClientProvider.setOkHttpClientFactory(NoRedirectOkHttpClientFactory(this))');
    expect(set).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(set).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
    // Everything else of the template stays as it was.
    const withoutPlugin = main
      .replace('import com.facebook.react.modules.network.OkHttpClientProvider\n\n', '')
      .replace('    OkHttpClientProvider.setOkHttpClientFactory(NoRedirectOkHttpClientFactory(this))\n', '');
    expect(withoutPlugin).toBe(TEMPLATE.replace('package com.helloworld', 'package com.seatmint.mobile'));
  });

  it('a second prebuild over its own output changes nothing', async () => {
    const first = await prebuild();
    expect(await prebuild()).toEqual(first);
  });
});
