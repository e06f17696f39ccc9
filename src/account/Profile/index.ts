import React from 'react';
import { PlaceholderScreen } from '../../app/Placeholder';
import { AccountPreview } from '../AccountPreview';

/** A placeholder that also carries the small sign-in panel, until the real screen exists. */
function PlaceholderWithAccount(): React.JSX.Element {
  return React.createElement(
    PlaceholderScreen,
    { title: 'Profile' },
    React.createElement(AccountPreview),
  );
}
PlaceholderWithAccount.displayName = 'Placeholder(Profile)';

export const Profile = PlaceholderWithAccount;
