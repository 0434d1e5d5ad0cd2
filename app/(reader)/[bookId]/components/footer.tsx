import {
  HStack,
  Icon,
  Pressable,
  Slider,
  SliderFilledTrack,
  SliderThumb,
  SliderTrack,
  VStack,
} from '@gluestack-ui/themed';
import { ALargeSmall, MessageCircle } from 'lucide-react-native';
import { Animated, StyleSheet } from 'react-native';

import { AdBanner } from '@/components/ad-banner';

import FavoriteButton from './favorite-button';

export type FooterProps = {
  /** The fade shared with the header. */
  opacity: Animated.Value;
  isHeaderVisible: boolean;
  progressPercentage: number;
  /** The slider's new value, 0 to 100. */
  handleSliderChange: (value: number) => void;
  /** Opens the display settings. */
  onSettingsPress: () => void;
  /** Opens or closes the comments. */
  onCommentsPress: () => void;
};

/**
 * The reader's bottom bar: the progress slider, the favourite star, the
 * display settings and the comments. While the bars are hidden its content
 * takes no space and no touch, but stays mounted, so the star keeps its state.
 */
export default function Footer({
  opacity,
  isHeaderVisible,
  progressPercentage,
  handleSliderChange,
  onSettingsPress,
  onCommentsPress,
}: FooterProps) {
  return (
    <Animated.View style={[styles.container, { opacity }]} pointerEvents="box-none" testID="reader-footer">
      <VStack bg="$background0" style={isHeaderVisible ? null : styles.hidden} testID="reader-footer-bar">
        <Slider
          size="sm"
          w="$full"
          value={progressPercentage}
          minValue={0}
          maxValue={100}
          onChange={handleSliderChange}
          testID="reader-slider"
        >
          <SliderTrack>
            <SliderFilledTrack />
          </SliderTrack>
          <SliderThumb />
        </Slider>
        <HStack justifyContent="space-between" alignItems="center">
          <FavoriteButton />
          <Pressable
            w="15%"
            alignItems="center"
            onPress={onSettingsPress}
            accessibilityLabel="Configurações de exibição"
            testID="reader-settings"
          >
            <Icon as={ALargeSmall} size="xl" color="$text900" />
          </Pressable>
          <Pressable
            w="15%"
            alignItems="center"
            onPress={onCommentsPress}
            accessibilityLabel="Comentários"
            testID="reader-comments"
          >
            <Icon as={MessageCircle} size="xl" color="$text900" />
          </Pressable>
        </HStack>
        <AdBanner size="sm" />
      </VStack>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', zIndex: 10000 },
  hidden: { display: 'none' },
});
