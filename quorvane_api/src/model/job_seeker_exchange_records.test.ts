import fixture from './job_seeker_profile_update_dto.fixture.json?raw';
import { standardSerializers } from '../serializers.ts';
import { DateTime } from './date_time.ts';
import { ChangePasswordRequestDto } from './change_password_request_dto.ts';
import { CommonOptionsDto } from './common_options_dto.ts';
import { DeviceType } from './device_type.ts';
import { JobSeekerProfileUpdateDto } from './job_seeker_profile_update_dto.ts';
import { LoginResponseDto } from './login_response_dto.ts';
import { LoginStatus } from './login_status.ts';
import { PasswordLoginRequestDto } from './password_login_request_dto.ts';
import { PreregistrationRequestDto } from './preregistration_request_dto.ts';
import { SessionUpdateRequestDto } from './session_update_request_dto.ts';
import { UserInfoDto } from './user_info_dto.ts';
import { UserType } from './user_type.ts';
import { Weekday } from './weekday.ts';

const fixtureText = JSON.stringify(JSON.parse(fixture));

function read<T>(json: string, def: { wireType: import('../record/index.ts').WireType<T> }): T {
  const value = standardSerializers.read(JSON.parse(json), def.wireType);
  if (value === undefined) throw new Error('nothing read');
  return value;
}

function write<T>(value: T, def: { wireType: import('../record/index.ts').WireType<T> }): string {
  return JSON.stringify(standardSerializers.write(value, def.wireType));
}

describe('the job seeker profile', () => {
  it('reads the hand-written fixture and writes it back unchanged', () => {
    const profile = read(fixtureText, JobSeekerProfileUpdateDto);
    expect(write(profile, JobSeekerProfileUpdateDto)).toBe(fixtureText);

    const seeker = profile.jobSeekerUpdate;
    expect(profile.userUpdate?.sex).toBe('f');
    expect(seeker?.location?.city).toBe('Wien');
    expect(seeker?.radius).toBe(25000);
    expect(seeker?.dateOfBirth?.equals(DateTime.utc(1990, 5, 14, 10))).toBe(true);
    expect(seeker?.workingDays?.toArray()).toEqual(Weekday.values);
    expect(seeker?.categorySkills?.get('12')).toBe(3);
    expect(seeker?.companyHistory?.at(1)?.endAt).toBeUndefined();
    expect(seeker?.educationHistory?.at(0)?.educationTypeId).toBe(4);
  });

  it('builds the same record as it reads, with equal hashes', () => {
    const read1 = read(fixtureText, JobSeekerProfileUpdateDto);
    const read2 = read(fixtureText, JobSeekerProfileUpdateDto);
    expect(read1).not.toBe(read2);
    expect(read1.equals(read2)).toBe(true);
    expect(read1.hashCode()).toBe(read2.hashCode());
  });

  it('writes empty histories as empty arrays once their builders were fetched', () => {
    const profile = JobSeekerProfileUpdateDto((b) => {
      b.jobSeekerUpdate.isVerified = false;
      b.jobSeekerUpdate.companyHistory.replace([]);
      b.jobSeekerUpdate.educationHistory.replace([]);
    });
    expect(write(profile, JobSeekerProfileUpdateDto)).toBe(
      '{"jobSeekerUpdate":{"isVerified":false,"companyHistory":[],"educationHistory":[]}}',
    );
  });

  it('drops keys it does not have and nulls', () => {
    const profile = read(
      '{"userUpdate":{"firstName":"A","nickname":"x","lastName":null},"extra":1}',
      JobSeekerProfileUpdateDto,
    );
    expect(write(profile, JobSeekerProfileUpdateDto)).toBe('{"userUpdate":{"firstName":"A"}}');
  });
});

describe('secret fields', () => {
  const login = PasswordLoginRequestDto((b) => {
    b.deviceType = DeviceType.number2;
    b.uniqueDeviceId = 'Pixel 7__abc';
    b.pushId = 'push-token-1';
    b.email = 'anna@example.at';
    b.password = 'Passwort1!';
  });
  const reply = LoginResponseDto((b) => {
    b.userId = 5;
    b.userType = UserType.number1;
    b.sessionId = 'sess-1234';
    b.loginStatus = LoginStatus.number0;
  });

  it.each([
    ['PasswordLoginRequestDto', login, ['password', 'Passwort1!', 'pushId', 'push-token-1']],
    ['LoginResponseDto', reply, ['sessionId', 'sess-1234']],
    [
      'SessionUpdateRequestDto',
      SessionUpdateRequestDto((b) => {
        b.deviceType = DeviceType.number2;
        b.pushId = 'push-token-2';
      }),
      ['pushId', 'push-token-2'],
    ],
    [
      'PreregistrationRequestDto',
      PreregistrationRequestDto((b) => {
        b.email = 'anna@example.at';
        b.password = 'Passwort1!';
        b.userType = UserType.number1;
        b.newsletterAccepted = false;
      }),
      ['password', 'Passwort1!'],
    ],
    [
      'ChangePasswordRequestDto',
      ChangePasswordRequestDto((b) => {
        b.oldPassword = 'Alt1!';
        b.newPassword = 'Neu1!';
      }),
      ['oldPassword', 'Alt1!', 'newPassword', 'Neu1!'],
    ],
  ])('%s keeps its secrets out of the text form and inspection', (name, record, hidden) => {
    const text = String(record);
    expect(text.startsWith(`${name} {`)).toBe(true);
    for (const h of hidden) {
      expect(text).not.toContain(h);
      expect(JSON.stringify(record)).not.toContain(h);
    }
  });

  it('still writes the secret fields, in declaration order', () => {
    expect(write(login, PasswordLoginRequestDto)).toBe(
      '{"deviceType":2,"uniqueDeviceId":"Pixel 7__abc","pushId":"push-token-1",' +
        '"email":"anna@example.at","password":"Passwort1!"}',
    );
    expect(String(login)).toContain('email=anna@example.at');
  });
});

describe('the login reply', () => {
  const json = '{"userId":5,"userType":1,"profileCompleted":true,"votesCount":0,"sessionId":"s"}';

  it('is a type of its own, though its head has the fields of UserInfoDto', () => {
    const reply = read(json, LoginResponseDto);
    const info = read(json, UserInfoDto);
    expect(reply.equals(info)).toBe(false);
    expect(info.userId).toBe(5);
    expect(read(json, LoginResponseDto).hashCode()).toBe(reply.hashCode());
  });

  it('refuses a login status that is none', () => {
    expect(() => read('{"loginStatus":5}', LoginResponseDto)).toThrow();
  });
});

describe('the catalogue', () => {
  it('keeps the order of the external links and reads a null as absent', () => {
    const options = read('{"externalLinks":{"z":"https://z","a":"https://a"}}', CommonOptionsDto);
    expect([...(options.externalLinks ?? [])].map(([k]) => k)).toEqual(['z', 'a']);
    expect(read('{"externalLinks":null}', CommonOptionsDto).externalLinks).toBeUndefined();
  });
});
