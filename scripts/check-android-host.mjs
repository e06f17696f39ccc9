// Checks, without Gradle, that the Android host project (android/) carries every set-up
// step the native libraries' installation guides ask of the app, and the app's own
// links, permissions and build settings. One table below lists the steps per native
// library; a native library in package.json without a row fails the check.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..');

const MAIN = 'android/app/src/main';
const ACTIVITY = `${MAIN}/java/com/sonvara/MainActivity.kt`;
const APPLICATION = `${MAIN}/java/com/sonvara/MainApplication.kt`;
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const PROGUARD = 'android/app/proguard-rules.pro';
const APPLICATION_ID = 'com.sonvara';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// ---- Reading the host files ------------------------------------------------------------

/** Drops // and /* *\/ comments (not a "//" inside a string, such as a URL). */
export function stripCodeComments(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map(line => {
      let quote = null;
      for (let i = 0; i < line.length; i += 1) {
        const c = line[i];
        if (quote) {
          if (c === '\\') i += 1;
          else if (c === quote) quote = null;
        } else if (c === '"' || c === "'") {
          quote = c;
        } else if (c === '/' && line[i + 1] === '/') {
          return line.slice(0, i);
        }
      }
      return line;
    })
    .join('\n');
}

/** A small XML reader for manifests and resources: elements with attributes and children. */
export function parseXml(text) {
  const source = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const root = { name: '#document', attributes: {}, children: [], text: '' };
  const stack = [root];
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  let match;
  while ((match = tag.exec(source))) {
    const [, closing, name, attrs, selfClosing, textPart] = match;
    const parent = stack[stack.length - 1];
    if (textPart !== undefined) {
      parent.text += textPart.trim();
    } else if (closing) {
      if (parent.name !== name) throw new Error(`</${name}> closes <${parent.name}>`);
      stack.pop();
    } else {
      const attributes = {};
      for (const [, key, double, single] of attrs.matchAll(
        /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
      )) {
        attributes[key] = double ?? single;
      }
      const element = { name, attributes, children: [], text: '' };
      parent.children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].name}> is never closed`);
  return root;
}

/** Every element named `name` below `node`, depth first. */
export function findAll(node, name) {
  const found = [];
  for (const child of node.children) {
    if (child.name === name) found.push(child);
    found.push(...findAll(child, name));
  }
  return found;
}

/** The body of the Kotlin function `fun name(` (between its braces), or undefined. */
export function kotlinFunctionBody(source, name) {
  const at = source.search(new RegExp(`fun\\s+${name}\\s*\\(`));
  if (at < 0) return undefined;
  const open = source.indexOf('{', at);
  if (open < 0) return undefined;
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return undefined;
}

/** The host files, read once; missing files read as undefined. */
export function readHost(root) {
  const read = relative => {
    const file = path.join(root, relative);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  const manifestText = read(MANIFEST);
  const activity = read(ACTIVITY);
  const application = read(APPLICATION);
  const appGradle = read(APP_GRADLE);
  const rootGradle = read(ROOT_GRADLE);
  return {
    root,
    read,
    exists: relative => existsSync(path.join(root, relative)),
    manifest: manifestText === undefined ? undefined : parseXml(manifestText),
    activity: activity === undefined ? '' : stripCodeComments(activity),
    application: application === undefined ? '' : stripCodeComments(application),
    appGradle: appGradle === undefined ? '' : stripCodeComments(appGradle),
    rootGradle: rootGradle === undefined ? '' : stripCodeComments(rootGradle),
    proguard: (read(PROGUARD) ?? '').replace(/#.*$/gm, ''),
  };
}

// ---- Step helpers: each returns { step, test(host) → true or a reason } -------------------

const ANDROID = 'android:';
const attr = (element, name) => element?.attributes[`${ANDROID}${name}`];
const applicationElement = host => host.manifest && findAll(host.manifest, 'application')[0];
const mainActivityElement = host =>
  host.manifest &&
  findAll(host.manifest, 'activity').find(a => attr(a, 'name') === '.MainActivity');

function permission(name, why) {
  return {
    step: `AndroidManifest.xml declares ${name} (${why})`,
    test: host =>
      Boolean(host.manifest) &&
      findAll(host.manifest, 'uses-permission').some(p => attr(p, 'name') === name),
  };
}

function optionalFeature(name) {
  return {
    step: `AndroidManifest.xml marks ${name} as not required`,
    test: host =>
      Boolean(host.manifest) &&
      findAll(host.manifest, 'uses-feature').some(
        f => attr(f, 'name') === name && attr(f, 'required') === 'false',
      ),
  };
}

function metaData(name, value) {
  return {
    step: `AndroidManifest.xml <application> has meta-data ${name} = ${value}`,
    test: host =>
      (applicationElement(host)?.children ?? []).some(
        m => m.name === 'meta-data' && attr(m, 'name') === name && attr(m, 'value') === value,
      ),
  };
}

/** A call inside a Kotlin function, optionally before or after another call there. */
function kotlinCall(file, fn, call, { before, after } = {}) {
  const where = file === ACTIVITY ? 'MainActivity' : 'MainApplication';
  const order = before ? ` before ${before}` : after ? ` after ${after}` : '';
  return {
    step: `${where}.${fn} calls ${call}${order}`,
    test: host => {
      const source = file === ACTIVITY ? host.activity : host.application;
      const body = kotlinFunctionBody(source, fn);
      if (body === undefined) return `${where} has no ${fn}`;
      const at = body.indexOf(call);
      if (at < 0) return false;
      if (before) {
        const other = body.indexOf(before);
        if (other < 0 || other < at) return false;
      }
      if (after) {
        const other = body.indexOf(after);
        if (other < 0 || other > at) return false;
      }
      return true;
    },
  };
}

function textIn(label, pick, pattern, description) {
  return {
    step: `${label} ${description}`,
    test: host => pattern.test(pick(host)),
  };
}

const appGradle = (pattern, description) =>
  textIn('app/build.gradle', h => h.appGradle, pattern, description);
const rootGradle = (pattern, description) =>
  textIn('android/build.gradle', h => h.rootGradle, pattern, description);

function resource(relative, check, description) {
  return {
    step: `${relative.replace(`${MAIN}/`, '')} ${description}`,
    test: host => {
      const text = host.read(relative);
      if (text === undefined) return `${relative} is missing`;
      return check(parseXml(text));
    },
  };
}

function resourceItem(relative, kind, name) {
  return resource(
    relative,
    doc => findAll(doc, kind).some(e => e.attributes.name === name),
    `defines ${kind} ${name}`,
  );
}

// ---- The table: per native library, the Android steps its installation guide asks for ----
// A library whose guide asks nothing of the host (autolinking does all) has an empty list.

export const LIBRARY_STEPS = {
  '@braze/react-native-sdk': [
    permission('android.permission.INTERNET', 'the SDK talks to its endpoint'),
    permission('android.permission.ACCESS_NETWORK_STATE', 'the SDK checks connectivity'),
    resourceItem(`${MAIN}/res/values/braze.xml`, 'bool', 'com_braze_enable_delayed_initialization'),
    appGradle(
      /resValue\s+"string",\s*"com_braze_api_key",\s*buildSetting\("BRAZE_API_KEY"\)/,
      'generates com_braze_api_key from the BRAZE_API_KEY build setting',
    ),
    appGradle(
      /resValue\s+"string",\s*"com_braze_custom_endpoint",\s*buildSetting\("BRAZE_ENDPOINT"\)/,
      'generates com_braze_custom_endpoint from the BRAZE_ENDPOINT build setting',
    ),
    appGradle(
      /requireSettings\(\s*\[\s*"BRAZE_API_KEY",\s*"BRAZE_ENDPOINT"\s*\]/,
      'stops the build when BRAZE_API_KEY or BRAZE_ENDPOINT is missing',
    ),
    kotlinCall(
      APPLICATION,
      'onCreate',
      'registerActivityLifecycleCallbacks(BrazeActivityLifecycleCallbackListener())',
    ),
  ],
  '@react-native-async-storage/async-storage': [],
  '@react-native-community/blur': [],
  '@react-native-community/slider': [],
  '@react-native-firebase/app': [
    rootGradle(
      /classpath\(\s*["']com\.google\.gms:google-services:[\d.]+["']\s*\)/,
      'puts the google-services plugin on the classpath',
    ),
    appGradle(
      /apply plugin:\s*["']com\.google\.gms\.google-services["']/,
      'applies the google-services plugin',
    ),
    appGradle(
      /file\("firebase\/\$\{sonvaraFlavour\}\/google-services\.json"\)/,
      "takes google-services.json from the flavour's folder (android/app/firebase/<flavour>/)",
    ),
    {
      step: `the local flavour's sample google-services.json names ${APPLICATION_ID}`,
      test: host => {
        const text = host.read('android/app/firebase/local/google-services.json');
        if (text === undefined) return 'android/app/firebase/local/google-services.json is missing';
        const names = JSON.parse(text).client?.map(
          c => c.client_info?.android_client_info?.package_name,
        );
        return names?.includes(APPLICATION_ID) ?? false;
      },
    },
  ],
  '@react-native-firebase/analytics': [],
  '@rnmapbox/maps': [
    rootGradle(
      /allprojects\s*\{[\s\S]*maven\s*\{\s*url\s*["']https:\/\/api\.mapbox\.com\/downloads\/v2\/releases\/maven["']/,
      "lists the map SDK's Maven repository under allprojects",
    ),
  ],
  'lottie-react-native': [],
  'opentok-react-native': [
    permission('android.permission.INTERNET', 'the session reaches the video service'),
    permission('android.permission.ACCESS_NETWORK_STATE', 'the SDK watches the network'),
    permission('android.permission.CAMERA', "the member's own camera"),
    permission('android.permission.MODIFY_AUDIO_SETTINGS', "the SDK's call audio mode"),
    ...['com.opentok', 'com.vonage', 'org.webrtc'].map(prefix =>
      textIn(
        'proguard-rules.pro',
        h => h.proguard,
        new RegExp(`-keep class ${prefix.replace('.', '\\.')}\\.\\*\\* \\{ \\*; \\}`),
        `keeps ${prefix}.** (reached from native code by name)`,
      ),
    ),
  ],
  'react-native-bootsplash': [
    ...DENSITIES.map(density => ({
      step: `res/drawable-${density}/bootsplash_logo.png exists (from the generator)`,
      test: host => host.exists(`${MAIN}/res/drawable-${density}/bootsplash_logo.png`),
    })),
    resourceItem(`${MAIN}/res/values/colors.xml`, 'color', 'bootsplash_background'),
    resource(
      `${MAIN}/res/values/styles.xml`,
      doc => {
        const theme = findAll(doc, 'style').find(s => s.attributes.name === 'BootTheme');
        if (!theme) return 'styles.xml has no BootTheme';
        const items = Object.fromEntries(theme.children.map(i => [i.attributes.name, i.text]));
        return (
          theme.attributes.parent === 'Theme.BootSplash' &&
          items.bootSplashBackground === '@color/bootsplash_background' &&
          items.bootSplashLogo === '@drawable/bootsplash_logo' &&
          items.postBootSplashTheme === '@style/AppTheme'
        );
      },
      'defines BootTheme (Theme.BootSplash, logo, background, then AppTheme)',
    ),
    {
      step: 'MainActivity uses @style/BootTheme in AndroidManifest.xml',
      test: host => attr(mainActivityElement(host), 'theme') === '@style/BootTheme',
    },
    kotlinCall(ACTIVITY, 'onCreate', 'RNBootSplash.init(this, R.style.BootTheme)', {
      before: 'super.onCreate(',
    }),
  ],
  'react-native-default-preference': [],
  'react-native-device-info': [],
  'react-native-gesture-handler': [],
  'react-native-google-cast': [
    metaData(
      'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME',
      'com.reactnative.googlecast.GoogleCastOptionsProvider',
    ),
    appGradle(
      /implementation\(\s*"com\.google\.android\.gms:play-services-cast-framework:/,
      'depends on play-services-cast-framework',
    ),
    kotlinCall(ACTIVITY, 'onCreate', 'RNGCCastContext.getSharedInstance(this)', {
      after: 'super.onCreate(',
    }),
  ],
  // Its own manifest declares the mailto intent query that Android 11+ needs to see mail
  // apps; it merges into the app's, so the host needs no step.
  'react-native-email-link': [],
  'react-native-image-crop-picker': [
    permission('android.permission.CAMERA', 'the camera picker'),
    optionalFeature('android.hardware.camera'),
    optionalFeature('android.hardware.camera.front'),
  ],
  'react-native-inappbrowser-reborn': [
    textIn(
      'proguard-rules.pro',
      h => h.proguard,
      /-keepclassmembers class \*\* \{\s*@org\.greenrobot\.eventbus\.Subscribe <methods>;\s*\}/,
      "keeps EventBus's @Subscribe methods",
    ),
    textIn(
      'proguard-rules.pro',
      h => h.proguard,
      /-keep enum org\.greenrobot\.eventbus\.ThreadMode \{ \*; \}/,
      "keeps EventBus's ThreadMode",
    ),
  ],
  'react-native-keychain': [],
  'react-native-linear-gradient': [],
  'react-native-localize': [
    {
      step: 'AndroidManifest.xml <application> sets localeConfig to @xml/locale_config',
      test: host => attr(applicationElement(host), 'localeConfig') === '@xml/locale_config',
    },
    resource(
      `${MAIN}/res/xml/locale_config.xml`,
      doc => findAll(doc, 'locale').some(l => attr(l, 'name') === 'en'),
      'lists the app locale en',
    ),
  ],
  'react-native-orientation-locker': [
    {
      step: 'MainActivity handles keyboard|keyboardHidden|orientation|screenSize config changes',
      test: host => {
        const changes = (attr(mainActivityElement(host), 'configChanges') ?? '').split('|');
        return ['keyboard', 'keyboardHidden', 'orientation', 'screenSize'].every(c =>
          changes.includes(c),
        );
      },
    },
    kotlinCall(ACTIVITY, 'onConfigurationChanged', 'Intent("onConfigurationChanged")'),
    kotlinCall(ACTIVITY, 'onConfigurationChanged', 'sendBroadcast(intent)'),
    kotlinCall(
      APPLICATION,
      'onCreate',
      'registerActivityLifecycleCallbacks(OrientationActivityLifecycle.getInstance())',
    ),
  ],
  'react-native-permissions': [
    permission('android.permission.CAMERA', 'asked before the camera opens'),
    permission('android.permission.POST_NOTIFICATIONS', 'the notification switches, Android 13+'),
  ],
  'react-native-safe-area-context': [],
  'react-native-screens': [
    kotlinCall(
      ACTIVITY,
      'onCreate',
      'supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
      {
        before: 'super.onCreate(',
      },
    ),
  ],
  'react-native-svg': [],
  'react-native-track-player': [],
  // ExoPlayer comes with the library's own Gradle module; the host needs no step.
  'react-native-video': [],
};

// ---- The app's own steps: links, network, signing ------------------------------------------

/** The flavour files, by name. */
export function readFlavours(root) {
  const dir = path.join(root, 'config/flavours');
  return Object.fromEntries(
    readdirSync(dir)
      .filter(name => name.endsWith('.json'))
      .sort()
      .map(name => [
        name.replace(/\.json$/, ''),
        JSON.parse(readFileSync(path.join(dir, name), 'utf8')),
      ]),
  );
}

/**
 * The manifest placeholders app/build.gradle derives from a flavour file, worked out as
 * Gradle would: it reads `def x = new URI(flavourSettings.KEY)` and the entries of
 * `manifestPlaceholders += [name: x.host, other: flavourSettings.KEY]`. An entry in any
 * other form is reported, since this check could not tell what Gradle makes of it.
 */
export function manifestPlaceholders(gradle, flavour) {
  const uris = Object.fromEntries(
    [...gradle.matchAll(/def\s+(\w+)\s*=\s*new\s+URI\(\s*flavourSettings\.(\w+)\s*\)/g)].map(
      ([, name, key]) => [name, key],
    ),
  );
  const block = gradle.match(/manifestPlaceholders\s*\+?=\s*\[([\s\S]*?)\]/);
  if (!block) return { values: {}, problems: ['app/build.gradle sets no manifestPlaceholders'] };
  const values = {};
  const problems = [];
  for (const entry of block[1]
    .split(',')
    .map(e => e.trim())
    .filter(Boolean)) {
    const [, name, expression] = entry.match(/^(\w+)\s*:\s*(.+)$/) ?? [];
    const direct = expression?.match(/^flavourSettings\.(\w+)$/);
    const host = expression?.match(/^(\w+)\.host$/);
    if (direct && flavour[direct[1]] !== undefined) {
      values[name] = String(flavour[direct[1]]);
    } else if (host && uris[host[1]] && flavour[uris[host[1]]] !== undefined) {
      values[name] = new URL(flavour[uris[host[1]]]).hostname;
    } else {
      problems.push(`app/build.gradle: cannot read the manifest placeholder "${entry}"`);
    }
  }
  return { values, problems };
}

const substitute = (text, values) =>
  text?.replace(/\$\{(\w+)\}/g, (whole, name) => (name in values ? values[name] : whole));

/** The VIEW intent filters of MainActivity with the placeholders filled in. */
function viewFilters(host, values) {
  return findAll(mainActivityElement(host) ?? { children: [] }, 'intent-filter')
    .filter(f => findAll(f, 'action').some(a => attr(a, 'name') === 'android.intent.action.VIEW'))
    .map(f => {
      const categories = findAll(f, 'category').map(c => attr(c, 'name'));
      return {
        autoVerify: attr(f, 'autoVerify') === 'true',
        browsable:
          categories.includes('android.intent.category.BROWSABLE') &&
          categories.includes('android.intent.category.DEFAULT'),
        data: findAll(f, 'data').map(d => ({
          scheme: substitute(attr(d, 'scheme'), values),
          host: substitute(attr(d, 'host'), values),
        })),
      };
    });
}

/** The app's own steps for one flavour: its login host and link scheme reach MainActivity. */
export function linkProblems(host, name, flavour) {
  const problems = [];
  const { values, problems: unread } = manifestPlaceholders(host.appGradle, flavour);
  problems.push(...unread);
  // The link router reads the login host as the text after "://" of APP_URL.
  const loginHost = flavour.APP_URL.slice(flavour.APP_URL.indexOf('://') + 3);
  const filters = viewFilters(host, values);
  const login = filters.find(f => f.data.some(d => d.scheme === 'https' && d.host === loginHost));
  if (!login) {
    problems.push(`app links (${name}): no https intent filter for the login host ${loginHost}`);
  } else {
    if (!login.autoVerify)
      problems.push(`app links (${name}): the login-host filter lacks android:autoVerify="true"`);
    if (!login.browsable)
      problems.push(
        `app links (${name}): the login-host filter lacks the DEFAULT and BROWSABLE categories`,
      );
  }
  const scheme = flavour.APP_LINK_SCHEME;
  const own = filters.find(f => f.data.some(d => d.scheme === scheme));
  if (!own) {
    problems.push(`app links (${name}): no intent filter for the app-link scheme ${scheme}`);
  } else if (!own.browsable) {
    problems.push(
      `app links (${name}): the ${scheme} filter lacks the DEFAULT and BROWSABLE categories`,
    );
  }
  return problems;
}

/** Cleartext off in release and signing without committed secrets. */
export function buildProblems(host) {
  const problems = [];
  const app = applicationElement(host);
  if (attr(app, 'usesCleartextTraffic') !== '${usesCleartextTraffic}') {
    problems.push(
      'network: <application> must leave usesCleartextTraffic to the build type (${usesCleartextTraffic}: off in release)',
    );
  }
  const securityConfig = attr(app, 'networkSecurityConfig');
  if (securityConfig) {
    const file = `${MAIN}/res/xml/${securityConfig.replace('@xml/', '')}.xml`;
    const text = host.read(file);
    const doc = text && parseXml(text);
    const base = doc && findAll(doc, 'base-config')[0];
    if (!doc || base?.attributes.cleartextTrafficPermitted === 'true') {
      problems.push(`network: ${file} must not permit cleartext for every host`);
    }
  }
  const release =
    host.appGradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\}/)?.[1] ?? '';
  if (!/signingConfig\s+signingConfigs\.release/.test(release)) {
    problems.push('release signing: the release build type must use signingConfigs.release');
  }
  for (const name of [
    'SONVARA_UPLOAD_STORE_FILE',
    'SONVARA_UPLOAD_STORE_PASSWORD',
    'SONVARA_UPLOAD_KEY_ALIAS',
    'SONVARA_UPLOAD_KEY_PASSWORD',
  ]) {
    if (!host.appGradle.includes(`buildSetting("${name}")`)) {
      problems.push(
        `release signing: app/build.gradle does not read ${name} from the build settings`,
      );
    }
  }
  if (
    !/task\.name\s*==\s*"preReleaseBuild"[\s\S]*?dependsOn\s+checkReleaseSigning/.test(
      host.appGradle,
    )
  ) {
    problems.push(
      'release signing: a release build does not stop when a signing setting is missing',
    );
  }
  return problems;
}

/** Whether a network security config lets plain HTTP reach `hostname`. */
function permitsCleartext(doc, hostname) {
  const allowed = element => element.attributes.cleartextTrafficPermitted === 'true';
  const domains = findAll(doc, 'domain-config').flatMap(config =>
    findAll(config, 'domain').map(domain => ({ config, domain })),
  );
  const match = domains.find(
    ({ domain }) =>
      domain.text === hostname ||
      (domain.attributes.includeSubdomains === 'true' && hostname.endsWith(`.${domain.text}`)),
  );
  if (match) return allowed(match.config);
  const base = findAll(doc, 'base-config')[0];
  return Boolean(base && allowed(base));
}

/**
 * The radio's fallback stream may be plain HTTP (RADIO_URL_FALLBACK; a relative value is
 * on LOCAL_ORIGIN). With a network security config present Android ignores
 * usesCleartextTraffic, so the config must let that host through: the main one for an
 * absolute address, the main or the debug build's one for the local stand-in.
 */
export function cleartextProblems(host, name, flavour) {
  const value = flavour.RADIO_URL_FALLBACK;
  if (typeof value !== 'string') {
    return [`network (${name}): the flavour has no RADIO_URL_FALLBACK`];
  }
  const local = value.startsWith('/');
  const address = local ? flavour.LOCAL_ORIGIN : value;
  if (!address || !address.startsWith('http:')) return [];
  const hostname = new URL(address).hostname;
  const configName = attr(applicationElement(host), 'networkSecurityConfig');
  if (!configName) {
    return [
      `network (${name}): RADIO_URL_FALLBACK is plain HTTP to ${hostname}, but <application> names no networkSecurityConfig`,
    ];
  }
  const file = source => `android/app/src/${source}/res/xml/${configName.replace('@xml/', '')}.xml`;
  const permits = source => {
    const text = host.read(file(source));
    return Boolean(text) && permitsCleartext(parseXml(text), hostname);
  };
  if (permits('main') || (local && permits('debug'))) return [];
  return [
    `network (${name}): ${file(
      local ? 'debug' : 'main',
    )} does not permit cleartext to ${hostname} (RADIO_URL_FALLBACK)`,
  ];
}

// ---- Which dependencies are native -------------------------------------------------------

/**
 * A dependency is native when its package has an android/ folder, or its
 * react-native.config.js names Android sources elsewhere. Both read local files only.
 */
export function isNativePackage(dir) {
  if (existsSync(path.join(dir, 'android'))) return true;
  const config = path.join(dir, 'react-native.config.js');
  if (!existsSync(config)) return false;
  const loaded = createRequire(config)(config);
  return Boolean(loaded?.dependency?.platforms?.android);
}

export function nativeDependencies(root, nodeModules = path.join(root, 'node_modules')) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {})
    .filter(name => name !== 'react-native')
    .filter(name => isNativePackage(path.join(nodeModules, name)))
    .sort();
}

// ---- The check ---------------------------------------------------------------------------

/** Every problem found, one line each; empty when the host is complete. */
export function checkAndroidHost({ root = repoRoot, nodeModules, table = LIBRARY_STEPS } = {}) {
  const host = readHost(root);
  const problems = [];
  for (const [file, present] of [
    [MANIFEST, host.manifest],
    [ACTIVITY, host.activity],
    [APPLICATION, host.application],
    [APP_GRADLE, host.appGradle],
    [ROOT_GRADLE, host.rootGradle],
  ]) {
    if (!present) problems.push(`${file} is missing`);
  }
  const native = nativeDependencies(root, nodeModules);
  for (const name of native) {
    const steps = table[name];
    if (!steps) {
      problems.push(
        `${name}: native library with no row in the host-step table (scripts/check-android-host.mjs)`,
      );
      continue;
    }
    for (const { step, test } of steps) {
      const outcome = test(host);
      if (outcome !== true) {
        problems.push(
          `${name}: missing step: ${step}${typeof outcome === 'string' ? ` (${outcome})` : ''}`,
        );
      }
    }
  }
  for (const name of Object.keys(table)) {
    if (!native.includes(name))
      problems.push(`${name}: has a row but is not a native dependency in package.json`);
  }
  for (const [name, flavour] of Object.entries(readFlavours(root))) {
    problems.push(...linkProblems(host, name, flavour));
    problems.push(...cleartextProblems(host, name, flavour));
  }
  problems.push(...buildProblems(host));
  return { problems, native };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // An optional argument checks another copy of the project (the tests use one).
  const root = process.argv[2] ? path.resolve(process.argv[2]) : repoRoot;
  const { problems, native } = checkAndroidHost({ root });
  if (problems.length > 0) {
    console.error(`Android host check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `Android host: every step of ${native.length} native libraries, app links and signing in place`,
  );
}
