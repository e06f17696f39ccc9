import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { useEachFocus } from '../../app/navigation/useEachFocus';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { DismissButton, dismissButtonType } from '../../ui/DismissButton';
import { TopBariOS } from '../../ui/drawings';
import { colors, isiOS } from '../../ui/theme';
import type { InboxMessage } from '../inbox/inboxReducer';
import { InboxFilterButtons } from './InboxFilterButtons';
import { InboxItem } from './InboxItem';
import { INBOX_DEFAULT_FILTER, type InboxFilter, inboxFilters } from './inboxFilters';
import { SkeletonInbox } from './SkeletonInbox';
import { BACKGROUND_GRADIENT, GRABBER_WIDTH, styles, TOP_PADDING } from './styles';

const copy = localizedCopyFor('Inbox');
const REFRESH_COLORS = [colors.white];

export type InboxProps = {
  navigation: NavigationProp<ParamListBase>;
  entities: readonly InboxMessage[];
  /** An access token is held. */
  isLoggedIn: boolean;
  fetchInboxItems: (label?: string) => Promise<unknown>;
  fetchInboxAmount: () => Promise<unknown>;
};

const keyOf = (message: InboxMessage) => `inbox-${message.createdAt ?? ''}-${message.slug}`;
const renderItem: ListRenderItem<InboxMessage> = ({ item }) => <InboxItem {...item} />;

/**
 * The member's messages, all of them or one category's, loaded on every focus and on a
 * pull (which also renews the unread count). Signed out, it gives way to the sign-in.
 */
export function Inbox({
  navigation,
  entities,
  isLoggedIn,
  fetchInboxItems,
  fetchInboxAmount,
}: InboxProps): React.JSX.Element {
  const [selectedFilter, setSelectedFilter] = useState<InboxFilter>(INBOX_DEFAULT_FILTER);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // An answer that lands after the screen has closed changes nothing.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Only the latest load ends the skeleton: an earlier one that ends first must not
  // show the list of a filter left behind.
  const loadRun = useRef(0);
  const load = useCallback(
    async (filter: InboxFilter) => {
      loadRun.current += 1;
      const run = loadRun.current;
      setIsLoading(true);
      try {
        await fetchInboxItems(filter.value);
      } catch {
        // The client's banner has told the member; the list held stays.
      } finally {
        if (isMounted.current && run === loadRun.current) {
          setIsLoading(false);
        }
      }
    },
    [fetchInboxItems],
  );

  // Signed out there is nothing to ask for: the inbox makes way for the sign-in, once.
  const leftForLogin = useRef(false);
  const enter = useCallback(
    (filter: InboxFilter) => {
      if (isLoggedIn) {
        load(filter);
      } else if (!leftForLogin.current) {
        leftForLogin.current = true;
        navigation.dispatch(StackActions.replace(RouteNames.LOGIN));
      }
    },
    [isLoggedIn, load, navigation],
  );

  // Each focus loads once, with the filter selected then.
  const onFocus = useCallback(() => enter(selectedFilter), [enter, selectedFilter]);
  useEachFocus(navigation, onFocus);

  const onFilterChange = useCallback(
    (filter: InboxFilter) => {
      setSelectedFilter(filter);
      load(filter);
    },
    [load],
  );

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await fetchInboxItems(selectedFilter.value);
      await fetchInboxAmount();
    } catch {
      // As a load: the banner reports it, and the count waits for a list that came.
    } finally {
      if (isMounted.current) {
        setIsRefreshing(false);
      }
    }
  }, [fetchInboxItems, fetchInboxAmount, selectedFilter]);

  const onDismiss = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace(RouteNames.HOME));
    }
  }, [navigation]);

  const filters = useMemo(() => inboxFilters(entities, selectedFilter), [entities, selectedFilter]);

  let listArea: React.ReactNode;
  if (isLoading || isRefreshing) {
    listArea = <SkeletonInbox style={styles.listArea} />;
  } else if (entities.length > 0) {
    listArea = (
      <FlatList
        style={styles.listArea}
        contentContainerStyle={styles.listContent}
        data={entities}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={colors.white}
            colors={REFRESH_COLORS}
            progressBackgroundColor={colors.dark_gray}
            testID="inbox.refresh"
          />
        }
        testID="inbox.list"
      />
    );
  } else {
    listArea = (
      <View style={[styles.listArea, styles.empty]} testID="inbox.empty">
        <Text style={styles.emptyTitle} testID="inbox.empty.title">
          {copy('emptyTitle')}
        </Text>
        <Text style={styles.emptySubtitle} testID="inbox.empty.subtitle">
          {copy('emptySubTitle')}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="inbox">
      <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.screen} />
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.frame}>
          {isiOS ? <TopBariOS size={GRABBER_WIDTH} style={styles.topBar} /> : null}
          <Text style={styles.title} testID="inbox.title">
            {copy('title')}
          </Text>
          {listArea}
          <DismissButton
            type={dismissButtonType.DARK}
            top={TOP_PADDING}
            style={styles.dismiss}
            onPress={onDismiss}
            testID="inbox.dismiss"
          />
        </View>
      </SafeAreaView>
      {filters.length > 1 ? (
        <InboxFilterButtons
          filters={filters}
          selectedFilter={selectedFilter}
          handleFilterChange={onFilterChange}
        />
      ) : null}
    </View>
  );
}
