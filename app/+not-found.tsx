/*
 * Hands routes that match no screen to the shared not-found screen.
 */
import { NotFoundScreen } from '@/navigation/not-found-screen';

export default NotFoundScreen;
