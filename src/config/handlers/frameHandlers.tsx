import { Handler } from '../../platform/router';
import SplashView from '../../page/splash/SplashView';
import NotFoundView from '../../page/widgets/NotFoundView';
import { RouteParamsCodec } from '../../utils/RouteParamsCodec';
import { lazyPage } from './lazyPage';
import { packedText } from './read';

// The splash page is the first screen of every start, so it ships in the entry chunk.
export const IndexView = lazyPage(() => import('../../page/home/IndexView'));
const WebViewPage = lazyPage(() => import('../../page/widgets/WebViewPage'));

/** A path outside the table: logged, and the not-found page with its back arrow. */
export const notFoundHandler = new Handler(() => {
  console.log('handler not find');
  return <NotFoundView />;
});

export const splashHandler = new Handler(() => <SplashView />);
export const homeHandler = new Handler(() => <IndexView />);

export const webViewHandler = new Handler((_ctx, q) => {
  const title = packedText(q, 'title', RouteParamsCodec.decodeParams);
  const url = packedText(q, 'url', RouteParamsCodec.decodeParams);
  return <WebViewPage title={title} url={url} />;
});
