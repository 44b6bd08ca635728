// The API client's public surface; the app imports the API layer only from here.
export * from './record/index.ts';
export { _$serializers, serializers, standardSerializers } from './serializers.ts';
export { ApiDate, DateSerializer } from './model/date.ts';
export { DateTime, UtcDateTimeSerializer } from './model/date_time.ts';
export type { DateTimeOptions } from './model/date_time.ts';
export { DeviceType } from './model/device_type.ts';
export { ErrorCode } from './model/error_code.ts';
export { JobApplicationState } from './model/job_application_state.ts';
export { ListJobOffersFilter } from './model/list_job_offers_filter.ts';
export { LoginStatus } from './model/login_status.ts';
export { SalaryTax } from './model/salary_tax.ts';
export { SalaryType } from './model/salary_type.ts';
export { UserType } from './model/user_type.ts';
export { Weekday } from './model/weekday.ts';

// Job-seeker exchange records.
export { ChangePasswordRequestDto } from './model/change_password_request_dto.ts';
export type { ChangePasswordRequestDtoBuilder } from './model/change_password_request_dto.ts';
export { CommonOptionsDto } from './model/common_options_dto.ts';
export type { CommonOptionsDtoBuilder } from './model/common_options_dto.ts';
export { EmploymentStateDto } from './model/employment_state_dto.ts';
export type { EmploymentStateDtoBuilder } from './model/employment_state_dto.ts';
export { JobCategoryDto } from './model/job_category_dto.ts';
export type { JobCategoryDtoBuilder } from './model/job_category_dto.ts';
export { JobGiverInfoDto } from './model/job_giver_info_dto.ts';
export type { JobGiverInfoDtoBuilder } from './model/job_giver_info_dto.ts';
export { JobOfferInfoDto } from './model/job_offer_info_dto.ts';
export type { JobOfferInfoDtoBuilder } from './model/job_offer_info_dto.ts';
export { JobOfferStateSwitchDto } from './model/job_offer_state_switch_dto.ts';
export type { JobOfferStateSwitchDtoBuilder } from './model/job_offer_state_switch_dto.ts';
export { JobSeekerCompanyDto } from './model/job_seeker_company_dto.ts';
export type { JobSeekerCompanyDtoBuilder } from './model/job_seeker_company_dto.ts';
export { JobSeekerEducationDto } from './model/job_seeker_education_dto.ts';
export type { JobSeekerEducationDtoBuilder } from './model/job_seeker_education_dto.ts';
export { JobSeekerMatchingProfileUpdateDto } from './model/job_seeker_matching_profile_update_dto.ts';
export type { JobSeekerMatchingProfileUpdateDtoBuilder } from './model/job_seeker_matching_profile_update_dto.ts';
export { JobSeekerProfileUpdateDto } from './model/job_seeker_profile_update_dto.ts';
export type { JobSeekerProfileUpdateDtoBuilder } from './model/job_seeker_profile_update_dto.ts';
export { JobSeekerSettingsDto } from './model/job_seeker_settings_dto.ts';
export type { JobSeekerSettingsDtoBuilder } from './model/job_seeker_settings_dto.ts';
export { JobSeekerUpdateDto } from './model/job_seeker_update_dto.ts';
export type { JobSeekerUpdateDtoBuilder } from './model/job_seeker_update_dto.ts';
export { LocationDataDto } from './model/location_data_dto.ts';
export type { LocationDataDtoBuilder } from './model/location_data_dto.ts';
export { LoginResponseDto } from './model/login_response_dto.ts';
export type { LoginResponseDtoBuilder } from './model/login_response_dto.ts';
export { PasswordLoginRequestDto } from './model/password_login_request_dto.ts';
export type { PasswordLoginRequestDtoBuilder } from './model/password_login_request_dto.ts';
export { PasswordResetRequestDto } from './model/password_reset_request_dto.ts';
export type { PasswordResetRequestDtoBuilder } from './model/password_reset_request_dto.ts';
export { PreregistrationAnswerDto } from './model/preregistration_answer_dto.ts';
export type { PreregistrationAnswerDtoBuilder } from './model/preregistration_answer_dto.ts';
export { PreregistrationRequestDto } from './model/preregistration_request_dto.ts';
export type { PreregistrationRequestDtoBuilder } from './model/preregistration_request_dto.ts';
export { SeekerJobOfferOverviewDto } from './model/seeker_job_offer_overview_dto.ts';
export type { SeekerJobOfferOverviewDtoBuilder } from './model/seeker_job_offer_overview_dto.ts';
export { SessionUpdateRequestDto } from './model/session_update_request_dto.ts';
export type { SessionUpdateRequestDtoBuilder } from './model/session_update_request_dto.ts';
export { SkillLevelDto } from './model/skill_level_dto.ts';
export type { SkillLevelDtoBuilder } from './model/skill_level_dto.ts';
export { StatusMessageResponseDto } from './model/status_message_response_dto.ts';
export type { StatusMessageResponseDtoBuilder } from './model/status_message_response_dto.ts';
export { TourEntryDto } from './model/tour_entry_dto.ts';
export type { TourEntryDtoBuilder } from './model/tour_entry_dto.ts';
export { UserInfoDto } from './model/user_info_dto.ts';
export type { UserInfoDtoBuilder } from './model/user_info_dto.ts';
export { UserTypeDto } from './model/user_type_dto.ts';
export type { UserTypeDtoBuilder } from './model/user_type_dto.ts';
export { UserUpdateDto } from './model/user_update_dto.ts';
export type { UserUpdateDtoBuilder } from './model/user_update_dto.ts';
// API root, endpoint groups, transport and interceptors.
export { QuorvaneApi, ROOT_CONNECT_TIMEOUT_MS, ROOT_RECEIVE_TIMEOUT_MS } from './api.ts';
export type { QuorvaneApiOptions } from './api.ts';
export { encodeQueryParameter } from './api_util.ts';
export { EndpointGroup } from './api/endpoint_group.ts';
export { SessionApi } from './api/session_api.ts';
export { UserApi } from './api/user_api.ts';
export { JOB_OFFER_PAGE_SIZE, JobSeekerApi } from './api/job_seeker_api.ts';
export { PublicDataApi } from './api/public_data_api.ts';
export { fetchSend, HttpTransport, isJsonContentType } from './transport/http_transport.ts';
export type { HttpSend, HttpSendRequest } from './transport/http_transport.ts';
export { DEFAULT_CONTENT_TYPE, HttpBaseOptions, RequestOptions } from './transport/http_options.ts';
export type {
  HttpBaseOptionsInit,
  HttpRequestContent,
  HttpRequestOptions,
  StatusValidator,
} from './transport/http_options.ts';
export { ApiResponse } from './transport/api_response.ts';
export type { ResponseHeaders } from './transport/api_response.ts';
export { HttpError, TransportFailure, TransportTimeout } from './transport/http_error.ts';
export type { HttpErrorKind } from './transport/http_error.ts';
export type { HttpInterceptor } from './transport/http_interceptor.ts';
export { AuthInterceptor, SECURE_EXTRA } from './auth/auth.ts';
export type { SecurityScheme } from './auth/auth.ts';
export { OAuthInterceptor } from './auth/oauth.ts';
export { BasicAuthInterceptor } from './auth/basic_auth.ts';
export type { BasicAuthInfo } from './auth/basic_auth.ts';
export { BearerAuthInterceptor } from './auth/bearer_auth.ts';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth.ts';

/**
 * The platform's entity and registry-only records, and the enumerations that only they use: no
 * operation of the app uses them, so they stay out of the first load and are loaded here on
 * demand. From the moment it resolves the registry reads and writes every record of the platform.
 */
export function loadPlatformRecords(): Promise<typeof import('./platform_records.ts')> {
  // Evaluating the module is what adds the records to the registry, so await this promise before
  // reading or writing any of them. The module is evaluated once; later calls resolve to the same
  // namespace object, which makes repeated calls cheap. If loading fails, the rejection reaches
  // the caller, as nothing here catches it. The typeof import in the return type is erased at
  // compile time and loads nothing. A static value export of one of those modules from this index
  // would pull it back into the first load, so reach their classes through the resolved namespace
  // instead.
  return import('./platform_records.ts');
}
