/*
 * Turns the reply for one tour page into a frozen record of three required texts, and fails when
 * one is missing.
 */
import type { TourEntryDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';

/** One page of the introductory tour. */
export class TourEntryModel extends localModel('TourEntryModel', {
  backgroundImageUrl: field.required<string>(),
  headline: field.required<string>(),
  text: field.required<string>(),
}) {
  static fromDto(dto: TourEntryDto): TourEntryModel {
    const { backgroundImageUrl, headline, text } = dto;
    FreezedModelException.mandatoryFieldsCheck(
      [backgroundImageUrl, headline, text],
      'TourEntryModel',
    );
    // The casts convert nothing at run time; they rely on the check above having ruled out missing
    // values.
    return new TourEntryModel({
      backgroundImageUrl: backgroundImageUrl as string,
      headline: headline as string,
      text: text as string,
    });
  }
}
