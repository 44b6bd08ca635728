const emailPattern =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/;

export const FormValidator = Object.freeze({
  /** The e-mail rule of the registration and login forms. */
  isValidEmail(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '') return false;
    return emailPattern.test(text);
  },

  /** At least 6 characters with a lower-case letter, an upper-case letter and a digit. */
  isValidPassword(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text.length < 6) return false;
    return /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text);
  },
});
