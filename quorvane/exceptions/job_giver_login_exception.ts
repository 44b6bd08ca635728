/** The account that logged in belongs to an employer, not to a job seeker. */
export class JobGiverLoginException extends Error {
  override readonly name = 'JobGiverLoginException';

  constructor() {
    super('JobGiverLoginException');
  }
}
