/*
 * Runs the sign-in form: it keeps what is typed, checks it, and passes it or a chosen account to
 * the session controller. The values live twice, in state for drawing and in a ref for sending,
 * and setFields writes both. Button, keyboard and preset logins meet in submit, which lets one
 * attempt run at a time; remembered accounts go to the controller directly. Outcomes come back
 * through the session state, which supplies the busy flags and the error text. Work that resumes
 * after waiting checks that the panel is still mounted before it touches the form or the focus.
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
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { type DefaultLoginChoice, defaultLoginChoicesProvider } from '@/features/auth/data/default_login_choice';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import { GradientSubmitButton } from '@/features/auth/presentation/widgets/gradient_submit_button';
import { LoginAccountChoicesSection } from '@/features/auth/presentation/widgets/login_account_choices_section';
import { confirmRemoveFromThisDevice } from '@/features/auth/presentation/widgets/remove_from_device_dialog';
import { useL10n } from '@/l10n/localization_scope';
import type { TextTriple } from '@/l10n/app_language';
import { type LoginAccountOption, loginPasswordError, loginUsernameError } from '@/features/auth/presentation/login_account_options';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { LoginTextField, type LoginFormValues } from './login_text_field';
import { loginTexts } from '@/features/auth/presentation/login_texts';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sign-in card: the form, the account choices above it and the session's error. It only asks the session
 * controller; the router moves on when the session changes.
 */
export function LoginPanel() {
  const controller = useScoped(sessionControllerProvider);
  // The session as of this render, for drawing. The handlers read controller.state instead, at the
  // moment they run.
  const session = useSessionState();
  const presetChoices = usePresetLoginChoices();
  const theme = useSchoolTheme();
  const { colors } = theme;
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const [values, setValues] = useState<LoginFormValues>(emptyForm);
  // What a submit sends: ahead of the render, so that a preset filled in and submitted at once sends its values.
  const currentValues = useRef<LoginFormValues>(emptyForm);
  // Messages show once the form is submitted and change only with the next submit.
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const [obscurePassword, setObscurePassword] = useState(true);
  const isMounted = useIsMounted();

  // The single way to change the form. The ref holds the new values at once, the state only from
  // the next render; writing just one of them would let the screen and the sent values differ.
  const setFields = (next: LoginFormValues) => {
    currentValues.current = next;
    setValues(next);
  };
  // Builds on the ref, not on the rendered values: if autofill changes username and password
  // before a render, the second change keeps the first.
  const edit = (name: keyof LoginFormValues, text: string) => {
    setFields({ ...currentValues.current, [name]: text });
    controller.dismissError();
  };

  // Until this submit has ended, another from the keyboard, the button or a preset sends nothing.
  const submitRunning = useRef(false);
  // Nothing is awaited between testing and setting submitRunning, so a second call in the same
  // moment already finds it true. The controller's isBusy also covers work that was not started
  // here, such as switching accounts.
  const submit = async () => {
    if (submitRunning.current || controller.state.isBusy) return;
    submitRunning.current = true;
    try {
      const { username, password } = currentValues.current;
      const found: FieldErrors = { username: loginUsernameError(username), password: loginPasswordError(password) };
      // Replaces both messages together, so a field that now passes loses its old one.
      setErrors(found);
      // An invalid form stops before the keyboard is dismissed, so typing can go on; the finally
      // block still frees the guard.
      if (found.username !== null || found.password !== null) return;
      Keyboard.dismiss();
      // Awaited so that the guard holds until the attempt has settled, whether it succeeds or
      // throws.
      await controller.signIn(username, password);
    } finally {
      submitRunning.current = false;
    }
  };

  const startNewLogin = () => {
    setFields({ username: '', password: '' });
    controller.dismissError();
    usernameInput.current?.focus();
  };

  // The controller gets the account, not the form's values. The password is emptied first, so that
  // text typed for another username does not stay under this one.
  const selectRememberedAccount = (account: RememberedAccount) => {
    setFields({ username: account.username, password: '' });
    controller.dismissError();
    void controller.switchToRememberedAccount(account).then((switched) => {
      // The saved login did not work: the username is filled in, the password is what is missing.
      if (!switched && isMounted()) passwordInput.current?.focus();
    });
  };

  // The order matters: submit reads the ref at once, so the preset's values must be in it before
  // the call.
  const selectDefaultLogin = (choice: DefaultLoginChoice) => {
    setFields({ username: choice.username, password: buildSettings().presetLoginPassword });
    controller.dismissError();
    void submit();
  };

  // Empties the form only if it still shows this account. If u1 is being forgotten and the user
  // has meanwhile typed u2, the text stays.
  const clearFormOf = (account: RememberedAccount) => {
    if (isMounted() && currentValues.current.username === account.username) {
      setFields({ username: '', password: '' });
      controller.dismissError();
    }
  };

  // Works in two stages: a full forget through the controller, then, if that returns false,
  // removal from this device alone. The second stage is skipped after a storage failure or once
  // the panel is gone.
  const forgetRememberedAccount = async (account: RememberedAccount) => {
    if (await controller.forgetRememberedAccount(account)) {
      clearFormOf(account);
      return;
    }
    // The server did not confirm: the login can still leave this device, once the user agrees.
    if (!isMounted() || controller.state.isStorageFailure) return;
    // Without the user's consent nothing more is called and the form stays as it is.
    if (!(await confirmRemoveFromThisDevice(scope, l10n, account.displayName))) return;
    if (await controller.removeFromThisDevice(account)) clearFormOf(account);
  };

  // The kind decides what is sent: addLogin only prepares an empty form, remembered goes through
  // the controller's switch, and defaultLogin takes the same path as a typed login.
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

  const entry = useEntryMotion();
  // Names what a press will do, not the present state: while the password is hidden it offers to
  // show it.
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
      <View>
        <LoginAccountChoicesSection
          username={values.username}
          presetChoices={presetChoices}
          enabled={!session.isBusy}
          onSelect={selectOption}
          onForget={(account) => void forgetRememberedAccount(account)}
        />
        <View style={styles.usernameGap} />
        <LoginTextField
          value={values.username}
          onChangeText={(text) => edit('username', text)}
          error={errors.username}
          label={t(loginTexts.loginUsernameLabel)}
          hint={t(loginTexts.loginUsernameHint)}
          icon={PersonIcon}
          autoComplete="username"
          returnKeyType="next"
          inputRef={usernameInput}
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="login-username-field"
        />
        <View style={styles.passwordGap} />
        <LoginTextField
          value={values.password}
          onChangeText={(text) => edit('password', text)}
          error={errors.password}
          label={t(loginTexts.loginPasswordLabel)}
          hint={t(loginTexts.loginPasswordHint)}
          icon={LockIcon}
          inputRef={passwordInput}
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          secureTextEntry={obscurePassword}
          suffix={
            <SchoolIconButton
              icon={obscurePassword ? VisibilityIcon : VisibilityOffIcon}
              tooltip={passwordVisibilityLabel}
              color={colors.primary}
              onPress={() => setObscurePassword((obscure) => !obscure)}
            />
          }
          testID="login-password-field"
        />
      </View>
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
 * Can stand below the component because it is read during render, after the module has loaded.
 * State and ref start with this same object; edits replace it and do not change it.
 */
const emptyForm: LoginFormValues = { username: '', password: '' };

/**
 * Null means the field passed. Messages stay untranslated here and are turned into text when the
 * field renders, so they follow a change of language.
 */
interface FieldErrors {
  readonly username: TextTriple | null;
  readonly password: TextTriple | null;
}

const noErrors: FieldErrors = { username: null, password: null };

/**
 * Takes a finished string, unlike the field messages. The text fills the space beside the icon, so
 * a long message wraps inside the box.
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
  // Read before the password is tested, because a hook has to run on every render.
  const choices = useScoped(defaultLoginChoicesProvider);
  return buildSettings().presetLoginPassword === '' ? [] : choices;
}

/** The card rises into place once, when it is first shown. */
function useEntryMotion(): Animated.Value {
  // The initialiser runs once, so later renders keep the same value; a new one per render would
  // put the card back to its start.
  const [entry] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The easing is fast at first: at 380 of 760 ms the value is 1 - 0.5 cubed = 0.875, so the
    // card is 87.5 % opaque and 18 * 0.125 = 2.25 below its place. As it is no interaction, work
    // waiting for interactions to end is not held up.
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: 760,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
      isInteraction: false,
    });
    animation.start();
    // Ends the animation if the card goes away before it has finished.
    return () => animation.stop();
  }, [entry]);
  return entry;
}

/**
 * The card stretches its children to its full width; the accent bar opts out with alignSelf to
 * keep its 72.
 */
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
