import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { createUserWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';

import type {
  CreatePerfilUsuarioMutation,
  CreatePerfilUsuarioMutationVariables,
  CreateUsuarioMutation,
  CreateUsuarioMutationVariables,
} from '@/gql/graphql';
import type { AccountValues, BasicInfoValues } from '@/forms/sign-up';
import { CreatePerfilUsuario, CreateUsuario } from '@/operations/sign-up';

import { engineClaimsOf, type SessionClaims } from './claims';

/** How long sign-up waits after creating the account for the backend to add the engine's claims. */
export const CLAIMS_WAIT_MS = 5000;

export const MISSING_CLAIMS_MESSAGE = 'As claims personalizadas ainda não estão disponíveis.';

/** How many nicknames are drawn before a clash is reported as a failure. */
export const NICKNAME_ATTEMPTS = 5;

/** A first nickname: "user" and a whole number below 1000000. */
export function drawNickname(random: () => number = Math.random): string {
  return `user${Math.floor(random() * 1000000)}`;
}

/** The name the user row and the profile row get: both fields exactly as typed. */
export const fullName = ({ name, lastName }: Pick<BasicInfoValues, 'name' | 'lastName'>) => `${name} ${lastName}`;

/** Whether a failed insert of the user row was refused because another user holds the nickname. */
export function isNicknameTaken(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some(
      (e) => e.extensions?.code === 'constraint-violation' && String(e.message).includes('usuarios_nickname_key'),
    )
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CreateAccountDeps {
  auth: Auth;
  client: ApolloClient;
  setClaims: (claims: SessionClaims | null) => void;
  setUserId: (userId: number | null) => void;
}

/**
 * Creates the person's account, waits for the engine's claims, stores them,
 * then creates the user row (its id becomes the session's user id) and the
 * profile row. A failure ends the sequence where it happened and is thrown.
 *
 * When the claims are still missing after the wait the new account is signed
 * out again, so that nobody reaches the signed-in app without a user row.
 */
export async function createAccount(
  { auth, client, setClaims, setUserId }: CreateAccountDeps,
  basics: BasicInfoValues,
  account: AccountValues,
): Promise<void> {
  const { user } = await createUserWithEmailAndPassword(auth, account.email, account.password);
  const record = { ...basics, ...account, uid: user.uid };

  await sleep(CLAIMS_WAIT_MS);

  await user.getIdToken(true);
  const { claims } = await user.getIdTokenResult(true);
  if (engineClaimsOf(claims) === null) {
    await signOut(auth);
    throw new Error(MISSING_CLAIMS_MESSAGE);
  }
  setClaims(claims);

  const name = fullName(record);
  const insertUser = async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        const { data } = await client.mutate<CreateUsuarioMutation, CreateUsuarioMutationVariables>({
          mutation: CreateUsuario,
          variables: {
            nome: name,
            email: record.email,
            uid: record.uid,
            nickname: drawNickname(),
            data_nascimento: record.dateOfBirth,
          },
        });
        return data?.insert_usuarios_one?.id;
      } catch (error) {
        // Nicknames are drawn at random; a clash with an existing one is drawn again.
        if (!isNicknameTaken(error) || attempt >= NICKNAME_ATTEMPTS) throw error;
      }
    }
  };
  const id = await insertUser();
  if (id === undefined || id === null) throw new Error('O usuário não foi criado');
  const userId = parseInt(String(id), 10);
  setUserId(userId);

  await client.mutate<CreatePerfilUsuarioMutation, CreatePerfilUsuarioMutationVariables>({
    mutation: CreatePerfilUsuario,
    variables: { usuario_id: userId, nome: name },
  });
}
