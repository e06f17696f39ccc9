/*
 * Shows a three-field name form and turns its valid values, together with the address from the
 * route, into one registration call. The starting names and the busy flag come in as props; from
 * then on react-hook-form holds what is typed and checks it against the names schema. CONTINUE and
 * the nickname field's submit key share one path: validate, register, then navigate to the e-mail
 * check. A rejected registration ends that path before the navigation, so the form stays open for
 * another try.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { RouteNames } from '../../app/navigation/RouteNames';
import type { Registration } from '../../core/authentication/authenticationActions';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links/openLink';
import { BackButton } from '../../ui/BackButton';
import { BarButton } from '../../ui/BarButton';
import { InputText, type TextInputHandle } from '../../ui/InputText';
import { isiOS, isiPhoneX } from '../../ui/theme';
import { ModalHeader } from '../components';
import { REGISTRATION_NAMES_VALIDATION, useSchemaForm } from '../validation';
import { styles } from './styles';

export type RegisterParams = { email?: string };

/**
 * The names may be null, while the form's fields hold strings, so the component swaps null for an
 * empty text. The promise from onRegisterMember has to reject on failure: a resolved one is
 * followed by the move to the e-mail check.
 */
export type RegisterProps = {
  membersGivenName: string | null;
  membersFamilyName: string | null;
  membersNickname: string | null;
  /**
   * Drives the spinner on CONTINUE only; repeated presses are held off by a ref inside the
   * component.
   */
  isUpdatingMember: boolean;
  onRegisterMember: (registration: Registration) => Promise<void>;
};

type NamesForm = { givenName: string; familyName: string; nickname: string };
/**
 * Derived from the form's type, so a field entry whose name is not in the form fails to compile.
 */
type Field = keyof NamesForm;

const openTerms = () => openLinkSafely(AppConstants.TERMS_OF_SERVICE_URL);
const openPrivacy = () => openLinkSafely(AppConstants.PRIVACY_POLICY_URL);

/** The new member's first, last and nick name; once registered, the e-mail check. */
export function Register({
  membersGivenName,
  membersFamilyName,
  membersNickname,
  isUpdatingMember,
  onRegisterMember,
}: RegisterProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: RegisterParams }>();
  // A route parameter can carry anything: only a text is sent as the address.
  const email = typeof params?.email === 'string' ? params.email : '';
  // Starting values: with a first name of null and a last name of 'Vale', the form opens with ''
  // and 'Vale'.
  const { control, formState, handleSubmit } = useSchemaForm<NamesForm>(
    REGISTRATION_NAMES_VALIDATION,
    {
      givenName: membersGivenName ?? '',
      familyName: membersFamilyName ?? '',
      nickname: membersNickname ?? '',
    },
  );
  // Handles for the two fields that receive focus from the field before them; the first name needs
  // none, as no other field leads to it.
  const lastNameInput = useRef<TextInputHandle>(null);
  const nicknameInput = useRef<TextInputHandle>(null);
  // A second press while the registration runs is ignored.
  const isRegistering = useRef(false);

  const register = useCallback(
    async (names: NamesForm) => {
      if (isRegistering.current) {
        return;
      }
      // Set before the await, so a second call sees it at once. A state value would change only
      // with the next render and let a quick double press through.
      isRegistering.current = true;
      try {
        await onRegisterMember({ email, ...names });
      } catch {
        // The shared error banner tells of the failure; the screen keeps what was typed.
        return;
      } finally {
        // Runs after the early return in the catch as well, so a failed attempt does not lock the
        // form.
        isRegistering.current = false;
      }
      // Reached only when the registration resolved. The same address goes along, so the next
      // screen gets it as a route parameter.
      navigation.navigate(RouteNames.CHECK_EMAIL, { email });
    },
    [email, navigation, onRegisterMember],
  );
  const submit = useCallback(() => {
    // handleSubmit returns a handler, which is called right away; it runs register only with
    // values that pass the schema. Nobody awaits the result here, so the catch keeps a rejection
    // from surfacing as an unhandled one.
    handleSubmit(register)().catch(() => undefined);
  }, [handleSubmit, register]);

  // The order here is the order on screen and has to match the focus chain. The nickname must stay
  // last: the render below gives that name the 'done' key and lets its submit close the keyboard.
  const fields: Array<{
    name: Field;
    title: string;
    placeholder: string;
    ref?: React.RefObject<TextInputHandle | null>;
    onSubmitEditing: () => void;
  }> = [
    {
      name: 'givenName',
      title: getLocalizedString('Register.firstName'),
      placeholder: 'Enter your first name',
      // The handle is null while the target field is not mounted; the optional call then does
      // nothing.
      onSubmitEditing: () => lastNameInput.current?.focus(),
    },
    {
      name: 'familyName',
      title: getLocalizedString('Register.lastName'),
      placeholder: 'Enter your last name',
      ref: lastNameInput,
      onSubmitEditing: () => nicknameInput.current?.focus(),
    },
    {
      name: 'nickname',
      title: getLocalizedString('Register.nickname'),
      placeholder: 'Enter nickname',
      ref: nicknameInput,
      onSubmitEditing: submit,
    },
  ];

  // Taps are 'handled' so that pressing CONTINUE with the keyboard open reaches the button instead
  // of only closing the keyboard. The 'submit' behaviour keeps a field focused until the next one
  // takes over. The back button sits outside the scroll view and so does not move with the form.
  return (
    <View style={styles.screen} testID="screen.Register">
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={isiOS}
        behavior="padding"
        keyboardVerticalOffset={isiPhoneX ? 10 : 0}
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ModalHeader />
          <Text style={styles.title} testID="register.title">
            {getLocalizedString('Register.title')}
          </Text>
          <Text style={styles.description} testID="register.description">
            {getLocalizedString('Register.description')}
          </Text>
          <View style={styles.form}>
            {fields.map(field => (
              <Controller
                key={field.name}
                control={control}
                name={field.name}
                render={({ field: { onChange, onBlur, value } }) => (
                  <InputText
                    inputTitle={field.title}
                    placeholder={field.placeholder}
                    defaultValue={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    getRef={field.ref}
                    returnKeyType={field.name === 'nickname' ? 'done' : 'next'}
                    submitBehavior={field.name === 'nickname' ? 'blurAndSubmit' : 'submit'}
                    onSubmitEditing={field.onSubmitEditing}
                    containerStyle={styles.field}
                    testID={`register.${field.name}`}
                  />
                )}
              />
            ))}
            <BarButton
              title={getLocalizedString('Register.continue')}
              showGradient
              style={styles.continue}
              isEnabled={formState.isValid}
              isLoading={isUpdatingMember}
              onPress={submit}
              testID="register.continue"
            />
          </View>
          <Text style={styles.terms} testID="register.termsRow">
            {`${getLocalizedString('Register.terms1')} `}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={openTerms}
              testID="register.terms"
            >
              {getLocalizedString('Register.termsService')}
            </Text>
            {getLocalizedString('Register.terms2')}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={openPrivacy}
              testID="register.privacy"
            >
              {getLocalizedString('Register.privacyPolicy')}
            </Text>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <BackButton isLight style={styles.back} testID="register.back" />
    </View>
  );
}
