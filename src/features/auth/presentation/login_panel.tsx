/*
 * Renders the sign-in card and turns its input into calls on the session controller. Typed text
 * goes to both render state and a ref; submitting validates the form and then sends what the ref
 * holds. Picking a row in the account section clears the fields, tries a saved login, or fills in
 * a preset and submits it at once. Busy state and the error come back through the session state,
 * so the card keeps no copy of them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, type TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import VisibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg';
import VisibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg';
import { boxShadowStyle } from '@/core/branding/brand_shadows';
import { buildSettings } from '@/core/config/build_settings';
import { useScoped } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolForm, useSchoolFormController } from '@/core/widgets/school_form';
import { type DefaultLoginChoice, defaultLoginChoicesProvider } from '@/features/auth/data/default_login_choice';
import type { RememberedAccount } from '@/features/auth/data/remembered_account';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import { GradientSubmitButton } from '@/features/auth/presentation/gradient_submit_button';
import { LoginAccountChoicesSection } from '@/features/auth/presentation/login_account_choices_section';
import { useL10n } from '@/l10n/localization_scope';
import { type LoginAccountOption, loginPasswordError, loginUsernameError } from './login_account_options';
import { LoginIconButton } from './login_icon_button';
import { LoginTextField } from './login_text_field';
import { loginTexts } from './login_texts';
import { useShownRef } from './use_shown_ref';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sign-in card: the form, the account choices above it and the session's error. It only asks the session
 * controller; the router moves on when the session changes.
 */
export function LoginPanel() {
  const controller = useScoped(sessionControllerProvider);
  const session = useSessionState();
  const presetChoices = usePresetLoginChoices();
  const theme = useSchoolTheme();
  const { colors } = theme;
  const { t } = useL10n();
  // The submit button lies outside SchoolForm, so validation is started through this controller.
  const form = useSchoolFormController();

  // These two drive what the fields and the account section show; the validators and the submit
  // read the ref below instead.
  const [username, setUsernameText] = useState('');
  const [password, setPasswordText] = useState('');
  // The texts as typed so far: a submit right after the page set them reads these, not the last render's.
  const fields = useRef({ username: '', password: '' });
  // Focused when the user starts a new login; the password input is focused by the keyboard's next
  // key or after a saved login fails.
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const [obscurePassword, setObscurePassword] = useState(true);
  // Read after the controller has answered, before focus or fields are touched, because the card
  // may be gone by then.
  const shown = useShownRef();

  // The ref changes at once, the state with the next render. Username changes must go through
  // here, and password changes through setPassword, or the text on screen and the text sent would
  // drift apart.
  const setUsername = (text: string) => {
    fields.current.username = text;
    setUsernameText(text);
  };
  const setPassword = (text: string) => {
    fields.current.password = text;
    setPasswordText(text);
  };
  const clearFields = () => {
    setUsername('');
    setPassword('');
  };

  // The result of signIn is not used here: a failure shows through the session's error message.
  const submit = async () => {
    // The validators read the ref too. When a preset is picked on an empty form, the state in this
    // call is still '' but the ref already holds the preset's username, so the check judges the
    // new text.
    if (!form.validate()) return;
    Keyboard.dismiss();
    await controller.signIn(fields.current.username, fields.current.password);
  };

  // Leaves an empty form with no old error and the cursor in the username field.
  const startNewLogin = () => {
    clearFields();
    controller.dismissError();
    usernameInput.current?.focus();
  };

  // Signs in with the saved account itself; no password is sent from the form.
  const selectRememberedAccount = (account: RememberedAccount) => {
    // Filled in before the attempt, so the name is already there if the saved login fails. A
    // password typed for another login is dropped.
    setUsername(account.username);
    setPassword('');
    controller.dismissError();
    void controller.switchToRememberedAccount(account).then((switched) => {
      // The saved login did not work: the username is filled in, the password is what is missing.
      if (!switched && shown.current) passwordInput.current?.focus();
    });
  };

  const selectDefaultLogin = (choice: DefaultLoginChoice) => {
    setUsername(choice.username);
    // One build-wide password serves the presets. Preset rows are offered when it is not empty, so
    // the password check in submit passes.
    setPassword(buildSettings().presetLoginPassword);
    // Cleared before submitting, so that an error from the new attempt is not the one dismissed.
    controller.dismissError();
    void submit();
  };

  // The fields stay as they are when the controller reports that the account was not forgotten.
  const forgetRememberedAccount = async (account: RememberedAccount) => {
    const forgotten = await controller.forgetRememberedAccount(account);
    // Compared after the wait and through the ref: if the user has typed a different username in
    // the meantime, that text is kept. The `username` state captured by this function would still
    // be the old one.
    if (forgotten && shown.current && fields.current.username === account.username) {
      clearFields();
      controller.dismissError();
    }
  };

  // Checking `kind` narrows the option, which is what gives each case its `account` or `choice`.
  // There is no default, so a new kind would do nothing until it gets a case.
  const selectOption = (option: LoginAccountOption) => {
    switch (option.kind) {
      case 'addLogin':
        startNewLogin();
        return;
      case 'remembered':
        selectRememberedAccount(option.account);
        return;
      case 'defaultLogin':
        selectDefaultLogin(option.choice);
        return;
    }
  };

  // One value from 0 to 1 drives both opacity and position: at 0.5 the card is half opaque and 9
  // below its place, at 1 it is opaque and in place.
  const entry = useEntryMotion();
  // Names what a press will do, not the current state: while the password is obscured, the label
  // offers to show it.
  const passwordVisibilityLabel = t(obscurePassword ? loginTexts.loginShowPassword : loginTexts.loginHidePassword);
  return (
    <Animated.View
      style={[
        styles.card,
        boxShadowStyle([{ color: theme.school.card.shadow, offsetX: 0, offsetY: 14, blurRadius: 32, spreadRadius: -6 }]),
        { backgroundColor: theme.school.card.background, borderColor: theme.school.card.border },
        { opacity: entry, transform: [{ translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) }] },
      ]}
      testID="login-panel"
    >
      <LinearGradient
        colors={[colors.primary, colors.secondary, colors.tertiary]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.accentBar}
      />
      <AppText variant="headlineSmall" style={[styles.title, heaviestFont, { color: colors.onSurface }]}>
        {t(loginTexts.loginTitle)}
      </AppText>
      {session.errorMessage !== null && <LoginErrorMessage message={session.errorMessage} />}
      <SchoolForm controller={form}>
        <LoginAccountChoicesSection
          username={username}
          presetChoices={presetChoices}
          enabled={!session.isBusy}
          onSelect={selectOption}
          onForget={(account) => void forgetRememberedAccount(account)}
        />
        <View style={styles.usernameGap} />
        <LoginTextField
          label={t(loginTexts.loginUsernameLabel)}
          hint={t(loginTexts.loginUsernameHint)}
          icon={PersonIcon}
          value={username}
          onChangeText={(text) => {
            // Typing also dismisses the session's error, since it belongs to the attempt before
            // the edit.
            setUsername(text);
            controller.dismissError();
          }}
          validator={() => loginUsernameError(fields.current.username)}
          inputRef={usernameInput}
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="login-username-field"
        />
        <View style={styles.passwordGap} />
        <LoginTextField
          label={t(loginTexts.loginPasswordLabel)}
          hint={t(loginTexts.loginPasswordHint)}
          icon={LockIcon}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            controller.dismissError();
          }}
          validator={() => loginPasswordError(fields.current.password)}
          inputRef={passwordInput}
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          secureTextEntry={obscurePassword}
          suffix={
            <LoginIconButton
              icon={obscurePassword ? VisibilityIcon : VisibilityOffIcon}
              tooltip={passwordVisibilityLabel}
              color={colors.primary}
              onPress={() => setObscurePassword((obscure) => !obscure)}
            />
          }
          testID="login-password-field"
        />
      </SchoolForm>
      <View style={styles.submitGap} />
      <GradientSubmitButton
        label={t(loginTexts.loginSubmit)}
        onPress={() => void submit()}
        enabled={!session.isBusy}
        submitting={session.isSubmitting}
      />
    </Animated.View>
  );
}

/**
 * The message arrives as finished text, not as a triple, so it is shown without translation.
 */
function LoginErrorMessage({ message }: { message: string }) {
  const { colors } = useSchoolTheme();
  return (
    <View
      style={[styles.error, { backgroundColor: colors.errorContainer, borderColor: colors.error }]}
      testID="login-error-message"
    >
      <AppIcon source={ErrorIcon} size={20} color={colors.error} />
      <AppText variant="bodyMedium" style={[styles.errorText, fontStyle(700), { color: colors.onErrorContainer }]}>
        {message}
      </AppText>
    </View>
  );
}

/** The build's preset logins; without the build's preset password there are none to offer. */
function usePresetLoginChoices(): readonly DefaultLoginChoice[] {
  // Read before the password check, so the hook runs on each render whatever the build's setting
  // is.
  const choices = useScoped(defaultLoginChoicesProvider);
  return buildSettings().presetLoginPassword === '' ? [] : choices;
}

/** The card rises into place once, when it is first shown. */
function useEntryMotion(): Animated.Value {
  // The initializer runs for the first render alone. Typing re-renders the card often, and the
  // kept value stops it from jumping back to transparent.
  const [entry] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With isInteraction false, work queued in InteractionManager does not wait out the 760 ms.
    // Opacity and transforms can run on the native driver; layout properties such as height could
    // not.
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: 760,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
      isInteraction: false,
    });
    animation.start();
    // Stops a rise still in progress when the card is removed.
    return () => animation.stop();
  }, [entry]);
  return entry;
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 24, alignItems: 'stretch' },
  accentBar: { width: 72, height: 5, borderRadius: 8, alignSelf: 'flex-start' },
  title: { marginTop: 18 },
  error: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  errorText: { flex: 1 },
  usernameGap: { height: 22 },
  passwordGap: { height: 16 },
  submitGap: { height: 24 },
});
