// The chunks a start needs are asked for by the page itself, before the entry has run, instead of being
// found one import at a time. A tiny inline check of the saved copy picks the signed-in or the signed-out
// set; it reads only whether a session exists, and the app still decides what to draw after it loads.
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean };
type Bundle = Record<string, Chunk | { type: 'asset'; fileName: string }>;

/** The route modules each start draws first, as the ends of their module ids. */
export const startRoutes = {
  signedIn: ['/source/navigation/AppStackNavigator.tsx', '/source/navigation/HomeTab.tsx', '/source/screens/feed/Home/index.ts'],
  signedOut: ['/source/navigation/AuthStackNavigator.tsx', '/source/screens/auth/WelcomeScreen/index.ts'],
} as const;

/** The files of the chunks behind these modules and of everything they import, less what the entry loads anyway. */
export function chunksFor(bundle: Bundle, moduleEnds: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loadedByEntry);
  const wanted = new Set<string>();
  for (const end of moduleEnds) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(end));
    if (chunk) walk(chunk.fileName, wanted);
  }
  return [...wanted].filter((file) => !loadedByEntry.has(file));
}

/** The inline check: a saved session whose auth slice holds a token takes the signed-in set. */
export function preloadScript(base: string, signedIn: readonly string[], signedOut: readonly string[]): string {
  const list = (files: readonly string[]) => JSON.stringify(files.map((f) => `${base}${f}`));
  return `(function(){var s=false;try{var o=JSON.parse(localStorage.getItem('orbelune')||'null');var a=o&&typeof o.auth==='string'?JSON.parse(o.auth):null;s=!!(a&&typeof a.token==='string'&&a.token)}catch(e){}var l=s?${list(signedIn)}:${list(signedOut)};for(var i=0;i<l.length;i++){var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=l[i];document.head.appendChild(k)}})();`;
}

export function startPreload(): Plugin {
  let base = '/';
  return {
    name: 'orbelune:start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as unknown as Bundle;
        const script = preloadScript(base, chunksFor(bundle, startRoutes.signedIn), chunksFor(bundle, startRoutes.signedOut));
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
