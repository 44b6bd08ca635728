// @vitest-environment jsdom
// The four state buttons of an offer's detail, each with the state it sends and where the user is
// afterwards; a failed change, with and without a reply; a reply that comes while the detail is in
// a tab out of sight.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { setupServer } from 'msw/node';
import { QuorvaneApi } from '../../../quorvane_api/src/index';
import { LoginStateType } from '../../constants/enums.ts';
import { apiClientProvider } from '../../data/providers/api_providers.ts';
import { overrideValue } from '../../data/providers/provider_container.tsx';
import { loginModelProvider } from '../../data/providers/state_providers.ts';
import {
  createTestStore,
  emptyCommonOptions,
  INTERACTION_TEST_TIMEOUT_MS,
  renderInStore,
} from '../../Helper/controls_test_support.tsx';
import { offerWire } from '../../data/models/job_offer_info_test_support.ts';
import { AppNavigator } from '../../routing/app_navigator.ts';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { segmentToText } from '../../routing/route_segment.ts';
import { JobListOverViewSegment, JobOfferDetailSegment } from '../../routing/segments.ts';
import { JobOfferDetailScreen } from './job_offer_detail_screen.tsx';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const base = 'http://api.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const OFFERED = 0;
const INVITED = 2;
const OFFER_ID = 17;

const details = (state: number) => ({ ...offerWire, state });

interface Platform {
  /** The bodies that reached SetJobOfferState. */
  readonly sent: unknown[];
  /** How often the detail was asked for. */
  readonly loads: () => number;
  /** The state the platform holds now; a change that goes through sets it. */
  state: number;
}

/** A platform that applies every change; `answer` decides what reaches the app. */
function platformWith(
  state: number,
  answer: (platform: Platform) => Promise<Response> | Response = () =>
    HttpResponse.json({ error: 0 }),
): Platform {
  let loads = 0;
  const platform: Platform = { sent: [], loads: () => loads, state };
  server.use(
    http.get(`${base}/api/v5/JobSeeker/GetJobOfferInfo/:id`, () => {
      loads += 1;
      return HttpResponse.json(details(platform.state));
    }),
    http.post(`${base}/api/v5/JobSeeker/SetJobOfferState`, async ({ request }) => {
      const body = (await request.json()) as { newState: number };
      platform.sent.push(body);
      platform.state = body.newState;
      return answer(platform);
    }),
  );
  return platform;
}

/** The detail on top of the job lists of the jobs tab. */
function renderDetail() {
  const { store } = createTestStore([
    overrideValue(apiClientProvider, new QuorvaneApi({ basePathOverride: base })),
    emptyCommonOptions(),
  ]);
  // Logged in, as the tab shell is.
  store.set(
    loginModelProvider,
    store.read(loginModelProvider).copyWith({ loginStatus: LoginStateType.loggedIn }),
  );
  const navigator = AppNavigator.forJobList(store, store.read(appNavigatorProvider), [
    JobListOverViewSegment.instance,
    new JobOfferDetailSegment(OFFER_ID),
  ]);
  const harness = renderInStore(
    <JobOfferDetailScreen segment={new JobOfferDetailSegment(OFFER_ID)} />,
    store,
    {
      navigator,
    },
  );
  const stack = () => navigator.currentStack.map(segmentToText);
  return { ...harness, navigator, stack };
}

const button = (name: string) => screen.findByRole('button', { name });

/** Taps `control` again until a second change is sent: it is taken once the first run ended. */
async function tapUntilSentAgain(control: HTMLElement, platform: Platform): Promise<void> {
  await waitFor(() => {
    if (platform.sent.length < 2) fireEvent.click(control);
    expect(platform.sent).toHaveLength(2);
  });
}

describe('the state buttons', () => {
  it.each([
    {
      offer: INVITED,
      tap: 'DECLINE',
      question: 'Do you really want to cancel?',
      sent: -3,
      after: 'lists',
    },
    { offer: INVITED, tap: 'ACCEPT', question: undefined, sent: 3, after: 'detail' },
    {
      offer: OFFERED,
      tap: 'REMOVE',
      question: 'Do you really want to remove?',
      sent: -1,
      after: 'lists',
    },
    { offer: OFFERED, tap: 'APPLY', question: undefined, sent: 1, after: 'detail' },
  ])(
    '$tap sends $sent and then shows the $after',
    async ({ offer, tap, question, sent, after }) => {
      const platform = platformWith(offer);
      const { stack } = renderDetail();
      await waitFor(() => expect(stack()).toHaveLength(2));
      fireEvent.click(await button(tap));
      if (question !== undefined) {
        const dialog = screen.getByRole('dialog', { name: question });
        fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      }
      if (after === 'lists') {
        await waitFor(() => expect(stack()).toEqual(['JobListOverView']));
        expect(platform.loads()).toBe(1);
      } else {
        // The detail loaded again, with the banner of the state the platform holds and no buttons
        // (an invitation has a banner of its own before).
        await waitFor(() => expect(screen.queryByTestId('job-state-buttons')).toBeNull());
        expect(screen.getByTestId('job-state-banner').dataset.state).toBe(
          sent === 3 ? 'jobSeekerAccepted' : 'jobSeekerApplied',
        );
        expect(platform.loads()).toBe(2);
        expect(stack()).toHaveLength(2);
      }
      expect(platform.sent).toEqual([{ jobOfferId: OFFER_ID, newState: sent }]);
    },
  );

  it('sends a change once however often its buttons are tapped while it runs, with no busy look', async () => {
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    const platform = platformWith(OFFERED, async () => {
      await replied;
      return HttpResponse.json({ error: 0 });
    });
    renderDetail();
    const apply = await button('APPLY');
    fireEvent.click(apply);
    await waitFor(() => expect(platform.sent).toHaveLength(1));
    expect(apply).not.toHaveAttribute('aria-busy');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    fireEvent.click(apply);
    fireEvent.click(screen.getByRole('button', { name: 'REMOVE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await screen.findByTestId('job-state-banner');
    expect(platform.sent).toHaveLength(1);
  });
});

describe('a failed change', () => {
  it('without a reply reloads the detail, which shows the state the platform applied', async () => {
    const platform = platformWith(OFFERED, () => HttpResponse.error());
    const { l10n } = renderDetail();
    fireEvent.click(await button('APPLY'));
    await screen.findByText(l10n.generalError);
    // The platform took the application: its banner, and no buttons to apply again.
    await screen.findByTestId('job-state-banner');
    expect(screen.getByTestId('job-state-banner').dataset.state).toBe('jobSeekerApplied');
    expect(screen.queryByTestId('job-state-buttons')).toBeNull();
    expect(platform.loads()).toBe(2);
  });

  it('without a reply, and still offline for the reload, keeps the detail shown', async () => {
    let offline = false;
    const platform = platformWith(OFFERED, () => {
      offline = true;
      return HttpResponse.error();
    });
    const failedLoads: string[] = [];
    server.use(
      http.get(`${base}/api/v5/JobSeeker/GetJobOfferInfo/:id`, ({ params }) => {
        if (!offline) return HttpResponse.json(details(OFFERED));
        failedLoads.push(String(params.id));
        return HttpResponse.error();
      }),
    );
    const { l10n } = renderDetail();
    const apply = await button('APPLY');
    fireEvent.click(apply);
    await screen.findByText(l10n.generalError);
    // The button shows no busy state; a second tap that is taken says that the first run ended.
    await tapUntilSentAgain(apply, platform);
    expect(failedLoads[0]).toBe(String(OFFER_ID));
    // The second run's reload fails too, before the test ends.
    await waitFor(() => expect(failedLoads).toHaveLength(2));
    // The same details as before, never replaced by the error view in between.
    expect(screen.queryByText(l10n.jobNotFoundTitle)).toBeNull();
    expect(screen.getByRole('button', { name: 'APPLY' })).toBe(apply);
  });

  it.each([
    ['a 500', () => new HttpResponse(null, { status: 500 })],
    ['the error code 1', () => HttpResponse.json({ error: 1 })],
  ])('with a reply (%s) says so and sends no reload', async (_, answer) => {
    const platform = platformWith(OFFERED, answer);
    const { l10n } = renderDetail();
    const apply = await button('APPLY');
    fireEvent.click(apply);
    await screen.findByText(l10n.generalError);
    // A second tap that is taken says that the first run, and any reload it made, ended.
    await tapUntilSentAgain(apply, platform);
    expect(platform.loads()).toBe(1);
    expect(screen.getByRole('button', { name: 'REMOVE' })).toBeInTheDocument();
  });
});

describe('a reply while the detail is in a tab out of sight', () => {
  it.each([
    { tap: 'DECLINE', offer: INVITED, reply: 0, stack: ['JobListOverView'], loads: 1 },
    {
      tap: 'APPLY',
      offer: OFFERED,
      reply: 0,
      stack: ['JobListOverView', 'JobOfferDetail'],
      loads: 2,
    },
    {
      tap: 'ACCEPT',
      offer: INVITED,
      reply: 1,
      stack: ['JobListOverView', 'JobOfferDetail'],
      loads: 1,
    },
    {
      tap: 'APPLY',
      offer: OFFERED,
      reply: 2,
      stack: ['JobListOverView', 'JobOfferDetail'],
      loads: 1,
    },
  ])(
    '$tap answered with "error" $reply acts on the jobs tab\'s stack without a message or dialog',
    async ({ tap, offer, reply, stack: after, loads }) => {
      let release!: () => void;
      const replied = new Promise<void>((resolve) => (release = resolve));
      const platform = platformWith(offer, async () => {
        await replied;
        return HttpResponse.json({ error: reply });
      });
      const { stack, setFocused, l10n } = renderDetail();
      const pressed = await button(tap);
      fireEvent.click(pressed);
      if (tap === 'DECLINE') {
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
      }
      await waitFor(() => expect(platform.sent).toHaveLength(1));
      act(() => setFocused(false));
      release();
      // The change has ended once no button is busy.
      await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
      expect(stack().map((route) => route.split(';')[0])).toEqual(after);
      expect(platform.loads()).toBe(loads);
      expect(screen.queryByText(l10n.generalError)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
