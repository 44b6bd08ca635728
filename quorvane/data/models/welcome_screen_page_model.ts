import type { WelcomeScreenPageType } from '../../constants/enums.ts';
import { field, localModel } from './local_model.ts';

/** One page of the landing page's carousel. */
export class WelcomeScreenPageModel extends localModel('WelcomeScreenPageModel', {
  /** Path of the page's image asset. */
  imageName: field.required<string>(),
  welcomeScreenPageType: field.required<WelcomeScreenPageType>(),
}) {}
