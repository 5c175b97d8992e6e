import type { Owner } from './owner';
import type { PageContext } from './types';

// Pages see only the PageContext interface; the navigator finds its own records through this.
const owners = new WeakMap<PageContext, Owner>();

export function bindContext(ctx: PageContext, owner: Owner): void {
  owners.set(ctx, owner);
}

export function ownerOf(ctx: PageContext): Owner {
  const owner = owners.get(ctx);
  if (!owner) throw new Error('not a page context of this navigator');
  return owner;
}
