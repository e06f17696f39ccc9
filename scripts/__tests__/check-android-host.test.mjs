/*
 * Tests the Android host check by running it on the real repository, which must come out with no
 * problems, and on temporary copies that are each damaged in one respect. A table pairs each kind
 * of damage with the exact problem lines it must cause, and a loop turns the table into tests. The
 * script is also started as a child process, to cover its exit status and stderr. A second group
 * checks that the manifest placeholders are derived from the flavour files. Tests share no copy,
 * so their order does not matter.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import {
  checkAndroidHost,
  manifestPlaceholders,
  readFlavours,
  readHost,
  repoRoot,
} from '../check-android-host.mjs';

const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const ACTIVITY = `${MAIN}/java/com/sonvara/MainActivity.kt`;
const APPLICATION = `${MAIN}/java/com/sonvara/MainApplication.kt`;
const APP_GRADLE = 'android/app/build.gradle';
const script = path.join(repoRoot, 'scripts/check-android-host.mjs');

/**
 * Filled by hostCopy and emptied from disk once after the tests, so a failing test leaves no
 * folder behind either. Removing a copy deletes its links into node_modules, not the packages they
 * point to.
 */
const copies = [];
after(() => copies.forEach(dir => rmSync(dir, { recursive: true, force: true })));

/** A copy of the host files, the flavour files and package.json; node_modules is linked per package. */
function hostCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'android-host-'));
  copies.push(dir);
  for (const part of ['android/app/src', 'android/app/firebase', 'config/flavours']) {
    cpSync(path.join(repoRoot, part), path.join(dir, part), { recursive: true });
  }
  for (const file of [
    'android/build.gradle',
    APP_GRADLE,
    'android/app/proguard-rules.pro',
    'package.json',
  ]) {
    cpSync(path.join(repoRoot, file), path.join(dir, file));
  }
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  // Linking package by package, not node_modules as a whole, keeps the folder itself private to
  // the copy: a case can add a package there without writing into the real one. Only
  // `dependencies` are linked, not devDependencies.
  for (const name of Object.keys(pkg.dependencies)) {
    const link = path.join(dir, 'node_modules', name);
    mkdirSync(path.dirname(link), { recursive: true });
    symlinkSync(path.join(repoRoot, 'node_modules', name), link);
  }
  return dir;
}

/**
 * Replaces the first match only, for a string as well as for these patterns, which have no g flag.
 * In `to`, sequences such as $1 are read as replacement patterns.
 */
function edit(dir, file, from, to) {
  const target = path.join(dir, file);
  const text = readFileSync(target, 'utf8');
  const changed = typeof from === 'string' ? text.replace(from, to) : text.replace(from, to);
  // When the real file is reworded and `from` no longer matches, the test stops here instead of
  // running the check on an undamaged copy and failing with a misleading message.
  assert.notEqual(changed, text, `the fixture edit of ${file} changed nothing`);
  writeFileSync(target, changed);
}

/** The login-host filter and the app-link filter of the real manifest, as text. */
const LOGIN_FILTER = /<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/;
/**
 * The bare opening tag cannot match the login filter, which carries android:autoVerify, and VIEW
 * has to be the first element. The lazy parts end the match at the first closing tag after
 * appLinkScheme.
 */
const SCHEME_FILTER =
  /<intent-filter>\s*<action android:name="android.intent.action.VIEW" \/>[\s\S]*?appLinkScheme[\s\S]*?<\/intent-filter>/;

describe('the Android host check', () => {
  // This is the baseline for the failing cases: their copies start from these same files, so a
  // problem found here would show up in them too.
  it('passes on the real host, with a row for every native library', () => {
    const { problems, native } = checkAndroidHost();
    assert.deepEqual(problems, []);
    assert.ok(
      native.includes('react-native-bootsplash') && native.includes('@braze/react-native-sdk'),
    );
    // With no folder argument the script checks its default root; stderr is the assertion message,
    // so a failure shows what the script printed.
    const run = spawnSync(process.execPath, [script], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
  });

  // `change` damages a fresh copy. `lines` are whole problem texts that must be among those
  // reported, while `absent` holds beginnings that no reported problem may have. Further problems
  // are tolerated, so a case need not list every side effect.
  const cases = [
    {
      name: 'the login-host intent filter is gone',
      change: dir => edit(dir, MANIFEST, LOGIN_FILTER, ''),
      lines: [
        'app links (local): no https intent filter for the login host login.sonvara.test',
        'app links (production): no https intent filter for the login host login.sonvara.com',
      ],
    },
    {
      name: 'the login-host filter is not verified',
      // The filter and its host stay, so the expected line is about the missing attribute, not
      // about a missing filter.
      change: dir => edit(dir, MANIFEST, ' android:autoVerify="true"', ''),
      lines: ['app links (production): the login-host filter lacks android:autoVerify="true"'],
    },
    {
      name: 'the login host is typed into the manifest',
      // Single quotes keep ${appLoginHost} as literal manifest text. The typed host is the
      // production one, so production still matches while the test flavour, which expects
      // login.sonvara.test, does not.
      change: dir => edit(dir, MANIFEST, '${appLoginHost}', 'login.sonvara.com'),
      lines: ['app links (test): no https intent filter for the login host login.sonvara.test'],
      absent: ['app links (production)'],
    },
    {
      name: 'the app-link intent filter is gone',
      change: dir => edit(dir, MANIFEST, SCHEME_FILTER, ''),
      lines: ['app links (local): no intent filter for the app-link scheme app'],
    },
    {
      name: 'the splash init call is missing',
      // The pattern takes the line break and indentation along, so the whole statement goes and
      // the rest of onCreate stays as it was.
      change: dir =>
        edit(dir, ACTIVITY, /\n\s*RNBootSplash\.init\(this, R\.style\.BootTheme\)/, ''),
      lines: [
        'react-native-bootsplash: missing step: MainActivity.onCreate calls RNBootSplash.init(this, R.style.BootTheme) before super.onCreate(',
      ],
    },
    {
      name: 'the splash init call is commented out',
      // The call's text is still in the file after this edit, so a check that merely searched for
      // it would wrongly pass.
      change: dir => edit(dir, ACTIVITY, 'RNBootSplash.init(', '// RNBootSplash.init('),
      lines: [
        'react-native-bootsplash: missing step: MainActivity.onCreate calls RNBootSplash.init(this, R.style.BootTheme) before super.onCreate(',
      ],
    },
    {
      name: 'the splash init runs after super.onCreate',
      // Both statements are kept and only swapped: $1 is the init call, $2 is super.onCreate, and
      // '$2$1' writes them back in reverse. Presence alone must therefore not satisfy the check.
      change: dir =>
        edit(
          dir,
          ACTIVITY,
          /(\s*RNBootSplash\.init\(this, R\.style\.BootTheme\))(\s*super\.onCreate\(savedInstanceState\))/,
          '$2$1',
        ),
      lines: [
        'react-native-bootsplash: missing step: MainActivity.onCreate calls RNBootSplash.init(this, R.style.BootTheme) before super.onCreate(',
      ],
    },
    {
      name: 'the cast options provider is not declared',
      // The shortened key is a prefix of the required one, so the meta-data element remains but
      // its name no longer matches.
      change: dir => edit(dir, MANIFEST, 'OPTIONS_PROVIDER_CLASS_NAME', 'OPTIONS_PROVIDER'),
      lines: [
        'react-native-google-cast: missing step: AndroidManifest.xml <application> has meta-data com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME = com.reactnative.googlecast.GoogleCastOptionsProvider',
      ],
    },
    {
      name: 'the orientation lifecycle is not registered',
      change: dir =>
        edit(
          dir,
          APPLICATION,
          /\n\s*registerActivityLifecycleCallbacks\(OrientationActivityLifecycle\.getInstance\(\)\)/,
          '',
        ),
      lines: [
        'react-native-orientation-locker: missing step: MainApplication.onCreate calls registerActivityLifecycleCallbacks(OrientationActivityLifecycle.getInstance())',
      ],
    },
    {
      name: 'the camera permission is gone',
      // One missing permission must give two lines, because two libraries each need it for their
      // own reason.
      change: dir =>
        edit(dir, MANIFEST, '<uses-permission android:name="android.permission.CAMERA" />', ''),
      lines: [
        'react-native-image-crop-picker: missing step: AndroidManifest.xml declares android.permission.CAMERA (the camera picker)',
        'react-native-permissions: missing step: AndroidManifest.xml declares android.permission.CAMERA (asked before the camera opens)',
      ],
    },
    {
      name: 'an unknown native library is added',
      // The package is named in package.json and gets an android folder in the copy's own
      // node_modules. It has to be made by hand, since hostCopy links only the dependencies the
      // real package.json lists.
      change: dir => {
        const pkgFile = path.join(dir, 'package.json');
        const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
        pkg.dependencies['react-native-unlisted'] = '1.0.0';
        writeFileSync(pkgFile, JSON.stringify(pkg));
        mkdirSync(path.join(dir, 'node_modules/react-native-unlisted/android'), {
          recursive: true,
        });
      },
      lines: [
        'react-native-unlisted: native library with no row in the host-step table (scripts/check-android-host.mjs)',
      ],
    },
    {
      name: 'the engagement key is typed into the build file',
      // The inner double quotes belong to the replacement, so the build file ends up with a string
      // literal where it read the build setting.
      change: dir => edit(dir, APP_GRADLE, 'buildSetting("BRAZE_API_KEY") ?: ""', '"0123-key"'),
      lines: [
        '@braze/react-native-sdk: missing step: app/build.gradle generates com_braze_api_key from the BRAZE_API_KEY build setting',
      ],
    },
    {
      name: 'release is signed with the debug keystore',
      change: dir =>
        edit(
          dir,
          APP_GRADLE,
          'signingConfig signingConfigs.release',
          'signingConfig signingConfigs.debug',
        ),
      lines: ['release signing: the release build type must use signingConfigs.release'],
    },
    {
      name: 'a network security config opens cleartext to every host',
      change: dir => {
        edit(
          dir,
          MANIFEST,
          'android:supportsRtl="true"',
          'android:supportsRtl="true"\n    android:networkSecurityConfig="@xml/network"',
        );
        writeFileSync(
          path.join(dir, `${MAIN}/res/xml/network.xml`),
          '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
        );
      },
      lines: [`network: ${MAIN}/res/xml/network.xml must not permit cleartext for every host`],
    },
    {
      name: "the radio's plain-HTTP fallback host is not let through",
      change: dir => {
        edit(
          dir,
          `${MAIN}/res/xml/network_security_config.xml`,
          '>stream.sonvara-radio.net<',
          '>other.sonvara-radio.net<',
        );
        // Without `force`, rmSync throws if the folder is missing, so this step cannot silently do
        // nothing, much like the assertion in edit.
        rmSync(path.join(dir, 'android/app/src/debug'), { recursive: true });
      },
      lines: [
        `network (production): ${MAIN}/res/xml/network_security_config.xml does not permit cleartext to stream.sonvara-radio.net (RADIO_URL_FALLBACK)`,
        'network (local): android/app/src/debug/res/xml/network_security_config.xml does not permit cleartext to 10.0.2.2 (RADIO_URL_FALLBACK)',
      ],
      absent: ['network (test)'],
    },
  ];

  for (const { name, change, lines, absent = [] } of cases) {
    it(`fails with its own line when ${name}`, () => {
      const dir = hostCopy();
      change(dir);
      const { problems } = checkAndroidHost({ root: dir });
      // The comparison is by whole string, so rewording a message in the check means updating the
      // table. The full problem list is printed on failure.
      for (const line of lines)
        assert.ok(problems.includes(line), `expected "${line}" in:\n${problems.join('\n')}`);
      for (const start of absent)
        assert.ok(!problems.some(p => p.startsWith(start)), problems.join('\n'));
    });
  }

  // Here the folder to check is passed as the script's argument. The status must be exactly 1, and
  // the problem line is looked for in stderr.
  it('exits non-zero and prints the line from the command line', () => {
    const dir = hostCopy();
    edit(dir, MANIFEST, LOGIN_FILTER, '');
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    assert.equal(run.status, 1);
    assert.match(
      run.stderr,
      /app links \(local\): no https intent filter for the login host login\.sonvara\.test/,
    );
  });
});

describe('manifest placeholders from the flavour files', () => {
  // This and the flavour files are read while the tests are being defined, because one test is
  // made per flavour; a new flavour is covered with no edit here.
  const gradle = readHost(repoRoot).appGradle;

  for (const [name, flavour] of Object.entries(readFlavours(repoRoot))) {
    it(`give the ${name} flavour's login host and link scheme`, () => {
      const { values, problems } = manifestPlaceholders(gradle, flavour);
      assert.deepEqual(problems, []);
      // The link router's login host: the text after "://" of APP_URL.
      assert.equal(values.appLoginHost, flavour.APP_URL.split('://')[1]);
      assert.equal(values.appLinkScheme, flavour.APP_LINK_SCHEME);
    });
  }

  // Host and scheme are both changed in the local flavour only. An empty problem list then shows
  // that the check takes its expected values from the flavour file too, and not from fixed names.
  it('follow a change of the flavour file, with no edit of the manifest', () => {
    const dir = hostCopy();
    edit(
      dir,
      'config/flavours/local.json',
      'https://login.sonvara.test',
      'https://signin.sonvara.example',
    );
    edit(
      dir,
      'config/flavours/local.json',
      '"APP_LINK_SCHEME": "app"',
      '"APP_LINK_SCHEME": "sonvara"',
    );
    assert.deepEqual(checkAndroidHost({ root: dir }).problems, []);
    const { values } = manifestPlaceholders(readHost(dir).appGradle, readFlavours(dir).local);
    // deepEqual also rules out additional placeholders: these two must be the only ones.
    assert.deepEqual(values, { appLoginHost: 'signin.sonvara.example', appLinkScheme: 'sonvara' });
  });

  it('are reported when build.gradle derives one in a form the check cannot read', () => {
    const dir = hostCopy();
    // The edited line still defines appLoginHost, but through an expression the check does not
    // know. It must report that text rather than skip the placeholder or guess its value.
    edit(dir, APP_GRADLE, 'appLoginHost: appUrl.host', 'appLoginHost: appUrl.authority');
    const { problems } = checkAndroidHost({ root: dir });
    assert.ok(
      problems.includes(
        'app/build.gradle: cannot read the manifest placeholder "appLoginHost: appUrl.authority"',
      ),
      problems.join('\n'),
    );
  });
});
