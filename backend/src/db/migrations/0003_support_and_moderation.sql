-- Supporter subscriptions, payout data, badge categories, reports and
-- infractions. Deletion policy as in 0001.

CREATE TABLE assinaturas (
  id bigint GENERATED ALWAYS AS IDENTITY,
  apoiador_id bigint NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
  data_assinatura timestamptz NOT NULL DEFAULT now(),
  data_expiracao timestamptz,
  tier text,
  usuario_apoiado_id bigint NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
  CONSTRAINT assinantes_pkey PRIMARY KEY (id)
);

CREATE TABLE dados_monetizacao (
  id bigint GENERATED ALWAYS AS IDENTITY,
  cpf_cnpj text,
  endereco text,
  usuario_id bigint NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
  valor_assinatura numeric(10, 2),
  CONSTRAINT dados_monetizacao_pkey PRIMARY KEY (id)
);

CREATE TABLE categorias_emblemas (
  categoria_id bigint NOT NULL REFERENCES categorias (id) ON DELETE CASCADE,
  emblema_id bigint NOT NULL REFERENCES emblemas (id) ON DELETE CASCADE,
  CONSTRAINT categorias_emblemas_pkey PRIMARY KEY (categoria_id, emblema_id)
);

CREATE TABLE denuncias (
  id bigint GENERATED ALWAYS AS IDENTITY,
  -- A report outlives what it is about.
  comentario_id bigint REFERENCES comentarios_capitulos (id) ON DELETE SET NULL,
  data_denuncia timestamptz NOT NULL DEFAULT now(),
  descricao text,
  livro_id bigint REFERENCES livros (id) ON DELETE SET NULL,
  status text NOT NULL DEFAULT 'pendente',
  tipo_denuncia text NOT NULL,
  usuario_denunciado_id bigint REFERENCES usuarios (id) ON DELETE SET NULL,
  usuario_id bigint REFERENCES usuarios (id) ON DELETE SET NULL,
  CONSTRAINT denuncias_pkey PRIMARY KEY (id)
);

CREATE TABLE infracoes (
  id bigint GENERATED ALWAYS AS IDENTITY,
  data_infracao timestamptz NOT NULL DEFAULT now(),
  denuncia_id bigint REFERENCES denuncias (id) ON DELETE SET NULL,
  descricao text,
  tipo_infracao text NOT NULL,
  usuario_id bigint NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
  CONSTRAINT infracoes_pkey PRIMARY KEY (id)
);
