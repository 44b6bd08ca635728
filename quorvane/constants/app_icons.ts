// The app's icons by meaning: each glyph of the icon font and each icon image that the app core
// names is drawn with the Material icon of the same meaning.
import type SvgIcon from '@mui/material/SvgIcon';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import AppsIcon from '@mui/icons-material/Apps';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CategoryIcon from '@mui/icons-material/Category';
import CelebrationIcon from '@mui/icons-material/Celebration';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ComputerIcon from '@mui/icons-material/Computer';
import ConstructionIcon from '@mui/icons-material/Construction';
import HandymanIcon from '@mui/icons-material/Handyman';
import HotelIcon from '@mui/icons-material/Hotel';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import StorefrontIcon from '@mui/icons-material/Storefront';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WcIcon from '@mui/icons-material/Wc';
import WorkIcon from '@mui/icons-material/Work';

export type AppIcon = typeof SvgIcon;

/** Glyphs of the icon font, by code point. */
export const fontIconGlyphs: ReadonlyMap<number, AppIcon> = new Map<number, AppIcon>([
  [59432, WorkIcon], // jobs
  [59443, PersonIcon], // person, the profile
  [0xe821, WcIcon], // the gender choice
  // Job categories
  [0xe801, CategoryIcon], // general, other jobs
  [0xe80f, RestaurantIcon], // gastronomy
  [0xe827, AgricultureIcon], // garden and agriculture
  [0xe82b, LocalHospitalIcon], // health and care
  [0xe831, BusinessCenterIcon], // office and administration
  [0xe802, StorefrontIcon], // retail and sales
  [0xe807, CleaningServicesIcon], // cleaning
  [0xe81c, WarehouseIcon], // logistics and warehouse
  [0xe825, HandymanIcon], // crafts
  [0xe830, ConstructionIcon], // construction
  [0xe824, HotelIcon], // tourism and hotels
  [0xe811, ComputerIcon], // IT and technology
  [0xe83a, LocalShippingIcon], // transport
  [0xe83b, CelebrationIcon], // events and promotion
]);

/** Icon images, by asset path. */
export const imageIcons: ReadonlyMap<string, AppIcon> = new Map<string, AppIcon>([
  ['assets/icons/overview.png', AppsIcon], // the overview of the more tab
]);

/** Where an icon comes from: a glyph of the icon font or an icon image. */
export type IconSource = { readonly glyph: number } | { readonly image: string };

/** The Material icon drawn for a source; a source without one draws nothing. */
export function iconOf(source: IconSource): AppIcon | undefined {
  return 'glyph' in source ? fontIconGlyphs.get(source.glyph) : imageIcons.get(source.image);
}
