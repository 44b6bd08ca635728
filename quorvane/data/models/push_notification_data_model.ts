// The data part of a push message: which object it is about, what kind of message, its title.
import { NotificationType } from '../../constants/enums.ts';
import { parseSafeId } from '../../routing/route_segment.ts';
import { field, localModel } from './local_model.ts';

/** The text each kind of message carries under "type", in the enumeration's order. */
export const notificationTypeTexts: ReadonlyMap<string, NotificationType> = new Map<
  string,
  NotificationType
>([
  ['JOB_NEW_SINGLE', NotificationType.newJobSingle],
  ['JOB_NEW_MULTIPLE', NotificationType.newJobMultiple],
  ['JOB_STATE_SEEKER', NotificationType.newJobStateSeeker],
  ['JOB_STATE_GIVER', NotificationType.newJobStateGiver],
  ['VOTE_REMINDER', NotificationType.voteReminder],
  ['REGISTER_REMINDER', NotificationType.registerReminder],
]);

export class PushDataError extends Error {
  override readonly name = 'PushDataError';
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the object's own keys: a key such as "__proto__" never reads a prototype.
function textAt(data: Readonly<Record<string, unknown>>, key: string): string {
  const value: unknown = Object.hasOwn(data, key) ? data[key] : undefined;
  if (typeof value !== 'string') throw new PushDataError(`"${key}" must be a text`);
  return value;
}

export class PushNotificationDataModel extends localModel('PushNotificationDataModel', {
  id: field.required<number>(),
  notificationType: field.required<NotificationType>(),
  title: field.required<string>(),
}) {
  /**
   * Reads push data: "id" a safe non-negative whole number in decimal text, "type" one of the
   * six type texts (case matters), "title" a text. Fails otherwise.
   */
  static fromJson(data: unknown): PushNotificationDataModel {
    if (!isPlainObject(data)) throw new PushDataError('The push data is no object');
    const id = parseSafeId(textAt(data, 'id'));
    if (id === undefined) throw new PushDataError('"id" must be a whole number');
    const notificationType = PushNotificationDataModel._getNotificationTypeFromString(
      textAt(data, 'type'),
    );
    return new PushNotificationDataModel({ id, notificationType, title: textAt(data, 'title') });
  }

  /** Reads the JSON text of push data, as a local notification carries it. */
  static fromJsonString(text: string): PushNotificationDataModel {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new PushDataError('The payload is no JSON');
    }
    return PushNotificationDataModel.fromJson(data);
  }

  static _getNotificationTypeFromString(text: string): NotificationType {
    const type = notificationTypeTexts.get(text);
    if (type === undefined) throw new PushDataError(`Unknown notification type ${text}`);
    return type;
  }
}
