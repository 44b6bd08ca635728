// The texts of the profile's read-only rows, worked out from the profile and the catalogue. None of
// them fails: a value the catalogue lacks or a period that cannot be measured shows what is known.
import { GenderType } from '../../constants/enums.ts';
import type { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import type { JobCategoryModel } from '../../data/models/job_category_model.ts';
import type { SkillLevelModel } from '../../data/models/skill_level_model.ts';
import type { UserInfoModel } from '../../data/models/user_info_model.ts';
import { DriverClassesLocalisation } from '../../extensions/enum_extenstion.ts';
import { DateFormatter, TimeCalculation, type DateTimeValue } from '../../Helper/format_helpers.ts';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';

/** The present moment, as the duration of a running entry is measured to it. */
export function localNow(): DateTimeValue {
  return { millisecondsSinceEpoch: Date.now(), isUtc: false };
}

// The duration, or undefined where the two dates make no period (one absent, start after end).
function durationOf(
  from: DateTimeValue | undefined,
  to: DateTimeValue | undefined,
  l10n: AppLocalizations,
): string | undefined {
  try {
    return TimeCalculation.generateYearMonthString(from, to, l10n);
  } catch {
    return undefined;
  }
}

/**
 * The period of a work-history or education entry. Without an end it still runs: "Since", the
 * start and the duration until now. With an end: start " - " end, ", " and the duration. Whatever
 * cannot be measured is left out; the dates the entry has are still shown.
 */
export function periodText(
  from: DateTimeValue | undefined,
  to: DateTimeValue | undefined,
  l10n: AppLocalizations,
  now: DateTimeValue = localNow(),
): string {
  const month = (date: DateTimeValue | undefined) =>
    DateFormatter.formatDateWorkingStationStandard(date, l10n.localeName);
  if (to === undefined) {
    if (from === undefined) return '';
    const since = `${byLanguage(l10n, 'Since ', 'Seit ')}${month(from)}`;
    const duration = durationOf(from, now, l10n);
    return duration === undefined ? since : `${since} ${duration}`;
  }
  const dates = from === undefined ? `- ${month(to)}` : `${month(from)} - ${month(to)}`;
  const duration = durationOf(from, to, l10n);
  return duration === undefined ? dates : `${dates}, ${duration}`;
}

export function genderText(gender: GenderType, l10n: AppLocalizations): string {
  return gender === GenderType.male ? l10n.male : l10n.female;
}

/** The licence classes joined by ", ", or "None" for none. */
export function licenceText(profile: UserInfoModel, l10n: AppLocalizations): string {
  const classes = profile.driverLicenseClasses;
  if (classes.length === 0) return l10n.noLicenseSelected;
  return classes.map((c) => DriverClassesLocalisation.description(c, l10n)).join(', ');
}

/** The catalogue's name of the profile's employment state; empty when it lists none such. */
export function professionText(
  profile: UserInfoModel,
  options: CommonOptionsModel,
  l10n: AppLocalizations,
): string {
  const id = profile.employmentState.employmentId;
  const state =
    options.employmentStates.find((s) => s.employmentId === id) ??
    new EmploymentStateModel({ employmentId: 0 });
  return state.getLocalizedName(l10n);
}

export interface ExperienceEntry {
  /** The catalogue's category; undefined when the catalogue lacks it. */
  readonly category: JobCategoryModel | undefined;
  /** The catalogue's skill level; undefined when the catalogue lacks it. */
  readonly skillLevel: SkillLevelModel | undefined;
}

/** The catalogue's category and level of each chosen category, in the profile's order. */
export function experienceEntries(
  profile: UserInfoModel,
  options: CommonOptionsModel,
): readonly ExperienceEntry[] {
  return profile.jobCategories.map((chosen) => ({
    category: options.jobCategories.find((c) => c.jobCategoryId === chosen.jobCategoryId),
    skillLevel: options.skillLevels.find(
      (level) => level.skillLevelId === chosen.skillLevel.skillLevelId,
    ),
  }));
}
