// Profile step 3: the experience in each chosen category, then the matching profile is sent.
// The ratings live in the screen until NEXT puts them into the working copy.
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import type { JobCategoryModel } from '../../data/models/job_category_model.ts';
import type { SkillLevelModel } from '../../data/models/skill_level_model.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../../data/providers/async_providers.ts';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import {
  fallbackJobCategoryIcon,
  jobCategoryIconOf,
  type JobCategoryIcon,
} from '../../Helper/category_icons.ts';
import { CustomIcon } from '../../Helper/custom_icon.tsx';
import { CustomPicker, ErrorTextView } from '../../Helper/custom_picker.tsx';
import { useObservableCell } from '../../Helper/observable_cell.ts';
import { refreshAndWait, useRefreshFailureHandler } from '../../Helper/screen_failures.ts';
import { reportActionFailureIfShown, useScreenPresence } from '../../Helper/screen_presence.ts';
import { useScreenSnackBar } from '../../Helper/screen_snack_bar.tsx';
import { useScreenEvents } from '../../Helper/screen_support.tsx';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { useAutoDisposeRefreshProvider } from '../../Helper/use_auto_dispose_refresh_provider.ts';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { ProfileUpdateThirdSegment } from '../../routing/segments.ts';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import {
  NextButton,
  ProfileStepPage,
  ProfileValueView,
  updateWorkingCopy,
} from './profile_step_page.tsx';

/**
 * Used for width and height alike, which the 50% radius needs to give a circle. The icon of 36
 * leaves (70 - 36) / 2 = 17 on each side.
 */
const CIRCLE_SIZE = 70;

/**
 * Hidden from screen readers because the row's group label already names the category. It must not
 * shrink, or a long name beside it would squeeze the circle into an oval.
 */
function CategoryCircle({ icon }: { readonly icon: JobCategoryIcon }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: CIRCLE_SIZE,
        height: CIRCLE_SIZE,
        borderRadius: '50%',
        backgroundColor: icon.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CustomIcon iconData={icon.iconData} color={appTheme.whiteColor} size={36} />
    </Box>
  );
}

/** The name of the catalogue level with the entry's identifier; empty for none (unrated). */
export function shownLevelName(
  levels: readonly SkillLevelModel[],
  current: SkillLevelModel,
  l10n: AppLocalizations,
): string {
  // Only the identifier counts; the entry's own name is not read. An entry with id 3 and an empty
  // name therefore still shows the catalogue's text for level 3.
  return levels.find((l) => l.skillLevelId === current.skillLevelId)?.getLocalizedName(l10n) ?? '';
}

/**
 * The row keeps no rating itself: a choice leaves through `onChanged` and comes back as a new
 * `currentLevel`.
 */
interface IndustryWidgetProps {
  readonly levels: readonly SkillLevelModel[];
  /** The catalogue's category of the row; none when the catalogue lacks it. */
  readonly category: JobCategoryModel | undefined;
  /**
   * Passed apart from `category`, which may be undefined while the profile's entry still has its
   * id.
   */
  readonly jobCategoryId: number;
  readonly currentLevel: SkillLevelModel;
  /**
   * Receives the localized text that was picked, not an identifier, so the receiver has to map it
   * back to a level.
   */
  readonly onChanged: (levelName: string) => void;
  readonly l10n: AppLocalizations;
}

function IndustryWidget({
  levels,
  category,
  jobCategoryId,
  currentLevel,
  onChanged,
  l10n,
}: IndustryWidgetProps) {
  // Empty both for a missing category and for one without a name; the group is then labelled with
  // the general experience text.
  const name = category?.name ?? '';
  // Decided by whether the category was found, not by its name: a nameless catalogue entry still
  // gets the icon for its id.
  const icon = category === undefined ? fallbackJobCategoryIcon : jobCategoryIconOf(jobCategoryId);
  return (
    <Box
      role="group"
      aria-label={name === '' ? l10n.experience : name}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, paddingY: 1 }}
    >
      <CategoryCircle icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ ...appTheme.titleMediumStyleBlack, minHeight: '1.5em' }}>
          {name}
        </Typography>
        <CustomPicker
          label={l10n.experience}
          items={levels.map((level) => level.getLocalizedName(l10n))}
          initialValue={shownLevelName(levels, currentLevel, l10n)}
          onChanged={onChanged}
        />
      </Box>
    </Box>
  );
}

/**
 * Two sources meet here: the loaded value supplies the names and the levels on offer, while
 * `rated` supplies the rows and their ratings. A reload can change the former but leaves the
 * latter alone.
 */
function ThirdBody({
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<ProfileUpdateThirdSegment>) {
  useScreenEvents('ProfileUpdateThird', 'keep');
  const snackBar = useScreenSnackBar();
  const { showError } = snackBar;
  // The pull-down reload below must refresh this same provider, or the value shown here would not
  // follow it.
  const provider = userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName);
  const onRefreshError = useRefreshFailureHandler(reader, l10n, showError);
  const value = useAutoDisposeRefreshProvider(provider, onRefreshError, reader);
  // The initializer runs on the first render only, so neither a reload nor a later change of the
  // working copy overwrites ratings in progress. Ratings not yet confirmed with NEXT are lost when
  // the screen is unmounted.
  const [rated, setRated] = useState<readonly JobCategoryModel[]>(() => [
    ...reader.read(jobSeekerProvider).jobCategories,
  ]);
  // Shared by `choose`, which clears it, `next`, which sets or clears it, and the error view above
  // the button.
  const errorText = useObservableCell(() => '');
  const presence = useScreenPresence();

  // Addresses the entry by position and not by category id, so two entries with the same id would
  // be rated separately.
  const choose = (index: number, levels: readonly SkillLevelModel[], levelName: string) => {
    // Takes the first level with this text. If levels 50 and 60 show the same text, picking either
    // one stores 50.
    const level = levels.find((l) => l.getLocalizedName(l10n) === levelName);
    if (level === undefined) return;
    errorText.value = '';
    // Builds on the latest list, so choices made in quick succession don't overwrite one another;
    // the other entries stay the same objects.
    setRated((list) =>
      list.map((entry, i) => (i === index ? entry.copyWith({ skillLevel: level }) : entry)),
    );
  };

  // The order matters: check the ratings, write the working copy, send, then navigate. An error
  // before the last step leaves the user on this step.
  const next = async () => {
    // Level id 0 marks an unrated entry. An empty list has none, so it passes the check and is
    // sent as it is.
    const unrated = rated.some((entry) => entry.skillLevel.skillLevelId === 0);
    errorText.value = unrated ? l10n.emptySkillLevel : '';
    if (unrated) return;
    // Written before the send and kept if that fails, so the working copy already holds these
    // ratings when the user tries again.
    const profile = updateWorkingCopy(reader, { jobCategories: [...rated] });
    try {
      await reader.read(userRepositoryProvider).updateUserForMatching(profile);
    } catch (error) {
      // The presence is passed along because the user may have left during the send; a failure
      // then shows no message on another screen.
      reportActionFailureIfShown(presence, reader, showError, l10n, error);
      return;
    }
    // Left by Back while the profile was sent: step 4 is not pushed onto where the user is now.
    if (!presence.inStack()) return;
    // Also reached while another tab is shown: the check above asks whether the step is still in
    // the stack, not whether it is visible.
    await navigator.toProfileUpdateFourth();
  };

  return (
    <ProfileStepPage
      l10n={l10n}
      backButton={backButton}
      marker={2}
      onRefresh={() => refreshAndWait(reader, provider)}
      after={snackBar.view}
    >
      <Typography component="h2" sx={appTheme.bodyLargeStyle}>
        {l10n.profileCreationFourthScreenTitle}
      </Typography>
      <SpacerSmall />
      <ProfileValueView value={value} loadingSize={100}>
        {({ commonOptions }) => {
          // Taken from the value on each render, so after a reload the rows look up their names
          // and levels in the new catalogue.
          const { jobCategories, skillLevels } = commonOptions;
          return (
            <>
              {rated.map((entry, index) => (
                <Fragment key={`${String(index)}:${String(entry.jobCategoryId)}`}>
                  {index > 0 ? <Divider /> : null}
                  <IndustryWidget
                    levels={skillLevels}
                    category={jobCategories.find((c) => c.jobCategoryId === entry.jobCategoryId)}
                    jobCategoryId={entry.jobCategoryId}
                    currentLevel={entry.skillLevel}
                    onChanged={(name) => choose(index, skillLevels, name)}
                    l10n={l10n}
                  />
                </Fragment>
              ))}
              <ErrorTextView errorText={errorText} />
              <NextButton l10n={l10n} onPressed={next} />
            </>
          );
        }}
      </ProfileValueView>
    </ProfileStepPage>
  );
}

export const ProfileCreationThirdScreen = appScreen<ProfileUpdateThirdSegment>(
  'ProfileCreationThirdScreen',
  ThirdBody,
);
