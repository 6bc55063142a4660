// The mosque search: the text and the results live on the map's controller, so the map's search box
// shows what was typed here and the page shows the last results again when reopened.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import { Page } from '../core/page';
import { Text, textStyle } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { SEARCH_HINT } from './finder';
import { FinderController } from './finder_controller';
import type { FinderModel } from '../records/finder_model';
import { MosqueCard } from './mosque_card';

export const MORE_LETTERS_HINT = 'لطفا حروف بیشتری برای جستجو وارد کنید!';

const searchIcon = require('../../assets/icons/search.svg');

/**
 * `FlatList` calls `renderItem` outside the tracking of `Results`, so each row is an observer
 * itself. The flag passed as `choosing` belongs to the controller, not to one row: while it is
 * true, every verified card in the list shows the spinner, not just the pressed one.
 */
const ResultRow = observer(function ResultRow({
  finder,
  controller,
}: {
  finder: FinderModel;
  controller: FinderController;
}) {
  // A record without an id gets an empty placeholder and so no button to choose it. Just undefined
  // counts as missing; an id of 0 still draws a card.
  if (finder.id === undefined) return <View testID="finder-result-empty" />;
  return (
    <MosqueCard
      testID={`finder-result-${finder.id}`}
      finder={finder}
      choosing={controller.setFinderLoading}
      onChoose={() => void controller.setFinderWithModelApi(finder)}
    />
  );
});

/**
 * Picks one of three views, and the order of the tests decides: a running search hides both the
 * hint and earlier results, and the list appears when `searchVisible` is true. An empty result
 * list draws no message. Keys join id and index, so a mosque returned twice keeps distinct keys:
 * id 12 in first place gives `12-0`, a record without id in fourth place `none-3`. Handled taps
 * persist, so a card's button reacts at the first press while the keyboard is open.
 */
const Results = observer(function Results({ finder }: { finder: FinderController }) {
  if (finder.searchLoading)
    return <ActivityIndicator testID="finder-search-loading" style={styles.spinner} color={colors.main} />;
  if (!finder.searchVisible) return <Text style={styles.hint}>{MORE_LETTERS_HINT}</Text>;
  return (
    <FlatList
      testID="finder-search-results"
      data={finder.searchResults}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <ResultRow finder={item} controller={finder} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
});

export const FinderSearch = observer(function FinderSearch() {
  // The map page registered the controller; this finds that one.
  const finder = useController(FinderController, () => new FinderController().start(), { fromOpener: true });
  // The input is controlled: each keystroke goes to `changeSearchText` and is shown through
  // `searchController.text`, so that method must store the text for it to stay in the field. The
  // keyboard's search key calls `searchApi` directly.
  return (
    <Page testID="finder-search">
      <View style={styles.field}>
        <Image source={searchIcon} style={styles.icon} tintColor={colors.dark} />
        <TextInput
          testID="finder-search-input"
          style={[textStyle(), styles.input]}
          value={finder.searchController.text}
          onChangeText={(text) => finder.changeSearchText(text)}
          onSubmitEditing={() => void finder.searchApi()}
          placeholder={SEARCH_HINT}
          placeholderTextColor="#9e9e9e"
          autoFocus
          keyboardType="default"
          returnKeyType="search"
        />
      </View>
      <View style={styles.body}>
        <Results finder={finder} />
      </View>
    </Page>
  );
});

const styles = StyleSheet.create({
  field: {
    margin: 12,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  icon: { width: 22, height: 22 },
  input: {
    flex: 1,
    fontSize: 14,
    color: colors.dark,
  },
  body: { flex: 1 },
  spinner: { marginTop: 24 },
  hint: { fontSize: 13, color: colors.dark, textAlign: 'center', marginTop: 24 },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 12 },
});
