import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { field, localModel } from './local_model.ts';

/** One link of the more screen: its key and the web address it opens. */
export class ExternalLinkModel extends localModel('ExternalLinkModel', {
  key: field.required<string>(),
  value: field.required<string>(),
}) {
  /** One entry of the catalogue's external-links map. */
  static fromDto(
    key: string | null | undefined,
    value: string | null | undefined,
  ): ExternalLinkModel {
    FreezedModelException.mandatoryFieldsCheck([key, value], 'ExternalLinkModel');
    return new ExternalLinkModel({ key: key as string, value: value as string });
  }
}
