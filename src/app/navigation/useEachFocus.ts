import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `onFocus` once for each focus of the screen: at once when it is drawn focused (in
 * the browser a screen whose code loads on demand is drawn after its focus event), then
 * on every later focus. A new `onFocus` takes over the listener without a call of its own.
 */
export function useEachFocus(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>,
  onFocus: () => void,
): void {
  const inFocus = useRef(false);
  useEffect(() => {
    const focus = () => {
      if (!inFocus.current) {
        inFocus.current = true;
        onFocus();
      }
    };
    if (navigation.isFocused()) {
      focus();
    }
    const removeFocus = navigation.addListener('focus', focus);
    const removeBlur = navigation.addListener('blur', () => {
      inFocus.current = false;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, onFocus]);
}
