import { CustomApiError } from '../constants/enums';

/**
 * A failure the user may see, carrying one error code. Screens show the code's localised message
 * (`CustomApiErrorLocalisation.description`); they recognise the exception by its type.
 */
export class GeneralException extends Error {
  override readonly name = 'GeneralException';

  constructor(
    readonly error: CustomApiError,
    /**
     * The request went out and no reply came back (a time-out, a lost connection): the platform
     * may have acted on it all the same.
     */
    readonly withoutReply: boolean = false,
  ) {
    super(String(error));
  }

  private static readonly shared = new Map<CustomApiError, GeneralException>();
  private static readonly sharedWithoutReply = new Map<CustomApiError, GeneralException>();

  /** The one shared instance for a code. */
  static of(error: CustomApiError): GeneralException {
    return GeneralException.#sharedIn(GeneralException.shared, error, false);
  }

  /** The one shared instance for a code, of a request that got no reply. */
  static unanswered(error: CustomApiError): GeneralException {
    return GeneralException.#sharedIn(GeneralException.sharedWithoutReply, error, true);
  }

  static #sharedIn(
    table: Map<CustomApiError, GeneralException>,
    error: CustomApiError,
    withoutReply: boolean,
  ): GeneralException {
    let exception = table.get(error);
    if (exception === undefined) {
      exception = new GeneralException(error, withoutReply);
      table.set(error, exception);
    }
    return exception;
  }
}
