// Metro's settings: Expo's defaults, with the transform cache keyed by the build
// settings. The build settings are written into the bundle while it is
// transformed, so a cache made under other settings must not be reused.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The build keys, as app.config.ts lists them. */
function buildKeys() {
  const source = readFileSync(join(__dirname, 'app.config.ts'), 'utf8');
  const list = /BUILD_KEYS = \[([\s\S]*?)\]/.exec(source);
  return list ? [...list[1].matchAll(/'([A-Z0-9_]+)'/g)].map((match) => match[1]) : [];
}

const config = getDefaultConfig(__dirname);
const settings = buildKeys().map((key) => `${key}=${process.env[key] ?? ''}`).join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
