// Renders the first screen of a start without a stored sign-in into the web
// export's index.html. The exported scripts themselves run here, in a context
// without a window, so the markup comes from the very code the browser runs.
// Its fields take typing from the first paint: the app's fields go on with
// what the page's held when the app takes over (src/custom_widgets/page_fields.ts).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { SHARED_CHUNK_ID } from '../src/page_marks';

interface Prerendered {
  html: string;
  head: string;
}

const ROOT = '<div id="root"></div>';
const HEAD_START = '<!-- first screen -->';
const HEAD_END = '<!-- /first screen -->';

/** The exported page without the first screen's markup and head (the shared code still comes on demand). */
export function withoutPrerender(page: string): string {
  const start = page.indexOf(HEAD_START);
  const end = page.indexOf(HEAD_END);
  if (start < 0 || end < 0) return page;
  return (page.slice(0, start) + page.slice(end + HEAD_END.length)).replace(
    /<div id="root">[\s\S]*<\/div>(\s*<script)/,
    `${ROOT}$1`,
  );
}

/** The scripts index.html loads, in order. */
function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1] as string);
}

/** The address of the one chunk of the export named after the given file. */
function chunk(dist: string, name: string): string {
  const folder = '/_expo/static/js/web/';
  const chunks = readdirSync(join(dist, folder)).filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (chunks.length !== 1) throw new Error(`Expected one ${name} chunk in ${folder}, found ${chunks.length}`);
  return folder + chunks[0];
}

export async function prerenderInto(dist: string): Promise<void> {
  const indexFile = join(dist, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (!index.includes(ROOT)) throw new Error(`${indexFile} has no empty root element to fill`);

  const context = createContext({
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    MessageChannel,
    ReadableStream,
    performance,
    process: { env: { NODE_ENV: 'production' } },
  });
  runInContext('globalThis.global = globalThis;', context);
  const load = (path: string) => runInContext(readFileSync(join(dist, path), 'utf8'), context, { filename: path });
  for (const script of scriptsOf(index)) load(script);
  // Chunks the pre-render asks for are read from the export, not fetched.
  const asked = new Set<string>();
  context.__loadBundleAsync = async (path: string) => {
    const file = new URL(path, 'http://export').pathname;
    asked.add(file);
    load(file);
  };

  const render = context.__peloraPrerender as ((signedInScripts: string[]) => Promise<Prerendered>) | undefined;
  if (!render) throw new Error('The exported app offers no pre-render');
  // A start with a stored sign-in opens on the dashboard: its code, and the
  // code it shares with the other screens, are fetched beside the start-up scripts.
  const shared = chunk(dist, '__common');
  const { html, head } = await render([shared, chunk(dist, 'dashboard')]);

  // The first screen needs none of the shared code: the app loads it with the
  // first screen it fetches on demand, and the browser fetches it when idle.
  const sharedScript = `<script src="${shared}" defer></script>`;
  if (!index.includes(sharedScript)) throw new Error(`${indexFile} does not load ${shared} as expected`);
  // The character set is declared within the page's first 1024 bytes, so the
  // first screen's long style sheet goes in after it.
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(index);
  const headAt = charset ? charset.index + charset[0].length : -1;
  if (headAt < 0 || Buffer.byteLength(index.slice(0, headAt)) > 1024) {
    throw new Error(`${indexFile} does not declare its character set within its first 1024 bytes`);
  }
  const page = (index.slice(0, headAt) + `${HEAD_START}${head}${HEAD_END}` + index.slice(headAt))
    .replace(ROOT, `<div id="root">${html}</div>`)
    .replace(sharedScript, `<link rel="prefetch" as="script" href="${shared}" id="${SHARED_CHUNK_ID}">`);
  writeFileSync(indexFile, page);
  // The server renderer's chunk serves the build only: no page ever asks for it.
  for (const file of asked) {
    if (!/\/prerender-[0-9a-f]+\.js$/.test(file)) throw new Error(`The pre-render asked for ${file}`);
    rmSync(join(dist, file), { force: true });
    rmSync(join(dist, `${file}.map`), { force: true });
  }
}
