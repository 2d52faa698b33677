import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../config/colors';
import { EmptyContent, type EmptyContentProps } from './EmptyContent';
import { Fetching } from './Fetching';
import { RefreshControl } from './RefreshControl';
import { stableKeys, type PagedList } from './usePagedList';

export interface PagedListViewProps<T> {
  /** The list's state and loads, from `usePagedList`. */
  list: PagedList<T>;
  testID: string;
  /** The test id of the small spinner under the cards while a next page loads. */
  moreTestID?: string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Pull-to-refresh. */
  onRefresh: () => void;
  /** The panel drawn in place of the cards when the list is empty. */
  empty: EmptyContentProps;
  /** Drawn instead of that panel (a line of text, say). */
  emptyView?: ReactElement;
  /** How often scroll positions are reported, in ms. */
  scrollEventThrottle?: number;
  /** The spinner in place of the content; the list's own first-page spinner unless given. */
  loading?: boolean;
  /** The pull indicator; the list's own pull-to-refresh flag unless given. */
  refreshing?: boolean;
  /** Scroll handler; the list's end rule unless given (a screen that stops the list for good wraps it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn above the cards, inside the spinner's block (a heading with its filter button). */
  header?: ReactNode;
  /** Drawn after the cards, inside the spinner's block (a sheet the heading opens). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Wraps the cards and the empty panel (a column narrower than the scroll view). */
  itemsStyle?: StyleProp<ViewStyle>;
  /** The small spinner's place under the cards. */
  moreStyle?: StyleProp<ViewStyle>;
  /**
   * A virtualised list instead of a scroll view: the first `initialNumToRender` cards are drawn
   * at once and a blank `footerHeight` points tall closes the list.
   */
  flat?: { initialNumToRender?: number; footerHeight?: number };
}

/**
 * The one frame of the app's lists over `usePagedList`: the scroll view with pull-to-refresh, the
 * spinner while a first page loads, the empty panel, the small spinner under the cards while a
 * next page loads and the end rule of the paging helper. Cards are keyed by their record's id,
 * so a card keeps its place in the tree when pages are added or rows before it go.
 */
export function PagedListView<T>({
  list,
  testID,
  moreTestID,
  renderItem,
  onRefresh,
  empty,
  emptyView,
  scrollEventThrottle = 16,
  loading = list.loading,
  refreshing = list.refreshing,
  onScroll = list.onScroll,
  header,
  footer,
  style,
  contentContainerStyle,
  itemsStyle,
  moreStyle = styles.more,
  flat,
}: PagedListViewProps<T>) {
  const { items } = list;
  const keys = useMemo(() => stableKeys(items), [items]);
  const emptyPanel = emptyView ?? (
    <EmptyContent offset={70} title="Ops" iconName="exclamation" {...empty} />
  );
  const more = list.fetchingMore ? (
    <ActivityIndicator testID={moreTestID} size="small" color={colors.black} style={moreStyle} />
  ) : null;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (flat) {
    if (loading) return <Fetching isFetching />;
    return (
      <FlatList
        testID={testID}
        style={style}
        data={items}
        keyExtractor={(_item, index) => keys[index] ?? `sem-id-${index}`}
        renderItem={({ item, index }) => renderItem(item, index)}
        initialNumToRender={flat.initialNumToRender ?? 5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        ListHeaderComponent={header ? <>{header}</> : null}
        ListFooterComponent={
          <>
            {more}
            {footer}
            <View style={{ height: flat.footerHeight ?? 100 }} />
          </>
        }
        ListEmptyComponent={emptyPanel}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={refreshControl}
    >
      <Fetching isFetching={loading}>
        {header}
        <View style={itemsStyle}>
          {items.length === 0
            ? emptyPanel
            : items.map((item, index) => (
                <Fragment key={keys[index]}>{renderItem(item, index)}</Fragment>
              ))}
        </View>
        {more}
        {footer}
      </Fetching>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  more: { marginVertical: 10 },
});
