// The platform's 17 operations over the in-memory state, each written from the wire records.
import type { IncomingHttpHeaders } from 'node:http';
import type {
  Account,
  EducationEntry,
  JobSeekerUpdate,
  Match,
  Offer,
  ProfileUpdate,
  Settings,
} from './model.ts';
import { type Session, type StandInState, distanceInMetres, normaliseEmail } from './state.ts';
import {
  ChangePasswordRequestDto,
  CommonOptionsDto,
  JobOfferInfoDto,
  JobOfferStateSwitchDto,
  JobSeekerMatchingProfileUpdateDto,
  JobSeekerProfileUpdateDto,
  JobSeekerSettingsDto,
  ListJobOffersFilterValues,
  LoginResponseDto,
  PasswordLoginRequestDto,
  PasswordResetRequestDto,
  PreregistrationAnswerDto,
  PreregistrationRequestDto,
  type RecordSchema,
  SeekerJobOfferOverviewDto,
  SessionUpdateRequestDto,
  StatusMessageResponseDto,
  TourEntryDto,
  UserInfoDto,
  UserTypeDto,
  applicationState,
  educationTypeIds,
  errorCode,
  listFilter,
  loginStatus,
  userType,
  writeRecord,
} from './wire.ts';

/**
 * The `as const` keeps each entry as a literal type, so `OperationName` becomes a union of exactly
 * these strings. A misspelt `name` in the `operations` table then fails to compile. The types do
 * not check the reverse, so a name added here needs its own table entry by hand.
 */
export const operationNames = [
  'PasswordLogin',
  'SessionUpdate',
  'Logout',
  'DeleteUser',
  'Preregister',
  'ResetPassword',
  'ChangePassword',
  'RetrieveJobSeeker',
  'UpdateJobSeeker',
  'UpdateJobSeekerMatchingInfos',
  'ListJobOffersPaged',
  'GetJobOfferInfo',
  'GetSettings',
  'UpdateSettings',
  'SetJobOfferState',
  'CommonOptions',
  'Tour',
] as const;

export type OperationName = (typeof operationNames)[number];

/**
 * Handlers return this plain value and write nothing to a socket themselves. Refusals travel the
 * same way, as a `Reply` with a 4xx status, not as an exception.
 */
export interface Reply {
  status: number;
  /** Raw body text; absent for an empty reply. */
  body?: string;
  contentType?: string;
}

export const emailInUseText = 'Diese eMail Adresse wird bereits verwendet.';

/**
 * `JSON.stringify` leaves out object properties whose value is undefined, so an optional field
 * that was never set is absent from the body and not sent as null.
 */
export function json(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

/**
 * Builds the refusal and hands it back without throwing, so a handler has to `return` it or it
 * would carry on with the input it just refused.
 */
export function fault(status: number, message: string): Reply {
  return json({ message }, status);
}

/**
 * One object shared by every handler that answers with an empty 200. Treat it as read-only: a
 * header or body set on it would show up in later replies of other operations.
 */
const done: Reply = { status: 200 };

/**
 * What every handler receives. The values in `body` are typed unknown, so handlers narrow them
 * with `text` or a `typeof` test, or cast them and check for the fields they need.
 */
interface PublicCall {
  state: StandInState;
  body: Record<string, unknown>;
  query: URLSearchParams;
  pathParameter: string | undefined;
  headers: IncomingHttpHeaders;
}

/**
 * Adds the resolved caller. The account and session id must be found before `handle` runs, since
 * handlers with this call type use them without looking up or checking the login again.
 */
interface SessionCall extends PublicCall {
  account: Account;
  sessionId: string;
}

/**
 * The part common to all operations. The union below ties `access` to the parameter type of
 * `handle`, so a public handler cannot read `account` without a compile error.
 */
interface OperationBase {
  name: OperationName;
  method: 'GET' | 'POST';
  /**
   * Compared literally by `operationAt`. A placeholder such as `{jobOfferId}` is not expanded
   * here; that route is matched by its own regular expression.
   */
  path: string;
  /** The request record of an operation that carries a JSON body. */
  bodyRecord?: RecordSchema;
}

/** "session" needs a live session; "jobSeeker" also needs the session's account to be a seeker. */
export type Operation = OperationBase &
  (
    | { access: 'public'; handle(call: PublicCall): Reply }
    | { access: 'session' | 'jobSeeker'; handle(call: SessionCall): Reply }
  );

/**
 * Collects the user fields shared by the login and session update replies. Names, picture and sex
 * come from the profile where it has them; names and picture fall back to the account, so an
 * account without a profile still yields a usable record.
 */
function userInfoFields(account: Account): Record<string, unknown> {
  const person = account.profile?.userUpdate;
  const firstName = person?.firstName ?? account.firstName;
  const lastName = person?.lastName ?? account.lastName;
  // Dropping empty parts before joining avoids stray spaces: "Anna" with no last name gives
  // "Anna", not "Anna ". With neither name the result is the empty text, which `|| undefined`
  // below turns into an absent `displayName`.
  const joined = [firstName, lastName].filter((part) => part).join(' ');
  return {
    userId: account.userId,
    userType: account.userType,
    email: account.email,
    sex: person?.sex,
    displayName: account.displayName ?? (joined || undefined),
    firstName,
    lastName,
    profileCompleted: account.profileCompleted,
    userImage: account.profile?.jobSeekerUpdate.userImage ?? account.userImage,
    votesCount: account.votesCount,
    votesAverage: account.votesAverage,
  };
}

/**
 * A value of the wrong type counts as missing, so callers need one undefined check and never
 * handle a number or object as text. The empty text is returned as it is; callers that refuse it
 * test for falsiness.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function prefersEnglish(headers: IncomingHttpHeaders): boolean {
  // Only the first listed language decides; later entries are ignored. "en-US,de;q=0.8" is cut to
  // "en-us" and counts as English, while "de,en;q=0.9" is cut to "de" and does not. A missing
  // header gives the empty text and so German.
  const first = (headers['accept-language'] ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-');
}

/**
 * Returns the message for the first entry with an unknown kind of education, or undefined when all
 * pass. An entry without an `educationTypeId` is accepted, as is a missing history.
 */
function educationFault(update: JobSeekerUpdate | undefined): string | undefined {
  const entries: EducationEntry[] = update?.educationHistory ?? [];
  const bad = entries.find(
    (entry) =>
      entry.educationTypeId !== undefined && !educationTypeIds.includes(entry.educationTypeId),
  );
  return bad ? `educationTypeId ${bad.educationTypeId} names no kind of education` : undefined;
}

/**
 * Joins three sources into one list row: the offer supplies the job data, the match supplies this
 * seeker's state and unread flag, and the account supplies the home position for the distance.
 */
function overview(account: Account, match: Match, offer: Offer): unknown {
  const home = account.profile?.jobSeekerUpdate.location;
  // Both coordinates must be present. They are compared with undefined and not tested for truth,
  // because 0 is a valid latitude or longitude. Without a home position the distance is reported
  // as 0.
  const distance =
    home?.latitude !== undefined && home.longitude !== undefined
      ? distanceInMetres(
          { latitude: home.latitude, longitude: home.longitude },
          offer.info.location,
        )
      : 0;
  const { location } = offer.info;
  return writeRecord(SeekerJobOfferOverviewDto, {
    jobOfferId: offer.jobOfferId,
    state: match.state,
    jobCategoryId: offer.info.jobCategoryId,
    isUnread: match.isUnread,
    jobOfferTitle: offer.info.title,
    companyDisplayName: offer.info.jobGiverInfo.displayName,
    address: location.address,
    country: location.country,
    postalCode: location.postalCode,
    city: location.city,
    distance,
    hasAvailablePositions: offer.hasAvailablePositions,
    startsAt: offer.info.startsAt,
  });
}

/**
 * These two lists drive both the list filter and the transition rules, so moving a state between
 * them changes both. A state in neither list passes `allExceptRejected` but shows up under neither
 * `applied` nor `rejected`.
 */
const rejectedStates: readonly number[] = [
  applicationState.seekerRejected,
  applicationState.giverRejected,
  applicationState.seekerIgnored,
];
const appliedStates: readonly number[] = [
  applicationState.seekerApplied,
  applicationState.giverAccepted,
  applicationState.seekerAccepted,
];

/**
 * The default branch lets everything through and serves `listFilter.all`. It would also accept an
 * unknown number, which is why the list handler checks the filter value before calling this.
 */
function inFilter(filter: number, state: number): boolean {
  switch (filter) {
    case listFilter.allExceptRejected:
      return !rejectedStates.includes(state);
    case listFilter.applied:
      return appliedStates.includes(state);
    case listFilter.rejected:
      return rejectedStates.includes(state);
    default:
      return true;
  }
}

/** Reads a whole number from the query; the empty text or absence gives the fallback. */
function queryInteger(query: URLSearchParams, key: string, fallback: number): number | undefined {
  // `get` returns null for an absent key. Undefined is kept for malformed text so that the caller
  // can tell it from the fallback: with fallback 10, "" gives 10, "25" gives 25 and "1.5" gives
  // undefined. "-3" parses, so range checks are left to the caller.
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Takes the match's present state and returns an error code without changing anything;
 * `SetJobOfferState` does the write when the code is `noError`.
 */
type Transition = (current: number, account: Account) => number;

// What the seeker may do from each state; the result is the reply's error code.
const transitions: Readonly<Record<number, Transition>> = {
  // Applying is refused once an application is under way or accepted. From any other state,
  // including an earlier rejection or ignore, it is allowed if the profile has some history.
  [applicationState.seekerApplied]: (current, account) => {
    if (appliedStates.includes(current)) return errorCode.other;
    const seeker = account.profile?.jobSeekerUpdate;
    // One entry in either history is enough. With no jobs and one education entry the second test
    // gives 1 > 0 and the application goes through; with both lists empty or missing the seeker
    // gets `profileNotUpdated`.
    const hasHistory =
      (seeker?.companyHistory?.length ?? 0) > 0 || (seeker?.educationHistory?.length ?? 0) > 0;
    return hasHistory ? errorCode.noError : errorCode.profileNotUpdated;
  },
  // The seeker can accept only after the giver has accepted, so this step always follows
  // `seekerApplied` and the giver's answer.
  [applicationState.seekerAccepted]: (current) =>
    current === applicationState.giverAccepted ? errorCode.noError : errorCode.other,
  [applicationState.seekerRejected]: (current) =>
    current === applicationState.giverAccepted ? errorCode.noError : errorCode.other,
  // Ignoring is open from every state outside the applied group, so an offer that is already
  // ignored can be ignored again without an error.
  [applicationState.seekerIgnored]: (current) =>
    appliedStates.includes(current) ? errorCode.other : errorCode.noError,
};

/**
 * Must hold a text for every code a transition can return, because `SetJobOfferState` looks the
 * message up by that code.
 */
const statusMessages: Readonly<Record<number, string>> = {
  [errorCode.noError]: 'OK',
  [errorCode.other]: 'Dieser Statuswechsel ist nicht möglich.',
  [errorCode.profileNotUpdated]:
    'Bitte füge deinem Profil zumindest eine Arbeitsstation oder eine Ausbildung hinzu.',
};

/**
 * The routing table and the behaviour in one place. `operationAt` searches it by path, and each
 * `handle` works on the state passed in, so the table itself holds no data between calls.
 */
export const operations: readonly Operation[] = [
  {
    name: 'PasswordLogin',
    method: 'POST',
    path: '/api/v5/Session/PasswordLogin',
    access: 'public',
    bodyRecord: PasswordLoginRequestDto,
    handle({ state, body }) {
      const email = text(body, 'email');
      const password = text(body, 'password');
      const account = email === undefined ? undefined : state.accountByEmail(email);
      // All failing cases share this one branch, so their replies are identical. The missing
      // password is tested separately so that undefined is never compared with the stored one.
      if (
        !account ||
        password === undefined ||
        account.password !== password ||
        state.unconfirmed.has(account.userId)
      ) {
        // The platform answers a login that starts no session (wrong password, unknown or
        // unconfirmed address) alike: a reply without a session, saying nothing about the account.
        return json(writeRecord(LoginResponseDto, { loginStatus: loginStatus.loggedOut }));
      }
      // Device fields are set only when the request carries them, so an omitted field leaves no
      // key on the session.
      const session: Session = { userId: account.userId };
      if (typeof body.deviceType === 'number') session.deviceType = body.deviceType;
      const deviceId = text(body, 'uniqueDeviceId');
      if (deviceId !== undefined) session.uniqueDeviceId = deviceId;
      const pushId = text(body, 'pushId');
      if (pushId !== undefined) session.pushId = pushId;
      const sessionId = state.openSession(session);
      return json(
        writeRecord(LoginResponseDto, {
          ...userInfoFields(account),
          sessionId,
          loginStatus: loginStatus.loggedIn,
        }),
      );
    },
  },
  {
    name: 'SessionUpdate',
    method: 'POST',
    path: '/api/v5/Session/SessionUpdate',
    access: 'session',
    bodyRecord: SessionUpdateRequestDto,
    // Merges device data into the running session: fields missing from the request keep their
    // earlier value.
    handle({ state, account, sessionId, body }) {
      // The map hands back the stored object itself, so the assignments below take effect without
      // writing it back.
      const session = state.sessions.get(sessionId);
      if (session) {
        if (typeof body.deviceType === 'number') session.deviceType = body.deviceType;
        const deviceId = text(body, 'uniqueDeviceId');
        if (deviceId !== undefined) session.uniqueDeviceId = deviceId;
        const pushId = text(body, 'pushId');
        if (pushId !== undefined) session.pushId = pushId;
      }
      return json(writeRecord(UserInfoDto, userInfoFields(account)));
    },
  },
  {
    name: 'Logout',
    method: 'POST',
    path: '/api/v5/Session/Logout',
    access: 'session',
    handle({ state, sessionId }) {
      // Ends only the session that made the call; other sessions of the same account stay open.
      state.sessions.delete(sessionId);
      return done;
    },
  },
  {
    name: 'DeleteUser',
    method: 'GET',
    path: '/api/v5/Session/DeleteUser',
    access: 'session',
    handle({ state, account }) {
      state.deleteAccount(account.userId);
      return done;
    },
  },
  {
    name: 'Preregister',
    method: 'POST',
    path: '/api/v5/User/Preregister',
    access: 'public',
    bodyRecord: PreregistrationRequestDto,
    handle({ state, body }) {
      const email = text(body, 'email')?.trim();
      const password = text(body, 'password');
      // Asks for exactly one @ with text free of whitespace on both sides, so "a@b" passes while
      // "a@" and "a b@c" do not. The trim above has already removed outer spaces.
      if (!email || !/^[^\s@]+@[^\s@]+$/.test(email)) {
        return fault(400, 'Bitte gib eine gültige eMail Adresse an.');
      }
      if (!password) return fault(400, 'Bitte gib ein Passwort an.');
      if (typeof body.userType !== 'number') return fault(400, 'userType fehlt.');
      if (state.accountByEmail(email)) return fault(400, emailInUseText);
      // Only a seeker starts with a profile; for other user types the field stays absent, and
      // `userInfoFields` then uses the account's own values.
      const seeker = body.userType === userType.jobSeeker;
      const account = state.addAccount({
        userType: body.userType,
        email: normaliseEmail(email),
        password,
        profileCompleted: false,
        votesCount: 0,
        newsletterAccepted: body.newsletterAccepted === true,
        settings: { disableJobNotificationPush: false, disableJobNotificationEmail: false },
        ...(seeker ? { profile: emptyProfile() } : {}),
        matches: [],
      });
      // The platform mails a link; no login until it is opened.
      state.unconfirmed.add(account.userId);
      return json(writeRecord(PreregistrationAnswerDto, { emailValidationSend: true }));
    },
  },
  {
    name: 'ResetPassword',
    method: 'POST',
    path: '/api/v5/User/ResetPassword',
    access: 'public',
    bodyRecord: PasswordResetRequestDto,
    handle({ body }) {
      // Known or not, the reply is the same: it must not tell which addresses exist.
      return text(body, 'email') ? done : fault(400, 'Bitte gib eine eMail Adresse an.');
    },
  },
  {
    name: 'ChangePassword',
    method: 'POST',
    path: '/api/v5/User/ChangePassword',
    access: 'session',
    bodyRecord: ChangePasswordRequestDto,
    handle({ account, body }) {
      const oldPassword = text(body, 'oldPassword');
      const newPassword = text(body, 'newPassword');
      // The old password is checked before the new one is looked at, so a request wrong in both
      // gets the message about the current password.
      if (oldPassword === undefined || oldPassword !== account.password) {
        return fault(400, 'Das aktuelle Passwort ist nicht korrekt.');
      }
      if (!newPassword) return fault(400, 'Bitte gib ein neues Passwort an.');
      account.password = newPassword;
      return done;
    },
  },
  {
    name: 'RetrieveJobSeeker',
    method: 'GET',
    path: '/api/v5/User/RetrieveJobSeeker',
    access: 'jobSeeker',
    handle({ account }) {
      // The empty profile is a fallback for the reply only and is not stored on the account.
      return json(writeRecord(JobSeekerProfileUpdateDto, account.profile ?? emptyProfile()));
    },
  },
  {
    name: 'UpdateJobSeeker',
    method: 'POST',
    path: '/api/v5/User/UpdateJobSeeker',
    access: 'jobSeeker',
    bodyRecord: JobSeekerProfileUpdateDto,
    // Replaces the profile as a whole: an optional field left out of the request is gone
    // afterwards. All checks run before the first write, so a refused request leaves the account
    // as it was.
    handle({ state, account, body }) {
      const update = body as unknown as Partial<ProfileUpdate>;
      if (!update.userUpdate || !update.jobSeekerUpdate) {
        return fault(400, 'userUpdate und jobSeekerUpdate werden benötigt.');
      }
      const sex = update.userUpdate.sex;
      if (sex !== undefined && sex !== 'm' && sex !== 'f') {
        return fault(400, `sex "${sex}" is neither "m" nor "f"`);
      }
      const badEducation = educationFault(update.jobSeekerUpdate);
      if (badEducation) return fault(400, badEducation);
      // Read before `account.profile` is overwritten, since the two protected fields are carried
      // over from here.
      const stored = account.profile?.jobSeekerUpdate;
      // Verification and the social security number belong to the platform, not the app.
      const jobSeekerUpdate: JobSeekerUpdate = {
        ...update.jobSeekerUpdate,
        isVerified: stored?.isVerified ?? false,
      };
      // The spread above may have copied a number sent by the client. It is removed first, so that
      // without a stored number the field ends up absent and not filled from the request.
      delete jobSeekerUpdate.socialSecurityNumber;
      if (stored?.socialSecurityNumber !== undefined) {
        jobSeekerUpdate.socialSecurityNumber = stored.socialSecurityNumber;
      }
      account.profile = { userUpdate: update.userUpdate, jobSeekerUpdate };
      account.profileCompleted = true;
      // Runs after the new profile is on the account, so matching is given the updated data.
      state.addNewMatches(account);
      return done;
    },
  },
  {
    name: 'UpdateJobSeekerMatchingInfos',
    method: 'POST',
    path: '/api/v5/User/UpdateJobSeekerMatchingInfos',
    access: 'jobSeeker',
    bodyRecord: JobSeekerMatchingProfileUpdateDto,
    // Unlike `UpdateJobSeeker`, this merges: fields missing from the request keep their stored
    // value, and `userUpdate` is left alone.
    handle({ state, account, body }) {
      const profile = account.profile ?? emptyProfile();
      const seeker = profile.jobSeekerUpdate as Record<string, unknown>;
      // Walking the record's fields and not the body's keys limits what can be written; a key the
      // record does not name is never copied.
      for (const key of Object.keys(JobSeekerMatchingProfileUpdateDto.fields)) {
        // Only undefined is skipped, so an empty list in the request does replace the stored one.
        if (body[key] !== undefined) seeker[key] = body[key];
      }
      account.profile = profile;
      state.addNewMatches(account);
      return done;
    },
  },
  {
    name: 'ListJobOffersPaged',
    method: 'GET',
    path: '/api/v5/JobSeeker/ListJobOffersPaged',
    access: 'jobSeeker',
    handle({ state, account, query }) {
      const pageIndex = queryInteger(query, 'pageIndex', 0);
      const pageSize = queryInteger(query, 'pageSize', 10);
      const filter = queryInteger(query, 'listJobOffersFilter', listFilter.all);
      if (pageIndex === undefined || pageIndex < 0) return fault(400, 'pageIndex is invalid');
      // A size of 0 or 101 is refused with a 400 and not clamped to the nearest limit.
      if (pageSize === undefined || pageSize < 1 || pageSize > 100) {
        return fault(400, 'pageSize is invalid');
      }
      if (
        filter === undefined ||
        !(ListJobOffersFilterValues as readonly number[]).includes(filter)
      ) {
        return fault(400, 'listJobOffersFilter is invalid');
      }
      const items: unknown[] = [];
      // Filtering happens before paging, so page numbers count only the rows that pass the filter.
      // Rows keep the order of `account.matches`, and a match whose offer is no longer in the
      // state is left out.
      for (const match of account.matches) {
        const offer = state.offers.get(match.jobOfferId);
        if (offer && inFilter(filter, match.state)) items.push(overview(account, match, offer));
      }
      // Page 2 of size 10 takes rows 20 to 29. `slice` accepts bounds past the end, so a page
      // beyond the last row is an empty list with status 200.
      return json(items.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize));
    },
  },
  {
    name: 'GetJobOfferInfo',
    method: 'GET',
    path: '/api/v5/JobSeeker/GetJobOfferInfo/{jobOfferId}',
    access: 'jobSeeker',
    handle({ state, account, pathParameter }) {
      const id =
        pathParameter !== undefined && /^-?\d+$/.test(pathParameter) ? Number(pathParameter) : NaN;
      // NaN fails the safe integer test, so malformed text ends in the same 404 as an unknown id.
      // Very large digit strings fail it too, since `Number` would round them to a different id.
      const found = Number.isSafeInteger(id) ? state.matchOf(account, id) : undefined;
      if (!found) return fault(404, 'Dieses Jobangebot gibt es nicht.');
      // Reading the details has a side effect: the next list shows this offer as read.
      found.match.isUnread = false;
      return json(writeRecord(JobOfferInfoDto, { ...found.offer.info, state: found.match.state }));
    },
  },
  {
    name: 'GetSettings',
    method: 'GET',
    path: '/api/v5/JobSeeker/GetSettings',
    access: 'jobSeeker',
    handle({ account }) {
      return json(writeRecord(JobSeekerSettingsDto, account.settings));
    },
  },
  {
    name: 'UpdateSettings',
    method: 'POST',
    path: '/api/v5/JobSeeker/UpdateSettings',
    access: 'jobSeeker',
    bodyRecord: JobSeekerSettingsDto,
    handle({ account, body }) {
      const settings = body as Partial<Settings>;
      if (
        settings.disableJobNotificationPush === undefined ||
        settings.disableJobNotificationEmail === undefined
      ) {
        return fault(400, 'Both settings are required.');
      }
      // Built field by field, so extra keys in the body do not reach the stored settings.
      account.settings = {
        disableJobNotificationPush: settings.disableJobNotificationPush,
        disableJobNotificationEmail: settings.disableJobNotificationEmail,
      };
      return done;
    },
  },
  {
    name: 'SetJobOfferState',
    method: 'POST',
    path: '/api/v5/JobSeeker/SetJobOfferState',
    access: 'jobSeeker',
    bodyRecord: JobOfferStateSwitchDto,
    // Two kinds of refusal: a malformed request or unknown offer gets a 4xx status, while a
    // forbidden change gets status 200 with the reason in `error`.
    handle({ state, account, body }) {
      const { jobOfferId, newState } = body as { jobOfferId?: number; newState?: number };
      if (jobOfferId === undefined || newState === undefined) {
        return fault(400, 'jobOfferId and newState are required.');
      }
      const found = state.matchOf(account, jobOfferId);
      if (!found) return fault(404, 'Dieses Jobangebot gibt es nicht.');
      const transition = transitions[newState];
      // A target state without an entry in `transitions`, such as `giverAccepted`, which is not
      // the seeker's to set, gives `other` and leaves the match unchanged.
      const error = transition ? transition(found.match.state, account) : errorCode.other;
      if (error === errorCode.noError) found.match.state = newState;
      return json(
        writeRecord(StatusMessageResponseDto, { statusMessage: statusMessages[error], error }),
      );
    },
  },
  {
    name: 'CommonOptions',
    method: 'POST',
    path: '/api/v5/PublicData/CommonOptions',
    access: 'public',
    bodyRecord: UserTypeDto,
    handle({ state, body, headers }) {
      if (body.userType === undefined) return fault(400, 'userType is required.');
      const { catalogue } = state;
      // Only the job categories are chosen by language; the other lists are sent the same for
      // both.
      const categories = prefersEnglish(headers)
        ? catalogue.jobCategories.en
        : catalogue.jobCategories.de;
      // Categories are copied with a `numJobs` counted for this request, so the stored catalogue
      // stays unchanged and the number follows the current offers.
      return json(
        writeRecord(CommonOptionsDto, {
          jobCategories: categories.map((category) => ({
            ...category,
            numJobs: state.openOffersIn(category.id),
          })),
          skillLevels: catalogue.skillLevels,
          employmentStates: catalogue.employmentStates,
          externalLinks: catalogue.externalLinks,
        }),
      );
    },
  },
  {
    name: 'Tour',
    method: 'POST',
    path: '/api/v5/PublicData/Tour',
    access: 'public',
    bodyRecord: UserTypeDto,
    handle({ state, body }) {
      if (body.userType === undefined) return fault(400, 'userType is required.');
      return json(state.tour.map((entry) => writeRecord(TourEntryDto, entry)));
    },
  },
];

/**
 * Builds new arrays and objects on each call. A shared constant would not do, because
 * `UpdateJobSeekerMatchingInfos` writes into the profile it gets, and one seeker's changes would
 * appear in another's.
 */
function emptyProfile(): ProfileUpdate {
  return {
    userUpdate: {},
    jobSeekerUpdate: {
      radius: 0,
      employmentStateId: 0,
      isVerified: false,
      enabledProperties: [],
      workingDays: [],
      categorySkills: {},
      companyHistory: [],
      educationHistory: [],
    },
  };
}

/**
 * Accepts one non-empty segment of any characters but a slash. Whether it is a number is decided
 * in the handler, so "abc" reaches `GetJobOfferInfo` and gets its 404 message.
 */
const pathParameterRoute = /^\/api\/v5\/JobSeeker\/GetJobOfferInfo\/([^/]+)$/;

/** The operation a path names, with the path parameter of GetJobOfferInfo. */
export function operationAt(
  path: string,
): { operation: Operation; pathParameter?: string } | undefined {
  // Exact paths are tried first, and the comparison is literal: a query string must be cut off
  // beforehand, and a trailing slash does not match.
  const exact = operations.find((operation) => operation.path === path);
  if (exact) return { operation: exact };
  const match = pathParameterRoute.exec(path);
  const withParameter = operations.find((operation) => operation.name === 'GetJobOfferInfo');
  if (match && withParameter) {
    return { operation: withParameter, pathParameter: match[1] ?? '' };
  }
  // Undefined means that no operation has this path, and the caller has to answer that case. The
  // HTTP method is not considered here; it can be compared with `operation.method`.
  return undefined;
}
