-- Feature flags served to the app.
CREATE TABLE feature_flags (
  key text PRIMARY KEY,
  value jsonb NOT NULL,
  version integer NOT NULL DEFAULT 1,
  updated_at timestamptz NOT NULL DEFAULT now()
);
INSERT INTO feature_flags (key, value) VALUES ('exibe-tela-de-manutencao', 'false'::jsonb);
