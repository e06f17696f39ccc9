/*
 * Draws the e-mail step and drives its two requests: the address lookup and the sending of a login
 * link. The form passes only a valid address on to lookUp, whose answer switches the screen to
 * login mode, opens the registration or raises an alert. In login mode the same form value feeds
 * sendLink and the password route. Both requests share one ref that admits a single request at a
 * time, one loading flag for the buttons, and one mounted flag that stops late answers from
 * navigating or alerting.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { Keyboard, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { AppConstants } from '../../core/config/AppConstants';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links/openLink';
import { LinearGradient } from '../../platform/gradient';
import { showSystemAlert } from '../../platform/systemAlert';
import { BackButton } from '../../ui/BackButton';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Button } from '../../ui/Button';
import { IconNames } from '../../ui/Icon';
import { InputText } from '../../ui/InputText';
import { OnboardingIcon, OnboardingIndicator, SkipButton, useKeyboardShown } from '../components';
import { ENTER_EMAIL_VALIDATION, useSchemaForm } from '../validation';
import { BACKGROUND_GRADIENT, styles } from './styles';

const copy = localizedCopyFor('EnterEmail');

type EmailForm = { email: string };

export type EnterEmailProps = {
  /** `true`: a member; `false`: an address the service does not have; an Error: it could not tell. */
  onEmailLookup: (values: EmailForm) => Promise<boolean | Error>;
  /** Asks for a login link by e-mail; rejects with the failure's text. */
  onLoginWithEmail: (values: EmailForm) => Promise<void>;
};

/**
 * A rejection need not be an Error: a plain string such as "No internet connection" is shown as it
 * is.
 */
const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

const openPrivacyPolicy = () => {
  // A page that cannot be opened leaves the screen as it is.
  openLinkSafely(AppConstants.PRIVACY_POLICY_URL);
};

/**
 * Route "EnterEmail": asks for the address, then looks it up. A member goes on in login
 * mode (a login link or the password); an address the service does not know starts the
 * registration. A lookup that could not tell says so and stays here: a member whose
 * network failed must not be taken for a new one.
 */
export function EnterEmail({
  onEmailLookup,
  onLoginWithEmail,
}: EnterEmailProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  const [isLoading, setIsLoading] = useState(false);
  const [isLoginMode, setIsLoginMode] = useState(false);
  const { control, handleSubmit, getValues, formState } = useSchemaForm<EmailForm>(
    ENTER_EMAIL_VALIDATION,
    { email: '' },
  );

  // A request at a time: a second press lands before the disabled look is drawn.
  const isRequesting = useRef(false);
  // A ref rather than state, because the async callbacks must read the current value after their
  // await, not the one captured when they were created.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since React may clean an effect up and run it anew on
    // the same component, as Strict Mode does in development; the flag would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Every outcome is first brought down to one value, answer, and acted on only after the loading
  // state is cleared and the screen is known to be mounted.
  const lookUp = useCallback(
    async ({ email }: EmailForm) => {
      if (isRequesting.current) {
        return;
      }
      // Set before the first await, so a second press in the same tick already finds it true.
      // State would not do here, as it changes only with the next render.
      isRequesting.current = true;
      Keyboard.dismiss();
      // Brings the icon, privacy text and progress back at once instead of waiting for the
      // keyboard's own hide event.
      setKeyboardShown(false);
      setIsLoading(true);
      let answer: boolean | Error;
      try {
        answer = await onEmailLookup({ email });
      } catch (failure) {
        // A rejected lookup is turned into the same Error value that a resolved one may carry, so
        // both end in the alert below and neither can pass for "not a member".
        answer = failure instanceof Error ? failure : new Error(messageOf(failure));
      } finally {
        isRequesting.current = false;
        setIsLoading(false);
      }
      // Left meanwhile: the answer no longer leads anywhere from here.
      if (!isMounted.current) {
        return;
      }
      // The comparisons must stay strict: an Error is truthy, so a plain truth test would take a
      // failed lookup for a member and open login mode.
      if (answer === true) {
        setIsLoginMode(true);
      } else if (answer === false) {
        // The address travels as a route parameter, together with the flag that marks the
        // registration road.
        navigation.navigate(RouteNames.TERMS_AND_CONDITIONS, { email, isRegistration: true });
      } else {
        showSystemAlert(copy('somethingWentWrong'), answer.message);
      }
    },
    [navigation, onEmailLookup, setKeyboardShown],
  );

  const sendLink = useCallback(
    async ({ email }: EmailForm) => {
      if (isRequesting.current) {
        return;
      }
      isRequesting.current = true;
      setIsLoading(true);
      try {
        await onLoginWithEmail({ email });
      } catch (failure) {
        // The alert would otherwise appear over whatever screen the user has moved on to.
        if (isMounted.current) {
          showSystemAlert(copy('somethingWentWrongLoggingIn'), messageOf(failure));
        }
        // The finally block still runs before this return takes effect, so the guard and the
        // spinner are released, while the navigation below is skipped and login mode stays for
        // another try.
        return;
      } finally {
        isRequesting.current = false;
        setIsLoading(false);
      }
      if (isMounted.current) {
        navigation.navigate(RouteNames.CHECK_EMAIL, { email });
      }
    },
    [navigation, onLoginWithEmail],
  );

  // handleSubmit calls its callback only with values that pass the schema, so lookUp and sendLink
  // never check the address themselves.
  const onContinue = useMemo(() => handleSubmit(lookUp), [handleSubmit, lookUp]);
  const onSendLink = useMemo(() => handleSubmit(sendLink), [handleSubmit, sendLink]);
  // Reads the address at the moment of the press. The field is not editable in login mode, so it
  // is still the one that was looked up.
  const onEnterPassword = useCallback(() => {
    navigation.navigate(RouteNames.ENTER_PASSWORD, { email: getValues('email') });
  }, [navigation, getValues]);

  const insets = useSafeAreaInsets();
  const bodyStyle = useMemo(
    () => [styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );
  // Governs CONTINUE and the link button alike. The password button does not use it and stays open
  // while a link is being sent.
  const canSubmit = formState.isValid && !isLoading;

  // Login mode is a variant of this same tree, not another route. The field stays mounted and only
  // turns invisible, so the form keeps its value and the column its height, while CONTINUE, the
  // privacy text and the progress are taken out.
  return (
    <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.screen} testID="screen.EnterEmail">
      <View style={bodyStyle}>
        <View style={styles.content}>
          {keyboardShown ? null : <OnboardingIcon iconName={IconNames.EMAIL} />}
          <Text
            style={[styles.title, isLoginMode ? styles.titleLogin : null]}
            testID="enterEmail.title"
          >
            {copy(isLoginMode ? 'titleLogin' : 'title')}
          </Text>
          <Text style={styles.description} testID="enterEmail.description">
            {copy(isLoginMode ? 'descriptionAlt' : 'description')}
          </Text>
          <Controller
            control={control}
            name="email"
            render={({ field: { onChange, onBlur, value } }) => (
              <InputText
                inputTitle={copy('email').toUpperCase()}
                placeholder={copy('email')}
                defaultValue={value}
                onChangeText={onChange}
                onBlur={onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete={isLoginMode ? 'off' : 'email'}
                textContentType={isLoginMode ? 'none' : 'emailAddress'}
                editable={!isLoginMode}
                containerStyle={[styles.field, isLoginMode ? styles.fieldHidden : null]}
                testID="enterEmail.email"
              />
            )}
          />
          {isLoginMode ? null : (
            <BrandBarButton
              isSecondary
              title={copy('next')}
              isEnabled={canSubmit}
              isLoading={isLoading}
              onPress={onContinue}
              containerStyle={styles.next}
              testID="enterEmail.continue"
            />
          )}
        </View>
        {isLoginMode ? (
          <View style={styles.loginBlock}>
            <BrandBarButton
              isSecondary
              title={copy('sendLink')}
              isEnabled={canSubmit}
              isLoading={isLoading}
              onPress={onSendLink}
              testID="enterEmail.sendLink"
            />
            <BarButton
              title={copy('enterPassword')}
              style={styles.enterPassword}
              onPress={onEnterPassword}
              testID="enterEmail.enterPassword"
            />
          </View>
        ) : null}
        {keyboardShown || isLoginMode ? null : (
          <>
            <View style={styles.privacyBlock}>
              <Text style={styles.privacy} testID="enterEmail.privacy">
                {copy('privacy')}
              </Text>
              <Button
                onPress={openPrivacyPolicy}
                accessibilityRole="link"
                testID="enterEmail.privacyLink"
              >
                <Text style={styles.privacyLink}>{copy('privacyPolicy')}</Text>
              </Button>
            </View>
            <View style={styles.indicator}>
              <OnboardingIndicator progress={1} />
            </View>
          </>
        )}
        <BackButton style={styles.back} testID="enterEmail.back" />
        <SkipButton />
      </View>
    </LinearGradient>
  );
}
