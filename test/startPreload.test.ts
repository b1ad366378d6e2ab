// The start's preload list: the chunks behind the first routes, and the inline check that picks a set.
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chunksFor, preloadScript } from '../scripts/startPreload';

/**
 * Builds the few fields of a bundler chunk that the tests need. A null `facadeModuleId` marks a
 * shared chunk that stands for no single module.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, fileName, facadeModuleId, imports, isEntry });

/**
 * A small import graph: the entry loads react.js, and App.js reaches socket.js only through
 * chat.js. The asset has no `imports`, so the walk must cope with entries that are not chunks.
 */
const bundle = {
  'index.js': chunk('index.js', '/app/index.tsx', ['react.js'], true),
  'react.js': chunk('react.js', null),
  'App.js': chunk('App.js', '/app/source/navigation/AppStackNavigator.tsx', ['react.js', 'chat.js']),
  'chat.js': chunk('chat.js', null, ['socket.js']),
  'socket.js': chunk('socket.js', null),
  'Welcome.js': chunk('Welcome.js', '/app/source/screens/auth/WelcomeScreen/index.ts', ['react.js']),
  'logo.png': { type: 'asset' as const, fileName: 'logo.png' },
};

/** Runs the inline check over a saved copy and hands back the addresses it asked the page to preload. */
function preloaded(saved: string | null): string[] {
  const links: string[] = [];
  // A bare object takes the place of a link element, and appending it records its `href`.
  const document = { createElement: () => ({}) as { href?: string }, head: { appendChild: (l: { href: string }) => links.push(l.href) } };
  const localStorage = { getItem: () => saved };
  // The script sees these objects as its globals, not the test's own, and the base '/' turns
  // 'in.js' into '/in.js'.
  runInNewContext(preloadScript('/', ['in.js'], ['out.js']), { document, localStorage, JSON });
  return links;
}

describe('start preload', () => {
  it('lists a route chunk and all it imports, less what the entry loads anyway', () => {
    // react.js is left out because the entry imports it already; socket.js shows that imports of
    // imports are followed.
    expect(chunksFor(bundle, ['/source/navigation/AppStackNavigator.tsx'])).toEqual(['App.js', 'chat.js', 'socket.js']);
    // A route module without a chunk adds nothing and raises no error.
    expect(chunksFor(bundle, ['/source/screens/auth/WelcomeScreen/index.ts', '/not/built.ts'])).toEqual(['Welcome.js']);
  });

  // The saved copy is JSON whose slices are JSON text again, so the token takes two parses to
  // reach. Whatever cannot be read that way gets the signed-out set.
  it.each<[string, string | null, string[]]>([
    ['a saved session with a token', JSON.stringify({ auth: JSON.stringify({ token: 't1' }) }), ['/in.js']],
    ['no saved copy', null, ['/out.js']],
    ['a signed-out copy', JSON.stringify({ auth: JSON.stringify({ token: null }) }), ['/out.js']],
    ['a corrupt copy', '{not json', ['/out.js']],
    ['an auth slice that is no text', JSON.stringify({ auth: { token: 't' } }), ['/out.js']],
  ])('%s preloads %j', (_name, saved, expected) => {
    expect(preloaded(saved)).toEqual(expected);
  });
});
