/*
 * Draws the held server configuration as name and value rows while a new fetch runs. The rows come
 * from the store through the selector, so they show the held values at once and redraw when the
 * fetch changes them. The local status follows the request alone, and a failure replaces it with
 * the error text while the rows stay.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchConfig } from '../../core/app/appActions';
import { serverConfigSelector } from '../../core/app/appSelectors';
import type { AppDispatch } from '../../core/store/store';
import { styles } from './styles';

type Status = 'loading' | 'ready' | 'failed';

/** Shows the server configuration the app holds and refreshes it on mount. */
export function ConfigPreview(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const config = useSelector(serverConfigSelector);
  const [status, setStatus] = useState<Status>('loading');
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // The request is not cancelled on unmount; the flag just keeps a late answer from setting
    // state.
    let mounted = true;
    dispatch(fetchConfig()).then(
      () => mounted && setStatus('ready'),
      (error: unknown) => {
        if (mounted) {
          setStatus('failed');
          setFailure(error instanceof Error ? error.message : String(error));
        }
      },
    );
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // `??` replaces only null and undefined, so a `vonage` of false shows as "false" and a missing
  // one as an empty text. The Mapbox token is reported as "set" without drawing its value.
  const rows: Array<[string, string]> = [
    ['shareUrl', config.shareUrl ?? ''],
    ['vonage', String(config.vonage ?? '')],
    ['pubnub', String(config.pubnub ?? '')],
    ['mapboxPublicToken', config.mapboxPublicToken ? 'set' : ''],
    ['vonageMaximumParticipants', String(config.vonageMaximumParticipants ?? '')],
  ];

  return (
    <View style={styles.panel} testID="config">
      <Text style={styles.title}>Server configuration</Text>
      <Text style={styles.status} testID="config.status">
        {status === 'failed' ? failure : status}
      </Text>
      {rows.map(([name, value]) => (
        <View key={name} style={styles.row} testID={`config.row.${name}`}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value} testID={`config.value.${name}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
