/*
 * Fetches the common options and the tour, each by a POST that carries the user type as its body.
 * Both methods pass sendFor a request description and a decoder for the reply: a single record for
 * the options, a list for the tour. Paths and wire types are fixed here, while sending and
 * decoding happen in EndpointGroup.
 */
import { F, type ImmutableList } from '../record/index.ts';
import { CommonOptionsDto } from '../model/common_options_dto.ts';
import { TourEntryDto } from '../model/tour_entry_dto.ts';
import { UserTypeDto } from '../model/user_type_dto.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { EndpointGroup, listResult, recordResult } from './endpoint_group.ts';

/**
 * Built once when the module loads and reused by each publicDataTour call. The first argument is
 * the wire type of the whole list, the second the record definition of its elements, so both must
 * name the same record.
 */
const tourEntries = listResult(F.list(F.record(() => TourEntryDto)).wireType, TourEntryDto);

/** The platform's public catalogue and tour. */
export class PublicDataApi extends EndpointGroup {
  /** POST /api/v5/PublicData/CommonOptions. */
  publicDataCommonOptions(body: UserTypeDto): Promise<ApiResponse<CommonOptionsDto>> {
    // The value travels with its wire type, which decides how the body is written; if the
    // parameter's type changes, the wire type has to change with it.
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/PublicData/CommonOptions',
        body: { value: body, wireType: UserTypeDto.wireType },
      },
      recordResult(CommonOptionsDto),
    );
  }

  /** POST /api/v5/PublicData/Tour. */
  publicDataTour(body: UserTypeDto): Promise<ApiResponse<ImmutableList<TourEntryDto>>> {
    return this.sendFor(
      {
        method: 'POST',
        path: '/api/v5/PublicData/Tour',
        body: { value: body, wireType: UserTypeDto.wireType },
      },
      tourEntries,
    );
  }
}
