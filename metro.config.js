const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files become components: DOM drawings on the web, react-native-svg elsewhere.
config.transformer.babelTransformerPath = require.resolve('./tools/svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The stand-in back end and the journeys are node programs, not part of the app.
const escape = (dir) => path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  ...['server', 'e2e', '.bench-cache'].map((dir) => new RegExp(`^${escape(dir)}/.*`)),
];

// The settings file ".env" is bundled as a module that exports its text (or
// nothing, when it is missing). Metro does not see files without an
// extension, so the text is copied into a module that it does see, and copied
// again whenever the file changes.
//
// Every bundle that is not a development one (a native release variant's, an
// export's) is a release: it bundles ".env.release" in place of ".env", and is
// refused while an address there could not reach the real services. The
// tests' exports for the stand-in set PELORA_STAND_IN=1 and bundle ".env".
const release = process.env.NODE_ENV === 'production' && process.env.PELORA_STAND_IN !== '1';
const settingsName = release ? '.env.release' : '.env';
const settingsFile = path.join(__dirname, settingsName);
const settingsModule = path.join(__dirname, '.expo', release ? 'settings-file.release.js' : 'settings-file.js');

if (release) {
  const { readReleaseSettings, releaseRefusals } = require('tsx/cjs/api').require(
    './scripts/release_settings.ts',
    __filename,
  );
  const refusals = releaseRefusals(readReleaseSettings(__dirname));
  if (refusals.length > 0) {
    const refused = new Error(
      [
        ...refusals.map((refusal) => `release settings: ${refusal}`),
        'A release takes its settings from .env.release (README, "Releasing"); PELORA_STAND_IN=1 builds for the stand-in.',
      ].join('\n'),
    );
    // Expo prints a config error's lines without a stack.
    refused.name = 'ConfigError';
    throw refused;
  }
}

function writeSettingsModule() {
  const code = fs.existsSync(settingsFile)
    ? `module.exports = ${JSON.stringify(fs.readFileSync(settingsFile, 'utf8'))};\n`
    : 'module.exports = {};\n';
  const current = fs.existsSync(settingsModule) ? fs.readFileSync(settingsModule, 'utf8') : null;
  if (current !== code) {
    fs.mkdirSync(path.dirname(settingsModule), { recursive: true });
    fs.writeFileSync(settingsModule, code);
  }
}
writeSettingsModule();
fs.watch(__dirname, (_event, name) => {
  if (name === settingsName) writeSettingsModule();
}).unref();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (path.basename(moduleName) === '.env') return { type: 'sourceFile', filePath: settingsModule };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when its export is first used, not when a module importing it
// runs: a start evaluates only the code of the screen it draws.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
