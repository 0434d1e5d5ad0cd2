-- Columns the backend maintains. Creation times come from column defaults;
-- update times, counters, flags and the reading time come from the triggers
-- below. Counters move by `n = n + 1` / `n = n - 1` on the counted row, so
-- concurrent inserts and deletes each add their step under the row lock.

-- Books: `ultima_atualizacao` follows every change of the book's own data.
-- An update that changes nothing but `ultima_atualizacao` keeps the value it
-- sets (the chapter triggers and the demo data use that).
CREATE FUNCTION tw_livros_before_update() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF ROW(NEW.autor_id, NEW.capa_url, NEW.categoria_id, NEW.categoria_secundaria_id, NEW.concluido,
         NEW.conteudo_adulto, NEW.descricao, NEW.idioma_id, NEW.para_apoiadores, NEW.publicado, NEW.titulo)
     IS DISTINCT FROM
     ROW(OLD.autor_id, OLD.capa_url, OLD.categoria_id, OLD.categoria_secundaria_id, OLD.concluido,
         OLD.conteudo_adulto, OLD.descricao, OLD.idioma_id, OLD.para_apoiadores, OLD.publicado, OLD.titulo)
  THEN
    NEW.ultima_atualizacao := now();
  END IF;
  RETURN NEW;
END;
$$;

CREATE TRIGGER livros_before_update BEFORE UPDATE ON livros
  FOR EACH ROW EXECUTE FUNCTION tw_livros_before_update();

-- Chapters: `ultima_atualizacao` follows changes of the text, title,
-- publication, position or book; views, favourites and the last-chapter flag
-- do not count as an update.
CREATE FUNCTION tw_capitulos_before_update() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF ROW(NEW.nome, NEW.conteudo, NEW.publicado, NEW.numero, NEW.livro_id)
     IS DISTINCT FROM ROW(OLD.nome, OLD.conteudo, OLD.publicado, OLD.numero, OLD.livro_id)
  THEN
    NEW.ultima_atualizacao := now();
  END IF;
  RETURN NEW;
END;
$$;

CREATE TRIGGER capitulos_before_update BEFORE UPDATE ON capitulos
  FOR EACH ROW EXECUTE FUNCTION tw_capitulos_before_update();

-- Marks the published chapter with the greatest `numero` (the greatest id
-- among equal numbers) as the book's last chapter and clears the flag on the
-- others. The caller holds the book's row lock, so two writers of one book
-- take turns.
CREATE FUNCTION tw_marcar_ultimo_capitulo(p_livro_id bigint) RETURNS void LANGUAGE plpgsql AS $$
DECLARE
  v_ultimo bigint;
BEGIN
  SELECT id INTO v_ultimo FROM capitulos
    WHERE livro_id = p_livro_id AND publicado
    ORDER BY numero DESC, id DESC
    LIMIT 1;
  UPDATE capitulos SET ultimo_capitulo = (id IS NOT DISTINCT FROM v_ultimo)
    WHERE livro_id = p_livro_id AND ultimo_capitulo IS DISTINCT FROM (id IS NOT DISTINCT FROM v_ultimo);
END;
$$;

-- After a chapter is created, deleted or changed:
--   * its book's `ultima_atualizacao` becomes now (this also takes the book's
--     row lock before the last-chapter flag is worked out);
--   * a chapter that becomes published publishes its book;
--   * the last-chapter flag of the book is worked out again when the set of
--     published chapters or their order may have changed.
CREATE FUNCTION tw_capitulos_after_change() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'UPDATE' THEN
    IF ROW(NEW.nome, NEW.conteudo, NEW.publicado, NEW.numero, NEW.livro_id)
       IS NOT DISTINCT FROM ROW(OLD.nome, OLD.conteudo, OLD.publicado, OLD.numero, OLD.livro_id)
    THEN
      RETURN NULL;
    END IF;
  END IF;

  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    UPDATE livros SET ultima_atualizacao = now() WHERE id = OLD.livro_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    IF TG_OP = 'INSERT' OR NEW.livro_id <> OLD.livro_id THEN
      UPDATE livros SET ultima_atualizacao = now() WHERE id = NEW.livro_id;
    END IF;
    IF NEW.publicado AND (TG_OP = 'INSERT' OR NOT OLD.publicado OR NEW.livro_id <> OLD.livro_id) THEN
      UPDATE livros SET publicado = true WHERE id = NEW.livro_id AND NOT publicado;
    END IF;
  END IF;

  IF TG_OP = 'DELETE' THEN
    IF OLD.publicado THEN
      PERFORM tw_marcar_ultimo_capitulo(OLD.livro_id);
    END IF;
  ELSIF TG_OP = 'INSERT' THEN
    IF NEW.publicado THEN
      PERFORM tw_marcar_ultimo_capitulo(NEW.livro_id);
    END IF;
  ELSIF ROW(NEW.publicado, NEW.numero, NEW.livro_id) IS DISTINCT FROM ROW(OLD.publicado, OLD.numero, OLD.livro_id) THEN
    PERFORM tw_marcar_ultimo_capitulo(NEW.livro_id);
    IF NEW.livro_id <> OLD.livro_id THEN
      PERFORM tw_marcar_ultimo_capitulo(OLD.livro_id);
    END IF;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER capitulos_after_change AFTER INSERT OR DELETE OR UPDATE OF nome, conteudo, publicado, numero, livro_id
  ON capitulos FOR EACH ROW EXECUTE FUNCTION tw_capitulos_after_change();

-- Books: `total_favoritos` is the sum of the chapters' `quantidade_favoritos`.
CREATE FUNCTION tw_capitulos_total_favoritos() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') AND OLD.quantidade_favoritos <> 0 THEN
    UPDATE livros SET total_favoritos = total_favoritos - OLD.quantidade_favoritos WHERE id = OLD.livro_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') AND NEW.quantidade_favoritos <> 0 THEN
    UPDATE livros SET total_favoritos = total_favoritos + NEW.quantidade_favoritos WHERE id = NEW.livro_id;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER capitulos_total_favoritos AFTER INSERT OR DELETE OR UPDATE OF quantidade_favoritos, livro_id
  ON capitulos FOR EACH ROW EXECUTE FUNCTION tw_capitulos_total_favoritos();

-- Chapters: `quantidade_favoritos` counts the chapter's favourites.
CREATE FUNCTION tw_favoritos_capitulos_contagem() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'UPDATE' AND NEW.capitulo_id = OLD.capitulo_id THEN
    RETURN NULL;
  END IF;
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    UPDATE capitulos SET quantidade_favoritos = quantidade_favoritos - 1 WHERE id = OLD.capitulo_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    UPDATE capitulos SET quantidade_favoritos = quantidade_favoritos + 1 WHERE id = NEW.capitulo_id;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER favoritos_capitulos_contagem AFTER INSERT OR DELETE OR UPDATE OF capitulo_id
  ON favoritos_capitulos FOR EACH ROW EXECUTE FUNCTION tw_favoritos_capitulos_contagem();

-- Library: recording a chapter as read sets `ultima_vez_lido` to now, also
-- when it is the same chapter again. Clearing the chapter (a deleted chapter)
-- keeps the time.
CREATE FUNCTION tw_biblioteca_leitura() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW.ultimo_capitulo_lido_id IS NOT NULL THEN
    IF TG_OP = 'UPDATE' OR NEW.ultima_vez_lido IS NULL THEN
      NEW.ultima_vez_lido := now();
    END IF;
  END IF;
  RETURN NEW;
END;
$$;

CREATE TRIGGER biblioteca_leitura BEFORE INSERT OR UPDATE OF ultimo_capitulo_lido_id
  ON biblioteca FOR EACH ROW EXECUTE FUNCTION tw_biblioteca_leitura();

-- Profiles: `atualizado_em` follows every update.
CREATE FUNCTION tw_perfil_usuario_atualizado_em() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  NEW.atualizado_em := now();
  RETURN NEW;
END;
$$;

CREATE TRIGGER perfil_usuario_atualizado_em BEFORE UPDATE ON perfil_usuario
  FOR EACH ROW EXECUTE FUNCTION tw_perfil_usuario_atualizado_em();

-- Posts: `contagem_favoritos` counts the post's likes.
CREATE FUNCTION tw_curtidas_contagem() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'UPDATE' AND NEW.id_post = OLD.id_post THEN
    RETURN NULL;
  END IF;
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    UPDATE posts SET contagem_favoritos = contagem_favoritos - 1 WHERE id = OLD.id_post;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    UPDATE posts SET contagem_favoritos = contagem_favoritos + 1 WHERE id = NEW.id_post;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER curtidas_contagem AFTER INSERT OR DELETE OR UPDATE OF id_post
  ON curtidas FOR EACH ROW EXECUTE FUNCTION tw_curtidas_contagem();

-- Posts: `contagem_comentarios` counts the direct replies that are not
-- deleted. A reply marked `deletado` leaves the count; unmarked, it returns.
CREATE FUNCTION tw_posts_contagem_respostas() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  v_antes bigint;
  v_depois bigint;
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') AND OLD.deletado IS NOT TRUE THEN
    v_antes := OLD.post_pai_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') AND NEW.deletado IS NOT TRUE THEN
    v_depois := NEW.post_pai_id;
  END IF;
  IF v_antes IS NOT DISTINCT FROM v_depois THEN
    RETURN NULL;
  END IF;
  IF v_antes IS NOT NULL THEN
    UPDATE posts SET contagem_comentarios = contagem_comentarios - 1 WHERE id = v_antes;
  END IF;
  IF v_depois IS NOT NULL THEN
    UPDATE posts SET contagem_comentarios = contagem_comentarios + 1 WHERE id = v_depois;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER posts_contagem_respostas AFTER INSERT OR DELETE OR UPDATE OF post_pai_id, deletado
  ON posts FOR EACH ROW EXECUTE FUNCTION tw_posts_contagem_respostas();

-- Users: `contagem_seguidores` counts the user's followers.
CREATE FUNCTION tw_seguidores_contagem() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'UPDATE' AND NEW.seguido_id = OLD.seguido_id THEN
    RETURN NULL;
  END IF;
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    UPDATE usuarios SET contagem_seguidores = contagem_seguidores - 1 WHERE id = OLD.seguido_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    UPDATE usuarios SET contagem_seguidores = contagem_seguidores + 1 WHERE id = NEW.seguido_id;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER seguidores_contagem AFTER INSERT OR DELETE OR UPDATE OF seguido_id
  ON seguidores FOR EACH ROW EXECUTE FUNCTION tw_seguidores_contagem();
