import { field, localModel } from './local_model.ts';

/** The distance of a job offer from the job seeker. */
export class DistanceModel extends localModel('DistanceModel', {
  meter: field.required<number>(),
}) {}
