import { field, localModel } from './local_model.ts';

/** Key of the cached details of one offer in one language. */
export class SelectedJobIdWithLocalName extends localModel('SelectedJobIdWithLocalName', {
  selectedJobId: field.required<number>(),
  /** The `localeName` of the message table in use, "de" or "en". */
  locale: field.required<string>(),
}) {}
