import type { CommonOptionsModel } from './common_options_model.ts';
import type { CountryListEntry } from './country_entry.ts';
import { field, localModel } from './local_model.ts';
import type { UserInfoModel } from './user_info_model.ts';

/** What the profile screens show, per locale: the profile, the catalogue and the country list. */
export class UserInfoWithCommonOptionsAndCountry extends localModel(
  'UserInfoWithCommonOptionsAndCountry',
  {
    userInfo: field.required<UserInfoModel>(),
    commonOptions: field.required<CommonOptionsModel>(),
    countries: field.list<CountryListEntry>(),
  },
) {}
