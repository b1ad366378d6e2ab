/*
 * Shows a month calendar above the events of the selected day. useEventListing holds the selected
 * day, the marked days and the events; pressing a cell hands its date to that hook, and pressing a
 * row hands it the event. The library decides which days and which month to draw, while the cells
 * and header here decide their look. Selection and dots reach the cells through a context, because
 * the library creates the cells itself and passes them only its own props.
 */
import dayjs from 'dayjs';
import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, TouchableOpacity, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import { CommentCardLoader } from '../../../components/ContentLoaders';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterBold, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { CalendarEvent } from '../../../store/records';
import { dayLookOf, formatTime, ROW_START_PATTERN } from './eventRules';
import { styles } from './styles';
import { useEventListing } from './useEventListing';

/**
 * Keys for the three placeholder cards shown under the list during a load.
 */
const LOADER_ROWS = [0, 1, 2];
/**
 * Starts on Sunday to match the columns of the calendar, which begins its weeks there unless told
 * otherwise. Giving the calendar another first day means reordering these names too.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Days are "YYYY-MM-DD" strings throughout, the form of the calendar's dateString, so they can be
 * compared and looked up directly.
 */
type DayCells = { selected: string; today: string; marked: ReadonlySet<string>; onPress: (day: string) => void };

// The calendar draws the cells; what they need of the screen reaches them here, past its memoised days.
const DayCellsContext = createContext<DayCells>({ selected: '', today: '', marked: new Set(), onPress: () => {} });

type DayProps = { date?: { dateString: string; day: number }; state?: string };

function DayCell({ date, state }: DayProps) {
  const { selected, today, marked, onPress } = useContext(DayCellsContext);
  // A cell without a date still takes up its place, which keeps the other days of the week in
  // their columns.
  if (!date) return <View style={styles.day} />;
  // One look per cell. On opening, today is also the selected day and counts as selected, so the
  // "today" look appears once another day is chosen.
  const look = dayLookOf(date.dateString, state, selected, today);
  const hasEvents = marked.has(date.dateString);
  // Spoken in full because the cell shows just a number, for example "Friday, January 5, 2024, has
  // events". The dot means nothing to a screen reader, so the label says it.
  const label = `${dayjs(date.dateString).format('dddd, MMMM D, YYYY')}${hasEvents ? ', has events' : ''}`;
  const Face = look === 'today' ? InterBold : InterRegular;
  // The dot has two places, inside the filled circle for the selected day and under it for the
  // others. The two conditions exclude each other, so a cell never has more than one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={look === 'selected' ? 'date' : undefined}
      testID={`day-${date.dateString}`}
      onPress={() => onPress(date.dateString)}
      style={styles.day}
    >
      <View style={[styles.circle, look === 'selected' && styles.selectedCircle]}>
        <Face
          style={[
            styles.number,
            look === 'selected' && styles.selectedNumber,
            look === 'today' && styles.todayNumber,
            look === 'disabled' && styles.disabledNumber,
          ]}
        >
          {date.day}
        </Face>
        {hasEvents && look === 'selected' ? <View style={[styles.dot, styles.selectedDot]} testID="day-dot" /> : null}
      </View>
      {hasEvents && look !== 'selected' ? <View style={styles.dot} testID="day-dot" /> : null}
    </Pressable>
  );
}

/**
 * What the library hands to a custom header. The month is its own date object, whose toString
 * takes a pattern; both fields are optional, so the header draws an empty title or ignores a press
 * without them.
 */
type HeaderProps = { month?: { toString(pattern: string): string }; addMonth?: (count: number) => void };

function MonthArrow({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      activeOpacity={Metrix.ActiveOpacity}
      onPress={onPress}
      style={styles.arrow}
    >
      {direction === 'left' ? (
        <Icons.Entypo name="chevron-small-left" size={20} color={Colors.Primary} />
      ) : (
        <Icons.Entypo name="chevron-small-right" size={20} color={Colors.Primary} />
      )}
    </TouchableOpacity>
  );
}

// The calendar's own header draws its arrows as unnamed touchables; ours names them, and turns the month the same way.
function MonthHeader({ month, addMonth }: HeaderProps) {
  // The arrows move the shown month by one and touch neither the selected day nor the events. The
  // title has heading level 2, by which the tests find it.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <MonthArrow direction="left" onPress={() => addMonth?.(-1)} />
        <InterBold accessibilityRole="header" aria-level={2} style={styles.monthTitle}>
          {month?.toString('MMMM yyyy') ?? ''}
        </InterBold>
        <MonthArrow direction="right" onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <InterRegular key={name} style={styles.weekday}>
            {name}
          </InterRegular>
        ))}
      </View>
    </View>
  );
}

/**
 * The handler receives the event, so one function serves all rows. A closure made for each row
 * would be new on every draw and defeat the memo below.
 */
type RowProps = { item: CalendarEvent; onPress: (event: CalendarEvent) => void };

const EventRow = memo(function EventRow({ item, onPress }: RowProps) {
  const title = typeof item.title === 'string' ? item.title : '';
  // Skips missing or empty parts, so a lone city stands without a comma.
  const place = [item.city, item.country].filter((part) => typeof part === 'string' && part).join(', ');
  return (
    // Named by the three lines it shows.
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title || place ? undefined : 'Event'} activeOpacity={Metrix.ActiveOpacity} onPress={() => onPress(item)} style={styles.row}>
      <FastImage networkImage={item.mediaUrl || undefined} resizeMode="cover" style={styles.picture} />
      <View style={styles.details}>
        <InterRegular style={styles.start}>{formatTime(item.startDate, ROW_START_PATTERN)}</InterRegular>
        <InterBold numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </InterBold>
        <View style={styles.placeRow}>
          <Icons.Entypo name="location-pin" size={Metrix.HorizontalSize(13)} color={Colors.GrayIcon} />
          <InterRegular numberOfLines={1} style={styles.place}>
            {place}
          </InterRegular>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * List keys must be strings, whatever type the id has.
 */
const keyOf = (item: CalendarEvent) => String(item.id);

/** The month calendar with a dot on every day that has events, and the events of the selected day. */
export function EventListing(_props: AppStackScreenProps<'EventListing'>) {
  const screen = useEventListing();
  const { currentDate, today, marked, handleDayPress, handleEventCardPress } = screen;
  // Kept as one object until a value in it changes. A fresh object on every draw would make all
  // day cells draw again, for instance whenever loading starts or ends.
  const cells = useMemo(() => ({ selected: currentDate, today, marked, onPress: handleDayPress }), [currentDate, today, marked, handleDayPress]);
  // Stable as long as the press handler is, so the list is not handed a new row renderer on each
  // draw.
  const renderItem = useCallback(({ item }: { item: CalendarEvent }) => <EventRow item={item} onPress={handleEventCardPress} />, [handleEventCardPress]);

  // The calendar starts from today, not from the selected day, so choosing a day does not reset
  // the month on show. During a load the placeholder cards stand in the footer and the empty text
  // is held back; "No Event to show." therefore appears only once a load has ended without events.
  // Events already held stay listed above the cards. Pulling the list down calls the hook's
  // refresh, with the pull spinner never held open since the cards show the progress.
  return (
    <View style={styles.screen} testID="EventListing" role="main">
      <TopOptions
        title="Events "
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />}
        onLeftPress={screen.handleBackPress}
        rightIcon
      />
      <DayCellsContext.Provider value={cells}>
        <Calendar
          initialDate={today}
          disableMonthChange
          dayComponent={DayCell}
          customHeader={MonthHeader}
          style={styles.calendar}
          theme={{ calendarBackground: Colors.inputBg }}
        />
      </DayCellsContext.Provider>
      <FlatList
        data={screen.events}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.handleOnRefresh} />}
        ListEmptyComponent={screen.loading ? null : <InterRegular style={styles.empty}>No Event to show.</InterRegular>}
        ListFooterComponent={screen.loading ? <>{LOADER_ROWS.map((key) => <CommentCardLoader key={key} />)}</> : null}
      />
    </View>
  );
}
