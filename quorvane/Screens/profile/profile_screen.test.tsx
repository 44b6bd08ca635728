// @vitest-environment jsdom
// What the browser journeys cannot reach with the seeded accounts: entries the catalogue lacks,
// periods that cannot be measured, a photo that is no image, hostile about-me HTML, and a first
// load that fails.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../quorvane_api/src/index';
import {
  CustomApiError,
  DriverClassesType,
  EducationType,
  GenderType,
} from '../../constants/enums.ts';
import { AddressModel } from '../../data/models/address_model.ts';
import { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { CountryEntry } from '../../data/models/country_entry.ts';
import { EducationModel } from '../../data/models/education_model.ts';
import { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import { JobCategoryModel } from '../../data/models/job_category_model.ts';
import { SkillLevelModel } from '../../data/models/skill_level_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { WorkingStationModel } from '../../data/models/working_station_model.ts';
import { jobSeekerProvider, loginModelProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import {
  commonOptionsOf,
  renderControl,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';
import { PULL_THRESHOLD } from '../../Helper/pull_to_refresh.tsx';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { smuggledLinksHtml, smuggledLinkTexts } from '../../Helper/smuggled_links_test_support.ts';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { pathToText } from '../../routing/route_segment.ts';
import { JobSeekerProfileSegment } from '../../routing/segments.ts';
import { ProfileScreen } from './profile_screen.tsx';

/**
 * Ten o'clock UTC falls on the same calendar day in zones from UTC-10 to UTC+13, so the months
 * expected below do not depend on where the tests run.
 */
const utc = (year: number, month: number, day: number) => DateTime.utc(year, month, day, 10);

/**
 * The catalogue knows the categories 2 and 4 and the levels 3 and 4. Category 99 and level 9,
 * which the profile below refers to, are left out on purpose. The levels have blank names, so a
 * label such as "Advanced" cannot have been copied from here.
 */
const options = new CommonOptionsModel({
  jobCategories: [
    new JobCategoryModel({
      jobCategoryId: 2,
      name: 'Gastronomy',
      skillLevel: SkillLevelModel.empty(),
    }),
    new JobCategoryModel({
      jobCategoryId: 4,
      name: 'Health & Care',
      skillLevel: SkillLevelModel.empty(),
    }),
  ],
  skillLevels: [3, 4].map(
    (id) => new SkillLevelModel({ skillLevelId: id, name: '', numericLevel: id }),
  ),
  employmentStates: [new EmploymentStateModel({ employmentId: 4 })],
  externalLinks: [],
});

/**
 * Leaves both names blank, so a category name that shows up on the page must have been looked up
 * in the catalogue by its id.
 */
const chosen = (categoryId: number, levelId: number) =>
  new JobCategoryModel({
    jobCategoryId: categoryId,
    name: '',
    skillLevel: new SkillLevelModel({ skillLevelId: levelId, name: '', numericLevel: levelId }),
  });

/**
 * Each entry feeds an expectation of the first test: a station with a stale flag, one that ends
 * before it starts, an education without an end, HTML with scripts, and categories with a missing
 * id or level. Other tests copy the model and change the description.
 */
const full = UserInfoModel.emptyModel().copyWith({
  // Standard Base64, but of bytes that are no picture.
  userImage: 'AAECAwQF',
  firstName: 'Anna',
  lastName: 'Berger',
  gender: GenderType.female,
  countryCode: 'at',
  phone: '+43 660 1234567',
  language: 'Deutsch',
  employmentState: new EmploymentStateModel({ employmentId: 4 }),
  workingStations: [
    new WorkingStationModel({
      uuid: 'w1',
      companyName: 'Café Central',
      task: 'Servicekraft',
      hasWorkedFrom: utc(2019, 3, 1),
      hasWorkedTo: utc(2020, 8, 15),
      // Whatever the flag says, the end date decides.
      worksUntilToday: true,
    }),
    new WorkingStationModel({
      uuid: 'w2',
      hasWorkedFrom: utc(2021, 5, 1),
      hasWorkedTo: utc(2020, 1, 1),
      worksUntilToday: false,
    }),
  ],
  educations: [
    new EducationModel({
      uuid: 'e1',
      nameOfInstitution: 'HAK Wien 10',
      education: EducationType.hak,
      nameOfEducation: 'Matura',
      hasEducatedFrom: utc(2008, 9, 1),
    }),
  ],
  driverLicenseClasses: [DriverClassesType.b, DriverClassesType.c],
  description:
    '<p onclick="steal()">Hello <a href="https://example.at/me">me</a></p><img src=x onerror="steal()"><script>steal()</script>',
  jobCategories: [chosen(2, 3), chosen(99, 3), chosen(4, 9)],
  addressModel: new AddressModel({
    address: 'Mariahilfer Straße 88',
    postalCode: '1070',
    country: new CountryEntry({ code: 'AT', name: 'Austria' }),
    city: 'Wien',
    latitude: 48.2,
    longitude: 16.3,
  }),
  searchRadius: 10,
});

/**
 * Takes a function rather than a promise, so that each load asks again and a test can change the
 * answer between loads. The returned mock lets a test count those loads.
 */
function renderProfile(profile: () => Promise<UserInfoModel>) {
  const retrieve = vi.fn((_locale: string) => profile());
  const { services, store } = renderControl(
    <ProfileScreen segment={JobSeekerProfileSegment.instance} />,
    {
      overrides: [
        userRepositoryWith({ userRetrieveJobSeeker: retrieve }),
        commonOptionsOf(options),
      ],
      // The e-mail row gets its address from the login model, since the profiles used here set
      // none.
      prepare: (store) =>
        store.set(
          loginModelProvider,
          store.read(loginModelProvider).copyWith({ email: 'anna@example.at' }),
        ),
    },
  );
  return { services, store, retrieve };
}

/**
 * Finds a row by its accessible name. Its textContent joins title and value without a space, hence
 * expectations such as "GenderFemale".
 */
const row = (title: string) => screen.getByRole('group', { name: title });
/**
 * Goes from the heading to its parent element, so the heading must stay a direct child of its
 * section for these lookups to cover the section's content.
 */
const section = (title: string) =>
  screen.getByRole('heading', { name: title }).parentElement as HTMLElement;
/**
 * Turns each list item into an array of its paragraph texts. A blank paragraph stays as an empty
 * string, so a missing value can be told from a missing line, and a section without items gives an
 * empty array instead of throwing.
 */
const items = (title: string) =>
  within(section(title))
    .queryAllByRole('listitem')
    .map((item) => Array.from(item.querySelectorAll('p'), (line) => line.textContent));

describe('ProfileScreen', () => {
  it('shows every row, and what the catalogue or the dates lack as far as it is known', async () => {
    const { services } = renderProfile(() => Promise.resolve(full));
    // The heading appears once the profile has loaded; the synchronous lookups after it rely on
    // that.
    await screen.findByRole('heading', { name: 'Profile' });

    expect(screen.getByText('Anna Berger')).toBeTruthy();
    expect(row('Gender').textContent).toBe('GenderFemale');
    // The age depends on the day the test runs, so its form is checked and not the number.
    expect(row('Birthday').textContent).toMatch(/^Birthday.+, \d+ Years$/);
    expect(row('E-Mail').textContent).toBe('E-Mailanna@example.at');
    expect(row('Nationality').textContent).toBe('NationalityAustria');
    expect(row('Language').textContent).toBe('LanguageDeutsch');
    expect(row('Profession / activity').textContent).toBe('Profession / activityEmployee');
    expect(row('Driver license').textContent).toBe('Driver licenseClass B, Class C');
    expect(row('Desired location').textContent).toBe(
      'Desired locationMariahilfer Straße 88, 1070 Wien, Austria',
    );
    expect(screen.getByText(/^I'm looking around/).textContent).toBe("I'm looking around 10 km");

    // March 2019 to August 2020 gives 18 months when the first and the last month both count, thus
    // 1 year and 6 months, and the end date wins over worksUntilToday. The second station ends
    // before it starts, so its dates appear without a length, and its unset task and company leave
    // two blank lines.
    expect(items('Workingstations')).toEqual([
      ['3/2019 - 8/2020, 1 Year 6 Months', 'Servicekraft', 'Café Central'],
      ['5/2021 - 1/2020', '', ''],
    ]);
    // Without an end date the period runs up to today and keeps growing, which is why a pattern
    // stands in for the figures. It also accepts "1 Month" in the singular.
    expect(items('Education and training')).toEqual([
      [
        expect.stringMatching(/^Since 9\/2008 \d+ Years \d+ Months?$/),
        'HAK Wien 10',
        'Matura',
        'Commercial high school',
      ],
    ]);
    // An unknown category keeps its level; an unknown level leaves its line empty.
    expect(items('Experience')).toEqual([
      ['Gastronomy', 'Advanced'],
      ['', 'Advanced'],
      ['Health & Care', ''],
    ]);
    // Reads the computed colour of each item's first child, in the order of the list above.
    const circles = within(section('Experience'))
      .getAllByRole('listitem')
      .map((item) => getComputedStyle(item.firstElementChild as Element).backgroundColor);
    // The second item is category 99, which the catalogue lacks; its circle falls back to black.
    expect(circles[1]).toBe('rgb(0, 0, 0)');

    // Nothing of the HTML runs or leaves the app; its link opens in the in-app browser.
    const aboutMe = screen.getByTestId('about-me');
    // Comparing the whole markup shows that the click handler, the image and the script are gone
    // while the paragraph and its link remain.
    expect(aboutMe.innerHTML).toBe('<p>Hello <a href="https://example.at/me">me</a></p>');
    fireEvent.click(within(aboutMe).getByRole('link', { name: 'me' }));
    // Opening a link finishes after the click has returned, so the expectation is retried until it
    // holds.
    await waitFor(() => expect(services.urlLauncher.launched).toEqual(['https://example.at/me']));

    // A photo that fails to decode gives way to the default picture.
    const photo = screen.getByRole('img', { name: 'Profile photo' });
    // The text is valid Base64, so the page first tries the user's own picture.
    expect(photo.dataset.photo).toBe('own');
    // The test environment does not load the picture by itself, so the failure to decode is
    // triggered by hand. The image is then looked up again, because the default may be a different
    // element.
    fireEvent.error(photo);
    expect(screen.getByRole('img', { name: 'Profile photo' }).dataset.photo).toBe('default');
  });

  it('shows the empty-list texts, and the default picture for a photo that is no Base64', async () => {
    // An empty profile covers the fallback texts, and its photo text cannot be decoded as Base64.
    // The default picture is therefore expected right away, without an error event as in the test
    // above.
    renderProfile(() =>
      Promise.resolve(UserInfoModel.emptyModel().copyWith({ userImage: 'not Base64!' })),
    );
    await screen.findByRole('heading', { name: 'Profile' });
    expect(within(section('Workingstations')).getByText('No workingstation found')).toBeTruthy();
    expect(within(section('Education and training')).getByText('No education found')).toBeTruthy();
    expect(row('Driver license').textContent).toBe('Driver licenseNone');
    expect(items('Experience')).toEqual([]);
    // Nothing but the heading's own text is left, so an empty description adds no content.
    expect(section('About me / description').textContent).toBe('About me / description');
    expect(screen.getByRole('img', { name: 'Profile photo' }).dataset.photo).toBe('default');
  });

  it('keeps no smuggled link in the about-me text, and opens none', async () => {
    const { services } = renderProfile(() =>
      Promise.resolve(full.copyWith({ description: smuggledLinksHtml() })),
    );
    const aboutMe = await screen.findByTestId('about-me');
    // The texts may stay, but no anchor may keep a target.
    expect(aboutMe.querySelectorAll('a[href]')).toHaveLength(0);
    // Looked up by text, since an anchor without a target no longer has the link role.
    for (const name of smuggledLinkTexts) fireEvent.click(within(aboutMe).getByText(name));
    // Waiting for the refusal gives the click handlers time to finish; checking the empty lists
    // straight after the clicks could pass too early.
    await screen.findByText(/^Could not launch:/);
    expect(services.urlLauncher.launched).toEqual([]);
    expect(services.urlLauncher.launchedExternally).toEqual([]);
  });

  it("opens mail and phone links of the about-me text only through the contact rows' checks", async () => {
    // Three links cover the cases: a mail link with an added copy recipient, a plain mail link and
    // a phone number written with spaces, brackets and a hyphen.
    const { services } = renderProfile(() =>
      Promise.resolve(
        full.copyWith({
          description:
            '<p><a href="mailto:anna@example.at?cc=spy@evil.example">cc</a> <a href="mailto:anna@example.at">mail</a> <a href="tel:+43 (660) 12-34">call</a></p>',
        }),
      ),
    );
    const aboutMe = await screen.findByTestId('about-me');
    fireEvent.click(within(aboutMe).getByText('cc'));
    // The mail link with the extra parameter is refused with a message, and its absence from the
    // exact list below confirms that it was not launched.
    await screen.findByText('Could not launch: mailto:anna@example.at?cc=spy@evil.example');
    fireEvent.click(within(aboutMe).getByText('mail'));
    fireEvent.click(within(aboutMe).getByText('call'));
    // The two accepted links arrive in the order of the clicks. The phone number has lost its
    // spaces, brackets and hyphen but keeps the leading plus.
    await waitFor(() =>
      expect(services.urlLauncher.launchedExternally).toEqual([
        'mailto:anna@example.at',
        'tel:+436601234',
      ]),
    );
    expect(services.urlLauncher.launched).toEqual([]);
  });

  it('shows only the message when the first load fails, starts no logout, and loads again when pulled down', async () => {
    // A variable, so that the second load can be given another result. The arrow function passed
    // to renderProfile reads it at each call; passing answer itself would tie both loads to the
    // failure.
    let answer = (): Promise<UserInfoModel> =>
      Promise.reject(GeneralException.of(CustomApiError.sessionExpired));
    const { store, retrieve } = renderProfile(() => answer());
    expect(await screen.findByText('Your session has expired. Please login again.')).toBeTruthy();
    // Neither the title bar nor any button is there, so pulling down is the way to load again that
    // this test exercises.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The expired session is shown as a message here, and the logout state must remain untouched.
    expect(store.read(forcedLogoutProvider)).toBe('idle');

    answer = () => Promise.resolve(full);
    const area = screen.getByTestId('pull-to-refresh');
    // A pull is played as touch events: it starts at 0, moves 10 beyond the threshold and is
    // released with no finger left. Stopping short of the threshold would not be a test of the
    // reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    // One call for the failed first load and one for the pull.
    expect(retrieve).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Your session has expired. Please login again.')).toBeNull();
  });

  it('edits a copy of the loaded profile on the first profile step, once for a double tap', async () => {
    const { services, store } = renderProfile(() => Promise.resolve(full));
    const edit = await screen.findByRole('button', { name: 'Edit Profile' });
    // Both taps and the navigation run inside act, so that the resulting state changes are applied
    // before the expectations read them.
    await act(async () => {
      // The second tap comes before the step is shown.
      fireEvent.click(edit);
      fireEvent.click(edit);
      await store.read(appNavigatorProvider).whenSettled();
    });
    // Compares by identity: the provider must hold the very object that was loaded.
    expect(store.read(jobSeekerProvider)).toBe(full);
    // One event for the profile and one for the step. A second opening caused by the double tap
    // would show up as a further event here or a further segment in the path below.
    expect(services.analytics.loggedEvents).toEqual(['JobSeekerProfile', 'ProfileUpdateFirst']);
    expect(pathToText(store.read(appNavigatorProvider).currentStack)).toBe(
      'Landing/ProfileUpdateFirst',
    );
  });
});
