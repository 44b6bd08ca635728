/*
 * Turns five job-seeker calls into requests through the two send methods of EndpointGroup. Four go
 * through `sendFor`, which reads the reply into a record or a list of records; the settings update
 * goes through `sendRaw` and leaves the reply unread. Path and query are built here, before the
 * send, while argument checks and body writing run inside it, so a failure there comes back as a
 * rejected promise.
 */
import { encodeQueryParameter } from '../api_util.ts';
import { ArgumentError, F, type ImmutableList } from '../record/index.ts';
import { JobOfferInfoDto } from '../model/job_offer_info_dto.ts';
import { JobOfferStateSwitchDto } from '../model/job_offer_state_switch_dto.ts';
import { JobSeekerSettingsDto } from '../model/job_seeker_settings_dto.ts';
import { ListJobOffersFilter } from '../model/list_job_offers_filter.ts';
import { SeekerJobOfferOverviewDto } from '../model/seeker_job_offer_overview_dto.ts';
import { StatusMessageResponseDto } from '../model/status_message_response_dto.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { EndpointGroup, listResult, recordResult } from './endpoint_group.ts';

/** The client always asks for pages of this many offers; a shorter page is the last. */
export const JOB_OFFER_PAGE_SIZE = 10;

/**
 * Built once on load and shared by the calls. A reply passes only if it is an ImmutableList whose
 * elements all pass the record's own test, so one null among the offers fails the whole page.
 */
const offerPage = listResult(
  F.list(F.record(() => SeekerJobOfferOverviewDto)).wireType,
  SeekerJobOfferOverviewDto,
);
const filterWireType = F.enum(ListJobOffersFilter).wireType;

/** The job offers, their states and the job-notification settings. */
export class JobSeekerApi extends EndpointGroup {
  /** GET /api/v5/JobSeeker/ListJobOffersPaged?pageIndex=…&pageSize=10&listJobOffersFilter=…. */
  jobSeekerListJobOffersPaged(
    filter: ListJobOffersFilter | undefined,
    pageIndex: number,
  ): Promise<ApiResponse<ImmutableList<SeekerJobOfferOverviewDto>>> {
    // An undefined filter keeps its parameter with an empty value: page 3 gives
    // `?pageIndex=3&pageSize=10&listJobOffersFilter=`.
    return this.sendFor(
      {
        method: 'GET',
        path: '/api/v5/JobSeeker/ListJobOffersPaged',
        query: [
          ['pageIndex', pageIndex],
          ['pageSize', JOB_OFFER_PAGE_SIZE],
          ['listJobOffersFilter', encodeQueryParameter(this.serializers, filter, filterWireType)],
        ],
      },
      offerPage,
    );
  }

  /** GET /api/v5/JobSeeker/GetSettings. */
  jobSeekerGetSettings(): Promise<ApiResponse<JobSeekerSettingsDto>> {
    return this.sendFor(
      { method: 'GET', path: '/api/v5/JobSeeker/GetSettings' },
      recordResult(JobSeekerSettingsDto),
    );
  }

  /** POST /api/v5/JobSeeker/UpdateSettings; any successful reply. */
  jobSeekerUpdateSettings(body: JobSeekerSettingsDto): Promise<ApiResponse> {
    return this.sendRaw({
      method: 'POST',
      path: '/api/v5/JobSeeker/UpdateSettings',
      body: { value: body, wireType: JobSeekerSettingsDto.wireType },
    });
  }

  /** POST /api/v5/JobSeeker/SetJobOfferState. */
  jobSeekerSetJobOfferState(
    body: JobOfferStateSwitchDto,
  ): Promise<ApiResponse<StatusMessageResponseDto>> {
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/JobSeeker/SetJobOfferState',
        body: { value: body, wireType: JobOfferStateSwitchDto.wireType },
      },
      recordResult(StatusMessageResponseDto),
    );
  }

  /**
   * GET /api/v5/JobSeeker/GetJobOfferInfo/{jobOfferId}. The identifier must be
   * a safe non-negative integer; anything else fails before a request is sent.
   */
  jobSeekerGetJobOfferInfo(jobOfferId: number): Promise<ApiResponse<JobOfferInfoDto>> {
    // Decided before the encoding, because the segment is built outside the try block of
    // `sendRaw`: a throw here would leave the method directly instead of rejecting its promise.
    // 4711 becomes the last path segment; -1, 1.5 or NaN keep the placeholder, which then only
    // names the path in the error.
    const valid = Number.isSafeInteger(jobOfferId) && jobOfferId >= 0;
    const segment = valid
      ? String(encodeQueryParameter(this.serializers, jobOfferId, F.int64().wireType))
      : '{jobOfferId}';
    return this.sendFor(
      {
        method: 'GET',
        path: `/api/v5/JobSeeker/GetJobOfferInfo/${segment}`,
        // `sendRaw` runs this before it writes or sends, and turns the throw into an HttpError of
        // kind `other`.
        check: () => {
          if (!valid) {
            throw new ArgumentError('must be a non-negative whole number', 'jobOfferId');
          }
        },
      },
      recordResult(JobOfferInfoDto),
    );
  }
}
