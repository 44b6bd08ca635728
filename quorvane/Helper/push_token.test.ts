/*
 * Checks that a push token is read only once the permission comes back as authorized, against a
 * fake messaging service that records the calls made to it.
 */
import { FakePushMessaging, type PushAuthorizationStatus } from './platform/push_messaging.ts';
import { FirebaseHelper } from './push_token.ts';

describe('FirebaseHelper', () => {
  it.each<[PushAuthorizationStatus, string | undefined]>([
    ['authorized', 'token-1'],
    ['denied', undefined],
    ['notDetermined', undefined],
    ['provisional', undefined],
  ])('with the permission %s gives the token %s', async (status, expected) => {
    const messaging = new FakePushMessaging();
    messaging.authorizationStatus = status;
    messaging.token = 'token-1';
    const helper = new FirebaseHelper(messaging);

    expect(await helper.getPushToken()).toBe(expected);
    // The read count tells a token never fetched from one fetched and dropped: `getPushToken`
    // returns before `getToken` for every status but 'authorized', so 'provisional' gives 0 too.
    expect(messaging.tokenReads).toBe(status === 'authorized' ? 1 : 0);
  });

  it('asks for the permission with alert and sound only, before each token read', async () => {
    const messaging = new FakePushMessaging();
    const helper = new FirebaseHelper(messaging);
    await helper.getPushToken();
    await helper.getPushToken();
    // Two calls make two requests because `isPushAuthorized` keeps no earlier answer.
    expect(messaging.permissionRequests).toHaveLength(2);
    expect(messaging.permissionRequests[0]).toEqual({
      alert: true,
      announcement: false,
      badge: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    // Sound is asked for in the permission yet left off for messages presented in the foreground.
    expect(messaging.presentationOptions[0]).toEqual({ alert: true, badge: false, sound: false });
  });

  it('passes a failing permission request on', async () => {
    const messaging = new FakePushMessaging();
    messaging.permissionFailure = new Error('no play services');
    await expect(new FirebaseHelper(messaging).getPushToken()).rejects.toThrow('no play services');
    // The rejection leaves `isPushAuthorized` at its first await, so the token read is never
    // reached.
    expect(messaging.tokenReads).toBe(0);
  });
});
