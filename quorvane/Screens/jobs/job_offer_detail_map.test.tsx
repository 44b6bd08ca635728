// @vitest-environment jsdom
// The detail's map follows its page: a map drawn outside the page (Android's native one) is told
// when the page leaves the view and when it comes back.
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { JobApplicationStateError } from '../../constants/enums.ts';
import { offerModelOf, offerWire } from '../../data/models/job_offer_info_test_support.ts';
import { overrideValue } from '../../data/providers/provider_container.tsx';
import type { JobRepository } from '../../data/repositories/jobs/job_repository.ts';
import { jobRepositoryProvider } from '../../data/repositories/jobs/job_repository_provider.ts';
import { emptyCommonOptions, renderControl } from '../../Helper/controls_test_support.tsx';
import { FocusScope } from '../../routing/screen_focus.tsx';
import { JobOfferDetailSegment } from '../../routing/segments.ts';
import { JobOfferDetailScreen } from './job_offer_detail_screen.tsx';

const offer = { ...offerWire, interviewInfo: '<p>Call us</p>' };

/**
 * Does nothing until Page has rendered and put its state setter here, so a test must render the
 * page before calling it.
 */
let cover: (covered: boolean) => void = () => undefined;

/** The detail as the top page of its navigator, which a test can cover with another page. */
function Page() {
  const [covered, setCovered] = useState(false);
  // Lets a test cover the page from outside the tree; the calls need act, since they set React
  // state.
  cover = setCovered;
  return (
    <FocusScope active={!covered}>
      <JobOfferDetailScreen segment={new JobOfferDetailSegment(17)} />
    </FocusScope>
  );
}

/**
 * Only the two repository methods given here exist, hence the cast through unknown. Both resolve
 * at once, yet the offer still arrives after the first render, which leaves a moment before the
 * map is shown.
 */
function renderPage() {
  const info = offerModelOf(offer);
  return renderControl(<Page />, {
    overrides: [
      overrideValue(jobRepositoryProvider, {
        fetchJobOfferInfo: () => Promise.resolve(info),
        setJobOfferJobSeekerApplicationState: () =>
          Promise.resolve(JobApplicationStateError.noError),
      } as unknown as JobRepository),
      emptyCommonOptions(),
    ],
  });
}

describe('the detail map', () => {
  it('names its zoom buttons and follows its page out of view and back', async () => {
    const { services } = renderPage();
    await screen.findByTestId('job-map');
    // pageInView records each report in order, so this also checks that nothing was reported
    // twice.
    await waitFor(() => expect(services.map.pageInView).toEqual([true]));
    expect(services.map.shown[0]).toMatchObject({
      zoomInLabel: 'Zoom in',
      zoomOutLabel: 'Zoom out',
    });

    // Two separate act calls, so that each state is rendered and its effects run. Within a single
    // act React would batch both updates, the page would end as it began, and the map would be
    // told nothing.
    act(() => cover(true));
    act(() => cover(false));
    expect(services.map.pageInView).toEqual([true, false, true]);
  });

  it('starts out of view when its page is covered before the map is shown', async () => {
    const { services } = renderPage();
    // Runs before the loaded offer has been rendered, so the page is already covered when the map
    // first appears.
    act(() => cover(true));
    await screen.findByTestId('job-map');
    // A single false: the map must not be told first that it is in view and corrected afterwards.
    await waitFor(() => expect(services.map.pageInView).toEqual([false]));
  });
});
