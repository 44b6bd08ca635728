/*
 * Checks that CapacitorDeepLinks hands Branch session parameters to its listener, and that a
 * session which fails to start is only logged. The constructor adds the "init" and "initError"
 * listeners, and startSession subscribes to the channel they feed, so events can come before or
 * after the subscription. Events sent with retain stand for what the native side reported before
 * the adapter existed.
 */
import { BranchDeepLinks } from 'capacitor-branch-deep-links';
import type { DeepLinkData } from '../deep_links.ts';
import { CapacitorDeepLinks } from './deep_links.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('capacitor-branch-deep-links', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { BranchDeepLinks: fakePlugin([]) };
});

/**
 * The adapter calls no plugin method of its own and only adds listeners, hence the empty method
 * list and the never type.
 */
const branch = BranchDeepLinks as unknown as FakePlugin<never>;
const { settle } = await import('./plugin_test_support.ts');

const OFFER = { '+clicked_branch_link': true, $deeplink_path: '1234' };

beforeEach(() => branch.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Settles twice: first so that the platform listeners are added before anyone subscribes, then so
 * that links kept until now reach the new listener.
 */
async function session(): Promise<{ links: CapacitorDeepLinks; heard: DeepLinkData[] }> {
  const links = new CapacitorDeepLinks();
  await settle();
  const heard: DeepLinkData[] = [];
  links.startSession((data) => heard.push(data));
  await settle();
  return { links, heard };
}

describe('CapacitorDeepLinks', () => {
  it('listens to the session and to its failure from its start', async () => {
    await session();
    // The order is fixed because the adapter awaits the first addListener before it makes the
    // second call.
    expect(branch.addListener.mock.calls.map(([event]) => event)).toEqual(['init', 'initError']);
  });

  it.each([
    ['the referring parameters of a link', { referringParams: OFFER }, [OFFER]],
    [
      'the parameters of a session without a link',
      { referringParams: { '+clicked_branch_link': false } },
      [{ '+clicked_branch_link': false }],
    ],
    ['no parameters', {}, []],
    ['parameters that are no map', { referringParams: ['1234'] }, []],
  ])('hands on %s', async (_case, event, expected) => {
    // An event without parameters, or with an array in their place, fails the adapter's isRecord
    // check and nothing is emitted.
    const { heard } = await session();
    branch.emit('init', event);
    await settle();
    expect(heard).toEqual(expected);
  });

  it('keeps the link that launched the app until the session is listened to', async () => {
    branch.emit('init', { referringParams: OFFER }, { retain: true });
    const { heard } = await session();
    expect(heard).toEqual([OFFER]);
  });

  it('logs a session that fails to start, with its reason, and goes on', async () => {
    // The empty implementation keeps the expected warning out of the test output while the calls
    // are still recorded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a key in the build the native side reports this at start-up, before anyone listens.
    branch.emit('initError', { error: 'Trouble initializing Branch.' }, { retain: true });
    const { heard } = await session();
    expect(warn).toHaveBeenCalledWith(
      'The deep-link session did not start: Trouble initializing Branch.',
    );
    // The failure leaves the "init" listener in place, so a later session still delivers its link.
    branch.emit('init', { referringParams: OFFER });
    await settle();
    expect(heard).toEqual([OFFER]);
  });

  it('stops handing on links to a listener that unsubscribed', async () => {
    const links = new CapacitorDeepLinks();
    await settle();
    const heard: DeepLinkData[] = [];
    const stop = links.startSession((data) => heard.push(data));
    stop();
    branch.emit('init', { referringParams: OFFER });
    await settle();
    expect(heard).toEqual([]);
  });
});
