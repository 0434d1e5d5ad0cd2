import { deleteField, doc, getDoc, setDoc } from 'firebase/firestore/lite';

import { db } from '@/session/document-store';

// The device token's place in the document store, `fcmToken` of
// `users/<userId>`. Loaded by the push set-up when it first writes a token.

const tokenDocument = (userId: number) => doc(db, 'users', String(userId));

/** Writes the token, keeping the document's other fields. */
export async function writeDeviceToken(userId: number, token: string): Promise<void> {
  await setDoc(tokenDocument(userId), { fcmToken: token }, { merge: true });
}

/** Takes the token out of the document, unless another device of the user has written its own since. */
export async function removeDeviceToken(userId: number, token: string): Promise<void> {
  const ref = tokenDocument(userId);
  const current = await getDoc(ref);
  if (current.get('fcmToken') !== token) return;
  await setDoc(ref, { fcmToken: deleteField() }, { merge: true });
}
