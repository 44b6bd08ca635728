/*
 * Covers the account calls outside the session itself: preregistration, changing or resetting a
 * password, and reading or updating the job seeker's data. The two calls that need an answer,
 * retrieving the profile and preregistering, decode it through sendFor; the others use sendRaw and
 * report only success. Reading and updating the profile share one record type, so a retrieved
 * profile can be changed and sent back, while matching data has a record and a path of its own.
 */
import { ChangePasswordRequestDto } from '../model/change_password_request_dto.ts';
import { JobSeekerMatchingProfileUpdateDto } from '../model/job_seeker_matching_profile_update_dto.ts';
import { JobSeekerProfileUpdateDto } from '../model/job_seeker_profile_update_dto.ts';
import { PasswordResetRequestDto } from '../model/password_reset_request_dto.ts';
import { PreregistrationAnswerDto } from '../model/preregistration_answer_dto.ts';
import { PreregistrationRequestDto } from '../model/preregistration_request_dto.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { EndpointGroup, recordResult } from './endpoint_group.ts';

/** Registration, passwords and the job seeker's profile. */
export class UserApi extends EndpointGroup {
  /** POST /api/v5/User/ChangePassword; any successful reply. */
  userChangePassword(body: ChangePasswordRequestDto): Promise<ApiResponse> {
    // A successful reply brings no decoded record, so anything the caller shows afterwards has to
    // come from what it already holds.
    return this.sendRaw({
      method: 'POST',
      path: '/api/v5/User/ChangePassword',
      body: { value: body, wireType: ChangePasswordRequestDto.wireType },
    });
  }

  /** GET /api/v5/User/RetrieveJobSeeker. */
  userRetrieveJobSeeker(): Promise<ApiResponse<JobSeekerProfileUpdateDto>> {
    // The reply is decoded into the same record that userUpdateJobSeeker sends. A change to that
    // record's fields therefore affects both directions.
    return this.sendFor(
      { method: 'GET', path: '/api/v5/User/RetrieveJobSeeker' },
      recordResult(JobSeekerProfileUpdateDto),
    );
  }

  /** POST /api/v5/User/ResetPassword; any successful reply. */
  userResetPassword(body: PasswordResetRequestDto): Promise<ApiResponse> {
    return this.sendRaw({
      method: 'POST',
      path: '/api/v5/User/ResetPassword',
      body: { value: body, wireType: PasswordResetRequestDto.wireType },
    });
  }

  /** POST /api/v5/User/UpdateJobSeeker; any successful reply. */
  userUpdateJobSeeker(body: JobSeekerProfileUpdateDto): Promise<ApiResponse> {
    // The response does not contain the stored profile; a caller that needs the server's state
    // after the update has to call userRetrieveJobSeeker again.
    return this.sendRaw({
      method: 'POST',
      path: '/api/v5/User/UpdateJobSeeker',
      body: { value: body, wireType: JobSeekerProfileUpdateDto.wireType },
    });
  }

  /** POST /api/v5/User/Preregister. */
  userPreregister(body: PreregistrationRequestDto): Promise<ApiResponse<PreregistrationAnswerDto>> {
    // Request and reply use different records here: the wire type in the body describes what is
    // sent, and the result decoder describes the answer. Swapping them would break both writing
    // and reading.
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/User/Preregister',
        body: { value: body, wireType: PreregistrationRequestDto.wireType },
      },
      recordResult(PreregistrationAnswerDto),
    );
  }

  /** POST /api/v5/User/UpdateJobSeekerMatchingInfos; any successful reply. */
  userUpdateJobSeekerMatchingInfos(body: JobSeekerMatchingProfileUpdateDto): Promise<ApiResponse> {
    // Sends the matching record, which is a separate type from the profile record of
    // userUpdateJobSeeker; updating one does not send the other.
    return this.sendRaw({
      method: 'POST',
      path: '/api/v5/User/UpdateJobSeekerMatchingInfos',
      body: { value: body, wireType: JobSeekerMatchingProfileUpdateDto.wireType },
    });
  }
}
