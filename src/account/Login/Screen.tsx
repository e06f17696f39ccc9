/*
 * Takes an e-mail address and lets the service's answer decide where the member goes next, or
 * offers a sign-out while a session exists. The form holds the address and its validity, which
 * enables both buttons. Submitting runs the lookup first and requests a link only for a known
 * address; the password button skips both calls. The calls arrive as props, so the screen itself
 * keeps just the form and a flag that holds back a second submit.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { showSystemAlert } from '../../platform/systemAlert';
import { BarButton } from '../../ui/BarButton';
import { DismissButton } from '../../ui/DismissButton';
import { InputText } from '../../ui/InputText';
import { isAndroid, isiOS, isiPhoneX } from '../../ui/theme';
import { ModalHeader } from '../components';
import { ENTER_EMAIL_VALIDATION, useSchemaForm } from '../validation';
import { styles } from './styles';

export type LoginProps = {
  /**
   * Reaches the link button alone; the password button does not follow it.
   */
  isLoading: boolean;
  isLoggedIn: boolean;
  /**
   * With null the signed-in text simply ends after "as".
   */
  membersEmail: string | null;
  /** `true`: a known address; `false`: an unknown one; an `Error`: the service could not tell. */
  onEmailLookup: (args: { email: string }) => Promise<boolean | Error>;
  /**
   * A rejection is shown as an alert and keeps the member on the form.
   */
  onLoginWithEmail: (args: { email: string }) => Promise<void>;
  onLogout: () => Promise<void>;
};

type LoginForm = { email: string };

/**
 * An Error gives its message alone and anything else is turned into text, so a rejection with the
 * string timeout reads "Error: timeout" in the alert.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Signed in, the member's address and a way out; signed out, an e-mail form that sends a
 * login link to a known address, starts a registration for an unknown one, or goes on to
 * the password step.
 */
export function Login({
  isLoading,
  isLoggedIn,
  membersEmail,
  onEmailLookup,
  onLoginWithEmail,
  onLogout,
}: LoginProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { control, formState, handleSubmit, getValues } = useSchemaForm<LoginForm>(
    ENTER_EMAIL_VALIDATION,
    { email: '' },
  );
  // A second press while the lookup or the link request runs is ignored.
  const isSending = useRef(false);

  const sendLink = useCallback(
    async ({ email }: LoginForm) => {
      if (isSending.current) {
        return;
      }
      // A ref changes at once, where state would wait for the next draw: a second press before
      // that draw already finds it true.
      isSending.current = true;
      try {
        const known = await onEmailLookup({ email });
        // This has to come before the test for an unknown address: an Error is truthy, so without
        // it a failed lookup would pass for a known member and a link would be requested.
        if (known instanceof Error) {
          // The service could not tell: the address may well be a member's, so no
          // registration starts for it.
          showSystemAlert(getLocalizedString('EnterEmail.somethingWentWrong'), known.message);
          return;
        }
        if (!known) {
          navigation.navigate(RouteNames.REGISTER, { email });
          return;
        }
        // Caught apart from the lookup, so that this failure gets its own title and CheckEmail
        // does not open for a link whose request failed.
        try {
          await onLoginWithEmail({ email });
        } catch (failure) {
          showSystemAlert(
            getLocalizedString('EnterEmail.somethingWentWrongLoggingIn'),
            `Error: ${messageOf(failure)}`,
          );
          return;
        }
        navigation.navigate(RouteNames.CHECK_EMAIL, { email });
      } finally {
        // Runs on every way out, the early returns included. Left at true, the flag would make the
        // button do nothing for as long as the screen stays mounted.
        isSending.current = false;
      }
    },
    [navigation, onEmailLookup, onLoginWithEmail],
  );

  const continueWithPassword = useCallback(() => {
    // Reads the field at the moment of the press. Nothing is validated here; the button is enabled
    // only while the form is valid.
    navigation.navigate(RouteNames.ENTER_PASSWORD, { email: getValues('email') });
  }, [navigation, getValues]);

  // No navigation follows: once isLoggedIn turns false, this same route draws the form.
  const logout = useCallback(() => {
    // The sign-out itself always happens; a stored token that could not be removed is
    // not this screen's to report.
    onLogout().catch(() => undefined);
  }, [onLogout]);

  // Stays below all the hooks. The flag can flip while the screen is mounted, and an earlier
  // return would change the number of hooks between draws, which React does not allow.
  if (isLoggedIn) {
    return (
      <View style={styles.signedIn} testID="screen.Login">
        <Text style={styles.status} testID="login.status">
          {`Currently you are signed in as ${membersEmail ?? ''}`}
        </Text>
        <BarButton title="Logout" style={styles.logout} onPress={logout} testID="login.logout" />
        {isAndroid ? <DismissButton testID="login.dismiss" /> : null}
      </View>
    );
  }

  // With taps set to "handled", a button press counts while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.screen} testID="screen.Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ModalHeader />
        <Text style={styles.title} testID="login.title">
          {getLocalizedString('Login.title')}
        </Text>
        <Text style={styles.description} testID="login.description">
          {getLocalizedString('Login.description')}
        </Text>
        <KeyboardAvoidingView
          style={styles.form}
          enabled={isiOS}
          behavior="padding"
          keyboardVerticalOffset={isiPhoneX ? 10 : 0}
        >
          <Controller
            control={control}
            name="email"
            render={({ field: { onChange, onBlur, value } }) => (
              <InputText
                inputTitle="Email address"
                placeholder="Email address"
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
                defaultValue={value}
                onChangeText={onChange}
                onBlur={onBlur}
                containerStyle={styles.input}
                testID="login.email"
              />
            )}
          />
          <BarButton
            title={getLocalizedString('Login.loginLink')}
            showGradient
            style={styles.sendLink}
            isEnabled={formState.isValid}
            isLoading={isLoading}
            onPress={handleSubmit(sendLink)}
            testID="login.sendLink"
          />
          <BarButton
            title={getLocalizedString('Login.password')}
            showGradient
            style={styles.password}
            isEnabled={formState.isValid}
            onPress={continueWithPassword}
            testID="login.password"
          />
        </KeyboardAvoidingView>
      </ScrollView>
      {isAndroid ? <DismissButton testID="login.dismiss" /> : null}
    </View>
  );
}
