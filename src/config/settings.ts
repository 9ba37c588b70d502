// The settings file ".env": one `KEY=value` a line, "#" starts a comment,
// values may be quoted, and the first occurrence of a key counts.

const QUOTES = ['"', "'"];

function unquote(value: string): string {
  const first = value[0];
  if (value.length >= 2 && first !== undefined && QUOTES.includes(first) && value.endsWith(first)) {
    return value.slice(1, -1).trim();
  }
  return value;
}

export function parseSettings(text: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const endsInQuote = QUOTES.some((quote) => rawLine.trimEnd().endsWith(quote));
    const line = (endsInQuote ? rawLine : rawLine.replace(/#.*/, '')).trim();
    const equals = line.indexOf('=');
    if (equals < 0) continue;
    const key = line
      .slice(0, equals)
      .replace(/\bexport\b/g, '')
      .trim();
    if (key === '' || settings.has(key)) continue;
    // Everything after the first "=" is the value, so addresses with query
    // strings survive.
    settings.set(key, unquote(line.slice(equals + 1).trim()));
  }
  return settings;
}

let loaded: ReadonlyMap<string, string> = new Map();

/** Takes the bundled settings file: its text, or anything else when the file was missing. */
export function loadSettings(source: unknown): void {
  if (typeof source !== 'string') {
    console.error('Settings file ".env" not found; starting without settings.');
    loaded = new Map();
    return;
  }
  if (source.trim() === '') {
    console.error('Settings file ".env" is empty; starting without settings.');
    loaded = new Map();
    return;
  }
  loaded = parseSettings(source);
}

export function setting(key: string): string | undefined {
  return loaded.get(key);
}

/** The savings service's web dashboard: the host in "SAVINGS_WEB_HOST" followed by "/dashboard/#/". */
export function savingsDashboardAddress(): string {
  return (setting('SAVINGS_WEB_HOST') ?? '').replace(/\/+$/, '') + '/dashboard/#/';
}

/** The web domain of the savings service's partner, named in the savings introduction. */
export function savingsPartnerDomain(): string {
  return setting('SAVINGS_PARTNER_DOMAIN') ?? '';
}
