/*
 * Checks how CapacitorLocalNotifications creates channels, shows notifications and hands taps on,
 * using a fake plugin that behaves like Android 14. The `device` state holds the permission and
 * alarm settings, and the fake `schedule` writes into its `seen` list what the user would meet.
 * Tests can thus prove not only that a notification appears, but also that no dialog or settings
 * page does. Plugin and device are set up anew before each test; most tests then get their service
 * from `initialized`.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { DEFAULT_NOTIFICATION_ICON } from '../../../auth_widget.tsx';
import type { LocalNotification, LocalNotificationChannel } from '../local_notifications.ts';
import { CapacitorLocalNotifications } from './local_notifications.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/local-notifications', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { LocalNotifications: fakePlugin(['createChannel', 'schedule', 'checkPermissions']) };
});

const plugin = LocalNotifications as unknown as FakePlugin<
  'createChannel' | 'schedule' | 'checkPermissions'
>;
const { pluginError, settle } = await import('./plugin_test_support.ts');

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Android 14 as the plugin meets it, and what the user gets to see of it. */
interface Device {
  /**
   * The fake `schedule` overwrites this with `answer` when it has to ask, as a real dialog would
   * change the permission.
   */
  display: PermissionState;
  /** Whether the app may set exact alarms: not on a new install. */
  exactAlarms: boolean;
  /** The user's answer to the permission dialog. */
  answer: PermissionState;
  /**
   * Collects dialogs, settings pages and notifications in the order they would appear.
   */
  readonly seen: string[];
}

let device: Device;

interface Scheduled {
  readonly id: number;
  /**
   * Left out, this counts as a wish for an exact alarm; only an explicit false avoids it.
   */
  readonly isExactNotification?: boolean;
}

// As LocalNotificationsPlugin.schedule does: it asks for a permission not granted, then opens
// the "Alarms & reminders" settings when an exact alarm is wanted and not allowed, then shows.
function schedule({ notifications }: { notifications: Scheduled[] }) {
  if (device.display !== 'granted') {
    device.seen.push('permission dialog');
    device.display = device.answer;
  }
  // Checked a second time because the dialog may just have granted the permission; if not, nothing
  // is shown and the call rejects.
  if (device.display !== 'granted') {
    return Promise.reject(
      pluginError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005'),
    );
  }
  // One notification not marked false is enough to open the settings page, but the notifications
  // are still shown afterwards.
  if (notifications.some((n) => n.isExactNotification !== false) && !device.exactAlarms) {
    device.seen.push('Alarms & reminders settings');
  }
  device.seen.push(...notifications.map((n) => `notification ${String(n.id)}`));
  return Promise.resolve({ notifications: notifications.map(({ id }) => ({ id })) });
}

const TAP = 'localNotificationActionPerformed';

const channel: LocalNotificationChannel = {
  id: 'quorvane_default_channel',
  name: 'Jobs',
  importance: 3,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/**
 * Overrides replace whole fields, so a test that changes one detail must spread the other details
 * in itself.
 */
function notification(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    id: 42,
    title: 'New job',
    body: 'Cook in Wien',
    details: { channelId: channel.id, channelName: channel.name, importance: 3, priority: 0 },
    payload: '{"id":"42","type":"JOB_NEW_SINGLE","title":"x"}',
    ...overrides,
  };
}

beforeEach(() => {
  plugin.reset();
  // The granted permission lets notifications through, while the exact alarms stay forbidden, so a
  // missing isExactNotification flag shows up in `seen`.
  device = { display: 'granted', exactAlarms: false, answer: 'granted', seen: [] };
  // Reads the device when called, not when set up, so a permission changed later in a test takes
  // effect.
  plugin.checkPermissions.mockImplementation(() => Promise.resolve({ display: device.display }));
  plugin.schedule.mockImplementation(schedule);
});

/**
 * Gives a service ready for use, along with the list that its tap handler fills; a tap without a
 * payload is recorded as undefined.
 */
async function initialized(): Promise<{
  service: CapacitorLocalNotifications;
  taps: (string | undefined)[];
}> {
  const service = new CapacitorLocalNotifications();
  const taps: (string | undefined)[] = [];
  await service.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }, (p) => taps.push(p));
  await settle();
  return { service, taps };
}

describe('CapacitorLocalNotifications', () => {
  it('creates the channel with its importance, vibration and lights', async () => {
    const { service } = await initialized();
    await service.createChannel(channel);
    await service.createChannel({ ...channel, description: 'New offers' });
    // The sound and badge settings are not among the options passed to the plugin, and a
    // description appears only when the channel has one.
    expect(plugin.createChannel.mock.calls).toEqual([
      [{ id: channel.id, name: 'Jobs', importance: 3, lights: false, vibration: true }],
      [
        {
          id: channel.id,
          name: 'Jobs',
          description: 'New offers',
          importance: 3,
          lights: false,
          vibration: true,
        },
      ],
    ]);
  });

  it.each([
    ['the default icon, by its drawable name', {}, 'ic_stat_quorvane'],
    [
      "the message's own icon, by its name",
      { smallIcon: '@drawable/ic_offer' },
      // The plugin falls back to the default of capacitor.config.ts when no drawable has it.
      'ic_offer',
    ],
    ['a bare icon name as it is', { smallIcon: 'ic_offer' }, 'ic_offer'],
  ])('shows a notification at once with %s', async (_case, details, smallIcon) => {
    const { service } = await initialized();
    await service.show(notification({ details: { ...notification().details, ...details } }));
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 42,
          title: 'New job',
          body: 'Cook in Wien',
          channelId: 'quorvane_default_channel',
          smallIcon,
          extra: { payload: notification().payload },
          isExactNotification: false,
        },
      ],
    });
    // The single entry proves that no "Alarms & reminders" page opened, though exact alarms are
    // not allowed on this device.
    expect(device.seen).toEqual(['notification 42']);
  });

  // The dialog would be answered with 'granted' here, so a service that left the asking to the
  // plugin would show the notification and fail the test.
  it.each<PermissionState>(['denied', 'prompt', 'prompt-with-rationale'])(
    'shows nothing and asks for nothing with the permission %s',
    async (display) => {
      Object.assign(device, { display });
      const { service } = await initialized();
      await service.show(notification());
      expect(device.seen).toEqual([]);
      expect(plugin.schedule).not.toHaveBeenCalled();
    },
  );

  it('shows a notification without texts or payload with empty texts and no extra', async () => {
    const { service } = await initialized();
    // The id 2147483653 lies beyond the 32-bit range and wraps round by 2^32 to -2147483643, which
    // is the expected -(2 ** 31) + 5.
    await service.show({ id: 2 ** 31 + 5, details: notification().details });
    expect(plugin.schedule.mock.calls[0]?.[0]).toEqual({
      notifications: [
        // Android's notification ids are 32-bit integers.
        {
          id: -(2 ** 31) + 5,
          title: '',
          body: '',
          channelId: channel.id,
          smallIcon: 'ic_stat_quorvane',
          isExactNotification: false,
        },
      ],
    });
  });

  it('passes a failure to show on', async () => {
    const { service } = await initialized();
    // Set after the initialisation and with the permission granted, so the rejection comes from
    // `schedule` and must reach the caller of `show`.
    plugin.schedule.mockRejectedValue(new Error('notifications are off'));
    await expect(service.show(notification())).rejects.toThrow('notifications are off');
  });

  // A tap without a payload must still call the handler, with undefined, so that the app learns of
  // the tap at all.
  it.each([
    ['its payload', { extra: { payload: 'data' } }, 'data'],
    ['no payload without an extra', {}, undefined],
    ['no payload when the extra holds none', { extra: { other: 1 } }, undefined],
  ])('hands a tap on with %s', async (_case, tapped, payload) => {
    const { taps } = await initialized();
    plugin.emit(TAP, {
      actionId: 'tap',
      notification: { id: 1, title: 't', body: 'b', ...tapped },
    });
    expect(taps).toEqual([payload]);
  });

  it('keeps the tap that launched the app until it is initialised, and taps go to the last handler', async () => {
    // Emitted before any service exists and marked to be retained, as with a tap that starts the
    // app.
    plugin.emit(
      TAP,
      { actionId: 'tap', notification: { id: 1, extra: { payload: 'a' } } },
      { retain: true },
    );
    const service = new CapacitorLocalNotifications();
    await settle();
    // The listener must be there from construction on, before `initialize` gives a handler to pass
    // the tap to.
    expect(plugin.addListener).toHaveBeenCalledWith(TAP, expect.any(Function));
    const first: (string | undefined)[] = [];
    const second: (string | undefined)[] = [];
    await service.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }, (p) => first.push(p));
    await settle();
    await service.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }, (p) => second.push(p));
    plugin.emit(TAP, { actionId: 'tap', notification: { id: 2, extra: { payload: 'b' } } });
    // The early tap goes to the first handler once and is not repeated to the second, which
    // replaces the first and alone gets the later tap.
    expect([first, second]).toEqual([['a'], ['b']]);
  });
});
