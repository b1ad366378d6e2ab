/*
 * Draws a searchable, paged grid of people for any source that can request rows and turn them into
 * cells. usePeopleSearch holds the query, the cells and the loading and failed states; this
 * component only lays them out and passes events back. Typing changes the query, submitting runs
 * the search, reaching the end asks for more, and pressing a person opens the conversation.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { NewChatScreenLoader } from '../../../components/ContentLoaders';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular } from '../../../components/Text';
import { TextField } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import type { PersonCell } from './peopleSearchRules';
import { styles } from './styles';
import { usePeopleSearch, type SearchSource } from './usePeopleSearch';

/**
 * One placeholder is drawn per entry while loading; the numbers serve only as keys.
 */
const LOADER_ROWS = [0, 1, 2];
const COLUMNS = 3;

/**
 * Memoised so that typing in the field, which renders the whole screen again, leaves cells alone
 * as long as their cell and onPress stay the same. A person without a name is shown and announced
 * as "Unknown user".
 */
const Cell = memo(function Cell({ cell, onPress }: { cell: PersonCell; onPress: (cell: PersonCell) => void }) {
  const press = useCallback(() => onPress(cell), [onPress, cell]);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={cell.name || 'Unknown user'} style={styles.cell} onPress={press}>
      <FastImage
        networkImage={cell.picture}
        localImage={cell.picture ? undefined : Images.profilePlaceholderImage}
        style={styles.picture}
      />
      <InterRegular style={styles.name} numberOfLines={2}>
        {cell.name || 'Unknown user'}
      </InterRegular>
    </TouchableOpacity>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render. Keys must be
 * unique, which cellsOf sees to by dropping repeated ones.
 */
const keyOf = (cell: PersonCell) => cell.key;

export type PeopleSearchProps = { source: SearchSource; emptyText: string; testID: string; fieldLabel: string };

/** The grid both chat searches share: a search field, three columns of people, paged. */
export function PeopleSearch({ source, emptyText, testID, fieldLabel }: PeopleSearchProps) {
  const s = usePeopleSearch(source);
  // Taken out of s so that renderItem depends on this function alone and not on the whole hook
  // result.
  const { navigateToChat } = s;
  const renderItem = useCallback(({ item }: { item: PersonCell }) => <Cell cell={item} onPress={navigateToChat} />, [navigateToChat]);

  // Stays null while loading, so neither message flashes up before the first answer. The list uses
  // it only when it has no cells, so a failure with people already on screen does not replace
  // them.
  let empty = null;
  // Checked before the plain empty case, because a failed load also leaves no cells and would
  // otherwise read as "nobody found".
  if (!s.loading && s.failed) {
    empty = (
      <View style={styles.emptyBox}>
        <InterRegular style={styles.empty}>The list could not be loaded.</InterRegular>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Try again" onPress={s.handleOnRefresh} style={styles.retry}>
          <InterRegular style={styles.retryText}>Try again</InterRegular>
        </TouchableOpacity>
      </View>
    );
  } else if (!s.loading) {
    empty = <InterRegular style={styles.empty}>{emptyText}</InterRegular>;
  }

  // The refresh control is never shown as refreshing: loading is signalled by the placeholder rows
  // in the footer, both for a first page and for later ones. The end of the list is reported half
  // a screen early, so the next page can be on its way before the user gets there.
  return (
    <View style={styles.screen} testID={testID} role="main">
      <TopOptions
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} />}
        onLeftPress={s.goBack}
        title="Search People"
      />
      <TextField
        placeholder="Type here.."
        accessibilityLabel={fieldLabel}
        leftIcon={<Icons.Feather name="search" size={Metrix.HorizontalSize(18)} color={Colors.GrayIcon} />}
        returnKeyType="search"
        value={s.query}
        onChangeText={s.setQuery}
        onSubmitEditing={s.handleSearch}
        style={styles.search}
      />
      <FlatList
        data={s.cells}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        onEndReached={s.handleOnEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={s.handleOnRefresh} />}
        ListEmptyComponent={empty}
        ListFooterComponent={s.loading ? <>{LOADER_ROWS.map((key) => <NewChatScreenLoader key={key} />)}</> : null}
      />
    </View>
  );
}
