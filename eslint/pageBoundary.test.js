// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { pageBoundary } from './pageBoundary.js';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const at = (path) => `/repo/src/page/${path}`;
const crossing = (from, to) => ({ messageId: 'crossing', data: { from, to } });

tester.run('page-boundary', pageBoundary, {
  valid: [
    // Within a folder, into the shared folders, and out of the pages.
    { filename: at('leave/LeaveMessageView.tsx'), code: "import { x } from './messageChecks';" },
    { filename: at('mine/info/InfoRow.tsx'), code: "import { x } from '../InfoListView';" },
    {
      filename: at('leave/LeaveMessageView.tsx'),
      code: "import { x } from '../widgets/HintInput';",
    },
    { filename: at('mine/forms/CategorySheet.tsx'), code: "import { useLoad } from '../../kit';" },
    { filename: at('store/StoreRow.tsx'), code: "import { x } from '../../platform/location';" },
    { filename: at('widgets/usePictureCode.ts'), code: "import { useLoad } from '../kit';" },
    { filename: at('home/HomeView.tsx'), code: "import styles from './HomeView.module.css';" },
    // Packages, and files outside src/page, are not its business.
    { filename: at('home/HomeView.tsx'), code: "import { Swiper } from 'antd-mobile';" },
    {
      filename: '/repo/src/config/handlers/IndexView.tsx',
      code: "const C = import('../../page/cart/CartView');",
    },
  ],
  invalid: [
    {
      filename: at('leave/LeaveMessageView.tsx'),
      code: "import { HintInput } from '../mine/forms/HintInput';",
      errors: [crossing('leave', 'mine')],
    },
    {
      // A nested file, a type-only import and a test count as much as a page.
      filename: at('mine/info/InfoRow.tsx'),
      code: "import type { X } from '../../goods/picture';",
      errors: [crossing('mine', 'goods')],
    },
    {
      filename: at('integral/IntegralPages.test.tsx'),
      code: "import { DetailSwiperView } from '../goods/DetailSwiperView';",
      errors: [crossing('integral', 'goods')],
    },
    {
      filename: at('home/IndexView.tsx'),
      code: "const CartView = lazy(() => import('../cart/CartView'));",
      errors: [crossing('home', 'cart')],
    },
    {
      filename: at('goods/index.ts'),
      code: "export { pictureUrl } from '../store/picture'; export * from '../cart';",
      errors: [crossing('goods', 'store'), crossing('goods', 'cart')],
    },
    {
      // The shared folders never reach up into a page folder.
      filename: at('widgets/TabShellView.tsx'),
      code: "import HomeView from '../home/HomeView';",
      errors: [crossing('widgets', 'home')],
    },
  ],
});
