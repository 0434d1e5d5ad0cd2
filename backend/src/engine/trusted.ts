/**
 * Trusted documents: for the app's roles the engine runs only the operations
 * the app itself sends. The list is the generated layer's prepared documents,
 * plus the two operations whose modules hold them outside the generated
 * registry (the nickname lookup and the session's user lookup), taken at
 * start; a request's document is compared in a canonical form, so that the
 * text as the client library sends it matches:
 *
 * - whitespace, commas and comments do not matter (the document is parsed and
 *   printed again);
 * - the `__typename` fields the client adds to every selection set are left
 *   out (only unaliased ones without directives: an aliased `__typename` is
 *   part of the text as written);
 * - the order of the definitions does not matter (the client appends the
 *   definitions of the fragments it knows after the operation).
 */
import { Kind, parse, print, visit, type DefinitionNode, type DocumentNode } from 'graphql';

import * as generated from '../../../gql/graphql';
import { GetUserByUid } from '../../../operations/session';
import { getUserInfoQuery } from '../../../operations/user-info';

/** The answer to a text that is not one of the app's documents. */
export const UNTRUSTED_DOCUMENT = 'Operação desconhecida: este servidor só executa as operações do app';

const definitionKey = (d: DefinitionNode) => {
  const name = 'name' in d && d.name ? d.name.value : '';
  return `${d.kind === Kind.OPERATION_DEFINITION ? '0' : '1'}:${name}`;
};

/** The canonical text of a document (see above). */
export function canonicalDocument(doc: DocumentNode): string {
  const stripped = visit(doc, {
    Field(node) {
      if (node.name.value === '__typename' && !node.alias && !node.directives?.length) return null;
      return undefined;
    },
  });
  const definitions = [...stripped.definitions].sort((a, b) => {
    const ka = definitionKey(a);
    const kb = definitionKey(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  return definitions.map((d) => print(d)).join('\n');
}

const isDocument = (v: unknown): v is DocumentNode =>
  !!v && typeof v === 'object' && (v as { kind?: unknown }).kind === Kind.DOCUMENT;

/** The operations the app sends: every prepared document that holds an operation. */
export function appDocuments(): DocumentNode[] {
  const all: unknown[] = [...Object.values(generated), getUserInfoQuery, parse(GetUserByUid)];
  return all.filter(
    (v): v is DocumentNode => isDocument(v) && v.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
  );
}

/** The set of documents the app's roles may run, by canonical text. */
export class TrustedDocuments {
  private readonly byText = new Map<string, string>();

  constructor(documents: readonly DocumentNode[]) {
    for (const doc of documents) {
      const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      this.byText.set(canonicalDocument(doc), op?.name?.value ?? '');
    }
  }

  /** The app's documents. */
  static fromApp(): TrustedDocuments {
    return new TrustedDocuments(appDocuments());
  }

  get size(): number {
    return this.byText.size;
  }

  /** The operation name of the trusted document a canonical text is, or null. */
  lookup(canonical: string): string | null {
    return this.byText.get(canonical) ?? null;
  }

  /** Whether a document text (as sent) is one of the trusted documents. */
  accepts(text: string): boolean {
    try {
      return this.lookup(canonicalDocument(parse(text))) !== null;
    } catch {
      return false;
    }
  }
}
