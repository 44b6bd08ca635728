import type { JobStateAppBarArgumentsModel } from './job_state_app_bar_arguments_model.ts';
import { field, localModel } from './local_model.ts';

/** Key of `appBarProvider`: the app bar's title and its bottom part. */
export class AppBarInformationModel extends localModel('AppBarInformationModel', {
  title: field.required<string>(),
  args: field.required<JobStateAppBarArgumentsModel>(),
}) {}
