import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { Pressable } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { Star } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';

import { parseIntegerParam } from '@/navigation/route-params';
import { ChapterHasFavorite, DesfavoritarCapitulo, FavoritarCapitulo } from '@/operations/reader-favorite-button';
import { useAuth } from '@/session/auth-context';

/**
 * The favourite star of the reader's footer, for the route's chapter and the
 * signed-in user. The backend keeps the chapter's favourite count.
 */
export default function FavoriteButton() {
  const { userId } = useAuth();
  const chapterId = parseIntegerParam(useLocalSearchParams<{ chapterId: string }>().chapterId);
  const [favorite, setFavorite] = useState(false);
  const busy = useRef(false);
  const known = userId !== null && chapterId !== undefined;

  // Asked once, when the button is first shown; without a user there is nothing to ask.
  const { data } = useQuery(
    ChapterHasFavorite,
    known ? { variables: { userId, chapterId }, fetchPolicy: 'network-only' } : skipToken,
  );
  const [favoritar] = useMutation(FavoritarCapitulo);
  const [desfavoritar] = useMutation(DesfavoritarCapitulo);

  useEffect(() => {
    if ((data?.favoritos_capitulos.length ?? 0) > 0) setFavorite(true);
  }, [data]);

  const handleFavoriteToggle = async () => {
    // Without a user the mutation could only fail; a tap while one runs is ignored.
    if (!known || busy.current) return;
    busy.current = true;
    const variables = { usuarioId: userId, capituloId: chapterId };
    try {
      if (favorite) {
        await desfavoritar({ variables });
        setFavorite(false);
      } else {
        await favoritar({ variables });
        setFavorite(true);
      }
    } catch {
      // The star keeps its state; no message.
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      w="15%"
      alignItems="center"
      onPress={handleFavoriteToggle}
      accessibilityRole="button"
      accessibilityLabel="Favoritar capítulo"
      accessibilityState={{ selected: favorite }}
      testID="favorite-button"
    >
      <Star color={favorite ? 'gold' : 'grey'} fill={favorite ? 'gold' : 'none'} />
    </Pressable>
  );
}
