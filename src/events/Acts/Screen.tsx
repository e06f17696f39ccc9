import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEachFocus } from '../../app/navigation/useEachFocus';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { Image } from '../../ui/Image';
import { colors, images } from '../../ui/theme';
import { LikeContentTypes, type LikeContentType } from '../act/likeContentTypes';
import type { ActListItem } from '../act/types';
import { ActRenderItem } from '../components/ActRenderItem';
import { Skeleton } from './Skeleton';
import { END_THRESHOLD, PAGE_SIZE, styles, TOP_SPACE } from './styles';

const copy = localizedCopyFor('Acts');
const ignore = () => undefined;

export type ActsProps = {
  navigation: NavigationProp<ParamListBase>;
  acts: readonly ActListItem[];
  actsTotal: number;
  isLoggedIn: boolean;
  fetchActs: (limit: number, offset: number, replace: boolean) => Promise<unknown>;
  fetchLikes: (contentType: LikeContentType) => Promise<unknown>;
};

/**
 * The row keys of the list: the act's id, with the row's place added to a repeat, since
 * a page may hold an act that an earlier page held already.
 */
export function actKeys(acts: readonly ActListItem[]): string[] {
  const taken = new Set<string>();
  return acts.map((act, index) => {
    let key = `act-${act?.id}`;
    while (taken.has(key)) {
      key = `${key}#${index}`;
    }
    taken.add(key);
    return key;
  });
}

// One row per act, following and opening that act alone. The one-act list is kept while
// the item stays the same, so the memoised row is not drawn again for nothing.
const ActsRow = memo(function ActsRowWidget({ item }: { item: ActListItem }): React.JSX.Element {
  const acts = useMemo(() => [item], [item]);
  return (
    <ActRenderItem
      acts={acts}
      avatar={item.avatar}
      name={item.name}
      testID={`acts.row.${item.id}`}
    />
  );
});

const renderAct: ListRenderItem<ActListItem> = ({ item }) => <ActsRow item={item} />;

/**
 * The Artists tab: the acts eight at a time, the first page reloaded on every focus (and
 * then, for a member, the likes of acts the hearts read) and on a pull, further pages
 * asked for one at a time near the end of the list.
 */
function ActsScreen({
  navigation,
  acts,
  actsTotal,
  isLoggedIn,
  fetchActs,
  fetchLikes,
}: ActsProps): React.JSX.Element {
  // Shown from mount until the first focus load ends.
  const [refreshing, setRefreshing] = useState(true);
  // Until the first focus load is over an empty list is still loading, not empty.
  const [firstLoadOver, setFirstLoadOver] = useState(false);

  const mounted = useRef(true);
  // Read when the acts have come in: the likes go with the session of that moment.
  const signedIn = useRef(isLoggedIn);
  useEffect(() => {
    signedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  // One further page at a time. A first page drops a further page still on its way (the
  // thunk discards its answer), so its end must no longer hold the next one back.
  const isLoadingMore = useRef(false);
  const morePageRun = useRef(0);
  const forgetFurtherPage = useCallback(() => {
    morePageRun.current += 1;
    isLoadingMore.current = false;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each focus loads the first page again.
  const onFocus = useCallback(() => {
    forgetFurtherPage();
    // A failure has been shown by the client's banner; the held list stays, and the
    // likes are not asked for.
    fetchActs(PAGE_SIZE, 0, true)
      .then(() => (signedIn.current ? fetchLikes(LikeContentTypes.ACT) : undefined))
      .catch(ignore)
      .finally(() => {
        if (mounted.current) {
          setRefreshing(false);
          setFirstLoadOver(true);
        }
      });
  }, [fetchActs, fetchLikes, forgetFurtherPage]);
  useEachFocus(navigation, onFocus);

  const onRefresh = useCallback(() => {
    forgetFurtherPage();
    setRefreshing(true);
    fetchActs(PAGE_SIZE, 0, true)
      .catch(ignore)
      .finally(() => {
        if (mounted.current) {
          setRefreshing(false);
        }
      });
  }, [fetchActs, forgetFurtherPage]);

  const held = acts.length;
  const onEndReached = useCallback(() => {
    if (isLoadingMore.current || actsTotal <= held) {
      return;
    }
    morePageRun.current += 1;
    const run = morePageRun.current;
    isLoadingMore.current = true;
    // A failed page clears the guard too, so the next end asks for it again.
    fetchActs(PAGE_SIZE, held, false)
      .catch(ignore)
      .finally(() => {
        if (run === morePageRun.current) {
          isLoadingMore.current = false;
        }
      });
  }, [actsTotal, held, fetchActs]);

  const keys = useMemo(() => actKeys(acts), [acts]);
  const keyOf = useCallback((_act: ActListItem, index: number) => keys[index], [keys]);

  const insets = useSafeAreaInsets();
  const screenStyle = useMemo(
    () => [styles.screen, { paddingTop: insets.top + TOP_SPACE }],
    [insets.top],
  );

  return (
    <View style={screenStyle} testID="screen.Acts">
      <Image source={images.top_shadow} style={styles.topShadow} resizeMode="stretch" />
      <Text style={styles.title} testID="acts.title">
        {copy('artists')}
      </Text>
      {held === 0 && !firstLoadOver ? (
        <View style={styles.placeholder}>
          <Skeleton isLoggedIn={isLoggedIn} />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={acts}
          renderItem={renderAct}
          keyExtractor={keyOf}
          initialNumToRender={PAGE_SIZE}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          showsVerticalScrollIndicator={false}
          // Inside the list, so that a pull can still reload an empty one.
          ListEmptyComponent={
            <Text style={styles.empty} testID="acts.empty">
              {copy('empty')}
            </Text>
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.white}
              testID="acts.refresh"
            />
          }
          testID="acts.list"
        />
      )}
    </View>
  );
}

/** The Artists tab's screen, redrawn only when one of its inputs changes. */
export const Acts = memo(ActsScreen);
