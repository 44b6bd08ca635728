// @vitest-environment jsdom
// Step 1 beyond the browser journeys: what reaches the working copy when, where NEXT scrolls,
// NEXT and the locate button answered out of view or after Back, and which failures of the
// position lookup say what.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { INTERACTION_TEST_TIMEOUT_MS } from '../../Helper/controls_test_support.tsx';
import { CustomApiError, DesiredEmploymentType } from '../../constants/enums.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { ProfileUpdateFirstSegment } from '../../routing/segments.ts';
import { locationFailureKind } from './location_failure.ts';
import { ProfileCreationFirstScreen } from './profile_creation_first_screen.tsx';
import { recordScrolls, renderStep } from './profile_creation_test_support.tsx';

// Renders step 1 in a harness with its own store, navigator and services, works the controls, and
// then compares three things: what the screen shows, what jobSeekerProvider holds and which routes
// are on the stack. For late answers a test replaces a service method with a promise it settles by
// hand, so that hiding or unmounting the step falls between the request and its answer. The list
// of scrolls is renewed before each test, so its length counts the scrolls of that test alone. The
// last group checks the sorting of lookup errors without rendering.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * The default profile has no desired employment, so NEXT stops at that check; a test that wants to
 * reach step 2 passes a profile with one. The stack starts with step 1 alone.
 */
function renderFirst(profile = UserInfoModel.emptyModel()) {
  return renderStep(<ProfileCreationFirstScreen segment={ProfileUpdateFirstSegment.instance} />, {
    profile,
    path: [ProfileUpdateFirstSegment.instance],
  });
}

/**
 * Sets the whole value in one change event, replacing what was there. The find query waits for the
 * field, so the first call in a test also waits for the screen to appear.
 */
async function type(label: string, text: string) {
  fireEvent.change(await screen.findByLabelText(label), { target: { value: text } });
}

/**
 * Reads the stack at the moment of the call, so a test waiting for a navigation has to call it
 * inside waitFor.
 */
const routes = (harness: ReturnType<typeof renderFirst>) =>
  harness.navigator.currentStack.map((segment) => segment.routeName);

let scrolled: Element[];
beforeEach(() => {
  // The recorder is installed before the render and its array fills as the step scrolls, so tests
  // read it afterwards.
  scrolled = recordScrolls();
});

describe('ProfileCreationFirstScreen', () => {
  it('stores the address as the geocoding names it, keeps the typed texts and opens step 2', async () => {
    const harness = renderFirst(
      UserInfoModel.emptyModel().copyWith({ desiredEmployments: [DesiredEmploymentType.partTime] }),
    );
    await type('Street, house number', 'stephansplatz 1');
    await type('ZIP', '1010');
    await type('Place', 'wien');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() =>
      expect(routes(harness)).toEqual(['ProfileUpdateFirst', 'ProfileUpdateSecond']),
    );
    // The street and the city were typed in lower case and no country was typed, so these values
    // can only come from the geocoding answer.
    const address = harness.store.read(jobSeekerProvider).addressModel;
    expect([address.address, address.postalCode, address.city, address.country.code]).toEqual([
      'Stephansplatz 1',
      '1010',
      'Wien',
      'AT',
    ]);
    // The field keeps the user's spelling although the working copy holds the corrected one.
    expect(screen.getByLabelText('Street, house number')).toHaveValue('stephansplatz 1');
  });

  it('without an employment shows its error, scrolls to the choice and stores no address', async () => {
    const harness = renderFirst();
    await type('Street, house number', 'Stephansplatz 1');
    await type('ZIP', '1010');
    await type('Place', 'Wien');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('No desired employment was selected')).toBeInTheDocument();
    // The scroll may come after the error text is shown, so it is waited for separately.
    await waitFor(() => expect(scrolled).toHaveLength(1));
    expect(scrolled[0]).toContainElement(screen.getByRole('checkbox', { name: 'Full-time' }));
    // The address itself is valid here. It is still not stored, because the step as a whole did
    // not pass.
    expect(harness.store.read(jobSeekerProvider).addressModel.address).toBe('');
    expect(routes(harness)).toEqual(['ProfileUpdateFirst']);
  });

  it('with a failed address check shows both errors and scrolls to the address block', async () => {
    const harness = renderFirst();
    await type('Street, house number', 'Stephansplatz 1');
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('The address could not be found')).toBeInTheDocument();
    expect(screen.getByText('No desired employment was selected')).toBeInTheDocument();
    // Two errors but a single scroll, which goes to the address block and not to the employment
    // choice.
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0]).toHaveAccessibleName('Place of residence');
    // The error belongs to the address as a whole, so the ZIP field is marked and described by it
    // like the others in the block.
    expect(screen.getByLabelText('ZIP')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('ZIP')).toHaveAccessibleDescription(
      'The address could not be found',
    );
    expect(routes(harness)).toEqual(['ProfileUpdateFirst']);

    // Each error goes as soon as its control is edited.
    await type('ZIP', '1');
    expect(screen.queryByText('The address could not be found')).toBeNull();
    // Editing the ZIP clears the mark on Place too, since both share the one address error. The
    // employment error is independent and stays until a box is ticked.
    expect(screen.getByLabelText('Place')).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByRole('group', { name: 'Desired employment' })).toHaveAccessibleDescription(
      'No desired employment was selected',
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Full-time' }));
    expect(screen.queryByText('No desired employment was selected')).toBeNull();
  });

  it('fills the fields and the working copy from the position, and leaves an address error until NEXT', async () => {
    const harness = renderFirst();
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    await screen.findByText('The address could not be found');
    const locate = screen.getByRole('button', { name: 'Use my current location' });

    // A lookup that finds nothing fills nothing, and the error stays.
    harness.services.location.serviceEnabled = false;
    // The service is off and the request to switch it on is refused as well, so the lookup fails
    // and an alert appears.
    harness.services.location.serviceEnabledOnRequest = false;
    fireEvent.click(locate);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByText('The address could not be found')).toBeInTheDocument();
    expect(screen.getByLabelText('Street, house number')).toHaveValue('');

    harness.services.location.serviceEnabledOnRequest = true;
    // The first lookup must have finished before the second click, or that click would fall into a
    // run that is still busy.
    await waitFor(() => expect(locate).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(locate);
    await waitFor(() =>
      expect(screen.getByLabelText('Street, house number')).toHaveValue('Alexanderplatz 1'),
    );
    expect(screen.getByLabelText('ZIP')).toHaveValue('10178');
    expect(screen.getByLabelText('Place')).toHaveValue('Berlin');
    // The located address is in the working copy without NEXT, unlike a typed one, which is stored
    // when the step passes.
    expect(harness.store.read(jobSeekerProvider).addressModel.city).toBe('Berlin');
    // Filling the fields from the position does not count as an edit, so the error and the marks
    // stay although the address is now a good one.
    expect(screen.getByText('The address could not be found')).toBeInTheDocument();
    for (const label of ['Street, house number', 'ZIP', 'Place']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
    }
    expect(routes(harness)).toEqual(['ProfileUpdateFirst']);

    // The next NEXT checks the located address, which is found.
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    // The first scroll came from the first NEXT. The second goes to the employment choice, because
    // the address now passes and that is the check still failing.
    await waitFor(() => expect(scrolled).toHaveLength(2));
    expect(scrolled[1]).toContainElement(screen.getByRole('checkbox', { name: 'Full-time' }));
    expect(screen.queryByText('The address could not be found')).toBeNull();
    expect(screen.getByLabelText('ZIP')).toHaveAttribute('aria-invalid', 'false');
  });

  it('leaves what the user has gone to alone when the position comes late', async () => {
    // A position that arrives when the test says so.
    const answer = (harness: ReturnType<typeof renderFirst>) => {
      // Starts as a function that does nothing and is replaced when the step asks for the
      // position. The tests therefore wait for that call before they release the answer.
      let release: (fails: boolean) => void = () => undefined;
      const { location } = harness.services;
      vi.spyOn(location, 'getCurrentPosition').mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            release = (fails) =>
              fails ? reject(new Error('no position')) : resolve(location.position);
          }),
      );
      // The wrapper looks up release when it is called. Returning release itself would hand out
      // the initial function that does nothing.
      return (fails: boolean) => release(fails);
    };

    // Out of view (another tab shown): its failure is not reported there.
    const hidden = renderFirst();
    const failLate = answer(hidden);
    fireEvent.click(await screen.findByRole('button', { name: 'Use my current location' }));
    await waitFor(() => expect(hidden.services.location.getCurrentPosition).toHaveBeenCalled());
    hidden.setFocused(false);
    // The asynchronous act lets the handlers of the rejected promise run before the next line
    // looks for an alert.
    await act(async () => failLate(true));
    expect(screen.queryByRole('alert')).toBeNull();
    // The screen queries search the whole document, so the first render has to go before a second
    // one shows the same button.
    hidden.unmount();

    // Gone (Back): the position fills no working copy.
    const left = renderFirst();
    const findLate = answer(left);
    fireEvent.click(await screen.findByRole('button', { name: 'Use my current location' }));
    await waitFor(() => expect(left.services.location.getCurrentPosition).toHaveBeenCalled());
    left.unmount();
    await act(async () => findLate(false));
    expect(left.store.read(jobSeekerProvider).addressModel.city).toBe('');
  });

  // Each row gives the place typed, what happens to the step before the answer, and the expected
  // stack. Here 'shown' means still mounted but without focus, as when another tab is in front,
  // and 'gone' means unmounted.
  it.each([
    [
      'out of view (another tab shown), opens step 2 there',
      'Wien',
      'shown',
      ['ProfileUpdateFirst', 'ProfileUpdateSecond'],
    ],
    [
      'out of view, an address not found stands on the step',
      'Nirgendwo',
      'shown',
      ['ProfileUpdateFirst'],
    ],
    ['gone (Back), changes nothing', 'Wien', 'gone', ['ProfileUpdateFirst']],
  ])('NEXT answered %s', async (_, place, where, stack) => {
    const harness = renderFirst(
      UserInfoModel.emptyModel().copyWith({ desiredEmployments: [DesiredEmploymentType.partTime] }),
    );
    await type('Street, house number', 'Stephansplatz 1');
    await type('ZIP', '9999');
    await type('Place', place);
    // The check answers when the test says so.
    const { geocoding } = harness.services;
    // Taken and bound before the spy replaces the method; afterwards the same name would lead back
    // into the mock.
    const lookup = geocoding.positionsFromAddress.bind(geocoding);
    // Assigned when the step starts its check, which the wait after the click on NEXT makes sure
    // of.
    let answer!: () => void;
    vi.spyOn(geocoding, 'positionsFromAddress').mockImplementation(
      (text) => new Promise((resolve) => (answer = () => resolve(lookup(text)))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(geocoding.positionsFromAddress).toHaveBeenCalled());
    if (where === 'gone') harness.unmount();
    else act(() => harness.setFocused(false));
    await act(async () => answer());
    // Where the stack is expected to stay as it is, this holds on the first look, so it is the act
    // above that makes sure the answer has been dealt with.
    await waitFor(() => expect(routes(harness)).toEqual(stack));
    const found = place === 'Wien';
    // The address is stored only if it was found and the step is still mounted. Being out of view
    // does not prevent it.
    expect(harness.store.read(jobSeekerProvider).addressModel.city).toBe(
      found && where === 'shown' ? 'Wien' : '',
    );
    // After an unmount no error could be on the screen, so the check would say nothing.
    if (where === 'shown') {
      expect(screen.queryByText('The address could not be found') !== null).toBe(!found);
    }
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives the address fields their autocomplete purposes', async () => {
    renderFirst();
    for (const [label, purpose] of [
      ['Street, house number', 'street-address'],
      ['ZIP', 'postal-code'],
      ['Place', 'address-level2'],
    ] as const) {
      expect(await screen.findByLabelText(label)).toHaveAttribute('autocomplete', purpose);
    }
  });

  it('stores each radius and employment change at once', async () => {
    const harness = renderFirst();
    const slider = await screen.findByRole('slider');
    fireEvent.keyDown(slider, { key: 'End' });
    // Read directly after the key event, without waiting, so a store that was updated later would
    // fail here. End gives the upper limit of 500 and Home the lower limit of 1.
    expect(harness.store.read(jobSeekerProvider).searchRadius).toBe(500);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(harness.store.read(jobSeekerProvider).searchRadius).toBe(1);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Part-time' }));
    expect(harness.store.read(jobSeekerProvider).desiredEmployments).toEqual([
      DesiredEmploymentType.partTime,
    ]);
  });
});

describe('locationFailureKind', () => {
  // The last rows check the fallback: a GeneralException whose code has no case of its own, and a
  // plain Error that mentions the permission in its message but is still 'other', because the text
  // is not looked at.
  it.each([
    [GeneralException.of(CustomApiError.serviceNotEnabled), 'serviceOff'],
    [GeneralException.of(CustomApiError.permissionNotEnabled), 'permissionRefused'],
    [GeneralException.of(CustomApiError.invalidPlace), 'noPlace'],
    [GeneralException.of(CustomApiError.invalidLocation), 'noPlace'],
    [GeneralException.of(CustomApiError.invalidCoordinates), 'other'],
    [GeneralException.of(CustomApiError.generalError), 'other'],
    [new Error('Location permission was denied'), 'other'],
  ])('%s is %s', (error, kind) => {
    expect(locationFailureKind(error)).toBe(kind);
  });
});
