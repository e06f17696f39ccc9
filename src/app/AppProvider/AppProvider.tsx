import React, { useEffect } from 'react';
import { addAppUrlListener, getLaunchUrl } from '../../platform/appUrl';
import { loginTokenOf } from './loginLink';

export type AppProviderProps = {
  children?: React.ReactNode;
  handleAuthentication: (tokens: { loginToken?: string }) => Promise<unknown>;
};

// The launch URL is read once per launch, however often the provider mounts.
let launchUrlRead = false;

/**
 * Signs the member in from login links: every URL the app receives while it runs and
 * the URL that launched it. Draws its children as they are.
 */
export function AppProvider({ children, handleAuthentication }: AppProviderProps) {
  useEffect(() => {
    const signInFrom = (url: string | null | undefined) => {
      const loginToken = loginTokenOf(url);
      if (loginToken !== undefined) {
        // A failed sign-in shows as a banner and the slice's failure action.
        handleAuthentication({ loginToken }).catch(() => undefined);
      }
    };

    const removeListener = addAppUrlListener(signInFrom);
    if (!launchUrlRead) {
      launchUrlRead = true;
      getLaunchUrl().then(signInFrom, () => undefined);
    }
    return removeListener;
  }, [handleAuthentication]);

  return <>{children}</>;
}
