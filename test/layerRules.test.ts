// The layer lines are lint rules; these cases keep them from quietly letting a wrong import through.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks for its configuration from the working directory, so these tests have to be run
 * from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a piece of text as if it stood at `filePath`. The path decides which rules apply, and no
 * such file needs to exist.
 */
async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // One text gives one result. Complaints of other rules are dropped, so a snippet may break a
  // style rule without changing the count. A syntax error carries no rule id and is dropped too,
  // so the snippets must stay valid code.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'house/no-screens-index').map((m) => m.message);
}

describe('layer rules', () => {
  // Each row gives a label, the path the code pretends to have, and the code. Relative imports are
  // resolved by hand from that path: from source/screens/feed/Home, both '../../index' and '../..'
  // mean the screens index, while from source/screens/chat it is '../index'. These spellings, and
  // the on-demand `import()`, have rows of their own because a rule matching the import text could
  // catch one and miss another.
  it.each([
    ['a screen importing axios', 'source/screens/feed/Home/Home.tsx', "import axios from 'axios';\nexport const a = axios;\n"],
    ['a screen importing the REST client', 'source/screens/feed/Home/useHome.ts', "import { get } from '../../../api/client';\nexport const a = get;\n"],
    ['a screen dispatching an operation', 'source/screens/chat/Chats/useChats.ts', "import { Login } from '../../../store/operations/auth';\nexport const a = Login;\n"],
    ['a screen opening the socket', 'source/screens/chat/Chats/useChats.ts', "import { io } from 'socket.io-client';\nexport const a = io;\n"],
    ['a kit widget importing axios', 'source/components/Button/LikeBtn.tsx', "import axios from 'axios';\nexport const a = axios;\n"],
    ['a kit widget importing the component index', 'source/components/Button/LikeBtn.tsx', "import { Text } from '..';\nexport const a = Text;\n"],
    ['app code importing the screens index', 'source/navigation/HomeTab.tsx', "import { Home } from '../screens';\nexport const a = Home;\n"],
    ['a screen importing the screens index by a relative path', 'source/screens/feed/Home/Home.tsx', "import { PostDetail } from '../../index';\nexport const a = PostDetail;\n"],
    ['a screen importing the screens folder', 'source/screens/feed/Home/useHome.ts', "import { Chats } from '../..';\nexport const a = Chats;\n"],
    ['a kit widget importing the screens index', 'source/components/Button/LikeBtn.tsx', "import { Home } from '../../screens/index';\nexport const a = Home;\n"],
    ['a screen loading the screens index on demand', 'source/screens/chat/callRules.ts', "export const a = () => import('../index');\n"],
    ['app code importing a test control', 'source/App.tsx', "import { resetSound } from './platform/sound/testing';\nexport const a = resetSound;\n"],
    ['a screen navigating through the navigation service', 'source/screens/feed/Home/useHome.ts', "import { NavigationService } from '../../../navigation/NavigationService';\nexport const a = NavigationService;\n"],
    ['a kit widget navigating through the navigation service', 'source/components/Header/Main.tsx', "import NavigationService from '../../navigation/NavigationService';\nexport const a = NavigationService;\n"],
    ['the platform importing the theme', 'source/platform/dialog/DialogHost.tsx', "import { Colors } from '../../config/theme';\nexport const a = Colors;\n"],
  ])('refuse %s', async (_case, filePath, code) => {
    // Exactly one message: none would mean that the import slips through, and two that the same
    // import is reported twice.
    expect(await restricted(filePath, code)).toHaveLength(1);
  });

  // The other side of the rules: imports close to the refused ones that must stay possible. A kit
  // widget may take '../Text' though not '..', and notification routing may use the navigation
  // service that a screen or kit widget may not. Widening a pattern above too far shows up here.
  it.each([
    ['a screen using a feature service and the kit', 'source/screens/feed/Home/useHome.ts', "import { usePost } from '../../../features/usePost';\nimport { Text } from '../../../components';\nexport const a = [usePost, Text];\n"],
    ['a screen using another screen\'s folder and the store', 'source/screens/feed/Home/FeedRow.tsx', "import { PostCard } from '../PostCard';\nimport type { RootState } from '../../../store/index';\nexport const a = PostCard;\nexport type B = RootState;\n"],
    ['a screen using its typed navigation', 'source/screens/feed/Home/useHome.ts', "import { useAppNavigation } from '../../../navigation/screenNavigation';\nexport const a = useAppNavigation;\n"],
    ['notification routing using the navigation service', 'source/services/notificationRouting.ts', "import { NavigationService } from '../navigation/NavigationService';\nexport const a = NavigationService;\n"],
    ['a kit widget using a kit leaf', 'source/components/Button/LikeBtn.tsx', "import { InterBold } from '../Text';\nexport const a = InterBold;\n"],
    ['the platform using its own folders and assets', 'source/platform/sound/index.ts', "import tone from '../../../assets/sounds/tone.mp3';\nimport { device } from '../device';\nexport const a = [tone, device];\n"],
  ])('allow %s', async (_case, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the message of the rule
    // that objected.
    expect(await restricted(filePath, code)).toEqual([]);
  });
});
