// @vitest-environment jsdom
// What the app relies on in its Android project: no device runs here, so the project's own files
// are read.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import config from '../../../../capacitor.config.ts';
import { DEFAULT_NOTIFICATION_ICON } from '../../../auth_widget.tsx';
import { defaultNotificationChannel } from '../../../data/providers/state_providers.ts';
import { rootRoutes } from '../../../routing/segments.ts';
import { LOCATION_SETTINGS_PLUGIN } from './location.ts';
import { CapacitorOrientation } from './orientation.ts';

/**
 * Four steps up from native: platform, Helper, quorvane, then the project's root, which every path
 * below starts from.
 */
const root = join(import.meta.dirname, '../../../..');
const app = join(root, 'android/app');
const main = join(app, 'src/main');
const read = (path: string) => readFileSync(path, 'utf8');

/**
 * This is the source manifest, before Gradle merges it or fills it in. Placeholders such as
 * ${linkScheme} therefore appear as literal text, and the tests compare them as such.
 */
const manifest = new DOMParser().parseFromString(
  read(join(main, 'AndroidManifest.xml')),
  'application/xml',
);
const buildGradle = read(join(app, 'build.gradle'));
const packageJson = JSON.parse(read(join(root, 'package.json'))) as {
  readonly scripts: Record<string, string>;
  readonly dependencies: Record<string, string>;
};

/**
 * Turns the node list into an array, so that callers can use map, filter, flatMap and find on it.
 */
const all = (node: ParentNode, selector: string) => Array.from(node.querySelectorAll(selector));
/**
 * Looks the attribute up by its prefixed name, so the files read here must write it with the
 * android prefix.
 */
const androidName = (element: Element) => element.getAttribute('android:name');

function metaData(name: string): Element | undefined {
  return all(manifest, 'application > meta-data').find((m) => androidName(m) === name);
}

/**
 * Stays undefined when the activity is missing. The filters are then read from the whole manifest,
 * so the file still loads and the test of the activity reports the absence.
 */
const activity = all(manifest, 'application > activity').find(
  (a) => androidName(a) === '.MainActivity',
);

/** The values of one attribute over a filter's data elements that have it. */
function dataOf(filter: Element, attribute: string): string[] {
  // A data element without the attribute gives null, which becomes an empty list and vanishes in
  // the flattening. An element with only a scheme thus adds nothing to the hosts.
  return all(filter, 'data').flatMap((d) => d.getAttribute(attribute) ?? []);
}

/** Each intent filter of the activity as its actions, categories, data and verification. */
const filters = all(activity ?? manifest, 'intent-filter').map((filter) => ({
  actions: all(filter, 'action').map(androidName),
  categories: all(filter, 'category').map(androidName),
  schemes: dataOf(filter, 'android:scheme'),
  hosts: dataOf(filter, 'android:host'),
  pathPrefixes: dataOf(filter, 'android:pathPrefix'),
  autoVerify: filter.getAttribute('android:autoVerify'),
}));

const browsable = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];
const view = ['android.intent.action.VIEW'];

/** The names app/build.gradle reads as build settings. */
const settingNames = [...buildGradle.matchAll(/buildSetting\('([A-Z0-9_]+)'\)/g)].map((m) => m[1]);

/** The keys app/build.gradle hands the manifest. */
const placeholderBlock = /manifestPlaceholders = \[([^\]]*)\]/.exec(buildGradle)?.[1] ?? '';
/**
 * With the m flag, ^ matches at the start of each line, so a name counts as a key only where it
 * opens a line of the block and a colon follows it.
 */
const placeholders = [...placeholderBlock.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);

describe('the Android manifest', () => {
  const permissions = all(manifest, 'manifest > uses-permission');
  // Such an entry does not ask for a permission: it tells the manifest merger to drop it, even
  // where a library's manifest declares it.
  const removed = (p: Element) => p.getAttribute('tools:node') === 'remove';

  it('asks for internet, notifications and location, and nothing else', () => {
    // The photo is taken by the camera app and picked in the system's photo picker.
    expect(
      permissions
        .filter((p) => !removed(p))
        .map(androidName)
        .sort(),
    ).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  // Repeats by hand what the manifest merger does with permissions: the app's own and the plugins'
  // are joined, then the names marked for removal are taken out. A plugin update that brings a new
  // permission fails here.
  it('merges with the permissions of the plugins into no more than the app needs', () => {
    const own = permissions.filter((p) => !removed(p)).map(androidName);
    const taken = new Set(permissions.filter(removed).map(androidName));
    const plugins = includedProjects().flatMap(({ dir }) => {
      const path = join(dir, 'src/main/AndroidManifest.xml');
      // A plugin need not have a manifest at this place; without one it adds no permissions.
      if (!existsSync(path)) return [];
      const parsed = new DOMParser().parseFromString(read(path), 'application/xml');
      return all(parsed, 'manifest > uses-permission').map(androidName);
    });
    // The set folds a permission that several manifests ask for, such as INTERNET, into one entry.
    const merged = new Set([...own, ...plugins].filter((name) => !taken.has(name)));
    // The network state and wake lock of analytics and the geocoder.
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it("takes the local notifications plugin's exact alarms and boot receiver out", () => {
    // The remove markers mean something to the merger only while their prefix is bound to this
    // namespace.
    expect(manifest.documentElement.getAttribute('xmlns:tools')).toBe(
      'http://schemas.android.com/tools',
    );
    expect(permissions.filter(removed).map(androidName).sort()).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
  });

  it('targets the Android whose large screens show the app in landscape too', () => {
    // From 36 on, the portrait lock holds on phones only: the tablet journey covers the rest.
    expect(buildGradle).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
    // The app's build file only refers to the number, so the number itself is read from the shared
    // variables. If it is not found, Number gives NaN, which fails the comparison below.
    const target = /targetSdkVersion = (\d+)/.exec(read(join(root, 'android/variables.gradle')));
    expect(Number(target?.[1])).toBeGreaterThanOrEqual(36);
  });

  it('has one activity, exported for the launcher and links, upright both ways, in one task', () => {
    expect(all(manifest, 'application > activity')).toHaveLength(1);
    expect(activity?.getAttribute('android:exported')).toBe('true');
    // Portrait up and down follow the device; landscape never.
    expect(activity?.getAttribute('android:screenOrientation')).toBe('sensorPortrait');
    // A link opened while the app runs reaches the running app.
    expect(activity?.getAttribute('android:launchMode')).toBe('singleTask');
    // Comparing with a list of one also fixes the number of providers: a second one, or one
    // without the attribute, fails.
    expect(
      all(manifest, 'application > provider').map((p) => p.getAttribute('android:exported')),
    ).toEqual(['false']);
  });

  it('starts from the launcher', () => {
    // Only the actions and categories are compared here; the other tests of filters compare the
    // whole object, so an extra host or path fails there.
    expect(filters).toContainEqual(
      expect.objectContaining({
        actions: ['android.intent.action.MAIN'],
        categories: ['android.intent.category.LAUNCHER'],
      }),
    );
  });

  it('opens the links of its own scheme, from the build settings', () => {
    // The single quotes matter: this is the placeholder's own text, not a JavaScript template. A
    // filter with a scheme and no host takes links of that scheme with any host.
    expect(filters).toContainEqual({
      actions: view,
      categories: browsable,
      schemes: ['${linkScheme}'],
      hosts: [],
      pathPrefixes: [],
      autoVerify: null,
    });
  });

  it('opens verified https links on its link host, for the paths of its routes only', () => {
    // The expected prefixes are built from the route table, in its order, so a route added there
    // without its data element in the manifest fails here. A route named jobs would need the
    // prefix /jobs.
    expect(filters).toContainEqual({
      actions: view,
      categories: browsable,
      schemes: ['https'],
      hosts: ['${linkHost}'],
      pathPrefixes: rootRoutes.map((route) => `/${route.routeName}`),
      autoVerify: 'true',
    });
  });

  it("opens the deep-link service's links on its domains, verified only when there is one", () => {
    expect(filters).toContainEqual({
      actions: view,
      categories: browsable,
      schemes: ['https'],
      hosts: ['${branchLinkDomain}', '${branchAlternateLinkDomain}'],
      pathPrefixes: [],
      autoVerify: '${branchAutoVerify}',
    });
    // The top-level domain .invalid is reserved and never resolves, so a build without a link
    // domain still has a well-formed host that no real link can match. Verification must then be
    // off, as there is no site to verify against.
    expect(buildGradle).toContain("branchLinkDomain: branchLinkDomain ?: 'branch-links.invalid'");
    expect(buildGradle).toContain(
      "branchAlternateLinkDomain: branchAlternateLinkDomain ?: 'branch-links.invalid'",
    );
    expect(buildGradle).toContain("branchAutoVerify: branchLinkDomain ? 'true' : 'false'");
  });

  // The rule of app/build.gradle, run as Groovy runs it: a slashy regular expression and a
  // replacement with group references, both of Java's syntax, which JavaScript shares here.
  const alternateRule =
    /def branchAlternateLinkDomain = branchLinkDomain\.replaceFirst\(\/(.+)\/, '([^']*)'\)/.exec(
      buildGradle,
    );

  // The rows cover both sides of the rule: under app.link and test-app.link the first label gains
  // "-alternate", while a domain of one's own stays as it is.
  it.each([
    ['quorvane.app.link', 'quorvane-alternate.app.link'],
    ['quorvane.test-app.link', 'quorvane-alternate.test-app.link'],
    ['links.quorvane.example', 'links.quorvane.example'],
    ['', ''],
  ])("takes the deep-link service's alternate domain of %j to be %j", (domain, alternate) => {
    const [, pattern = '', replacement = ''] = alternateRule ?? [];
    // Without the g flag, replace changes the first match only, as replaceFirst does in Java.
    expect(domain.replace(new RegExp(pattern), replacement)).toBe(alternate);
  });

  it("starts the deep-link service with the app, through its plugin's application class", () => {
    const name = manifest.querySelector('application')?.getAttribute('android:name') ?? '';
    expect(name).toBe('co.boundstate.BranchMultiDexApp');
    // The class name becomes a path, co/boundstate/BranchMultiDexApp.java, and the plugin's
    // installed source is read. An update that moves the class or stops creating the Branch
    // instance there fails this test.
    const source = read(
      join(
        root,
        'node_modules/capacitor-branch-deep-links/android/src/main/java',
        `${name.replaceAll('.', '/')}.java`,
      ),
    );
    expect(source).toContain('extends MultiDexApplication');
    expect(source).toContain('getBranchInstance(this)');
  });

  // Each row holds the entry's name, the attribute that carries its value and the text expected
  // there. The icon is a reference to a resource, so it stands in android:resource instead of
  // android:value.
  it.each([
    ['com.google.android.geo.API_KEY', 'android:value', '${googleMapsApiKey}'],
    ['io.branch.sdk.BranchKey', 'android:value', '${branchKey}'],
    [
      'com.google.firebase.messaging.default_notification_icon',
      'android:resource',
      '@drawable/ic_stat_quorvane',
    ],
    // Background pushes land on the channel that start-up creates.
    [
      'com.google.firebase.messaging.default_notification_channel_id',
      'android:value',
      defaultNotificationChannel.id,
    ],
  ])('names %s', (name, attribute, value) => {
    expect(metaData(name)?.getAttribute(attribute)).toBe(value);
  });

  it('takes every placeholder from the build settings of app/build.gradle', () => {
    // The Android Gradle Plugin fills applicationId by itself, so that name is not expected in the
    // app's own block.
    const used = [...read(join(main, 'AndroidManifest.xml')).matchAll(/\$\{(\w+)\}/g)]
      .map((m) => m[1])
      .filter((name) => name !== 'applicationId');
    // Equality works both ways: a placeholder that nothing fills fails, and so does a key that the
    // manifest no longer uses. The set is needed because the manifest may use one placeholder
    // several times.
    expect([...new Set(used)].sort()).toEqual([...placeholders].sort());
    // This sorts the shared array in place, which is harmless to the next test, as it only loops
    // over the names.
    expect(settingNames.sort()).toEqual([
      'ANDROID_BRANCH_KEY',
      'ANDROID_BRANCH_LINK_DOMAIN',
      'ANDROID_LINK_HOST',
      'ANDROID_LINK_SCHEME',
      'VITE_GOOGLE_MAPS_API_KEY',
      'VITE_PLATFORM_WEB_ADDRESS',
    ]);
    // Sound defaults where the app cannot do without a value.
    expect(buildGradle).toContain("buildSetting('ANDROID_LINK_SCHEME') ?: 'quorvane'");
  });

  it.each(['.env.example', 'README.md'])('lists every build setting in %s', (file) => {
    const text = read(join(root, file));
    for (const name of settingNames) expect(text).toContain(name);
  });
});

describe('the notification icon', () => {
  const name = DEFAULT_NOTIFICATION_ICON.replace('@drawable/', '');
  const path = join(main, 'res/drawable', `${name}.xml`);

  it('is the default of the app and of the plugin, as a drawable', () => {
    expect(DEFAULT_NOTIFICATION_ICON).toMatch(/^@drawable\//);
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(name);
    expect(existsSync(path)).toBe(true);
  });

  // Android draws a status bar icon from its alpha channel alone and tints it itself, so colours
  // would be lost.
  it('is a vector drawn in white only, on transparent', () => {
    const vector = new DOMParser().parseFromString(read(path), 'application/xml');
    expect(vector.documentElement.tagName).toBe('vector');
    const paths = all(vector, 'path');
    // Without this check a drawing with no paths would pass, as the loop below would have nothing
    // to test.
    expect(paths.length).toBeGreaterThan(0);
    // Accepts white with or without a full alpha byte, #FFFFFF or #FFFFFFFF; a half-transparent
    // white such as #80FFFFFF fails.
    for (const p of paths) expect(p.getAttribute('android:fillColor')).toMatch(/^#(FF)?FFFFFF$/i);
  });
});

describe('the Capacitor configuration', () => {
  it('is the app of app/build.gradle, shipping the web build', () => {
    expect(buildGradle).toContain(`applicationId "${config.appId ?? ''}"`);
    expect(buildGradle).toContain(`namespace = "${config.appId ?? ''}"`);
    expect(config.webDir).toBe('dist');
    // The transport calls the native HTTP plugin itself; a patched fetch would follow redirects.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
    // Java keeps a class in folders named after its package, so the app's id with slashes for dots
    // leads to the activity.
    const activityPath = (config.appId ?? '').replaceAll('.', '/');
    expect(existsSync(join(main, 'java', activityPath, 'MainActivity.java'))).toBe(true);
  });

  it('has no plugin that locks the orientation at run time over the manifest', async () => {
    await expect(new CapacitorOrientation().lockPortrait()).resolves.toBeUndefined();
    expect(Object.keys(packageJson.dependencies)).not.toContain('@capacitor/screen-orientation');
  });
});

/** The Gradle projects that capacitor.settings.gradle includes: the plugins and Capacitor itself. */
function includedProjects(): { readonly name: string; readonly dir: string }[] {
  const settings = read(join(root, 'android/capacitor.settings.gradle'));
  // Paths in the settings file are relative to the android folder: '../node_modules/x/android'
  // resolves to node_modules/x/android under the root. The absolute form lets the tests compare
  // folders as plain strings.
  return [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
    ([, name = '', dir = '']) => ({ name, dir: resolve(join(root, 'android'), dir) }),
  );
}

/**
 * The g flag is required, as matchAll throws a TypeError without it.
 */
const KOTLIN_PLUGIN = /apply plugin:\s*['"](?:kotlin-android|org\.jetbrains\.kotlin\.android)['"]/g;
/**
 * Tested against the text before an apply line, and tied to its end by $: only white space may
 * stand between the opening brace and that line. With another statement in between, the line
 * counts as unguarded.
 */
const KOTLIN_GUARD =
  /if\s*\(\s*project\.extensions\.findByName\(\s*['"]kotlin['"]\s*\)\s*==\s*null\s*\)\s*\{\s*$/;

/**
 * What the Android Gradle Plugin 9 refuses while it configures a library: applying Kotlin where
 * it has brought Kotlin itself, and the ProGuard file without optimisation.
 */
function buildFileFaults(text: string): string[] {
  const faults: string[] = [];
  for (const match of text.matchAll(KOTLIN_PLUGIN)) {
    if (!KOTLIN_GUARD.test(text.slice(0, match.index))) faults.push('unguarded kotlin-android');
  }
  // A plugins block cannot hold an if, so Kotlin named there always counts as a fault. The [^}]*
  // part keeps the search from running past the block's first closing brace.
  if (
    /plugins\s*\{[^}]*id\s*\(?\s*['"](?:kotlin-android|org\.jetbrains\.kotlin\.android)['"]/.test(
      text,
    )
  ) {
    faults.push('unguarded kotlin-android');
  }
  // The quotes on both sides belong to the pattern, so 'proguard-android-optimize.txt' does not
  // match.
  if (/['"]proguard-android\.txt['"]/.test(text)) faults.push('proguard-android.txt');
  return faults;
}

describe("the plugins' Android build files", () => {
  // These samples test the check itself, so that an empty result for a real plugin further down
  // means something.
  it.each([
    [
      "apply plugin: 'com.android.library'\napply plugin: 'kotlin-android'\n",
      ['unguarded kotlin-android'],
    ],
    [
      "if (project.extensions.findByName('kotlin') == null) {\n    apply plugin: 'kotlin-android'\n}\n",
      [],
    ],
    ["plugins {\n    id 'org.jetbrains.kotlin.android'\n}\n", ['unguarded kotlin-android']],
    [
      "proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'",
      ['proguard-android.txt'],
    ],
    [
      "proguardFiles getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'",
      [],
    ],
  ])('the check finds in %j: %j', (text, faults) => {
    expect(buildFileFaults(text)).toEqual(faults);
  });

  it('include every dependency that has an Android part, and Capacitor', () => {
    const dirs = includedProjects().map((p) => p.dir);
    expect(includedProjects().map((p) => p.name)).toContain(':capacitor-android');
    for (const name of Object.keys(packageJson.dependencies)) {
      const android = join(root, 'node_modules', name, 'android');
      // Packages without an Android build file are plain JavaScript and need no Gradle project.
      if (existsSync(join(android, 'build.gradle'))) expect(dirs).toContain(android);
    }
  });

  // The list is read while the tests are being collected, which gives each project a test of its
  // own, titled with its name field.
  it.each(includedProjects())('$name configures under the Android Gradle Plugin 9', ({ dir }) => {
    expect(buildFileFaults(read(join(dir, 'build.gradle')))).toEqual([]);
  });

  it('are patched on every install, each patch made for the version installed', () => {
    expect(packageJson.scripts.postinstall).toMatch(/^patch-package\b/);
    const patches = readdirSync(join(root, 'patches'));
    expect(patches.length).toBeGreaterThan(0);
    for (const patch of patches) {
      const [, scoped = '', version = ''] = /^(.+)\+([^+]+)\.patch$/.exec(patch) ?? [];
      const name = scoped.replace('+', '/');
      const installed = JSON.parse(read(join(root, 'node_modules', name, 'package.json'))) as {
        readonly version: string;
      };
      // Comparing name and version together makes a failure say which package has moved away from
      // its patch.
      expect(`${name}@${installed.version}`).toBe(`${name}@${version}`);
    }
  });
});

describe('the native themes', () => {
  const styles = new DOMParser().parseFromString(
    read(join(main, 'res/values/styles.xml')),
    'application/xml',
  );
  const style = (name: string) => all(styles, 'style').find((s) => s.getAttribute('name') === name);
  // Looks only at items written in the style itself and does not follow its parent.
  const item = (name: string, attribute: string) =>
    all(style(name) ?? styles, 'item').find((i) => i.getAttribute('name') === attribute)
      ?.textContent;
  const activitySource = read(
    join(main, 'java', (config.appId ?? '').replaceAll('.', '/'), 'MainActivity.java'),
  );

  it('are light only, the page around a native map showing white in dark mode too', () => {
    expect(
      all(styles, 'style').map((s) => [s.getAttribute('name'), s.getAttribute('parent')]),
    ).toEqual([
      ['AppTheme', 'Theme.AppCompat.Light.DarkActionBar'],
      ['AppTheme.NoActionBar', 'Theme.AppCompat.Light.NoActionBar'],
      ['AppTheme.NoActionBarLaunch', 'Theme.SplashScreen'],
    ]);
    // An explicit parent takes precedence over the dotted name, so AppTheme.NoActionBar inherits
    // nothing from AppTheme and has to set both items again.
    for (const name of ['AppTheme', 'AppTheme.NoActionBar']) {
      expect(item(name, 'android:windowBackground')).toBe('@android:color/white');
      expect(item(name, 'android:forceDarkAllowed')).toBe('false');
    }
    expect(item('AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground')).toBe(
      '@android:color/white',
    );
  });

  it('keep the system bars transparent in either mode, with no scrim over the app', () => {
    // Line breaks and indentation are folded into single spaces first, so the layout of the Java
    // call does not matter. The first style is for the status bar, the second for the navigation
    // bar.
    expect(activitySource.replace(/\s+/g, ' ')).toContain(
      'EdgeToEdge.enable( this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT) );',
    );
  });
});

describe("the app's own plugin for the location settings", () => {
  const java = (name: string) =>
    read(join(main, 'java', (config.appId ?? '').replaceAll('.', '/'), `${name}.java`));
  const plugin = java('LocationSettingsPlugin');

  it('opens the documented settings screen and answers when the user is back', () => {
    // Capacitor pairs the two sides by this name, so the Java annotation has to carry the same
    // text as the adapter's constant.
    expect(plugin).toContain(`@CapacitorPlugin(name = "${LOCATION_SETTINGS_PLUGIN}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void open\(PluginCall call\)/);
    // "closed" is the name of the callback method checked next: Capacitor finds the method by this
    // string, so the two must change together.
    expect(plugin).toContain(
      'startActivityForResult(call, new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS), "closed")',
    );
    expect(plugin).toMatch(
      /@ActivityCallback\s+private void closed\(PluginCall call, ActivityResult result\)/,
    );
    // A device without the screen answers with the code the adapter reads as "not switched on".
    expect(plugin).toContain(
      'call.reject("There is no screen for the location settings.", "UNAVAILABLE")',
    );
  });

  it('is registered before the bridge is made', () => {
    const activity = java('MainActivity');
    const registered = activity.indexOf('registerPlugin(LocationSettingsPlugin.class);');
    // indexOf gives -1 for a missing call, which would pass the order check below; this line rules
    // that out.
    expect(registered).toBeGreaterThan(0);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate(savedInstanceState);'));
  });
});

describe('the debug build', () => {
  const debug = join(app, 'src/debug');
  const parse = (path: string) =>
    new DOMParser().parseFromString(read(join(debug, path)), 'application/xml');

  it('reaches the stand-in platform over plain http from the emulator and over adb reverse only', () => {
    expect(
      parse('AndroidManifest.xml')
        .querySelector('application')
        ?.getAttribute('android:networkSecurityConfig'),
    ).toBe('@xml/network_security_config');
    const config = parse('res/xml/network_security_config.xml');
    // A base-config would apply to every host not named in the file. Without one, those hosts keep
    // the platform's default, which refuses plain http for apps that target recent Android.
    expect(config.querySelector('base-config')).toBeNull();
    const allowed = all(config, 'domain-config').filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(allowed.flatMap((d) => all(d, 'domain').map((e) => e.textContent))).toEqual([
      '10.0.2.2',
      'localhost',
      '127.0.0.1',
    ]);
  });

  it('leaves the release build to https', () => {
    // The main manifest goes into every build, so an exception written here would reach the
    // release too; the debug one stays in its own source folder.
    const application = manifest.querySelector('application');
    expect(application?.getAttribute('android:usesCleartextTraffic')).toBeNull();
    expect(application?.getAttribute('android:networkSecurityConfig')).toBeNull();
  });
});
