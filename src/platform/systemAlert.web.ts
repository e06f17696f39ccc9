export type SystemAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type RecordedAlert = { title: string; message?: string; buttons: SystemAlertButton[] };

/*
 * React Native Web's Alert shows nothing and the browser's own dialogs cannot carry the
 * app's buttons, so each alert is drawn here as a dialog of plain page elements over the
 * app. Alerts are also recorded: the page's code and tests read the latest ones.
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
  const alert = { title, message, buttons };
  recordedAlerts.alerts.push(alert);
  if (recordedAlerts.alerts.length > KEPT) {
    recordedAlerts.alerts.splice(0, recordedAlerts.alerts.length - KEPT);
  }
  if (typeof document === 'undefined') {
    return;
  }
  // Alerts are shown in the order raised: each waits on the same module load.
  import('./systemAlertDialog.web').then(
    dialog => dialog.queueAlert(alert),
    () => undefined,
  );
}
