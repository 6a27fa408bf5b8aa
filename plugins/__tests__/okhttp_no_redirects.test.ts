// Runs the plugin's mods the way prebuild does, against the MainApplication.kt of the SDK's bare
// template (fixtures/), and reads what they write. The native sources it relies on are read from
// node_modules: there is no Android SDK here to build them.
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SERVICE_ADAPTER } from '@/core/network/service_adapter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withServiceNoRedirects = require('../okhttp_no_redirects');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config');

/**
 * The fixture's package is renamed to the app's because the plugin takes the builder's package
 * from this file's package line, and the tests below expect com.seatmint.mobile there.
 */
const TEMPLATE = fs
  .readFileSync(path.join(__dirname, 'fixtures/MainApplication.kt'), 'utf8')
  .replace('package com.helloworld', 'package com.seatmint.mobile');
const SOURCE_DIR = 'android/app/src/main/java/com/seatmint/mobile';
/**
 * Spelled out here and not imported from the plugin, so renaming the builder class there fails
 * these tests until this text changes too.
 */
const SET_BUILDER = 'NetworkingModule.setCustomClientBuilder(ServiceNoRedirectClientBuilder())';

/**
 * Set anew before each test. sourcePath reads it at call time, so it gives a usable path only from
 * inside a test or hook.
 */
let projectRoot: string;
const sourcePath = (name: string) => path.join(projectRoot, SOURCE_DIR, name);

function writeMainApplication(source: string) {
  fs.writeFileSync(sourcePath('MainApplication.kt'), source);
}

// Each test gets its own project folder holding nothing but the untouched MainApplication.kt, so
// files written by one test cannot reach the next.
beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'okhttp-plugin-'));
  fs.mkdirSync(path.join(projectRoot, SOURCE_DIR), { recursive: true });
  writeMainApplication(TEMPLATE);
});

afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

/**
 * Runs the plugin on a fresh config but on the project files as they are, so calling it twice in a
 * test shows what a second prebuild does to the first one's output. Reading the builder throws if
 * the plugin did not write it. The file names are sorted so that they can be compared as a list.
 */
async function prebuild(): Promise<{ main: string; builder: string; files: string[] }> {
  const config = withServiceNoRedirects({
    name: 'Seatmint',
    slug: 'seatmint-mobile',
    android: { package: 'com.seatmint.mobile' },
  });
  await compileModsAsync(config, { projectRoot, platforms: ['android'] });
  const read = (name: string) => fs.readFileSync(sourcePath(name), 'utf8');
  return {
    main: read('MainApplication.kt'),
    builder: read('ServiceNoRedirectClientBuilder.kt'),
    files: fs.readdirSync(path.join(projectRoot, SOURCE_DIR)).sort(),
  };
}

/** A Kotlin source of React Native or an Expo module, as installed. */
const nativeSource = (file: string) => fs.readFileSync(path.join(__dirname, '../../node_modules', file), 'utf8');

describe('the no-redirect plugin', () => {
  it('is registered in the app configuration', () => {
    // A plugin is already listed in the input, which shows that the app configuration adds its own
    // after it and does not replace the list.
    const config = appConfig({ config: { name: 'Seatmint', slug: 'seatmint-mobile', plugins: ['expo-secure-store'] } });
    expect(config.plugins).toEqual(['expo-secure-store', './plugins/okhttp_no_redirects']);
  });

  it("writes a builder for the networking module's clients with neither kind of redirect followed", async () => {
    const { builder } = await prebuild();
    expect(builder).toMatch(/^package com\.seatmint\.mobile\n/);
    expect(builder).toContain('import com.facebook.react.modules.network.CustomClientBuilder\n');
    expect(builder).toContain('class ServiceNoRedirectClientBuilder : CustomClientBuilder {');
    // Captures what lies between apply's opening brace and the first closing brace indented by two
    // spaces, which is the method's end. Without a match the body is '', so the next check fails
    // with a plain text difference instead of a TypeError.
    const body = /override fun apply\(builder: OkHttpClient\.Builder\) \{([\s\S]*?)\n {2}\}/.exec(builder)?.[1] ?? '';
    expect(body.trim()).toBe('builder.followRedirects(false).followSslRedirects(false)');
  });

  it('sets the builder in MainApplication.onCreate before React Native is loaded, and leaves the shared client alone', async () => {
    const { main, files } = await prebuild();
    expect(main).toContain('import com.facebook.react.modules.network.NetworkingModule\n');
    // Positions are compared within the text from onCreate on, so an earlier mention elsewhere
    // cannot count. If the builder line were missing, its index would be -1 and the first
    // comparison would fail.
    const onCreate = main.slice(main.indexOf('override fun onCreate()'));
    const set = onCreate.indexOf(SET_BUILDER);
    expect(set).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(set).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
    // No factory for OkHttpClientProvider: images and fetch keep OkHttp's redirect following.
    expect(main).not.toContain('OkHttpClientProvider');
    expect(files).toEqual(['MainApplication.kt', 'ServiceNoRedirectClientBuilder.kt']);
    // Everything else of the template stays as it was.
    const withoutPlugin = main
      .replace('import com.facebook.react.modules.network.NetworkingModule\n\n', '')
      .replace(`    ${SET_BUILDER}\n`, '');
    // Taking out exactly the import with its blank line and the one indented call must give back
    // the template byte for byte, so any other edit, even to white space, shows up here.
    expect(withoutPlugin).toBe(TEMPLATE);
  });

  it("replaces the earlier form's factory for every client of the app", async () => {
    // The result for a clean template is taken first, as the expected text. That run also leaves
    // its files in the folder, and MainApplication.kt is then overwritten with the earlier form.
    const fromTemplate = (await prebuild()).main;
    const earlier = TEMPLATE.replace(
      'package com.seatmint.mobile\n',
      'package com.seatmint.mobile\n\nimport com.facebook.react.modules.network.OkHttpClientProvider\n',
    ).replace(
      '    super.onCreate()\n',
      '    super.onCreate()\n    OkHttpClientProvider.setOkHttpClientFactory(NoRedirectOkHttpClientFactory(this))\n',
    );
    writeMainApplication(earlier);
    // The content does not matter: the file is there so that the list below can show it was
    // deleted.
    fs.writeFileSync(sourcePath('NoRedirectOkHttpClientFactory.kt'), 'package com.seatmint.mobile\n');
    const fromEarlier = await prebuild();
    expect(fromEarlier.main).toBe(fromTemplate);
    expect(fromEarlier.files).toEqual(['MainApplication.kt', 'ServiceNoRedirectClientBuilder.kt']);
  });

  it('a second prebuild over its own output changes nothing', async () => {
    // Relies on the project folder being kept between the two calls. On the second run
    // MainApplication.kt already holds the builder call, so the plugin returns it as it is and
    // writes the same builder file again.
    const first = await prebuild();
    expect(await prebuild()).toEqual(first);
  });
});

describe('which requests follow redirects on Android', () => {
  it("the service client's requests go through the networking module (XMLHttpRequest)", () => {
    // The others are for Jest, which has no XMLHttpRequest; React Native always has it.
    expect(Array.isArray(SERVICE_ADAPTER) && SERVICE_ADAPTER[0]).toBe('xhr');
  });

  it("the networking module applies the app's builder to the client of each of its requests", () => {
    const module = nativeSource(
      'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/NetworkingModule.kt',
    );
    // The custom builder must be applied directly after newBuilder, on the client made for that
    // one request. A React Native upgrade that moves or drops this call fails here, which is the
    // sign that the plugin may no longer take effect.
    const perRequest = /val clientBuilder = client\.newBuilder\(\)\s*\n\s*applyCustomBuilder\(clientBuilder\)/;
    expect(module).toMatch(perRequest);
    expect(module).toMatch(
      /fun setCustomClientBuilder\(\s*ccb: com\.facebook\.react\.modules\.network\.CustomClientBuilder\?/,
    );
  });

  it.each([
    [
      'Fresco (React Native images)',
      'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/fresco/FrescoModule.kt',
    ],
    ['expo-image', 'expo-image/android/src/main/java/expo/modules/image/okhttp/ExpoImageOkHttpClientGlideModule.kt'],
    ["Expo's fetch", 'expo/android/src/main/java/expo/modules/fetch/ExpoFetchModule.kt'],
  ])("%s takes OkHttpClientProvider's client, which the plugin leaves following redirects", (_, file) => {
    const source = nativeSource(file);
    // The two checks belong together: the client comes from the shared provider, and the same
    // source neither applies the networking module's builder nor turns redirects off by itself.
    expect(source).toMatch(/OkHttpClientProvider\.createClient\(/);
    expect(source).not.toMatch(/applyCustomBuilder|followRedirects\(false\)/);
  });
});
