// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomApiError } from '../constants/enums.ts';
import { FreezedModelException } from '../exceptions/freezed_model_exception.ts';
import { GeneralException } from '../exceptions/general_exception.ts';
import { ErrorView } from './error_view.tsx';
import { renderControl } from './controls_test_support.tsx';

describe('ErrorView', () => {
  // Columns are language, a label used only in the test title, the error handed to the view and
  // the exact text expected. A string passes through unchanged in both languages, a
  // GeneralException takes the message of its code, and anything else, undefined included, falls
  // back to the general text. The exception's own message, such as "x is undefined", therefore
  // never reaches the screen in these cases.
  it.each([
    ['en', 'a text', 'No valid date', 'No valid date'],
    ['de', 'a text', 'Kein gültiges Datum', 'Kein gültiges Datum'],
    [
      'en',
      'generalError',
      GeneralException.of(CustomApiError.generalError),
      'An error occurred, please try again later.',
    ],
    [
      'de',
      'generalError',
      GeneralException.of(CustomApiError.generalError),
      'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
    ],
    [
      'en',
      'sessionExpired',
      GeneralException.of(CustomApiError.sessionExpired),
      'Your session has expired. Please login again.',
    ],
    [
      'de',
      'sessionExpired',
      GeneralException.of(CustomApiError.sessionExpired),
      'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
    ],
    [
      'en',
      'another error',
      new FreezedModelException('failed to create the UserInfoModel'),
      'Something went wrong, please try again later.',
    ],
    [
      'de',
      'another error',
      new TypeError('x is undefined'),
      'Etwas ist schiefgelaufen, versuchen Sie es später nocheinmal',
    ],
    ['en', 'no object at all', undefined, 'Something went wrong, please try again later.'],
  ] as const)('in %s shows for %s: %s', (language, _, error, text) => {
    const { container } = renderControl(<ErrorView error={error} />, { language });
    // Compares the whole text content, so without an app bar nothing may be rendered besides the
    // message.
    expect(container.textContent).toBe(text);
  });

  it('fills the screen under the app bar it is given', () => {
    renderControl(
      <ErrorView
        error={GeneralException.of(CustomApiError.jobNotFound)}
        appBar={<header>No job offer found</header>}
      />,
    );
    // A header element outside any sectioning content has the role banner, which is how the bar
    // passed in is found.
    expect(screen.getByRole('banner')).toHaveTextContent('No job offer found');
    // No language was passed, so the English text relies on the default of renderControl.
    expect(screen.getByText('Unfortunately, this job offer no longer exists.')).toBeVisible();
  });
});
