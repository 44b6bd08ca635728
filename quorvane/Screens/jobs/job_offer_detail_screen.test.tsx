// @vitest-environment jsdom
// What the browser journeys cannot reach: server HTML and addresses that must not get through,
// logos that are no image, a second tap during a change, the scroll lock's edge, and the replies
// of a state change one by one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  CustomApiError,
  JobApplicationStateError,
  JobApplicationStateType,
} from '../../constants/enums.ts';
import {
  offerJobGiverWire,
  offerModelOf,
  offerWire,
} from '../../data/models/job_offer_info_test_support.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { overrideValue } from '../../data/providers/provider_container.tsx';
import type { JobRepository } from '../../data/repositories/jobs/job_repository.ts';
import { jobRepositoryProvider } from '../../data/repositories/jobs/job_repository_provider.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import {
  deferred,
  emptyCommonOptions,
  renderControl,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { normalisedPoint, tintOfHue } from '../../Helper/platform/map_view.ts';
import { smuggledLinksHtml, smuggledLinkTexts } from '../../Helper/smuggled_links_test_support.ts';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { segmentToText } from '../../routing/route_segment.ts';
import { JobOfferDetailSegment } from '../../routing/segments.ts';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import {
  hoursText,
  JobOfferDetailScreen,
  logoAddress,
  positionText,
} from './job_offer_detail_screen.tsx';

/**
 * The expected messages are taken from the same texts that the screen uses, so a reworded message
 * does not break these tests.
 */
const en = lookupAppLocalizations('en');
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * An offer whose interview HTML mixes one web link with a script, event handler attributes and a
 * javascript: link. The phone number has blanks, to show that the dialled form differs from the
 * written one.
 */
const details = {
  ...offerWire,
  startsAt: '2020-05-01T08:00:00.000Z',
  interviewInfo:
    '<p onclick="steal()">Call <a href="https://huber.example/jobs">us</a> or <a href="javascript:steal()">here</a><script>steal()</script><img src="x" onerror="steal()"></p>',
  jobGiverInfo: { ...offerJobGiverWire, phoneNumber: '+43 1 23 45' },
};

/**
 * Renders the detail of offer 17 with a repository that answers from `json`. A test may pass its
 * own `setState` to delay or fail the state change; by default the change succeeds.
 */
function renderDetail(
  json: Record<string, unknown> = details,
  setState: JobRepository['setJobOfferJobSeekerApplicationState'] = () =>
    Promise.resolve(JobApplicationStateError.noError),
) {
  // Both repository methods are wrapped in mocks, so tests can count state changes and loads
  // separately.
  const change = vi.fn(setState);
  const fetch = vi.fn(() => Promise.resolve(offerModelOf(json)));
  const { services, store } = renderControl(
    <JobOfferDetailScreen segment={new JobOfferDetailSegment(17)} />,
    {
      overrides: [
        overrideValue(jobRepositoryProvider, {
          fetchJobOfferInfo: fetch,
          setJobOfferJobSeekerApplicationState: change,
        } as JobRepository),
        userRepositoryWith({
          userRetrieveJobSeeker: () => Promise.resolve(UserInfoModel.emptyModel()),
          logout: () => Promise.resolve(),
        }),
        emptyCommonOptions(),
      ],
    },
  );
  return { services, store, change, fetch };
}

describe('detail helpers', () => {
  // A line break inside the Base64 is dropped rather than refused. Text that is valid Base64 but
  // decodes to no image gives undefined, as do malformed, empty and missing values.
  it.each<[string | undefined, string | undefined]>([
    [png, `data:image/png;base64,${png}`],
    [`${png.slice(0, 20)}\n${png.slice(20)}`, `data:image/png;base64,${png}`],
    [btoa('just some text'), undefined],
    ['not Base64 at all!', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the logo of %j is %j', (image, address) => {
    expect(logoAddress(image)).toBe(address);
  });

  // Whole numbers keep one decimal, so 40 reads "40.0" and zero is written out too.
  it.each([
    [40, '40.0'],
    [38.5, '38.5'],
    [0, '0.0'],
  ])('writes %d hours as %s', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  // The sign turns into a direction letter and the number is rounded to four decimals: -33.86882
  // becomes 33.8688° S. Zero counts as north. German uses a decimal comma and O for east.
  it.each([
    ['en', { latitude: 48.2049, longitude: 16.3707 }, '48.2049° N, 16.3707° E'],
    ['de', { latitude: 48.2049, longitude: 16.3707 }, '48,2049° N, 16,3707° O'],
    ['en', { latitude: -33.86882, longitude: -151.2093 }, '33.8688° S, 151.2093° W'],
    ['de', { latitude: 0, longitude: -0.5 }, '0,0000° N, 0,5000° W'],
  ])('writes the point in %s as %j', (language, point, text) => {
    expect(positionText(point, lookupAppLocalizations(language))).toBe(text);
  });

  // Longitude wraps into the range from -180 up to but not including 180: 190 - 360 = -170, and
  // 180 itself becomes -180. Latitude does not wrap but is held at the poles, so 95 becomes 90.
  it.each([
    [
      { latitude: 48, longitude: 190 },
      { latitude: 48, longitude: -170 },
    ],
    [
      { latitude: 95, longitude: 16 },
      { latitude: 90, longitude: 16 },
    ],
    [
      { latitude: -91, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -190 },
      { latitude: 0, longitude: 170 },
    ],
  ])('shows %j at %j', (point, shown) => {
    expect(normalisedPoint(point)).toEqual(shown);
  });

  it('tints the pin of hue 120 green', () => {
    // The colour channels run from 0 to 255, while the alpha value runs from 0 to 1.
    expect(tintOfHue(120)).toEqual({ r: 0, g: 255, b: 0, a: 1 });
  });
});

describe('JobOfferDetailScreen', () => {
  it('shows server HTML without scripts and opens only its web links', async () => {
    const { services } = renderDetail();
    const link = await screen.findByText('us');
    const html = link.closest('div');
    // Looks at the rendered markup itself, so a leftover handler or script fails here even if
    // nothing would have run it.
    expect(html?.innerHTML).not.toMatch(/script|onclick|onerror|javascript/i);
    fireEvent.click(link);
    // The javascript: link is clicked as well; the list below must still hold the web address
    // alone.
    fireEvent.click(screen.getByText('here'));
    await waitFor(() =>
      expect(services.urlLauncher.launchedExternally).toEqual(['https://huber.example/jobs']),
    );
  });

  it('keeps no smuggled link in the interview and requirements HTML, and opens none', async () => {
    const { services } = renderDetail({
      ...details,
      interviewInfo: smuggledLinksHtml(),
      notes: smuggledLinksHtml(),
    });
    // The notes are shown under this heading, so once it is there both HTML blocks can be
    // searched.
    await screen.findByRole('heading', { name: 'Requirements and notes' });
    for (const name of smuggledLinkTexts) {
      const anchors = screen.getAllByText(name);
      // The same HTML fills the interview and the notes, so each link text has to appear once in
      // each block.
      expect(anchors).toHaveLength(2);
      for (const anchor of anchors) {
        // The anchor element itself must remain: without one the optional chain gives undefined,
        // which is not false, and the check fails.
        expect(anchor.closest('a')?.hasAttribute('href')).toBe(false);
        fireEvent.click(anchor);
      }
    }
    // Checked after every smuggled link in both blocks has been clicked.
    expect(services.urlLauncher.launchedExternally).toEqual([]);
  });

  // A mail link with a bcc or a second recipient is refused, and so is sms:. The plain mail
  // address passes, and the phone number loses its blank and hyphen: "+43 1 23-45" is dialled as
  // +4312345.
  it("opens mail and phone links of the HTML only through the contact rows' checks", async () => {
    const { services } = renderDetail({
      ...details,
      interviewInfo:
        '<p><a href="mailto:office@huber.at?bcc=spy@evil.example">bcc</a> <a href="mailto:office@huber.at,spy@evil.example">two</a> <a href="mailto:office@huber.at">mail</a></p>',
      notes: '<p><a href="tel:+43 1 23-45">call</a> <a href="sms:+43123">sms</a></p>',
    });
    // The links to be refused are clicked before the two that open, so a wrongly opened one would
    // already stand in the list when it is compared.
    fireEvent.click(await screen.findByText('bcc'));
    fireEvent.click(screen.getByText('two'));
    fireEvent.click(screen.getByText('sms'));
    fireEvent.click(screen.getByText('mail'));
    fireEvent.click(screen.getByText('call'));
    await waitFor(() =>
      expect(services.urlLauncher.launchedExternally).toEqual([
        'mailto:office@huber.at',
        'tel:+4312345',
      ]),
    );
  });

  // The website field takes web addresses only. One without a scheme gets https and a trailing
  // slash, and an http address stays as it is. A mail or phone address in this field is refused
  // with a visible message, even though the contact rows have such links of their own.
  it.each<[string, string | undefined]>([
    ['mailto:boss@huber.at?cc=spy@evil.example&body=Hallo', undefined],
    ['tel:*21*0664#', undefined],
    ['tel:+43123;ext=9', undefined],
    ['www.huber.at', 'https://www.huber.at/'],
    ['http://huber.at/jobs', 'http://huber.at/jobs'],
  ])('opens the website %j as %j, or shows that it cannot', async (website, opened) => {
    const { services } = renderDetail({
      ...details,
      jobGiverInfo: { ...details.jobGiverInfo, websiteUrl: website },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Open website' }));
    if (opened === undefined) {
      // Waiting for the message first makes sure the tap has been handled before the empty list is
      // checked.
      await screen.findByText(`Could not launch: ${website}`);
      expect(services.urlLauncher.launchedExternally).toEqual([]);
    } else {
      await waitFor(() => expect(services.urlLauncher.launchedExternally).toEqual([opened]));
    }
  });

  it('dials a number without its blanks, and offers no mail for an address that is none', async () => {
    const { services } = renderDetail({
      ...details,
      jobGiverInfo: { displayName: 'Huber', email: 'anna at huber', phoneNumber: '+43 1 23 45' },
    });
    // The text is still shown when it is no mail address; only the button is left out.
    await screen.findByText('anna at huber');
    expect(screen.queryByRole('button', { name: 'Write an e-mail' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(services.urlLauncher.launchedExternally).toEqual(['tel:+4312345']));
  });

  it('has no call button for a number that is more or other than a number as written', async () => {
    renderDetail({
      ...details,
      jobGiverInfo: { ...details.jobGiverInfo, phoneNumber: '1-800-FLOWERS' },
    });
    // Waits for the number to be displayed, because before the offer has loaded the button would
    // be missing in any case.
    expect(await screen.findByText('1-800-FLOWERS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it.each([
    ['Open website', 'https://huber.example/'],
    ['Write an e-mail', 'mailto:office@huber.at'],
    ['Call', 'tel:+4312345'],
  ])(
    'hands over once while the platform takes the address of %s, and again after',
    async (name, address) => {
      const { services } = renderDetail({
        ...details,
        jobGiverInfo: {
          ...details.jobGiverInfo,
          websiteUrl: 'https://huber.example',
          email: 'office@huber.at',
        },
      });
      // Stands for a platform that has been given the address but has not answered yet; it stays
      // pending until the test resolves it.
      const taken = deferred();
      const handed = services.urlLauncher.launchedExternally;
      // Replaces the launcher's method but goes on recording in the same array, so repeated
      // hand-overs show up as further entries.
      services.urlLauncher.launchExternal = (url) => {
        handed.push(url);
        return taken.promise;
      };
      const button = await screen.findByRole('button', { name });
      fireEvent.click(button);
      await waitFor(() => expect(handed).toEqual([address]));
      fireEvent.click(button);
      fireEvent.click(button);
      // Lets queued promise callbacks run, so that a second hand-over started by the two extra
      // taps would be recorded before the check.
      await act(() => Promise.resolve());
      expect(handed).toEqual([address]);

      // Resolves and awaits inside act, so that the button has left its busy state before it is
      // tapped again.
      await act(async () => {
        taken.resolve();
        await taken.promise;
      });
      fireEvent.click(button);
      // The same address a second time: the block ends with the hand-over and does not last for
      // the life of the page.
      await waitFor(() => expect(handed).toEqual([address, address]));
    },
  );

  it('shows the band without logo when the logo cannot be drawn', async () => {
    renderDetail({ ...details, jobGiverInfo: { ...details.jobGiverInfo, image: png } });
    const logo = await screen.findByRole('img', { name: 'Company logo' });
    // jsdom does not load images by default, so the failure to draw is fired by hand.
    fireEvent.error(logo);
    expect(screen.queryByRole('img', { name: 'Company logo' })).toBeNull();
    // The company's name stays: only the image is dropped from the band.
    expect(screen.getByText('Gasthaus Huber')).toBeTruthy();
  });

  it('holds the page still only for a finger that goes down strictly inside the map', async () => {
    const { services } = renderDetail();
    const page = await screen.findByTestId('job-detail-page');
    await waitFor(() => expect(services.map.shown).toHaveLength(1));
    const map = screen.getByTestId('job-map');
    // jsdom does no layout and reports zero for every rectangle, so the map gets one here: x from
    // 10 to 210 and y from 100 to 400.
    map.getBoundingClientRect = () => ({ left: 10, top: 100, width: 200, height: 300 }) as DOMRect;

    // x = 10 lies exactly on the left edge and does not count as inside. The next touch, at 11 and
    // 101, is one pixel within both edges and does.
    fireEvent.pointerDown(map, { clientX: 10, clientY: 150 });
    expect(page.dataset.mapTouched).toBe('false');
    fireEvent.pointerDown(map, { clientX: 11, clientY: 101 });
    expect(page.dataset.mapTouched).toBe('true');
    // Released on the window and not on the map: a finger may leave the map before it is lifted,
    // and the page must scroll again all the same.
    fireEvent.pointerUp(window);
    await waitFor(() => expect(page.dataset.mapTouched).toBe('false'));
    // The map is centred on the offer's own coordinates, and hue 120 makes its pin green.
    expect(services.map.shown[0]).toMatchObject({
      center: { latitude: 48.2, longitude: 16.37 },
      zoom: 14,
      marker: { id: 'marker_id_1', hue: 120 },
    });
  });

  it('sends one change however often Apply is tapped while it runs', async () => {
    // Keeps the first change running for as long as the test needs, so the further taps fall
    // within it.
    const pending = deferred<JobApplicationStateError>();
    const { change } = renderDetail(details, () => pending.promise);
    const apply = await screen.findByRole('button', { name: 'APPLY' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    // Remove shares the block with Apply: while a change runs it does not even open its question.
    fireEvent.click(screen.getByRole('button', { name: 'REMOVE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // An answer with an error leaves a visible message, which marks the end of the run before the
    // calls are counted.
    pending.resolve(JobApplicationStateError.other);
    await screen.findByText(en.generalError);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('with an external address opens it for Apply, and changes the state for Remove', async () => {
    const { services, change } = renderDetail({
      ...details,
      externalJobUrl: 'https://apply.example/koch',
    });
    fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
    await waitFor(() =>
      expect(services.urlLauncher.launchedExternally).toEqual(['https://apply.example/koch']),
    );
    // With an external address the application happens elsewhere, so Apply must leave the state on
    // the server as it is.
    expect(change).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'REMOVE' }));
    // Remove asks first; the change is sent only after the question is confirmed, and the external
    // address plays no part in it.
    const question = screen.getByRole('dialog', { name: 'Do you really want to remove?' });
    fireEvent.click(within(question).getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(change).toHaveBeenCalledWith(17, JobApplicationStateType.jobSeekerIgnored),
    );
  });

  // Each row gives a reply to Apply and the reaction expected. The first two are codes in a
  // resolved answer; the last two are rejections. An expired session ends in the forced logout,
  // while any other exception here shows the message of its own code.
  it.each<[string, () => Promise<JobApplicationStateError>, string]>([
    [
      'the profile code',
      () => Promise.resolve(JobApplicationStateError.profileNotUpdated),
      'profile',
    ],
    ['another code', () => Promise.resolve(JobApplicationStateError.other), 'general'],
    [
      'an expired session',
      () => Promise.reject(GeneralException.of(CustomApiError.sessionExpired)),
      'logout',
    ],
    [
      'a failure of its own code',
      () => Promise.reject(GeneralException.of(CustomApiError.jobNotFound)),
      'code',
    ],
  ])('answers %s', async (_name, reply, outcome) => {
    const { store } = renderDetail(details, reply);
    fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
    if (outcome === 'profile') {
      const dialog = await screen.findByRole('dialog', { name: en.profileNotFullUpdated });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      // The page is rendered alone, so the move is read from the navigator in the store: the last
      // entry of its stack is the top page.
      const navigator = store.read(appNavigatorProvider);
      await waitFor(() =>
        expect(navigator.currentStack.map(segmentToText).at(-1)).toBe('ProfileUpdateFirst'),
      );
    } else if (outcome === 'general') {
      await screen.findByText(en.generalError);
    } else if (outcome === 'logout') {
      // Only the state that asks for the logout dialog is checked, as this test does not look for
      // the dialog itself.
      await waitFor(() => expect(store.read(forcedLogoutProvider)).toBe('dialog'));
    } else {
      await screen.findByText('Unfortunately, this job offer no longer exists.');
    }
  });

  it('reloads the detail after a successful application', async () => {
    const { fetch, change } = renderDetail();
    fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
    // The first call is the load on opening, the second the reload after the change. Both use the
    // same mock, so a count of two proves the reload.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(change).toHaveBeenCalledWith(17, JobApplicationStateType.jobSeekerApplied);
  });
});
