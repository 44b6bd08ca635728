import { describe, expect, it } from 'vitest';
import { operationNames } from './operations.ts';
import { seedLogins, seedPassword } from './seed.ts';
import { startStandIn } from './server.ts';
import { call, login, useStandIn } from './test_client.ts';

const standIn = useStandIn();

/**
 * The order is typed unknown so that the tests can also send ones the server must refuse, such as
 * an array or a status of 42.
 */
const queue = (order: unknown) => call(standIn.url, '/__stand-in/queue', { body: order });
const confirm = (email: unknown) => call(standIn.url, '/__stand-in/confirm', { body: { email } });
/**
 * Serves as a probe for a session: 200 while it lives, 401 once it is gone, and the queued reply
 * if one is waiting for GetSettings.
 */
const settings = (session: string) =>
  call(standIn.url, '/api/v5/JobSeeker/GetSettings', { session });

describe('queue', () => {
  it('answers the next call of an operation with a queued failure, then goes back to normal', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    expect(
      (await queue({ operation: 'GetSettings', status: 500, body: { message: 'kaputt' } })).status,
    ).toBe(204);
    const failed = await settings(session);
    expect(failed).toMatchObject({ status: 500, json: { message: 'kaputt' } });
    expect(failed.headers.get('content-type')).toMatch(/^application\/json/);
    // The order was used up by the first call, so the same session now gets the real reply.
    expect((await settings(session)).status).toBe(200);
  });

  // Two replies wait for Tour while CommonOptions is called in between. That call must neither
  // receive nor use up one of them, so Tour still answers 503 first.
  it('serves queued replies in order and only to their operation', async () => {
    await queue({ operation: 'Tour', status: 503 });
    // An order without a status is sent as 200, and an empty list counts as a body.
    await queue({ operation: 'Tour', body: [] });
    const options = await call(standIn.url, '/api/v5/PublicData/CommonOptions', {
      body: { userType: 1 },
    });
    expect(options.status).toBe(200);
    const tour = () => call(standIn.url, '/api/v5/PublicData/Tour', { body: { userType: 1 } });
    expect((await tour()).status).toBe(503);
    expect(await tour()).toMatchObject({ status: 200, json: [] });
    // The queue is empty by the third call, so the three seeded tour entries come back.
    expect((await tour()).json).toHaveLength(3);
  });

  it('replaces the session check too: a queued reply needs no session', async () => {
    // A null body differs from a missing one: it is sent as the four characters null, while an
    // order without a body gives an empty reply.
    await queue({ operation: 'RetrieveJobSeeker', status: 200, body: null });
    const answer = await call(standIn.url, '/api/v5/User/RetrieveJobSeeker');
    expect(answer).toMatchObject({ status: 200, text: 'null' });
  });

  // Use text instead of body to test how a client copes with broken JSON: the text is not parsed
  // or checked, and it keeps the JSON content type unless the order names another.
  it('sends malformed JSON text as it is, labelled as JSON', async () => {
    await queue({ operation: 'CommonOptions', text: '{"jobCategories": [' });
    const answer = await call(standIn.url, '/api/v5/PublicData/CommonOptions', {
      body: { userType: 1 },
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('{"jobCategories": [');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it.each([
    [
      'an HTML page under its own content type',
      { status: 500, text: '<html><body>Fehler</body></html>', contentType: 'text/html' },
      'text/html',
    ],
    ['an empty body without a content type', { status: 200 }, undefined],
  ])('sends %s', async (_name, reply, contentType) => {
    await queue({ operation: 'GetSettings', ...reply });
    // The session text is invalid on purpose. The real operation would answer 401, so getting the
    // queued status shows that the queue is consulted before the session.
    const answer = await settings('no session needed');
    // The second case has no text key, and its reply is expected to arrive as an empty string.
    expect({ status: answer.status, text: answer.text }).toEqual({
      status: reply.status,
      text: 'text' in reply ? reply.text : '',
    });
    // A missing header reads as null, which is turned into undefined to compare with the table.
    expect(answer.headers.get('content-type') ?? undefined).toBe(contentType);
  });

  // An order with a delay but no status, body or text does not replace the reply; it only holds
  // back the real one, here the three tour entries.
  it('delays the real reply when only a delay is queued', async () => {
    await queue({ operation: 'Tour', delayMs: 300 });
    const started = Date.now();
    const answer = await call(standIn.url, '/api/v5/PublicData/Tour', { body: { userType: 1 } });
    // The limit lies 10 ms below the queued 300, so that rounding between the timer and the clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toHaveLength(3);
  });

  it('delays a queued reply', async () => {
    await queue({ operation: 'Logout', status: 401, delayMs: 200 });
    const started = Date.now();
    const answer = await call(standIn.url, '/api/v5/Session/Logout', { method: 'POST' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.status).toBe(401);
  });

  it('accepts every operation name', async () => {
    for (const operation of operationNames) {
      // The operation name is passed as the message, so a failure tells which one of the loop was
      // refused.
      expect((await queue({ operation, status: 500 })).status, operation).toBe(204);
    }
  });

  // Each order breaks one rule. Body and text exclude each other because both would set the
  // content of the same reply.
  it.each([
    ['an unknown operation', { operation: 'GetJobOffer', status: 500 }],
    ['a status outside HTTP', { operation: 'Tour', status: 42 }],
    ['a negative delay', { operation: 'Tour', delayMs: -1 }],
    ['both body and text', { operation: 'Tour', body: {}, text: '{}' }],
    ['no object', ['Tour']],
  ])('rejects %s', async (_name, order) => {
    expect((await queue(order)).status).toBe(400);
  });
});

describe('log', () => {
  it('records method, path, ordered query pairs, headers and the raw body of API calls', async () => {
    // Written as a string so that the log can be compared character by character; an object would
    // leave spacing and key order to the serialiser.
    const body =
      '{"deviceType":2,"uniqueDeviceId":"Pixel 8__AP2A","email":"x@y.at","password":"p"}';
    await call(standIn.url, '/api/v5/Session/PasswordLogin', {
      body,
      headers: { 'custom-user-agent': 'v1.2.3+45 (Android/14;Pixel 8;)' },
    });
    // No login created the session abc, yet the call must appear in the log: refused calls are
    // recorded too.
    await call(
      standIn.url,
      '/api/v5/JobSeeker/ListJobOffersPaged?pageIndex=0&pageSize=10&listJobOffersFilter=2',
      { session: 'abc' },
    );
    await call(standIn.url, '/__stand-in/queue', { body: { operation: 'Tour', status: 500 } });
    const log = (await call(standIn.url, '/__stand-in/log')).json as Record<string, unknown>[];
    // Three calls came before this read, but the one to the queue is a control call, and those
    // stay out of the log.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      operation: 'PasswordLogin',
      method: 'POST',
      path: '/api/v5/Session/PasswordLogin',
      query: [],
      body,
      headers: expect.objectContaining({
        'custom-user-agent': 'v1.2.3+45 (Android/14;Pixel 8;)',
        'content-type': 'application/json',
      }),
    });
    // Query values stay text, and they are kept as pairs in a list, which preserves their order. A
    // GET without a body is logged with an empty string.
    expect(log[1]).toMatchObject({
      operation: 'ListJobOffersPaged',
      method: 'GET',
      query: [
        ['pageIndex', '0'],
        ['pageSize', '10'],
        ['listJobOffersFilter', '2'],
      ],
      headers: expect.objectContaining({ authorization: 'session id=abc' }),
      body: '',
    });
  });

  // The 4711 in the path is not part of the name. An unknown path is still logged, with null as
  // its operation.
  it('names the operation of a path with a parameter, and none for unknown paths', async () => {
    await call(standIn.url, '/api/v5/JobSeeker/GetJobOfferInfo/4711');
    await call(standIn.url, '/api/v5/Unknown');
    const log = (await call(standIn.url, '/__stand-in/log')).json as Record<string, unknown>[];
    expect(log.map((entry) => entry.operation)).toEqual(['GetJobOfferInfo', null]);
  });

  it('is emptied by DELETE', async () => {
    await call(standIn.url, '/api/v5/PublicData/Tour', { body: { userType: 1 } });
    expect((await call(standIn.url, '/__stand-in/log', { method: 'DELETE' })).status).toBe(204);
    expect((await call(standIn.url, '/__stand-in/log')).json).toEqual([]);
  });
});

describe('confirm', () => {
  const password = 'Abc123';
  const passwordLogin = (email: string, secret = password) =>
    call(standIn.url, '/api/v5/Session/PasswordLogin', {
      body: { deviceType: 2, email, password: secret },
    });

  // Registers with capitals in the address and logs in with small letters, so the account has to
  // be found whatever the spelling.
  it('lets a new account log in only once its address is confirmed', async () => {
    await call(standIn.url, '/api/v5/User/Preregister', {
      body: { email: 'Neu@Quorvane.test', password, userType: 1, newsletterAccepted: false },
    });
    // Unconfirmed, the login gets the reply of a wrong password: no session, nothing said about
    // the address.
    const refused = await passwordLogin('neu@quorvane.test');
    const wrong = await passwordLogin('neu@quorvane.test', 'Falsch123');
    for (const answer of [refused, wrong]) {
      expect(answer).toMatchObject({ status: 200, json: { loginStatus: -2 } });
      expect(answer.json).not.toHaveProperty('sessionId');
    }
    // The two replies must be the same text, so that a client cannot tell an unconfirmed account
    // from a wrong password.
    expect(refused.text).toBe(wrong.text);

    // Any spelling of the address confirms it, and a second confirmation changes nothing.
    expect((await confirm(' NEU@quorvane.test ')).status).toBe(204);
    expect((await confirm('neu@quorvane.test')).status).toBe(204);
    const session = await login(standIn.url, 'neu@quorvane.test', password);
    expect((await settings(session)).status).toBe(200);
  });

  // Later tests log in with these addresses straight away, which works only if the seed marks them
  // as confirmed.
  it('needs no confirmation for the seeded accounts', async () => {
    for (const email of Object.values(seedLogins)) {
      expect((await passwordLogin(email, seedPassword)).json).toHaveProperty('sessionId');
    }
  });

  it.each([
    ['an unknown address', 'nobody@quorvane.test', 404],
    ['no address', undefined, 400],
    ['an address that is no text', 7, 400],
  ])('answers %s with %s', async (_name, email, status) => {
    expect((await confirm(email)).status).toBe(status);
  });
});

describe('reset', () => {
  it('brings back the seed and drops sessions, queued replies and the log', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    // Both switches are set to the opposite of the seed, which has false for push and true for
    // email, so the check after the reset can tell old from new.
    await call(standIn.url, '/api/v5/JobSeeker/UpdateSettings', {
      session,
      body: { disableJobNotificationPush: true, disableJobNotificationEmail: false },
    });
    await call(standIn.url, '/api/v5/User/Preregister', {
      body: {
        email: 'neu@quorvane.test',
        password: 'Abc123',
        userType: 1,
        newsletterAccepted: false,
      },
    });
    // The new account is confirmed so that it could log in. The failing login at the end then
    // shows that the account itself is gone, not merely unconfirmed.
    await confirm('neu@quorvane.test');
    await queue({ operation: 'GetSettings', status: 500 });
    expect((await call(standIn.url, '/__stand-in/reset', { method: 'POST' })).status).toBe(204);

    // The log is read before the next API call, which would add an entry of its own.
    expect((await call(standIn.url, '/__stand-in/log')).json).toEqual([]);
    // One status proves two things: a surviving queue entry would give 500, a surviving session
    // 200.
    expect((await settings(session)).status).toBe(401);
    const fresh = await login(standIn.url, seedLogins.complete);
    expect((await settings(fresh)).json).toEqual({
      disableJobNotificationPush: false,
      disableJobNotificationEmail: true,
    });
    await expect(login(standIn.url, 'neu@quorvane.test', 'Abc123')).rejects.toThrow();
  });

  it('answers unknown control actions with 404', async () => {
    expect((await call(standIn.url, '/__stand-in/nothing', { method: 'POST' })).status).toBe(404);
    // A control action belongs to its method: a GET on reset is treated as unknown and gets 404,
    // not 405 as on the API paths.
    expect((await call(standIn.url, '/__stand-in/reset')).status).toBe(404);
  });
});

describe('CORS', () => {
  // Local origins count with any of these ports or with none, over http or https, and with the
  // IPv6 loopback address in brackets.
  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4273',
    'https://localhost',
    'http://[::1]:8080',
  ])('answers the preflight of %s', async (origin) => {
    const answer = await call(standIn.url, '/api/v5/Session/PasswordLogin', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,custom-user-agent,content-type',
      },
    });
    expect(answer.status).toBe(204);
    // The origin is echoed as it was sent.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names ignore case, so the list is put in small letters before the search.
    const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const header of ['authorization', 'custom-user-agent', 'content-type']) {
      expect(allowed).toContain(header);
    }
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('allows local origins on ordinary replies, failures included, and no other origin', async () => {
    const local = await call(standIn.url, '/api/v5/JobSeeker/GetSettings', {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    // The 401 needs the CORS header as well; without it a browser would hide the status from the
    // page and report a network error.
    expect(local.status).toBe(401);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const foreign = await call(standIn.url, '/api/v5/PublicData/Tour', {
      body: { userType: 1 },
      headers: { origin: 'https://quorvane.example' },
    });
    // The foreign origin is not refused by the server. The reply just lacks the header, and it is
    // the browser that then withholds it.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('instances', () => {
  it('keep their own state, queue and log', async () => {
    // Port 0 lets the system choose a free port, so a second server can run beside the shared one.
    const other = await startStandIn({ port: 0 });
    try {
      expect(other.url).not.toBe(standIn.url);
      await queue({ operation: 'Tour', status: 500 });
      const tour = await call(other.url, '/api/v5/PublicData/Tour', { body: { userType: 1 } });
      expect(tour.status).toBe(200);
      // The tour call went to the other server and the queue order is a control call, so nothing
      // is logged here.
      expect((await call(standIn.url, '/__stand-in/log')).json).toEqual([]);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      await other.close();
    }
  });

  it('closes while a delayed reply is pending', async () => {
    const other = await startStandIn({ port: 0 });
    await call(other.url, '/__stand-in/queue', { body: { operation: 'Tour', delayMs: 10_000 } });
    // The catch is attached at once: closing the server breaks this request, and without a handler
    // the rejection would be reported as unhandled.
    const pending = call(other.url, '/api/v5/PublicData/Tour', { body: { userType: 1 } }).catch(
      () => 'closed',
    );
    // Gives the request time to reach the server, so that its delay is really running when close
    // is called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // Far below the 10 seconds queued, so close cannot have waited for the delay to pass.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('closed');
  });
});
