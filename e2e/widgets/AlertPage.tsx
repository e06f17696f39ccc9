/// <reference lib="dom" />
// "?page=alerts": the app's alert seam on its own, for the browser tests. The page hands
// out `window.sonvaraAlerts`:
//
//   show(title, message?, buttons?)   raises an alert; each button's press is noted
//   presses                           the buttons pressed, in order, each noted with
//                                     whether its dialog had left the page by then
//   recorded()                        the titles the seam has recorded
//
// Under the dialog lies one app button (`alertPage.behind`) that counts its presses.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordedAlerts, showSystemAlert } from '../../src/platform/systemAlert.web';
import { colors, typography } from '../../src/ui/theme';

type ButtonSpec = { text: string; style?: 'default' | 'cancel' | 'destructive' };
type Press = { text: string; dialogGone: boolean };

declare global {
  interface Window {
    sonvaraAlerts?: {
      show: (title: string, message?: string, buttons?: ButtonSpec[]) => void;
      presses: Press[];
      recorded: () => string[];
    };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: 24 },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
  text: { ...typography.p1 },
});

export function AlertPage(): React.JSX.Element {
  const [behind, setBehind] = useState(0);
  useEffect(() => {
    const presses: Press[] = [];
    window.sonvaraAlerts = {
      presses,
      show: (title, message, buttons) =>
        showSystemAlert(
          title,
          message,
          buttons?.map(button => ({
            ...button,
            onPress: () =>
              presses.push({
                text: button.text,
                dialogGone: document.querySelector('[data-testid="systemAlert"]') === null,
              }),
          })),
        ),
      recorded: () => recordedAlerts.alerts.map(alert => alert.title),
    };
    return () => {
      delete window.sonvaraAlerts;
    };
  }, []);
  return (
    <View style={styles.page} testID="alertPage">
      <Pressable
        style={styles.control}
        onPress={() => setBehind(count => count + 1)}
        testID="alertPage.behind"
      >
        <Text style={styles.text} testID="alertPage.behindCount">
          {behind}
        </Text>
      </Pressable>
    </View>
  );
}
