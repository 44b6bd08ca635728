/*
 * Defines a closed set of four numeric filter values as shared instances, with lookup by name and
 * a serializer built on first use.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

/**
 * Filled by the serializer getter below, so later reads get the same instance.
 */
let _$listJobOffersFilterSerializer: ApiEnumSerializer<ListJobOffersFilter> | undefined;

/** Which offers the paged job-offer list returns. */
export class ListJobOffersFilter extends ApiEnum {
  static readonly typeName = 'ListJobOffersFilter';

  /**
   * The constants must stand above the values array, because static fields are initialised from
   * top to bottom.
   */
  static readonly number0 = new ListJobOffersFilter(0);
  static readonly number1 = new ListJobOffersFilter(1);
  static readonly number2 = new ListJobOffersFilter(2);
  static readonly number3 = new ListJobOffersFilter(3);

  /** Every constant, in declaration order. */
  static readonly values: readonly ListJobOffersFilter[] = Object.freeze([
    ListJobOffersFilter.number0,
    ListJobOffersFilter.number1,
    ListJobOffersFilter.number2,
    ListJobOffersFilter.number3,
  ]);

  static override valueOf(name: string): ListJobOffersFilter {
    return enumValueOf(ListJobOffersFilter.values, name);
  }

  static get serializer(): ApiEnumSerializer<ListJobOffersFilter> {
    return (_$listJobOffersFilterSerializer ??= new ApiEnumSerializer(ListJobOffersFilter));
  }

  /**
   * Being private, it leaves the static constants as the only instances, so they can be compared
   * by identity.
   */
  private constructor(wire: number) {
    super(wire);
  }
}

// Runs once the class is complete, so its constants and values already exist.
registerEnum(ListJobOffersFilter);
