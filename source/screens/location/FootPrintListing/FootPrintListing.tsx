/*
 * Draws the stays of one day as a list that loads further pages as it is scrolled, with a control
 * above it for choosing the day. The hook owns the rows, the day and the loading flags. A press on
 * the control opens the picker, the confirmed date goes back through setDate, and the new day and
 * rows come down as props of the list.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { TopOptions } from '../../../components/Header/TopOptions';
import { DateTimePicker } from '../../../components/Pickers/DateTimePicker';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { Footprint } from '../../../store/records';
import { FootprintCard } from '../FootprintCard';
import { spanText } from './footprintRules';
import { styles } from './styles';
import { useFootPrintListing } from './useFootPrintListing';

/**
 * Only a null or undefined id falls back to the index, so an id of 0 still gives the key "0".
 */
const keyOf = (row: Footprint, index: number) => (row?.id === undefined || row?.id === null ? `row-${index}` : String(row.id));

export function FootPrintListing(props: AppStackScreenProps<'FootPrintListing'>) {
  const f = useFootPrintListing(props);
  const { day } = f;

  // Rebuilt when the day changes, because the same stay reads differently on each day. In local
  // time, one from 22:00 on the 13th to 07:15 on the 14th is "10:00 PM - 11:59 PM" on the 13th and
  // "12:00 AM - 07:15 AM" on the 14th.
  const renderItem: ListRenderItem<Footprint> = useCallback(
    ({ item }) => (
      <FootprintCard
        image={Images.addressImage}
        address={item.address}
        time={spanText(item.createdAt, item.updatedAt, day)}
        lat={item.latitude}
        lng={item.longitude}
        style={styles.row}
      />
    ),
    [day],
  );

  // The footer and the empty sentence depend on opposite states of loading, so an empty list shows
  // the spinner first and the sentence only after loading ends. extraData names the day because
  // FlatList does not redraw for values outside its own props.
  return (
    <View style={styles.screen} testID="FootPrintListing" role="main">
      <TopOptions
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} aria-hidden />}
        onLeftPress={f.goBack}
        title="Footprint "
        customIconRight
        rightIcon
        customRightIcon={() => <View style={styles.spacer} />}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Day shown, ${day}`}
        activeOpacity={Metrix.ActiveOpacity}
        onPress={f.openPicker}
        style={styles.dateControl}
      >
        <Icons.AntDesign name="calendar" size={Metrix.HorizontalSize(18)} color={Colors.Primary} aria-hidden />
        <InterRegular style={styles.dateText}>{`  ${day}`}</InterRegular>
      </TouchableOpacity>
      <FlatList
        data={f.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={day}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        onEndReached={f.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={f.refreshing} onRefresh={f.refresh} />}
        ListFooterComponent={f.loading ? <ActivityIndicator color={Colors.Primary} style={styles.footer} accessibilityLabel="Loading" /> : null}
        ListEmptyComponent={!f.loading ? <InterRegular style={styles.empty}>No Footprint to show.</InterRegular> : null}
      />
      <DateTimePicker reference={f.picker} value={day} setDate={f.setDate} />
    </View>
  );
}
