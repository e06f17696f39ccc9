import { type ParamListBase, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { rootNavigate } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { DismissButton } from '../../ui/DismissButton';
import { SkeletonEvents } from '../Events/SkeletonEvents';
import type { EventEditionDetail, Id } from '../event/types';
import { editionTabPages, INFO_TAB, initialTabIndex } from './editionTabs';
import { type EditionScreens, EventTabStack } from './EventTabStack';
import { styles } from './styles';

export type EditionParams = {
  id: Id;
  thumbnail?: string;
  title?: string;
  /** A tab index as decimal text, or "info" for the edition's info page. */
  initialTab?: string;
};

export type EventEditionDetailsProps = {
  route: { key: string; params?: Partial<EditionParams> };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getState'>;
  /** The screens of the tab pages, by route name. */
  screens: EditionScreens;
  eventEditionDetail: EventEditionDetail | undefined;
  fetchEventEditionDetail: (id: Id) => Promise<unknown>;
  fetchTimetable: (args: { id: Id }) => Promise<unknown>;
  fetchEventEditionInformation: (id: Id) => Promise<unknown>;
};

const ignore = () => undefined;

// Back to the main tabs, closing what was opened over them.
const goHome = () => rootNavigate(RouteNames.HOME);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Route parameters come from links and other screens: only text or a number names an edition.
const editionId = (value: unknown): Id | undefined =>
  text(value) ?? (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The page of one edition: its tab pages under the edition's tab bar, or, for an edition
 * with fewer than two tab pages, its overview in place of this route.
 */
export function EventEditionDetails({
  route,
  navigation,
  screens,
  eventEditionDetail: record,
  fetchEventEditionDetail,
  fetchTimetable,
  fetchEventEditionInformation,
}: EventEditionDetailsProps): React.JSX.Element | null {
  const params = route.params ?? {};
  const id = editionId(params.id);
  const { initialTab } = params;
  const [isLoading, setIsLoading] = useState(false);
  // The id whose latest load has ended: until then a missing record is still coming.
  const [settledId, setSettledId] = useState<Id | undefined>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    const load = ++loads.current;
    if (id === undefined) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    fetchEventEditionDetail(id)
      .catch(ignore)
      .then(() => {
        // A load for an id the route no longer holds ends nothing.
        if (load === loads.current) {
          setIsLoading(false);
          setSettledId(id);
        }
      });
  }, [id, fetchEventEditionDetail]);

  const enableTimetable = Boolean(record?.enableTimetable);
  useEffect(() => {
    if (id === undefined) {
      return;
    }
    if (enableTimetable) {
      fetchTimetable({ id }).catch(ignore);
    }
    fetchEventEditionInformation(id).catch(ignore);
  }, [id, enableTimetable, fetchTimetable, fetchEventEditionInformation]);

  const opensInfo = initialTab === INFO_TAB;
  useEffect(() => {
    if (opensInfo && id !== undefined) {
      navigation.navigate(RouteNames.EVENT_INFO, { id });
    }
  }, [id, opensInfo, navigation]);

  const tabPages = useMemo(
    () => editionTabPages(record?.tabs).filter(name => screens[name] !== undefined),
    [record?.tabs, screens],
  );
  const title = text(record?.title) ?? text(params.title);
  const thumbnail = text(record?.thumbnail) ?? text(params.thumbnail);
  const replacesItself = !isLoading && record !== undefined && tabPages.length < 2;

  const replaced = useRef(false);
  useEffect(() => {
    if (!replacesItself || replaced.current) {
      return;
    }
    replaced.current = true;
    // Aimed at this route, not at the focused one: an info page opened over the edition
    // stays on top.
    navigation.dispatch({
      ...StackActions.replace(RouteNames.EVENT_EDITION_OVERVIEW, { id, thumbnail, title }),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [replacesItself, navigation, route.key, id, thumbnail, title]);

  if (replacesItself) {
    return null;
  }
  if (id === undefined || (record === undefined && !isLoading && settledId === id)) {
    // The load ended without a record: say so, since the banner may already be gone, and
    // offer a way out.
    return (
      <View style={styles.page} testID="edition.empty">
        <Text style={styles.emptyMessage} testID="edition.empty.message">
          {getLocalizedString('general.errors.default')}
        </Text>
        <DismissButton onPress={goHome} testID="edition.empty.dismiss" />
      </View>
    );
  }
  if (isLoading || record === undefined) {
    return (
      <View style={styles.page} testID="edition.skeleton">
        <SkeletonEvents />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <EventTabStack
        tabPages={tabPages}
        screens={screens}
        id={id}
        title={title}
        thumbnail={thumbnail}
        event={text(record.event?.title)}
        initialTab={opensInfo ? 0 : initialTabIndex(initialTab)}
      />
    </View>
  );
}
