/*
 * Shows a two-field contact form and files the feedback answers, which arrive as route parameters,
 * together with the typed nickname and e-mail. The button and the e-mail return key both start
 * submit, which lets the form validate and then calls send, which gives fileTicket the request to
 * run. Both steps look at the isFiling ref to turn away repeat presses, while filing drives the
 * button's spinner. The form itself neither navigates nor reports a failure once the request has
 * run; that is left to the hook that owns fileTicket.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { InputText, type TextInputHandle } from '../../ui/InputText';
import { isiOS } from '../../ui/theme';
import { ModalHeader } from '../components';
import { FeedbackFrame } from '../feedback/FeedbackFrame';
import { useTicketFiling } from '../feedback/useTicketFiling';
import type { FeedbackAnswers, FeedbackContact } from '../feedback/feedbackTypes';
import { FEEDBACK_DETAILS_VALIDATION, useSchemaForm } from '../validation';
import { KEYBOARD_OFFSET, styles } from './styles';

const copy = localizedCopyFor('FeedbackPersonalInformation');

export type PersonalInformationParams = { feedback: FeedbackAnswers };

export type PersonalInformationProps = {
  /** Files the ticket from `contact`; resolves with whether it was filed, never rejects. */
  sendFeedback: (feedback: FeedbackAnswers, contact: FeedbackContact) => Promise<boolean>;
};

/**
 * Route "FeedbackPersonalInformation": a sender who is not signed in gives a nickname
 * and an e-mail address, and the answers are filed from them as typed.
 */
export function PersonalInformation({ sendFeedback }: PersonalInformationProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The parameters are typed as optional, so a route opened without them leaves feedback
  // undefined. The form still renders then, but send returns before filing.
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: PersonalInformationParams;
  }>();
  const feedback = params?.feedback;

  // Both fields start as empty strings. The schema decides formState.isValid, which enables the
  // button, and also decides whether handleSubmit passes the values on to send.
  const { control, handleSubmit, formState } = useSchemaForm<FeedbackContact>(
    FEEDBACK_DETAILS_VALIDATION,
    { nickname: '', email: '' },
  );
  // Lets the nickname's return key move the focus. It is null until the e-mail input hands itself
  // over, hence the optional call where it is used.
  const emailInput = useRef<TextInputHandle | null>(null);

  const { filing, isFiling, fileTicket } = useTicketFiling();

  const send = useCallback(
    async ({ nickname, email }: FeedbackContact) => {
      // Once THANK YOU is on its way over this step, a late tap sends nothing more.
      if (isFiling.current || !feedback || !navigation.isFocused()) {
        // isFiling is checked here as well as in submit because validation is asynchronous: two
        // quick taps can both pass the first check before either of them gets this far.
        return;
      }
      // The request goes in as a function, so it starts only when fileTicket calls it. The values
      // are not trimmed here: a nickname typed as "  Sam " is filed with its blanks.
      await fileTicket(() => sendFeedback(feedback, { nickname, email }));
    },
    [feedback, isFiling, navigation, fileTicket, sendFeedback],
  );

  const submit = useCallback(() => {
    if (isFiling.current) {
      return;
    }
    // handleSubmit returns an asynchronous handler that calls send only with valid values. The
    // return key can therefore come here with a bad address, although the button is disabled, and
    // still file nothing. The catch keeps a rejection from going unhandled, since nobody awaits
    // this call.
    handleSubmit(send)().catch(() => undefined);
  }, [handleSubmit, isFiling, send]);

  return (
    <FeedbackFrame testID="personalInformation">
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior="padding"
        enabled={isiOS}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ModalHeader />
          <Text style={styles.title} testID="personalInformation.title">
            {copy('title')}
          </Text>
          <Text style={styles.description} testID="personalInformation.description">
            {copy('description')}
          </Text>
          <Controller
            control={control}
            name="nickname"
            render={({ field: { onChange, onBlur, value } }) => (
              <InputText
                inputTitle={copy('nicknamePlaceholder')}
                placeholder={copy('nicknamePlaceholder')}
                defaultValue={value}
                onChangeText={onChange}
                onBlur={onBlur}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="next"
                // The return key moves on to the e-mail field with the keyboard kept up.
                submitBehavior="submit"
                onSubmitEditing={() => emailInput.current?.focus()}
                testID="personalInformation.nickname"
              />
            )}
          />
          <Controller
            control={control}
            name="email"
            render={({ field: { onChange, onBlur, value } }) => (
              <InputText
                inputTitle={copy('emailPlaceholder')}
                placeholder={copy('emailPlaceholder')}
                defaultValue={value}
                onChangeText={onChange}
                onBlur={onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="send"
                onSubmitEditing={submit}
                getRef={input => {
                  // Kept in a ref rather than in state, so storing the input does not render the
                  // form again.
                  emailInput.current = input;
                }}
                testID="personalInformation.email"
              />
            )}
          />
          <BrandBarButton
            isSecondary
            title={copy('buttonTitle')}
            isEnabled={formState.isValid}
            isLoading={filing}
            onPress={submit}
            containerStyle={styles.submit}
            testID="personalInformation.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <BackButton style={styles.back} testID="personalInformation.back" />
    </FeedbackFrame>
  );
}
