import {
  type DateTime,
  JobApplicationState,
  type SeekerJobOfferOverviewDto,
} from '../../../quorvane_api/src/index';
import { JobApplicationStateType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';

/**
 * The app value whose declaration index is the API constant's: API enumerations map to app
 * enumerations by position, never by wire value. Undefined when the record holds no value.
 */
export function appValueByIndex<V extends { readonly index: number }, A>(
  appValues: readonly V[],
  apiValues: readonly A[],
  api: A | undefined,
): V | undefined {
  if (api === undefined) return undefined;
  return appValues.find((value) => apiValues[value.index] === api);
}

/** The app's application state of an API state. */
export function jobApplicationStateTypeOf(
  state: JobApplicationState | undefined,
): JobApplicationStateType | undefined {
  return appValueByIndex(JobApplicationStateType.values, JobApplicationState.values, state);
}

/** The API state of an app application state, by declaration position. */
export function jobApplicationStateOf(state: JobApplicationStateType): JobApplicationState {
  const api = JobApplicationState.values[state.index];
  if (api === undefined) throw new RangeError(`No JobApplicationState for ${String(state)}`);
  return api;
}

/** One job offer of the paged list. */
export class JobOfferModel extends localModel('JobOfferModel', {
  jobOfferId: field.required<number>(),
  state: field.required<JobApplicationStateType>(),
  jobCategoryId: field.required<number>(),
  isUnread: field.required<boolean>(),
  jobOfferTitle: field.required<string>(),
  companyDisplayName: field.required<string>(),
  /** Meters from the job seeker's place. */
  distance: field.required<number>(),
  hasAvailablePositions: field.required<boolean>(),
  startsAt: field.required<DateTime>(),
  address: field.required<string>(),
  country: field.required<string>(),
  postalCode: field.required<string>(),
  city: field.required<string>(),
}) {
  static fromDto(dto: SeekerJobOfferOverviewDto): JobOfferModel {
    FreezedModelException.mandatoryFieldsCheck([dto.state], 'JobOfferModel');
    const state = jobApplicationStateTypeOf(dto.state);
    const {
      jobOfferId,
      jobCategoryId,
      isUnread,
      jobOfferTitle,
      companyDisplayName,
      distance,
      hasAvailablePositions,
      startsAt,
      address,
      country,
      postalCode,
      city,
    } = dto;
    // The row shows every field, so an item without one is refused like one without a state.
    if (
      state === undefined ||
      jobOfferId === undefined ||
      jobCategoryId === undefined ||
      isUnread === undefined ||
      jobOfferTitle === undefined ||
      companyDisplayName === undefined ||
      distance === undefined ||
      hasAvailablePositions === undefined ||
      startsAt === undefined ||
      address === undefined ||
      country === undefined ||
      postalCode === undefined ||
      city === undefined
    ) {
      throw new FreezedModelException('failed to create the JobOfferModel');
    }
    return new JobOfferModel({
      jobOfferId,
      state,
      jobCategoryId,
      isUnread,
      jobOfferTitle,
      companyDisplayName,
      distance,
      hasAvailablePositions,
      startsAt,
      address,
      country,
      postalCode,
      city,
    });
  }

  /** The address line of a list row: street line, then postal code and city. */
  getFullAddress(): string {
    const parts: string[] = [];
    if (this.address.replace(/\s/g, '') !== '') parts.push(this.address);
    const place = [this.postalCode, this.city].filter((part) => part !== '').join(' ');
    if (place !== '') parts.push(place);
    return parts.join(', ');
  }
}
