import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { easeNextLayout } from '../../platform/layoutAnimation';

/**
 * Whether the keyboard shows, from its did-show and did-hide events, heard from mount to
 * unmount; each change eases the next layout pass. The setter lets a screen that hides
 * the keyboard itself say so at once.
 */
export function useKeyboardShown(): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const follow = (value: boolean) => () => {
      easeNextLayout();
      setShown(value);
    };
    const didShow = Keyboard.addListener('keyboardDidShow', follow(true));
    const didHide = Keyboard.addListener('keyboardDidHide', follow(false));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, []);
  return [shown, setShown];
}
