#!/usr/bin/env bash
# System packages the tests need on a fresh Debian machine: Chromium for the browser tests and
# OpenSSL's headers for the SQLCipher build that checks our file format. Installed only when
# missing, and only where we may (root); elsewhere we say what is missing.
set -euo pipefail

missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
[ -f /usr/include/openssl/ssl.h ] || missing+=(libssl-dev)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -ne 0 ]; then
  echo "Paket sistem belum terpasang: ${missing[*]}." >&2
  echo "Pasang dengan: sudo apt-get install ${missing[*]} (atau arahkan CHROMIUM_PATH ke Chromium)." >&2
  exit 1
fi
echo "Installing ${missing[*]} with apt…"
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
