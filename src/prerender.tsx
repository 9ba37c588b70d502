import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SIGN_IN_TOKEN_KEY, SIGN_IN_TOKEN_MIN_LENGTH } from './models/authentication';
import { STORED_SIGN_IN_MARK } from './page_marks';

type Application = {
  element: React.ReactElement;
  getStyleElement(): React.ReactElement;
};

export interface Prerendered {
  /** The first screen's markup for the page's root element. */
  html: string;
  /**
   * For the page's head: the style element with every rule that markup uses,
   * and a script that runs before the body is parsed and marks a start with a
   * stored sign-in, whose root stays hidden until the app has emptied it, so
   * the pre-rendered sign-in screen is never painted.
   */
  head: string;
}

/**
 * The registered app rendered without a browser, as a start with no stored
 * sign-in draws it; a start with one fetches the given scripts at once.
 */
export function prerender(appKey: string, signedInScripts: readonly string[]): Prerendered {
  const registry = AppRegistry as unknown as { getApplication(key: string, parameters: object): Application };
  const { element, getStyleElement } = registry.getApplication(appKey, {});
  const html = renderToString(element);
  const css = renderToString(getStyleElement());
  const mark =
    `try{var t=localStorage.getItem(${JSON.stringify(SIGN_IN_TOKEN_KEY)});` +
    `if(t&&t.length>=${SIGN_IN_TOKEN_MIN_LENGTH}){document.documentElement.setAttribute('${STORED_SIGN_IN_MARK}','');` +
    `${JSON.stringify(signedInScripts)}.forEach(function(s){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=s;document.head.appendChild(l)})}}catch(e){}`;
  const head = `${css}<style>html[${STORED_SIGN_IN_MARK}] #root{visibility:hidden}</style><script>${mark}</script>`;
  return { html, head };
}
