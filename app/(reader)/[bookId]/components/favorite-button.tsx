import { PlaceholderScreen } from '@/navigation/placeholder-screen';

/** Stand-in until this screen is written: shows its name and the parameters it received. */
export default function FavoriteButton() {
  return <PlaceholderScreen name="FavoriteButton" />;
}
