// One tab of the jobs tab: the job seeker's offers of one filter, ten a page, straight from the
// job-seeker endpoint group. Without offers it shows the tab's empty view; a tap on an offer marks
// it read and opens its detail on top of the list, inside the jobs tab.
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import {
  HttpError,
  JOB_OFFER_PAGE_SIZE,
  ListJobOffersFilter,
} from '../../../quorvane_api/src/index';
import { appTheme, focusRing } from '../../constants/app_theme.ts';
import {
  CustomApiError,
  JobApplicationStateType,
  JobStateFilterOptionsType,
} from '../../constants/enums.ts';
import { SESSION_ID_KEY } from '../../data/local/app_shared_preferences.ts';
import type { JobCategoryModel } from '../../data/models/job_category_model.ts';
import { JobOfferModel } from '../../data/models/job_offer_model.ts';
import { DistanceModel } from '../../data/models/distance_model.ts';
import { jobSeekerApiProvider } from '../../data/providers/api_providers.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import { prefsProvider } from '../../data/providers/preference_providers.ts';
import {
  AsyncValue,
  useOnceEffect,
  useWatch,
  type ProviderReader,
} from '../../data/providers/provider_container.tsx';
import type { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import {
  jobSeekerProvider,
  shouldLoadJobsLongerProvider,
} from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { IsDateInFuture } from '../../extensions/date_time_extension.ts';
import { jobCategoryIconOf } from '../../Helper/category_icons.ts';
import { CustomColoredTextButton } from '../../Helper/custom_colored_text_button.tsx';
import { CustomJobCategoryIcon } from '../../Helper/custom_icon.tsx';
import { PlainIcon } from '../../Helper/plain_icon.tsx';
import { ErrorView } from '../../Helper/error_view.tsx';
import { DateFormatter } from '../../Helper/format_helpers.ts';
import { JobsLoadingIndicator, LoadingIndicator } from '../../Helper/loading_indicator.tsx';
import { forcedLogout } from '../../Helper/mixins/forced_logout.tsx';
import {
  delay,
  PagedListController,
  type PageRequest,
} from '../../Helper/paged_list_controller.ts';
import { PagedListView } from '../../Helper/paged_list_view.tsx';
import { useScreenPresence } from '../../Helper/screen_presence.ts';
import { safeArea, useScreenEvents } from '../../Helper/screen_support.tsx';
import { SpacerLarge, SpacerSmall } from '../../Helper/spacers.tsx';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import { JobListsSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import rowStyles from './job_offer_row.module.css';
import { jobIcons, jobTexts } from './job_texts.ts';

/** After a failed page, and before the first page right after the profile was completed. */
export const JOB_LIST_RETRY_DELAY_MS = 2000;

export type JobListController = PagedListController<number, JobOfferModel>;

/** A list of offers from its first page: each offer once, by its identifier. */
export function newJobListController(): JobListController {
  return new PagedListController(0, (offer) => offer.jobOfferId);
}

function listFilterOf(filter: JobStateFilterOptionsType): ListJobOffersFilter {
  return filter === JobStateFilterOptionsType.applied
    ? ListJobOffersFilter.number2
    : ListJobOffersFilter.number1;
}

function isUnauthorised(error: unknown): boolean {
  return error instanceof HttpError && error.response?.statusCode === 401;
}

/**
 * The page request of one list. A page that fails is asked for again every 2 s for as long as it
 * fails; an expired session logs out and stops. Once the request is overtaken (a refresh, a tap
 * on the error row, the list gone) it sends nothing more. Settles when it has ended.
 */
export async function fetchPage(
  request: PageRequest<number, JobOfferModel>,
  filter: JobStateFilterOptionsType,
  reader: ProviderReader,
  retryDelayMs: number = JOB_LIST_RETRY_DELAY_MS,
): Promise<void> {
  const { signal } = request;
  try {
    for (;;) {
      if (reader.read(shouldLoadJobsLongerProvider)) {
        // The profile was just completed: the platform needs a moment to match it.
        await delay(retryDelayMs, signal);
        reader.set(shouldLoadJobsLongerProvider, false);
        continue;
      }
      const preferences = await reader.read(prefsProvider).getInstance();
      if (!request.isCurrent()) return;
      if (!preferences.containsKey(SESSION_ID_KEY)) forcedLogout(reader);
      try {
        const reply = await reader
          .read(jobSeekerApiProvider)
          .jobSeekerListJobOffersPaged(listFilterOf(filter), request.pageKey);
        const offers = [...reply.data].map((dto) => JobOfferModel.fromDto(dto));
        if (offers.length >= JOB_OFFER_PAGE_SIZE) request.appendPage(offers, request.pageKey + 1);
        else request.appendLastPage(offers);
        return;
      } catch (error) {
        if (!request.isCurrent()) return;
        if (isUnauthorised(error)) {
          forcedLogout(reader);
          return;
        }
        request.fail(GeneralException.of(CustomApiError.reloadEmptyJobs));
        await delay(retryDelayMs, signal);
      }
    }
  } catch {
    // Overtaken while waiting: the list has moved on without this request.
  }
}

// ---------------------------------------------------------------------------------------------
// A row

/** Kilometres with two decimals and a point, then " km". */
export function distanceText(distance: DistanceModel, l10n: AppLocalizations): string {
  return `${(distance.meter / 1000).toFixed(2)} ${l10n.kilometerAbbreviation}`;
}

/** "From " and the start date when it lies after today, else "From Now". */
export function startLine(offer: JobOfferModel, l10n: AppLocalizations): string {
  return IsDateInFuture.isDateInFuture(offer.startsAt)
    ? l10n.openPositionFrom(
        DateFormatter.formatDateDisplayStandard(offer.startsAt, l10n.localeName),
      )
    : l10n.openPositionFromNow;
}

/** The circle of the offer's category; one the catalogue lacks gets the general one. */
function categoryIconOf(categories: readonly JobCategoryModel[], jobCategoryId: number) {
  const known = categories.some((category) => category.jobCategoryId === jobCategoryId);
  return jobCategoryIconOf(known ? jobCategoryId : Number.NaN);
}

// The row's texts keep their line breaks (one text holds the lines below the title), so a line
// break of the platform's own is a blank, as it would be anywhere else.
function oneLine(text: string): string {
  return text.replace(/\s*[\r\n]+\s*/g, ' ');
}

export function JobOfferWidget({
  jobOffer,
  onTap,
  value,
}: {
  readonly jobOffer: JobOfferModel;
  readonly onTap: () => void;
  /** The profile with the catalogue, which the list watches once for all its rows. */
  readonly value: AsyncValue<UserInfoWithCommonOptionsAndCountry>;
}) {
  const l10n = useL10n();
  if (value.status === 'error') return <ErrorView error={value.error} />;
  if (value.status === 'loading') return <JobsLoadingIndicator />;

  const applied = jobOffer.state === JobApplicationStateType.jobSeekerApplied;
  const distance = applied
    ? ''
    : distanceText(new DistanceModel({ meter: jobOffer.distance }), l10n);
  const title = oneLine(jobOffer.jobOfferTitle);
  const lines = [jobOffer.companyDisplayName, jobOffer.getFullAddress(), startLine(jobOffer, l10n)]
    .map(oneLine)
    .filter((line) => line.trim() !== '');
  const icon = categoryIconOf(value.data.commonOptions.jobCategories, jobOffer.jobCategoryId);
  // A screen reader hears the lines with a pause after each, the distance or the applied mark,
  // then that the offer is new.
  const name = [
    title,
    ...lines,
    applied ? jobTexts.appliedMark(l10n) : distance,
    jobOffer.isUnread ? jobTexts.newOffer(l10n) : '',
  ]
    .filter((part) => part.trim() !== '')
    .join(', ');
  return (
    <button type="button" className={rowStyles.row} onClick={onTap} aria-label={name}>
      <PlainIcon
        icon={icon.iconData}
        className={`${rowStyles.icon} ${rowStyles.category}`}
        style={{ backgroundColor: icon.color, color: appTheme.whiteColor }}
      />
      <span className={rowStyles.middle}>
        <b>{title}</b>
        {`\n${lines.join('\n')}`}
      </span>
      {applied ? (
        <PlainIcon
          icon={jobIcons.applied}
          className={`${rowStyles.icon} ${rowStyles.applied}`}
          style={{ color: appTheme.primaryColor }}
          label={jobTexts.appliedMark(l10n)}
        />
      ) : (
        // Not drawn: the blank parts the distance from the start line where the row's text is
        // read in one piece, as checks that the name holds the visible text read it.
        ` ${distance}`
      )}
      {jobOffer.isUnread ? (
        <PlainIcon
          icon={jobIcons.newOffer}
          className={`${rowStyles.icon} ${rowStyles.mark}`}
          style={{ color: appTheme.redColor }}
          label={jobTexts.newOffer(l10n)}
          testId="new-offer-mark"
        />
      ) : null}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------
// Empty views

function JobCategoryWidget({ category }: { readonly category: JobCategoryModel }) {
  const l10n = useL10n();
  const icon = jobCategoryIconOf(category.jobCategoryId);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingY: 1 }}>
      <CustomJobCategoryIcon iconData={icon.iconData} color={icon.color} />
      <SpacerSmall />
      {category.name === '' ? null : (
        <Typography sx={appTheme.bodyLargeStyle}>
          {category.description === undefined ? null : <span>{category.description}</span>}
          <span>{jobTexts.availableJobs(l10n)}</span>
          <Box component="span" sx={appTheme.boldStyle}>
            {` ${String(category.numJobs ?? 0)} `}
          </Box>
        </Typography>
      )}
      <SpacerSmall />
    </Box>
  );
}

function EmptyJobOffers({
  reader,
  navigator,
}: {
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
}) {
  const l10n = useL10n();
  const presence = useScreenPresence();
  const value = useWatch(userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName));
  // A reload keeps the categories shown, also when it fails.
  const latest = AsyncValue.latest(value);
  let categories;
  if (latest === undefined) {
    categories =
      value.status === 'error' ? <ErrorView error={value.error} /> : <LoadingIndicator size={30} />;
  } else {
    categories = (
      <Box
        component="ul"
        aria-label={jobTexts.categories(l10n)}
        data-testid="empty-job-categories"
        // Its own scroll area, scrollable with the keyboard too: its entries take no focus.
        tabIndex={0}
        // A finger that scrolls the categories back up does not pull the list down to reload;
        // from their top it does.
        onTouchStart={(event) => {
          if (event.currentTarget.scrollTop > 0) event.stopPropagation();
        }}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          '&:focus-visible': { ...focusRing, outlineOffset: -2 },
        }}
      >
        {latest.data.commonOptions.jobCategories.map((category, index) => (
          <li key={category.jobCategoryId}>
            {index > 0 ? <Divider aria-hidden /> : null}
            <JobCategoryWidget category={category} />
          </li>
        ))}
      </Box>
    );
  }

  const editProfile = async () => {
    try {
      const profile = await reader
        .read(userRepositoryProvider)
        .userRetrieveJobSeeker(l10n.localeName);
      // The list has gone meanwhile (a logout): step 1 is not pushed anywhere.
      if (!presence.inStack()) return;
      reader.set(jobSeekerProvider, profile);
      await navigator.toProfileUpdate();
    } catch {
      // Nothing is shown; the screen stays as it is.
    }
  };

  // As tall as the list's view (the tab's body is a size container): the categories scroll in
  // their own area, and the hint and EDIT PROFILE below them stay in view.
  return (
    <Box
      data-testid="empty-job-offers"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100cqh',
        padding: 2,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {categories}
      </Box>
      <Divider aria-hidden />
      <SpacerLarge />
      <Typography sx={appTheme.titleMediumStyleBlack}>{l10n.addMoreJobCategories}</Typography>
      <SpacerSmall />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CustomColoredTextButton
          label={l10n.editProfile.toLocaleUpperCase(l10n.localeName)}
          onPressed={editProfile}
          style={appTheme.greenButtonStyle}
          showLoading={false}
        />
      </Box>
    </Box>
  );
}

function EmptyAppliedJobs() {
  const l10n = useL10n();
  return (
    <Box sx={{ padding: 2 }}>
      <Typography sx={appTheme.titleMediumStyleBlack}>{jobTexts.appliedEmpty(l10n)}</Typography>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The list

// A row's height before it is measured: four lines, padding and the divider. Close to the usual
// row, so that few rows move when one is measured.
const ESTIMATED_ROW_HEIGHT = 115;

export function JobListsWidget({
  pagingController,
  filter,
  reader,
  navigator,
}: {
  readonly pagingController: JobListController;
  readonly filter: JobStateFilterOptionsType;
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
}) {
  const l10n = useL10n();
  const provider = userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName);
  const watched = useWatch(provider);
  // A reload keeps the rows as they were drawn, also when it fails.
  const value = useMemo(() => {
    const latest = AsyncValue.latest(watched);
    return latest === undefined ? watched : AsyncValue.data(latest.data);
  }, [watched]);
  // The same drawing at every render, so rows already in the page are not drawn again.
  const renderItem = useCallback(
    (offer: JobOfferModel, index: number) => (
      <JobOfferWidget
        jobOffer={offer}
        value={value}
        onTap={() => {
          pagingController.replaceItem(index, offer.copyWith({ isUnread: false }));
          void navigator.toJob(offer.jobOfferId);
        }}
      />
    ),
    [pagingController, navigator, value],
  );
  return (
    <PagedListView
      controller={pagingController}
      label={filter === JobStateFilterOptionsType.applied ? jobTexts.appliedMark(l10n) : l10n.jobs}
      renderItem={renderItem}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      loadingView={<JobsLoadingIndicator />}
      firstPageErrorView={(error) => (
        <Box role="alert" sx={{ padding: 2 }}>
          <ErrorView error={error} />
        </Box>
      )}
      emptyView={
        filter === JobStateFilterOptionsType.applied ? (
          <EmptyAppliedJobs />
        ) : (
          <EmptyJobOffers reader={reader} navigator={navigator} />
        )
      }
      onRefresh={() => {
        pagingController.refresh();
        // The rows need the profile with the catalogue too: a failed load of it is tried again,
        // or the rows would show its failure until another screen reloads it.
        if (reader.read(provider).status === 'error') reader.refresh(provider);
        return Promise.resolve();
      }}
    />
  );
}

function JobsListBody({ segment, reader, navigator }: AppScreenProps<JobListsSegment>) {
  const { filter } = segment;
  useScreenEvents(`${JobListsSegment.route.routeName}_${filter.name}`, 'keep');
  const [controller] = useState(newJobListController);
  // Before the list's first request, which its view makes in a (later) passive effect.
  useLayoutEffect(
    () => controller.addPageRequestListener((request) => void fetchPage(request, filter, reader)),
    [controller, filter, reader],
  );
  useOnceEffect(() => () => controller.dispose());

  return (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        ...safeArea,
        paddingTop: 0,
        // Its height is the list's view, which the empty view takes as its own.
        containerType: 'size',
      }}
    >
      <JobListsWidget
        pagingController={controller}
        filter={filter}
        reader={reader}
        navigator={navigator}
      />
    </Box>
  );
}

export const JobsListWithFilterScreen = appScreen<JobListsSegment>(
  'JobsListWithFilterScreen',
  JobsListBody,
);
