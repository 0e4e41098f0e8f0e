# Sourced by the start, test and CI commands: makes sure the Node that package.json's `engines`
# asks for runs everything after it. The machine's own `node` is used when it fits; otherwise
# Node 24 is installed once from the npm registry into a tools folder outside the tree and put
# first on PATH.
_trelka_node_fits() {
  command -v node >/dev/null 2>&1 || return 1
  node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a === 24 && b >= 3 ? 0 : 1)'
}
if ! _trelka_node_fits; then
  _trelka_tools="${TRELKA_TOOLS_DIR:-${XDG_CACHE_HOME:-$HOME/.cache}/trelka-tools}/node24"
  if [ ! -x "$_trelka_tools/node_modules/.bin/node" ] || ! PATH="$_trelka_tools/node_modules/.bin:$PATH" _trelka_node_fits; then
    echo "Installing Node 24 into $_trelka_tools" >&2
    mkdir -p "$_trelka_tools"
    npm install --no-audit --no-fund --no-save --prefix "$_trelka_tools" node@24 >&2 || return 1
  fi
  export PATH="$_trelka_tools/node_modules/.bin:$PATH"
  _trelka_node_fits || { echo "Node 24 could not be set up" >&2; return 1; }
fi
unset -f _trelka_node_fits
