// Builds a fresh shop from the seed; dates are laid out relative to the moment of the reset.
import type { CartLine, Favourite, State } from '../state';
import { MINUTE } from '../time';
import { seedArticles } from './articles';
import { CLASSES, seedProducts, TIPS } from './catalogue';
import { FEEDBACK_TYPES, INFO_TYPES, seedInfoPosts, seedMessages } from './content';
import { seedHome } from './home';
import { seedAddresses, seedMembers } from './members';
import { seedOrders } from './orders';
import { seedGiftOrders, seedGifts, seedIntegral } from './points';
import { seedStores } from './stores';

export function createSeedState(now: number): State {
  const members = seedMembers();
  const products = seedProducts(now);
  const addresses = seedAddresses();
  const gifts = seedGifts(now);
  const messages = seedMessages(now);
  const skuOf = (productId: number, index = 0) => products[productId - 1].skus[index].id;

  // The common member has read all but the five newest messages; the others have read none.
  for (const message of messages.slice(5)) members[0].readMessages.add(message.id);

  const favourites: Favourite[] = Array.from({ length: 22 }, (_, i) => ({
    id: 3001 + i,
    memberId: 1,
    skuId: skuOf(((i * 2) % 45) + 1),
    addedAt: now - i * 60 * MINUTE,
  }));
  favourites.push({ id: 3101, memberId: 2, skuId: skuOf(32), addedAt: now - MINUTE });

  const cartSeed: Array<[number, number, number]> = [
    [1, skuOf(1, 1), 2],
    [1, skuOf(9), 1],
    [1, skuOf(23), 3],
    [1, skuOf(40, 1), 1],
    [2, skuOf(32), 2],
    [2, skuOf(33, 1), 5],
    [4, skuOf(19), 10],
    [5, skuOf(11), 1],
  ];
  const carts: CartLine[] = cartSeed.map(([memberId, skuId, amount], i) => ({
    id: 4001 + i,
    memberId,
    skuId,
    amount,
    addedAt: now - (i + 1) * MINUTE,
  }));

  return {
    members,
    tokens: new Map(),
    classes: CLASSES.map((c) => ({ ...c })),
    products,
    tips: TIPS.map((t) => ({ ...t })),
    carts,
    addresses,
    favourites,
    orders: seedOrders(now, members, addresses, products),
    integral: seedIntegral(now),
    gifts,
    giftOrders: seedGiftOrders(now, gifts),
    messages,
    articles: seedArticles(now),
    stores: seedStores(),
    infoTypes: INFO_TYPES.map((t) => ({ ...t })),
    infoPosts: seedInfoPosts(now),
    feedbackTypes: FEEDBACK_TYPES.map((t) => ({ ...t })),
    feedbacks: [],
    leaveMessages: [],
    applications: [],
    uploads: new Map(),
    pictureCodes: new Map(),
    smsSends: [],
    home: seedHome(products),
    nextId: 10001,
  };
}
