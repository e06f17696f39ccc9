import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Controller, type FieldPath } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  type ReturnKeyTypeOptions,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rootReset } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Profile } from '../../ui/drawings';
import { InputText, type TextInputHandle } from '../../ui/InputText';
import { isiOS, isiPhoneX } from '../../ui/theme';
import { OnboardingIcon, OnboardingIndicator, SkipButton, useKeyboardShown } from '../components';
import { REGISTRATION_NAMES_VALIDATION, useSchemaForm } from '../validation';
import { BACKGROUND_GRADIENT, continueGap, styles } from './styles';

const copy = localizedCopyFor('EnterName');

export type EnterNameParams = {
  email?: string;
  /** The sign-up road: the names travel on to the picture step, nothing is sent here. */
  isRegistration?: boolean;
  /** Home sent a member without a full name here: no way out but saving the names. */
  unSkippable?: boolean;
};

type Names = { givenName: string; familyName: string; nickname: string };

export type EnterNameProps = {
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
  profilePicture: string | null;
  /** A profile update is under way. */
  isUpdatingMember: boolean;
  /** Saves the names; rejects when they could not be saved. */
  updateMemberInformation: (names: Names) => Promise<void>;
};

type Field = {
  name: FieldPath<Names>;
  title: string;
  placeholder: string;
  returnKeyType: ReturnKeyTypeOptions;
};

const FIELDS: readonly Field[] = [
  {
    name: 'givenName',
    title: 'firstName',
    placeholder: 'firstNamePlaceholder',
    returnKeyType: 'next',
  },
  {
    name: 'familyName',
    title: 'lastName',
    placeholder: 'lastNamePlaceholder',
    returnKeyType: 'next',
  },
  {
    name: 'nickname',
    title: 'nickname',
    placeholder: 'nicknamePlaceholder',
    returnKeyType: 'done',
  },
];

/**
 * Route "EnterName": first name, last name and nickname. On the sign-up road the names
 * go on to the picture step as route parameters; otherwise they are saved here, then
 * the picture step (or Home) follows. The form is judged on every change and on submit,
 * not when it is first drawn, so CONTINUE starts enabled.
 */
export function EnterName({
  givenName,
  familyName,
  nickname,
  profilePicture,
  isUpdatingMember,
  updateMemberInformation,
}: EnterNameProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: EnterNameParams }>();
  const isRegistration = params?.isRegistration === true;
  const unSkippable = params?.unSkippable === true;
  const email = params?.email;

  const { height } = useWindowDimensions();
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  const { control, handleSubmit, trigger, formState } = useSchemaForm<Names>(
    REGISTRATION_NAMES_VALIDATION,
    { givenName: givenName ?? '', familyName: familyName ?? '', nickname: nickname ?? '' },
    { validateOnShow: false },
  );
  const { errors } = formState;
  const hasMessage = Object.keys(errors).length > 0;

  const inputs = useRef<Record<string, TextInputHandle | null>>({});
  // A save at a time: a press while one runs, here or elsewhere, is ignored.
  const isSaving = useRef(false);
  const isUpdating = useRef(isUpdatingMember);
  isUpdating.current = isUpdatingMember;
  const holdsPicture = useRef(Boolean(profilePicture));
  holdsPicture.current = Boolean(profilePicture);
  // A save answered after the user has left moves nobody.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const save = useCallback(
    async (names: Names) => {
      if (isSaving.current || isUpdating.current) {
        return;
      }
      Keyboard.dismiss();
      setKeyboardShown(false);
      if (isRegistration) {
        // Nothing is sent yet: the picture step registers the member with these names.
        navigation.navigate(RouteNames.PROFILE_PICTURE, { email, ...names, isRegistration });
        return;
      }
      isSaving.current = true;
      try {
        await updateMemberInformation(names);
      } catch {
        // The error banner tells what failed; the form stays as typed for another try.
        return;
      } finally {
        isSaving.current = false;
      }
      if (!isMounted.current) {
        return;
      }
      if (unSkippable && holdsPicture.current) {
        // This form was the root stack's only route: Home takes its place, not its top.
        rootReset(RouteNames.HOME);
      } else {
        navigation.navigate(RouteNames.PROFILE_PICTURE, { isRegistration: false, goHome: true });
      }
    },
    [email, isRegistration, navigation, setKeyboardShown, unSkippable, updateMemberInformation],
  );

  const submit = useCallback(() => {
    if (isSaving.current || isUpdating.current) {
      return;
    }
    handleSubmit(save)().catch(() => undefined);
  }, [handleSubmit, save]);

  // Every change judges the whole form, so untouched fields show their messages too.
  const validateAll = useCallback(() => {
    trigger().catch(() => undefined);
  }, [trigger]);

  const insets = useSafeAreaInsets();
  const bodyStyle = useMemo(
    () => [styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );

  return (
    <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.screen} testID="enterName">
      <View style={bodyStyle}>
        <KeyboardAvoidingView
          style={styles.content}
          behavior={isiOS ? 'padding' : undefined}
          keyboardVerticalOffset={isiPhoneX ? 10 : 0}
          enabled={isiOS}
        >
          {keyboardShown ? null : <OnboardingIcon SvgItem={Profile} />}
          <Text style={styles.title} testID="enterName.title">
            {copy('title')}
          </Text>
          <Text style={styles.description} testID="enterName.description">
            {copy(isRegistration ? 'description' : 'editDescription')}
          </Text>
          <View style={styles.form}>
            {FIELDS.map((field, index) => {
              const next = FIELDS[index + 1];
              const message = errors[field.name]?.message;
              const testID = `enterName.${field.name}`;
              return (
                <View key={field.name}>
                  <Controller
                    control={control}
                    name={field.name}
                    render={({ field: { onChange, onBlur, value } }) => (
                      <InputText
                        inputTitle={copy(field.title)}
                        placeholder={copy(field.placeholder)}
                        defaultValue={value}
                        onChangeText={text => {
                          onChange(text);
                          validateAll();
                        }}
                        onBlur={onBlur}
                        autoCorrect={false}
                        autoCapitalize={field.name === 'nickname' ? 'none' : 'words'}
                        returnKeyType={field.returnKeyType}
                        // The submit key of the first two fields moves on, keeping the keyboard up.
                        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
                        onSubmitEditing={next ? () => inputs.current[next.name]?.focus() : submit}
                        getRef={input => {
                          inputs.current[field.name] = input;
                        }}
                        containerStyle={styles.field}
                        testID={testID}
                      />
                    )}
                  />
                  {message ? (
                    <Text style={styles.error} testID={`${testID}.error`}>
                      {message}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </View>
          <View style={{ marginTop: continueGap(height) }}>
            <BrandBarButton
              isSecondary
              title={copy('next')}
              isEnabled={!hasMessage}
              onPress={submit}
              containerStyle={styles.continue}
              testID="enterName.continue"
            />
            <Text style={styles.nicknameDesc} testID="enterName.nicknameDesc">
              {copy('nicknameDesc')}
            </Text>
          </View>
        </KeyboardAvoidingView>
        {isRegistration && !unSkippable ? (
          <View style={styles.indicator}>
            <OnboardingIndicator progress={3} style={styles.indicatorBar} />
          </View>
        ) : null}
        {unSkippable ? null : (
          <>
            <BackButton style={styles.back} />
            <SkipButton page={isRegistration ? RouteNames.HOME : RouteNames.PROFILE_PICTURE} />
          </>
        )}
      </View>
    </LinearGradient>
  );
}
