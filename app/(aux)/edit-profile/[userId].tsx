/*
 * Lets signed-in users edit the display name, description, photo and cover of their own profile.
 * The screen compares the route's id with the session's and turns away any mismatch before the
 * form is mounted. The form reads the stored profile, copies it into form values and local picture
 * state, and keeps the stored picture URLs as the baseline that tells a changed picture from an
 * untouched one. A save uploads the changed pictures first, then writes all four fields in one
 * mutation and moves on to the profile page.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import {
  Box,
  Button,
  ButtonSpinner,
  ButtonText,
  FormControl,
  FormControlLabel,
  FormControlLabelText,
  Icon,
  Input,
  InputField,
  Pressable,
  ScrollView,
  Text,
  Textarea,
  TextareaInput,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import Camera from 'lucide-react-native/icons/camera';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import { pickLibraryPicture } from '@/components/book-form-parts';
import { FieldError } from '@/components/field-error';
import { LoadingView } from '@/components/loading-view';
import { ProfileAvatar } from '@/components/profile-avatar';
import { ProfileCover } from '@/components/profile-cover';
import { DESCRIPTION_LIMIT, EMPTY_PROFILE_VALUES, profileResolver, type ProfileValues } from '@/forms/profile';
import { FORM_VALIDATION } from '@/forms/validation';
import type { GetUserProfileQuery, UpdateUserProfileMutation, UpdateUserProfileMutationVariables } from '@/gql/graphql';
import { parseIntegerParam } from '@/navigation/route-params';
import { UpdateUserProfile } from '@/operations/edit-profile';
import { GetUserProfile } from '@/operations/profile-documents';
import { showSystemAlert } from '@/services/system-alert';
import { uploadImageAsync } from '@/services/upload-image';
import { useAuth } from '@/session/auth-context';

/** Width to height of the picker's editing step: a wide cover, a square photo. */
const COVER_ASPECT: [number, number] = [16, 7];
const PHOTO_ASPECT: [number, number] = [4, 4];

export const PROFILE_NOT_LOADED_MESSAGE = 'Erro ao carregar o perfil.';

type StoredProfile = NonNullable<GetUserProfileQuery['perfil']>['perfil_usuarios'][number];

/**
 * Treats an empty string as absent, so that `??` falls through to the next source and an empty
 * picture URL compares as null in `pictureToStore`.
 */
const presentOrNull = (text: string | null | undefined) =>
  text !== undefined && text !== null && text !== '' ? text : null;

/** The form's values from the stored profile: the user's `nome` stands in for a missing display name. */
export function profileFormValues(data: GetUserProfileQuery | undefined): ProfileValues {
  // Only the first row is used. With `nome_exibicao` '' and `nome` 'leitor', the display name
  // becomes 'leitor'; with no row at all the name still falls back to `nome` and the description
  // to ''.
  const profile = data?.perfil?.perfil_usuarios[0];
  return {
    displayName: presentOrNull(profile?.nome_exibicao) ?? data?.perfil?.nome ?? '',
    description: profile?.descricao ?? '',
  };
}

/**
 * The picture to store for one slot: a picture picked since the profile was
 * read is uploaded to `path` and its download URL stored; the stored picture,
 * untouched, is kept as it is (uploading it again would re-encode it and lose
 * quality on every save); none stays none.
 */
export async function pictureToStore(shown: string | null, stored: string | null, path: string) {
  // Equality with the stored URL is the whole test for "untouched": stored 'a.jpg' and shown
  // 'a.jpg' return 'a.jpg' without an upload, while a shown 'b.jpg' goes on to the upload. A null
  // `shown` returns the stored value too, so nothing is cleared through here.
  if (shown === null || shown === stored) return stored;
  return uploadImageAsync(shown, path);
}

/**
 * Shared by the avatar's button and the mark on the cover. It is spread before the other props, so
 * the cover can override `right` and `bottom`. `as const` keeps literals such as 'absolute' from
 * widening to string, which the typed style props would refuse.
 */
const CAMERA_BADGE = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  w: 28,
  h: 28,
  borderRadius: '$full',
  bg: '$background950',
  borderWidth: 2,
  borderColor: '$background0',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/**
 * The avatar's camera badge. The avatar is a button of its own, which takes
 * the presses that land on it: the badge beside it is a second button for
 * the same pick.
 */
function CameraButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      {...CAMERA_BADGE}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon as={Camera} size="xs" color="$background0" />
    </Pressable>
  );
}

/** The route "/(aux)/edit-profile/[userId]": the signed-in user's display name, description, photo and cover. */
export default function EditProfileScreen() {
  const router = useRouter();
  const { userId: sessionUserId } = useAuth();
  const { userId: userIdParam } = useLocalSearchParams<{ userId: string }>();
  const routeUserId = parseIntegerParam(userIdParam);
  // The null check comes first so that a missing session cannot match anything; it also lets
  // TypeScript treat `sessionUserId` as a number once `ownProfile` holds, as the form's prop
  // requires.
  const ownProfile = sessionUserId !== null && routeUserId === sessionUserId;

  // Another user's profile, or nobody signed in: nothing is drawn and the screen goes back once.
  const wentBack = useRef(false);
  // The ref outlives re-renders, so a later change of session or router does not navigate a second
  // time. It is set before navigating for the same reason.
  useEffect(() => {
    if (ownProfile || wentBack.current) return;
    wentBack.current = true;
    if (router.canGoBack()) router.back();
    else if (sessionUserId !== null)
      router.replace({ pathname: '/(aux)/profile/[userId]', params: { userId: String(sessionUserId) } });
  }, [ownProfile, router, sessionUserId]);

  // Effects run after the render, so this return is what keeps the form and its query from
  // mounting for a foreign id in the meantime.
  if (!ownProfile) return null;
  return (
    <VStack flex={1} bg="$background0" testID="edit-profile-screen">
      <EditProfileForm userId={sessionUserId} />
    </VStack>
  );
}

/**
 * A component of its own so that its hooks, the profile query among them, run only with a user id
 * that has passed the ownership check.
 */
function EditProfileForm({ userId }: { userId: number }) {
  const router = useRouter();
  const { data, loading, error } = useQuery(GetUserProfile, { variables: { id: userId } });
  const [updateProfile] = useMutation<UpdateUserProfileMutation, UpdateUserProfileMutationVariables>(UpdateUserProfile);
  // Starts from empty values because the profile arrives later; the effect below puts the stored
  // ones in.
  const form = useForm<ProfileValues>({
    ...FORM_VALIDATION,
    resolver: profileResolver,
    defaultValues: EMPTY_PROFILE_VALUES,
  });
  // The pictures live outside the form, so the resolver does not validate them. Each state holds
  // either the stored URL or the URI of a fresh pick.
  const [photo, setPhoto] = useState<string | null>(null);
  const [cover, setCover] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // `busy` redraws the button, but its new value is seen only after a render; two quick taps could
  // both read false. The ref changes at once and is what blocks the second save.
  const busyNow = useRef(false);

  const stored: StoredProfile | undefined = data?.perfil?.perfil_usuarios[0];
  // Derived from the query's data on each render and not from state, so a pick changes `photo` or
  // `cover` but leaves the baseline alone.
  const storedPhoto = presentOrNull(stored?.foto_perfil_url);
  const storedCover = presentOrNull(stored?.foto_capa_url);

  // Every new answer fills the form and the pictures anew.
  const { reset } = form;
  // `reset` also makes these values the form's new defaults. Depending on `reset` and not on the
  // whole form object ties the effect to the arrival of data.
  useEffect(() => {
    if (data === undefined) return;
    reset(profileFormValues(data));
    const profile = data.perfil?.perfil_usuarios[0];
    setPhoto(presentOrNull(profile?.foto_perfil_url));
    setCover(presentOrNull(profile?.foto_capa_url));
  }, [data, reset]);

  useEffect(() => {
    if (error !== undefined) console.error('Erro ao carregar o perfil:', error);
  }, [error]);

  // The spinner covers only the first read; with data at hand the form stays mounted. Every hook
  // has to stay above this line, since React needs the same hooks in the same order on each
  // render.
  if (loading && data === undefined) return <LoadingView />;
  // Without the stored profile a save would blank the description and the pictures: none is offered.
  if (error !== undefined || stored === undefined) {
    return (
      <VStack flex={1} bg="$background0" justifyContent="center" alignItems="center" p="$4">
        <Text textAlign="center" testID="edit-profile-error">
          {PROFILE_NOT_LOADED_MESSAGE}
        </Text>
      </VStack>
    );
  }

  const pickImage = async (setPicture: (uri: string) => void, aspect: [number, number]) => {
    const picked = await pickLibraryPicture(aspect);
    // Null means nothing was picked, and the current picture stays. A pick changes only what is
    // drawn; the upload waits for the save.
    if (picked !== null) setPicture(picked.uri);
  };
  // `void` drops the promise, because a press handler has no use for its result.
  const pickCover = () => void pickImage(setCover, COVER_ASPECT);
  const pickPhoto = () => void pickImage(setPhoto, PHOTO_ASPECT);

  // Called through `handleSubmit`, so it runs only after the resolver has accepted the values.
  const onSubmit = async (values: ProfileValues) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // Uploads come before the mutation because it needs their URLs; a failed one jumps to the
      // `catch` and the profile row is not written. For user 7 with only a new photo,
      // users/7/profile.jpg is uploaded and the cover's stored URL is passed on as it is.
      const imagemPerfil = await pictureToStore(photo, storedPhoto, `users/${userId}/profile.jpg`);
      const imagemCapa = await pictureToStore(cover, storedCover, `users/${userId}/cover.jpg`);
      const result = await updateProfile({
        variables: {
          id: userId,
          nome_exibicao: values.displayName,
          descricao: values.description,
          imagem_perfil: imagemPerfil,
          imagem_capa: imagemCapa,
        },
      });
      // An update that matches no row is no GraphQL error; it just returns an empty list. Without
      // this count it would be announced as a success.
      if ((result.data?.update_perfil_usuario?.returning.length ?? 0) === 0)
        throw new Error('Nenhum perfil foi atualizado');
      showSystemAlert('Sucesso', 'Perfil atualizado com sucesso!');
      // Replaces the form in the history, so going back from the profile does not return to it.
      router.replace({ pathname: '/(aux)/profile/[userId]', params: { userId: String(userId) } });
    } catch (failure) {
      console.error('Erro ao atualizar o perfil:', failure);
      showSystemAlert('Erro', 'Não foi possível atualizar o perfil.');
    } finally {
      // Released after success and failure alike. After a failure the typed text and the picked
      // pictures are still in place for another try.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // Reading `errors` during the render is what subscribes this component to validation changes;
  // react-hook-form tracks which parts of `formState` are used.
  const { errors } = form.formState;
  // With taps "handled", a press on the save button counts while the keyboard is open instead of
  // only closing it. The avatar's negative top margin draws it over the cover's lower edge.
  return (
    <ScrollView flex={1} bg="$background0" keyboardShouldPersistTaps="handled" testID="edit-profile">
      <Pressable
        onPress={pickCover}
        w="$full"
        h={150}
        overflow="hidden"
        accessibilityRole="button"
        accessibilityLabel="Alterar capa"
        testID="edit-profile-cover"
      >
        <ProfileCover uri={cover} />
        {/* Inside the cover's own button: a mark, not a second button. */}
        <Box {...CAMERA_BADGE} right="$3" bottom="$3" pointerEvents="none">
          <Icon as={Camera} size="xs" color="$background0" />
        </Box>
      </Pressable>

      <Box px="$4" mt={-48} alignSelf="flex-start">
        <Box>
          <ProfileAvatar size="xl" userId={userId} uriImage={photo} onPress={pickPhoto} />
          <CameraButton label="Alterar foto" onPress={pickPhoto} testID="edit-profile-photo-camera" />
        </Box>
      </Box>

      <VStack space="lg" p="$4">
        <FormControl isInvalid={errors.displayName !== undefined}>
          <FormControlLabel>
            <FormControlLabelText>Nome de exibição</FormControlLabelText>
          </FormControlLabel>
          <Controller
            control={form.control}
            name="displayName"
            render={({ field: { onChange, onBlur, value } }) => (
              <Input>
                <InputField
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder="Nome que você quer exibir"
                  testID="edit-profile-display-name"
                />
              </Input>
            )}
          />
          <FieldError message={errors.displayName?.message} testID="edit-profile-display-name-error" />
        </FormControl>

        <FormControl isInvalid={errors.description !== undefined}>
          <FormControlLabel>
            <FormControlLabelText>Descrição</FormControlLabelText>
          </FormControlLabel>
          <Controller
            control={form.control}
            name="description"
            render={({ field: { onChange, onBlur, value } }) => (
              <Textarea>
                <TextareaInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  maxLength={DESCRIPTION_LIMIT}
                  placeholder="Fale mais sobre você"
                  testID="edit-profile-description"
                />
              </Textarea>
            )}
          />
          <FieldError message={errors.description?.message} testID="edit-profile-description-error" />
        </FormControl>

        <Button isDisabled={busy} onPress={() => void form.handleSubmit(onSubmit)()} testID="edit-profile-save">
          {busy ? <ButtonSpinner mr="$2" testID="edit-profile-save-spinner" /> : null}
          <ButtonText>{busy ? 'Salvando' : 'Salvar'}</ButtonText>
        </Button>
      </VStack>
    </ScrollView>
  );
}
