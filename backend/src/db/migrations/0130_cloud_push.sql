-- Push messages, kept until a device of the recipient has received them.
CREATE TABLE push_messages (
  id bigserial PRIMARY KEY,
  user_id bigint NOT NULL,
  title text NOT NULL,
  body text NOT NULL,
  target_screen text,
  created_at timestamptz NOT NULL DEFAULT now(),
  -- The device token the message went to, once delivered.
  delivered_token text,
  delivered_at timestamptz
);
CREATE INDEX push_messages_pending_idx ON push_messages (user_id, id) WHERE delivered_at IS NULL;
