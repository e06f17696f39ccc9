/*
 * Renders a plain form for trying the member actions by hand, driven by two tables built on each
 * render: one of text inputs and one of buttons. Typed text lives in a single record keyed by
 * field name, and a button's work reads that record and dispatches a store action. Every button
 * goes through the same wrapper, which owns the busy flag and the message line. The status line
 * reads the store instead, so it follows the member's real state and not the outcome of the last
 * press.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  handleAuthentication,
  onLoginWithEmail,
  onLoginWithPassword,
  onLogout,
  onRegisterMember,
} from '../../core/authentication/authenticationActions';
import { isLoggedInSelector, memberSelector } from '../../core/member/memberSelectors';
import type { AppDispatch } from '../../core/store/store';
import { styles } from './styles';

/**
 * These names serve as keys of the values record, as React keys and as test ID endings: email
 * gives account.email.
 */
type Field = 'email' | 'password' | 'loginToken' | 'givenName' | 'familyName' | 'nickname';

/**
 * Signs a member in and out until the onboarding screens exist: by password, by a
 * login link's token, or by registering.
 */
export function AccountPreview(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector(isLoggedInSelector);
  const member = useSelector(memberSelector);
  const [values, setValues] = useState<Record<Field, string>>({
    email: '',
    password: '',
    loginToken: '',
    givenName: '',
    familyName: '',
    nickname: '',
  });
  const [message, setMessage] = useState('');
  // One flag for the whole row: while any action runs, all the buttons are disabled, so two
  // requests from this form cannot overlap.
  const [busy, setBusy] = useState(false);

  // Curried so that each input gets its own handler. The updater form copies the latest record, so
  // a change to one field keeps what the others hold.
  const set = (field: Field) => (text: string) =>
    setValues(current => ({ ...current, [field]: text }));

  // Wraps an action as a press handler. The promise alone decides the outcome: resolving shows
  // `done`, rejecting shows the error's message, or its string form when something other than an
  // Error was thrown. The old message goes first, so it never stands beside a running action, and
  // `finally` frees the buttons either way.
  const run = (work: () => Promise<unknown>, done: string) => async () => {
    setBusy(true);
    setMessage('');
    try {
      await work();
      setMessage(done);
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  // Trimmed for sending only; the input keeps what was typed. The password goes out untouched,
  // since spaces may belong to it.
  const email = values.email.trim();
  // Each entry is test ID ending, label, work and success message. The work is a function so that
  // nothing is dispatched until its button is pressed.
  const actions: Array<[string, string, () => Promise<unknown>, string]> = [
    [
      'signIn',
      'Sign in',
      () => dispatch(onLoginWithPassword({ email, password: values.password })),
      'Signed in',
    ],
    ['sendLink', 'E-mail a login link', () => dispatch(onLoginWithEmail({ email })), 'Link sent'],
    [
      'useToken',
      'Use login token',
      () => dispatch(handleAuthentication({ loginToken: values.loginToken.trim() })),
      'Signed in',
    ],
    [
      'register',
      'Register',
      () =>
        dispatch(
          onRegisterMember({
            email,
            givenName: values.givenName,
            familyName: values.familyName,
            nickname: values.nickname,
          }),
        ),
      'Registered',
    ],
    ['signOut', 'Sign out', () => dispatch(onLogout()), 'Signed out'],
  ];

  // Field, placeholder and whether the text is masked, in the order shown.
  const inputs: Array<[Field, string, boolean]> = [
    ['email', 'E-mail', false],
    ['password', 'Password', true],
    ['loginToken', 'Login token from the e-mail', false],
    ['givenName', 'Given name', false],
    ['familyName', 'Family name', false],
    ['nickname', 'Nickname', false],
  ];

  return (
    <View style={styles.panel} testID="account">
      <Text style={styles.title}>Member</Text>
      <Text style={styles.status} testID="account.status">
        {isLoggedIn ? `Signed in as ${member.email}` : 'Signed out'}
      </Text>
      {inputs.map(([field, placeholder, secure]) => (
        <TextInput
          key={field}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#777"
          autoCapitalize="none"
          secureTextEntry={secure}
          value={values[field]}
          onChangeText={set(field)}
          testID={`account.${field}`}
        />
      ))}
      <View style={styles.buttons}>
        {actions.map(([id, label, work, done]) => (
          <Pressable
            key={id}
            style={[styles.button, busy && styles.disabled]}
            disabled={busy}
            onPress={run(work, done)}
            testID={`account.${id}`}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {message ? (
        <Text style={styles.message} testID="account.message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}
