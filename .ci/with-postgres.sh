#!/usr/bin/env bash
# Runs a command with DATABASE_URL pointing at a throw-away PostgreSQL server
# started from Debian's binaries on a free port; the server is removed after.
set -euo pipefail
bindir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
[ -n "$bindir" ] || bindir=$(dirname "$(command -v initdb)")
dir=$(mktemp -d)
port=$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')
runas=()
if [ "$(id -u)" = 0 ]; then
  chown postgres "$dir"
  runas=(runuser -u postgres --)
fi
"${runas[@]}" "$bindir/initdb" -D "$dir/data" -A trust -U postgres >/dev/null
"${runas[@]}" "$bindir/pg_ctl" -D "$dir/data" -o "-p $port -k $dir -h 127.0.0.1" -l "$dir/log" -w start >/dev/null
cleanup() { "${runas[@]}" "$bindir/pg_ctl" -D "$dir/data" -m fast stop >/dev/null 2>&1 || true; rm -rf "$dir"; }
trap cleanup EXIT
"${runas[@]}" "$bindir/createdb" -h 127.0.0.1 -p "$port" -U postgres talewick_test
export DATABASE_URL="postgres://postgres@127.0.0.1:$port/talewick_test"
"$@"
