/*
 * Draws one event from the state and handlers that useEventDetail returns, and keeps no state of
 * its own. The values worked out before the markup turn loosely typed reply fields into text, a
 * picture and flags, with the rules module deciding media kind, day word, date line and whether
 * answers are offered. Presses go back to the hook, which changes the event or the viewer flag and
 * so redraws the screen. Since the event starts as an empty record, every field has to be drawable
 * while missing.
 */
import { RefreshControl, TouchableOpacity, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { ContentContainer } from '../../../components/ContentContainer';
import { FastImage } from '../../../components/FastImage';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { InterBold, InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { AddressCard } from '../../location/AddressCard';
import { formatTime } from '../EventListing/eventRules';
import { canAnswer, dateLineOf, dayWordOf, mapCoordinate, mediaKindOf } from './eventDetailRules';
import { styles } from './styles';
import { useEventDetail } from './useEventDetail';

/**
 * The reply is checked only for being a record, so a field may have any type. Anything but a
 * string becomes "" and draws nothing, where a raw value could show as stray text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One calendar event: its media, place, dates and the user's answer. */
export function EventDetail(_props: AppStackScreenProps<'EventDetail'>) {
  const screen = useEventDetail();
  const { event } = screen;
  // A missing type gives "", which is neither image nor video: no play icon, and the press is
  // labelled "Play media".
  const kind = mediaKindOf(event.mediaType);
  // An image is its own picture. Other kinds show their thumbnail, since their media address need
  // not lead to something drawable; with neither, the frame stays empty.
  const picture = kind === 'image' ? event.mediaUrl : event.mediaThumbUrl;
  // Missing, empty and non-text parts are dropped before joining, so the result is "Lisbon,
  // Portugal" or just "Lisbon", without a stray comma.
  const place = [event.city, event.country].filter((part) => typeof part === 'string' && part).join(', ');
  // Undefined for a start further away than one day, and the line is then left out.
  const dayWord = dayWordOf(event.startDate);
  // Compared strictly with false, because a missing isInterested means no answer yet and must not
  // colour the NOT SURE button.
  const notSureGiven = event.isInterested === false;
  const goingGiven = event.isInterested === true;

  // The answer row depends on the start alone, so an event that began yesterday and lasts until
  // tomorrow shows its dates but no buttons. Each button is busy and disabled by its own loading
  // flag, and the look of a given answer comes from the event, not from the press. The viewer is
  // mounted all the time and opened by viewerOpen; without a media address it gets an empty list.
  // Pulling down loads the event again, but refreshing stays false, so the load does not hold the
  // pull spinner open.
  return (
    <View style={styles.screen} testID="EventDetail" role="main">
      <ContentContainer
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.handleOnRefresh} />}
      >
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={kind === 'image' ? 'View picture' : 'Play media'}
            activeOpacity={Metrix.ActiveOpacity}
            onPress={screen.handleMediaPress}
            style={styles.media}
          >
            {picture ? <FastImage networkImage={picture} resizeMode="cover" style={styles.picture} /> : null}
            {kind === 'video' ? <Icons.FontAwesome6 name="circle-play" iconStyle="solid" size={40} color={Colors.White} testID="play-icon" /> : null}
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" activeOpacity={Metrix.ActiveOpacity} onPress={screen.handleBackPress} style={styles.back}>
            <Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <AddressCard coordinate={{ latitude: mapCoordinate(event.latitude), longitude: mapCoordinate(event.longitude) }} handleMapPress={screen.handleMapPress} />
          <View style={styles.titleRow}>
            <InterBold accessibilityRole="header" style={styles.title}>
              {text(event.title)}
            </InterBold>
            <InterSemiBold style={styles.startDay}>{formatTime(event.startDate, 'D MMM')}</InterSemiBold>
          </View>
          <InterRegular style={styles.description}>{text(event.description)}</InterRegular>
          <View style={styles.placeRow}>
            <Icons.Entypo name="location-pin" size={Metrix.HorizontalSize(14)} color={Colors.GrayIcon} />
            <InterRegular style={styles.place}>{place}</InterRegular>
          </View>
          {canAnswer(event.startDate) ? (
            <View style={styles.answers}>
              <Standard
                title="NOT SURE"
                accessibilityLabel="NOT SURE"
                onPress={screen.handleRejectButton}
                isLoading={screen.isRejectBtnLoading}
                disabled={screen.isRejectBtnLoading}
                activityIndicatorSize={15}
                activityIndicatorColor={Colors.Primary}
                buttonContainerStyle={[styles.answer, styles.notSure, notSureGiven && styles.notSureGiven]}
                buttonTitleStyle={notSureGiven ? styles.whiteTitle : styles.notSureTitle}
              />
              <Standard
                title="I'M GOING"
                accessibilityLabel="I'M GOING"
                onPress={screen.handleAcceptButton}
                isLoading={screen.isAcceptBtnLoading}
                disabled={screen.isAcceptBtnLoading}
                activityIndicatorSize={15}
                iconComponent={goingGiven ? <Icons.Feather name="check" size={10} color={Colors.Primary} testID="going-check" /> : undefined}
                circleContainer={styles.check}
                buttonContainerStyle={[styles.answer, styles.going]}
                buttonTitleStyle={styles.whiteTitle}
              />
            </View>
          ) : null}
          <InterSemiBold style={styles.subheading}>Information</InterSemiBold>
          <InterBold style={styles.dateLine}>{dateLineOf({ startDate: text(event.startDate), endDate: text(event.endDate), startTime: event.startTime, endTime: event.endTime })}</InterBold>
          {dayWord ? <InterRegular style={styles.dayWord}>{dayWord}</InterRegular> : null}
          <InterBold style={styles.location}>{text(event.location)}</InterBold>
        </View>
      </ContentContainer>
      <ImageViewer images={event.mediaUrl ? [{ url: event.mediaUrl, type: event.mediaType }] : []} visible={screen.viewerOpen} onRequestClose={screen.closeViewer} />
    </View>
  );
}
