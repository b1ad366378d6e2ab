/*
 * Draws the screen where accepted friends are ticked as guardians and saved. The screen hook owns
 * the rows, the chosen ids, the paging and the save; this code passes them to a list of friend
 * cards in guardian mode. A press on a box goes back to the hook by id and returns as a new set of
 * chosen ids, from which each row's tick is worked out. Save stands below the list and appears
 * once there are rows.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { UserListScreenLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps, Id } from '../../../navigation/types';
import type { UserSummary } from '../../../store/records';
import { FriendProfileCard } from '../FriendProfileCard';
import { styles } from './styles';
import { useGuardianListing } from './useGuardianListing';

/**
 * Only used as keys for three placeholder rows, which stand under the rows already loaded while a
 * page is on its way.
 */
const LOADER_ROWS = [0, 1, 2];

type RowProps = { item: UserSummary; ticked: boolean; onPress: (id: Id) => void; onSelect: (id: Id) => void };

/**
 * A change of choice makes the list draw its rows again, but this memo lets through just the rows
 * whose tick, item or callbacks changed.
 */
const GuardianRow = memo(function GuardianRow({ item, ticked, onPress, onSelect }: RowProps) {
  // Binds the row's id once, so the memoised card below gets the same function on each draw; an
  // inline arrow would defeat its comparison.
  const press = useCallback(() => onPress(item.id), [onPress, item.id]);
  return (
    <FriendProfileCard
      btnType="GUARDIAN"
      id={item.id}
      image={item.imageUrl}
      name={item.fullName}
      city={item.city}
      country={item.country}
      // The card takes the tick once: a row drawn again shows the choice made on this screen.
      isGuardian={ticked}
      onPress={press}
      setSelectGuardian={onSelect}
    />
  );
});

/**
 * The keys are unique because the hook lets each id into the rows once, comparing ids as text just
 * as this does.
 */
const keyOf = (item: UserSummary) => String(item.id);

/** Choosing guardians among the accepted friends. */
export function GuardianListing(_props: AppStackScreenProps<'GuardianListing'>) {
  const screen = useGuardianListing();
  const { chosen, handleProfileDetail, handleSelectGuardian } = screen;
  // Depends on the chosen ids, so a tick gives the list a new render function and the rows get
  // fresh tick values. Ids are compared as text because the choice stores them that way: a numeric
  // 5 must match "5".
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => <GuardianRow item={item} ticked={chosen.includes(String(item.id))} onPress={handleProfileDetail} onSelect={handleSelectGuardian} />,
    [chosen, handleProfileDetail, handleSelectGuardian],
  );

  return (
    <View style={styles.screen} testID="GuardianListing" role="main">
      <TopOptions
        title="Choose Guardian"
        style={styles.header}
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(18)} color={Colors.Black} />}
        leftIconContainerStyle={styles.backCircle}
        onLeftPress={screen.handleBackPress}
        customIconRight
        rightIcon
        customRightIcon={() => <View style={styles.emptySlot} />}
      />
      <FlatList
        data={screen.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        onEndReached={screen.handleOnEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.handleOnRefresh} />}
        ListEmptyComponent={screen.loading ? null : <InterRegular style={styles.empty}>No Friend to Show.</InterRegular>}
        ListFooterComponent={screen.loading ? <>{LOADER_ROWS.map((key) => <UserListScreenLoader key={key} />)}</> : null}
      />
      {screen.rows.length > 0 ? (
        <View style={styles.saveBar}>
          <Standard title="Save" onPress={screen.handleOnSaveGuardian} disabled={screen.saving} isLoading={screen.saving} />
        </View>
      ) : null}
    </View>
  );
}
