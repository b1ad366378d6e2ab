/*
 * Renders one icon from each of two icon sets and prints the HTML they turn into.
 */
import { render } from '@testing-library/react';
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Fontisto } from '@react-native-vector-icons/fontisto';
it('renders', () => {
  const { container } = render(<><FontAwesome name="heart" size={20} color="red" /><Fontisto name="heart" /></>);
  console.log(container.innerHTML);
});
