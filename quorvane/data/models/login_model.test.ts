/*
 * Checks how a login reply becomes a LoginModel: the copied values, the decisions on status and
 * account type, and the fallbacks for absent texts. Cases start from one complete reply, override
 * or remove keys in a copy, and pass it through the wire serializer, so the conversion sees a DTO
 * built from JSON rather than by hand. Where the class of a failure matters, the error is caught
 * and handed back as a value.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponseDto, standardSerializers, UserType } from '../../../quorvane_api/src/index';
import { CustomApiError, LoginStateType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { JobGiverLoginException } from '../../exceptions/job_giver_login_exception.ts';
import { LoginModel } from './login_model.ts';

const reply = {
  userId: 7,
  userType: 1,
  email: 'server@example.at',
  sex: 'f',
  displayName: 'Eva M.',
  firstName: 'Eva',
  lastName: 'Muster',
  profileCompleted: true,
  userImage: 'aW1n',
  votesCount: 0,
  sessionId: 'session-secret-1',
  loginStatus: 0,
};

/**
 * Removals come after the overrides, so a key named in both ends up absent. The spread leaves the
 * shared reply unchanged for the next case.
 */
function dto(changes: Record<string, unknown> = {}, without: string[] = []): LoginResponseDto {
  const json: Record<string, unknown> = { ...reply, ...changes };
  for (const key of without) delete json[key];
  return standardSerializers.read(json, LoginResponseDto.wireType) as LoginResponseDto;
}

function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Outside the try, so a run that does not fail cannot have this error returned as its result.
  throw new Error('expected a failure');
}

describe('LoginModel.fromDto', () => {
  it('copies the reply, keeping the session out of the text form', () => {
    const login = LoginModel.fromDto(dto());
    expect(login.userId).toBe(7);
    expect(login.userType).toBe(UserType.number1);
    expect(login.loginStatus).toBe(LoginStateType.loggedIn);
    expect(login.sessionId).toBe('session-secret-1');
    expect(login.displayName).toBe('Eva M.');
    // The pattern matches the field's name as well as its value, so neither may show.
    expect(String(login)).not.toMatch(/session/i);
  });

  it.each([['userId'], ['userType'], ['sessionId'], ['profileCompleted']])(
    'fails without %s',
    (key) => {
      const error = failureOf(() => LoginModel.fromDto(dto({}, [key])));
      expect(error).toBeInstanceOf(FreezedModelException);
      expect((error as Error).message).toBe('failed to create the LoginModel');
    },
  );

  it('fails for a missing reply', () => {
    expect(() => LoginModel.fromDto(undefined)).toThrow('failed to create the LoginResponseDto');
  });

  it('reads the status -1 as an address in use before it checks any field', () => {
    // Both faults are present at once: if the mandatory fields were checked first, the missing
    // session would give a FreezedModelException instead.
    const error = failureOf(() => LoginModel.fromDto(dto({ loginStatus: -1 }, ['sessionId'])));
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(CustomApiError.emailAlreadyExists);
  });

  it.each([
    ['-2', { loginStatus: -2 }, []],
    ['absent', {}, ['loginStatus']],
  ])('reads the status %s as logged out', (_, changes, without) => {
    expect(LoginModel.fromDto(dto(changes, without)).loginStatus).toBe(LoginStateType.loggedOut);
  });

  it("refuses a job giver's account", () => {
    expect(failureOf(() => LoginModel.fromDto(dto({ userType: 2 })))).toBeInstanceOf(
      JobGiverLoginException,
    );
  });

  it.each([
    ['the first name alone when the last name is empty', { lastName: '' }, [], 'Eva'],
    ['both names with one blank', {}, [], 'Eva Muster'],
    ['the empty text without names', {}, ['firstName', 'lastName'], ''],
  ])('shows %s', (_, changes, without, shown) => {
    // Without displayName the name is joined from the parts. An empty last name must be dropped
    // before joining, or "Eva" would gain a trailing blank.
    const login = LoginModel.fromDto(dto(changes, ['displayName', ...without]));
    expect(login.displayName).toBe(shown);
  });

  it('fills absent e-mail and image with the empty text', () => {
    const login = LoginModel.fromDto(dto({}, ['email', 'userImage', 'sex']));
    expect([login.email, login.userImage, login.sex]).toEqual(['', '', undefined]);
  });
});
