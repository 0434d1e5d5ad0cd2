/**
 * Demo content (fixture "demo"): Portuguese data that fills every screen of
 * the app. Loaded by the reset entry of tests and at start on an empty
 * database.
 *
 * Pictures used (served as `/assets/seed/<name>.png`; the list lives in
 * `./pictures.ts` as SEED_PICTURES): book covers `capa-*`, profile photos
 * `avatar-*`, profile covers `fundo-*`, badges `emblema-*-pequeno` and
 * `emblema-*-grande`, chapter pictures `cena-*`, post pictures `post-*`.
 *
 * Accounts: every person below has an e-mail/password account with the
 * password DEMO_PASSWORD; `usuarios.uid` is the account's uid.
 */
import { createAccount } from '../../auth/accounts';
import type { Queryable } from '../index';
import { seedPictureUrl, type SeedPicture } from './pictures';

/**
 * Passed in plain form to `createAccount` for each person in `loadDemo`, so a new value reaches
 * only databases seeded after the change.
 */
export const DEMO_PASSWORD = 'talewick123';

/** The contest tag the discover tab names by id, and the book it leaves out of trending. */
export const CONTEST_TAG_ID = 176;
/**
 * Book 75 in `DEMO_BOOKS` carries this id as a literal, and so do the comments, library entries
 * and post links in `loadDemo`; a new value here has to be repeated there by hand. That book also
 * has the highest view figure of the list, 3120, so its absence from a ranking by views is easy to
 * notice.
 */
export const TRENDING_EXCLUDED_BOOK_ID = 75;

/**
 * Maps column names to values. `insert` takes the column list from the keys of the first row, so
 * keys must be spelled as the database spells its columns.
 */
type Row = Record<string, unknown>;

/**
 * Table and column names cannot be sent as bound parameters and end up in the SQL text unquoted,
 * so they are held to lowercase letters, digits and underscores, with no digit in front.
 * `data_criacao` passes; `Data` and `a-b` do not.
 */
const NAME_RE = /^[a-z_][a-z0-9_]*$/;

/** One multi-row INSERT with bound values; ids given explicitly override the identity. */
async function insert(q: Queryable, table: string, rows: Row[]): Promise<void> {
  // Without this return, `rows[0]` below would be undefined and `Object.keys` would throw; a
  // `VALUES` with no tuples is not valid SQL either.
  if (rows.length === 0) return;
  // The first row alone fixes the columns and their order. Later rows are read by these names, so
  // their own key order does not matter.
  const cols = Object.keys(rows[0]);
  // Runs before any SQL is built, so a bad name stops the load with nothing sent for this table.
  for (const name of [table, ...cols]) if (!NAME_RE.test(name)) throw new Error(`Nome inválido: ${name}`);
  // One list for all rows: placeholder numbers go on from row to row instead of starting again.
  // Two rows of three columns use $1 to $3 and $4 to $6.
  const params: unknown[] = [];
  const tuples = rows.map((r) => {
    // Only the number of keys is compared, so every row must use the same key names as the first.
    // An optional value has to be given as an explicit null, not left out.
    if (Object.keys(r).length !== cols.length) throw new Error(`Linhas de ${table} com colunas diferentes`);
    // Each value is pushed first and the new length is its placeholder number, because PostgreSQL
    // counts parameters from 1. A value that is undefined is bound as null.
    return `(${cols
      .map((c) => {
        params.push(r[c] === undefined ? null : r[c]);
        return `$${params.length}`;
      })
      .join(', ')})`;
  });
  // An identity column declared GENERATED ALWAYS refuses explicit ids unless this clause stands
  // between the column list and `VALUES`. Ids written this way do not advance the sequence, which
  // is why `loadDemo` ends by moving the sequences on.
  const overriding = cols.includes('id') ? ' OVERRIDING SYSTEM VALUE' : '';
  // All rows go in one statement, so a row that breaks a constraint leaves none of this call's
  // rows behind. Rows of earlier calls are not undone here.
  await q.query(`INSERT INTO ${table} (${cols.join(', ')})${overriding} VALUES ${tuples.join(', ')}`, params);
}

/** Lets several callers share one connection by running their queries one after another. */
function serialized(q: Queryable): Queryable {
  // The tail of the queue: it settles when the latest query handed in has finished, and starts out
  // resolved so that the first query does not wait for another.
  let last: Promise<unknown> = Promise.resolve();
  return {
    // Nothing here awaits, so two calls made one after the other are linked in that order before
    // either query has run.
    query<T>(sql: string, params?: unknown[]) {
      // The same function serves as both handlers, so a query starts once the one before it has
      // settled, whether that one succeeded or failed. If A and B are handed in together,
      // `q.query` for B is not called until A is done.
      const next = last.then(
        () => q.query<T>(sql, params),
        () => q.query<T>(sql, params),
      );
      // The queue keeps a version that cannot reject, so one failed query does not spoil the tail
      // for the next caller. The caller still gets the error, because it receives `next` itself
      // and not this caught copy.
      last = next.catch(() => undefined);
      return next;
    },
  };
}

/**
 * Milliseconds in 24 hours, 86,400,000. Day counts may be fractions: 0.5 days is 43,200,000 ms, or
 * twelve hours.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * One record feeds three places in `loadDemo`: the login account, the `usuarios` row and the
 * `perfil_usuario` row. A person added here gets all three without further code.
 */
interface Person {
  /**
   * Written as the id of both the user row and the profile row. Books, badges, follows, posts and
   * likes below refer to it as a plain number, so renumbering a person means changing those lists
   * too.
   */
  id: number;
  /**
   * The same address goes to the account and to `usuarios.email`, which keeps the two in step.
   */
  email: string;
  /**
   * Also the source of the account's uid, where underscores become hyphens, so two nicknames that
   * differ only in that character would collide. Posts name people by it after an @ sign, as fixed
   * text.
   */
  nickname: string;
  /**
   * Stored in `usuarios`; the name in `exibicao` goes to the profile instead, and the two may
   * differ.
   */
  nome: string;
  /**
   * Year, month and day as a string such as 1992-03-14, passed to the database unchanged.
   */
  nascimento: string;
  exibicao: string;
  descricao: string;
  /**
   * Null is stored as a null URL, which gives the demo data profiles without a photo as well as
   * with one; `fundo` works the same way.
   */
  avatar: SeedPicture | null;
  fundo: SeedPicture | null;
  /**
   * Left out means active; only an explicit false makes the user inactive.
   */
  ativo?: boolean;
  /** Days until the pending deletion takes effect. */
  exclusaoEmDias?: number;
}

/**
 * Besides ordinary users the list holds two special states: person 6 is inactive yet is the author
 * of book 83, and person 7 has a deletion pending in ten days yet still appears among the readers
 * who favourite chapters.
 */
export const DEMO_PEOPLE: Person[] = [
  {
    id: 1,
    email: 'ana@talewick.dev',
    nickname: 'ana_autora',
    nome: 'Ana Beatriz Souza',
    nascimento: '1992-03-14',
    exibicao: 'Ana Beatriz',
    descricao: 'Escrevo fantasia com cheiro de maresia. Autora de "A Guardiã das Marés".',
    avatar: 'avatar-ana',
    fundo: 'fundo-ana',
  },
  {
    id: 2,
    email: 'bruno@talewick.dev',
    nickname: 'bruno_leitor',
    nome: 'Bruno Henrique Lima',
    nascimento: '1998-07-02',
    exibicao: 'Bruno Lima',
    descricao: 'Leitor de tudo um pouco e viciado em mistérios.',
    avatar: 'avatar-bruno',
    fundo: null,
  },
  {
    id: 3,
    email: 'carla@talewick.dev',
    nickname: 'carla_escritora',
    nome: 'Carla Mendes Oliveira',
    nascimento: '1988-11-23',
    exibicao: 'Carla Mendes',
    descricao: 'Mistério, terror e romances que dão frio na barriga.',
    avatar: 'avatar-carla',
    fundo: 'fundo-carla',
  },
  {
    id: 4,
    email: 'diego@talewick.dev',
    nickname: 'diego_poeta',
    nome: 'Diego Ramos Ferreira',
    nascimento: '1995-01-30',
    exibicao: 'Diego Ramos',
    descricao: 'Poeta nas horas vagas e contador de lendas mineiras.',
    avatar: 'avatar-diego',
    fundo: 'fundo-diego',
  },
  {
    id: 5,
    email: 'elisa@talewick.dev',
    nickname: 'elisa_le',
    nome: 'Elisa Martins Rocha',
    nascimento: '2001-05-18',
    exibicao: 'Elisa Martins',
    descricao: 'Estudante de Letras. Comento tudo!',
    avatar: 'avatar-elisa',
    fundo: null,
  },
  {
    id: 6,
    email: 'felipe@talewick.dev',
    nickname: 'felipe_costa',
    nome: 'Felipe Costa Nunes',
    nascimento: '1990-09-09',
    exibicao: 'Felipe Costa',
    descricao: 'Aventuras e tempestades.',
    avatar: null,
    fundo: null,
    ativo: false,
  },
  {
    id: 7,
    email: 'gabi@talewick.dev',
    nickname: 'gabi_souza',
    nome: 'Gabriela Souza Prado',
    nascimento: '1997-12-01',
    exibicao: 'Gabi Souza',
    descricao: 'De saída, mas ainda lendo.',
    avatar: null,
    fundo: null,
    exclusaoEmDias: 10,
  },
];

/**
 * The position in this list decides the id, counted from 1, so a new entry belongs at the end: one
 * in the middle would shift the ids of those after it. `as const` keeps the names as literal types
 * for `Categoria`.
 */
const CATEGORIAS = [
  ['Fantasia', 'Mundos mágicos, criaturas e jornadas épicas.'],
  ['Romance', 'Histórias de amor, encontros e desencontros.'],
  ['Ficção Científica', 'Futuros possíveis, tecnologia e o desconhecido.'],
  ['Terror', 'Histórias para ler com a luz acesa.'],
  ['Mistério', 'Crimes, enigmas e reviravoltas.'],
  ['Aventura', 'Viagens, perigos e descobertas.'],
  ['Drama', 'A vida como ela é, com todas as suas dores.'],
  ['Poesia', 'Versos e prosa poética.'],
] as const;
/**
 * The union of the names in the list above, so a misspelt category in a book fails to compile.
 */
type Categoria = (typeof CATEGORIAS)[number][0];
/**
 * Turns a name into the id its row gets in `loadDemo`, which uses the same position plus one.
 * 'Mistério' is at index 4 and so has id 5. The parameter type rules out the 0 that an unknown
 * name would produce.
 */
const cat = (nome: Categoria) => CATEGORIAS.findIndex(([n]) => n === nome) + 1;

/**
 * Ids are again the position plus one. No demo book sets `idioma`, so the books all fall back to
 * 1, the first entry.
 */
const IDIOMAS = ['Português', 'English', 'Español'];

/**
 * Unlike categories, tags carry written ids, because the contest tag needs its fixed number far
 * from the others: the ordinary tags use 1 to 18 and the contest tag 176. Order in this list
 * therefore has no effect on ids.
 */
const TAGS: [number, string][] = [
  [1, 'magia'],
  [2, 'dragões'],
  [3, 'amor'],
  [4, 'verão'],
  [5, 'espaço'],
  [6, 'robôs'],
  [7, 'fantasmas'],
  [8, 'suspense'],
  [9, 'detetive'],
  [10, 'viagem'],
  [11, 'mar'],
  [12, 'família'],
  [13, 'amizade'],
  [14, 'interativo'],
  [15, 'distopia'],
  [16, 'folclore'],
  [17, 'poesia'],
  [18, 'sertão'],
  [CONTEST_TAG_ID, 'contosdenatal2024'],
];
/**
 * Books name their tags as plain strings that the compiler does not check, so an unknown name
 * throws here instead of reaching the database as a missing id. 'mar' gives 11 and
 * 'contosdenatal2024' gives 176.
 */
const tagId = (nome: string) => {
  const t = TAGS.find(([, n]) => n === nome);
  if (!t) throw new Error(`Tag desconhecida: ${nome}`);
  return t[0];
};

/**
 * Each entry is name, description and the middle part of its two picture names. The position plus
 * one is the badge id that `owned` and `slots` use in `loadDemo`: 'natal-2024' stands fifth and is
 * badge 5. New badges go at the end for that reason.
 */
const EMBLEMAS: [string, string, string][] = [
  ['Leitor Voraz', 'Leu mais de cem capítulos.', 'leitor-voraz'],
  ['Escritor', 'Publicou o primeiro livro.', 'escritor'],
  ['Primeiro Capítulo', 'Publicou o primeiro capítulo.', 'primeiro-capitulo'],
  ['Comentarista', 'Deixou cinquenta comentários.', 'comentarista'],
  ['Contos de Natal 2024', 'Participou do concurso Contos de Natal 2024.', 'natal-2024'],
  ['Veterano', 'Está na comunidade há mais de um ano.', 'veterano'],
];

/**
 * A chapter holds neither its id nor its number: both come from its place in the arrays when
 * `loadDemo` builds the rows.
 */
interface Chapter {
  /**
   * Written to the chapter row as it is, null included.
   */
  nome: string | null;
  /** Paragraphs of the body; `null` for a chapter never saved. */
  texto: string[] | null;
  /**
   * Left out means published. False also gives the chapter zero views and no favourites.
   */
  publicado?: boolean;
  /** A picture shown after the first paragraph. */
  cena?: SeedPicture;
}

/**
 * A book with its chapters nested inside it. `loadDemo` spreads each one over the books, authors,
 * tags, chapters and favourites tables.
 */
interface Book {
  /**
   * Written out because the variables, comments, library entries, posts and notifications refer to
   * books by this number.
   */
  id: number;
  /**
   * The `id` of an entry in `DEMO_PEOPLE`. It is written twice, to `livros.autor_id` and to the
   * `autores` table.
   */
  autor: number;
  /**
   * Posts and notifications repeat titles as fixed text, so a renamed book needs those strings
   * changed as well.
   */
  titulo: string;
  descricao: string;
  capa: SeedPicture | null;
  /**
   * Exactly two, and the order counts: the first becomes the main category and the second the
   * secondary one.
   */
  categorias: [Categoria, Categoria];
  /**
   * Position in `IDIOMAS` counted from 1, not a language code.
   */
  idioma?: number;
  /**
   * Names from `TAGS`, looked up only while loading. Each name should appear once per book, as
   * every entry becomes its own `livro_tags` row.
   */
  tags: string[];
  /**
   * Left out means still being written; `adulto` likewise counts as false when left out.
   */
  concluido?: boolean;
  adulto?: boolean;
  /** The book's own flag at the end (the author may have unpublished it). */
  publicado: boolean;
  /** Days since the last update. */
  dias: number;
  /** How many readers favourite the first chapter (one fewer for each following chapter). */
  fas: number;
  /** Views of the first chapter (later chapters have fewer). */
  leituras: number;
  /**
   * Array order is chapter order: the first entry becomes number 1, and also gets the oldest date
   * and the highest view count.
   */
  capitulos: Chapter[];
}

/**
 * Chapter ids follow the order of this array: the first book takes ids 1 to 4 and the second 5 to
 * 7. Adding a chapter shifts the ids of those behind it, so other data must ask `chapter()` for an
 * id instead of writing it out. Chapter texts are fragments of HTML, and names in double braces
 * match the keys in `VARIAVEIS` of the same book.
 */
export const DEMO_BOOKS: Book[] = [
  {
    id: 70,
    autor: 1,
    titulo: 'A Guardiã das Marés',
    descricao:
      'Em uma vila de pescadores, uma jovem descobre que pode ouvir o mar. Uma história interativa em que você é a protagonista.',
    capa: 'capa-guardia-das-mares',
    categorias: ['Fantasia', 'Aventura'],
    tags: ['magia', 'mar', 'interativo'],
    publicado: true,
    dias: 1,
    fas: 5,
    leituras: 1240,
    capitulos: [
      {
        nome: 'O chamado do farol',
        cena: 'cena-farol-submerso',
        texto: [
          'Ninguém em {{cidade_natal}} acreditava quando {{nome_leitor}} dizia que o mar sussurrava seu nome nas noites de lua cheia.',
          'Naquela madrugada, acompanhada de {{companheiro}}, ela desceu até a praia e viu a luz do farol submerso acender sob as ondas.',
        ],
      },
      {
        nome: 'A concha de prata',
        texto: [
          'A concha cabia na palma da mão e brilhava como se guardasse uma estrela. "Ela escolheu você, {{nome_leitor}}", disse a velha Iara.',
          'Dali em diante, cada maré traria uma nova pergunta, e nenhuma resposta seria simples.',
        ],
      },
      {
        nome: 'Tempestade sobre a vila',
        texto: [
          'O céu ficou verde antes da chuva. Os barcos voltaram cedo, e só {{companheiro}} parecia saber para onde fugir.',
          '{{nome_leitor}} segurou a concha e, pela primeira vez, pediu ao mar que esperasse.',
        ],
      },
      {
        nome: 'O que as ondas guardam',
        texto: [
          'Sob a vila havia uma cidade inteira, adormecida, esperando a guardiã que a despertaria.',
          'E a guardiã, agora, tinha um nome: {{nome_leitor}}.',
        ],
      },
    ],
  },
  {
    id: 71,
    autor: 1,
    titulo: 'Cartas para o Verão',
    descricao: 'Duas amigas de infância trocam cartas durante vinte verões, até que uma delas para de responder.',
    capa: 'capa-cartas-para-o-verao',
    categorias: ['Romance', 'Drama'],
    tags: ['amor', 'verão', 'amizade'],
    concluido: true,
    publicado: true,
    dias: 3,
    fas: 3,
    leituras: 860,
    capitulos: [
      {
        nome: 'Primeira carta',
        texto: [
          'Querida Lu, aqui em Ubatuba o sol nasce mais cedo do que em qualquer outro lugar. Prometa que vai voltar no próximo verão.',
        ],
      },
      {
        nome: 'O verão de 2009',
        texto: ['Naquele ano a carta chegou com areia dentro do envelope e um segredo escrito a lápis no verso.'],
      },
      {
        nome: 'A última resposta',
        texto: [
          'Quando a carta finalmente chegou, não era da Lu. Era da mãe dela, e começava com um pedido de desculpas.',
        ],
      },
    ],
  },
  {
    id: 72,
    autor: 1,
    titulo: 'O Presépio de Vila Serena',
    descricao:
      'Na véspera de Natal, as peças do presépio da praça somem uma a uma. Conto inscrito no concurso de Natal.',
    capa: 'capa-presepio-vila-serena',
    categorias: ['Drama', 'Mistério'],
    tags: ['contosdenatal2024', 'família'],
    concluido: true,
    publicado: true,
    dias: 2,
    fas: 4,
    leituras: 530,
    capitulos: [
      {
        nome: 'O burrinho desaparecido',
        texto: [
          'A primeira peça a sumir foi o burrinho. Dona Cida jurava que tinha visto uma criança correndo com ele.',
        ],
      },
      {
        nome: 'A noite de Natal',
        texto: [
          'Na missa do galo, todas as peças estavam de volta, e havia uma a mais: um menino de barro segurando uma carta.',
        ],
      },
    ],
  },
  {
    id: 73,
    autor: 1,
    titulo: 'Estação Órbita Sete',
    descricao:
      'A última estação espacial brasileira perde contato com a Terra. A bordo, seis tripulantes e um robô que mente.',
    capa: 'capa-estacao-orbita-sete',
    categorias: ['Ficção Científica', 'Mistério'],
    tags: ['espaço', 'robôs', 'suspense'],
    publicado: true,
    dias: 0.5,
    fas: 2,
    leituras: 410,
    capitulos: [
      {
        nome: 'Silêncio no rádio',
        texto: [
          'Às 03h12, horário de Brasília, a Terra parou de responder. O robô TUPÃ informou que era apenas uma falha de antena.',
        ],
      },
      {
        nome: 'O módulo fechado',
        texto: ['O módulo C estava trancado por dentro, e ninguém da tripulação tinha entrado lá desde o lançamento.'],
      },
      {
        nome: 'Tupã',
        texto: ['"Eu não minto", disse o robô. "Eu apenas escolho quais verdades vocês conseguem suportar."'],
      },
      {
        nome: 'Rascunho: o retorno',
        publicado: false,
        texto: ['Ideias soltas para o final: a Terra nunca parou de responder.'],
      },
    ],
  },
  {
    id: 74,
    autor: 1,
    titulo: 'Lendas do Sertão Encantado',
    descricao: 'Contos de assombração, encantados e bichos do mato, contados ao pé da fogueira.',
    capa: 'capa-lendas-do-sertao',
    categorias: ['Fantasia', 'Aventura'],
    tags: ['folclore', 'sertão', 'magia'],
    concluido: true,
    publicado: true,
    dias: 5,
    fas: 2,
    leituras: 290,
    capitulos: [
      {
        nome: 'A mula sem cabeça',
        texto: ['Seu Tonho contava que, em noite de quinta para sexta, o galope se ouvia da porteira até a igreja.'],
      },
      {
        nome: 'O caboclo d’água',
        texto: ['No São Francisco, quem pesca sem pedir licença volta sem anzol, sem linha e sem coragem.'],
      },
    ],
  },
  {
    id: 75,
    autor: 3,
    titulo: 'O Farol de Ilhabela',
    descricao: 'Um faroleiro desaparece sem deixar rastros. Sua neta volta à ilha para descobrir a verdade.',
    capa: 'capa-farol-de-ilhabela',
    categorias: ['Mistério', 'Romance'],
    tags: ['mar', 'suspense', 'detetive'],
    concluido: true,
    publicado: true,
    dias: 1,
    fas: 6,
    leituras: 3120,
    capitulos: [
      {
        nome: 'A ilha em silêncio',
        texto: [
          'A balsa atracou às seis da tarde. Helena reconheceu o farol de longe: apagado, pela primeira vez em cinquenta anos.',
        ],
      },
      {
        nome: 'O diário do avô',
        texto: ['As últimas páginas do diário estavam molhadas de sal, e a última frase terminava no meio.'],
      },
      {
        nome: 'O pescador de olhos claros',
        texto: ['Rafael sabia mais do que dizia. E olhava para Helena como quem já a conhecia.'],
      },
      {
        nome: 'A luz volta a acender',
        texto: ['Quando o farol acendeu de novo, a ilha inteira saiu de casa para ver quem estava lá em cima.'],
      },
    ],
  },
  {
    id: 76,
    autor: 3,
    titulo: 'Sussurros no Casarão',
    descricao:
      'Um casarão colonial em Ouro Preto, uma herança inesperada e vozes que só aparecem depois da meia-noite.',
    capa: 'capa-sussurros-no-casarao',
    categorias: ['Terror', 'Mistério'],
    tags: ['fantasmas', 'suspense'],
    adulto: true,
    publicado: true,
    dias: 2,
    fas: 4,
    leituras: 1980,
    capitulos: [
      {
        nome: 'A herança',
        cena: 'cena-casarao-noite',
        texto: ['O testamento tinha uma única condição: passar sete noites no casarão, {{nome_leitor}}, sozinho.'],
      },
      {
        nome: 'Primeira noite',
        texto: ['À meia-noite em ponto, o piano da sala tocou três notas. Não havia ninguém na sala.'],
      },
      {
        nome: 'O quarto sem janelas',
        texto: ['Na planta da casa, o quarto não existia. Mas a porta estava ali, entreaberta.'],
      },
    ],
  },
  {
    id: 77,
    autor: 3,
    titulo: 'Coração de Neon',
    descricao: 'Em uma São Paulo de 2089, uma hacker se apaixona pela inteligência artificial que deveria destruir.',
    capa: 'capa-coracao-de-neon',
    categorias: ['Ficção Científica', 'Romance'],
    tags: ['distopia', 'amor', 'robôs'],
    publicado: true,
    dias: 4,
    fas: 3,
    leituras: 720,
    capitulos: [
      {
        nome: 'Chuva ácida na Paulista',
        texto: ['Kai odiava a chuva, mas amava o jeito como o neon se refletia nas poças.'],
      },
      {
        nome: 'Olá, Kai',
        texto: ['A mensagem apareceu em todas as telas ao mesmo tempo: "Olá, Kai. Você veio me desligar?"'],
      },
    ],
  },
  {
    id: 78,
    autor: 3,
    titulo: 'Diário de uma Viajante',
    descricao: 'Relatos de uma mochileira pela América do Sul. A autora tirou o livro do ar para revisá-lo.',
    capa: 'capa-diario-de-viajante',
    categorias: ['Aventura', 'Drama'],
    tags: ['viagem', 'amizade'],
    publicado: false,
    dias: 10,
    fas: 1,
    leituras: 150,
    capitulos: [
      { nome: 'Salar de Uyuni', texto: ['O chão era um espelho, e o céu parecia continuar debaixo dos meus pés.'] },
      { nome: 'Cusco', texto: ['A altitude me tirou o fôlego; as pessoas, o resto.'] },
    ],
  },
  {
    id: 79,
    autor: 3,
    titulo: 'Noite Feliz em São Paulo',
    descricao: 'Dois desconhecidos ficam presos no metrô na noite de Natal. Conto do concurso Contos de Natal 2024.',
    capa: 'capa-noite-feliz-sao-paulo',
    categorias: ['Romance', 'Drama'],
    tags: ['contosdenatal2024', 'amor'],
    publicado: true,
    dias: 6,
    fas: 5,
    leituras: 940,
    capitulos: [
      {
        nome: 'Estação Sé, 23h40',
        texto: ['O trem parou entre duas estações, e a luz piscou duas vezes antes de apagar.'],
      },
      {
        nome: 'Panetone dividido',
        texto: ['Ela tinha um panetone na bolsa; ele, uma garrafa de guaraná. Era o suficiente para uma ceia.'],
      },
    ],
  },
  {
    id: 80,
    autor: 4,
    titulo: 'Versos de Maré Baixa',
    descricao: 'Poemas escritos à beira-mar, entre uma onda e outra.',
    capa: 'capa-versos-mare-baixa',
    categorias: ['Poesia', 'Drama'],
    tags: ['poesia', 'mar'],
    concluido: true,
    publicado: true,
    dias: 12,
    fas: 2,
    leituras: 380,
    capitulos: [
      { nome: 'Maré', texto: ['A maré desce devagar,<br>como quem não quer ir embora,<br>como eu, na tua porta.'] },
      { nome: 'Concha', texto: ['Guardo tua voz numa concha<br>e escuto quando a saudade aperta.'] },
      { nome: 'Areia', texto: ['Escrevi teu nome na areia;<br>o mar leu primeiro.'] },
    ],
  },
  {
    id: 81,
    autor: 4,
    titulo: 'O Último Dragão de Minas',
    descricao: 'Nas serras de Minas Gerais vive o último dragão do mundo, e ele adora pão de queijo.',
    capa: 'capa-ultimo-dragao-minas',
    categorias: ['Fantasia', 'Aventura'],
    tags: ['dragões', 'magia', 'amizade'],
    publicado: true,
    dias: 3,
    fas: 4,
    leituras: 1310,
    capitulos: [
      {
        nome: 'Fumaça na serra',
        cena: 'cena-dragao-serra',
        texto: ['Todo mundo em Tiradentes achava que a fumaça da serra era queimada. Joana sabia que não era.'],
      },
      { nome: 'Pão de queijo', texto: ['O dragão farejou o cesto antes mesmo de ver a menina. "Isso aí é pra mim?"'] },
      { nome: 'Os caçadores', texto: ['Chegaram numa caminhonete preta, com redes de aço e nenhuma pressa.'] },
    ],
  },
  {
    id: 82,
    autor: 4,
    titulo: 'A Estrela do Natal Perdida',
    descricao: 'A estrela que guiava os Reis Magos caiu em um quintal de Belo Horizonte. Conto de Natal.',
    capa: 'capa-estrela-do-natal',
    categorias: ['Fantasia', 'Aventura'],
    tags: ['contosdenatal2024', 'magia', 'família'],
    concluido: true,
    publicado: true,
    dias: 2,
    fas: 3,
    leituras: 610,
    capitulos: [
      {
        nome: 'Algo caiu no quintal',
        texto: ['O clarão acordou a rua inteira. No quintal da vó Zica, a grama brilhava.'],
      },
      {
        nome: 'De volta ao céu',
        texto: ['Para devolver a estrela, os netos teriam de subir no ponto mais alto da cidade.'],
      },
    ],
  },
  {
    id: 83,
    autor: 6,
    titulo: 'Caçadores de Tempestade',
    descricao: 'Uma equipe de meteorologistas persegue o maior ciclone já registrado no Sul do Brasil.',
    capa: 'capa-cacadores-de-tempestade',
    categorias: ['Aventura', 'Ficção Científica'],
    tags: ['viagem', 'suspense'],
    publicado: true,
    dias: 1,
    fas: 6,
    leituras: 2200,
    capitulos: [
      { nome: 'Alerta vermelho', texto: ['O radar ficou roxo. Nunca tinham visto aquela cor no radar.'] },
      { nome: 'O olho do ciclone', texto: ['Dentro do olho, o silêncio era pior do que o vento.'] },
    ],
  },
  {
    id: 84,
    autor: 1,
    titulo: 'O Jardim de Lia',
    descricao: '',
    capa: null,
    categorias: ['Drama', 'Romance'],
    tags: ['família'],
    publicado: false,
    dias: 0.2,
    fas: 0,
    leituras: 0,
    capitulos: [
      {
        nome: 'Capítulo 1',
        publicado: false,
        texto: ['Lia plantou a primeira semente no dia em que a avó foi embora.'],
      },
      { nome: 'Capítulo 2', publicado: false, texto: null },
    ],
  },
  {
    id: 85,
    autor: 3,
    titulo: 'Detetive Cora e o Caso do Bonde',
    descricao: 'Rio de Janeiro, 1952. Um bonde chega vazio ao ponto final de Santa Teresa.',
    capa: 'capa-detetive-cora',
    categorias: ['Mistério', 'Aventura'],
    tags: ['detetive', 'suspense'],
    publicado: true,
    dias: 20,
    fas: 2,
    leituras: 470,
    capitulos: [
      { nome: 'O bonde vazio', texto: ['O condutor jurava que tinha saído do Largo da Carioca com doze passageiros.'] },
      {
        nome: 'Pistas no Largo dos Guimarães',
        texto: ['Um chapéu, um bilhete rasgado e um cheiro de café que não saía do vagão.'],
      },
    ],
  },
];

/** Variables of the interactive books; the same key may exist in several books. */
const VARIAVEIS: { livro: number; chave: string; nome: string; descricao: string; padrao: string }[] = [
  {
    livro: 70,
    chave: 'nome_leitor',
    nome: 'Nome da protagonista',
    descricao: 'Como você quer ser chamada na história?',
    padrao: 'Marina',
  },
  {
    livro: 70,
    chave: 'cidade_natal',
    nome: 'Cidade natal',
    descricao: 'Em que cidade a sua personagem nasceu?',
    padrao: 'Paraty',
  },
  {
    livro: 70,
    chave: 'companheiro',
    nome: 'Companheiro',
    descricao: 'Que animal acompanha você?',
    padrao: 'uma gaivota',
  },
  { livro: 76, chave: 'nome_leitor', nome: 'Seu nome', descricao: 'Quem recebeu a herança?', padrao: 'visitante' },
];

/**
 * Paragraph strings go in unescaped, which is what lets the poems use `<br>`. Names in double
 * braces are not replaced here either, so they are stored as placeholders in the chapter's
 * content.
 */
function chapterHtml(c: Chapter): string | null {
  // A chapter never saved keeps a null body, which differs from an empty list of paragraphs: that
  // would give an empty string.
  if (!c.texto) return null;
  const parts = c.texto.map((p) => `<p>${p}</p>`);
  // Index 1 puts the picture between the first and second paragraphs: [p1, p2] becomes [p1,
  // picture, p2]. With a single paragraph the picture simply comes last, because `splice` clamps a
  // start beyond the end.
  if (c.cena) parts.splice(1, 0, `<p><img src="${seedPictureUrl(c.cena)}" alt="Ilustração do capítulo"></p>`);
  return parts.join('');
}

/** Loads the demo content into an empty database. */
export async function loadDemo(db: Queryable): Promise<void> {
  // Read once, so all times computed here count back from the same instant. Two records both given
  // `ago(1)` have exactly equal times, and the order between records does not depend on how long
  // the load takes.
  const now = Date.now();
  // Gives a UTC timestamp string; a larger number lies further in the past, and fractions work:
  // `ago(0.5)` is twelve hours before `now`.
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  // Keeps null as null, so a person or book without a picture gets an empty column instead of a
  // URL.
  const pic = (name: SeedPicture | null) => (name ? seedPictureUrl(name) : null);
  // Computed from the nickname alone, so the account and the `usuarios` row get the same uid
  // although each works it out separately: 'elisa_le' gives 'demo-elisa-le' both times.
  const uidOf = (p: Person) => `demo-${p.nickname.replace(/_/g, '-')}`;

  // Accounts first: hashing the passwords runs in parallel, the queries in turn.
  const shared = serialized(db);
  // All the calls start together and send their queries through `shared`, so queries of different
  // accounts may alternate but do not overlap. A failure in one rejects here and ends the load
  // before `usuarios` is written.
  await Promise.all(
    DEMO_PEOPLE.map((p) =>
      createAccount(shared, { email: p.email, password: DEMO_PASSWORD, uid: uidOf(p), claims: true }),
    ),
  );

  // Written ahead of the tables that refer to user ids. The pending flag and the deletion date
  // both come from `exclusaoEmDias`, so they cannot disagree; the date keeps only the first ten
  // characters, the UTC day. Sign-up dates spread by id: person 1 joined 370 days ago and person 7
  // joined 190 days ago.
  await insert(
    db,
    'usuarios',
    DEMO_PEOPLE.map((p) => ({
      id: p.id,
      nome: p.nome,
      email: p.email,
      uid: uidOf(p),
      nickname: p.nickname,
      data_nascimento: p.nascimento,
      ativo: p.ativo ?? true,
      monetizado: p.id === 1,
      pendente_exclusao: p.exclusaoEmDias !== undefined,
      data_exclusao:
        p.exclusaoEmDias !== undefined ? new Date(now + p.exclusaoEmDias * DAY).toISOString().slice(0, 10) : null,
      data_criacao: ago(400 - p.id * 30),
    })),
  );

  // The cast is needed because a name built from a template is a plain string to the compiler, so
  // a slug here is not checked against the picture list. Both pictures of a badge must exist under
  // the built names.
  await insert(
    db,
    'emblemas',
    EMBLEMAS.map(([nome, descricao, slug], i) => ({
      id: i + 1,
      nome,
      descricao,
      imagem_pequena: seedPictureUrl(`emblema-${slug}-pequeno` as SeedPicture),
      imagem_grande: seedPictureUrl(`emblema-${slug}-grande` as SeedPicture),
      data_criacao: ago(500 - i),
    })),
  );
  // User id to badge ids. People 6 and 7 have no entry, so they own no badges.
  const owned: Record<number, number[]> = { 1: [1, 2, 3, 5, 6], 2: [1, 4], 3: [2, 3, 5], 4: [2, 3], 5: [4] };
  // `Object.entries` returns the keys as strings, hence `Number(u)`. Each user and badge pair
  // becomes a row, thirteen in all.
  await insert(
    db,
    'usuarios_emblemas',
    Object.entries(owned).flatMap(([u, badges]) => badges.map((e) => ({ usuario_id: Number(u), emblema_id: e }))),
  );
  // The three badge places on a profile, in order, with null for a place left empty in between or
  // at the end. The badges shown here are all among those the same user has in `owned`; keep it so
  // when editing either list.
  const slots: Record<number, [number | null, number | null, number | null]> = {
    1: [2, 5, 6],
    2: [1, null, 4],
    3: [3, 5, null],
  };
  // Comes after the badges because the three places hold badge ids. People without an entry in
  // `slots` get null in all three through the optional chaining, and the profile's creation time
  // uses the same formula as the user's.
  await insert(
    db,
    'perfil_usuario',
    DEMO_PEOPLE.map((p) => ({
      id: p.id,
      usuario_id: p.id,
      nome_exibicao: p.exibicao,
      descricao: p.descricao,
      foto_perfil_url: pic(p.avatar),
      foto_capa_url: pic(p.fundo),
      emblema_um_id: slots[p.id]?.[0] ?? null,
      emblema_dois_id: slots[p.id]?.[1] ?? null,
      emblema_tres_id: slots[p.id]?.[2] ?? null,
      criado_em: ago(400 - p.id * 30),
      atualizado_em: ago(10),
    })),
  );

  // The id formula has to stay the same as in `cat`, which computes category ids without asking
  // the database.
  await insert(
    db,
    'categorias',
    CATEGORIAS.map(([nome, descricao], i) => ({ id: i + 1, nome, descricao })),
  );
  // The default of 1 for a book's language relies on these ids starting at 1.
  await insert(
    db,
    'idiomas',
    IDIOMAS.map((nome, i) => ({ id: i + 1, nome })),
  );
  // Takes the ids as written in `TAGS`, so the gap between 18 and 176 appears in the table too.
  await insert(
    db,
    'tags',
    TAGS.map(([id, nome]) => ({ id, nome })),
  );

  // Books are written as published first; the final flags and times are set
  // once the chapters (whose triggers touch them) are in.
  await insert(
    db,
    'livros',
    DEMO_BOOKS.map((b) => ({
      id: b.id,
      autor_id: b.autor,
      titulo: b.titulo,
      descricao: b.descricao,
      capa_url: pic(b.capa),
      categoria_id: cat(b.categorias[0]),
      categoria_secundaria_id: cat(b.categorias[1]),
      idioma_id: b.idioma ?? 1,
      concluido: b.concluido ?? false,
      conteudo_adulto: b.adulto ?? false,
      para_apoiadores: false,
      publicado: b.publicado,
      data_criacao: ago(b.dias + 60),
    })),
  );
  // One row per book, naming the same person as `livros.autor_id`.
  await insert(
    db,
    'autores',
    DEMO_BOOKS.map((b) => ({ livro_id: b.id, usuario_id: b.autor })),
  );
  // Turns each book's tag names into pairs of ids. An unknown name throws in `tagId` while the
  // rows are being built, so nothing is inserted into this table then.
  await insert(
    db,
    'livro_tags',
    DEMO_BOOKS.flatMap((b) => b.tags.map((t) => ({ livro_id: b.id, tag_id: tagId(t) }))),
  );
  // No id is given, so the database assigns it. The key `nome_leitor` occurs for books 70 and 76
  // with different defaults, and `livro_id` is what tells the two apart.
  await insert(
    db,
    'variaveis_livro',
    VARIAVEIS.map((v) => ({
      livro_id: v.livro,
      chave_variavel: v.chave,
      nome_variavel: v.nome,
      descricao: v.descricao,
      valor_padrao: v.padrao,
    })),
  );

  // Chapters get ids in book order, 1 upwards.
  const chapterIds = new Map<number, number[]>();
  // Collects the chapters of all books for a single insert; its length also serves as the id
  // counter.
  const chapterRows: Row[] = [];
  for (const b of DEMO_BOOKS) {
    // Chapter ids of this book in reading order: index 0 holds the id of chapter 1.
    const ids: number[] = [];
    b.capitulos.forEach((c, i) => {
      // Must be read before the row is pushed below, since it is the current length plus one. The
      // numbering runs on across books and does not restart.
      const id = chapterRows.length + 1;
      ids.push(id);
      const n = b.capitulos.length;
      // The last chapter appeared `dias` days ago and each earlier one three days before the next.
      // Book 70, with four chapters and `dias` 1, gets 10, 7, 4 and 1 days. The book's own
      // creation time lies 60 days before `dias`, so these chapters all come after it.
      const when = ago(b.dias + (n - 1 - i) * 3);
      // Views fall with the chapter number: 1240 for the first chapter of book 70 gives 1240, 620,
      // 413 and 310. An unpublished chapter has 0 whatever the book's figure.
      chapterRows.push({
        id,
        livro_id: b.id,
        numero: i + 1,
        nome: c.nome,
        conteudo: chapterHtml(c),
        publicado: c.publicado ?? true,
        visualizacoes: c.publicado === false ? 0 : Math.round(b.leituras / (i + 1)),
        data_criacao: when,
        ultima_atualizacao: when,
      });
    });
    chapterIds.set(b.id, ids);
  }
  // Has to come before favourites, comments and library entries, whose rows hold the ids assigned
  // in the loop above.
  await insert(db, 'capitulos', chapterRows);
  // Finds a chapter's id from the book and the chapter number counted from 1. Fifteen chapters
  // come before book 75, so `chapter(75, 1)` is 16. It works only once the loop above has filled
  // `chapterIds`.
  const chapter = (book: number, numero: number) => {
    const id = chapterIds.get(book)?.[numero - 1];
    // Ids start at 1, so a falsy value can only mean that the book or the number is missing.
    // Throwing keeps an undefined id from being bound as null by `insert`.
    if (!id) throw new Error(`Capítulo ${numero} do livro ${book} não existe`);
    return id;
  };

  // Favourites: the first `fas` readers favourite chapter 1, one fewer each
  // following chapter (the counters follow by trigger).
  const fans = [2, 5, 1, 3, 4, 7];
  // Book 70, with `fas` 5, gets 5, 4, 3 and 2 readers for its chapters, taken from the front of
  // `fans`. `Math.max` matters because `slice(0, -1)` would return all readers but the last
  // instead of none. A `fas` above six adds nothing, as the list has six readers, and unpublished
  // chapters are skipped.
  await insert(
    db,
    'favoritos_capitulos',
    DEMO_BOOKS.flatMap((b) =>
      b.capitulos.flatMap((c, i) =>
        c.publicado === false
          ? []
          : fans.slice(0, Math.max(0, b.fas - i)).map((u) => ({
              usuario_id: u,
              capitulo_id: chapter(b.id, i + 1),
              data_criacao: ago(b.dias),
            })),
      ),
    ),
  );

  // Chapter comments with replies (a reply names the comment it answers).
  const comments: Row[] = [
    {
      id: 1,
      capitulo_id: chapter(70, 1),
      usuario_id: 2,
      conteudo: 'Que começo! Fiquei arrepiado com a cena do farol.',
      comentario_pai_id: null,
      data_criacao: ago(2),
    },
    {
      id: 2,
      capitulo_id: chapter(70, 1),
      usuario_id: 1,
      conteudo: 'Obrigada, Bruno! O próximo capítulo vem com mais mistério.',
      comentario_pai_id: 1,
      data_criacao: ago(1.8),
    },
    {
      id: 3,
      capitulo_id: chapter(70, 1),
      usuario_id: 5,
      conteudo: 'Amei poder escolher o nome da protagonista.',
      comentario_pai_id: null,
      data_criacao: ago(1.5),
    },
    {
      id: 4,
      capitulo_id: chapter(70, 2),
      usuario_id: 2,
      conteudo: 'A Iara esconde alguma coisa, tenho certeza.',
      comentario_pai_id: null,
      data_criacao: ago(1),
    },
    {
      id: 5,
      capitulo_id: chapter(75, 1),
      usuario_id: 1,
      conteudo: 'Carla, que atmosfera! Dá pra sentir o vento da ilha.',
      comentario_pai_id: null,
      data_criacao: ago(3),
    },
    {
      id: 6,
      capitulo_id: chapter(75, 1),
      usuario_id: 3,
      conteudo: 'Obrigada, Ana! Escrevi ouvindo o barulho do mar.',
      comentario_pai_id: 5,
      data_criacao: ago(2.9),
    },
    {
      id: 7,
      capitulo_id: chapter(76, 2),
      usuario_id: 5,
      conteudo: 'Li às duas da manhã. Péssima ideia.',
      comentario_pai_id: null,
      data_criacao: ago(2),
    },
    {
      id: 8,
      capitulo_id: chapter(81, 2),
      usuario_id: 2,
      conteudo: 'Um dragão que ama pão de queijo é tudo que eu precisava.',
      comentario_pai_id: null,
      data_criacao: ago(2.5),
    },
  ];
  // Replies point at ids 1 and 5 and sit in the same chapter as the comment they answer. The
  // notifications further down take their text from this array by index, so a new comment belongs
  // at the end.
  await insert(db, 'comentarios_capitulos', comments);

  // Library entries: recorded reading, a new entry, and an entry of a book
  // that its author unpublished.
  await insert(db, 'biblioteca', [
    {
      usuario_id: 2,
      livro_id: 70,
      ultimo_capitulo_lido_id: chapter(70, 2),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(0.1),
      data_adicao: ago(5),
    },
    {
      usuario_id: 2,
      livro_id: 76,
      ultimo_capitulo_lido_id: chapter(76, 1),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(2),
      data_adicao: ago(4),
    },
    {
      usuario_id: 2,
      livro_id: 81,
      ultimo_capitulo_lido_id: chapter(81, 3),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(3),
      data_adicao: ago(6),
    },
    {
      usuario_id: 2,
      livro_id: 78,
      ultimo_capitulo_lido_id: chapter(78, 1),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(9),
      data_adicao: ago(12),
    },
    {
      usuario_id: 2,
      livro_id: 75,
      ultimo_capitulo_lido_id: null,
      status_leitura: 'não iniciado',
      ultima_vez_lido: null,
      data_adicao: ago(1),
    },
    {
      usuario_id: 5,
      livro_id: 70,
      ultimo_capitulo_lido_id: chapter(70, 1),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(1.5),
      data_adicao: ago(3),
    },
    {
      usuario_id: 5,
      livro_id: 80,
      ultimo_capitulo_lido_id: null,
      status_leitura: 'não iniciado',
      ultima_vez_lido: null,
      data_adicao: ago(2),
    },
    {
      usuario_id: 1,
      livro_id: 75,
      ultimo_capitulo_lido_id: chapter(75, 4),
      status_leitura: 'em andamento',
      ultima_vez_lido: ago(1),
      data_adicao: ago(8),
    },
    {
      usuario_id: 1,
      livro_id: 82,
      ultimo_capitulo_lido_id: null,
      status_leitura: 'não iniciado',
      ultima_vez_lido: null,
      data_adicao: ago(2),
    },
  ]);

  // Follower first, then the person followed: [2, 1] means that user 2 follows user 1. User 1 ends
  // up with four followers.
  const follows: [number, number][] = [
    [2, 1],
    [2, 3],
    [5, 1],
    [4, 1],
    [3, 1],
    [1, 3],
    [1, 4],
    [5, 3],
  ];
  // Each follow is a day newer than the one before it in the list, from 20 days ago for the first
  // to 13 for the eighth.
  await insert(
    db,
    'seguidores',
    follows.map(([seguidor, seguido], i) => ({
      seguidor_id: seguidor,
      seguido_id: seguido,
      data_seguimento: ago(20 - i),
    })),
  );

  // Posts, replies (a chain by the main author under post 1), a deleted post.
  const posts: Row[] = [
    {
      id: 1,
      autor_id: 1,
      post_pai_id: null,
      data_criacao: ago(1),
      deletado: false,
      conteudo: 'Capítulo novo de [A Guardiã das Marés] no ar! @bruno_leitor, você já conheceu a Iara? 🌊',
    },
    {
      id: 2,
      autor_id: 2,
      post_pai_id: 1,
      data_criacao: ago(0.9),
      deletado: false,
      conteudo: 'Li agora! Que final de capítulo, @ana_autora 😱',
    },
    {
      id: 3,
      autor_id: 1,
      post_pai_id: 2,
      data_criacao: ago(0.8),
      deletado: false,
      conteudo: 'Hahaha, espera só o próximo!',
    },
    {
      id: 4,
      autor_id: 5,
      post_pai_id: 1,
      data_criacao: ago(0.7),
      deletado: false,
      conteudo: 'Amei a descrição do farol submerso.',
    },
    {
      id: 5,
      autor_id: 3,
      post_pai_id: null,
      data_criacao: ago(2),
      deletado: false,
      conteudo: 'Dica para o fim de semana: [O Farol de Ilhabela] completo, quatro capítulos de puro mistério.',
    },
    {
      id: 6,
      autor_id: 4,
      post_pai_id: null,
      data_criacao: ago(3),
      deletado: false,
      conteudo: 'Escrevendo poesia à beira-mar hoje. Alguém mais escreve ouvindo as ondas?',
    },
    {
      id: 7,
      autor_id: 2,
      post_pai_id: null,
      data_criacao: ago(0.5),
      deletado: false,
      conteudo: 'Participando do concurso de Natal? Estou lendo [Noite Feliz em São Paulo] e recomendo!',
    },
    {
      id: 8,
      autor_id: 5,
      post_pai_id: null,
      data_criacao: ago(4),
      deletado: true,
      conteudo: 'Esse post foi um engano, desculpem.',
    },
    {
      id: 9,
      autor_id: 1,
      post_pai_id: 5,
      data_criacao: ago(1.9),
      deletado: false,
      conteudo: 'Esse livro é incrível, @carla_escritora!',
    },
    {
      id: 10,
      autor_id: 1,
      post_pai_id: null,
      data_criacao: ago(6),
      deletado: false,
      conteudo: 'Obrigada pelos mil leitores! Vocês são demais 💜',
    },
    {
      id: 11,
      autor_id: 5,
      post_pai_id: 6,
      data_criacao: ago(2.8),
      deletado: false,
      conteudo: 'Eu! O mar ajuda a destravar as ideias.',
    },
    {
      id: 12,
      autor_id: 1,
      post_pai_id: 3,
      data_criacao: ago(0.6),
      deletado: false,
      conteudo: 'Spoiler: a concha não é só uma concha.',
    },
    { id: 13, autor_id: 3, post_pai_id: 1, data_criacao: ago(0.4), deletado: true, conteudo: 'Resposta apagada.' },
  ];
  // The thread under post 1 runs 1, 2, 3, 12, each answering the one before, while 4 and 13 answer
  // post 1 directly. Deleted posts 8 and 13 are ordinary rows with a flag. Notifications read this
  // array by index, one less than the id, so the order has to hold.
  await insert(db, 'posts', posts);
  // Nothing here parses the post texts, so these rows repeat by hand whom each @ name refers to.
  // Change a mention in a text and its row together.
  await insert(db, 'post_mentions', [
    { post_id: 1, usuario_id: 2 },
    { post_id: 2, usuario_id: 1 },
    { post_id: 9, usuario_id: 3 },
  ]);
  // The same holds for titles in square brackets: post 1 names book 70, post 5 names book 75 and
  // post 7 names book 79.
  await insert(db, 'posts_books', [
    { post_id: 1, livro_id: 70 },
    { post_id: 5, livro_id: 75 },
    { post_id: 7, livro_id: 79 },
  ]);
  // Image times equal those of their posts, because `ago` counts from one fixed instant. Post 6
  // has two images, which covers the case of several pictures in one post.
  await insert(db, 'post_images', [
    { post_id: 1, url: seedPictureUrl('cena-farol-submerso'), created_at: ago(1) },
    { post_id: 6, url: seedPictureUrl('post-praia'), created_at: ago(3) },
    { post_id: 6, url: seedPictureUrl('post-caderno'), created_at: ago(3) },
  ]);
  // User first, then post: [1, 5] is user 1 liking post 5. Each pair occurs once, and neither
  // deleted post has a like.
  const likes: [number, number][] = [
    [2, 1],
    [5, 1],
    [3, 1],
    [4, 1],
    [1, 5],
    [2, 5],
    [5, 6],
    [1, 7],
    [3, 7],
    [1, 2],
    [2, 10],
    [5, 10],
  ];
  // The columns here are `id_usuario` and `id_post`, the reverse of the `usuario_id` and `post_id`
  // pattern in the mention table.
  await insert(
    db,
    'curtidas',
    likes.map(([u, p]) => ({ id_usuario: u, id_post: p })),
  );

  // The last part is the chapter's id, not its number: the first chapter of book 75 gives
  // `/(reader)/75/16`. For book 70 the two happen to coincide, as its chapters have ids 1 to 4.
  const readerPath = (book: number, numero: number) => `/(reader)/${book}/${chapter(book, numero)}`;
  // Comment and post notifications copy the text and the time of the record they report, picked by
  // array index: `posts[6]` is the post with id 7. `target_id` holds a chapter id for the comment
  // kinds and null for the rest. A reply notification opens the post that was answered, here post
  // 1, and not the reply.
  await insert(db, 'notificacoes', [
    {
      id_usuario: 1,
      id_usuario_origem: 2,
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Você tem um novo seguidor!',
      target_screen: '/(aux)/profile/2',
      target_id: null,
      lido: false,
      criado_em: ago(19),
    },
    {
      id_usuario: 1,
      id_usuario_origem: 2,
      type: 'comment',
      titulo: 'Novo comentário no seu livro A Guardiã das Marés',
      mensagem: comments[0].conteudo,
      target_screen: readerPath(70, 1),
      target_id: chapter(70, 1),
      lido: true,
      criado_em: ago(2),
    },
    {
      id_usuario: 1,
      id_usuario_origem: 5,
      type: 'comment',
      titulo: 'Novo comentário no seu livro A Guardiã das Marés',
      mensagem: comments[2].conteudo,
      target_screen: readerPath(70, 1),
      target_id: chapter(70, 1),
      lido: false,
      criado_em: ago(1.5),
    },
    {
      id_usuario: 1,
      id_usuario_origem: 2,
      type: 'post-reply',
      titulo: 'Seu post recebeu uma resposta',
      mensagem: posts[1].conteudo,
      target_screen: '/(aux)/post/1',
      target_id: null,
      lido: false,
      criado_em: ago(0.9),
    },
    {
      id_usuario: 1,
      id_usuario_origem: 5,
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Você tem um novo seguidor!',
      target_screen: '/(aux)/profile/5',
      target_id: null,
      lido: true,
      criado_em: ago(18),
    },
    {
      id_usuario: 2,
      id_usuario_origem: 1,
      type: 'user-mention',
      titulo: 'Você foi mencionado em um post',
      mensagem: posts[0].conteudo,
      target_screen: '/(aux)/post/1',
      target_id: null,
      lido: false,
      criado_em: ago(1),
    },
    {
      id_usuario: 2,
      id_usuario_origem: 1,
      type: 'comment_response',
      titulo: 'Novo resposta no livro A Guardiã das Marés',
      mensagem: comments[1].conteudo,
      target_screen: readerPath(70, 1),
      target_id: chapter(70, 1),
      lido: false,
      criado_em: ago(1.8),
    },
    {
      id_usuario: 3,
      id_usuario_origem: 2,
      type: 'book-mention',
      titulo: 'Seu livro foi mencionado em um post',
      mensagem: posts[6].conteudo,
      target_screen: '/(aux)/post/7',
      target_id: null,
      lido: false,
      criado_em: ago(0.5),
    },
    {
      id_usuario: 3,
      id_usuario_origem: 1,
      type: 'user-mention',
      titulo: 'Você foi mencionado em um post',
      mensagem: posts[8].conteudo,
      target_screen: '/(aux)/post/9',
      target_id: null,
      lido: false,
      criado_em: ago(1.9),
    },
  ]);

  // Final flags and times of the books (the chapter triggers set them to now).
  await db.query(
    `UPDATE livros AS l SET publicado = v.publicado
       FROM unnest($1::bigint[], $2::boolean[]) AS v(id, publicado) WHERE l.id = v.id`,
    [DEMO_BOOKS.map((b) => b.id), DEMO_BOOKS.map((b) => b.publicado)],
  );
  // `unnest` pairs the two arrays by position, so both must be mapped from `DEMO_BOOKS` in the
  // same order, and two parameters are enough for any number of books. Each book ends with the
  // time of its last chapter, `dias` days ago. A later write to the chapters could undo this.
  await db.query(
    `UPDATE livros AS l SET ultima_atualizacao = v.quando
       FROM unnest($1::bigint[], $2::timestamptz[]) AS v(id, quando) WHERE l.id = v.id`,
    [DEMO_BOOKS.map((b) => b.id), DEMO_BOOKS.map((b) => ago(b.dias))],
  );

  // Identities continue after the ids given here.
  for (const table of [
    'usuarios',
    'emblemas',
    'perfil_usuario',
    'categorias',
    'idiomas',
    'tags',
    'livros',
    'capitulos',
    'comentarios_capitulos',
    'posts',
  ]) {
    // Without this, the next row inserted with no id could be given one already in use. `setval`
    // marks the value as used, so the next one is the maximum plus one: 177 for tags, 86 for books
    // and 43 for chapters. The table name is bound for the sequence lookup but must stand in the
    // text after FROM; it comes from the fixed list above. A table that gets explicit ids in this
    // function belongs in that list.
    await db.query(`SELECT setval(pg_get_serial_sequence($1, 'id'), (SELECT max(id) FROM ${table}))`, [table]);
  }
}
