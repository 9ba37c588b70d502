// node --test plugins/release_signing.test.js
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { describe, it } = require('node:test');
const { blockIn, withUploadKeySigning } = require('./release_signing');

// The app's build.gradle as the prebuild template has it.
const TEMPLATE = execFileSync(
  'tar',
  ['-xzOf', path.join(__dirname, '../node_modules/expo/template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);

/** Where the block at this path of names (android > buildTypes > debug, say) holds its content. */
function locate(gradle, ...names) {
  // Starts with the whole text and narrows to one block per name; a name that isn't found leaves
  // undefined, which the remaining names pass through.
  let found = { start: 0, end: gradle.length };
  for (const name of names) found = found && blockIn(gradle, name, found.start, found.end);
  return found;
}
const block = (gradle, ...names) => {
  const found = locate(gradle, ...names);
  return found && gradle.slice(found.start, found.end);
};

describe('the upload key signing', () => {
  // Computed while the tests are being collected, so a throw here fails the suite before any test
  // runs.
  const signed = withUploadKeySigning(TEMPLATE);

  it('signs the release build with the upload key, read from gradle properties or the environment', () => {
    assert.match(block(signed, 'android', 'buildTypes', 'release'), /^\s*signingConfig signingConfigs\.release$/m);
    assert.doesNotMatch(block(signed, 'android', 'buildTypes', 'release'), /signingConfigs\.debug/);
    const release = block(signed, 'android', 'signingConfigs', 'release');
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // The optional parts of the pattern fit storeFile, whose line has an `if` guard and a
      // closing bracket from `file(...)`.
      assert.match(
        release,
        new RegExp(`^\\s*(if \\(uploadKey\\.storeFile\\) )?${field} = .*uploadKey\\.${field}\\)?$`, 'm'),
      );
    }
  });

  it('leaves the rest as it was, the debug build among it', () => {
    // Undoes the plugin's insertions one by one; what remains must equal the template.
    const [before, rest] = signed.split('// upload key: begin');
    const [, after] = rest.split('// upload key: end\n\n');
    const release = locate(after, 'android', 'signingConfigs', 'release');
    // Cuts from the newline before the `release {` line through its closing brace, so the newline
    // after the brace still ends the debug block's line.
    const unsigned = (after.slice(0, after.lastIndexOf('\n', release.start - 1)) + after.slice(release.end + 1)).replace(
      'signingConfig signingConfigs.release',
      'signingConfig signingConfigs.debug',
    );
    // The plugin also drops the template's two-line signing reminder, so the expected text loses
    // it too.
    const withoutReminder = TEMPLATE.replace(/\n\s*\/\/ Caution!.*\n\s*\/\/ see .*\n/, '\n');
    assert.equal(before + unsigned, withoutReminder);
    assert.equal(block(signed, 'android', 'buildTypes', 'debug'), block(TEMPLATE, 'android', 'buildTypes', 'debug'));
  });

  it('changes nothing the second time, as a prebuild over an existing project runs it again', () => {
    assert.equal(withUploadKeySigning(signed), signed);
  });

  // Each pair holds the end of the expected error and a template broken to cause it: the first
  // empties signingConfigs, the second takes the debug signing line out of the release build type.
  for (const [what, gradle] of [
    ['debug signing config', TEMPLATE.replace(/signingConfigs \{\s*debug \{[^}]*\}/, 'signingConfigs {')],
    [
      'release build type signed with the debug keystore',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
  ]) {
    it(`stops the prebuild, naming it, when app/build.gradle has no ${what}`, () => {
      assert.throws(() => withUploadKeySigning(gradle), { message: new RegExp(`has no ${what}$`) });
    });
  }
});
