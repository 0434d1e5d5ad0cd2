import type { ReactNode } from 'react';
import { Badge, BadgeText, Divider, HStack, Icon, Text } from '@gluestack-ui/themed';
import { Eye, Globe, Star, TableOfContents, type LucideIcon } from 'lucide-react-native';

/**
 * A count in thousands with one decimal from 1000 on ("1.0K", "1000.0K"),
 * anything else as it stands ("999", "-"). `toFixed` rounds the exact value of
 * the double, an exact tie going up.
 */
function formatThousands(n: number | string): string {
  if (typeof n === 'number' && n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}

/** An icon followed by its value, in the muted text colour. */
function Detail({ icon, value, testID }: { icon: LucideIcon; value: string; testID: string }) {
  return (
    <HStack space="xs" p="$0.5" py="$4" alignItems="center" testID={testID}>
      <Icon as={icon} color="$text400" />
      <Text fontSize="$sm" color="$text400">
        {value}
      </Text>
    </HStack>
  );
}

/** Total views of a book; "-" when it has no chapter list. */
export function Views({ views }: { views: number | '-' }) {
  return <Detail icon={Eye} value={formatThousands(views)} testID="details-views" />;
}

/** Total favourites of a book; "-" when it has no chapter list. */
export function Stars({ stars }: { stars: number | '-' }) {
  return <Detail icon={Star} value={formatThousands(stars)} testID="details-stars" />;
}

/** Number of chapters. */
export function Chapters({ chapters }: { chapters: number }) {
  return <Detail icon={TableOfContents} value={String(chapters)} testID="details-chapters" />;
}

/** A book's language. */
export function Language({ language }: { language: string }) {
  return <Detail icon={Globe} value={language} testID="details-language" />;
}

/** "em andamento" is an info badge; "concluido" (or any other text) a success badge. */
export function Status({ status }: { status: string }) {
  return (
    <Badge size="lg" borderRadius="$xl" action={status === 'em andamento' ? 'info' : 'success'} testID="details-status">
      <BadgeText>{status}</BadgeText>
    </Badge>
  );
}

/** The vertical rule between two statistics. */
export function InfoDivider() {
  return <Divider orientation="vertical" h={15} mx="$0.5" bg="$border800" testID="details-divider" />;
}

/**
 * The statistics row: its children spread over the full width between a top
 * and a bottom border. Screens fill it with Views, InfoDivider, Stars,
 * InfoDivider, Chapters, InfoDivider, Status.
 */
export function ListDetailsHorizontal({ children }: { children?: ReactNode }) {
  return (
    <HStack
      w="$full"
      space="xs"
      alignItems="center"
      justifyContent="space-between"
      borderTopWidth="$1"
      borderBottomWidth="$1"
      borderColor="$border800"
      testID="list-details-horizontal"
    >
      {children}
    </HStack>
  );
}
