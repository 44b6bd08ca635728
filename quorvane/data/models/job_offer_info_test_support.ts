// One job offer as the platform sends it, for the tests of everything that reads offers. A test
// spreads in what it varies, so that what it looks at stands in the test itself.
import { JobOfferInfoDto, standardSerializers } from '../../../quorvane_api/src/index';
import { JobOfferInfoModel } from './job_offer_info_model.ts';

/** The offer's place: a street in Vienna, with its point for the map. */
export const offerLocationWire = {
  address: 'Hauptstraße 1',
  country: 'AT',
  postalCode: '1010',
  city: 'Wien',
  latitude: 48.2,
  longitude: 16.37,
};

/** The job giver with only the fields the record must carry. */
export const offerJobGiverWire = { displayName: 'Gasthaus Huber', email: 'anna@huber.at' };

/** An offer with only the fields the record must carry, still open to the job seeker. */
export const offerWire = {
  jobCategoryId: 2,
  state: 0,
  title: 'Koch',
  hoursPerWeek: 40,
  interviewInfo: 'Anrufen',
  salaryType: 4,
  salaryTax: 1,
  jobGiverInfo: offerJobGiverWire,
  location: offerLocationWire,
};

/** `json` read as the platform's reply and made the app's model, its countries named in English. */
export function offerModelOf(json: Record<string, unknown>): JobOfferInfoModel {
  return JobOfferInfoModel.fromDto(standardSerializers.read(json, JobOfferInfoDto.wireType), [
    { code: 'AT', name: 'Austria' },
  ]);
}
