// A browser draws its own bar and takes no style from the page: expo-status-bar draws nothing there,
// but its colour-scheme watch and react-native-web's stand-ins came with the code before the login.
export function DarkStatusBar() {
  return null;
}
