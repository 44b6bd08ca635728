/*
 * Fetches the catalogue and the tour from the public data API and converts the replies to models.
 * Catalogue errors, from the request or the conversion, pass through unchanged; a tour error is
 * replaced by a `GeneralException`, so the caller has just its code to go by.
 */
import {
  HttpError,
  type PublicDataApi,
  UserType,
  UserTypeDto,
} from '../../../../quorvane_api/src/index';
import { CustomApiError } from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { CommonOptionsModel } from '../../models/common_options_model.ts';
import { TourEntryModel } from '../../models/tour_entry_model.ts';
import type { CommonOptionsRepository } from './common_options_repository.ts';

// The catalogue and the tour are asked for as a job seeker.
function jobSeekerType(): UserTypeDto {
  return UserTypeDto((b) => {
    b.userType = UserType.number1;
  });
}

export class ApiCommonOptionsRepository implements CommonOptionsRepository {
  readonly publicDataApi: PublicDataApi;

  constructor(publicDataApi: PublicDataApi) {
    this.publicDataApi = publicDataApi;
  }

  async fetchCommonOptions(): Promise<CommonOptionsModel> {
    const reply = await this.publicDataApi.publicDataCommonOptions(jobSeekerType());
    return CommonOptionsModel.fromDto(reply.data);
  }

  async fetchTourData(): Promise<readonly TourEntryModel[]> {
    try {
      const reply = await this.publicDataApi.publicDataTour(jobSeekerType());
      const entries = reply.data as typeof reply.data | undefined;
      // Caught just below and thrown anew with the same code.
      if (entries === undefined) throw new GeneralException(CustomApiError.generalError);
      // One entry that fails to convert rejects the whole list.
      return [...entries].map((entry) => TourEntryModel.fromDto(entry));
    } catch (error) {
      // A time-out or a conversion error carries no 401 response, so it ends as `generalError`.
      const expired = error instanceof HttpError && error.response?.statusCode === 401;
      throw new GeneralException(
        expired ? CustomApiError.sessionExpired : CustomApiError.generalError,
      );
    }
  }
}
