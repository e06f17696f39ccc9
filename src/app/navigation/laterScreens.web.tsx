/*
 * Loads screens through dynamic imports, so their code can be split from the start bundle.
 * `lazyScreen` keeps the loaded component and the pending load in a closure, shared by every
 * mounted instance of that screen. An instance starts from the loaded component if there is one;
 * otherwise it draws an empty view, and its effect loads the code and puts the screen in. The
 * exports at the end pair a module loader with the screen to pick from it, under the same names as
 * `laterScreens.tsx`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenComponent = React.ComponentType<any>;

/**
 * Screens that only later routes show, each loaded when it is first drawn, so the
 * page's start script holds the splash, the tabs and what they need. Until a screen's
 * code is there its card stays in place, empty; the screen is drawn as soon as its code
 * has come. (A suspended `lazy` screen would be held back for React's fallback throttle,
 * 300 ms, however soon its code came.) Once loaded, a screen is drawn at once on every
 * later visit.
 */
function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
): ScreenComponent {
  // Set once the code has come; later mounts read it and skip the empty view.
  let loaded: ScreenComponent | undefined;
  // The load in progress or finished, undefined before the first attempt and after a failed one.
  let loading: Promise<ScreenComponent> | undefined;
  const loadScreen = () => {
    // `??=` starts a load only when none is held, so two instances mounted together wait on one
    // promise.
    loading ??= load().then(
      module => {
        loaded = pick(module);
        return loaded;
      },
      failure => {
        // A failed download is tried again on the next visit.
        loading = undefined;
        // Thrown again so the promise stays rejected; otherwise callers would receive `undefined`
        // as if it were a component.
        throw failure;
      },
    );
    return loading;
  };
  function LazyScreen(props: object): React.JSX.Element {
    // The initialiser has to be a function returning `loaded`. Given the component itself, React
    // would call it as the initialiser and store its result.
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => loaded);
    // Runs after mount and once more when `Screen` is set, when it returns at once.
    useEffect(() => {
      if (Screen) {
        return;
      }
      // Belongs to this run of the effect; the cleanup clears it, so a load that ends after the
      // card has closed sets no state.
      let isMounted = true;
      // The rejection handler leaves the empty view in place and avoids an unhandled rejection.
      // This instance does not try again by itself, because `Screen` has not changed; a new mount
      // does.
      loadScreen().then(
        component => {
          if (isMounted) {
            // Wrapped in a function because React treats a bare function as a state updater and
            // would call it with the previous state.
            setScreen(() => component);
          }
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [Screen]);
    // The placeholder fills the card, so the space is held until the screen replaces it.
    return Screen ? <Screen {...props} /> : <View style={styles.fill} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Each loader is a function, so `import()` starts only when a screen asks for it. The paths are
 * literals because the bundler must know them at build time.
 */
const accountModule = () => import('../../account/placeholderScreens');
const eventsModule = () => import('../../events/placeholderScreens');
const liveModule = () => import('../../live/placeholderScreens');
const playbackModule = () => import('../../playback/placeholderScreens');
const eventsTabsModule = () => import('../../events/tabScreens');
const libraryModule = () => import('../../home/Library');
const libraryDetailModule = () => import('../../home/LibraryDetail');
const searchModule = () => import('../../home/Search');
const filterModule = () => import('../../home/Filter');
const filterDetailsModule = () => import('../../home/FilterDetails');

/**
 * `Inbox` and `InboxDetails` share a loader but keep separate `loaded` values. After `Inbox` has
 * loaded, the first visit to `InboxDetails` gets the module without a second download, yet still
 * draws one empty view because the promise settles later.
 */
export const Inbox = lazyScreen(accountModule, module => module.Inbox);
export const InboxDetails = lazyScreen(accountModule, module => module.InboxDetails);
export const EnterEmail = lazyScreen(accountModule, module => module.EnterEmail);
export const EnterPassword = lazyScreen(accountModule, module => module.EnterPassword);
export const CheckEmail = lazyScreen(accountModule, module => module.CheckEmail);
export const ForgotPassword = lazyScreen(accountModule, module => module.ForgotPassword);
export const AppFeedback = lazyScreen(accountModule, module => module.AppFeedback);
export const Login = lazyScreen(accountModule, module => module.Login);
export const LoginComplete = lazyScreen(accountModule, module => module.LoginComplete);
export const Profile = lazyScreen(accountModule, module => module.Profile);
export const ProfilePicture = lazyScreen(accountModule, module => module.ProfilePicture);
export const Register = lazyScreen(accountModule, module => module.Register);
export const Rewards = lazyScreen(accountModule, module => module.Rewards);
export const Settings = lazyScreen(accountModule, module => module.Settings);
export const FeedbackThanks = lazyScreen(accountModule, module => module.FeedbackThanks);
export const FeaturesFeedback = lazyScreen(accountModule, module => module.FeaturesFeedback);
export const PersonalInformation = lazyScreen(accountModule, module => module.PersonalInformation);
export const Introduction = lazyScreen(accountModule, module => module.Introduction);
export const NotificationPreferences = lazyScreen(
  accountModule,
  module => module.NotificationPreferences,
);
export const TermsAndConditions = lazyScreen(accountModule, module => module.TermsAndConditions);
export const EnterName = lazyScreen(accountModule, module => module.EnterName);
export const ActDetails = lazyScreen(eventsModule, module => module.ActDetails);
export const EventShop = lazyScreen(eventsModule, module => module.EventShop);
export const EventDetails = lazyScreen(eventsModule, module => module.EventDetails);
export const EventEditionDetails = lazyScreen(eventsModule, module => module.EventEditionDetails);
export const EventEditionOverview = lazyScreen(eventsModule, module => module.EventEditionOverview);
export const Timetable = lazyScreen(eventsModule, module => module.Timetable);
export const EventMap = lazyScreen(eventsModule, module => module.EventMap);
export const EventExperiences = lazyScreen(eventsModule, module => module.EventExperiences);
export const FestivalMode = lazyScreen(eventsModule, module => module.FestivalMode);
export const EventInfo = lazyScreen(eventsModule, module => module.EventInfo);
export const LiveStream = lazyScreen(liveModule, module => module.LiveStream);
export const AudioVideoPlayer = lazyScreen(playbackModule, module => module.AudioVideoPlayer);
export const Radio = lazyScreen(playbackModule, module => module.Radio);
/**
 * The two tab screens share `eventsTabsModule`, so visiting one also brings the other's code.
 */
export const Events = lazyScreen(eventsTabsModule, module => module.Events);
export const Acts = lazyScreen(eventsTabsModule, module => module.Acts);
/**
 * From here down each screen has its own loader, so its code is requested only on its own first
 * visit.
 */
export const Library = lazyScreen(libraryModule, module => module.Library);
export const LibraryDetail = lazyScreen(libraryDetailModule, module => module.LibraryDetail);
export const Search = lazyScreen(searchModule, module => module.Search);
export const Filter = lazyScreen(filterModule, module => module.Filter);
export const FilterDetails = lazyScreen(filterDetailsModule, module => module.FilterDetails);
