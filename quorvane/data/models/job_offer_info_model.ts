import {
  type DateTime,
  type JobOfferInfoDto,
  SalaryTax,
  SalaryType,
} from '../../../quorvane_api/src/index';
import { platformWebAddress } from '../../constants/build_settings.ts';
import {
  type JobApplicationStateType,
  SalaryEnumType,
  SalaryTaxType,
} from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { type AppLocalizations, byLanguage } from '../../src/app_localizations.ts';
import { AddressModel } from './address_model.ts';
import type { CountryListEntry } from './country_entry.ts';
import { JobGiverInfoModel } from './job_giver_info_model.ts';
import { appValueByIndex, jobApplicationStateTypeOf } from './job_offer_model.ts';
import { field, localModel } from './local_model.ts';

/** Region codes of an offer's search area, with their English and German names. */
const regionNames: ReadonlyMap<string, readonly [english: string, german: string]> = new Map([
  ['B', ['Burgendland', 'Burgendland']],
  ['K', ['Carinthia', 'Kärnten']],
  ['N', ['Lower Austria', 'Niederösterreich']],
  ['O', ['Upper Austria', 'Oberösterreich']],
  ['S', ['Salzburg', 'Salzburg']],
  ['ST', ['Styria', 'Steiermark']],
  ['T', ['Tyrol', 'Tirol']],
  ['V', ['Vorarlberg', 'Vorarlberg']],
  ['W', ['Vienna', 'Wien']],
]);

/** The details of one job offer. */
export class JobOfferInfoModel extends localModel('JobOfferInfoModel', {
  jobCategoryId: field.required<number>(),
  state: field.required<JobApplicationStateType>(),
  title: field.required<string>(),
  note: field.optional<string>(),
  startsAt: field.optional<DateTime>(),
  endsAt: field.optional<DateTime>(),
  hoursPerWeek: field.required<number>(),
  /** Region code of the employer's search area; see `searchStateFullName`. */
  searchState: field.optional<string>(),
  interviewInfo: field.required<string>(),
  salary: field.optional<number>(),
  salaryType: field.required<SalaryEnumType>(),
  salaryTax: field.required<SalaryTaxType>(),
  jobGiverInfo: field.required<JobGiverInfoModel>(),
  /** The place of work, with the country's name in the locale's language. */
  location: field.required<AddressModel>(),
  /** The offer's path element on the platform's public web pages. */
  permalink: field.optional<string>(),
  /** Where the job seeker applies instead of changing the state in the app. */
  externalJobUrl: field.optional<string>(),
}) {
  static fromDto(
    dto: JobOfferInfoDto | undefined,
    countries: readonly CountryListEntry[],
  ): JobOfferInfoModel {
    if (dto === undefined) throw new FreezedModelException('failed to create the JobOfferInfoDto');
    const { jobCategoryId, title, interviewInfo, hoursPerWeek } = dto;
    FreezedModelException.mandatoryFieldsCheck(
      [jobCategoryId, dto.state, title, interviewInfo, hoursPerWeek, dto.salaryType, dto.location],
      'JobOfferInfoModel',
    );
    const state = jobApplicationStateTypeOf(dto.state);
    const salaryType = appValueByIndex(SalaryEnumType.values, SalaryType.values, dto.salaryType);
    const salaryTax = appValueByIndex(SalaryTaxType.values, SalaryTax.values, dto.salaryTax);
    if (state === undefined || salaryType === undefined || salaryTax === undefined) {
      throw new FreezedModelException('failed to create the JobOfferInfoModel');
    }
    return new JobOfferInfoModel({
      jobCategoryId: jobCategoryId as number,
      state,
      title: title as string,
      note: dto.notes,
      startsAt: dto.startsAt,
      endsAt: dto.endsAt,
      hoursPerWeek: hoursPerWeek as number,
      searchState: dto.searchState,
      interviewInfo: interviewInfo as string,
      salary: dto.salary,
      salaryType,
      salaryTax,
      jobGiverInfo: JobGiverInfoModel.fromDto(dto.jobGiverInfo),
      location: AddressModel.fromDto(dto.location, countries),
      permalink: dto.permalinkOfOffer,
      externalJobUrl: dto.externalJobUrl,
    });
  }

  /** The address to share the offer with; the empty text when the offer has no permalink. */
  get createPermalink(): string {
    const permalink = this.permalink;
    if (permalink === undefined || permalink === '') return '';
    // The server's text goes into the address as one encoded path segment, so it cannot add a
    // path, a query or another host.
    return `${platformWebAddress}/job/${encodeURIComponent(permalink)}?utm_source=shared`;
  }

  /**
   * The name of the search area's region in the table's language; the empty text for an unknown
   * code. Fails, with the general error message, for an offer without a region.
   */
  searchStateFullName(l10n: AppLocalizations): string {
    if (this.searchState === undefined) throw new Error(l10n.generalError);
    const names = regionNames.get(this.searchState);
    return names === undefined ? '' : byLanguage(l10n, names[0], names[1]);
  }
}
