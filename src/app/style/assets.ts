/*
 * Gathers the app's pictures through `require` calls with literal paths, which the bundler must be
 * able to read at build time. The launch pictures are spread into the main table, so one import
 * reaches both sets. The menu pictures sit in a separate table whose keys double as a type.
 */
import type { ImageSourcePropType } from 'react-native';

import { LaunchAssets } from './launch_assets';

export const Assets = {
  ...LaunchAssets,
  homeBackground: require('../../../assets/home_background.jpg') as ImageSourcePropType,
  menuProfile: require('../../../assets/menu_profile.png') as ImageSourcePropType,
  iconPhone: require('../../../assets/icon_phone.png') as ImageSourcePropType,
  iconEmail: require('../../../assets/icon_email.png') as ImageSourcePropType,
  iconList: require('../../../assets/icon_list.png') as ImageSourcePropType,
  icPenghargaan: require('../../../assets/ic_penghargaan.png') as ImageSourcePropType,
  iconSuccess: require('../../../assets/icon_success.png') as ImageSourcePropType,
};

/**
 * Left without an annotation so its literal keys survive for `MenuIcon`; a `Record<string, ...>`
 * here would widen that type to plain `string`.
 */
const menuIcons = {
  buyer: require('../../../assets/menu_buyer.png'),
  calculator: require('../../../assets/menu_calculator.png'),
  document: require('../../../assets/menu_document.png'),
  listing: require('../../../assets/menu_listing.png'),
  partners: require('../../../assets/menu_partners.png'),
  project: require('../../../assets/menu_project.png'),
  soldlisting: require('../../../assets/menu_soldlisting.png'),
  online_training: require('../../../assets/menu_online_training.png'),
  custrequest: require('../../../assets/menu-custrequest.png'),
};

export type MenuIcon = keyof typeof menuIcons;
export const MenuIcons: Record<MenuIcon, ImageSourcePropType> = menuIcons;
