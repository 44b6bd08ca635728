// Texts of the jobs tab that the message tables do not hold, and the Material icons that draw the
// icon-font glyphs of the job screens.
import type { IconData } from '../../Helper/custom_icon.tsx';
import { byLanguage, type AppLocalizations } from '../../src/app_localizations.ts';
import CachedIcon from '@mui/icons-material/Cached';
import EuroIcon from '@mui/icons-material/Euro';
import EventIcon from '@mui/icons-material/Event';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MailIcon from '@mui/icons-material/Mail';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import ScheduleIcon from '@mui/icons-material/Schedule';
import TaskAltIcon from '@mui/icons-material/TaskAlt';

/** The glyphs of the job screens, by meaning. */
export const jobIcons = Object.freeze({
  newOffer: NewReleasesIcon, // 59401
  applied: TaskAltIcon, // 59447
  web: LanguageIcon, // 59396
  person: PersonIcon, // 59443
  mail: MailIcon, // 59430
  phone: PhoneIcon, // 59398
  startDate: EventIcon, // 59400
  pay: EuroIcon, // 59392
  hours: ScheduleIcon,
  place: LocationOnIcon,
  employment: CachedIcon,
} satisfies Record<string, IconData>);

/**
 * Entries are functions of the localizations, not finished strings, so this module can load before
 * a language is known and a component rendered in another language asks for the text again. Each
 * passes the English text first and the German second; swapping the two compiles without
 * complaint.
 */
export const jobTexts = Object.freeze({
  // Shown for the applied filter once its list has loaded without items; the other filter gets the
  // view with the job categories instead.
  appliedEmpty: (l: AppLocalizations) =>
    byLanguage(
      l,
      'You have not applied to any job offer',
      'Du hast dich bei keinen Jobs beworben.',
    ),
  // The blanks and the dash belong to the text: the empty view sets it right between a category's
  // description and the bold number of jobs, with no separator of its own.
  availableJobs: (l: AppLocalizations) =>
    byLanguage(l, ' - Currently available jobs: ', ' - Momentan verfügbare Jobs: '),
  decline: (l: AppLocalizations) => byLanguage(l, 'Decline', 'Absagen'),
  accept: (l: AppLocalizations) => byLanguage(l, 'Accept', 'Zusagen'),
  remove: (l: AppLocalizations) => byLanguage(l, 'Remove', 'Entfernen'),
  apply: (l: AppLocalizations) => byLanguage(l, 'Apply', 'Bewerben'),
  // Written out per language instead of built from the button label, since German puts the verb
  // last and in lower case: "Absagen" becomes "absagen".
  declineQuestion: (l: AppLocalizations) =>
    byLanguage(l, 'Do you really want to cancel?', 'Wollen Sie wirklich absagen?'),
  removeQuestion: (l: AppLocalizations) =>
    byLanguage(l, 'Do you really want to remove?', 'Wollen Sie es wirklich entfernen?'),
  // Names for screen readers.
  tabs: (l: AppLocalizations) => byLanguage(l, 'Job offer lists', 'Listen der Jobangebote'),
  // Used twice in an unread row: as the label of its mark and as the last part of the row's spoken
  // name, after "1.50 km" for an offer 1500 metres away.
  newOffer: (l: AppLocalizations) => byLanguage(l, 'New', 'Neu'),
  // Also names the whole list under the applied filter, so a new wording changes the row's name,
  // its icon's label and the list's label together.
  appliedMark: (l: AppLocalizations) => byLanguage(l, 'Applied', 'Beworben'),
  categories: (l: AppLocalizations) => byLanguage(l, 'Job categories', 'Branchen'),
  openWebsite: (l: AppLocalizations) => byLanguage(l, 'Open website', 'Webseite öffnen'),
  writeMail: (l: AppLocalizations) => byLanguage(l, 'Write an e-mail', 'E-Mail schreiben'),
  call: (l: AppLocalizations) => byLanguage(l, 'Call', 'Anrufen'),
  map: (l: AppLocalizations) => byLanguage(l, 'Map of the place of work', 'Karte des Arbeitsortes'),
  zoomIn: (l: AppLocalizations) => byLanguage(l, 'Zoom in', 'Vergrößern'),
  zoomOut: (l: AppLocalizations) => byLanguage(l, 'Zoom out', 'Verkleinern'),
  logo: (l: AppLocalizations) => byLanguage(l, 'Company logo', 'Firmenlogo'),
  invited: (l: AppLocalizations) => byLanguage(l, 'Invited', 'Eingeladen'),
  accepted: (l: AppLocalizations) => byLanguage(l, 'Accepted', 'Zugesagt'),
});
