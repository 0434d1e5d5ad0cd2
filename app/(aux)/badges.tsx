/*
 * Lets the user place owned badges in three profile slots, with the whole catalogue shown below
 * for comparison. One query brings the catalogue, the owned badges and the profile row; an effect
 * copies that row into local `slots`, where changes stay until the save button sends all three ids
 * in one mutation. Placing a badge takes two presses in a fixed order, first a slot and then an
 * owned badge, and `selectedSlot` carries the choice between them. The catalogue at the bottom
 * takes no presses.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import {
  Box,
  Button,
  ButtonSpinner,
  ButtonText,
  Card,
  Heading,
  HStack,
  Image,
  Pressable,
  ScrollView,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useEffect, useState } from 'react';

import { LoadingView } from '@/components/loading-view';
import type { GetUserBadgesQuery } from '@/gql/graphql';
import { GetUserBadges, UpdateUserProfileBadges } from '@/operations/badges';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/** Slots 1 to 3 of the profile, each a badge id or empty. */
export type BadgeSlots = [number | null, number | null, number | null];
/**
 * A literal union keeps each index inside the three-place tuple at compile time. It counts from 0,
 * while the labels and test ids count from 1: index 0 is shown as "Slot 1".
 */
type SlotIndex = 0 | 1 | 2;

/**
 * Shared as the initial state, so it must not be changed in place; the handlers below copy the
 * current array before writing to it.
 */
const EMPTY_SLOTS: BadgeSlots = [null, null, null];
const SLOT_INDEXES: readonly SlotIndex[] = [0, 1, 2];
const SELECTED_BORDER = '#FF69B4';
const PLAIN_BORDER = 'gray';

/**
 * Both badge types are derived from the query's result, so a field dropped from the query becomes
 * a compile error where it is used.
 */
type Badge = GetUserBadgesQuery['emblemas'][number];
type OwnedBadge = GetUserBadgesQuery['usuarios_emblemas'][number]['emblema'];

/** The slots as the profile's first row holds them; null without a row. */
export function slotsOf(data: GetUserBadgesQuery | undefined): BadgeSlots | null {
  // Missing data and an empty list both lead to null. That differs from three nulls, which mean a
  // row exists with its slots empty.
  const row = data?.perfil_usuario[0];
  if (row === undefined) return null;
  return [row.emblema_um_id, row.emblema_dois_id, row.emblema_tres_id];
}

/** The screen "Coleção de emblemas": which owned badges stand in the profile's three slots. */
export default function BadgeSelector() {
  const { userId } = useAuth();
  // The 0 only satisfies the variable's type: while `userId` is null the query is skipped, so it
  // is never sent in place of a missing user.
  const { data, loading, error } = useQuery(GetUserBadges, {
    variables: { userId: userId ?? 0 },
    fetchPolicy: 'cache-and-network',
    skip: userId === null,
  });
  const [updateBadges, saving] = useMutation(UpdateUserProfileBadges);
  const [slots, setSlots] = useState<BadgeSlots>(EMPTY_SLOTS);
  const [selectedSlot, setSelectedSlot] = useState<SlotIndex | null>(null);

  // Runs whenever `data` changes, and a stored row then replaces what local state holds. A null
  // result, meaning no row, leaves the slots as they are.
  useEffect(() => {
    const stored = slotsOf(data);
    if (stored !== null) setSlots(stored);
  }, [data]);

  // Logging from an effect reports an error once when it appears, not again on every render.
  useEffect(() => {
    if (error !== undefined) console.error('Erro ao carregar emblemas:', error);
  }, [error]);

  // With `cache-and-network`, `loading` stays true while the server is asked, even if cached data
  // is present, so the slots open for editing after the fresh answer. The hooks stand above this
  // return because React needs them called in the same order on each render.
  if (loading || userId === null) return <LoadingView />;
  if (error !== undefined) {
    return (
      <VStack flex={1} bg="$background0" justifyContent="center" alignItems="center" p="$4">
        <Text testID="badges-error">Erro ao carregar emblemas.</Text>
      </VStack>
    );
  }

  const owned: OwnedBadge[] = (data?.usuarios_emblemas ?? []).map((entry) => entry.emblema);
  // The catalogue loop asks for each badge whether it is owned; a set answers that without
  // searching the owned list again every time.
  const ownedIds = new Set(owned.map((badge) => badge.id));
  const allBadges: Badge[] = data?.emblemas ?? [];
  // A slot shows its badge only when the user owns it.
  const ownedBadge = (id: number | null) => (id === null ? undefined : owned.find((badge) => badge.id === id));

  const handleSlotSelect = (slot: SlotIndex) => setSelectedSlot(slot);
  // Does nothing until a slot has been chosen. With slots [5, null, null], slot index 1 selected
  // and badge 9 pressed, the result is [5, 9, null], and the selection is cleared so that the next
  // badge press needs a new slot.
  const handleBadgeSelect = (badgeId: number) => {
    if (selectedSlot === null) return;
    setSlots((current) => {
      // A fresh array is needed because React skips the render when the state keeps the same
      // reference.
      const next: BadgeSlots = [...current];
      next[selectedSlot] = badgeId;
      return next;
    });
    setSelectedSlot(null);
  };
  // Empties the slot in local state; the server learns of it at the next save. It drops the
  // current selection too, whichever slot that was.
  const handleRemoveSlot = (slot: SlotIndex) => {
    setSlots((current) => {
      const next: BadgeSlots = [...current];
      next[slot] = null;
      return next;
    });
    setSelectedSlot(null);
  };
  // Catches its own failures and reports both outcomes in an alert, so the button can call it
  // without waiting for the promise.
  const handleSave = async () => {
    try {
      // All three slots are sent each time, changed or not, with null for an empty one. An answer
      // without data counts as zero affected rows and therefore takes the failure path below.
      const result = await updateBadges({
        variables: { userId, emblema_um_id: slots[0], emblema_dois_id: slots[1], emblema_tres_id: slots[2] },
      });
      // A user without a profile row has nothing to update: the slots were not saved.
      if ((result.data?.update_perfil_usuario?.affected_rows ?? 0) === 0)
        throw new Error('Nenhum perfil foi atualizado');
      showSystemAlert('Emblemas salvos com sucesso!', 'Visualize seu perfil para ver as mudanças.');
    } catch (failure) {
      console.error('Erro ao salvar emblemas:', failure);
      showSystemAlert('Erro ao salvar emblemas.');
    }
  };

  return (
    <VStack flex={1} bg="$background0" testID="badge-selector">
      <Card m="$3">
        <Heading size="sm" mb="$3">
          Emblemas no perfil:
        </Heading>
        <HStack justifyContent="space-around">
          {SLOT_INDEXES.map((slot) => {
            // An id that is not among the owned badges gives undefined, so the slot looks like an
            // empty one and shows no "Remover" button.
            const badge = ownedBadge(slots[slot]);
            return (
              <VStack key={slot} alignItems="center" space="xs">
                <Pressable
                  onPress={() => handleSlotSelect(slot)}
                  w={100}
                  h={100}
                  borderWidth={2}
                  borderColor={selectedSlot === slot ? SELECTED_BORDER : PLAIN_BORDER}
                  borderRadius="$md"
                  justifyContent="center"
                  alignItems="center"
                  accessibilityRole="button"
                  testID={`badge-slot-${slot + 1}`}
                >
                  {badge !== undefined ? (
                    <Image
                      source={{ uri: badge.imagem_grande ?? undefined }}
                      alt={badge.nome}
                      w={50}
                      h={50}
                      testID={`badge-slot-${slot + 1}-image`}
                    />
                  ) : (
                    <Text>{`Slot ${slot + 1}`}</Text>
                  )}
                </Pressable>
                {badge !== undefined ? (
                  <Button
                    variant="link"
                    size="sm"
                    onPress={() => handleRemoveSlot(slot)}
                    testID={`badge-slot-${slot + 1}-remove`}
                  >
                    <ButtonText>Remover</ButtonText>
                  </Button>
                ) : null}
              </VStack>
            );
          })}
        </HStack>
      </Card>

      <ScrollView flex={1}>
        <Card mx="$3" mb="$3">
          <Heading size="sm" mb="$3">
            Todos os seus emblemas:
          </Heading>
          <HStack flexWrap="wrap" testID="owned-badges">
            {owned.map((badge) => {
              const { id } = badge;
              return (
                <Box key={badge.id} w="33.33%" p="$1" alignItems="center">
                  <Pressable
                    onPress={() => handleBadgeSelect(id)}
                    w={100}
                    p="$2"
                    borderWidth={2}
                    borderColor={slots.includes(id) ? SELECTED_BORDER : PLAIN_BORDER}
                    borderRadius="$md"
                    alignItems="center"
                    accessibilityRole="button"
                    testID={`owned-badge-${id}`}
                  >
                    <Image source={{ uri: badge.imagem_grande ?? undefined }} alt={badge.nome} w={50} h={50} />
                    <Text size="xs" numberOfLines={1} ellipsizeMode="tail">
                      {badge.nome}
                    </Text>
                  </Pressable>
                </Box>
              );
            })}
          </HStack>
        </Card>

        {/* Owned names are white and the others gray: a dark card keeps both readable in either scheme. */}
        <Card mx="$3" mb="$3" bg="$backgroundDark900">
          <Heading size="sm" mb="$3" color="$textDark50">
            Todos os emblemas no app:
          </Heading>
          <HStack flexWrap="wrap" testID="all-badges">
            {allBadges.map((badge) => {
              // Decides both the opacity and the name colour: 1 and white for an owned badge, 0.4
              // and gray for the rest.
              const isOwned = ownedIds.has(badge.id);
              return (
                <Box key={badge.id} w="33.33%" p="$1" alignItems="center" testID={`app-badge-${badge.id}`}>
                  <Image
                    source={{ uri: badge.imagem_grande ?? undefined }}
                    alt={badge.nome}
                    w={50}
                    h={50}
                    opacity={isOwned ? 1 : 0.4}
                    testID={`app-badge-${badge.id}-image`}
                  />
                  <Text
                    size="xs"
                    numberOfLines={1}
                    color={isOwned ? 'white' : 'gray'}
                    testID={`app-badge-${badge.id}-name`}
                  >
                    {badge.nome}
                  </Text>
                </Box>
              );
            })}
          </HStack>
        </Card>
      </ScrollView>

      <Box p="$3">
        <Button isDisabled={saving.loading} onPress={() => void handleSave()} testID="badges-save">
          {saving.loading ? <ButtonSpinner mr="$2" /> : null}
          <ButtonText>Salvar Emblemas</ButtonText>
        </Button>
      </Box>
    </VStack>
  );
}
