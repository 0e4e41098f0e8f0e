#!/usr/bin/env bash
# Builds the web app into dist/, configured for the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_USE_DEV_CONFIG=1 CI=1
npx expo export --platform web --output-dir dist --clear >/dev/null
echo "web export: dist/"
# The app shell's worker fetches these ahead at install: the scripts and assets named by their
# content's hash (later parts included), so a start without a network finds all of them.
node -e '
const fs = require("fs"), path = require("path");
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const walk = (dir) => fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
  entry.isDirectory() ? walk(path.join(dir, entry.name)) : [path.join(dir, entry.name)]);
const files = walk("dist").filter((file) => HASHED.test(file) && !file.endsWith(".map"))
  .map((file) => encodeURI("/" + path.relative("dist", file).split(path.sep).join("/")));
fs.writeFileSync("dist/appShell.json", JSON.stringify(files));
'
