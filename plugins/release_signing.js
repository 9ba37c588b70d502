// The release build is signed with the deployer's upload key, which Gradle
// reads when it builds, from gradle properties (~/.gradle/gradle.properties or
// -P) or environment variables of the same names: the key and its passwords
// never come from the repository. A release build without them stops with one
// line naming what is missing; debug builds keep the debug keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY = {
  storeFile: 'PELORA_UPLOAD_STORE_FILE',
  storePassword: 'PELORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'PELORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'PELORA_UPLOAD_KEY_PASSWORD',
};

const BEGIN = '// upload key: begin (plugins/release_signing.js)';
const END = '// upload key: end';

const names = Object.entries(UPLOAD_KEY)
  .map(([field, name]) => `    ${field}: "${name}",`)
  .join('\n');

// Read at configuration, checked only when a release task runs.
const UPLOAD_KEY_READER = `${BEGIN}
def uploadKeyNames = [
${names}
]
def uploadKey = uploadKeyNames.collectEntries { field, name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(field): value ? value.toString() : null]
}
def uploadKeyMissing = uploadKeyNames.findAll { field, name -> !uploadKey[field] }.collect { "\${it.value} is not set" }
if (uploadKey.storeFile && !file(uploadKey.storeFile).isFile()) {
    uploadKeyMissing << "\${uploadKeyNames.storeFile} names no file (\${file(uploadKey.storeFile)})"
}
def uploadKeyProblem = uploadKeyMissing.isEmpty() ? null :
    "The release build needs the upload key: \${uploadKeyMissing.join('; ')} (gradle properties or environment variables; README, \\"Releasing\\")".toString()
def checkUploadKey = tasks.register("checkUploadKey") {
    doLast {
        if (uploadKeyProblem != null) throw new GradleException(uploadKeyProblem)
    }
}
tasks.configureEach { task ->
    if (task.name == "preReleaseBuild" || task.name == "validateSigningRelease") task.dependsOn(checkUploadKey)
}
${END}
`;

const RELEASE_SIGNING_CONFIG = `        release {
            if (uploadKey.storeFile) storeFile = file(uploadKey.storeFile)
            storePassword = uploadKey.storePassword
            keyAlias = uploadKey.keyAlias
            keyPassword = uploadKey.keyPassword
        }
`;

/** Where the block `name { … }` that starts at the top level of text[from, to) holds its content. */
function blockIn(text, name, from = 0, to = text.length) {
  const opening = new RegExp(`(^|\\n)\\s*${name}\\s*\\{`, 'g');
  opening.lastIndex = from;
  for (let match = opening.exec(text); match && match.index < to; match = opening.exec(text)) {
    const start = match.index + match[0].length;
    // Only a block of this level: none of the braces before it is still open.
    let depth = 0;
    for (let at = from; at < match.index; at++) depth += text[at] === '{' ? 1 : text[at] === '}' ? -1 : 0;
    if (depth !== 0) continue;
    for (let at = start, open = 1; at < to; at++) {
      open += text[at] === '{' ? 1 : text[at] === '}' ? -1 : 0;
      if (open === 0) return { start, end: at };
    }
  }
  return undefined;
}

/** The app's build.gradle with the release build signed by the upload key; unchanged when it already is. */
function withUploadKeySigning(gradle) {
  if (gradle.includes(BEGIN)) return gradle;
  const missing = (what) => new Error(`plugins/release_signing.js: app/build.gradle has no ${what}`);
  const android = blockIn(gradle, 'android');
  if (!android) throw missing('android block');
  const signing = blockIn(gradle, 'signingConfigs', android.start, android.end);
  const debug = signing && blockIn(gradle, 'debug', signing.start, signing.end);
  if (!debug) throw missing('debug signing config');
  const types = blockIn(gradle, 'buildTypes', android.start, android.end);
  const release = types && blockIn(gradle, 'release', types.start, types.end);
  if (!release) throw missing('release build type');
  const releaseType = gradle
    .slice(release.start, release.end)
    // The template's reminder to sign with a key of one's own.
    .replace(/^\s*\/\/ Caution! In production.*\n\s*\/\/ see .*signed-apk-android.*\n/m, '\n');
  if (!/signingConfig signingConfigs\.debug\b/.test(releaseType)) {
    throw missing('release build type signed with the debug keystore');
  }
  const lineAfterDebug = gradle.indexOf('\n', debug.end) + 1;
  const androidLine = gradle.lastIndexOf('\n', android.start - 1) + 1;
  return (
    gradle.slice(0, androidLine) +
    UPLOAD_KEY_READER +
    '\n' +
    gradle.slice(androidLine, lineAfterDebug) +
    RELEASE_SIGNING_CONFIG +
    gradle.slice(lineAfterDebug, release.start) +
    releaseType.replace(/signingConfig signingConfigs\.debug\b/, 'signingConfig signingConfigs.release') +
    gradle.slice(release.end)
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('plugins/release_signing.js: app/build.gradle is not Groovy');
    }
    modConfig.modResults.contents = withUploadKeySigning(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withUploadKeySigning = withUploadKeySigning;
module.exports.blockIn = blockIn;
