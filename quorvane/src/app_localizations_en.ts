/*
 * Supplies the English interface texts under the same interface as the German class, so code typed
 * against AppLocalizations can hold either object. Most members are constant strings set at
 * construction; the members with a variable part are methods that build a new string per call from
 * their argument alone. The company login and app sharing texts are joined at construction with a
 * host name obtained from imported addresses. Nothing is shared between instances except the
 * prototype methods and those imports.
 */
import { hostNameOf, platformWebAddress, webAppAddress } from '../constants/build_settings';
import type { AppLocalizations } from './app_localizations';

/**
 * The German and English classes do not inherit from one another, so a text missing here is not
 * borrowed from the other language. Renaming a key means changing the interface and both classes
 * together.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * With no annotation, the readonly field has the literal type 'en', which lets the compiler tell
   * it apart from 'de'. At run time it is an ordinary string.
   */
  readonly localeName = 'en';

  readonly aboutMe = 'About me / description';
  readonly accountNotActivated =
    'Please activate your account using the activation link you received in the email after registration.';
  readonly addMoreJobCategories =
    'Add other categories to your profile to increase your chances of getting a job';
  readonly addressError = 'The address could not be found';
  readonly apiError = 'Something went wrong, please try again later.';
  readonly applicants = 'Applicants';
  readonly artOfEducationHint = 'Training';
  readonly birthday = 'Birthday';
  readonly birthdayError = 'Please select your birthday';
  readonly camera = 'Camera';
  readonly cancel = 'Cancel';
  readonly close = 'Close';
  readonly companyNameHint = 'Company name';
  readonly dateAndTime = 'Date and time';
  readonly dateFrom = 'From';
  readonly dateTo = 'To';
  readonly deleteAccount = 'Delete account';
  readonly deleteAccountQuestion = 'Are you sure you want to delete your account?';
  readonly deleteAccountSuccess =
    'The deletion process has been initiated. Your account will be permanently deleted.';
  readonly desiredEmployment = 'Desired employment';
  readonly desiredEmploymentError = 'No desired employment was selected';
  readonly desiredLocation = 'Desired location';
  readonly driverLicense = 'Driver license';
  readonly driverLicenseError = 'No driving license class was selected';
  readonly editProfile = 'Edit Profile';
  readonly email = 'E-Mail';
  readonly emailInputError = 'Please enter a valid email address';
  /**
   * Shown when nothing was entered, although the name reads like the condition that passes. An
   * entry that is present but malformed belongs to emailInputError.
   */
  readonly emailNotEmpty = 'Enter a E-Mail address';
  readonly emailNotification = 'E-mail';
  readonly employmentRelationship = 'Employment relationship';
  /**
   * String() also converts values that a bare template placeholder would reject, such as a symbol.
   * A plain object becomes "[object Object]", so pass readable text: "June" gives "Ends with:
   * June".
   */
  employmentRelationshipEndsAt(value: unknown): string {
    return `Ends with: ${String(value)}`;
  }

  readonly employmentRelationshipInfinite = 'Unlimited';
  readonly emptyJobCategories = 'No job category was selected';
  readonly emptySkillLevel = 'No qualification was selected';
  readonly experience = 'Experience';
  readonly female = 'Female';
  readonly firstName = 'Firstname';
  readonly firstNameInputError = 'Please enter your first name.';
  readonly forgotPassword = 'Forgot password?';
  readonly gender = 'Gender';
  readonly generalError = 'An error occurred, please try again later.';
  readonly institutionHint = 'Name of the facility/institution';
  readonly interviewInfo = 'Contact';
  readonly jobAddress = 'Address of the place of work';
  readonly jobGiverContact = 'Contact details';
  readonly jobGiverDisplayName = 'Company';
  /**
   * The trailing space inside the quotes separates "at" from the host name; without it the two
   * would run together. The value is fixed for the life of the instance.
   */
  readonly jobGiverLogin =
    'As a company, please use the web app in your browser at ' + hostNameOf(webAppAddress);
  readonly jobNotFoundTitle = 'No job offer found';
  readonly jobRequirements = 'Requirements and notes';
  readonly jobs = 'Jobs';
  readonly jobSeekerSettingsChangeSuccess = 'Settings have been changed successfully';
  readonly kilometerAbbreviation = 'km';
  readonly language = 'Language';
  readonly languageHint = 'German, English, ...';
  readonly lastName = 'Lastname';
  readonly lastNameInputError = 'Please enter your last name.';
  readonly login = 'Login';
  readonly logout = 'Logout';
  readonly male = 'Male';
  readonly name = 'Name';
  readonly nationality = 'Nationality';
  readonly nationalityError = 'Please select your nationality';
  readonly noEducation = 'No education found';
  /**
   * Describes an empty selection as a value to display, whereas driverLicenseError is the message
   * that a choice is lacking.
   */
  readonly noLicenseSelected = 'None';
  readonly noSalary = 'By arrangement';
  readonly notificationSubTitle = 'Applications and invitations from job offers';
  readonly notificationTitle = 'Here you can set how you receive your notifications';
  readonly noWorkingStation = 'No workingstation found';
  readonly ok = 'Ok';
  /**
   * Inserts the value without checking or translating it, so "June" gives "From June" and an empty
   * string leaves "From " with its trailing space. Decide before the call whether a start is
   * known.
   */
  openPositionFrom(value: unknown): string {
    return `From ${String(value)}`;
  }

  /**
   * The fixed alternative to openPositionFrom for an immediate start, kept separate so that
   * callers do not pass a translated "now" as the value.
   */
  readonly openPositionFromNow = 'From Now';
  readonly password = 'Password';
  readonly passwordChangeSuccess = 'Password has been changed successfully';
  /**
   * This is display text and tests nothing. Its number and character classes repeat the password
   * rule in words, so they must stay in step with the rule that is enforced and with the German
   * text.
   */
  readonly passwordInputErrorRegex =
    'Password must contain at least 6 characters, including lowercase, uppercase & numbers';
  readonly passwordNotEmpty = 'Enter a password';
  readonly passwordResetChangePassword = 'Change password';
  readonly passwordResetNewPassword = 'New password';
  readonly passwordResetOldPassword = 'Current password';
  /**
   * Says that an email will follow, so it belongs to the reset by email; passwordChangeSuccess is
   * the message for a password that has already been changed.
   */
  readonly passwordResetSuccess =
    'You will receive an email shortly. Please follow the instructions to reset your password';
  readonly passwordResetTitle = 'Here you can change your password';
  readonly phone = 'Phone';
  readonly privacy = 'Privacy';
  readonly profession = 'Profession / activity';
  readonly professionError = 'Please select your profession';
  readonly professionHint = 'Activity';
  readonly profile = 'Profile';
  readonly profileCreationFourthScreenTitle = 'Enter your experience for your job categories';
  readonly profileCreationNext = 'Next';
  readonly profileCreationThirdScreenTitle = 'Choose your job categories';
  /**
   * "Or" matters here: a profile with one workstation and no training meets the stated condition,
   * and so does the reverse.
   */
  readonly profileNotFullUpdated =
    'In order to be able to apply, you must have at least one workstation or training added to your profile. The more complete your profile is, the more chances you have.';
  readonly pushNotification = 'Push-notifications';
  readonly register = 'Register';
  readonly registerNewsletterCheckboxTitle =
    'I agree to get newsletters about Quorvane. Unsubscribing is always possible.';
  readonly registrationError = 'Registration failed, please try again.';
  /**
   * Promises a reload in a few seconds. The string carries no timer, so a caller that changes or
   * drops its retry must change this wording too.
   */
  readonly reloadEmptyJobs =
    'Unfortunately, the jobs could not be loaded. They will be reloaded in a few seconds.';
  readonly salary = 'Salary';
  readonly save = 'Save';
  /**
   * Double quotes are used because the text contains an apostrophe; in single quotes it would need
   * escaping.
   */
  readonly searchRadius = "I'm looking around";
  readonly searchState = 'Search in the state';
  readonly selectBirthday = 'Choose your date of birth';
  readonly selectDate = 'Select date';
  readonly sessionExpired = 'Your session has expired. Please login again.';
  readonly settings = 'Settings';
  readonly settingsAccount = 'Account';
  readonly settingsGeneral = 'General';
  readonly settingsMiscellaneous = 'Miscellaneous';
  /**
   * Joined once at construction, with the colon and space supplied by the literal. Unlike
   * shareJobText it takes no argument, because it advertises the platform and not a particular
   * job.
   */
  readonly shareInfo = 'Find jobs & staff quickly and easily: ' + hostNameOf(platformWebAddress);
  /**
   * Produces two lines: the job value ends the first, and the call to apply follows the \n.
   * Whatever text the value converts to is inserted unchanged, including any line breaks of its
   * own.
   */
  shareJobText(value: unknown): string {
    return `You might be interested in this job: ${String(value)} \nApply quickly and easily with Quorvane`;
  }

  readonly shareJobTitle = 'Share';
  readonly shareTitle = 'Share app';
  readonly takeProfilePicture = 'Take a picture';
  readonly termsAndConditions = 'Terms and Conditions';
  readonly training = 'Education and training';
  /**
   * The value comes last in English but mid-sentence in German, so callers must go through the
   * method and not assume a position. For example, "page" gives "Could not launch: page".
   */
  urlLaunchError(value: unknown): string {
    return `Could not launch: ${String(value)}`;
  }

  readonly workingStationError = 'Please enter your working experience';
  readonly workingStations = 'Workingstations';
  readonly workingTimeDuration = 'Hours per week';
}
