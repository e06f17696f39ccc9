/*
 * Runs the reset form from field to navigation. The schema form holds the address and judges it;
 * both the button and the keyboard's submit key go through `submit`, which validates before
 * `reset` starts the wait. The timer ref and the loading flag move together: both are set when the
 * wait starts and cleared when it ends, after which the navigator is sent to Home.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { RouteNames } from '../../app/navigation/RouteNames';
import { BarButton } from '../../ui/BarButton';
import { InputText } from '../../ui/InputText';
import { isiOS } from '../../ui/theme';
import { ENTER_EMAIL_VALIDATION, useSchemaForm } from '../validation';
import { styles } from './styles';

/** How long the reset appears to take before Home opens. */
export const RESET_WAIT_MS = 1000;

type ResetForm = { email: string };

/**
 * The password-reset form. The member service has no reset request yet, so the address
 * goes nowhere: a press shows the spinner for a moment and then opens Home.
 */
export function ForgotPassword(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { control, formState, handleSubmit } = useSchemaForm<ResetForm>(ENTER_EMAIL_VALIDATION, {
    email: '',
  });
  const [isLoading, setLoading] = useState(false);
  // Handle of the running wait, null while none runs. Being a ref, it is up to date at once,
  // before the redraw that `setLoading` asks for.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the cleanup runs at unmount, so a wait cut short by leaving cannot pull
  // the member to Home later.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const reset = useCallback(() => {
    // A second press during the wait is dropped; otherwise two timers would run and the cleanup
    // would know only the last.
    if (timer.current) {
      return;
    }
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setLoading(false);
      // Home is outside the onboarding stack: `pop` closes the stack on the way there.
      (navigation.navigate as (name: string, params?: object, options?: object) => void)(
        RouteNames.HOME,
        undefined,
        { pop: true, merge: true },
      );
    }, RESET_WAIT_MS);
  }, [navigation]);
  // `handleSubmit` calls `reset` only for a valid address. The submit key needs this, since it
  // does not pass through the button's `isEnabled`.
  const submit = useCallback(() => {
    handleSubmit(reset)().catch(() => undefined);
  }, [handleSubmit, reset]);

  return (
    <View style={styles.screen} testID="screen.ForgotPassword">
      <Text style={styles.text} testID="forgotPassword.text">
        Enter your email address to receive a link to reset your password.
      </Text>
      <KeyboardAvoidingView style={styles.form} enabled={isiOS} behavior="padding">
        <Controller
          control={control}
          name="email"
          render={({ field: { onChange, onBlur, value } }) => (
            <InputText
              inputTitle="Email address"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              defaultValue={value}
              onChangeText={onChange}
              onBlur={onBlur}
              onSubmitEditing={submit}
              testID="forgotPassword.email"
            />
          )}
        />
        <BarButton
          title="Reset Password"
          showGradient
          style={styles.reset}
          isEnabled={formState.isValid}
          isLoading={isLoading}
          onPress={submit}
          testID="forgotPassword.reset"
        />
      </KeyboardAvoidingView>
    </View>
  );
}
