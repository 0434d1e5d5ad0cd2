-- E-mail/password accounts of the local identity service.
CREATE TABLE auth_accounts (
  uid text PRIMARY KEY,
  email text NOT NULL,
  password_hash text NOT NULL,
  display_name text,
  photo_url text,
  email_verified boolean NOT NULL DEFAULT false,
  created_at timestamptz NOT NULL DEFAULT now(),
  last_login_at timestamptz,
  password_updated_at timestamptz NOT NULL DEFAULT now(),
  -- From this instant on, ID tokens carry the GraphQL engine's claims; NULL: never.
  claims_at timestamptz,
  failed_logins integer NOT NULL DEFAULT 0,
  locked_until timestamptz,
  CONSTRAINT auth_accounts_email_key UNIQUE (email),
  CONSTRAINT auth_accounts_email_lower CHECK (email = lower(email))
);

-- Refresh tokens, kept only as SHA-256 digests.
CREATE TABLE auth_refresh_tokens (
  token_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES auth_accounts (uid) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  revoked_at timestamptz
);
CREATE INDEX auth_refresh_tokens_uid_idx ON auth_refresh_tokens (uid);

-- E-mails the service would send (password reset). Never sent: read by tests and developers.
CREATE TABLE auth_outbox (
  id bigserial PRIMARY KEY,
  email text NOT NULL,
  request_type text NOT NULL,
  oob_code_hash text NOT NULL,
  link text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  used_at timestamptz
);
CREATE INDEX auth_outbox_email_idx ON auth_outbox (email);
