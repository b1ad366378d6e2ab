/*
 * Draws the screen where a fence's centre and radius are chosen. It keeps no state of its own:
 * what it shows and the handlers it passes on come from useAddFenceLocation. A place arrives
 * through the search field or the locate button and the radius through the slider, and both meet
 * in the hook, which decides when the header may offer Done. For a new fence Done opens the
 * confirmation popup, whose Confirm button saves; for an existing fence Done saves straight away.
 */
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { PlacesSearchField, type PlaceSuggestion } from '../../../platform/places';
import { RadiusSlider } from './RadiusSlider';
import { SLIDER_LENGTH, styles } from './styles';
import { FENCE_SEARCH_QUERY, useAddFenceLocation } from './useAddFenceLocation';

// Long suggestions scroll sideways rather than wrap.
function SuggestionRow(data: PlaceSuggestion) {
  // The row has no press handler of its own; a choice reaches the hook through the search field's
  // onPress.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.suggestion}>
      <InterRegular style={styles.suggestionText} numberOfLines={1}>
        {data.description}
      </InterRegular>
    </ScrollView>
  );
}

export function AddFenceLocation(props: AppStackScreenProps<'AddFenceLocation'>) {
  const a = useAddFenceLocation(props);

  // Handed to the header as a function. The order of the checks matters: without a place, or at
  // radius 0, the slot stays empty whatever the loading flags say.
  const right = () => {
    // The spacer has the height and the minimum width of Done, so the slot does not collapse while
    // there is nothing to save.
    if (!a.canSave) return <View style={styles.spacer} />;
    // Only an update shows its progress here, and the spinner takes the button's place, so Done
    // cannot be pressed again meanwhile. A create shows its progress in the popup through
    // isSuccessLoading.
    if (a.isUpdateFenceLoading) return <ActivityIndicator color={Colors.Primary} style={styles.done} accessibilityLabel="Saving" />;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" activeOpacity={Metrix.ActiveOpacity} onPress={a.onDone} style={styles.done}>
        <Icons.FontAwesome5 name="check" iconStyle="solid" size={Metrix.HorizontalSize(14)} color={Colors.Primary} aria-hidden />
        <InterRegular style={styles.doneText}> Done</InterRegular>
      </TouchableOpacity>
    );
  };

  // The popup stays mounted along with the screen and is opened and closed through its ref, so the
  // hook can show it without a state change here.
  return (
    <View style={styles.screen} testID="AddFenceLocation" role="main">
      <TopOptions
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} aria-hidden />}
        onLeftPress={a.goBack}
        title="Add Location"
        rightIcon
        customIconRight
        customRightIcon={right}
      />
      <View style={styles.row}>
        <PlacesSearchField
          ref={a.search}
          query={FENCE_SEARCH_QUERY}
          placeholder="Search"
          fetchDetails
          selectTextOnFocus
          onPress={a.onSearchPress}
          onFail={a.onSearchFail}
          renderRow={SuggestionRow}
          styles={{ container: styles.searchField, textInput: styles.searchInput }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Current location"
          activeOpacity={Metrix.ActiveOpacity}
          onPress={a.onLocate}
          style={styles.locateButton}
        >
          <Icons.AntDesign name="aim" size={Metrix.HorizontalSize(20)} color={Colors.Primary} aria-hidden />
        </TouchableOpacity>
      </View>
      <View style={styles.radiusRow}>
        <InterRegular style={styles.radiusHeading}>Radius</InterRegular>
        <InterRegular style={styles.radiusValue} testID="radius-value">{`${a.radius} meters`}</InterRegular>
      </View>
      <RadiusSlider value={a.radius} onChange={a.onRadiusChange} length={SLIDER_LENGTH} />
      <ConfirmationPopup
        reference={a.confirmation}
        heading="Confirmation Message"
        description="Setting up a new geo fence will cause your guardians to be notified whenever you enter or exit the address within the radius set. Confirm selection?"
        leftBtnText="Confirm"
        rightBtnText="No"
        isSuccessLoading={a.isCreateFenceLoading}
        handleSuccessPress={a.onConfirmCreate}
      />
    </View>
  );
}
