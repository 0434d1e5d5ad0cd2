/**
 * Pictures the demo data points at. Each name is served by the backend as
 * `/assets/seed/<name>.png`; rows store that path (`seedPictureUrl`), which
 * the engine answers as an address on the backend's own address, so a data
 * folder seeded on one port still shows its pictures on another. Prefixes tell what a picture shows: `capa-` book covers
 * (portrait), `avatar-` profile photos (square), `fundo-` profile covers
 * (wide), `emblema-…-pequeno` / `emblema-…-grande` badges (square), `cena-`
 * pictures inside chapters and `post-` pictures of posts (landscape).
 */
export const SEED_PICTURES = [
  'capa-guardia-das-mares',
  'capa-cartas-para-o-verao',
  'capa-presepio-vila-serena',
  'capa-estacao-orbita-sete',
  'capa-lendas-do-sertao',
  'capa-farol-de-ilhabela',
  'capa-sussurros-no-casarao',
  'capa-coracao-de-neon',
  'capa-diario-de-viajante',
  'capa-noite-feliz-sao-paulo',
  'capa-versos-mare-baixa',
  'capa-ultimo-dragao-minas',
  'capa-estrela-do-natal',
  'capa-cacadores-de-tempestade',
  'capa-detetive-cora',
  'avatar-ana',
  'avatar-bruno',
  'avatar-carla',
  'avatar-diego',
  'avatar-elisa',
  'fundo-ana',
  'fundo-carla',
  'fundo-diego',
  'emblema-leitor-voraz-pequeno',
  'emblema-leitor-voraz-grande',
  'emblema-escritor-pequeno',
  'emblema-escritor-grande',
  'emblema-primeiro-capitulo-pequeno',
  'emblema-primeiro-capitulo-grande',
  'emblema-comentarista-pequeno',
  'emblema-comentarista-grande',
  'emblema-natal-2024-pequeno',
  'emblema-natal-2024-grande',
  'emblema-veterano-pequeno',
  'emblema-veterano-grande',
  'cena-farol-submerso',
  'cena-casarao-noite',
  'cena-dragao-serra',
  'post-praia',
  'post-caderno',
] as const;

export type SeedPicture = (typeof SEED_PICTURES)[number];

/** The path of a demo picture on the backend, as rows store it. */
export function seedPictureUrl(name: SeedPicture): string {
  return `/assets/seed/${name}.png`;
}
