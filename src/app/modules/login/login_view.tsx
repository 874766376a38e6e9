/*
 * Draws the login form and passes its events to LoginController. The fields are bound to text
 * controllers owned by that controller, so submitting hands over only the route context and
 * submitLogin reads the typed text itself. The hidePassword observable drives both the password
 * field and its eye toggle, which keeps the two in step after a tap.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { FormScroll, Screen } from '../../component/screen';
import { EyeToggle, ITextField } from '../../component/text_field/i_text_field';
import { useSize } from '../../core/extensions/context_extention';
import { afterFrame } from '../../core/frame';
import { useControllerOnly, useObs, useRouteEntry } from '../../routes/route_view';
import { LaunchAssets } from '../../style/launch_assets';
import { Colors } from '../../style/colors';
import { LoginController } from './login_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function LoginView() {
  const controller = useControllerOnly(LoginController);
  const { context } = useRouteEntry();
  const hide = useObs(controller.hidePassword);
  const { mQWidth } = useSize();
  // Shared by the keyboard's submit key and the button; a second call while the first login
  // request is pending returns at once inside submitLogin.
  const submit = () => {
    void controller.submitLogin(context);
    // In a browser the tapped button keeps its focus until the hidden login screen loses it, which
    // costs the dashboard's first moments; given up once the request is sent, it costs an idle wait.
    if (Platform.OS === 'web') afterFrame(releaseFocus);
  };
  // The logo's height is a third of its width, so a width of 270 gives 90, and "contain" fits the
  // image in that box without stretching it.
  return (
    <Screen background={Colors.background}>
      <FormScroll contentContainerStyle={styles.content}>
        <Image
          source={LaunchAssets.tarovaLogo}
          style={{ width: mQWidth(0.65), height: mQWidth(0.65) / 3 }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Tarova"
        />
        <View style={{ height: 32 }} />
        <View style={{ width: mQWidth(0.7) }}>
          <ITextField.primary
            controller={controller.username}
            hintText="Username"
            autoCapitalize="words"
            textInputAction="next"
            testID="login-username"
          />
          <ITextField.password
            controller={controller.password}
            hide={hide}
            suffix={<EyeToggle hidden={hide} onPress={() => controller.tapHideShowPassword()} />}
            onSubmitted={submit}
            testID="login-password"
          />
          <IButton
            color={Colors.orange}
            title="Login"
            onPressed={submit}
            padding={14}
            testID="login-button"
          />
        </View>
      </FormScroll>
    </Screen>
  );
}

function releaseFocus(): void {
  // Each step is optional: native platforms have no document, nothing may be focused, and the cast
  // doesn't prove that the element has a blur method. In those cases nothing happens.
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
}

/**
 * flexGrow lets the content fill a tall screen, so that it can be centred, yet still grow past a
 * short one and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});

export const LoginScreen: ScreenDef = { view: LoginView, controller: LoginController };
