-- Documents of the local document store, one row per document path (e.g. "users/12").
CREATE TABLE documents (
  path text PRIMARY KEY,
  fields jsonb NOT NULL DEFAULT '{}'::jsonb,
  create_time timestamptz NOT NULL DEFAULT now(),
  update_time timestamptz NOT NULL DEFAULT now()
);
