import { field, localModel } from './local_model.ts';

/** The contents of the login and registration forms. */
export class LoginCredentialsModel extends localModel('LoginCredentialsModel', {
  email: field.required<string>(),
  // Never part of the text form.
  password: field.required<string>({ secret: true }),
}) {
  /** Both fields empty, as the forms start. */
  static empty(): LoginCredentialsModel {
    return new LoginCredentialsModel({ email: '', password: '' });
  }
}
