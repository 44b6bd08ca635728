/*
 * Opens, refreshes and ends a session, and deletes the account. Calls whose reply matters only as
 * a success go through sendRaw, while login and session update go through sendFor, which decodes
 * the reply into a record. These methods keep nothing from a reply: they return it, and putting a
 * new session into use for later requests happens outside them.
 */
import { LoginResponseDto } from '../model/login_response_dto.ts';
import { PasswordLoginRequestDto } from '../model/password_login_request_dto.ts';
import { SessionUpdateRequestDto } from '../model/session_update_request_dto.ts';
import { UserInfoDto } from '../model/user_info_dto.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { EndpointGroup, recordResult } from './endpoint_group.ts';

/** Login, logout, session update and account deletion. */
export class SessionApi extends EndpointGroup {
  /** POST /api/v5/Session/Logout, no body; any successful reply. */
  sessionLogout(): Promise<ApiResponse> {
    // With neither body nor result decoder, the caller gets a response without a typed record and
    // can rely only on the call having succeeded.
    return this.sendRaw({ method: 'POST', path: '/api/v5/Session/Logout' });
  }

  /** POST /api/v5/Session/PasswordLogin; the extra headers replace base headers of the same name. */
  sessionPasswordLogin(
    extraHeaders: Readonly<Record<string, string>>,
    body: PasswordLoginRequestDto,
  ): Promise<ApiResponse<LoginResponseDto>> {
    // This is the one request here that sets repliesWithCredentials, because its reply carries the
    // credentials of the new session; keep the flag when changing the call. The extra headers go
    // along with this request and are not stored by the method.
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/Session/PasswordLogin',
        headers: extraHeaders,
        body: { value: body, wireType: PasswordLoginRequestDto.wireType },
        repliesWithCredentials: true,
      },
      recordResult(LoginResponseDto),
    );
  }

  /** POST /api/v5/Session/SessionUpdate. */
  sessionSessionUpdate(body: SessionUpdateRequestDto): Promise<ApiResponse<UserInfoDto>> {
    // The reply is decoded as user information and not as a login response, so callers can't treat
    // the two calls as interchangeable.
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/Session/SessionUpdate',
        body: { value: body, wireType: SessionUpdateRequestDto.wireType },
      },
      recordResult(UserInfoDto),
    );
  }

  /** GET /api/v5/Session/DeleteUser; any successful reply. */
  sessionDeleteUser(): Promise<ApiResponse> {
    // Although it is a GET, this request changes data on the server, so it must not be repeated or
    // sent ahead of need like a plain read. It takes no argument: the account follows from the
    // session that the request travels with.
    return this.sendRaw({ method: 'GET', path: '/api/v5/Session/DeleteUser' });
  }
}
