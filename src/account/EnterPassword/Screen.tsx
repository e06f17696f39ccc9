/*
 * Draws the password step and runs its two ways on, a sign-in through the validated form and a
 * request for a login link. CONTINUE and the keyboard's submit key share submit, which validates
 * and then calls signIn; the link button calls sendLink, which guards requestLink. Refs hold what
 * the async code must read at once, namely running requests and whether the screen is mounted,
 * while state drives what is drawn.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, Text, useWindowDimensions, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { defaultPreference, getDefaultPreference } from '../../core/preferences/defaultPreference';
import { LinearGradient } from '../../platform/gradient';
import { showSystemAlert } from '../../platform/systemAlert';
import { BackButton } from '../../ui/BackButton';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Button } from '../../ui/Button';
import { Profile, ShowPassword } from '../../ui/drawings';
import { InputText } from '../../ui/InputText';
import { isiOS, isiPhoneX } from '../../ui/theme';
import { OnboardingIcon, useKeyboardShown } from '../components';
import { ENTER_PASSWORD_VALIDATION, useSchemaForm } from '../validation';
import { buttonsTopMargin, GRADIENT, styles, TOGGLE_SIZE } from './styles';

export type EnterPasswordParams = { email?: string };

/**
 * Both calls must reject on failure: the screen takes a resolved promise as success and moves on,
 * so a swallowed error would open the next step.
 */
export type EnterPasswordProps = {
  onLoginWithPassword: (credentials: { email: string; password: string }) => Promise<void>;
  onLoginWithEmail: (request: { email: string }) => Promise<void>;
};

type PasswordForm = { password: string };

/**
 * A looser signature for the one call that passes pop and merge as a third argument.
 */
type LooseNavigate = (name: string, params?: object, options?: object) => void;

/**
 * Prefixes the key, so text('title') looks up EnterPassword.title.
 */
const text = (key: string) => getLocalizedString(`EnterPassword.${key}`);

/**
 * Signs a known member in with a password, or sends a login link instead. The address
 * comes from the e-mail step and cannot be changed here: back goes there for that.
 */
export function EnterPassword({
  onLoginWithPassword,
  onLoginWithEmail,
}: EnterPasswordProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: EnterPasswordParams }>();
  // Params are not checked at run time, so a missing or non-string address falls back to an empty
  // one instead of throwing.
  const email = typeof params?.email === 'string' ? params.email : '';
  const { height } = useWindowDimensions();
  const [keyboardShown] = useKeyboardShown();
  const [loading, setLoading] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Requests under way: a press while one runs is ignored, whatever the buttons show.
  const signingIn = useRef(false);
  // Separate from signingIn because signIn does not look at it: a link request under way does not
  // block CONTINUE.
  const sendingLink = useRef(false);
  // An answer that lands after the user has left moves nobody and raises no alert.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, since React's strict mode cleans up and runs effects again in
    // development; the ref would otherwise stay false on a live screen.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const { control, formState, handleSubmit } = useSchemaForm<PasswordForm>(
    ENTER_PASSWORD_VALIDATION,
    { password: '' },
  );

  // Gets the password only after validation has passed. A failed login clears both the guard and
  // the spinner so the user can try again; after a successful one signingIn stays set for the life
  // of the screen.
  const signIn = useCallback(
    async ({ password }: PasswordForm) => {
      // The ref changes at once, whereas `loading` shows only after the next render, so this is
      // what stops the second of two quick presses.
      if (signingIn.current) {
        return;
      }
      signingIn.current = true;
      setLoading(true);
      try {
        await onLoginWithPassword({ email, password });
      } catch {
        // The error banner already tells what went wrong; the typed password stays.
        signingIn.current = false;
        if (isMounted.current) {
          setLoading(false);
        }
        return;
      }
      // Signed in: the screen is on its way out, so no second sign-in can start.
      if (isMounted.current) {
        // The spinners stop here while signingIn stays true, so a press on either button during
        // the look-up below is still ignored.
        setLoading(false);
      }
      // Only the exact string 'true' leads Home; an unset preference opens the notification step.
      const seenPreferences =
        (await getDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES)) === 'true';
      // The look-up was a second await, so the answer of the earlier mounted check may be out of
      // date.
      if (!isMounted.current) {
        return;
      }
      if (seenPreferences) {
        // Home sits under the onboarding: going there closes the whole stack.
        (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, {
          pop: true,
          merge: true,
        });
      } else {
        navigation.navigate(RouteNames.NOTIFICATION_PREFERENCES);
      }
    },
    [email, navigation, onLoginWithPassword],
  );
  // An invalid form never reaches `signIn`: the submit key does nothing then.
  const submit = useCallback(() => {
    // Nobody awaits this promise, so the catch keeps a rejection from going unhandled.
    handleSubmit(signIn)().catch(() => undefined);
  }, [handleSubmit, signIn]);

  // Opens the check-email step on success and alerts on failure. It catches its own errors, which
  // is why sendLink chains only a finally. It leaves `loading` alone, so a link request shows no
  // spinner.
  const requestLink = useCallback(async () => {
    try {
      await onLoginWithEmail({ email });
      if (isMounted.current) {
        navigation.navigate(RouteNames.CHECK_EMAIL, { email });
      }
    } catch (error) {
      if (!isMounted.current) {
        return;
      }
      // An Error shows its message under the title, such as 'Mail is down'; anything else thrown
      // is shown in its string form.
      showSystemAlert(
        getLocalizedString('EnterEmail.somethingWentWrongLoggingIn'),
        error instanceof Error ? error.message : String(error),
      );
    }
  }, [email, navigation, onLoginWithEmail]);
  const sendLink = useCallback(() => {
    // Disabled while a sign-in runs, and a press in the moment before it draws so is ignored.
    if (sendingLink.current || signingIn.current) {
      return;
    }
    sendingLink.current = true;
    // Frees the guard after success as well as failure, so a user who comes back from the
    // check-email step, or closes the alert, can ask for another link.
    requestLink().finally(() => {
      sendingLink.current = false;
    });
  }, [requestLink]);

  // Toggles from the latest value, so the callback needs no dependencies and keeps its identity.
  const togglePassword = useCallback(() => setPasswordShown(shown => !shown), []);

  // CONTINUE needs a valid form and no running sign-in; the link button needs only the latter, as
  // it does not use the password. `loading` covers the sign-in alone, yet both buttons spin for
  // it. The gap above the buttons is worked out from the current window height, so it follows a
  // change of window size.
  return (
    <View style={styles.screen} testID="screen.EnterPassword">
      <LinearGradient colors={GRADIENT} style={styles.content}>
        {keyboardShown ? null : (
          <View style={styles.icon}>
            <OnboardingIcon SvgItem={Profile} />
          </View>
        )}
        <Text style={styles.title} testID="enterPassword.title">
          {text('title')}
        </Text>
        <KeyboardAvoidingView
          style={styles.form}
          behavior={isiOS ? 'padding' : undefined}
          keyboardVerticalOffset={isiPhoneX ? 10 : 0}
        >
          <InputText
            inputTitle={text('emailAddress')}
            defaultValue={email}
            placeholder={email}
            editable={false}
            containerStyle={styles.field}
            testID="enterPassword.email"
          />
          <View style={styles.passwordGroup}>
            <Controller
              control={control}
              name="password"
              render={({ field: { onChange, onBlur, value } }) => (
                <InputText
                  inputTitle={text('password')}
                  placeholder={text('password')}
                  defaultValue={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  isPassword={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="go"
                  onSubmitEditing={submit}
                  containerStyle={styles.field}
                  testID="enterPassword.password"
                />
              )}
            />
            <Button
              style={[styles.toggle, passwordShown ? styles.toggleShown : null]}
              onPress={togglePassword}
              accessibilityRole="button"
              accessibilityLabel={text(passwordShown ? 'hidePassword' : 'showPassword')}
              testID="enterPassword.toggle"
            >
              <ShowPassword size={TOGGLE_SIZE} />
            </Button>
          </View>
          <View style={{ marginTop: buttonsTopMargin(height) }} testID="enterPassword.buttons">
            <BrandBarButton
              isSecondary
              title={text('continueButton')}
              isEnabled={formState.isValid && !loading}
              isLoading={loading}
              onPress={submit}
              containerStyle={styles.continueButton}
              testID="enterPassword.continue"
            />
            <BarButton
              title={text('linkButton')}
              isEnabled={!loading}
              isLoading={loading}
              onPress={sendLink}
              style={styles.linkButton}
              testID="enterPassword.link"
            />
          </View>
        </KeyboardAvoidingView>
      </LinearGradient>
      <BackButton style={styles.back} testID="enterPassword.back" />
    </View>
  );
}
