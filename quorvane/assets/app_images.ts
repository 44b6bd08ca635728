// The app's pictures by the asset names the screens use. The pictures are drawn as SVG; the
// bundler turns each import into the address of its file.
import defaultProfile from './images/default_profile.svg';
import quorvaneLogo from './images/quorvane_logo.svg';
import tour1Image from './images/tour1_image.svg';
import tour2Image from './images/tour2_image.svg';
import tour3Image from './images/tour3_image.svg';

export const LOGO_ASSET = 'assets/images/Quorvane_Logo.png';

const imageAssets: ReadonlyMap<string, string> = new Map([
  [LOGO_ASSET, quorvaneLogo],
  ['assets/images/tour1_image.jpg', tour1Image],
  ['assets/images/tour2_image.jpg', tour2Image],
  ['assets/images/tour3_image.jpg', tour3Image],
  ['assets/images/default_profile.jpeg', defaultProfile],
]);

/** The address of an asset's picture; undefined for a name the app has no picture for. */
export function imageAssetUrl(name: string): string | undefined {
  return imageAssets.get(name);
}
