// Steps of the points-mall browser tests: a signed-in member on the mall home under a held page
// clock, and the backend's view of the member's points.
import type { Page } from '@playwright/test';

import type { backendControl } from '../mock-backend/control';
import { expect } from './fixtures';
import { navigate, routes, startPaused, stillScreen, storeToken, settle } from './steps';

export type Backend = { url: string; control: ReturnType<typeof backendControl> };
type Kind = Parameters<Backend['control']['login']>[0];

/** Signs `kind` in, waits for the tab shell, then opens `route` (the mall home by default). */
export async function openSignedIn(page: Page, backend: Backend, kind: Kind, route = '/integral') {
  const { token } = await backend.control.login(kind);
  await storeToken(page, token);
  await startPaused(page);
  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await navigate(page, route);
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home', route]);
  return token;
}

/** The member's points and a gift's stock and takers, as the backend holds them. */
export async function mallState(backend: Backend, token: string, giftId: number) {
  const answer = await fetch(`${backend.url}/api/giffenProduct/list?start=0&pageSize=200`, {
    headers: { Authorization: token },
  });
  const body = (await answer.json()) as {
    data: {
      integralTotal: number;
      list: { list: { id: number; stock: number; workOff: number }[] };
    };
  };
  const gift = body.data.list.list.find((g) => g.id === giftId)!;
  return { total: body.data.integralTotal, stock: gift.stock, workOff: gift.workOff };
}

/** A screenshot once the entrance animations (which run on real time) have ended. */
export async function shot(page: Page, name: string) {
  await settle(page);
  await stillScreen(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}
