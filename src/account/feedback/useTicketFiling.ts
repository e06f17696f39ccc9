import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { showSystemAlert } from '../../platform/systemAlert';

/**
 * Files one ticket at a time for a feedback step: `isFiling` marks the request under
 * way (presses meanwhile send nothing) and `filing` drives the button's spinner.
 * A ticket filed opens THANK YOU; one that failed raises the alert and leaves the
 * step as it is, so a second press sends again. An answer that lands after the step
 * has gone moves nobody and raises nothing.
 */
export function useTicketFiling(): {
  filing: boolean;
  isFiling: React.MutableRefObject<boolean>;
  fileTicket: (send: () => Promise<boolean>) => Promise<void>;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [filing, setFiling] = useState(false);
  const isFiling = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const fileTicket = useCallback(
    async (send: () => Promise<boolean>) => {
      // One ticket at a time, and none once THANK YOU is on its way over the step.
      if (isFiling.current || !navigation.isFocused()) {
        return;
      }
      isFiling.current = true;
      setFiling(true);
      let filed = false;
      try {
        filed = await send();
      } finally {
        isFiling.current = false;
        if (isMounted.current) {
          setFiling(false);
        }
      }
      if (!isMounted.current) {
        return;
      }
      if (filed) {
        navigation.dispatch(StackActions.push(RouteNames.THANK_YOU));
      } else {
        showSystemAlert(
          getLocalizedString('EnterEmail.somethingWentWrong'),
          getLocalizedString('Feedback.sendFailed'),
          [{ text: getLocalizedString('EnterEmail.ok') }],
        );
      }
    },
    [navigation],
  );

  return { filing, isFiling, fileTicket };
}
