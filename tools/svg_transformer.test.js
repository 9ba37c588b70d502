// node --test tools/svg_transformer.test.js
const assert = require('node:assert/strict');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');
const { transformSync } = require('@babel/core');
const { createElement } = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const { webModule } = require('./svg_transformer');

/** The component that the web module for `source` exports. */
function load(source, filename = 'drawing.svg') {
  // Babel rewrites the module's export into CommonJS, because the function body built below cannot
  // hold import or export statements. With both config lookups off, only the plugin listed here
  // applies, so any JSX left in the generated source would fail to parse.
  const { code } = transformSync(webModule(source, filename), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} };
  // Passing `module.exports` as `exports` makes both names reach one object, so the default export
  // can be read back afterwards. Relative requires in the generated code would resolve from this
  // folder.
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports.default;
}

const draw = (source, props = {}) => renderToStaticMarkup(createElement(load(source), props));

const BACK = readFileSync(path.join(__dirname, '..', 'assets', 'img', 'svg', 'back.svg'), 'utf8');

describe('the web icon module', () => {
  it('draws the file at its own size, in its viewBox, with the root fill inherited', () => {
    assert.match(
      draw(BACK),
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="18" height="18" viewBox="0 0 18 18" fill="none">/,
    );
    assert.match(draw(BACK), /<path d="M15.5 9H3M8 4L3 9l5 5" stroke="currentColor" stroke-width="2"[^>]*\/><\/svg>$/);
  });

  // Each pair becomes its own test. 30 by 12 on an 18 by 18 drawing shows that the two sizes are
  // taken separately, with no ratio forced.
  for (const [props, expected] of [
    [{ width: 30, height: 12 }, /width="30" height="12"/],
    [{ color: '#FFFFFF' }, /style="color:#FFFFFF"/],
    [{ testID: 'back-icon' }, /data-testid="back-icon"/],
  ]) {
    it(`honours ${JSON.stringify(props)}`, () => assert.match(draw(BACK, props), expected));
  }

  it('takes the size from the viewBox when the file has none', () => {
    // The last two viewBox numbers, 40 and 25, become the width and height.
    assert.match(draw('<svg viewBox="0 0 40 25"><rect width="4" height="4"/></svg>'), /width="40" height="25"/);
  });

  it('leaves out scripts, foreign content, event handlers and outside references', () => {
    const markup = draw(
      `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" onload="steal()">
        <script>steal()</script>
        <defs><linearGradient id="shade"><stop offset="0" stop-color="#000"/></linearGradient></defs>
        <g onclick="steal()" fill="url(#shade)">
          <foreignObject><div>text</div><rect width="9"/></foreignObject>
          <use href="#shade"/><use xlink:href="https://elsewhere.test/a.svg#b"/>
          <rect width="1" height="1" style="fill: url(https://elsewhere.test/x)"/>
          <a href="javascript:steal()"><rect width="2" height="2"/></a>
        </g>
      </svg>`,
    );
    // The rects of width 9 and 2 sit inside the foreignObject and the link, so their absence shows
    // that whole subtrees go, not just the wrappers.
    assert.doesNotMatch(markup, /steal|script|foreignObject|elsewhere|javascript|<div|width="9"|width="2"/i);
    assert.match(markup, /<linearGradient id="shade"><stop offset="0" stop-color="#000"\/><\/linearGradient>/);
    // Here the elements stay and only attributes go: the second use ends up empty and the rect
    // loses its style, while local `#shade` references survive.
    assert.match(markup, /<g fill="url\(#shade\)"><use href="#shade"\/><use\/><rect width="1" height="1"\/><\/g>/);
  });

  it('refuses markup it cannot read', () => {
    assert.throws(() => webModule('<svg><g></path></svg>', 'broken.svg'), /<\/path> closes <g>/);
    assert.throws(() => webModule('<path d="M0 0"/>', 'bare.svg'), /does not start with <svg>/);
    // A style on a nested element is dropped silently, as above, but on the root it throws.
    assert.throws(() => webModule('<svg style="fill:red"><path d="M0 0"/></svg>', 'styled.svg'), /a style on the root/);
  });
});
