/*
 * Feeds PagedListView hand-made list states and checks the empty panel, the next-page spinner and
 * the identity of the cards. The same tests run against both of its forms, the scroll view and the
 * flat list, so the two must behave alike.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PagedListView, type PagedListViewProps } from './PagedListView';
import type { PagedList } from './usePagedList';

type Row = { id: number };

/**
 * A settled first page with inert callbacks; a test overrides just the flag it is about.
 */
function listOf(items: Row[], overrides: Partial<PagedList<Row>> = {}): PagedList<Row> {
  return {
    items,
    loading: false,
    refreshing: false,
    fetchingMore: false,
    page: 1,
    loadFirst: async () => true,
    fetchMore: () => undefined,
    onScroll: () => undefined,
    ...overrides,
  };
}

/** A card that remembers the id it was first drawn with, as a card's own state would. */
function Card({ row }: { row: Row }) {
  const [first] = useState(row.id);
  return <Text>{`card ${row.id} born ${first}`}</Text>;
}

function view(list: PagedList<Row>, extra: Partial<PagedListViewProps<Row>> = {}) {
  return (
    <PagedListView
      list={list}
      testID="lista"
      moreTestID="lista-mais"
      onRefresh={() => undefined}
      empty={{ subtitle: 'Nada aqui.' }}
      renderItem={(row) => <Card row={row} />}
      {...extra}
    />
  );
}

// At most three rows are drawn, fewer than initialNumToRender's 5, so the flat list has no reason
// to hold a card back.
describe.each([
  ['scroll view', {}],
  ['flat list', { flat: { initialNumToRender: 5, footerHeight: 100 } }],
])('PagedListView as a %s', (_name, extra) => {
  it('an empty list shows the empty panel; a loading one the spinner alone', () => {
    const { rerender } = render(view(listOf([]), extra));
    expect(screen.getByText('Nada aqui.')).toBeTruthy();
    rerender(view(listOf([], { loading: true }), extra));
    expect(screen.queryByText('Nada aqui.')).toBeNull();
  });

  it('the small spinner shows under the cards while a next page loads', () => {
    const { rerender } = render(view(listOf([{ id: 1 }]), extra));
    expect(screen.queryByTestId('lista-mais')).toBeNull();
    rerender(view(listOf([{ id: 1 }], { fetchingMore: true }), extra));
    expect(screen.getByTestId('lista-mais')).toBeTruthy();
    expect(screen.getByText('card 1 born 1')).toBeTruthy();
  });

  // With keys by position, removing row 1 would hand its card to row 2, which would then read
  // "card 2 born 1".
  it('cards are keyed by id: when a row before them goes, they keep their own state', () => {
    const { rerender } = render(view(listOf([{ id: 1 }, { id: 2 }, { id: 3 }]), extra));
    rerender(view(listOf([{ id: 2 }, { id: 3 }]), extra));
    expect(screen.getByText('card 2 born 2')).toBeTruthy();
    expect(screen.getByText('card 3 born 3')).toBeTruthy();
  });
});
