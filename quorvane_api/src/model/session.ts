import { type BuilderOf, defineRecord, F, type RecordDef, type RecordOf } from '../record/index.ts';
import { textIdEntityHead, type TextIdEntityHeadFields } from './entity_head.ts';
import { type SessionAllOfFields, sessionAllOfFields } from './session_all_of.ts';

interface SessionFields extends TextIdEntityHeadFields, SessionAllOfFields {}

/** A login session of a user. */
export const Session: RecordDef<SessionFields> = defineRecord('Session', () => ({
  ...textIdEntityHead(),
  // The session id is a credential: never in the text form.
  id: F.string({ secret: true }),
  ...sessionAllOfFields(),
}));
export type Session = RecordOf<typeof Session>;
export type SessionBuilder = BuilderOf<typeof Session>;
