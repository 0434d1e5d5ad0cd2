/*
 * Renders the loading view inside the kit's provider and checks its layout, themed background and
 * spinner label.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/components/loading-view';

import { colorToken, renderWithKit } from './kit';

test('LoadingView fills its parent on the page background with a centred spinner', () => {
  renderWithKit(<LoadingView />);
  // A style prop may be a nested array, so it is merged into one object before matching.
  const column = StyleSheet.flatten(screen.getByTestId('loading-view').props.style);
  expect(column).toMatchObject({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  expect(column.backgroundColor).toBe(colorToken('$background0'));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
});
