-- Objects of the local cloud storage.
CREATE TABLE storage_objects (
  bucket text NOT NULL,
  name text NOT NULL,
  content_type text NOT NULL,
  size integer NOT NULL,
  md5_hash text NOT NULL,
  generation bigint NOT NULL,
  metageneration integer NOT NULL DEFAULT 1,
  download_tokens text NOT NULL,
  custom_metadata jsonb,
  data bytea NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (bucket, name)
);
CREATE INDEX storage_objects_prefix_idx ON storage_objects (bucket, name text_pattern_ops);

-- Resumable uploads in progress.
CREATE TABLE storage_uploads (
  id text PRIMARY KEY,
  bucket text NOT NULL,
  name text NOT NULL,
  uid text NOT NULL,
  content_type text,
  custom_metadata jsonb,
  data bytea NOT NULL DEFAULT ''::bytea,
  created_at timestamptz NOT NULL DEFAULT now()
);
