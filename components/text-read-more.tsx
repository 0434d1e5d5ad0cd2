import { useState } from 'react';
import { Button, ButtonIcon, ButtonText, Text } from '@gluestack-ui/themed';
import { ChevronDown, ChevronUp } from 'lucide-react-native';

export type TextReadMoreProps = {
  /** The text; an absent text shows nothing. */
  text?: string | null;
  /** Whether the toggle may show. */
  readMoreButton?: boolean;
  /** Characters (UTF-16 code units) shown while collapsed. */
  maxChars?: number;
  /** "sm": inline words after the text; "lg": a link button below it. */
  sizeReadMoreButton?: 'sm' | 'lg';
};

/** A text cut at `maxChars` characters, with an optional toggle that shows the rest. */
export function TextReadMore({
  text = '',
  readMoreButton = true,
  maxChars = 200,
  sizeReadMoreButton = 'sm',
}: TextReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const whole = text ?? '';
  const longer = whole.length > maxChars;
  const shown = expanded ? whole : `${whole.slice(0, maxChars)}${longer ? '... ' : ''}`;
  const toggle = longer && readMoreButton ? sizeReadMoreButton : null;
  const flip = () => setExpanded((current) => !current);

  return (
    <>
      <Text color="$text200" fontSize="$sm" testID="text-read-more">
        {shown}
        {toggle === 'sm' ? (
          <Text
            color="$text800"
            fontSize="$sm"
            fontWeight="$semibold"
            onPress={flip}
            accessibilityRole="button"
            testID="text-read-more-toggle"
          >
            {expanded ? 'leia menos' : 'leia mais'}
          </Text>
        ) : null}
      </Text>
      {toggle === 'lg' ? (
        <Button
          variant="link"
          size="lg"
          action="primary"
          w="25%"
          alignSelf="center"
          onPress={flip}
          testID="text-read-more-toggle"
        >
          <ButtonText fontSize="$sm" fontWeight="$semibold">
            {expanded ? 'Leia menos' : 'Leia mais'}
          </ButtonText>
          <ButtonIcon
            as={expanded ? ChevronUp : ChevronDown}
            color="$primary600"
            testID={expanded ? 'text-read-more-chevron-up' : 'text-read-more-chevron-down'}
          />
        </Button>
      ) : null}
    </>
  );
}

export default TextReadMore;
