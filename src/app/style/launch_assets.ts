import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the splash and the login, apart from the rest of the app's (`Assets`): an asset is a
 * module of its own, and the others would come with the code before the login.
 */
export const LaunchAssets = {
  tarovaIcon: require('../../../assets/tarova_icon.jpg') as ImageSourcePropType,
  tarovaLogo: require('../../../assets/tarova_logo.png') as ImageSourcePropType,
};
