/*
 * Renders icon-only controls one at a time and checks the role and name a screen reader gets. Each
 * control stands on a screen of a small navigator with a signed-out store, since some of them read
 * the session or navigate. A state that is shown only by a glyph or a badge, such as a padlock or
 * a count, has to appear in the name too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { BackButton } from '../../../ui/BackButton';
import { DismissButton, dismissButtonType } from '../../../ui/DismissButton';
import { IconNames } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { NotificationBellButton } from '../../../ui/NotificationBellButton';
import { ProfileToggleButton } from '../../../ui/ProfileToggleButton';
import { HomeCard } from '../HomeCard';
import { HomeProfileButtonComponent } from '../HomeProfileButton';
import { SearchBarComponent } from '../SearchBar';

const Stack = createNativeStackNavigator();

async function renderWidget(widget: React.ReactElement) {
  const Page = () => widget;
  await renderInApp(
    await launchAs('signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>,
  );
}

/**
 * The level decides the card's glyph while signed out: 0 gives the play disc, 10 the padlock.
 */
const video = (level: number) => ({
  id: 'video',
  blockType: 'video',
  video: { id: 7, title: 'Set', subscription: { level } },
});

type Role = 'button' | 'switch';

// Controls that show a glyph or a drawing and no text, with the names a screen reader reads.
describe('icon-only controls are named for screen readers', () => {
  // Each row gives a title, a widget and the controls to find in it. The store stays signed out
  // throughout, so signed-in and filter states come in as props of the unconnected components: a
  // facet count of 0 reads as "Filters" and 2 as "Filters, 2 chosen".
  it.each<[string, React.ReactElement, [Role, string][]]>([
    ['the inbox bell', <NotificationBellButton />, [['button', 'Notifications']]],
    [
      'the inbox bell on its backdrop, with unread messages',
      <NotificationBellButton hasBackground amount={3} />,
      [['button', 'Notifications, 3 unread']],
    ],
    [
      'the profile button, signed out',
      <HomeProfileButtonComponent member={{}} isLoggedIn={false} />,
      [['button', 'Sign in']],
    ],
    [
      'the profile button, signed in',
      <HomeProfileButtonComponent member={{}} isLoggedIn />,
      [['button', 'Profile']],
    ],
    ['the back picture', <BackButton />, [['button', 'Back']]],
    ['the light back arrow', <BackButton isLight />, [['button', 'Back']]],
    ['the light dismiss arrow', <DismissButton />, [['button', 'Close']]],
    [
      'the dark dismiss arrow',
      <DismissButton type={dismissButtonType.DARK} />,
      [['button', 'Close']],
    ],
    [
      'a round glyph button',
      <IconButton iconName={IconNames.SHARE} accessibilityLabel="Share" />,
      [['button', 'Share']],
    ],
    ['the play disc of an open video card', <HomeCard item={video(0)} />, [['button', 'Play']]],
    [
      'the padlock of a members video card',
      <HomeCard item={video(10)} />,
      [['button', 'Sign in to play']],
    ],
    ['the search field', <SearchBarComponent activeFacetCount={0} />, [['button', 'Search']]],
    [
      'the search field showing results',
      <SearchBarComponent isShowingResults activeFacetCount={0} />,
      [
        ['button', 'Filters'],
        ['button', 'Clear search'],
      ],
    ],
    [
      'the filter button with values chosen',
      <SearchBarComponent isShowingResults activeFacetCount={2} />,
      [['button', 'Filters, 2 chosen']],
    ],
    [
      'a settings switch',
      <ProfileToggleButton title="Push notifications" isToggleOn />,
      [['switch', 'Push notifications']],
    ],
  ])('%s', async (_name, widget, controls) => {
    await renderWidget(widget);
    controls.forEach(([role, name]) => {
      // A string name must match in full, so "Filters" does not accept "Filters, 2 chosen".
      // getByRole also throws when two controls fit, so each name has to be unique within its
      // widget.
      expect(screen.getByRole(role, { name })).toBeTruthy();
    });
  });
});
