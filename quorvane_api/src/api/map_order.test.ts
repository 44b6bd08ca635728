/*
 * Checks that the map of category skills keeps its key order in both directions, by running the
 * client against an msw server inside the test process. The handler records each request body as
 * raw text and answers with whatever `replyText` holds, so the order sent can be compared
 * character by character. Both variables are shared by the tests and emptied after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import fixture from '../model/job_seeker_profile_update_dto.fixture.json?raw';
import { QuorvaneApi } from '../api.ts';
import { JobSeekerMatchingProfileUpdateDto } from '../model/job_seeker_matching_profile_update_dto.ts';
import { HttpTransport } from '../transport/http_transport.ts';

// Category skills are keyed by category id: plain JSON would send and read them sorted by id.

const BASE = 'http://api.test';
const bodies: string[] = [];
let replyText = '';

const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    bodies.push(await request.text());
    return new HttpResponse(replyText, { headers: { 'content-type': 'application/json' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  bodies.length = 0;
  replyText = '';
});
afterAll(() => server.close());

const api = () =>
  new QuorvaneApi({
    httpTransport: new HttpTransport({ baseUrl: BASE, connectTimeout: 5000, receiveTimeout: 5000 }),
  });

describe('category skills on the wire', () => {
  it('are sent in the order they were chosen', async () => {
    // The ids are deliberately unsorted: ascending order would give 4, 12, 100. Fields left unset
    // do not appear in the body at all.
    const matching = JobSeekerMatchingProfileUpdateDto((b) => {
      b.categorySkills.set('12', 3);
      b.categorySkills.set('4', 1);
      b.categorySkills.set('100', 2);
    });
    await api().getUserApi().userUpdateJobSeekerMatchingInfos(matching);
    expect(bodies).toEqual(['{"categorySkills":{"12":3,"4":1,"100":2}}']);
  });

  it("are read in the server's order and sent back in it", async () => {
    const compact = JSON.stringify(JSON.parse(fixture));
    const ordered = compact.replace(
      '"categorySkills":{"7":1,"12":3}',
      '"categorySkills":{"12":3,"7":1}',
    );
    // `replace` returns its input when the pattern is absent, so this shows at once that the
    // fixture no longer holds the expected text.
    expect(ordered).not.toBe(compact);
    replyText = ordered;

    const { data: profile } = await api().getUserApi().userRetrieveJobSeeker();
    expect([...profile.jobSeekerUpdate!.categorySkills!.keys()]).toEqual(['12', '7']);

    await api().getUserApi().userUpdateJobSeeker(profile);
    // Index 0 is the empty body of the GET that fetched the profile; the update is the second
    // request.
    expect(bodies[1]).toBe(ordered);
  });
});
