/*
 * Draws the address search: a header, a places search field and a button that looks up the current
 * location. The behaviour comes from useAddresses, which hands over a ref to the field and the
 * handlers, so the markup keeps no state of its own. A pressed suggestion goes to the hook
 * together with its details, while the location button ends by writing an address into the field
 * through that ref.
 */
import { TouchableOpacity, View } from 'react-native';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular } from '../../../components/Text';
import { Colors, Metrix } from '../../../config/theme';
import { Icons } from '../../../config/Icons';
import type { AppStackScreenProps } from '../../../navigation/types';
import { PlacesSearchField, type PlaceSuggestion } from '../../../platform/places';
import { PIN_ICON_SIZE, styles } from './styles';
import { ADDRESS_QUERY, NO_PLACES, useAddresses } from './useAddresses';

/**
 * Called as renderRow with the suggestion itself, so its one argument is the data and not a
 * wrapper around it. A long description is cut after three lines.
 */
function SuggestionRow(data: PlaceSuggestion) {
  return (
    <View style={styles.suggestion}>
      <Icons.Entypo name="location-pin" size={PIN_ICON_SIZE} color={Colors.Primary} />
      <InterRegular style={styles.suggestionText} numberOfLines={3}>
        {'  '}
        {data.description}
      </InterRegular>
    </View>
  );
}

export function Addresses(props: AppStackScreenProps<'Addresses'>) {
  const screen = useAddresses(props);
  // fetchDetails has to stay on: the press handler ignores a suggestion that arrives without
  // details.
  return (
    <View style={styles.screen} testID="Addresses">
      <TopOptions
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} />}
        title="Address"
        rightIcon
        rightIconContainerStyle={styles.spacer}
      />
      <View style={styles.row}>
        <PlacesSearchField
          ref={screen.search}
          query={ADDRESS_QUERY}
          placeholder="Search"
          fetchDetails
          autoFocus
          selectTextOnFocus
          returnKeyType="search"
          onPress={screen.onSuggestionPress}
          onFail={screen.onSearchFail}
          renderRow={SuggestionRow}
          emptyText={NO_PLACES}
          styles={{ container: styles.searchField, textInput: styles.searchInput }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Current location"
          activeOpacity={Metrix.ActiveOpacity}
          onPress={screen.onLocate}
          style={styles.locateButton}
        >
          <Icons.MaterialIcons name="my-location" size={Metrix.HorizontalSize(22)} color={Colors.White} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
