// Metro's Babel transformer. In the browser an .svg file becomes a component
// that draws a DOM <svg>: react-native-web renders into react-dom, so the
// drawing needs no react-native-svg there. The other platforms keep
// react-native-svg-transformer.
const upstream = require('@expo/metro-config/babel-transformer');
const svgTransformer = require('react-native-svg-transformer/expo');

// Drawing elements only: anything else (script, foreignObject, style, image, ...)
// is dropped with its content.
const ELEMENTS = new Set(
  [
    'g defs symbol use path circle ellipse line polyline polygon rect text tspan title desc',
    'linearGradient radialGradient stop clipPath mask pattern marker filter feBlend feColorMatrix',
    'feComponentTransfer feComposite feDropShadow feFlood feFuncA feFuncB feFuncG feFuncR',
    'feGaussianBlur feMerge feMergeNode feMorphology feOffset',
  ]
    .join(' ')
    .toLowerCase()
    .split(' '),
);

// The root's attributes that the component sets itself, or that mean nothing in a page.
const ROOT_OWN = /^(width|height|viewbox|xmlns(:.*)?|version|xml:space|class|id)$/i;

const TAG = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g;

/** Whether an attribute could run code or fetch from elsewhere. */
function unsafe(name, value) {
  if (/^on/i.test(name)) return true;
  if (/(^|:)href$/i.test(name)) return !value.trim().startsWith('#');
  return /javascript:|url\s*\(\s*['"]?\s*[^#'"\s]|expression\s*\(/i.test(value);
}

function attributesOf(text) {
  const attributes = [];
  for (const [, name, double, single] of text.matchAll(ATTRIBUTE)) {
    const value = double ?? single ?? '';
    if (!unsafe(name, value)) attributes.push([name, value]);
  }
  return attributes;
}

const serialise = (attributes) =>
  attributes.map(([name, value]) => ` ${name}="${value.replace(/"/g, '&quot;')}"`).join('');

/**
 * The root <svg>'s attributes and its inner markup, with every element outside
 * the drawing ones, event handler and outside reference taken out.
 */
function parseSvg(source) {
  const text = source.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<!DOCTYPE[^>]*>/gi, '');
  let root = null;
  let markup = '';
  // Elements open inside the root, and how deep into a dropped element the reader is.
  const open = [];
  let dropped = 0;
  let index = 0;
  while (index < text.length) {
    const next = text.indexOf('<', index);
    const end = next === -1 ? text.length : next;
    const between = text.slice(index, end);
    if (root && dropped === 0 && between.trim() !== '') markup += between.replace(/\s+/g, ' ');
    if (next === -1) break;
    TAG.lastIndex = next;
    const match = TAG.exec(text);
    if (!match) throw new Error(`Unreadable SVG markup at offset ${next}`);
    index = TAG.lastIndex;
    const [, closing, name, attributeText, selfClosing] = match;
    if (!root) {
      if (closing || name.toLowerCase() !== 'svg') throw new Error('The file does not start with <svg>');
      root = attributesOf(attributeText);
      continue;
    }
    if (closing) {
      if (open.length === 0) break;
      const [opened, allowed] = open.pop();
      if (opened !== name) throw new Error(`</${name}> closes <${opened}>`);
      if (dropped > 0) dropped -= 1;
      else if (allowed) markup += `</${name}>`;
      continue;
    }
    const allowed = dropped === 0 && ELEMENTS.has(name.toLowerCase());
    if (selfClosing) {
      if (allowed) markup += `<${name}${serialise(attributesOf(attributeText))}/>`;
      continue;
    }
    open.push([name, allowed]);
    if (allowed) markup += `<${name}${serialise(attributesOf(attributeText))}>`;
    else dropped += 1;
  }
  if (!root) throw new Error('No <svg> element');
  return { root, markup };
}

/** A length as React takes it: a number of pixels where it is one. */
function length(value) {
  if (value === undefined) return undefined;
  const pixels = /^\s*([\d.]+)(px)?\s*$/.exec(value);
  return pixels ? Number(pixels[1]) : value;
}

const camelCase = (name) => name.replace(/[-:]([a-z])/g, (_, letter) => letter.toUpperCase());

function componentName(filename) {
  const base = filename
    .replace(/^.*[/\\]/, '')
    .replace(/\.svg$/i, '')
    .replace(/(^|[^A-Za-z0-9]+)([A-Za-z0-9])/g, (_, _gap, letter) => letter.toUpperCase());
  return `Svg${base.replace(/[^A-Za-z0-9]/g, '')}`;
}

/** The web module for one SVG file: a component taking width, height, color and testID. */
function webModule(source, filename) {
  const { root, markup } = parseSvg(source);
  const attribute = (name) => root.find(([key]) => key.toLowerCase() === name)?.[1];
  // React takes a style as an object; the drawing's own presentation attributes do the same job.
  if (attribute('style') !== undefined) throw new Error(`${filename}: a style on the root <svg>`);
  const viewBox = attribute('viewbox');
  const box = viewBox
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = length(attribute('width')) ?? box?.[2];
  const height = length(attribute('height')) ?? box?.[3];
  const inherited = root
    .filter(([name]) => !ROOT_OWN.test(name))
    .map(([name, value]) => `\n    ${JSON.stringify(camelCase(name))}: ${JSON.stringify(value)},`)
    .join('');
  const name = componentName(filename);
  return `import { createElement } from 'react';
const drawing = { __html: ${JSON.stringify(markup)} };
export default function ${name}({ width = ${JSON.stringify(width)}, height = ${JSON.stringify(height)}, color, testID }) {
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    width,
    height,
    viewBox: ${JSON.stringify(viewBox)},${inherited}
    style: color == null ? undefined : { color },
    'data-testid': testID,
    dangerouslySetInnerHTML: drawing,
  });
}
`;
}

function transform(args) {
  const { src, filename, options } = args;
  if (filename.endsWith('.svg') && options.platform === 'web') {
    return upstream.transform({ ...args, src: webModule(src, filename) });
  }
  return svgTransformer.transform(args);
}

module.exports = { transform, getCacheKey: upstream.getCacheKey, webModule };
