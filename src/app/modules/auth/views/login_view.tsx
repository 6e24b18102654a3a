/*
 * Draws the login page over a background picture: logo, heading, one identifier field and a
 * gradient button. The field writes into the controller's text and its validator is run by the
 * controller through loginFormKey, so the view holds no state of its own. Pressing LOGIN and
 * submitting from the keyboard take the same path into onLogin.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppLogo from '@asstes/svg/app_logo.svg';
import { useFind } from '@/core';
import { MediaQueryHelper, useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { CustomTextFormField, Form } from '@/widget/custom_text_fomr_filed';
import { validateIdentifier } from '../controllers/identifier_validator';
import { LoginController } from '../controllers/login_controller';

export const LoginView = observer(function LoginView(): ReactElement {
  // LoginBinding has to have registered the controller before this lookup.
  const controller = useFind(LoginController);
  const { sp, r } = useScale();
  // The logo and the gaps are shares of the screen height: at 800 the logo is 208 square, and the
  // gaps above and below the field are 32 and 24.
  const height = MediaQueryHelper.screenHeight();
  // Shared by the button and the field's submit key. Should both fire, the controller's InFlight
  // guard drops the second call, so one code is requested. The promise is discarded because
  // onLogin returns no result.
  const login = () => {
    void controller.onLogin();
  };
  // With keyboardShouldPersistTaps set to "handled", a tap on LOGIN counts while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ImageBackground
      source={require('@asstes/image/login.png')}
      resizeMode="cover"
      style={styles.page}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form state={controller.loginFormKey}>
          <View style={styles.column}>
            <View style={styles.logo}>
              <AppLogo height={height * 0.26} width={height * 0.26} />
            </View>
            <Text role="heading" style={[styles.welcome, { fontSize: sp(30) }]}>
              WELCOME
            </Text>
            <Text style={[styles.subtitle, { fontSize: sp(16) }]}>Please login to continue</Text>
            <View style={{ height: height * 0.04 }} />
            <CustomTextFormField
              controller={controller.memberIdTextFormField}
              hint="Mobile / Email"
              keyboardType="default"
              filled
              fillColor="#FFFFFF"
              validator={validateIdentifier}
              onFieldSubmitted={login}
            />
            <View style={{ height: height * 0.03 }} />
            <Pressable accessibilityRole="button" onPress={login}>
              <LinearGradient
                colors={['#4A44C6', '#2F2A93']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.button, { borderRadius: r(14) }]}
              >
                <Text style={[styles.buttonText, { fontSize: sp(20) }]}>LOGIN</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </Form>
      </ScrollView>
    </ImageBackground>
  );
});

/**
 * The page colour lies behind the picture, so the white texts have a dark ground until it is
 * drawn. flexGrow lets short content fill the screen and be centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2F2A93' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'stretch' },
  logo: { alignItems: 'center' },
  welcome: { fontFamily: Fonts.tinosBold, color: '#FFFFFF', textAlign: 'center', marginTop: 12 },
  subtitle: { fontFamily: Fonts.tinosRegular, color: '#FFFFFF', textAlign: 'center', marginTop: 6 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.poppinsMedium, color: '#FFFFFF' },
});
