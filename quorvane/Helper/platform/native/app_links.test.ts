/*
 * Drives CapacitorAppLinks against a fake app plugin and checks which addresses reach a listener,
 * and how often. The launching link can arrive twice, as the answer to getLaunchUrl and as an
 * "appUrlOpen" event, so most cases set up both sources and then look at what is left over. The
 * order matters: plugin answers and retained events are put in place first, then the adapter is
 * constructed, then settle lets its promise chains run before anything is expected. The last suite
 * joins the adapter to RootViewActions to show that a launching link navigates only once.
 */
import { App } from '@capacitor/app';
import { RootViewActions } from '../../../auth_widget.tsx';
import type { ProviderReader } from '../../../data/providers/provider_container.tsx';
import type { AppNavigator } from '../../../routing/app_navigator.ts';
import { pathToText, type NavigationPath } from '../../../routing/route_segment.ts';
import type { PlatformServices } from '../platform_services.ts';
import { CapacitorAppLinks } from './app_links.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Vitest hoists this call above the imports, so the factory loads its helper itself rather than
// using a top-level import that would not be initialised yet.
vi.mock('@capacitor/app', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { App: fakePlugin(['getLaunchUrl']) };
});

const app = App as unknown as FakePlugin<'getLaunchUrl'>;
const { settle } = await import('./plugin_test_support.ts');

const SETTINGS = 'https://www.quorvane.example/TabBar;morePath=More&Settings';
const PROFILE = 'quorvane://open/TabBar;profilePath=JobSeekerProfile';

beforeEach(() => app.reset());

/** The adapter, started as the app starts it, with the platform's launch address. */
async function started(launchUrl: string | undefined): Promise<CapacitorAppLinks> {
  app.getLaunchUrl.mockResolvedValue(launchUrl === undefined ? {} : { url: launchUrl });
  // Capacitor reports the launching intent as a retained event as well.
  if (launchUrl !== undefined) app.emit('appUrlOpen', { url: launchUrl }, { retain: true });
  // The constructor registers the platform listener, so the answer and the retained event above
  // must already be in place.
  const links = new CapacitorAppLinks();
  await settle();
  return links;
}

function heard(links: CapacitorAppLinks): string[] {
  const urls: string[] = [];
  links.onUrlOpen((url) => urls.push(url));
  return urls;
}

describe('CapacitorAppLinks', () => {
  it('listens to "appUrlOpen" from its start and asks for the launch address once', async () => {
    const links = await started(SETTINGS);
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    expect(await links.getLaunchUrl()).toBe(SETTINGS);
    expect(await links.getLaunchUrl()).toBe(SETTINGS);
    // Both calls share the promise that the first use stored, so the plugin is asked only once.
    expect(app.getLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', undefined],
    ['an empty address', ''],
  ])('has no launch address when the platform gives %s', async (_case, url) => {
    // No event is emitted here, so the result depends on the plugin's answer alone; a missing
    // answer and an empty address both end as undefined.
    app.getLaunchUrl.mockResolvedValue(url === undefined ? undefined : { url });
    expect(await new CapacitorAppLinks().getLaunchUrl()).toBeUndefined();
  });

  it('drops the retained report of the launching link, but not the same link opened again', async () => {
    const links = await started(SETTINGS);
    const urls = heard(links);
    await settle();
    expect(urls).toEqual([]);
    // The retained report has already used up the adapter's first-event check, so the same address
    // now counts as a new link and is passed on.
    app.emit('appUrlOpen', { url: SETTINGS });
    app.emit('appUrlOpen', { url: PROFILE });
    await settle();
    expect(urls).toEqual([SETTINGS, PROFILE]);
  });

  it('keeps links that come before the app listens, in order, when no link launched it', async () => {
    const links = await started(undefined);
    app.emit('appUrlOpen', { url: PROFILE });
    app.emit('appUrlOpen', { url: SETTINGS });
    await settle();
    const urls = heard(links);
    await settle();
    expect(urls).toEqual([PROFILE, SETTINGS]);
  });

  it('passes the first link on when asking for the launch address fails', async () => {
    // The failure is swallowed only while the first event is compared, which lets the link
    // through. The rejected promise stays stored, so getLaunchUrl still reports the error to its
    // own caller.
    app.getLaunchUrl.mockRejectedValue(new Error('no bridge'));
    const links = new CapacitorAppLinks();
    await settle();
    const urls = heard(links);
    app.emit('appUrlOpen', { url: PROFILE });
    await settle();
    expect(urls).toEqual([PROFILE]);
    await expect(links.getLaunchUrl()).rejects.toThrow('no bridge');
  });
});

describe('a link that launches the app', () => {
  it('is handled once by the root view', async () => {
    const navigated: string[] = [];
    let stack: NavigationPath = [];
    // Only the two members this path needs are given; navigate also replaces the stack, so a later
    // read of currentStack sees the new path.
    const root = {
      get currentStack() {
        return stack;
      },
      navigate: (path: NavigationPath) => {
        navigated.push(pathToText(path));
        stack = path;
        return Promise.resolve();
      },
    } as unknown as AppNavigator;
    const links = await started(SETTINGS);
    const actions = new RootViewActions({} as ProviderReader, root, {
      appLinks: links,
    } as unknown as PlatformServices);

    await actions.loadInitialUri();
    await settle();
    // Handled twice, the same path would be set again: through [TabBar], 1 ms later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The address carries a plain "&" inside a parameter value, and the path written back as text
    // escapes it as "%26".
    expect(navigated).toEqual(['TabBar;morePath=More%26Settings']);
  });
});
