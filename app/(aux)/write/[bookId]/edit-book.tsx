import { useLocalSearchParams } from 'expo-router';

import { parseIntegerParam } from '@/navigation/route-params';

import Create from '../create';

/** The book form for the route's book. */
export default function EditBook() {
  const { bookId } = useLocalSearchParams<{ bookId: string }>();
  // A text that is no number still opens the form for editing: its book cannot load, so nothing is saved.
  return <Create bookId={parseIntegerParam(bookId) ?? Number.NaN} />;
}
