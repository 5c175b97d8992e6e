import { useState } from 'react';

import { showOverlay, usePageContext, useRouteAware } from '../platform/router';
import { result, route, routeText } from '../config/routeValues';
import { NavigatorUtils } from '../utils/NavigatorUtils';

/** A page that answers its opener with a text. */
export const probeAnswer = route('/__probeAnswer', {}, result<string>());

const box = { padding: 16, fontSize: 16, lineHeight: 2, background: '#fff' } as const;

/** A page that opens another for a result and counts what comes back. */
export function FrameProbe() {
  const ctx = usePageContext();
  const [results, setResults] = useState<string[]>([]);
  const [popNext, setPopNext] = useState(0);
  const [dialogAnswer, setDialogAnswer] = useState('none');
  useRouteAware({ didPopNext: () => setPopNext((n) => n + 1) });

  const openDialog = () => {
    void showOverlay<string>(ctx, (close) => (
      <div style={box}>
        <button type="button" onClick={() => close('yes')}>
          dialog ok
        </button>
      </div>
    )).then((answer) => setDialogAnswer(answer ?? 'nothing'));
  };

  return (
    <div style={box}>
      <p>probe</p>
      <button
        type="button"
        onClick={() =>
          void NavigatorUtils.pushResult(ctx, routeText(probeAnswer), (v) =>
            setResults((r) => [...r, v]),
          )
        }
      >
        open for result
      </button>
      <button type="button" onClick={openDialog}>
        open dialog
      </button>
      <input aria-label="probe field" />
      <p data-testid="results">results: {results.join(',') || 'none'}</p>
      <p data-testid="popNext">didPopNext: {popNext}</p>
      <p data-testid="dialog">dialog: {dialogAnswer}</p>
    </div>
  );
}

/** The page opened for a result: hands back a value, or is closed with nothing. */
export function FrameProbeAnswer() {
  const ctx = usePageContext();
  return (
    <div style={box}>
      <p>answer page</p>
      <input aria-label="answer field" />
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams(ctx, 'picked')}>
        hand back
      </button>
    </div>
  );
}
