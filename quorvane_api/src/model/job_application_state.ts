/*
 * Declares ten application states as shared constants, each wrapping its wire integer, and
 * registers the class when the module loads. The private constructor keeps other code from adding
 * instances, and the serializer is created once on first use.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$jobApplicationStateSerializer: ApiEnumSerializer<JobApplicationState> | undefined;

/** State of an application to a job offer. The declaration order is not the numeric order, and the app's application states follow it by position. */
export class JobApplicationState extends ApiEnum {
  static readonly typeName = 'JobApplicationState';

  static readonly number0 = new JobApplicationState(0);
  static readonly number1 = new JobApplicationState(1);
  static readonly number2 = new JobApplicationState(2);
  static readonly number3 = new JobApplicationState(3);
  /**
   * From here on, position and wire integer part ways: this constant has index 4 in values but the
   * wire integer -30. Only 0 to 3 match their index, so never use one for the other.
   */
  static readonly numberNegative30 = new JobApplicationState(-30);
  static readonly numberNegative20 = new JobApplicationState(-20);
  static readonly numberNegative10 = new JobApplicationState(-10);
  static readonly numberNegative3 = new JobApplicationState(-3);
  static readonly numberNegative2 = new JobApplicationState(-2);
  static readonly numberNegative1 = new JobApplicationState(-1);

  /** Every constant, in declaration order. */
  static readonly values: readonly JobApplicationState[] = Object.freeze([
    JobApplicationState.number0,
    JobApplicationState.number1,
    JobApplicationState.number2,
    JobApplicationState.number3,
    JobApplicationState.numberNegative30,
    JobApplicationState.numberNegative20,
    JobApplicationState.numberNegative10,
    JobApplicationState.numberNegative3,
    JobApplicationState.numberNegative2,
    JobApplicationState.numberNegative1,
  ]);

  /**
   * Takes the name of a constant, such as numberNegative30, not its wire integer.
   */
  static override valueOf(name: string): JobApplicationState {
    return enumValueOf(JobApplicationState.values, name);
  }

  static get serializer(): ApiEnumSerializer<JobApplicationState> {
    return (_$jobApplicationStateSerializer ??= new ApiEnumSerializer(JobApplicationState));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(JobApplicationState);
