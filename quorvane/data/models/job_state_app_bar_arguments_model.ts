import { field, localModel } from './local_model.ts';

/**
 * What the screen renders as the app bar's bottom part (its tab bar). Opaque here and compared
 * by identity: only the same view is equal to itself.
 */
export type TabBarView = object;

/** The bottom part of the job state screen's app bar. */
export class JobStateAppBarArgumentsModel extends localModel('JobStateAppBarArgumentsModel', {
  bottom: field.required<TabBarView>(),
}) {}
