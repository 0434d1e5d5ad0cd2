/** What the avatar tests' backend holds (see avatar-backend.ts). */
export type AvatarFixture = { url: string; users: Record<'ana' | 'bruno' | 'carla' | 'davi', number> };

export const PHOTOS = {
  ana: 'https://fotos.talewick.dev/ana.png',
  brunoSecondRow: 'https://fotos.talewick.dev/bruno-segundo.png',
} as const;

export const READY_PREFIX = 'AVATAR_BACKEND ';
