import type { CommonOptionsModel } from '../../models/common_options_model.ts';
import type { TourEntryModel } from '../../models/tour_entry_model.ts';

/** The platform's public catalogue and the introductory tour. */
export interface CommonOptionsRepository {
  /** Fails as the request or the conversion failed: an `HttpError` or `FreezedModelException`. */
  fetchCommonOptions(): Promise<CommonOptionsModel>;
  /** Fails with `GeneralException`: `sessionExpired` for status 401, else `generalError`. */
  fetchTourData(): Promise<readonly TourEntryModel[]>;
}
