-- Crash reports (events) and user feedback received by the local crash inbox.
CREATE TABLE crash_events (
  id bigserial PRIMARY KEY,
  event_id text NOT NULL,
  item_type text NOT NULL,
  level text,
  message text,
  payload jsonb NOT NULL,
  received_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX crash_events_event_idx ON crash_events (event_id);

CREATE TABLE crash_feedback (
  id bigserial PRIMARY KEY,
  event_id text,
  comments text NOT NULL,
  email text,
  name text,
  received_at timestamptz NOT NULL DEFAULT now()
);
