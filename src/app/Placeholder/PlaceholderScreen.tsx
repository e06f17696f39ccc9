/*
 * Draws a generic screen for the current route and navigates from it by typed input. The two text
 * fields feed `open`, which has `readParams` turn the parameter text into an object and then
 * pushes or navigates; a failed check shows a message and goes nowhere. `createPlaceholderScreen`
 * fixes the title, giving a component that a navigator can mount.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { styles } from './styles';

type Props = {
  title: string;
  children?: React.ReactNode;
};

/**
 * Stands in for a screen that is not built yet: its title, the parameters it was
 * opened with, and a small form that opens any route by name, so every route can
 * be reached and checked by hand.
 */
export function PlaceholderScreen({ title, children }: Props): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [paramsText, setParamsText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  // Prefix of the testIDs below: route "Events" gives "screen.Events.title", so routes that share
  // a title stay distinct.
  const id = `screen.${route.name}`;

  // Gives undefined for a blank field, the object for valid input, and null once a problem has
  // been reported. '{"id": 1}' passes, while '[1]', '5' and 'null' are valid JSON but refused,
  // like text that does not parse.
  const readParams = (): object | undefined | null => {
    if (paramsText.trim() === '') {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(paramsText);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed;
      }
    } catch {
      // reported below
    }
    setProblem('Parameters must be a JSON object');
    return null;
  };

  const open = (kind: 'navigate' | 'push') => {
    // Clears the last message first, since the checks that follow may set a new one in the same
    // press.
    setProblem(null);
    const params = readParams();
    // The comparison must be with null exactly: undefined means no parameters and has to go on, so
    // a plain falsy test would block every route opened without them.
    if (params === null) {
      return;
    }
    if (name.trim() === '') {
      setProblem('Enter a route name');
      return;
    }
    // A push adds a new entry even when the route is already open in the stack.
    if (kind === 'push') {
      navigation.dispatch(StackActions.push(name.trim(), params));
    } else {
      // `pop: true` keeps the older rule: a route already open in a stack is
      // returned to instead of opened a second time.
      (navigation.navigate as (n: string, p?: object, o?: object) => void)(name.trim(), params, {
        pop: true,
        merge: true,
      });
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={id}>
      <Text style={styles.title} testID={`${id}.title`}>
        {title}
      </Text>
      <Text style={styles.caption}>Route "{route.name}"</Text>
      <Text style={styles.params} testID={`${id}.params`}>
        {JSON.stringify(route.params ?? {}, null, 1)}
      </Text>
      {children}
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="Route name"
          placeholderTextColor="#777"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
          testID={`${id}.nav.name`}
        />
        <TextInput
          style={styles.input}
          placeholder='Parameters, e.g. {"id": 1}'
          placeholderTextColor="#777"
          autoCapitalize="none"
          value={paramsText}
          onChangeText={setParamsText}
          testID={`${id}.nav.params`}
        />
        {problem ? (
          <Text style={styles.problem} testID={`${id}.nav.problem`}>
            {problem}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => open('navigate')}
            testID={`${id}.nav.navigate`}
          >
            <Text style={styles.buttonText}>Navigate</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => open('push')} testID={`${id}.nav.push`}>
            <Text style={styles.buttonText}>Push</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            testID={`${id}.nav.back`}
          >
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/** A placeholder screen component for a route. */
export function createPlaceholderScreen(title: string) {
  // Each call makes a new component type. Call the factory outside render: a new type on every
  // render would remount the screen and lose the typed text.
  function Placeholder(): React.JSX.Element {
    return <PlaceholderScreen title={title} />;
  }
  // Without this, all these components would carry the same name in React's warnings and tools.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
