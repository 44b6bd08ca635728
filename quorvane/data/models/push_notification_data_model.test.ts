/*
 * Checks how push data becomes a record: the type texts, the text form and the inputs that are
 * refused. Objects go straight to fromJson; JSON texts go through fromJsonString, which parses
 * them and hands the result to the same reader.
 */
import { NotificationType } from '../../constants/enums.ts';
import { PushNotificationDataModel } from './push_notification_data_model.ts';

describe('PushNotificationDataModel', () => {
  it.each([
    ['JOB_NEW_SINGLE', NotificationType.newJobSingle],
    ['JOB_NEW_MULTIPLE', NotificationType.newJobMultiple],
    ['JOB_STATE_SEEKER', NotificationType.newJobStateSeeker],
    ['JOB_STATE_GIVER', NotificationType.newJobStateGiver],
    ['VOTE_REMINDER', NotificationType.voteReminder],
    ['REGISTER_REMINDER', NotificationType.registerReminder],
  ])('reads the type %s', (type, notificationType) => {
    // The id arrives as the text "42" and must equal the number 42 in the expected record.
    const model = PushNotificationDataModel.fromJson({ id: '42', type, title: 'x' });
    expect(
      model.equals(new PushNotificationDataModel({ id: 42, notificationType, title: 'x' })),
    ).toBe(true);
  });

  it('has the text form of the local records', () => {
    const model = PushNotificationDataModel.fromJsonString(
      '{"id":"7","type":"VOTE_REMINDER","title":"t"}',
    );
    expect(String(model)).toBe(
      'PushNotificationDataModel(id: 7, notificationType: NotificationType.voteReminder, title: t)',
    );
  });

  // Fields are read in the order id, type, title, so each row keeps the earlier ones valid to
  // reach its own message. JSON.parse makes "__proto__" an own key, which an object literal would
  // not, and the fields inside it must not be found.
  it.each([
    [{ id: '42', type: 'job_new_single', title: 'x' }, 'Unknown notification type job_new_single'],
    [{ id: '42', type: 'toString', title: 'x' }, 'Unknown notification type toString'],
    [{ id: 42, type: 'JOB_NEW_SINGLE', title: 'x' }, '"id" must be a text'],
    [{ id: '-1', type: 'JOB_NEW_SINGLE', title: 'x' }, '"id" must be a whole number'],
    [
      { id: '99999999999999999999', type: 'JOB_NEW_SINGLE', title: 'x' },
      '"id" must be a whole number',
    ],
    [{ id: '4.2', type: 'JOB_NEW_SINGLE', title: 'x' }, '"id" must be a whole number'],
    [{ id: '42', type: 'JOB_NEW_SINGLE' }, '"title" must be a text'],
    [
      JSON.parse('{"__proto__":{"id":"1","type":"VOTE_REMINDER","title":"x"}}'),
      '"id" must be a text',
    ],
    [['42'], 'The push data is no object'],
    [null, 'The push data is no object'],
  ])('refuses %j', (data, message) => {
    expect(() => PushNotificationDataModel.fromJson(data)).toThrow(message);
  });

  it('refuses a payload that is no JSON object', () => {
    expect(() => PushNotificationDataModel.fromJsonString('not json')).toThrow();
    // This text is valid JSON, so it passes the parser and fails only at the object check.
    expect(() => PushNotificationDataModel.fromJsonString('"text"')).toThrow();
  });
});
