/*
 * Draws a searchable, paged list for any item type; the caller brings the controller, the texts,
 * the row renderer and the key function. The wrapper's init starts the first load, a submitted
 * text goes to the controller's search, which stores it as the keyword and reloads, and a pull
 * goes to onRefresh. Text being typed stays in the search box until it is submitted, so the
 * keyword can differ from what the box shows.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../../../shared/config/theme';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../../shared/widget/c_pull_to_refresh';
import { SearchIcon } from '../../../shared/widget/kit_pictures';
import type { SearchController } from './search_controller';

export interface SearchPageProps<T> {
  controller: SearchController<T>;
  title: string;
  /**
   * Placeholder of the empty box, not a default search: the controller starts with the keyword ''.
   */
  hintTitle: string;
  /** The row of one item of the controller's `list`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A key taken from the item. */
  keyOf: (item: T) => string;
}

/** The rounded search box; submitting runs the search with the typed text. */
export function SearchBox({
  hint,
  onSubmit,
}: {
  hint: string;
  onSubmit: (text: string) => void;
}): React.JSX.Element {
  // Draft text. Typing sends nothing: with 大 typed but not submitted, a further page is still
  // requested with the previous keyword.
  const [text, setText] = useState('');
  return (
    <View style={styles.searchBar}>
      <SearchIcon />
      <TextInput
        testID="search-input"
        style={styles.searchInput}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={theme.hint}
        returnKeyType="search"
        numberOfLines={1}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

/** The list region of a search page. */
export function SearchList<T>({
  controller,
  renderItem,
  keyOf,
}: Pick<SearchPageProps<T>, 'controller' | 'renderItem' | 'keyOf'>): React.JSX.Element {
  return (
    <CPullToRefresh
      controller={controller}
      renderItem={renderItem}
      keyOf={keyOf}
      onRefresh={() => controller.onRefresh()}
    />
  );
}

/** App bar, search box and the paged matches, inside the page wrapper that runs the first load. */
export function SearchPage<T>({
  controller,
  title,
  hintTitle,
  renderItem,
  keyOf,
}: SearchPageProps<T>): React.JSX.Element {
  // init hands back doInit's promise, so the wrapper can follow the first load; search returns
  // nothing and reports its own failures.
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title={title} />
          <SearchBox hint={hintTitle} onSubmit={text => controller.search(text)} />
          <View style={styles.list}>
            <SearchList controller={controller} renderItem={renderItem} keyOf={keyOf} />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The search box's radius is half its height (18 of 36), which makes its ends half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#F5F6F7',
  },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: theme.text },
  list: { flex: 1 },
});
