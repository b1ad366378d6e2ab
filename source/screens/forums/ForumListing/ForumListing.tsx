/*
 * Draws the forum screen from the state and handlers that useForumListing returns: a header, the
 * tabs and one FlatList of forum cards. Load outcomes are split between two list slots: the footer
 * shows placeholders while a load runs, and the empty slot shows a retry or a sentence once it has
 * ended without rows. Pull to refresh, the retry and the cards' refresh share handleOnRefresh,
 * which loads the selected tab again from its first page.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { ForumScreenLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { Tabs } from '../../../components/Tabs';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { Forum } from '../../../store/records';
import { LoadFailure } from '../../../components/LoadFailure';
import { ForumCard } from '../ForumCard';
import { forumDate, forumPlace } from '../shared/forumRules';
import { emptyForumText } from './forumListRules';
import { styles } from './styles';
import { useForumListing } from './useForumListing';

const LOADERS = [0, 1, 2];

type RowProps = { forum: Forum; onRefresh: () => void; onChangeTab: () => void };

/**
 * memo skips a row while its forum object and both callbacks keep their identity, so appending a
 * page leaves the rows already drawn alone.
 */
const ForumRow = memo(function ForumRow({ forum, onRefresh, onChangeTab }: RowProps) {
  return (
    <ForumCard
      id={forum.id}
      item={forum}
      title={forum.name}
      address={forumPlace(forum)}
      date={forumDate(forum.createdAt)}
      description={forum.description}
      descriptionType={forum.descriptionType}
      joinStatus={forum.status}
      isMute={forum.isMuted}
      memberCount={forum.participants}
      handleOnRefresh={onRefresh}
      handleChangeTab={onChangeTab}
      style={styles.card}
    />
  );
});

/** The discussion forums, in a Joined and an Available tab. */
export function ForumListing(props: AppStackScreenProps<'ForumListing'>) {
  const list = useForumListing(props);
  const { handleOnRefresh, handleChangeTab } = list;
  // The handlers of the first render stay in use here, so one that read tabs or rows from its
  // closure would see the values of that render.
  const renderItem: ListRenderItem<Forum> = useCallback(
    ({ item }) => <ForumRow forum={item} onRefresh={handleOnRefresh} onChangeTab={handleChangeTab} />,
    // The callbacks read the list's live state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Loading is tested first, so neither the retry nor the sentence shows while a load is running.
  const empty = list.loading ? null : list.failed ? (
    <LoadFailure onRetry={handleOnRefresh} />
  ) : (
    <InterRegular style={styles.empty}>{emptyForumText(list.selectedName)}</InterRegular>
  );

  // refreshing is fixed at false, so the footer placeholders are what show progress, for a refresh
  // and for a further page alike.
  return (
    <View style={styles.screen} testID="ForumListing" role="main">
      <TopOptions
        style={styles.header}
        title="Discussion Forum"
        leftIcon={<Icons.Ionicons name="arrow-back" size={20} color={Colors.Black} />}
        leftIconLabel="Back"
        onLeftPress={list.handleBackPress}
      />
      <View style={styles.tabs}>
        <Tabs tabs={list.tabs} setTabs={list.setTabs} />
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(forum) => String(forum.id)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={list.loading ? <>{LOADERS.map((key) => <ForumScreenLoader key={key} itemKey={key} />)}</> : null}
        contentContainerStyle={styles.list}
        onEndReached={list.handleOnEndReached}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={handleOnRefresh}
      />
    </View>
  );
}

export default ForumListing;
