/*
 * Draws a three-dot menu whose entries depend on whether the profile belongs to the signed-in
 * user. The session's user id is compared with the `userId` prop, the result filters one fixed
 * table of entries, and a pressed entry's key goes to a single switch that navigates or shares. No
 * state is kept here, so the list is worked out again on each render.
 */
import { Icon, Menu, MenuItem, MenuItemLabel, Pressable } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Flag from 'lucide-react-native/icons/flag';
import Pencil from 'lucide-react-native/icons/pencil';
import Share2 from 'lucide-react-native/icons/share-2';
import Sparkles from 'lucide-react-native/icons/sparkles';
import User from 'lucide-react-native/icons/user';
import type { LucideIcon } from 'lucide-react-native';

import { shareProfile } from '@/services/share';
import { useAuth } from '@/session/auth-context';

import { useShellColors } from './shell-colors';

export type ProfileMenuKey = 'edit' | 'edit-nickname' | 'badges' | 'report' | 'share';

interface ProfileMenuEntry {
  key: ProfileMenuKey;
  label: string;
  icon: LucideIcon;
  /** Who sees the entry. */
  shownOn: 'own' | 'other' | 'any';
}

/**
 * Array order is display order, since filtering keeps it. A new key also needs a case in
 * `onPress`, because the switch has no default and an unhandled key does nothing.
 */
const ENTRIES: readonly ProfileMenuEntry[] = [
  { key: 'edit', label: 'Editar Perfil', icon: Pencil, shownOn: 'own' },
  { key: 'edit-nickname', label: 'Editar nome de usuario', icon: User, shownOn: 'own' },
  { key: 'badges', label: 'Coleção de emblemas', icon: Sparkles, shownOn: 'own' },
  { key: 'report', label: 'Denunciar perfil', icon: Flag, shownOn: 'other' },
  { key: 'share', label: 'Compartilhar perfil', icon: Share2, shownOn: 'any' },
];

/** The entries of the profile menu, in order, for one's own profile or another user's. */
export function profileMenuEntries(own: boolean): ProfileMenuEntry[] {
  // With `own` false this keeps 'report' and 'share'; with `own` true it keeps the two edit
  // entries, 'badges' and 'share'.
  return ENTRIES.filter((entry) => entry.shownOn === 'any' || entry.shownOn === (own ? 'own' : 'other'));
}

/** Menu at the right of a profile's header. */
export function HeaderRightProfile({ userId }: { userId: number }) {
  const router = useRouter();
  const { userId: sessionUserId } = useAuth();
  const shell = useShellColors();
  // Without a session the id is null and the profile counts as another user's, so the entries for
  // one's own profile stay hidden.
  const own = sessionUserId !== null && sessionUserId === userId;

  const onPress = (key: ProfileMenuKey) => {
    switch (key) {
      case 'edit':
        // Reached only from an 'own' entry, so `sessionUserId` is non-null here and equals
        // `userId`. `replace` swaps out the current route, so going back does not return to it,
        // unlike the `push` used for badges.
        router.replace({ pathname: '/(aux)/edit-profile/[userId]', params: { userId: String(sessionUserId) } });
        break;
      case 'edit-nickname':
        router.replace('/settings/account');
        break;
      case 'badges':
        router.push('/(aux)/badges');
        break;
      case 'report':
        // Reporting a profile is not offered yet.
        break;
      case 'share':
        void shareProfile(userId);
        break;
    }
  };

  return (
    <Menu
      placement="bottom right"
      trigger={(triggerProps) => (
        <Pressable
          {...triggerProps}
          ml="$4"
          accessibilityRole="button"
          accessibilityLabel="Menu do perfil"
          testID="profile-menu-trigger"
        >
          <Icon as={EllipsisVertical} size="xl" color={shell.tint} />
        </Pressable>
      )}
    >
      {profileMenuEntries(own).map((entry) => (
        <MenuItem
          key={entry.key}
          textValue={entry.label}
          onPress={() => onPress(entry.key)}
          testID={`profile-menu-${entry.key}`}
        >
          <Icon as={entry.icon} size="sm" mr="$2" color={shell.tint} />
          <MenuItemLabel size="sm">{entry.label}</MenuItemLabel>
        </MenuItem>
      ))}
    </Menu>
  );
}
