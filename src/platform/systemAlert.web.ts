export type SystemAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type RecordedAlert = { title: string; message?: string; buttons: SystemAlertButton[] };

/*
 * React Native Web's Alert shows nothing, and the browser's own dialogs cannot carry the
 * app's buttons, so alerts are only recorded here: nothing is shown and no button is
 * pressed. The page's code and tests read the latest ones.
 */
const KEPT = 20;
export const recordedAlerts = {
  alerts: [] as RecordedAlert[],
  last(): RecordedAlert | undefined {
    return recordedAlerts.alerts[recordedAlerts.alerts.length - 1];
  },
  clear(): void {
    recordedAlerts.alerts.length = 0;
  },
};

export function showSystemAlert(
  title: string,
  message?: string,
  buttons: SystemAlertButton[] = [],
): void {
  recordedAlerts.alerts.push({ title, message, buttons });
  if (recordedAlerts.alerts.length > KEPT) {
    recordedAlerts.alerts.splice(0, recordedAlerts.alerts.length - KEPT);
  }
}
