// Shapes of the wire objects the stand-in keeps, spelt with the records' own keys.

export interface LocationData {
  address?: string;
  country?: string;
  postalCode?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
}

export interface JobGiverInfo {
  displayName: string;
  firstName?: string;
  lastName?: string;
  email: string;
  phoneNumber?: string;
  websiteUrl?: string;
  image?: string;
}

/** A JobOfferInfoDto without the seeker's "state", which lives on the match. */
export interface OfferInfo {
  /**
   * The id of a JobCategory in the catalogue.
   */
  jobCategoryId: number;
  title: string;
  notes?: string;
  /**
   * A UTC text such as 2026-12-12T08:00:00.000Z; local times and offsets do not pass the wire
   * checks.
   */
  startsAt: string;
  endsAt?: string;
  hoursPerWeek: number;
  searchState?: string;
  interviewInfo: string;
  salary?: number;
  salaryType: number;
  salaryTax: number;
  jobGiverInfo: JobGiverInfo;
  /**
   * An offer needs all six parts, while a seeker's location may be incomplete.
   */
  location: Required<LocationData>;
  externalJobUrl?: string;
  permalinkOfOffer?: string;
}

export interface Offer {
  jobOfferId: number;
  hasAvailablePositions: boolean;
  info: OfferInfo;
}

export interface UserUpdate {
  firstName?: string;
  lastName?: string;
  /**
   * Either "m" or "f"; an update with another value is rejected.
   */
  sex?: string;
  phoneNumber?: string;
}

export interface CompanyEntry {
  companyName?: string;
  position?: string;
  startAt?: string;
  endAt?: string;
}

export interface EducationEntry {
  educationTypeId?: number;
  instituteName?: string;
  educationName?: string;
  startAt?: string;
  endAt?: string;
}

export interface JobSeekerUpdate {
  location?: LocationData;
  /**
   * In metres: 25000 reaches 25 km around the location.
   */
  radius?: number;
  dateOfBirth?: string;
  citizenship?: string;
  languages?: string;
  socialSecurityNumber?: string;
  description?: string;
  userImage?: string;
  employmentStateId?: number;
  isVerified?: boolean;
  enabledProperties?: string[];
  /**
   * Days are numbered 0 to 6; a 7 is rejected.
   */
  workingDays?: number[];
  /**
   * Maps a category id, as text, to an integer: { '5': 3 } concerns category 5.
   */
  categorySkills?: Record<string, number>;
  companyHistory?: CompanyEntry[];
  educationHistory?: EducationEntry[];
}

export interface ProfileUpdate {
  userUpdate: UserUpdate;
  jobSeekerUpdate: JobSeekerUpdate;
}

export interface Settings {
  disableJobNotificationPush: boolean;
  disableJobNotificationEmail: boolean;
}

/**
 * Links one seeker to an offer by its number and holds what is personal to the pair, so two
 * seekers can have the same offer in different states.
 */
export interface Match {
  jobOfferId: number;
  /**
   * 0 is offered, 1 applied, 2 invited, 3 accepted; -1 is removed and -3 an invitation declined.
   */
  state: number;
  /**
   * Turns false when the seeker fetches the offer's details.
   */
  isUnread: boolean;
}

export interface Account {
  userId: number;
  /**
   * 1 is a job seeker, 2 an employer.
   */
  userType: number;
  email: string;
  password: string;
  profileCompleted: boolean;
  votesCount: number;
  votesAverage?: number;
  // Job givers carry their names here; job seekers' names come from their profile.
  displayName?: string;
  firstName?: string;
  lastName?: string;
  userImage?: string;
  newsletterAccepted?: boolean;
  settings: Settings;
  /**
   * Absent until a seeker has saved a profile.
   */
  profile?: ProfileUpdate;
  matches: Match[];
}

export interface JobCategory {
  id: number;
  name: string;
  description?: string;
  icon?: string;
}

export interface SkillLevel {
  id: number;
  name: string;
  /**
   * Ranks the level; the seeded ones run from 1 to 4.
   */
  numericLevel: number;
}

export interface EmploymentState {
  id: number;
  name?: string;
}

export interface TourEntry {
  backgroundImageUrl: string;
  headline: string;
  text: string;
}

export interface Catalogue {
  // The record carries one name; the stand-in keeps it in both languages of the app.
  jobCategories: { de: JobCategory[]; en: JobCategory[] };
  skillLevels: SkillLevel[];
  employmentStates: EmploymentState[];
  /**
   * Link addresses by key, such as help or website-privacy.
   */
  externalLinks: Record<string, string>;
}

export interface Seed {
  accounts: Account[];
  offers: Offer[];
  catalogue: Catalogue;
  tour: TourEntry[];
}
