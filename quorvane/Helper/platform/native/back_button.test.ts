/*
 * Checks that CapacitorBackButton shares one platform listener among its subscribers, drops it
 * with the last of them, and forgets presses made while nobody listens. Presses are emitted by the
 * fake plugin, and settle is awaited after subscribing because the listener is added only once the
 * plugin has loaded.
 */
import { App } from '@capacitor/app';
import { CapacitorBackButton } from './back_button.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/app', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { App: fakePlugin(['exitApp']) };
});

const app = App as unknown as FakePlugin<'exitApp'>;
const { settle } = await import('./plugin_test_support.ts');

const press = () => app.emit('backButton', { canGoBack: false });

beforeEach(() => app.reset());

describe('CapacitorBackButton', () => {
  it('listens to the platform once for all its listeners, and stops with the last', async () => {
    const back = new CapacitorBackButton();
    const heard: string[] = [];
    const stopA = back.onBackButton(() => heard.push('a'));
    const stopB = back.onBackButton(() => heard.push('b'));
    await settle();
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press();
    stopA();
    // Only "b" is still subscribed, so this press adds one entry, and the platform listener must
    // stay.
    press();
    stopB();
    await settle();
    expect(app.listenerCount('backButton')).toBe(0);
    press();
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('keeps no press that nobody heard', async () => {
    const back = new CapacitorBackButton();
    // The trailing call unsubscribes at once, before the plugin has loaded, so removal has to cope
    // with a registration still under way.
    back.onBackButton(() => undefined)();
    await settle();
    press();
    const heard: number[] = [];
    back.onBackButton(() => heard.push(1));
    await settle();
    expect(heard).toEqual([]);
  });

  it('leaves the app through the platform', async () => {
    await new CapacitorBackButton().exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
