import { LoginStatus, UserType, type LoginResponseDto } from '../../../quorvane_api/src/index';
import { CustomApiError, LoginStateType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { JobGiverLoginException } from '../../exceptions/job_giver_login_exception.ts';
import { field, localModel } from './local_model.ts';

/** The outcome of a login; `loginModelProvider` holds the current one. */
export class LoginModel extends localModel('LoginModel', {
  userId: field.required<number>(),
  userType: field.required<UserType>(),
  email: field.required<string>(),
  sex: field.optional<string>(),
  displayName: field.required<string>(),
  firstName: field.optional<string>(),
  lastName: field.optional<string>(),
  profileCompleted: field.required<boolean>(),
  userImage: field.required<string>(),
  // A credential: never part of the text form.
  sessionId: field.required<string>({ secret: true }),
  loginStatus: field.required<LoginStateType>(),
}) {
  /** The state before any login or restore, and the base of a logout. */
  static loggedOut(): LoginModel {
    return new LoginModel({
      userId: 0,
      userType: UserType.number1,
      email: '',
      displayName: '',
      profileCompleted: false,
      userImage: '',
      sessionId: '',
      loginStatus: LoginStateType.loggedOut,
    });
  }

  /**
   * The login reply as a record. Fails with `FreezedModelException` when a value the app needs is
   * missing, with `emailAlreadyExists` for the login status -1 (checked first), and with
   * `JobGiverLoginException` for an account that is no job seeker's.
   */
  static fromDto(dto: LoginResponseDto | null | undefined): LoginModel {
    if (dto === null || dto === undefined) {
      throw new FreezedModelException('failed to create the LoginResponseDto');
    }
    let loginStatus: LoginStateType = LoginStateType.loggedOut;
    if (dto.loginStatus === LoginStatus.number0) {
      loginStatus = LoginStateType.loggedIn;
    } else if (dto.loginStatus === LoginStatus.numberNegative1) {
      throw new GeneralException(CustomApiError.emailAlreadyExists);
    }
    const { userId, userType, sessionId, profileCompleted } = dto;
    FreezedModelException.mandatoryFieldsCheck(
      [userId, userType, sessionId, profileCompleted],
      'LoginModel',
    );
    const names = [dto.firstName, dto.lastName].filter(
      (name): name is string => name !== undefined && name !== '',
    );
    if (userType !== UserType.number1) throw new JobGiverLoginException();
    return new LoginModel({
      userId: userId as number,
      userType,
      email: dto.email ?? '',
      sex: dto.sex,
      displayName: dto.displayName ?? names.join(' '),
      firstName: dto.firstName,
      lastName: dto.lastName,
      profileCompleted: profileCompleted as boolean,
      userImage: dto.userImage ?? '',
      sessionId: sessionId as string,
      loginStatus,
    });
  }
}
