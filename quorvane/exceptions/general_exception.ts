import { CustomApiError } from '../constants/enums';

/**
 * A failure the user may see, carrying one error code. Screens show the code's localised message
 * (`CustomApiErrorLocalisation.description`); they recognise the exception by its type.
 */
export class GeneralException extends Error {
  override readonly name = 'GeneralException';

  constructor(readonly error: CustomApiError) {
    super(String(error));
  }

  private static readonly shared = new Map<CustomApiError, GeneralException>();

  /** The one shared instance for a code. */
  static of(error: CustomApiError): GeneralException {
    let exception = GeneralException.shared.get(error);
    if (exception === undefined) {
      exception = new GeneralException(error);
      GeneralException.shared.set(error, exception);
    }
    return exception;
  }
}
