import { Box, Image, Text } from '@gluestack-ui/themed';
import { useState } from 'react';
import { ImageBackground } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { DEFAULT_PROFILE_COVER_IMAGE_URL } from '@/config';

const COVER_HEIGHT = 150;
const DEFAULT_COVER_HEIGHT = 160;

/** The configured cover: an SVG graphic, or a raster picture where the setting names one. */
function DefaultCover() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box h={DEFAULT_COVER_HEIGHT} w="$full" justifyContent="center" testID="profile-cover-fallback">
        <Text textAlign="center">SVG não suportado</Text>
      </Box>
    );
  }
  if (/\.svg(\?|$)/i.test(DEFAULT_PROFILE_COVER_IMAGE_URL)) {
    return (
      <SvgUri
        uri={DEFAULT_PROFILE_COVER_IMAGE_URL}
        width="100%"
        height={DEFAULT_COVER_HEIGHT}
        onError={() => setFailed(true)}
        testID="profile-cover-default"
      />
    );
  }
  return (
    <Image
      source={{ uri: DEFAULT_PROFILE_COVER_IMAGE_URL }}
      alt="SVG não suportado"
      w="$full"
      h={DEFAULT_COVER_HEIGHT}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="profile-cover-default"
    />
  );
}

/** A profile's cover, full width: the user's own picture, or the configured default while there is none. */
export function ProfileCover({ uri }: { uri?: string | null }) {
  if (!uri) return <DefaultCover />;
  return (
    // React Native's own background image: the kit's one sizes only the picture, not its box, so in a
    // browser the box took no height and the profile's name and text were drawn over the picture.
    <ImageBackground
      source={{ uri }}
      style={{ width: '100%', height: COVER_HEIGHT }}
      resizeMode="cover"
      accessibilityLabel="Capa do perfil"
      testID="profile-cover"
    />
  );
}

export default ProfileCover;
