/*
 * Shows a tappable image with a gradient frame and, above the screen, a modal holding a poster and
 * two collapsible sections of rules. One boolean in EventBanner links the two halves: the press
 * sets it, the modal reads it, and closing the modal clears it. The rule texts are fixed in the
 * code and built from small text helpers, while the two image addresses come from the config
 * module. Which section is expanded is left to the accordion, so nothing here stores it.
 */
import {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionIcon,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  Box,
  ChevronDownIcon,
  ChevronUpIcon,
  CloseIcon,
  Heading,
  Icon,
  Image,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalHeader,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CONTEST_BANNER_IMAGE_URL, CONTEST_STORY_IMAGE_URL } from '@/config';

/** The two colours of the banner's frame. */
const FRAME_FROM = '#DC2626';
/**
 * The right-hand end of the frame: the gradient vector goes from x 0 to x 1 with y held at 0, so
 * the colour changes from left to right only.
 */
const FRAME_TO = '#16A34A';

/** A numbered line of the rules: the number in bold, then the text. */
function Step({ number, children }: { number: string; children: ReactNode }) {
  // The number and children sit inside one outer Text, so they flow and wrap as a single
  // paragraph. No gap is added between them: the caller supplies the space, either at the end of
  // number or at the start of children.
  return (
    <Text fontSize="$sm">
      <Text fontSize="$sm" fontWeight="$bold">
        {number}
      </Text>
      {children}
    </Text>
  );
}

/**
 * Sets the font size as well as the weight, so it looks the same nested in a Step or standing
 * alone as a line, as at the end of HowToTakePart.
 */
function Bold({ children }: { children: ReactNode }) {
  return (
    <Text fontSize="$sm" fontWeight="$bold">
      {children}
    </Text>
  );
}

function HowToTakePart() {
  // JSX drops whitespace that contains a line break, so a step whose text starts on its own line
  // needs an explicit space after the number. Steps written on one line keep the space they are
  // typed with.
  return (
    <VStack space="sm">
      <Step number="1 -">
        {' '}
        Escreva um conto de Natal com a tag <Bold>“ContosDeNatal2024”</Bold>;
      </Step>
      <Step number="2 -"> Compartilhe o post oficial do concurso nos seus stories;</Step>
      <Step number="3 -"> O conto deve ter de 1 a 3 capítulos;</Step>
      <Step number="4 -">
        {' '}
        <Bold>O conto deve usar a funcionalidade de personagens interativos</Bold>;
      </Step>
      <Step number="5 -">
        {' '}
        Compartilhe uma foto da capa do seu livro nos seus stories marcando o perfil oficial <Bold>@talewickapp</Bold>;
      </Step>
      <Bold>Prontinho, você estará concorrendo!</Bold>
    </VStack>
  );
}

function Prizes() {
  // The space after the dash belongs to the number here, so the texts can start on a new line
  // without an explicit space.
  return (
    <VStack space="sm">
      <Step number="1 - ">
        Um <Bold>e-reader de nova geração</Bold> para o primeiro lugar;
      </Step>
      <Step number="2 - ">
        Um <Bold>emblema especial</Bold> para os três primeiros colocados;
      </Step>
      <Step number="3 - ">
        <Bold>Destaque na tela inicial do app</Bold> para os 10 participantes com mais favoritos;
      </Step>
      <Step number="4 - ">
        Um <Bold>emblema de Natal especial no perfil</Bold> de todos os participantes.
      </Step>
      <Text fontSize="$sm">
        O autor que deixar de cumprir qualquer etapa do concurso ou violar as políticas do app será desclassificado
        automaticamente.
      </Text>
    </VStack>
  );
}

/** One item of the rules: a header with the chevron of its state, then its content. */
function RulesItem({ value, title, children }: { value: string; title: string; children: ReactNode }) {
  // The value identifies the item to the accordion, so it must be unique there, and it also builds
  // the test ids: "participar" gives event-banner-participar for the trigger and
  // event-banner-participar-open or -closed for the chevron.
  return (
    <AccordionItem value={value}>
      <AccordionHeader>
        <AccordionTrigger testID={`event-banner-${value}`}>
          {({ isExpanded }: { isExpanded: boolean }) => (
            <>
              <AccordionTitleText>{title}</AccordionTitleText>
              <AccordionIcon
                as={isExpanded ? ChevronUpIcon : ChevronDownIcon}
                testID={isExpanded ? `event-banner-${value}-open` : `event-banner-${value}-closed`}
              />
            </>
          )}
        </AccordionTrigger>
      </AccordionHeader>
      <AccordionContent>{children}</AccordionContent>
    </AccordionItem>
  );
}

/**
 * The story contest's banner at the head of the discover lists. A tap opens
 * the contest's poster and rules in a modal.
 */
export function EventBanner() {
  const [open, setOpen] = useState(false);
  // Handed to the modal as onClose, which the kit's backdrop and close button call, so neither
  // needs a handler of its own.
  const close = () => setOpen(false);

  // The gradient is drawn first and fills the pressable, so the image covers all but the 2 points
  // of padding, which become the frame. The corners stay parallel because 18 less 2 is the image's
  // radius of 16. The drawing ignores touches, leaving them to the pressable. In the modal, the
  // poster's height follows from its width: 300 wide gives 375 high.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        mx="$2"
        my="$2"
        p={2}
        borderRadius={18}
        overflow="hidden"
        testID="event-banner"
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="event-banner-frame" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={FRAME_FROM} />
              <Stop offset="1" stopColor={FRAME_TO} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={18} ry={18} fill="url(#event-banner-frame)" />
        </Svg>
        <Image
          source={{ uri: CONTEST_BANNER_IMAGE_URL }}
          alt="Christmas Blackboard Banner"
          w="100%"
          h={50}
          borderRadius={16}
          testID="event-banner-image"
        />
      </Pressable>

      <Modal isOpen={open} onClose={close} size="lg">
        <ModalBackdrop testID="event-banner-backdrop" />
        <ModalContent>
          <ModalHeader>
            <Heading size="md">Contos de Natal 2024 🎄🎁</Heading>
            <ModalCloseButton accessibilityLabel="Fechar" testID="event-banner-close">
              <Icon as={CloseIcon} />
            </ModalCloseButton>
          </ModalHeader>
          <ModalBody>
            <Box mb="$3">
              <Image
                source={{ uri: CONTEST_STORY_IMAGE_URL }}
                alt="Contos de Natal 2024"
                w="100%"
                h={undefined}
                aspectRatio={4 / 5}
                borderRadius={8}
                testID="event-banner-poster"
              />
            </Box>
            <Accordion type="single" isCollapsible defaultValue={[]} variant="unfilled">
              <RulesItem value="participar" title="Como participar ✨">
                <HowToTakePart />
              </RulesItem>
              <RulesItem value="premiacao" title="Prêmiação 🎁🎅🏼">
                <Prizes />
              </RulesItem>
            </Accordion>
          </ModalBody>
        </ModalContent>
      </Modal>
    </>
  );
}

export default EventBanner;
