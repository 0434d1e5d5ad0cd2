import { zodResolver } from '@hookform/resolvers/zod';
import { z } from 'zod';

export const DISPLAY_NAME_MESSAGE = 'Nome de exibição é obrigatório';
/** The longest description the profile editor takes; the text area stops typing there too. */
export const DESCRIPTION_LIMIT = 150;
export const DESCRIPTION_MESSAGE = `O maximo de caracteres é ${DESCRIPTION_LIMIT}`;

/** The profile editor's fields: a display name of at least one character, a description of at most 150. */
export const profileSchema = z.object({
  displayName: z.string().min(1, DISPLAY_NAME_MESSAGE),
  description: z.string().max(DESCRIPTION_LIMIT, DESCRIPTION_MESSAGE),
});
export type ProfileValues = z.infer<typeof profileSchema>;

export const profileResolver = zodResolver(profileSchema);

export const EMPTY_PROFILE_VALUES: ProfileValues = { displayName: '', description: '' };
