import { onLoginWithPassword } from '../src/core/authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../src/core/authentication/authenticationReducer';
import type { AppStore } from '../src/core/store/store';
import { launchStore } from './launchStore';
import { FAN } from './localApi';

/**
 * How a test's launch stands: no one signed in; an access token held and nothing else
 * (no sign-in at local-api); the fixture fan signed in at local-api.
 */
export type Session = 'signed out' | 'token held' | 'signed in';

/** The app's store as at a launch, in the given session. */
export async function launchAs(session: Session = 'signed out'): Promise<AppStore> {
  const { store } = await launchStore();
  if (session === 'token held') {
    store.dispatch(onUpdateTokensSuccess({ accessToken: 'at-held' }));
  } else if (session === 'signed in') {
    await store.dispatch(onLoginWithPassword(FAN));
  }
  return store;
}
