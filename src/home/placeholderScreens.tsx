import React from 'react';
import { AccountPreview } from '../account/AccountPreview';
import { ConfigPreview } from '../app/ConfigPreview';
import { createPlaceholderScreen, PlaceholderScreen } from '../app/Placeholder';

// Screens of the home feed and the library, until each is built.

/**
 * Home fetches the server configuration when it mounts; until the feed and the
 * onboarding exist it shows that configuration and a small sign-in panel.
 */
export function Home(): React.JSX.Element {
  return (
    <PlaceholderScreen title="Home">
      <ConfigPreview />
      <AccountPreview />
    </PlaceholderScreen>
  );
}

export const LibraryDetail = createPlaceholderScreen('Library detail');
export const Library = createPlaceholderScreen('Library');
export const Search = createPlaceholderScreen('Search');
export const Filter = createPlaceholderScreen('Filter');
export const FilterDetails = createPlaceholderScreen('Filter details');
