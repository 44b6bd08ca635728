/*
 * Checks which path is shown, and which path text stays remembered, for a login status, a
 * requested path and a text remembered earlier. Each table row runs through one helper that reads
 * the requested text into segments, applies the rule and writes the result back as text. Rows are
 * independent, because the remembered text is passed in and returned rather than stored.
 */
import { LoginStateType } from '../constants/enums.ts';
import { appNavigationLogic } from './redirect_rule.ts';
import { pathToText, readPath } from './route_segment.ts';

const { loggedIn, loggedOut, accountNotActivated } = LoginStateType;

/**
 * The requested text must be readable, since readPath throws otherwise; the remembered text goes
 * in raw, so rows can also try unreadable ones there.
 */
function decide(loginStatus: LoginStateType, requested: string, intendedDeepLink = '') {
  const result = appNavigationLogic({
    loginStatus,
    intendedDeepLink,
    requested: readPath(requested) ?? [],
  });
  return [pathToText(result.path), result.intendedDeepLink];
}

/**
 * The spelling used in links: inside the parameter "&" stands for "/", "+" for ";" and "#" for
 * "=".
 */
const offerInJobsTab = 'TabBar;jobsPath=JobListOverView&JobOfferDetail+id#42';
/**
 * The same path after reading and writing, with "&", "+" and "#" percent-encoded. A remembered
 * path has this form because the rule stores pathToText of the request, not the text that came in.
 */
const offerInJobsTabWritten = 'TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342';

describe('appNavigationLogic', () => {
  // Columns are status, requested path, text remembered before, path shown, text remembered after.
  // For 'TabBar/Settings/Register/More' the shell is at index 0 and the first screen not allowed
  // above it at index 2, so the slice keeps 'TabBar/Settings'. A remembered '/' is not empty, yet
  // reads as no path, so it falls back to the shell. 'JobOfferDetail;id=5/Login' has no shell to
  // cut above, but ends at Login and is replaced whole.
  it.each([
    // logged out: open paths pass, protected ones are remembered behind the login
    [loggedOut, 'Landing', '', 'Landing', ''],
    [loggedOut, 'Landing/Login/ProfileUpdateFirst', '', 'Landing/Login/ProfileUpdateFirst', ''],
    [
      loggedOut,
      'Landing/Register/RegisterSuccess;email=x',
      '',
      'Landing/Register/RegisterSuccess;email=x',
      '',
    ],
    [loggedOut, 'Landing', 'TabBar', 'Landing', 'TabBar'],
    [loggedOut, 'TabBar', '', 'Landing/Login', 'TabBar'],
    [loggedOut, offerInJobsTab, '', 'Landing/Login', offerInJobsTabWritten],
    [loggedOut, 'More/Settings', 'TabBar', 'Landing/Login', 'More/Settings'],
    [loggedOut, 'Landing/JobOfferDetail;id=5', '', 'Landing/Login', 'Landing/JobOfferDetail;id=5'],
    [loggedOut, 'JobSeekerProfile', '', 'Landing/Login', 'JobSeekerProfile'],
    [loggedOut, 'JobListOverView', '', 'Landing/Login', 'JobListOverView'],
    // other statuses count as logged out
    [accountNotActivated, 'TabBar', '', 'Landing/Login', 'TabBar'],
    [accountNotActivated, 'Landing/Register', 'More', 'Landing/Register', 'More'],
    // logged in: a remembered path once, else Landing and Login lead to the tab shell
    [loggedIn, 'Landing/Login', offerInJobsTabWritten, offerInJobsTabWritten, ''],
    // the remembered path, once shown, passes unchanged on the next evaluation
    [loggedIn, offerInJobsTabWritten, '', offerInJobsTabWritten, ''],
    [loggedIn, 'Landing', 'More/Settings', 'More/Settings', ''],
    [loggedIn, 'Landing', 'Nowhere', 'TabBar', ''],
    [loggedIn, 'Landing', '/', 'TabBar', ''],
    [loggedIn, 'Landing', 'JobOfferDetail;id=x', 'TabBar', ''],
    [loggedIn, 'Landing', '', 'TabBar', ''],
    [loggedIn, 'Landing/Login', '', 'TabBar', ''],
    [loggedIn, 'Landing/Register', '', 'Landing/Register', ''],
    [loggedIn, 'TabBar;morePath=More', '', 'TabBar;morePath=More', ''],
    [loggedIn, 'Landing/Login/ProfileUpdateFirst', '', 'Landing/Login/ProfileUpdateFirst', ''],
    // logged in, nothing of the road to the shell stands above it, nor a second shell
    [loggedIn, 'TabBar/RegisterSuccess;email=x%40evil.example', '', 'TabBar', ''],
    [loggedIn, 'TabBar/Login', '', 'TabBar', ''],
    [loggedIn, 'TabBar/Register', '', 'TabBar', ''],
    [loggedIn, 'TabBar/Landing', '', 'TabBar', ''],
    [loggedIn, 'TabBar/Landing/Register', '', 'TabBar', ''],
    [loggedIn, 'TabBar/TabBar', '', 'TabBar', ''],
    [loggedIn, 'TabBar;morePath=More/TabBar;jobsPath=X', '', 'TabBar;morePath=More', ''],
    [loggedIn, 'TabBar/Settings/Register/More', '', 'TabBar/Settings', ''],
    [loggedIn, 'Landing/TabBar/JobOfferDetail;id=5', '', 'Landing/TabBar/JobOfferDetail;id=5', ''],
    // ... a remembered path no more than an asked one
    [loggedIn, 'Landing/Login', 'TabBar/RegisterSuccess;email=x', 'TabBar', ''],
    [loggedIn, 'Landing/Login', 'TabBar/Settings/Landing/Login', 'TabBar/Settings', ''],
    [loggedIn, 'Landing/Login', 'JobOfferDetail;id=5/Login', 'TabBar', ''],
    [loggedIn, 'Landing/Login', 'More/Landing', 'TabBar', ''],
  ])(
    '%s, asked for %s, remembering %j: shows %s, remembers %j',
    (status, requested, intended, shown, remembered) => {
      // Comparing the pair at once catches a right path that comes with a wrongly kept or dropped
      // remembered text.
      expect(decide(status, requested, intended)).toEqual([shown, remembered]);
    },
  );
});
