/*
 * Renders one text and finds it by id: a minimal rendering check.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
test('jalan', async () => {
  await render(<Text testID="x">halo</Text>);
  expect(screen.getByTestId('x')).toHaveTextContent('halo');
});
