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
const settingsFile = path.join(__dirname, '.env');
const settingsModule = path.join(__dirname, '.expo', 'settings-file.js');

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
  if (name === '.env') writeSettingsModule();
}).unref();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (path.basename(moduleName) === '.env') return { type: 'sourceFile', filePath: settingsModule };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
