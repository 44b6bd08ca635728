// Renders a profile step as the app would: in a store with fake services and repositories, on
// a navigator whose stack ends with the step.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import { ExternalLinkModel } from '../../data/models/external_link_model.ts';
import { JobCategoryModel } from '../../data/models/job_category_model.ts';
import { LoginModel } from '../../data/models/login_model.ts';
import { SkillLevelModel } from '../../data/models/skill_level_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { overrideValue, type AppStore } from '../../data/providers/provider_container.tsx';
import { jobSeekerProvider, loginModelProvider } from '../../data/providers/state_providers.ts';
import type { CommonOptionsRepository } from '../../data/repositories/common_options/common_options_repository.ts';
import { commonOptionsRepositoryProvider } from '../../data/repositories/common_options/common_options_repository_provider.ts';
import type { UserRepository } from '../../data/repositories/user_profile/user_repository.ts';
import {
  createTestStore,
  renderInStore,
  type InStoreHarness,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';
import type { FakePlatformServices } from '../../Helper/platform/platform_services.ts';
import { AppNavigator } from '../../routing/app_navigator.ts';
import type { NavigationPath } from '../../routing/route_segment.ts';

/**
 * The options a step sees unless the test passes its own. Skill level ids and numeric levels are
 * equal, so id 3 is named "level 3". The employment states are 3 and 4; a profile with id 0
 * therefore matches none of them and takes the fallback name in the fourth step. The object is
 * shared by the tests that import it, so it should not be changed in place.
 */
export const catalogue = new CommonOptionsModel({
  jobCategories: [
    new JobCategoryModel({
      jobCategoryId: 2,
      name: 'Gastronomy',
      skillLevel: SkillLevelModel.empty(),
      description: 'Kitchen, service and bar',
    }),
    new JobCategoryModel({
      jobCategoryId: 11,
      name: 'Tourism & Hotels',
      skillLevel: SkillLevelModel.empty(),
      description: 'Reception and housekeeping',
    }),
  ],
  skillLevels: [1, 2, 3, 4].map(
    (id) =>
      new SkillLevelModel({ skillLevelId: id, name: `level ${String(id)}`, numericLevel: id }),
  ),
  employmentStates: [3, 4].map((id) => new EmploymentStateModel({ employmentId: id })),
  externalLinks: [new ExternalLinkModel({ key: 'settings', value: '' })],
});

/**
 * Maps each repository method to a mock with the same signature. A method added to UserRepository
 * makes fakeUserRepository fail to type-check until it gets a mock too.
 */
export type FakeUserRepository = {
  readonly [K in keyof UserRepository]: ReturnType<typeof vi.fn<UserRepository[K]>>;
};

/**
 * Builds new mocks on each call, so recorded calls do not carry over between harnesses. Those
 * created without an implementation, such as login, return undefined instead of a promise; a test
 * that needs their result has to supply one.
 */
function fakeUserRepository(): FakeUserRepository {
  const done = () => Promise.resolve();
  return {
    login: vi.fn<UserRepository['login']>(),
    logout: vi.fn<UserRepository['logout']>(done),
    register: vi.fn<UserRepository['register']>(),
    resetPassword: vi.fn<UserRepository['resetPassword']>(),
    changePassword: vi.fn<UserRepository['changePassword']>(),
    userRetrieveJobSeeker: vi.fn<UserRepository['userRetrieveJobSeeker']>(() =>
      Promise.resolve(UserInfoModel.emptyModel()),
    ),
    updateJobSeeker: vi.fn<UserRepository['updateJobSeeker']>(done),
    updateUserForMatching: vi.fn<UserRepository['updateUserForMatching']>(done),
    getJobSeekerSettings: vi.fn<UserRepository['getJobSeekerSettings']>(),
    updateJobSeekerSettings: vi.fn<UserRepository['updateJobSeekerSettings']>(),
    updatePushId: vi.fn<UserRepository['updatePushId']>(),
    deleteAccount: vi.fn<UserRepository['deleteAccount']>(),
  };
}

/**
 * What a test works with after rendering: the store to read the working copy, the mocks to check
 * what was sent, and the navigator to see where the step led.
 */
export interface StepHarness extends Pick<InStoreHarness, 'setFocused' | 'unmount'> {
  readonly store: AppStore;
  readonly services: FakePlatformServices;
  readonly users: FakeUserRepository;
  readonly navigator: AppNavigator;
}

/**
 * Everything but the path has a default, applied in renderStep.
 */
export interface StepOptions {
  readonly profile?: UserInfoModel;
  readonly login?: LoginModel;
  readonly options?: CommonOptionsModel;
  readonly language?: 'en' | 'de';
  /** The stack the step is shown on; its last segment is the step. */
  readonly path: NavigationPath;
  /** Inside the more tab rather than on the root stack. */
  readonly inMoreTab?: boolean;
  /** What the store holds before the step is shown. */
  readonly prepare?: (store: AppStore) => void;
}

/**
 * Prepares the store completely before rendering, because steps take snapshots of the working copy
 * in their first render and would miss values set afterwards.
 */
export function renderStep(step: ReactElement, options: StepOptions): StepHarness {
  const users = fakeUserRepository();
  const { store, services } = createTestStore([
    userRepositoryWith(users),
    overrideValue(commonOptionsRepositoryProvider, {
      // A test's own options replace the catalogue as a whole; the two are not merged.
      fetchCommonOptions: () => Promise.resolve(options.options ?? catalogue),
      fetchTourData: () => Promise.resolve([]),
    } satisfies CommonOptionsRepository),
  ]);
  store.set(jobSeekerProvider, options.profile ?? UserInfoModel.emptyModel());
  store.set(loginModelProvider, options.login ?? LoginModel.loggedOut());
  // Runs after the defaults are set, so it can overwrite the profile or login, and before the
  // navigators and the step exist.
  options.prepare?.(store);
  // In the more tab the root starts with an empty path and the given path goes to the nested
  // navigator; otherwise the root holds the path itself.
  const root = new AppNavigator(store, { initialPath: options.inMoreTab ? [] : options.path });
  const navigator = options.inMoreTab ? AppNavigator.forMore(store, root, options.path) : root;
  const { setFocused, unmount } = renderInStore(step, store, {
    language: options.language ?? 'en',
    navigator,
  });
  // The navigator returned is the one the step was rendered on, so in the more tab it is the
  // nested one and not the root.
  return { store, services, users, navigator, setFocused, unmount };
}

/** Records the elements scrolled to, which jsdom cannot scroll. */
export function recordScrolls(): Element[] {
  // Each call starts a new list and replaces the method again, so later scrolls go to the newest
  // list.
  const scrolled: Element[] = [];
  // Set on the prototype, so it covers elements created later as well. A regular function is
  // needed here, since an arrow function would not receive the element as this.
  Element.prototype.scrollIntoView = function scrollIntoView(this: Element) {
    scrolled.push(this);
  };
  // The list is live and fills as scrolls happen. The fourth step scrolls in an animation frame,
  // so a test has to wait for that frame before checking it.
  return scrolled;
}
