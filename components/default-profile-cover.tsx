import { Box, Text } from '@gluestack-ui/themed';
import { useState } from 'react';
import { SvgUri } from 'react-native-svg';

import { DEFAULT_PROFILE_COVER_IMAGE_URL } from '@/config';

/** Height at which the default cover graphic is drawn. */
export const DEFAULT_COVER_HEIGHT = 160;

/**
 * The cover of a profile without a cover picture: the configured SVG at
 * full width, or "SVG não suportado" where it cannot be drawn.
 */
export function DefaultProfileCover() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box h={DEFAULT_COVER_HEIGHT} justifyContent="center" alignItems="center" testID="default-profile-cover-fallback">
        <Text>SVG não suportado</Text>
      </Box>
    );
  }
  return (
    <SvgUri
      uri={DEFAULT_PROFILE_COVER_IMAGE_URL}
      width="100%"
      height={DEFAULT_COVER_HEIGHT}
      preserveAspectRatio="xMidYMid slice"
      onError={() => setFailed(true)}
      testID="default-profile-cover"
    />
  );
}
